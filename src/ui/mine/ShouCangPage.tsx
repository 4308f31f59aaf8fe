import { BaseWidget } from '../../base/BaseWidget';
import { ComingSoonPageState } from '../widget/ComingSoon';

/** The user's collections: courses, videos and questions. */
export class ShouCangPage extends BaseWidget {
  static override readonly pageName = 'ShouCangPage';

  getState(): ComingSoonPageState {
    return new ComingSoonPageState('我的收藏', '我的收藏即将上线');
  }
}
