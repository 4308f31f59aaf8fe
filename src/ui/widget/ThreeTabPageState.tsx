import type { CSSProperties, ReactNode } from 'react';
import type { BaseWidget } from '../../base/BaseWidget';
import { BaseWidgetState } from '../../base/BaseWidgetState';
import { PageController } from './PageController';
import { ThreeTabPager } from './ThreeTabPager';
import type { PageLife } from './usePagerScroll';

const TAP_ANIMATION_MS = 300;

export interface TabPagerOptions {
  titles: readonly [string, string, string];
  unselectedStyle: CSSProperties;
  life: PageLife;
  page: (index: number) => ReactNode;
}

/**
 * The state of a full page whose body holds a three-tab pager: it keeps the selected title and
 * the controller for the page's whole life, so the view stays on its page across rebuilds.
 */
export abstract class ThreeTabPageState<W extends BaseWidget = BaseWidget> extends BaseWidgetState<W> {
  readonly pageController = new PageController(0);
  /** The selected title, 0 to 2. */
  tabIndex = 0;

  _topage(): void {
    this.pageController.animateToPage(this.tabIndex, TAP_ANIMATION_MS);
  }

  /** A tapped title is selected at once; the view then slides to its page. */
  _selectTab(index: number): void {
    this.setState(() => {
      this.tabIndex = index;
    });
    this._topage();
  }

  /** The page in the middle of the view changed, by a swipe or while an animation passes it. */
  _pageChanged(index: number): void {
    if (index === this.tabIndex) return;
    this.setState(() => {
      this.tabIndex = index;
    });
  }

  tabPager({ titles, unselectedStyle, life, page }: TabPagerOptions): ReactNode {
    return (
      <ThreeTabPager
        titles={titles}
        selected={this.tabIndex}
        unselectedStyle={unselectedStyle}
        controller={this.pageController}
        life={life}
        page={page}
        onTitleTap={(index) => this._selectTab(index)}
        onPageChanged={(index) => this._pageChanged(index)}
      />
    );
  }
}
