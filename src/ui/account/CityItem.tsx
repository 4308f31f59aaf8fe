/*
 * Draws one row of an area column as a listbox option and reports a tap or the Enter key through
 * `onTap`. It keeps no state: `selected` comes from the parent and decides the background, the
 * text colour and the red strip at the left edge. The strip is positioned absolutely, so marking a
 * row does not shift its label.
 */
import { Isolated } from '../../base/Isolated';
import { color } from '../../constant/color';
import { KFontConstant } from '../../constant/KFontConstant';
import { ScreenUtil } from '../../utils/ScreenUtil';

/**
 * Colours are written as alpha, red, green, blue; the leading ff makes them opaque.
 */
const CHOSEN_BACKGROUND = 0xfff1f1f1;
const ACCENT_RED = 0xffff4107;
const BLACK = 0xff000000;

/** One area in a column of the area picker; the chosen one is marked in red. */
export function CityItem({ selected, label, onTap }: { selected: boolean; label: string; onTap: () => void }) {
  const screen = new ScreenUtil();
  return (
    <div
      role="option"
      aria-selected={selected}
      tabIndex={-1}
      onClick={onTap}
      onKeyDown={(event) => {
        // The row can hold focus but is left out of the Tab order by its `tabIndex` of -1.
        if (event.key === 'Enter') onTap();
      }}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: screen.L(55),
        paddingLeft: screen.L(20),
        paddingRight: screen.L(4),
        backgroundColor: color(selected ? CHOSEN_BACKGROUND : 0xffffffff),
        borderBottom: `${screen.L(0.5)}px solid ${color(0xffe5e5e5)}`,
        cursor: 'pointer',
      }}
    >
      {selected && (
        <span
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: screen.L(2),
            backgroundColor: color(ACCENT_RED),
          }}
        />
      )}
      <span
        style={{
          ...KFontConstant.myTextStyle({ color: selected ? ACCENT_RED : BLACK }),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        <Isolated>{label}</Isolated>
      </span>
    </div>
  );
}
