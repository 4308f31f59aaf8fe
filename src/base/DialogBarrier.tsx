import { Mask } from 'antd-mobile';
import type { ReactNode } from 'react';

export interface BarrierProps {
  visible: boolean;
  /** CSS colour of the barrier. */
  barrier: string;
  onTapOutside: () => void;
  children: ReactNode;
}

/**
 * The barrier behind a dialog, with the dialog over it. The dialog is no child of the barrier,
 * which is hidden from assistive technology; taps beside the dialog reach the barrier.
 */
export function DialogBarrier({ visible, barrier, onTapOutside, children }: BarrierProps) {
  return (
    <>
      <Mask
        visible={visible}
        getContainer={null}
        color={barrier}
        onMaskClick={onTapOutside}
        disableBodyScroll={false}
      />
      <div className={visible ? 'v-dialog v-dialog-shown' : 'v-dialog'}>{children}</div>
    </>
  );
}
