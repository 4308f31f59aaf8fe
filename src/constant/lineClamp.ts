import type { CSSProperties } from 'react';

/** A text cut after its `lines`-th line with an ellipsis; a word too long for a line breaks anywhere. */
export function lineClamp(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    lineHeight: 1.35,
    overflowWrap: 'anywhere',
  };
}
