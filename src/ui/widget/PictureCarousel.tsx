import { Swiper } from 'antd-mobile';
import { color } from '../../constant/color';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { NetworkPicture, type PictureFallback } from './NetworkPicture';

const THEME_BLUE = 0xff34affe;
const PAGE_BACKGROUND = 0xffffffff;

export interface CarouselPicture {
  url: string | undefined;
  /** A tap on the picture; without it the picture takes no taps. */
  onTap?: () => void;
}

export interface PictureCarouselProps {
  pictures: readonly CarouselPicture[];
  /** Design units. */
  height: number;
  /** Corner radius of each picture, in design units. */
  radius?: number;
  loadingSize?: number;
  fallback?: PictureFallback;
}

/**
 * A carousel of network pictures: every 3 s it moves on to the next, after the last back to the
 * first; while a finger drags it, it waits. Dots at the bottom right, the current one blue.
 * One picture stands still; no pictures take no room at all.
 */
export function PictureCarousel({
  pictures,
  height,
  radius = 0,
  loadingSize = 30,
  fallback = 'none',
}: PictureCarouselProps) {
  if (pictures.length === 0) return null;
  const screen = new ScreenUtil();
  const moves = pictures.length > 1;
  return (
    <Swiper
      autoplay={moves}
      autoplayInterval={3000}
      loop={moves}
      style={{ '--height': `${screen.L(height)}px`, '--border-radius': `${screen.L(radius)}px` }}
      indicator={(total, current) => <CarouselDots total={total} current={current} />}
    >
      {pictures.map((picture, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a carousel's pictures are the answer's, in its order
        <Swiper.Item key={index}>
          <CarouselSlide picture={picture} radius={screen.L(radius)} loadingSize={loadingSize} fallback={fallback} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

function CarouselSlide({
  picture,
  radius,
  loadingSize,
  fallback,
}: {
  picture: CarouselPicture;
  radius: number;
  loadingSize: number;
  fallback: PictureFallback;
}) {
  const view = (
    <NetworkPicture
      url={picture.url}
      width="100%"
      height="100%"
      radius={radius}
      loadingSize={loadingSize}
      fallback={fallback}
    />
  );
  if (!picture.onTap) return view;
  return (
    <button
      type="button"
      data-testid="carousel-slide"
      onClick={picture.onTap}
      style={{ display: 'block', width: '100%', height: '100%', padding: 0, border: 'none', background: 'transparent' }}
    >
      {view}
    </button>
  );
}

/** One dot per picture, 10 across and 3 apart. */
export function CarouselDots({ total, current }: { total: number; current: number }) {
  const screen = new ScreenUtil();
  const size = screen.L(10);
  return (
    <div
      data-testid="carousel-dots"
      style={{
        position: 'absolute',
        right: screen.L(10),
        bottom: screen.L(8),
        display: 'flex',
        gap: screen.L(3),
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: total }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its index
          key={index}
          data-current={index === current}
          style={{
            width: size,
            height: size,
            borderRadius: '50%',
            backgroundColor: color(index === current ? THEME_BLUE : PAGE_BACKGROUND),
          }}
        />
      ))}
    </div>
  );
}
