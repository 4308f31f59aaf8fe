import { BaseWidget } from '../../base/BaseWidget';
import { ComingSoonPageState } from '../widget/ComingSoon';

/** One course: its pictures, name, catalogue, description and lecturer. */
export class CurriculumDetailPage extends BaseWidget {
  static override readonly pageName = 'CurriculumDetailPage';

  constructor(readonly courseId: bigint) {
    super();
  }

  getState(): ComingSoonPageState {
    return new ComingSoonPageState('课程详情', '课程详情即将上线');
  }
}
