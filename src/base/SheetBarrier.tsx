import { Popup } from 'antd-mobile';
import type { BarrierProps } from './DialogBarrier';

/**
 * A sheet that rises from the bottom of the screen over a barrier, as tall as its content up to
 * the screen's height. A sheet with a text field keeps clear of the keyboard itself, by padding
 * its bottom with the keyboard's height (`--v-keyboard`).
 */
export function SheetBarrier({ visible, barrier, onTapOutside, children }: BarrierProps) {
  return (
    <Popup
      visible={visible}
      getContainer={null}
      forceRender
      onMaskClick={onTapOutside}
      maskStyle={{ background: barrier }}
      bodyStyle={{ maxHeight: '100%', overflow: 'auto' }}
      disableBodyScroll={false}
    >
      {children}
    </Popup>
  );
}
