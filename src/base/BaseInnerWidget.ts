import type { BaseInnerWidgetState } from './BaseInnerWidgetState';
import { pageNameOf } from './pageName';
import { afterNextPaint } from './preloadable';

/**
 * A tab body: one of the pages a host page switches between and keeps alive. A body class
 * declares `static readonly pageName` like a full page.
 */
export abstract class BaseInnerWidget {
  static readonly pageName: string = '';

  /** The body's state once made; its host reaches the body's hooks through it. */
  state: BaseInnerWidgetState | undefined;

  private firstScreenPainted = () => {};

  /**
   * Settles once the body's first screen is painted, so its host can hold other work back until
   * then. That screen is the one its set-up draws, unless the body tells of it itself.
   */
  readonly firstScreen = new Promise<void>((resolve) => {
    this.firstScreenPainted = resolve;
  });

  /** Whether the body tells of its first screen itself (`firstScreenDrawn`), as one that waits for its data does. */
  drawsFirstScreenLater(): boolean {
    return false;
  }

  /** The body has drawn its first screen: `firstScreen` settles once that frame is painted. */
  firstScreenDrawn(): void {
    afterNextPaint(this.firstScreenPainted);
  }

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
