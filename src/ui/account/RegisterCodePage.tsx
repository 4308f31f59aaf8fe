/*
 * Has the server check the code typed for a phone number, then either binds a social account to
 * that number or moves on to the password page. Which of the two happens depends on isRegistered,
 * which starts with the value given by the page before and is overwritten by the answer to each
 * successful resend. The next button leads through a local format check to the server's check and
 * only then to that choice. Answers can arrive after the page is gone, so the handlers ask
 * isDisposed before touching it. The countdown runs from creation until it is stopped on destroy.
 */
import type { ReactNode } from 'react';
import { BaseWidget } from '../../base/BaseWidget';
import { BaseWidgetState } from '../../base/BaseWidgetState';
import { Isolated } from '../../base/Isolated';
import { replacePage } from '../../base/openPage';
import { tapSlack } from '../../base/tapArea';
import type { StringBean } from '../../bean/common';
import { KFontConstant } from '../../constant/KFontConstant';
import { ShowLoadingIntercept } from '../../network/intercept/ShowLoadingIntercept';
import type { MyError } from '../../network/MyError';
import { RequestMap } from '../../network/RequestMap';
import { CellInput, InputType } from '../widget/CellInput';
import { TextEditingController } from '../widget/TextEditingController';
import { RegisterPwdPage } from './RegisterPwdPage';
import { ResendCountdown } from './ResendCountdown';
import { bindPhoneFields, CODE_LENGTH, checkCodeFormat, isRegisteredAnswer, sendCodeFields } from './registerRules';
import { setUpStepFrame, stepLayout, stepRow } from './registerStep';

/**
 * The code step: the code sent to the number, with a resend control that counts down. A
 * number that already has an account gets the social account bound to it; any other goes
 * on to choose a password.
 */
export class RegisterCodePage extends BaseWidget {
  static override readonly pageName = 'RegisterCodePage';

  constructor(
    readonly phoneNum: string,
    readonly openid: string | undefined,
    readonly nickname: string | undefined,
    readonly headImg: string | undefined,
    readonly isQQ: boolean,
    readonly isRegistered: boolean,
  ) {
    super();
  }

  getState(): BaseWidgetState {
    // Only the number and the flag are copied into the state, the flag because it changes there;
    // the social account's fields are read from the widget when needed.
    return new _RegisterCodePageState(this.phoneNum, this.isRegistered);
  }
}

/**
 * Line height in px, shared by the number and the resend button. The button's extra reach is
 * padding cancelled by an equal negative margin: with a slack of 6, 32 + 12 - 12 still takes up
 * 32.
 */
const ROW_LINE = 32;
// The resend text is one row high; its button reaches a thumb's height above and below it.
const RESEND_SLACK = tapSlack(ROW_LINE);

class _RegisterCodePageState extends BaseWidgetState<RegisterCodePage> {
  /**
   * Shared with the CellInput, which is handed this controller; btnNext and _codeCheck read the
   * typed code from its text.
   */
  codeController = new TextEditingController();
  /** Follows the latest code-sending answer. */
  isRegistered: boolean;
  /**
   * Changes of the countdown go through setState, so the button's text and cursor are redrawn with
   * them.
   */
  readonly countdown = new ResendCountdown((change) => this.setState(change));

  constructor(
    readonly phoneNum: string,
    isRegistered: boolean,
  ) {
    super();
    this.isRegistered = isRegistered;
  }

  // The phone step has just sent a code, so the countdown starts with the page.
  override onCreate(): void {
    setUpStepFrame(this);
    this.reGetCountdown();
  }

  override onDestory(): void {
    super.onDestory();
    // The countdown reports into this page's setState, so it must not outlive the page.
    this.countdown.stop();
  }

  get codeBtnText(): string {
    return this.countdown.codeBtnText;
  }

  reGetCountdown(): void {
    this.countdown.reGetCountdown();
  }

  private resend(): void {
    // The button is marked only aria-disabled, so taps still arrive during the countdown; this
    // check is what holds them back.
    if (this.countdown.canResend()) this._sendCode();
  }

