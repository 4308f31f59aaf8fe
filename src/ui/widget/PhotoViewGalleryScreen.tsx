import { ImageViewer } from 'antd-mobile';
import { useState } from 'react';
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
  return (
    <>
      <ImageViewer.Multi
        visible
        images={images}
        defaultIndex={startIndex}
        onIndexChange={setCurrentIndex}
        classNames={{ mask: 'photo-gallery' }}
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
    </>
  );
}
