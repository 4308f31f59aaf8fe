import { ImageViewer, type MultiImageViewerRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import { color } from '../../constant/color';
import { PhotoViewCloseButton } from './PhotoViewCloseButton';
import './photoView.css';

export interface PhotoViewGalleryScreenProps {
  /** The picture addresses, one page each. */
  images: string[];
  /** The page shown first. */
  index: number;
  /** Leaves the gallery. */
  onClose: () => void;
}

/**
 * Pages through pictures full screen, each one zoomable, with a counter at the top. It is a
 * plain screen over the page that opened it: that page is neither paused nor resumed.
 */
export function PhotoViewGalleryScreen({ images, index, onClose }: PhotoViewGalleryScreenProps) {
  const startIndex = Math.min(Math.max(0, Math.trunc(index)), Math.max(0, images.length - 1));
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  const viewer = useRef<MultiImageViewerRef>(null);
  const drag = useRef<{ startX: number; dx: number } | undefined>(undefined);

  // The viewer's pager, released after pulling the first picture past its edge, can spring on
  // to the second one. A page never moves against the finger, so such a turn is taken back.
  const onIndexChange = (next: number) => {
    const dx = drag.current?.dx ?? 0;
    if ((dx > 0 && next > currentIndex) || (dx < 0 && next < currentIndex)) {
      // After the pager has started its own move, before the next frame is drawn.
      const stay = currentIndex;
      queueMicrotask(() => viewer.current?.swipeTo(stay));
      return;
    }
    setCurrentIndex(next);
  };

  return (
    <div
      onPointerDownCapture={(event) => {
        drag.current = { startX: event.clientX, dx: 0 };
      }}
      onPointerUpCapture={(event) => {
        if (drag.current) drag.current.dx = event.clientX - drag.current.startX;
      }}
    >
      <ImageViewer.Multi
        ref={viewer}
        visible
        images={images}
        defaultIndex={startIndex}
        onIndexChange={onIndexChange}
        classNames={{ mask: 'photo-viewer' }}
      />
      <div
        data-testid="gallery-counter"
        style={{
          position: 'fixed',
          left: 0,
          right: 0,
          top: 'calc(env(safe-area-inset-top, 0px) + 15px)',
          zIndex: 1001,
          textAlign: 'center',
          color: color(0xffffffff),
          fontSize: 16,
          pointerEvents: 'none',
        }}
      >
        {`${currentIndex + 1}/${images.length}`}
      </div>
      <PhotoViewCloseButton onClose={onClose} />
    </div>
  );
}