  _sendCode(): void {
    RequestMap.sendCode(new ShowLoadingIntercept(this), sendCodeFields(this.phoneNum, this.widget.isQQ)).listen(
      (bean: StringBean) => {
        if (this.isDisposed()) return;
        // Nothing on the screen is drawn from this flag, so it is set without setState. It decides
        // the road taken after the next successful code check.
        this.isRegistered = isRegisteredAnswer(bean.data);
        this.showToast('验证码发送成功');
        // Restarted only on success: after a failed send the countdown is left as it was, so the
        // user can tap resend again.
        this.reGetCountdown();
      },
      (error: MyError) => {
        if (!this.isDisposed()) this.showToast(error.message);
      },
    );
  }

  /**
   * The page has a single next button, so the tag is ignored. checkCodeFormat returns the text to
   * show for a badly formed code and undefined for a good one; a bad code never reaches the
   * server.
   */
  override btnNext(_tag: number): void {
    const toast = checkCodeFormat(this.codeController.text);
    if (toast !== undefined) {
      this.showToast(toast);
      return;
    }
    this._codeCheck();
  }

  _codeCheck(): void {
    const code = this.codeController.text;
    RequestMap.checkCode(new ShowLoadingIntercept(this), { phoneNum: this.phoneNum, code }).listen(
      () => {
        if (this.isDisposed()) return;
        // An account already exists for the number, so there is no password to choose and the
        // binding request follows at once.
        if (this.isRegistered) {
          this._bindPhone();
          return;
        }
        const { openid, nickname, headImg, isQQ } = this.widget;
        // Replacing rather than opening keeps the used code step from lying beneath the password
        // page. RegisterPwdPage is imported statically, so the async function only wraps it in the
        // promise form.
        void replacePage(this.context, async () => new RegisterPwdPage(this.phoneNum, openid, nickname, headImg, isQQ));
      },
      (error: MyError) => {
        if (!this.isDisposed()) this.showToast(error.message);
      },
    );
  }

  /** On the registration road there is no social account, and "openid" goes as "null". */
  _bindPhone(): void {
    RequestMap.bindPhone(new ShowLoadingIntercept(this), bindPhoneFields(this.phoneNum, this.widget)).listen(
      () => {
        if (this.isDisposed()) return;
        this.closePage();
        this.showToast('绑定成功');
      },
      (error: MyError) => {
        // The page stays open with the typed code still in its controller, so the next button can
        // be tapped again.
        if (!this.isDisposed()) this.showToast(error.message);
      },
    );
  }

  buildWidget(): ReactNode {
    // Read once per draw, so the aria state and the cursor agree.
    const resendable = this.countdown.canResend();
    return stepLayout(
      this,
      'register-code-page',
      '验证码已发送至',
      <>
        {stepRow(
          12,
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span data-testid="code-phone" style={{ ...KFontConstant.blackTextBig(), lineHeight: `${ROW_LINE}px` }}>
              <Isolated>{this.phoneNum}</Isolated>
            </span>
            <button
              type="button"
              data-testid="resend"
              aria-disabled={!resendable}
              onClick={() => this.resend()}
              style={{
                ...KFontConstant.blackTextBig(),
                fontFamily: 'inherit',
                lineHeight: `${ROW_LINE}px`,
                padding: `${RESEND_SLACK}px 0`,
                margin: `${-RESEND_SLACK}px 0`,
                border: 'none',
                background: 'transparent',
                cursor: resendable ? 'pointer' : 'default',
                fontVariantNumeric: 'tabular-nums',
              }}
            >
              {this.codeBtnText}
            </button>
          </div>,
        )}
        {stepRow(
          32,
          <CellInput
            cellCount={CODE_LENGTH}
            inputType={InputType.number}
            autofocus={true}
            borderColor={0xffffffff}
            nextBorderColor={0x00000000}
            textColor={0xff000000}
            fontSize={27}
            controller={this.codeController}
          />,
        )}
        {stepRow(48, this.raisedNextButton('下一步'))}
      </>,
    );
  }
}
