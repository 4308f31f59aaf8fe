import type { ReactNode } from 'react';
import type { BaseInnerWidget } from '../../base/BaseInnerWidget';
import { BaseWidget } from '../../base/BaseWidget';
import { InnerPageHost } from '../../base/InnerPageHost';
import { color } from '../../constant/color';
import { KFontConstant } from '../../constant/KFontConstant';
import { ThreeTabPageState } from '../widget/ThreeTabPageState';
import { ShouCangPage1 } from './ShouCangPage1';
import { ShouCangPage2 } from './ShouCangPage2';
import { ShouCangPage3 } from './ShouCangPage3';

const TAB_TITLES = ['课程', '视频', '试题'] as const;

/** The user's collections: courses, videos and questions, a tab each; nothing is changed here. */
export class ShouCangPage extends BaseWidget {
  static override readonly pageName = 'ShouCangPage';

  getState(): _ShouCangPageState {
    return new _ShouCangPageState();
  }
}

class _ShouCangPageState extends ThreeTabPageState<ShouCangPage> {
  /**
   * Made once for the page's life: a tab handed to its host anew would be disposed and made
   * again, and load again. Each is set up the first time it comes into view.
   */
  readonly tabPages: readonly BaseInnerWidget[] = [new ShouCangPage1(), new ShouCangPage2(), new ShouCangPage3()];

  override onCreate(): void {
    this.setTopBarVisible(true);
    this.setAppBarTitle('我的收藏');
  }

  buildWidget(): ReactNode {
    return (
      <div style={{ height: '100%', backgroundColor: color(0xffffffff) }}>
        {this.tabPager({
          titles: TAB_TITLES,
          unselectedStyle: KFontConstant.greyTextBig(),
          life: 'keepAlive',
          page: (index) => {
            const body = this.tabPages[index];
            return body && <InnerPageHost body={body} />;
          },
        })}
      </div>
    );
  }
}
