import { SpinLoading } from 'antd-mobile';
import type { CSSProperties } from 'react';

/** The spinning circle itself; its size, colour and stroke come as CSS variables. */
export function SpinnerView({ style }: { style: CSSProperties }) {
  return <SpinLoading className="v-spinner" style={style} />;
}
