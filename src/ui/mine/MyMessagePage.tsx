import type { ReactNode } from 'react';
import { BaseWidget } from '../../base/BaseWidget';
import { color } from '../../constant/color';
import { KFontConstant } from '../../constant/KFontConstant';
import { ThreeTabPageState } from '../widget/ThreeTabPageState';
import { MessagePage } from './MessagePage';
import { MessagePage2 } from './MessagePage2';
import { MessagePage3 } from './MessagePage3';

const TAB_TITLES = ['系统消息', '我的评论', '收到的评论和点赞'] as const;

/** The message centre: system messages, the user's comments, and the comments and likes received. */
export class MyMessagePage extends BaseWidget {
  static override readonly pageName = 'MyMessagePage';

  getState(): _MyMessagePageState {
    return new _MyMessagePageState();
  }
}

class _MyMessagePageState extends ThreeTabPageState<MyMessagePage> {
  tabPages: ReactNode[] = [];

  override onCreate(): void {
    this.setTopBarVisible(true);
    this.setAppBarTitle('消息中心');
  }

  // A tab lives only while some of it is in view: paged back to, it is made anew and loads again.
  buildWidget(): ReactNode {
    this.tabPages = [<MessagePage key="remind" />, <MessagePage2 key="own" />, <MessagePage3 key="received" />];
    return (
      <div style={{ height: '100%', backgroundColor: color(0xffffffff) }}>
        {this.tabPager({
          titles: TAB_TITLES,
          unselectedStyle: KFontConstant.greyTextBig(),
          life: 'inView',
          page: (index) => this.tabPages[index],
        })}
      </div>
    );
  }
}
