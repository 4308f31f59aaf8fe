import { BaseWidget } from '../../base/BaseWidget';
import { ComingSoonPageState } from '../widget/ComingSoon';

/** The videos of one course, starting at `videoId` (-1: the course's first video). */
export class VideoPage2 extends BaseWidget {
  static override readonly pageName = 'VideoPage2';

  constructor(
    readonly courseId: bigint,
    readonly videoId: bigint,
  ) {
    super();
  }

  getState(): ComingSoonPageState {
    return new ComingSoonPageState('课程视频', '课程视频即将上线');
  }
}
