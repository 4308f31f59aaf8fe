import { BarController, BarElement, CategoryScale, Chart, type ChartConfiguration, LinearScale } from 'chart.js';
import zoomPlugin from 'chartjs-plugin-zoom';
import { useEffect, useRef } from 'react';
import { color } from '../../constant/color';
import type { BarSeries, OrdinalSales } from './resultBars';

// Only what the result page draws is bundled, and only with that page.
Chart.register(BarController, BarElement, CategoryScale, LinearScale, zoomPlugin);

/** Bars the difficulty chart shows at once; its viewport slides over the rest. */
const VIEWPORT_BARS = 4;
/** The plot's room inside the chart: the value axis on the left, the labels below. */
const GRID = { left: 36, right: 16, top: 16, bottom: 28 };
const SELECTED = 0xff34affe;
/** The axes' line and labels, and the value lines across the plot. */
const AXIS = 0xff6e7079;
const SPLIT_LINE = 0xffe0e6f1;

export interface ResultBarChartProps {
  series: readonly BarSeries[];
  width: number;
  height: number;
  /** Animation, a sliding viewport, pan and zoom. */
  moving?: boolean;
  /** The bar chosen by a tap; told only when the selection holds one. */
  onSelectionChanged: (bar: OrdinalSales) => void;
  testId: string;
}

type BarConfig = ChartConfiguration<'bar', number[], string>;

function chartConfig(series: readonly BarSeries[], moving: boolean, marks: HTMLElement): BarConfig {
  const bars = series[0]?.data ?? [];
  const last = Math.max(0, bars.length - 1);
  return {
    type: 'bar',
    data: {
      labels: bars.map((bar) => bar.label),
      datasets: series.map((one) => ({
        label: one.id,
        data: one.data.map((bar) => bar.value),
        backgroundColor: color(one.color),
        hoverBackgroundColor: color(one.color),
        borderColor: color(SELECTED),
        hoverBorderColor: color(SELECTED),
        borderWidth: 0,
        maxBarThickness: 48,
      })),
    },
    options: {
      responsive: false,
      animation: moving ? { onComplete: () => marks.setAttribute('data-still', 'true') } : false,
      layout: { padding: { top: GRID.top, right: GRID.right } },
      events: ['click', 'pointerdown', 'pointermove', 'pointerup'],
      interaction: { mode: 'nearest', intersect: true },
      plugins: {
        legend: { display: false },
        tooltip: { enabled: false },
        zoom: moving
          ? {
              pan: { enabled: true, mode: 'x' },
              zoom: { wheel: { enabled: true }, pinch: { enabled: true }, mode: 'x' },
              limits: { x: { min: 0, max: last, minRange: 0 } },
            }
          : { pan: { enabled: false }, zoom: { wheel: { enabled: false }, pinch: { enabled: false } } },
      },
      scales: {
        x: {
          type: 'category',
          ...(moving ? { min: 0, max: Math.max(0, Math.min(bars.length, VIEWPORT_BARS) - 1) } : {}),
          grid: { display: false },
          border: { color: color(AXIS) },
          ticks: { color: color(AXIS), maxRotation: 0, autoSkip: true },
          afterFit: (scale) => {
            scale.height = GRID.bottom;
          },
        },
        y: {
          type: 'linear',
          beginAtZero: true,
          border: { display: false },
          grid: { color: color(SPLIT_LINE) },
          ticks: { color: color(AXIS), precision: 0 },
          afterFit: (scale) => {
            scale.width = GRID.left;
          },
        },
      },
    },
  };
}

function canDraw(): boolean {
  return document.createElement('canvas').getContext('2d') !== null;
}

/**
 * A bar chart of one series. Its box is marked `data-drawn` once its first frame is painted and
 * `data-still` once its animation has ended.
 */
export function ResultBarChart({
  series,
  width,
  height,
  moving = false,
  onSelectionChanged,
  testId,
}: ResultBarChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const told = useRef(onSelectionChanged);
  told.current = onSelectionChanged;

  useEffect(() => {
    const element = box.current;
    // A browser may refuse a drawing context (too many canvases, no canvas at all): the card then
    // stays without its chart rather than the page breaking.
    if (!element || !canDraw()) return undefined;
    const canvas = document.createElement('canvas');
    canvas.style.width = `${width}px`;
    canvas.style.height = `${height}px`;
    canvas.width = width;
    canvas.height = height;
    element.append(canvas);
    const config = chartConfig(series, moving, element);
    let selected: number | undefined;
    config.options = {
      ...config.options,
      // One bar at a time; a tap on the chosen one lets it go, and the texts stay.
      onClick: (_, elements, chart) => {
        const hit = elements[0];
        if (!hit) return;
        selected = selected === hit.index ? undefined : hit.index;
        const dataset = chart.data.datasets[hit.datasetIndex];
        if (dataset) dataset.borderWidth = dataset.data.map((_, index) => (index === selected ? 2 : 0));
        chart.update('none');
        const bar = selected === undefined ? undefined : series[hit.datasetIndex]?.data[selected];
        if (bar) told.current(bar);
      },
    };
    config.plugins = [
      {
        id: 'marks',
        afterDraw: () => {
          element.setAttribute('data-drawn', 'true');
          if (!moving) element.setAttribute('data-still', 'true');
        },
      },
    ];
    const chart = new Chart(canvas, config);
    return () => {
      chart.destroy();
      canvas.remove();
    };
  }, [series, width, height, moving]);

  return <div ref={box} data-testid={testId} style={{ width, height }} />;
}
