import type { ReactNode } from 'react';
import { BaseFuntion, type PageContext } from './BaseFuntion';
import type { BaseInnerWidget } from './BaseInnerWidget';

/**
 * The state of a tab body. It is not in the page stack and does not observe the app: apart
 * from the resume at its set-up, its host page passes pause and resume on to it.
 */
export abstract class BaseInnerWidgetState<W extends BaseInnerWidget = BaseInnerWidget> extends BaseFuntion<W> {
  /** The height the body's frame takes off the screen height. */
  verticalMargin = 0;

  /** The height the body's frame takes off the screen height (its host's bars and the system's insets). */
  abstract getVerticalMargin(): number;

  /** Set-up, once: bound to its host page's place, strip and bar hidden, then `onCreate` and `onResume`. */
  setUp(widget: W, context: PageContext): void {
    this.initBaseCommon(widget, context);
    this.setTopBarVisible(false);
    this.setAppBarVisible(false);
    this.onCreate();
    this.onResume();
    this.screenChanged();
  }

  /** Takes the margin again; the first time before the body is first drawn. */
  screenChanged(): void {
    this.setState(() => {
      this.verticalMargin = this.getVerticalMargin();
    });
  }

  build(): ReactNode {
    return this.getBaseView();
  }

  dispose(): void {
    if (this.wasDisposed()) return;
    this.onDestory();
    this.markDisposed();
  }

  protected showsStatusStrip(): boolean {
    return false;
  }

  protected heightAboveBody(): number {
    return this.verticalMargin;
  }
}
