import { BaseWidget } from '../../base/BaseWidget';
import { ComingSoonPageState } from '../widget/ComingSoon';

/** A practice, one question at a time, from the question at `index` of its record. */
export class XuanzhetiWidget2 extends BaseWidget {
  static override readonly pageName = 'XuanzhetiWidget2';

  /** The practice record's id as decimal text. */
  constructor(
    readonly id: string,
    readonly index: number,
  ) {
    super();
  }

  getState(): ComingSoonPageState {
    return new ComingSoonPageState('练习', '练习即将上线');
  }
}
