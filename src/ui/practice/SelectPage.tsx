/*
 * Lets the user pick subjects, thematics and difficulty levels, then starts a practice with them.
 * The state loads the available choices on each resume and keeps the chosen names in three lists,
 * one per chip group; a tap on a chip replaces its list inside setState, and the redraw reads the
 * chosen look back from it. Starting runs through _beginTest: the selection is checked first, then
 * a new record is requested, and its id opens the question page in place of this one. For the
 * after-class record type the subject and thematic groups are left out.
 */
import { Fragment, type ReactNode } from 'react';
import { BaseWidget } from '../../base/BaseWidget';
import { BaseWidgetState } from '../../base/BaseWidgetState';
import { FloatingRoom } from '../../base/FloatingButton';
import { Isolated } from '../../base/Isolated';
import { LoadingWidgetStatue } from '../../base/LoadingWidgetStatue';
import { replacePage } from '../../base/openPage';
import { MIN_TAP_SIDE } from '../../base/tapArea';
import type { TestSelectData } from '../../bean/practice';
import { color } from '../../constant/color';
import { KBoxStyle } from '../../constant/KBoxStyle';
import { KFontConstant } from '../../constant/KFontConstant';
import { ShowLoadingIntercept } from '../../network/intercept/ShowLoadingIntercept';
import type { MyError } from '../../network/MyError';
import { RequestMap } from '../../network/RequestMap';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { AFTER_CLASS, beginTestFields, startRefusal, toggleName } from './selectRules';

/** The three groups of chips: 1 subjects, 2 thematics, 3 difficulties. */
type Group = 1 | 2 | 3;

/** Where a practice is chosen: "随机刷题", "错题练习", or "课后练习" with its course's subject and thematic. */
export class SelectPage extends BaseWidget {
  static override readonly pageName = 'SelectPage';

  /**
   * The page does not read the subject, thematic and video id itself. The whole widget is handed
   * to startRefusal and beginTestFields, next to the state that holds the chosen names.
   */
  constructor(
    readonly recordType: string,
    readonly subject?: string,
    readonly thematic?: string,
    readonly videoId?: bigint,
  ) {
    super();
  }

  getState(): _SelectPageState {
    return new _SelectPageState();
  }
}

class _SelectPageState extends BaseWidgetState<SelectPage> {
  /**
   * Leaves LOADING after the first load and never returns to it, which is how a failed reload is
   * told from a failed first load.
   */
  statue = LoadingWidgetStatue.LOADING;
  /**
   * These three lists hold chosen names, not the available ones. The state object itself is passed
   * to startRefusal and beginTestFields, so the field names are part of what those functions
   * receive.
   */
  subjectList: string[] = [];
  thematicList: string[] = [];
  testLevelList: string[] = [];
  /**
   * Undefined until a load succeeds, so the chip builders fall back to an empty list.
   */
  selectData: TestSelectData | undefined;

  override onCreate(): void {
    this.setTopBarVisible(true);
    this.setAppBarTitle('试题选择');
  }

  /** The choices are asked for again on every resume; what was chosen stays. */
  override onResume(): void {
    this._getCourseManage();
  }

  /**
   * A failed load says nothing and the choices shown stay; a failed first load shows the error
   * view rather than a spinner for ever, until a later resume loads the choices.
   */
  _getCourseManage(): void {
    // The loading dialog is switched off because buildWidget already shows the loading state in
    // the page, and a reload on resume should not cover choices that are still usable.
    RequestMap.getTestSelect(new ShowLoadingIntercept(this, { noLoadingDialog: true }), { page: '1' }).listen(
      (bean) =>
        this.setState(() => {
          // An answer without data still counts as loaded: the headings then appear without chips,
          // with the hint in the thematic group if that group is drawn.
          this.selectData = bean.data;
          this.statue = LoadingWidgetStatue.NONE;
        }),
      () => {
        if (this.statue === LoadingWidgetStatue.LOADING) this.setState(() => (this.statue = LoadingWidgetStatue.ERROR));
      },
    );
  }

  /**
   * The page draws a single next button, so the tag it is given makes no difference.
   */
  override btnNext(_tag: number): void {
    this._beginTest();
  }

  _beginTest(): void {
    // Gives the text to show when the selection may not start, or undefined when it may. Checking
    // before the request keeps a refused selection from creating a record.
    const refusal = startRefusal(this.widget, this);
    if (refusal !== undefined) {
      this.showToast(refusal);
      return;
    }
    // Unlike the loading of the choices, a failure here is told to the user, because it answers a
    // tap.
    RequestMap.beginTest(new ShowLoadingIntercept(this), beginTestFields(this.widget, this)).listen(
      (bean) => {
        const id = bean.data;
        // Without the new record's id there is no practice to open; the choices stay for another try.
        if (id === undefined || id === '') return;
        // The question page's module is fetched only when a practice starts. Its index counts from
        // zero, so 0 opens the first question.
        replacePage(this.context, () =>
          import('./XuanzhetiWidget2').then(({ XuanzhetiWidget2 }) => new XuanzhetiWidget2(id, 0)),
        );
      },
      (error: MyError) => this.showToast(error.message),
    );
  }

