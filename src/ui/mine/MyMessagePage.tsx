import { BaseWidget } from '../../base/BaseWidget';
import { ComingSoonPageState } from '../widget/ComingSoon';

/** The message centre: system messages, the user's comments, and the comments and likes received. */
export class MyMessagePage extends BaseWidget {
  static override readonly pageName = 'MyMessagePage';

  getState(): ComingSoonPageState {
    return new ComingSoonPageState('消息中心', '消息中心即将上线');
  }
}
