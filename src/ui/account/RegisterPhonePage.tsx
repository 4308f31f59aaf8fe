/*
 * Takes a phone number, has a code sent to it and then puts the code step in its own place. The
 * page object only carries the social account's values, while the state holds the typed number in
 * `phoneController`, which the text field writes and the check and the request read. A tap on the
 * button is checked for length first, and only then is the request made. Its answer decides the
 * `registered` value that the code step starts with.
 */
import type { ReactNode } from 'react';
import { BaseWidget } from '../../base/BaseWidget';
import { BaseWidgetState } from '../../base/BaseWidgetState';
import { replacePage } from '../../base/openPage';
import { TextField } from '../../base/TextField';
import type { StringBean } from '../../bean/common';
import { KFontConstant } from '../../constant/KFontConstant';
import { ShowLoadingIntercept } from '../../network/intercept/ShowLoadingIntercept';
import type { MyError } from '../../network/MyError';
import { RequestMap } from '../../network/RequestMap';
import { TextEditingController } from '../widget/TextEditingController';
import { PHONE_LENGTH } from './loginRules';
import { RegisterCodePage } from './RegisterCodePage';
import { checkRegisterPhone, isRegisteredAnswer, sendCodeFields } from './registerRules';
import { setUpStepFrame, stepHint, stepLayout, stepRow } from './registerStep';

/**
 * The first step of registration and of binding a phone number to a social account: the
 * number, to which a code is sent. On the registration road every social value is absent.
 */
export class RegisterPhonePage extends BaseWidget {
  static override readonly pageName = 'RegisterPhonePage';

  constructor(
    readonly openid: string | undefined,
    readonly nickname: string | undefined,
    readonly headImg: string | undefined,
    readonly isQQ: boolean,
  ) {
    super();
  }

  getState(): BaseWidgetState {
    return new _RegisterPhonePageState();
  }
}

class _RegisterPhonePageState extends BaseWidgetState<RegisterPhonePage> {
  phoneController = new TextEditingController();

  override onCreate(): void {
    setUpStepFrame(this);
  }

  /**
   * Only the length stops a tap: the ten digits "1390000000" give a toast and no request, while
   * eleven characters of whatever kind go on to `_sendCode`.
   */
  override btnNext(_tag: number): void {
    const toast = checkRegisterPhone(this.phoneController.text);
    if (toast !== undefined) {
      this.showToast(toast);
      return;
    }
    this._sendCode();
  }

  _sendCode(): void {
    // Read once, before the request, so the code step gets the number the code was sent to even if
    // the field is edited while the answer is pending.
    const phoneNum = this.phoneController.text;
    const { openid, nickname, headImg, isQQ } = this.widget;
    RequestMap.sendCode(new ShowLoadingIntercept(this), sendCodeFields(phoneNum, isQQ)).listen(
      (bean: StringBean) => {
        // An answer can arrive after the user has left; without this check it would still open the
        // code step.
        if (this.isDisposed()) return;
        // "1" gives true; "0" and an answer without data both give false.
        const registered = isRegisteredAnswer(bean.data);
        void replacePage(
          this.context,
          async () => new RegisterCodePage(phoneNum, openid, nickname, headImg, isQQ, registered),
        );
      },
      (error: MyError) => {
        if (!this.isDisposed()) this.showToast(error.message);
      },
    );
  }

  buildWidget(): ReactNode {
    return stepLayout(
      this,
      'register-phone-page',
      '设置账号',
      <>
        {stepHint('请输入您的手机号码，注册/绑定您的APP账号')}
        {stepRow(
          24,
          <TextField
            counter
            decoration={this.inputDecoration(false, undefined, '手机号码')}
            value={this.phoneController.text}
            onChange={(text) => this.setState(() => (this.phoneController.text = text))}
            textStyle={KFontConstant.blackTextBig()}
            type="text"
            inputMode="text"
            maxLength={PHONE_LENGTH}
            autoComplete="tel"
            name="phone"
          />,
        )}
        {stepRow(40, this.raisedNextButton('获取验证码'))}
      </>,
    );
  }
}
