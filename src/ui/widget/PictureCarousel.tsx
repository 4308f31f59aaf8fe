import { type PointerEvent, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { color } from '../../constant/color';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { NetworkPicture, type PictureFallback } from './NetworkPicture';

const THEME_BLUE = 0xff34affe;
const PAGE_BACKGROUND = 0xffffffff;

const INTERVAL_MS = 3000;
/** Every move, by itself or after a finger let go, takes this long on the ease curve. */
const MOVE_MS = 300;
/** A finger that moves this far sideways before it moves as far down drags the carousel. */
const SLOP_PX = 8;
/** A drag past this share of the width, or a flick this fast (px/ms), moves one picture on. */
const SWIPE_SHARE = 0.25;
const FLICK_SPEED = 0.3;

interface CarouselPicture {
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
 * A carousel of network pictures: every 3 s it moves on to the next in 300 ms on the ease curve,
 * after the last on to the first; a finger drags it sideways, and while one is on it it waits.
 * Dots at the bottom right, the current one blue. One picture stands still; no pictures take no
 * room at all.
 */
export function PictureCarousel(props: PictureCarouselProps) {
  if (props.pictures.length === 0) return null;
  return <Carousel {...props} />;
}

/** A finger on the carousel: where it came down, and whether it drags it (x) or scrolls the page (y). */
interface Touch {
  id: number;
  x: number;
  y: number;
  at: number;
  axis: 'x' | 'y' | undefined;
}

function Carousel({ pictures, height, radius = 0, loadingSize = 30, fallback = 'none' }: PictureCarouselProps) {
  const screen = new ScreenUtil();
  const count = pictures.length;
  const moves = count > 1;
  // Positions on the track: 0 to count - 1 are the pictures. A copy of the last stands before the
  // first and one of the first after the last, so a move past either end glides on like any other
  // and then steps back to the picture itself, which looks the same.
  const [at, setAt] = useState(0);
  const [gliding, setGliding] = useState(false);
  const [dragged, setDragged] = useState(0);
  const [held, setHeld] = useState(false);
  const view = useRef<HTMLDivElement>(null);
  const touch = useRef<Touch | undefined>(undefined);

  const settle = useCallback(() => {
    setGliding(false);
    setAt((position) => (position >= count ? 0 : position < 0 ? count - 1 : position));
  }, [count]);

  const glideTo = useCallback((position: (from: number) => number) => {
    setGliding(true);
    setAt(position);
  }, []);

  useEffect(() => {
    if (!moves || held) return;
    const timer = setInterval(() => glideTo((from) => from + 1), INTERVAL_MS);
    return () => clearInterval(timer);
  }, [moves, held, glideTo]);

  // Should the end of a glide go unheard (the page hidden meanwhile), the next move still starts
  // from a picture.
  useEffect(() => {
    if (!gliding) return;
    const timer = setTimeout(settle, MOVE_MS + 100);
    return () => clearTimeout(timer);
  }, [gliding, settle]);

  // Once a finger drags the pictures, its moves are theirs alone: the browser starts no gesture of
  // its own from them (React listens to touch moves passively, so this is a listener of its own).
  useEffect(() => {
    const element = view.current;
    if (!element) return;
    const claim = (event: TouchEvent) => {
      if (touch.current?.axis === 'x' && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', claim, { passive: false });
    return () => element.removeEventListener('touchmove', claim);
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!moves || !event.isPrimary) return;
    touch.current = { id: event.pointerId, x: event.clientX, y: event.clientY, at: event.timeStamp, axis: undefined };
    setHeld(true);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const finger = touch.current;
    if (!finger || finger.id !== event.pointerId) return;
    const dx = event.clientX - finger.x;
    const dy = event.clientY - finger.y;
    if (finger.axis === undefined) {
      if (Math.abs(dx) > SLOP_PX && Math.abs(dx) > Math.abs(dy)) {
        finger.axis = 'x';
        // The carousel keeps the finger, so its lift is no tap on the picture under it.
        event.currentTarget.setPointerCapture(event.pointerId);
        settle();
      } else if (Math.abs(dy) > SLOP_PX) {
        // The page scrolls (or pulls to refresh) from here; the browser takes the finger.
        finger.axis = 'y';
      }
    }
    if (finger.axis === 'x') setDragged(dx);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const finger = touch.current;
    if (!finger || finger.id !== event.pointerId) return;
    touch.current = undefined;
    setHeld(false);
    if (finger.axis !== 'x') return;
    const dx = event.clientX - finger.x;
    const width = view.current?.clientWidth ?? 1;
    const speed = Math.abs(dx) / Math.max(1, event.timeStamp - finger.at);
    const step = Math.abs(dx) > width * SWIPE_SHARE || speed > FLICK_SPEED ? -Math.sign(dx) : 0;
    setDragged(0);
    glideTo((from) => from + step);
  };

  const first = moves ? 1 : 0;
  const current = ((at % count) + count) % count;
  const rounded = screen.L(radius);
  // Made once per set of pictures: a drag redraws the track's place, not its pictures.
  const slides = useMemo(() => {
    const all = moves ? [pictures[count - 1], ...pictures, pictures[0]] : pictures;
    return all.map((picture, index) => {
      const copy = moves && (index === 0 || index === all.length - 1);
      return (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a carousel's pictures are the answer's, in its order
          key={index}
          aria-hidden={copy ? true : undefined}
          style={{ flex: '0 0 100%', height: '100%' }}
        >
          {picture && (
            <CarouselSlide
              picture={picture}
              copy={copy}
              radius={rounded}
              loadingSize={loadingSize}
              fallback={fallback}
            />
          )}
        </div>
      );
    });
  }, [pictures, count, moves, rounded, loadingSize, fallback]);
  return (
    <div
      ref={view}
      data-testid="carousel"
      style={{
        position: 'relative',
        height: screen.L(height),
        overflow: 'hidden',
        borderRadius: rounded,
        // Up and down stay the page's: it scrolls and pulls to refresh from here too.
        touchAction: 'pan-y',
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        data-testid="carousel-track"
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget) settle();
        }}
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${-(at + first) * 100}% + ${dragged}px))`,
          transition: gliding ? `transform ${MOVE_MS}ms ease` : 'none',
        }}
      >
        {slides}
      </div>
      <CarouselDots total={count} current={current} />
    </div>
  );
}

function CarouselSlide({
  picture,
  copy,
  radius,
  loadingSize,
  fallback,
}: {
  picture: CarouselPicture;
  /** One of the copies at the ends of the track, which no one reaches by the keyboard. */
  copy: boolean;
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
      tabIndex={copy ? -1 : undefined}
      onClick={picture.onTap}
      style={{ display: 'block', width: '100%', height: '100%', padding: 0, border: 'none', background: 'transparent' }}
    >
      {view}
    </button>
  );
}

/** One dot per picture, 10 across and 3 apart. */
function CarouselDots({ total, current }: { total: number; current: number }) {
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
