import { useContext } from 'react';
import type { BaseWidget } from '../../base/BaseWidget';
import { openPage } from '../../base/openPage';
import { PageScope } from '../../base/pageScope';
import type { BannerManageList } from '../../bean/studyHome';
import { wholeDecimal } from '../../utils/decimalText';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { PictureCarousel } from '../widget/PictureCarousel';
import { coursePage } from './coursePage';

/** The page a banner opens: its "bounce" id must be a whole decimal number, and its type one of two. */
export function bannerTarget(banner: BannerManageList): (() => Promise<BaseWidget>) | undefined {
  const id = wholeDecimal(banner.bounce?.id);
  if (id === undefined) return undefined;
  switch (banner.type) {
    case '跳转到视频':
      return () => import('../video/VideoPage').then(({ VideoPage }) => new VideoPage(id));
    case '跳转到课程':
      return () => coursePage(id);
    default:
      return undefined;
  }
}

/** The study home's banners: 150 high, rounded, each opening its video or course. */
export function SwiperWidget({ bannerList }: { bannerList: readonly BannerManageList[] | undefined }) {
  const context = useContext(PageScope);
  if (!bannerList?.length) return null;
  const screen = new ScreenUtil();
  const pictures = bannerList.map((banner) => {
    const target = bannerTarget(banner);
    return { url: banner.img?.[0]?.url, onTap: target && context && (() => openPage(context, target)) };
  });
  return (
    <div data-testid="banner-carousel" style={{ padding: `${screen.L(10)}px ${screen.L(10)}px 0` }}>
      <PictureCarousel pictures={pictures} height={150} radius={7} loadingSize={30} fallback="none" />
    </div>
  );
}
