/*
 * Loads one practice record by its id and shows it as a summary card followed by bar charts. The
 * answer is turned into the charts' series once, on arrival, and kept in the state beside the raw
 * data; builds only read them. A tap on a bar comes back through a selection handler, which stores
 * that bar's label and value for the text above its chart and rebuilds the page. Until the answer
 * is in, the base class's status view is drawn instead.
 */
import type { ReactNode } from 'react';
import { BaseWidget } from '../../base/BaseWidget';
import { BaseWidgetState } from '../../base/BaseWidgetState';
import { FloatingRoom } from '../../base/FloatingButton';
import { Isolated } from '../../base/Isolated';
import { LoadingWidgetStatue } from '../../base/LoadingWidgetStatue';
import type { DatiJlData } from '../../bean/practiceRecords';
import { color } from '../../constant/color';
import { KBoxStyle } from '../../constant/KBoxStyle';
import { KFontConstant } from '../../constant/KFontConstant';
import { ShowLoadingIntercept } from '../../network/intercept/ShowLoadingIntercept';
import type { MyError } from '../../network/MyError';
import { RequestMap } from '../../network/RequestMap';
import { DateUtils } from '../../utils/DateUtils';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ResultBarChart } from './ResultBarChart';
import {
  answersFraction,
  BAR_COLOR,
  type BarSeries,
  createSampleData,
  type OrdinalSales,
  rateFraction,
} from './resultBars';
import { AFTER_CLASS } from './selectRules';

const CARD_MARGIN = 10;
const CARD_PADDING = 15;
/**
 * Handed to the chart as it is, while the two card measures above are design units that go through
 * ScreenUtil first.
 */
const CHART_HEIGHT = 200;

/** The result of a finished practice: its summary and its answers by subject, thematic and difficulty. */
export class DaTiJgPage extends BaseWidget {
  static override readonly pageName = 'DaTiJgPage';

  /** The one series of a chart, from the answer's groups. */
  static readonly createSampleData = createSampleData;

  /** The practice record's id as decimal text. */
  constructor(readonly id: string) {
    super();
  }

  getState(): _DaTiJgPageState {
    return new _DaTiJgPageState();
  }
}

/** A chart's series, made once per answer so that a rebuild keeps the chart and its selection. */
interface ResultSeries {
  subject: BarSeries[];
  thematic: BarSeries[];
  level: BarSeries[];
}

class _DaTiJgPageState extends BaseWidgetState<DaTiJgPage> {
  /**
   * Each chart has its own label and count, so a tap in one leaves the text above the others
   * alone. Until a first tap the cards show an empty label and a count of 0.
   */
  levelLabel = '';
  levelCount = 0;
  thematicLabel = '';
  thematicCount = 0;
  subjectLabel = '';
  subjectCount = 0;
  statue = LoadingWidgetStatue.LOADING;
  resultData: DatiJlData | undefined;
  /**
   * Stays undefined until an answer arrives; buildWidget draws no chart without it.
   */
  private series: ResultSeries | undefined;

  override onCreate(): void {
    this.setTopBarVisible(true);
    this.setAppBarTitle('练习结果');
    this._beginTest();
  }

  /** Loads once; a failure is told and the spinner stays. */
  _beginTest(): void {
    RequestMap.getTestRecord(new ShowLoadingIntercept(this, { noLoadingDialog: true }), { id: this.widget.id }).listen(
      (bean) =>
        this.setState(() => {
          // An answer without data still ends the loading: the page is then drawn from undefined
          // fields, which is why later reads of the record use optional access.
          const data = bean.data;
          this.resultData = data;
          this.series = {
            subject: createSampleData(data?.subMap),
            thematic: createSampleData(data?.therate),
            level: createSampleData(data?.telvMap1),
          };
          // Set in the same setState as the series, because buildWidget needs both before it
          // leaves the status view.
          this.statue = LoadingWidgetStatue.NONE;
        }),
      (error: MyError) => this.showLoadError(error),
    );
  }

  /**
   * Serves the difficulty chart; the variants ending in 2 and 3 serve the thematic and the subject
   * chart, the reverse of their order on the page. A bar with label "60%" and value 5 makes its
   * card read "正确率：60%" and "答题数：5".
   */
  _onSelectionChanged(bar: OrdinalSales): void {
    this.setState(() => {
      this.levelLabel = bar.label;
      this.levelCount = bar.value;
    });
  }

  _onSelectionChanged2(bar: OrdinalSales): void {
    this.setState(() => {
      this.thematicLabel = bar.label;
      this.thematicCount = bar.value;
    });
  }

  _onSelectionChanged3(bar: OrdinalSales): void {
    this.setState(() => {
      this.subjectLabel = bar.label;
      this.subjectCount = bar.value;
    });
  }

