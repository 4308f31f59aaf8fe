/*
 * Shows the fixed usage agreement text under a title bar, with no input and no request.
 */
import type { ReactNode } from 'react';
import { BaseWidget } from '../../base/BaseWidget';
import { BaseWidgetState } from '../../base/BaseWidgetState';
import { KFontConstant } from '../../constant/KFontConstant';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { usageAgreementText } from './usageAgreementText';

/** The usage agreement. */
export class MeInfoPage extends BaseWidget {
  static override readonly pageName = 'MeInfoPage';

  getState(): BaseWidgetState {
    return new _MeInfoPageState();
  }
}

class _MeInfoPageState extends BaseWidgetState<MeInfoPage> {
  /**
   * The login page, from which this one can open, hides its app bar, so this page asks for its own
   * bars.
   */
  override onCreate(): void {
    this.setTopBarVisible(true);
    this.setAppBarVisible(true);
    this.setAppBarTitle('使用协议');
  }

  // The page body scrolls, so an agreement longer than the screen can be read to its end.
  buildWidget(): ReactNode {
    // The pre-wrap style keeps the line breaks in the text and still wraps long lines; without it
    // the paragraphs would run together.
    return (
      <div
        data-testid="usage-agreement"
        style={{
          ...KFontConstant.defaultText(),
          margin: new ScreenUtil().L(15),
          whiteSpace: 'pre-wrap',
          lineHeight: 1.6,
        }}
      >
        {usageAgreementText}
      </div>
    );
  }
}
