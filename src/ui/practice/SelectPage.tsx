import { BaseWidget } from '../../base/BaseWidget';
import { ComingSoonPageState } from '../widget/ComingSoon';

/** Where a practice is chosen: "随机刷题", "错题练习", or "课后练习" with its course's subject and thematic. */
export class SelectPage extends BaseWidget {
  static override readonly pageName = 'SelectPage';

  constructor(
    readonly recordType: string,
    readonly subject?: string,
    readonly thematic?: string,
    readonly videoId?: bigint,
  ) {
    super();
  }

  getState(): ComingSoonPageState {
    return new ComingSoonPageState('试题选择', '试题选择即将上线');
  }
}
