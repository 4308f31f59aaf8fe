import type { ReactNode } from 'react';
import { color } from '../constant/color';
import { FloatingRoom } from './FloatingButton';

const GREY_BODY = 0xfff1f1f1;

interface PageFrameProps {
  /** The status strip, or nothing where the page does not show it. */
  strip: ReactNode;
  /** The app bar, or nothing where the page hides it. */
  appBar: ReactNode;
  bodyWidth: number;
  bodyHeight: number;
  /** The page's own content, drawn in the grey body. */
  children: ReactNode;
}

/**
 * A page's frame, top to bottom: status strip, app bar and the grey body with the page's
 * content. Content that scrolls the body can be scrolled clear of the page's floating controls.
 */
export function PageFrame({ strip, appBar, bodyWidth, bodyHeight, children }: PageFrameProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      {strip}
      {appBar}
      <div
        data-testid="page-body"
        style={{
          position: 'relative',
          flexShrink: 0,
          width: bodyWidth,
          height: bodyHeight,
          backgroundColor: color(GREY_BODY),
          overflowX: 'hidden',
          overflowY: 'auto',
        }}
      >
        {children}
        <FloatingRoom />
      </div>
    </div>
  );
}

/** The white strip under the phone's status bar. */
export function StatusStrip({ height }: { height: number }) {
  return (
    <div
      data-testid="status-strip"
      style={{ flexShrink: 0, width: '100%', height, backgroundColor: color(0xffffffff) }}
    />
  );
}
