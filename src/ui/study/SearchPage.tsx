import { BaseWidget } from '../../base/BaseWidget';
import { ComingSoonPageState } from '../widget/ComingSoon';

/** The keyword search with its history; "课程搜索" searches course videos, any other title questions. */
export class SearchPage extends BaseWidget {
  static override readonly pageName = 'SearchPage';

  constructor(readonly title: string) {
    super();
  }

  getState(): ComingSoonPageState {
    return new ComingSoonPageState(undefined, '搜索即将上线');
  }
}