  buildWidget(): ReactNode {
    const { series } = this;
    // The check on `series` also narrows its type for the code below; by the time the status is
    // NONE it has been set.
    if (this.statue !== LoadingWidgetStatue.NONE || !series) return this.baseStatueWidget(this.statue);
    const screen = new ScreenUtil();
    const record = this.resultData?.testRecord;
    // A record whose name equals AFTER_CLASS shows the difficulty chart alone. A missing record
    // has no name to match, so it gets all three cards.
    const allCharts = record?.recordName !== AFTER_CLASS;
    return (
      <div
        data-testid="result-page"
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          boxSizing: 'border-box',
          padding: `0 ${screen.L(CARD_MARGIN)}px`,
        }}
      >
        {this._jinDuTiao()}
        {allCharts &&
          this._chartCard(
            '科目分布统计',
            'subject-chart',
            series.subject,
            this.subjectLabel,
            this.subjectCount,
            (bar) => this._onSelectionChanged3(bar),
          )}
        {allCharts &&
          this._chartCard(
            '专题分布统计',
            'thematic-chart',
            series.thematic,
            this.thematicLabel,
            this.thematicCount,
            (bar) => this._onSelectionChanged2(bar),
          )}
        {this._chartCard(
          '难度分布统计',
          'level-chart',
          series.level,
          this.levelLabel,
          this.levelCount,
          (bar) => this._onSelectionChanged(bar),
          true,
        )}
        <div style={{ height: screen.L(CARD_MARGIN) }} />
        <FloatingRoom />
      </div>
    );
  }

  /** The summary card: the record's name and date, its answers and its correct rate. */
  _jinDuTiao(): ReactNode {
    // Each row below takes its field twice: as the text to print, unchanged, and, through
    // answersFraction or rateFraction, as the share of the bar to fill. A change to one does not
    // carry over to the other.
    const record = this.resultData?.testRecord;
    const date = DateUtils.instance.getFormartData({ format: 'yyyy.MM.dd', timeSamp: record?.addTime ?? '' });
    return (
      <div data-testid="result-summary" style={this._cardStyle()}>
        <div style={KFontConstant.blackTextBig_bold()}>
          <Isolated>{record?.recordName}</Isolated>
          {` - ${date}`}
        </div>
        {this._summaryRow(
          '/images/icon_lianxi.png',
          '答题数量',
          record?.testNum,
          answersFraction(record?.testNum),
          BAR_COLOR,
          'answers-bar',
        )}
        {this._summaryRow(
          '/images/icon_zhengque.png',
          '答题正确率',
          record?.correctRate,
          rateFraction(record?.correctRate),
          0xff66b645,
          'rate-bar',
        )}
      </div>
    );
  }

  /**
   * Draws one line of the summary. `fraction` is a share from 0 to 1 and is not clamped here, so
   * the caller has to keep it in range. With 0.8567 the fill is 85.67% wide, while the progress
   * value is rounded to one decimal: 856.7 becomes 857, then 85.7.
   */
  private _summaryRow(
    picture: string,
    title: string,
    value: string | undefined,
    fraction: number,
    fill: number,
    testId: string,
  ): ReactNode {
    // Picture and gaps scale with the screen; the bar's height of 10 and its width limit of 300
    // are plain pixels and do not.
    const screen = new ScreenUtil();
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: screen.L(10), marginTop: screen.L(15) }}>
        <img src={picture} alt="" style={{ flexShrink: 0, width: screen.L(30), height: screen.L(30) }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
            <span style={KFontConstant.themTitleBigBold()}>{title}</span>
            <span style={KFontConstant.defaultText()}>
              <Isolated>{value}</Isolated>
            </span>
          </div>
          <div
            data-testid={testId}
            role="progressbar"
            aria-label={title}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(fraction * 1000) / 10}
            style={{
              width: '100%',
              maxWidth: 300,
              height: 10,
              marginTop: screen.L(6),
              borderRadius: 5,
              overflow: 'hidden',
              backgroundColor: color(0xffe6e6e6),
            }}
          >
            <div
              style={{ width: `${fraction * 100}%`, height: '100%', borderRadius: 5, backgroundColor: color(fill) }}
            />
          </div>
        </div>
      </div>
    );
  }

  /**
   * A chart's card: its title, the bar last tapped ("正确率：" and "答题数："), and the chart, as
   * wide as the screen: centred in the card, which is centred on the screen, it reaches out over
   * the card's padding and border and the page's margin alike on both sides.
   */
  private _chartCard(
    title: string,
    testId: string,
    series: BarSeries[],
    label: string,
    count: number,
    onSelect: (bar: OrdinalSales) => void,
    moving = false,
  ): ReactNode {
    // `moving` is passed straight on to the chart; only the difficulty card sets it.
    const screen = new ScreenUtil();
    const half = { flex: 1, textAlign: 'center', ...KFontConstant.grayText() } as const;
    // The side margins are half the card's inner width minus half the screen's. On a screen 375
    // wide with an inner width of 325 that is 162.5 - 187.5 = -25 on each side, and 325 + 50 gives
    // the chart its 375. The chart gets the same width as a number, so both uses must stay in
    // step.
    const width = ScreenUtil.screenWidth;
    return (
      <div data-testid={`${testId}-card`} style={this._cardStyle()}>
        <div style={KFontConstant.blackTextBig_bold()}>{title}</div>
        <div style={{ display: 'flex', marginTop: screen.L(10) }}>
          <span data-testid="selected-label" style={half}>
            正确率：<Isolated>{label}</Isolated>
          </span>
          <span data-testid="selected-count" style={half}>{`答题数：${count}`}</span>
        </div>
        <div style={{ margin: `0 calc(50% - ${width / 2}px)` }}>
          <ResultBarChart
            testId={testId}
            series={series}
            width={width}
            height={CHART_HEIGHT}
            moving={moving}
            onSelectionChanged={onSelect}
          />
        </div>
      </div>
    );
  }

  /**
   * The margin and padding come after the spread, so they win over any that the shared white card
   * style brings. The summary and the chart cards all use this, which keeps their edges in line.
   */
  private _cardStyle() {
    const screen = new ScreenUtil();
    return {
      ...KBoxStyle.WhiteItemStyle(),
      marginTop: screen.L(CARD_MARGIN),
      padding: screen.L(CARD_PADDING),
    };
  }
}
