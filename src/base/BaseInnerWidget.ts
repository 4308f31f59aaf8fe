import type { BaseInnerWidgetState } from './BaseInnerWidgetState';
import { pageNameOf } from './pageName';

/**
 * A tab body: one of the pages a host page switches between and keeps alive. A body class
 * declares `static readonly pageName` like a full page.
 */
export abstract class BaseInnerWidget {
  static readonly pageName: string = '';

  /** The body's state once made; its host reaches the body's hooks through it. */
  state: BaseInnerWidgetState | undefined;

  abstract getState(): BaseInnerWidgetState;

  /** The body's tab index. */
  abstract setIndex(): number;

  /** Makes the state, keeps it and gives it back; the index is asked for and not used. */
  createState(): BaseInnerWidgetState {
    const state = this.getState();
    this.state = state;
    this.setIndex();
    return state;
  }

  get pageName(): string {
    return pageNameOf(this);
  }
}
