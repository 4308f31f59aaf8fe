import type { ReactNode } from 'react';
import { BaseInnerWidget } from '../base/BaseInnerWidget';
import { BaseInnerWidgetState } from '../base/BaseInnerWidgetState';
import { tabBodyMargin } from '../ui/widget/tabBodyMargin';

// Test support for the tab host: bodies that write down every hook they hear, to stand in for
// the study home, the complaints board and the personal centre.

/** What the recording bodies (and whatever else a test records) have heard, in order. */
export const heard: string[] = [];

class RecordingBodyState extends BaseInnerWidgetState {
  constructor(readonly label: string) {
    super();
  }

  getVerticalMargin(): number {
    return tabBodyMargin();
  }

  override onCreate(): void {
    heard.push(`${this.label}.onCreate`);
  }
  override onResume(): void {
    heard.push(`${this.label}.onResume`);
  }
  override onPause(): void {
    heard.push(`${this.label}.onPause`);
  }
  override onDestory(): void {
    heard.push(`${this.label}.onDestory`);
  }

  buildWidget(): ReactNode {
    return this.label;
  }
}

/**
 * A tab body class of the given class name and tab index whose bodies record into `heard`. While
 * `firstScreenLater` says so, a body tells of its first screen only when the test calls
 * `firstScreenDrawn`, as one does that waits for its data.
 */
export function recordingBody(name: string, index: number, firstScreenLater: () => boolean = () => false) {
  return class RecordingBody extends BaseInnerWidget {
    static override readonly pageName = name;
    getState(): RecordingBodyState {
      return new RecordingBodyState(name);
    }
    setIndex(): number {
      return index;
    }
    override drawsFirstScreenLater(): boolean {
      return firstScreenLater();
    }
  };
}

/** Makes `state` write `label.hook` into `heard` before each of the named hooks runs. */
export function recordHooks(state: object, label: string, hooks: readonly string[]): void {
  const target = state as Record<string, unknown>;
  for (const hook of hooks) {
    const original = target[hook];
    if (typeof original !== 'function') throw new Error(`no hook ${hook}`);
    target[hook] = (...args: unknown[]) => {
      heard.push(`${label}.${hook}`);
      return original.apply(state, args);
    };
  }
}
