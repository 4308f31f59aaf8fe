import { BaseWidget } from '../../base/BaseWidget';
import { ComingSoonPageState } from '../widget/ComingSoon';

/** One question on its own, answered once. */
export class XuanzhetiWidget extends BaseWidget {
  static override readonly pageName = 'XuanzhetiWidget';

  /** The question's id as decimal text. */
  constructor(readonly id: string) {
    super();
  }

  getState(): ComingSoonPageState {
    return new ComingSoonPageState('试题详情', '试题详情即将上线');
  }
}
