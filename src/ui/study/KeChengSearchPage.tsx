import { BaseWidget } from '../../base/BaseWidget';
import { ComingSoonPageState } from '../widget/ComingSoon';

/** The courses of one subject, page by page. */
export class KeChengSearchPage extends BaseWidget {
  static override readonly pageName = 'KeChengSearchPage';

  /** `subjectId` is the subject's id as decimal text; the list asks by `subjectName`. */
  constructor(
    readonly subjectId: string,
    readonly subjectName: string,
  ) {
    super();
  }

  getState(): ComingSoonPageState {
    return new ComingSoonPageState(this.subjectName, '课程列表即将上线');
  }
}
