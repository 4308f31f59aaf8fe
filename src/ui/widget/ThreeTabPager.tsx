import { type CSSProperties, type ReactNode, useRef } from 'react';
import { color } from '../../constant/color';
import { KFontConstant } from '../../constant/KFontConstant';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { PAGE_SNAP, type PageController } from './PageController';
import { type PageLife, usePagerScroll } from './usePagerScroll';

const PAGES = [0, 1, 2] as const;
const THEME_BLUE = 0xff34affe;
const TRANSPARENT = 0x00000000;
/** Height of the title row, in design units: the title and the bar under it. */
const TAB_TITLE_ROW_HEIGHT = 42;

export interface ThreeTabPagerProps {
  /** The three titles, in page order. */
  titles: readonly [string, string, string];
  /** The selected title: the page state's own index, which the pager reports changes of. */
  selected: number;
  /** The style of a title that is not selected (the selected one is `blackTextBig_bold`). */
  unselectedStyle: CSSProperties;
  controller: PageController;
  life: PageLife;
  /** Draws a page; called on every draw of a page that lives, its slot keeping its state. */
  page: (index: number) => ReactNode;
  /** A tap on a title; the page selects it, draws, and animates the controller there. */
  onTitleTap: (index: number) => void;
  /** The page in the middle of the view changed, by a swipe or while an animation passes it. */
  onPageChanged: (index: number) => void;
}

/**
 * A row of three titles over a page view that can always be swiped. The selected title is bold
 * over a blue bar; whenever the page in the middle of the view changes, during a swipe or an
 * animation, its index is reported, so the highlight follows the view. The view is a scroll box
 * that snaps to pages, so an animation from the first page to the third passes the second.
 */
export function ThreeTabPager({
  titles,
  selected,
  unselectedStyle,
  controller,
  life,
  page,
  onTitleTap,
  onPageChanged,
}: ThreeTabPagerProps) {
  const box = useRef<HTMLDivElement>(null);
  const { living, handlers } = usePagerScroll({ box, pageCount: PAGES.length, controller, life, onPageChanged });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      <TitleRow titles={titles} selected={selected} unselectedStyle={unselectedStyle} onTitleTap={onTitleTap} />
      <div
        ref={box}
        data-testid="tab-pages"
        {...handlers}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'scroll',
          overflowY: 'hidden',
          scrollSnapType: PAGE_SNAP,
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
        }}
      >
        {PAGES.map((index) => (
          <div
            key={index}
            data-testid={`tab-page-${index}`}
            data-living={living.has(index)}
            style={{
              flex: '0 0 100%',
              height: '100%',
              minWidth: 0,
              overflow: 'hidden',
              scrollSnapAlign: 'start',
              // One swipe moves one page, however fast the fling.
              scrollSnapStop: 'always',
            }}
          >
            {living.has(index) ? page(index) : null}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The titles over the pages: the selected one bold over a blue bar. */
function TitleRow({
  titles,
  selected,
  unselectedStyle,
  onTitleTap,
}: Pick<ThreeTabPagerProps, 'titles' | 'selected' | 'unselectedStyle' | 'onTitleTap'>) {
  const screen = new ScreenUtil();
  return (
    <div role="tablist" style={{ display: 'flex', flexShrink: 0, height: screen.L(TAB_TITLE_ROW_HEIGHT) }}>
      {titles.map((title, index) => {
        const isSelected = index === selected;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a title is its place in the row
            key={index}
            type="button"
            role="tab"
            aria-selected={isSelected}
            onClick={() => onTitleTap(index)}
            style={{
              // A long title keeps to one line and takes the room it needs; the row's spare
              // width is shared out evenly, so titles of one length sit at the thirds.
              flex: '1 1 auto',
              whiteSpace: 'nowrap',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: screen.L(6),
              padding: 0,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            <span style={isSelected ? KFontConstant.blackTextBig_bold() : unselectedStyle}>{title}</span>
            <span
              data-testid="tab-bar"
              style={{
                width: screen.L(30),
                height: screen.L(2),
                backgroundColor: color(isSelected ? THEME_BLUE : TRANSPARENT),
              }}
            />
          </button>
        );
      })}
    </div>
  );
}
