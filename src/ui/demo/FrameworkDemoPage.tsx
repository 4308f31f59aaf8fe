/*
 * Offers a form whose buttons each carry a tag, which `btnNext` turns into an action: push another
 * copy of the page, show a loading dialog, choose a grade or walk through the status views.
 * `statue` decides whether `buildWidget` draws a status view or the form. Timers stand in for slow
 * work, and changes go through `setState` so the page redraws.
 */
import type { ReactNode } from 'react';
import { BaseWidget } from '../../base/BaseWidget';
import { BaseWidgetState } from '../../base/BaseWidgetState';
import { LoadingWidgetStatue } from '../../base/LoadingWidgetStatue';
import { TextField } from '../../base/TextField';
import { SelectDialog } from '../../dialog/SelectDialog';
import { ScreenUtil } from '../../utils/ScreenUtil';

/**
 * Each tag ties a button in `buildWidget` to its branch in `btnNext`, so the values must stay
 * distinct.
 */
const NEXT_PAGE = 0;
const LOADING = 1;
const CHOICE = 2;
const STATES = 3;

const GRADES = ['高一', '高二', '高三'];
const STATE_MS = 1500;
// Stands for a request that takes a while, so the dialog can be closed by the back key first.
const REQUEST_MS = 5000;

/** Demo builds only: a stack of pages that exercises the page framework by hand and in browser tests. */
export class FrameworkDemoPage extends BaseWidget {
  static override readonly pageName = 'FrameworkDemoPage';

  constructor(readonly level: number) {
    super();
  }

  getState(): BaseWidgetState {
    return new _FrameworkDemoPageState();
  }
}

class _FrameworkDemoPageState extends BaseWidgetState<FrameworkDemoPage> {
  statue = LoadingWidgetStatue.NONE;
  /**
   * -1 means nothing chosen yet; otherwise an index into `GRADES`, where 0 is a real choice.
   */
  grade = -1;
  phone = '';

  override onCreate(): void {
    this.setTopBarVisible(true);
    this.setAppBarTitle(`演示页 ${this.widget.level}`);
  }

  override btnNext(tag: number): void {
    if (tag === NEXT_PAGE) void this.navigator.push(new FrameworkDemoPage(this.widget.level + 1));
    if (tag === LOADING) this.pretendRequest();
    if (tag === CHOICE) void this.chooseGrade();
    if (tag === STATES) this.showStates();
  }

  /**
   * Continues the sequence that `showStates` began: the empty view for 1500 ms, then the form
   * again.
   */
  override onClickErrorWidget(): void {
    this.setState(() => {
      this.statue = LoadingWidgetStatue.DATAEMPTY;
    });
    setTimeout(() => this.setState(() => (this.statue = LoadingWidgetStatue.NONE)), STATE_MS);
  }

  buildWidget(): ReactNode {
    // The form is not drawn under a status view, but `phone` and `grade` live on this object and
    // survive it.
    if (this.statue !== LoadingWidgetStatue.NONE) return this.baseStatueWidget(this.statue);
    const screen = new ScreenUtil();
    // An empty field is not an error. Otherwise a 1 and ten more digits are required, so '139' is
    // marked wrong while the user is still typing.
    const phoneWrong = this.phone !== '' && !/^1\d{10}$/.test(this.phone);
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: screen.L(16), padding: screen.L(20) }}>
        {this.raisedNextButton('打开下一页', NEXT_PAGE)}
        {this.raisedNextButton('显示加载框', LOADING)}
        {this.raisedNextButton(this.grade < 0 ? '选择年级' : `年级：${GRADES[this.grade]}`, CHOICE)}
        {this.raisedNextButton('内容状态', STATES)}
        <TextField
          decoration={this.inputDecoration(phoneWrong, '手机号码格式错误', '手机号码')}
          value={this.phone}
          onChange={(text) => this.setState(() => (this.phone = text))}
          type="tel"
          inputMode="tel"
          maxLength={11}
        />
      </div>
    );
  }

  private pretendRequest(): void {
    this.showDiaolog(true, false);
    setTimeout(() => this.showDiaolog(false, false), REQUEST_MS);
  }

  private async chooseGrade(): Promise<void> {
    const chosen = await this.navigator.showDialog<number>(
      (close) => <SelectDialog selectedIndex={this.grade} items={GRADES} title="选择年级" close={close} />,
      { owner: this.context.route },
    ).result;
    // Compared with `undefined` because index 0 is a valid choice that a truthiness test would
    // drop.
    if (chosen === undefined) return;
    this.setState(() => {
      this.grade = chosen;
    });
  }

  // Loading, then as if the fetch failed; a tap on the error view shows the empty view, then the content.
  private showStates(): void {
    this.setState(() => {
      this.statue = LoadingWidgetStatue.LOADING;
    });
    // The error view then stays until it is tapped; no timer moves on from it.
    setTimeout(() => this.setState(() => (this.statue = LoadingWidgetStatue.ERROR)), STATE_MS);
  }
}
