import { BarChart, type BarSeriesOption } from 'echarts/charts';
import {
  type DataZoomComponentOption,
  DataZoomInsideComponent,
  GridComponent,
  type GridComponentOption,
} from 'echarts/components';
import { type ComposeOption, init, type SelectChangedEvent, use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { useEffect, useRef } from 'react';
import { color } from '../../constant/color';
import type { BarSeries, OrdinalSales } from './resultBars';

// Only what the result page draws is bundled, and only with that page.
use([BarChart, GridComponent, DataZoomInsideComponent, CanvasRenderer]);

type ChartOption = ComposeOption<BarSeriesOption | GridComponentOption | DataZoomComponentOption>;

/** Bars the difficulty chart shows at once; its viewport slides over the rest. */
const VIEWPORT_BARS = 4;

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

function canDraw(): boolean {
  return document.createElement('canvas').getContext('2d') !== null;
}

function chartOption(series: readonly BarSeries[], moving: boolean): ChartOption {
  const bars = series[0]?.data ?? [];
  return {
    animation: moving,
    grid: { left: 36, right: 16, top: 16, bottom: 28 },
    xAxis: { type: 'category', data: bars.map((bar) => bar.label) },
    yAxis: { type: 'value', minInterval: 1 },
    dataZoom: moving
      ? [
          {
            type: 'inside',
            xAxisIndex: 0,
            startValue: 0,
            endValue: Math.max(0, Math.min(bars.length, VIEWPORT_BARS) - 1),
            zoomOnMouseWheel: true,
            moveOnMouseMove: true,
            moveOnMouseWheel: false,
          },
        ]
      : [],
    series: series.map((one) => ({
      id: one.id,
      type: 'bar',
      selectedMode: 'single',
      barMaxWidth: 48,
      data: one.data.map((bar) => bar.value),
      itemStyle: { color: color(one.color) },
      select: { itemStyle: { borderColor: color(0xff34affe), borderWidth: 2 } },
    })),
  };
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
    const chart = init(element, undefined, { renderer: 'canvas', width, height });
    chart.on('rendered', () => element.setAttribute('data-drawn', 'true'));
    chart.on('finished', () => element.setAttribute('data-still', 'true'));
    chart.on('selectchanged', (event) => {
      const { selected } = event as SelectChangedEvent;
      const first = selected[0];
      const index = first?.dataIndex[0];
      const bar = index === undefined ? undefined : series[first?.seriesIndex ?? 0]?.data[index];
      if (bar) told.current(bar);
    });
    chart.setOption(chartOption(series, moving));
    return () => chart.dispose();
  }, [series, width, height, moving]);

  return <div ref={box} data-testid={testId} style={{ width, height }} />;
}
