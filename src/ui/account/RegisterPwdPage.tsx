/*
 * Takes the new account's password twice, checks the two entries locally and sends the
 * registration. A tap on the button reaches `btnNext`, which puts the result of `checkPasswords`
 * under the fields and goes on to `_userRegist` only when neither error is set. The request joins
 * the password with the phone number and social values handed to the widget. Success shows a toast
 * and closes the page; a failure is only logged here.
 */
import type { ReactNode } from 'react';
import { BaseWidget } from '../../base/BaseWidget';
import { BaseWidgetState } from '../../base/BaseWidgetState';
import { TextField } from '../../base/TextField';
import { KFontConstant } from '../../constant/KFontConstant';
import { ShowLoadingIntercept } from '../../network/intercept/ShowLoadingIntercept';
import type { MyError } from '../../network/MyError';
import { RequestMap } from '../../network/RequestMap';
import { LogUtil } from '../../utils/LogUtil';
import { TextEditingController } from '../widget/TextEditingController';
import { checkPasswords, PASSWORD_MAX, userRegistFields } from './registerRules';
import { setUpStepFrame, stepHint, stepLayout, stepRow } from './registerStep';

/** The last step of a new account: its password, typed twice. */
export class RegisterPwdPage extends BaseWidget {
  static override readonly pageName = 'RegisterPwdPage';

  /**
   * Except for `phoneNum`, these names must match those of `SocialAccount`, because the whole
   * widget is passed as one to `userRegistFields`. Three of them are optional there, so renaming
   * `openid` here would still compile and would send the text "null".
   */
  constructor(
    readonly phoneNum: string,
    readonly openid: string | undefined,
    readonly nickname: string | undefined,
    readonly headImg: string | undefined,
    readonly isQQ: boolean,
  ) {
    super();
  }

  getState(): BaseWidgetState {
    return new _RegisterPwdPageState();
  }
}

class _RegisterPwdPageState extends BaseWidgetState<RegisterPwdPage> {
  pwdController = new TextEditingController();
  pwdAgainController = new TextEditingController();
  pwdDiffError = false;
  pwdLengthError = false;

  // It draws its own back button like the two steps before it, so the frame's bar goes too.
  override onCreate(): void {
    setUpStepFrame(this);
  }

  override btnNext(_tag: number): void {
    const errors = checkPasswords(this.pwdController.text, this.pwdAgainController.text);
    // Both flags are overwritten on every tap, so an error that no longer applies disappears.
    // Entries "12345" and "54321" set both at once.
    this.setState(() => {
      this.pwdDiffError = errors.pwdDiffError;
      this.pwdLengthError = errors.pwdLengthError;
    });
    // The decision reads the local result, so it does not depend on when `setState` applies its
    // change.
    if (!errors.pwdDiffError && !errors.pwdLengthError) this._userRegist();
  }

  _userRegist(): void {
    const { phoneNum } = this.widget;
    // The second entry can stand for the password because this runs only after both entries
    // compared equal.
    const fields = userRegistFields(phoneNum, this.pwdAgainController.text, this.widget);
    RequestMap.userRegist(new ShowLoadingIntercept(this), fields).listen(
      () => {
        // The answer may arrive after the user has left; the toast and the closing are then
        // skipped.
        if (this.isDisposed()) return;
        this.showToast('注册账号成功');
        this.closePage();
      },
      (error: MyError) => LogUtil.e(error.message),
    );
  }

  private passwordField(
    controller: TextEditingController,
    label: string,
    error: boolean,
    errorText: string,
    name: string,
  ): ReactNode {
    // Typing only updates the controller and redraws; the error flags stay as they are until the
    // next tap on the button.
    return (
      <TextField
        counter
        decoration={this.inputDecoration(error, errorText, label)}
        value={controller.text}
        onChange={(text) => this.setState(() => (controller.text = text))}
        textStyle={KFontConstant.blackTextBig()}
        type="password"
        maxLength={PASSWORD_MAX}
        autoComplete="new-password"
        name={name}
      />
    );
  }

  buildWidget(): ReactNode {
    return stepLayout(
      this,
      'register-pwd-page',
      '设置密码',
      <>
        {stepHint('密码长度为6-16位，不能包含特殊字符')}
        {stepRow(
          24,
          this.passwordField(this.pwdController, '请输入密码', this.pwdLengthError, '密码长度为6-16位', 'password'),
        )}
        {stepRow(
          8,
          this.passwordField(
            this.pwdAgainController,
            '请再次输入密码',
            this.pwdDiffError,
            '两次密码不一致',
            'passwordAgain',
          ),
        )}
        {stepRow(40, this.raisedNextButton('提交'))}
      </>,
    );
  }
}
