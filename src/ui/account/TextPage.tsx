/*
 * Shows the privacy policy as one block of text below a titled app bar. `onCreate` turns the bars
 * on and sets the title; `buildWidget` renders the imported text.
 */
import type { ReactNode } from 'react';
import { BaseWidget } from '../../base/BaseWidget';
import { BaseWidgetState } from '../../base/BaseWidgetState';
import { KFontConstant } from '../../constant/KFontConstant';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { privacyPolicyText } from './privacyPolicyText';

/** The privacy policy. */
export class TextPage extends BaseWidget {
  static override readonly pageName = 'TextPage';

  getState(): BaseWidgetState {
    return new _TextPageState();
  }
}

class _TextPageState extends BaseWidgetState<TextPage> {
  override onCreate(): void {
    this.setTopBarVisible(true);
    this.setAppBarVisible(true);
    this.setAppBarTitle('隐私政策');
  }

  buildWidget(): ReactNode {
    // `pre-wrap` keeps line breaks and runs of spaces that HTML would collapse, while long lines
    // still wrap.
    return (
      <div
        data-testid="privacy-policy"
        style={{
          ...KFontConstant.blackTextBig(),
          padding: new ScreenUtil().L(10),
          whiteSpace: 'pre-wrap',
          lineHeight: 1.6,
        }}
      >
        {privacyPolicyText}
      </div>
    );
  }
}
