import { createContext, type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';
import { color } from '../constant/color';
import { KFontConstant } from '../constant/KFontConstant';
import { ScreenUtil } from '../utils/ScreenUtil';
import { elevationShadow } from './elevation';

const FLOATING_BUTTON = 0xff34affe;

/**
 * The floating "吐槽" button, lifted by the height of the tab host's bottom bar, so there it
 * sits just above the bar.
 */
export function TucaoButton({ onClick }: { onClick: () => void }) {
  return (
    <div style={{ paddingBottom: new ScreenUtil().L(50) }}>
      <button
        type="button"
        className="v-fab"
        onClick={onClick}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 56,
          height: 56,
          padding: 0,
          border: 'none',
          borderRadius: '50%',
          background: color(FLOATING_BUTTON),
          boxShadow: elevationShadow(6),
          pointerEvents: 'auto',
        }}
      >
        <span style={KFontConstant.whiteTextBig()}>吐槽</span>
      </button>
    </div>
  );
}

/** Where a page draws its floating controls, for the scrolling content beneath that keeps clear of them. */
export class FloatingControls {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();

  get current(): HTMLElement | null {
    return this.element;
  }

  place(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.element = element;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The floating controls of the page drawn around; tab bodies share their host page's. */
export const FloatingControlsScope = createContext<FloatingControls | undefined>(undefined);

/** The bottom-right place of a page's floating controls, over its frame. */
export function FloatingSlot({ children }: { children: ReactNode }) {
  const controls = useContext(FloatingControlsScope);
  return (
    // Only the controls themselves take taps (pointer-events: auto); the space around them,
    // such as the floating button's lift over the tab host's bottom bar, passes taps on.
    <div
      ref={(element) => controls?.place(element)}
      style={{ position: 'absolute', right: 16, bottom: 16 + ScreenUtil.bottomBarHeight, pointerEvents: 'none' }}
    >
      {children}
    </div>
  );
}

/**
 * Room at the end of scrolling content for the page's floating controls, so its last line can
 * be scrolled above them. It goes last in a scroll container (the page body, a list) and takes
 * height only while the rest of the container's content overflows it: content that fits, such
 * as a full-height layout, keeps its size and does not scroll.
 */
export function FloatingRoom() {
  const controls = useContext(FloatingControlsScope);
  const spacer = useRef<HTMLDivElement>(null);
  const [room, setRoom] = useState(0);

  useLayoutEffect(() => {
    const own = spacer.current;
    const scroller = own?.parentElement;
    if (!controls || !own || !scroller) return;
    const measure = () => setRoom(roomFor(scroller, own, controls.current));
    const sizes = new ResizeObserver(measure);
    const watch = () => {
      sizes.disconnect();
      sizes.observe(scroller);
      for (const child of scroller.children) if (child !== own) sizes.observe(child);
      if (controls.current) sizes.observe(controls.current);
    };
    // Measured only from the observer, which reports each element once as it starts watching it,
    // after the browser has laid the page out: measuring here would force a layout of the whole
    // page in the middle of every change of the list.
    const children = new MutationObserver(watch);
    children.observe(scroller, { childList: true });
    const stopListening = controls.subscribe(watch);
    watch();
    return () => {
      stopListening();
      children.disconnect();
      sizes.disconnect();
    };
  }, [controls]);

  return <div ref={spacer} aria-hidden="true" data-testid="floating-room" style={{ flexShrink: 0, height: room }} />;
}

/** From the container's bottom edge up to the top of the controls, while its content overflows. */
function roomFor(scroller: HTMLElement, own: HTMLElement, controls: HTMLElement | null): number {
  if (!controls || scroller.scrollHeight - own.offsetHeight <= scroller.clientHeight) return 0;
  return Math.max(0, Math.ceil(scroller.getBoundingClientRect().bottom - controls.getBoundingClientRect().top));
}
