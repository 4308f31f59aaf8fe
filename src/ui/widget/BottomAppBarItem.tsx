import { color } from '../../constant/color';
import { ScreenUtil } from '../../utils/ScreenUtil';

export interface BottomAppBarItemProps {
  /** Asset path of the picture, as "images/xuexi_select.png". */
  image: string;
  label: string;
  /** The label's colour, 0xAARRGGBB. */
  labelColor: number;
  onTap: (index: number) => void;
  index: number;
  selected: boolean;
}

/** One drawn tab of the bottom bar: its picture over its label; the whole tab takes the tap. */
export function BottomAppBarItem({ image, label, labelColor, onTap, index, selected }: BottomAppBarItemProps) {
  const screen = new ScreenUtil();
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={() => onTap(index)}
      style={{
        width: 120,
        height: '100%',
        flexShrink: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        border: 'none',
        background: color(0xffffffff),
        cursor: 'pointer',
      }}
    >
      <img
        decoding="async"
        src={`${import.meta.env.BASE_URL}${image}`}
        alt=""
        width={screen.L(22)}
        height={screen.L(22)}
        style={{ display: 'block' }}
      />
      <span style={{ marginTop: screen.L(3), fontSize: screen.L(12), lineHeight: 1.2, color: color(labelColor) }}>
        {label}
      </span>
    </button>
  );
}
