import { BaseWidget } from '../../base/BaseWidget';
import { ComingSoonPageState } from '../widget/ComingSoon';

/** The result of a finished practice, with its charts. */
export class DaTiJgPage extends BaseWidget {
  static override readonly pageName = 'DaTiJgPage';

  /** The practice record's id as decimal text. */
  constructor(readonly id: string) {
    super();
  }

  getState(): ComingSoonPageState {
    return new ComingSoonPageState('练习结果', '练习结果即将上线');
  }
}
