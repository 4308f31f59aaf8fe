import type { BaseFuntion } from '../../base/BaseFuntion';
import { MIN_TAP_SIDE, tapReach, tapSlack } from '../../base/tapArea';
import { color } from '../../constant/color';
import { KBoxStyle } from '../../constant/KBoxStyle';
import { KFontConstant } from '../../constant/KFontConstant';
import { ScreenUtil } from '../../utils/ScreenUtil';
import type { TextEditingController } from '../widget/TextEditingController';

export interface SearchBarProps {
  /** The page whose app bar it replaces: its bar height and its back action. */
  page: Pick<BaseFuntion, 'getAppBarHeight' | 'clickAppBarBack'>;
  /** Holds the field's text; the page reads it when it searches. */
  controller: TextEditingController;
  onSearch: () => void;
}

/**
 * The bar of the search page and of the keyword result lists, in place of the app bar: back,
 * the keyword field and "搜索". Only the button searches: the keyboard's own action key does
 * nothing special. Typing redraws only the field, not the page below it.
 */
export function SearchBar({ page, controller, onSearch }: SearchBarProps) {
  const screen = new ScreenUtil();
  const fieldSlack = tapSlack(screen.L(30));
  const buttonHeight = screen.L(28);
  return (
    <div
      data-testid="search-bar"
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: screen.L(8),
        height: page.getAppBarHeight(),
        paddingRight: screen.L(10),
        backgroundColor: color(0xfff1f1f1),
      }}
    >
      <button
        type="button"
        className="v-tap"
        aria-label="返回"
        onClick={() => page.clickAppBarBack()}
        style={{
          flexShrink: 0,
          boxSizing: 'border-box',
          width: screen.L(46),
          height: screen.L(46),
          padding: screen.L(12),
          border: 'none',
          background: 'transparent',
        }}
      >
        <img src="/images/left_go.png" alt="" style={{ display: 'block', width: '100%', height: '100%' }} />
      </button>
      <label
        style={{
          ...KBoxStyle.btnYuanBgcolor(),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          gap: screen.L(6),
          width: screen.L(230),
          height: screen.L(30),
          padding: `0 ${screen.L(10)}px`,
        }}
      >
        <img src="/images/search_icon.png" alt="" style={{ width: screen.L(16), height: screen.L(16) }} />
        <input
          type="text"
          aria-label="搜索内容"
          defaultValue={controller.text}
          onChange={(event) => {
            controller.text = event.target.value;
          }}
          autoComplete="off"
          style={{
            ...KFontConstant.defaultText(),
            position: 'relative',
            flex: 1,
            minWidth: 0,
            // Transparent and borderless, the field reaches a thumb's height over its box.
            height: MIN_TAP_SIDE,
            margin: `${-fieldSlack}px 0`,
            padding: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
          }}
        />
      </label>
      <button type="button" onClick={onSearch} style={{ ...tapReach(buttonHeight), flexShrink: 0 }}>
        <span
          style={{
            ...KBoxStyle.select_true(),
            ...KFontConstant.whiteText(),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: screen.L(50),
            height: buttonHeight,
          }}
        >
          搜索
        </span>
      </button>
    </div>
  );
}
