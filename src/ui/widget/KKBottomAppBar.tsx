import { useState } from 'react';
import { KBoxStyle } from '../../constant/KBoxStyle';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { BottomAppBarItem } from './BottomAppBarItem';
import type { BottomAppBarItemModal } from './BottomAppBarItemModal';

export interface KKBottomAppBarProps {
  items: BottomAppBarItemModal[];
  /** Called with the tapped tab's index, after the bar has marked it. */
  onTap: (index: number) => void;
  /** Label colours, 0xAARRGGBB. */
  selectedColor: number;
  normalColor: number;
}

/** The tab host's bottom bar. It keeps which tab is marked itself, from the first tab on. */
export function KKBottomAppBar({ items, onTap, selectedColor, normalColor }: KKBottomAppBarProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);

  const onItemTap = (index: number) => {
    setSelectedIndex(index);
    onTap(index);
  };

  return (
    <div
      role="tablist"
      style={{
        ...KBoxStyle.bottomShadowBg(),
        position: 'relative',
        flexShrink: 0,
        boxSizing: 'content-box',
        height: new ScreenUtil().L(50),
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      {items.map((item, index) => (
        <BottomAppBarItem
          key={item.label}
          image={index === selectedIndex ? item.selectedImage : item.normalImage}
          label={item.label}
          labelColor={index === selectedIndex ? selectedColor : normalColor}
          onTap={onItemTap}
          index={index}
          selected={index === selectedIndex}
        />
      ))}
    </div>
  );
}
