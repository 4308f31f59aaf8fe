import type { BaseWidgetState } from './BaseWidgetState';
import { pageNameOf } from './pageName';

/**
 * A full page: opened over the others and closed again. A page class declares
 * `static readonly pageName` and makes its state in `getState()`.
 */
export abstract class BaseWidget {
  /** The page's class name; each page class declares its own. */
  static readonly pageName: string = '';

  /** The page's state once the navigator has made it, so whoever holds the page reaches its hooks. */
  state: BaseWidgetState | undefined;

  abstract getState(): BaseWidgetState;

  /** Makes the state, keeps it and gives it back. */
  createState(): BaseWidgetState {
    const state = this.getState();
    this.state = state;
    return state;
  }

  get pageName(): string {
    return pageNameOf(this);
  }
}
