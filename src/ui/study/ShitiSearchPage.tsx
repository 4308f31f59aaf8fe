import { BaseWidget } from '../../base/BaseWidget';
import { ComingSoonPageState } from '../widget/ComingSoon';

/** Questions page by page: for a keyword, or (with a subject id and name) of one subject. */
export class ShitiSearchPage extends BaseWidget {
  static override readonly pageName = 'ShitiSearchPage';

  constructor(
    readonly keyword?: string,
    readonly subjectId?: string,
    readonly subjectName?: string,
  ) {
    super();
  }

  getState(): ComingSoonPageState {
    return new ComingSoonPageState(this.subjectId === undefined ? undefined : this.subjectName, '试题列表即将上线');
  }
}
