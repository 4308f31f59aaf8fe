import type { ReactNode } from 'react';
import { color } from '../constant/color';
import { elevationShadow } from './elevation';

interface DialogFrameProps {
  children: ReactNode;
  /** Corner radius of the white area that holds the content. */
  innerRadius?: number;
  label?: string;
}

/**
 * The frame all the app's dialogs share: a card centred on the screen, 40 pixels from the
 * sides and 24 from the top, the bottom and the keyboard, holding a white rounded area.
 */
export function DialogFrame({ children, innerRadius = 8, label }: DialogFrameProps) {
  return (
    // Taps beside the card fall through to the barrier, which decides whether they close it.
    <div
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        padding: '24px 40px calc(24px + var(--v-keyboard, 0px))',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        style={{
          display: 'flex',
          maxWidth: '100%',
          maxHeight: '100%',
          borderRadius: 5,
          overflow: 'hidden',
          backgroundColor: color(0xffffffff),
          boxShadow: elevationShadow(24),
          pointerEvents: 'auto',
        }}
      >
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            maxHeight: '100%',
            borderRadius: innerRadius,
            overflow: 'hidden',
            backgroundColor: color(0xffffffff),
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
