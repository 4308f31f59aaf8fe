import { Popup } from 'antd-mobile';
import type { BarrierProps } from './DialogBarrier';

/** A sheet that rises from the bottom of the screen over a barrier. */
export function SheetBarrier({ visible, barrier, onTapOutside, children }: BarrierProps) {
  return (
    <Popup
      visible={visible}
      getContainer={null}
      forceRender
      onMaskClick={onTapOutside}
      maskStyle={{ background: barrier }}
      bodyStyle={{ maxHeight: 'calc(100% - var(--v-keyboard, 0px))', overflow: 'auto' }}
      disableBodyScroll={false}
    >
      {children}
    </Popup>
  );
}