  buildWidget(): ReactNode {
    // Everything below can rely on a load having succeeded, though not on selectData being set.
    if (this.statue !== LoadingWidgetStatue.NONE) return this.baseStatueWidget(this.statue);
    const screen = new ScreenUtil();
    // In this mode only difficulty chips can be tapped, so subjectList and thematicList stay empty
    // and the widget's own subject and thematic have to serve.
    const afterClass = this.widget.recordType === AFTER_CLASS;
    return (
      <div
        data-testid="select-page"
        style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', boxSizing: 'border-box' }}
      >
        <img
          src="/images/shiti_bg.png"
          alt=""
          style={{ display: 'block', width: '100%', aspectRatio: '360 / 150', objectFit: 'cover' }}
        />
        {!afterClass && (
          <>
            {this._heading('科目分类(多选)')}
            {this._warpContent(this._setWidgets1(), 'subject-chips')}
            {this._heading('专题选择(多选)')}
            {this._warpContent(this._setWidgets2(), 'thematic-chips')}
          </>
        )}
        {this._heading('难易度选择(多选)')}
        {this._warpContent(this._setWidgets3(), 'level-chips')}
        <div style={{ padding: `${screen.L(30)}px ${screen.L(20)}px 0` }}>{this.raisedNextButton('开始刷题', 0)}</div>
        <div style={{ height: screen.L(20) }} />
        <FloatingRoom />
      </div>
    );
  }

  _heading(text: string): ReactNode {
    const screen = new ScreenUtil();
    return (
      <div
        style={{
          ...KFontConstant.blackTextBig_bold(),
          padding: `${screen.L(15)}px ${screen.L(15)}px ${screen.L(10)}px`,
        }}
      >
        {text}
      </div>
    );
  }

  _setWidgets1(): ReactNode[] {
    return (this.selectData?.subjectManageList ?? []).map((entry) => entry.subjectName ?? '').map(this._chipOf(1));
  }

  /** Only the thematics of chosen subjects; until one is chosen, a hint in place of chips. */
  _setWidgets2(): ReactNode[] {
    // With one subject chosen, only entries carrying exactly that subject name pass. With none
    // chosen, includes is false for each entry and the list comes out empty.
    const shown = (this.selectData?.thematicManageList ?? []).filter((entry) =>
      this.subjectList.includes(entry.subjectName ?? ''),
    );
    if (shown.length === 0) {
      // The hint's line height equals a chip's minimum height, so the box does not jump when a
      // first row of chips takes its place.
      return [
        <span key="hint" style={{ ...KFontConstant.defaultText(), lineHeight: `${MIN_TAP_SIDE}px` }}>
          请先选择科目分类
        </span>,
      ];
    }
    return shown.map((entry) => entry.thematicName ?? '').map(this._chipOf(2));
  }

  _setWidgets3(): ReactNode[] {
    return (this.selectData?.testLevelManageList ?? []).map((entry) => entry.testLevelName ?? '').map(this._chipOf(3));
  }

  // The lists may name one chip twice; a chip is its name and its place.
  private _chipOf(group: Group) {
    // The returned arrow function keeps this, so it can go straight into map. Choosing works by
    // name alone: two chips of one group with the same name light up and go out together.
    return (name: string, index: number) => <Fragment key={index}>{this._warpItem(name, group)}</Fragment>;
  }

  /** A group: a white box across the screen, its chips in wrapping rows. */
  _warpContent(chips: ReactNode[], testId: string): ReactNode {
    const screen = new ScreenUtil();
    return (
      <div
        data-testid={testId}
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: `${screen.L(15)}px ${screen.L(20)}px`,
          padding: screen.L(15),
          backgroundColor: color(0xffffffff),
        }}
      >
        {chips}
      </div>
    );
  }

  /** One chip: a tap chooses its name, or unchooses it. */
  _warpItem(name: string, group: Group): ReactNode {
    // Worked out from the list on each build; a chip stores no state of its own.
    const chosen = this._listOf(group).includes(name);
    const screen = new ScreenUtil();
    return (
      <button
        type="button"
        className="v-tap"
        data-testid="choice-chip"
        aria-pressed={chosen}
        onClick={() => this._tapChip(name, group)}
        style={{
          ...(chosen ? KBoxStyle.select_true() : KBoxStyle.select_false()),
          ...(chosen ? KFontConstant.whiteTextBig() : KFontConstant.greyTextBig()),
          minHeight: MIN_TAP_SIDE,
          padding: `0 ${screen.L(18)}px`,
          cursor: 'pointer',
        }}
      >
        <Isolated>{name}</Isolated>
      </button>
    );
  }

  private _listOf(group: Group): string[] {
    if (group === 1) return this.subjectList;
    if (group === 2) return this.thematicList;
    return this.testLevelList;
  }

  private _tapChip(name: string, group: Group): void {
    this.setState(() => {
      // The result goes back to the list that _listOf read from, so the branches below must match
      // the ones there.
      const next = toggleName(this._listOf(group), name);
      if (group === 1) this.subjectList = next;
      else if (group === 2) this.thematicList = next;
      else this.testLevelList = next;
    });
  }
}
