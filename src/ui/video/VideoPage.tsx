import { BaseWidget } from '../../base/BaseWidget';
import { ComingSoonPageState } from '../widget/ComingSoon';

/** One single video with its marks and comments. */
export class VideoPage extends BaseWidget {
  static override readonly pageName = 'VideoPage';

  constructor(readonly videoId: bigint) {
    super();
  }

  getState(): ComingSoonPageState {
    return new ComingSoonPageState('视频播放', '视频播放即将上线');
  }
}
