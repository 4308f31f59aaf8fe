import { ImageViewer } from 'antd-mobile';
import { PhotoViewCloseButton } from './PhotoViewCloseButton';
import './photoView.css';

export interface PhotoViewSimpleScreenProps {
  /** The picture's address. */
  image: string;
  /** Leaves the viewer. */
  onClose: () => void;
}

/** One picture full screen and zoomable, over the page that opened it. */
export function PhotoViewSimpleScreen({ image, onClose }: PhotoViewSimpleScreenProps) {
  return (
    <>
      <ImageViewer visible image={image} classNames={{ mask: 'photo-viewer' }} />
      <PhotoViewCloseButton onClose={onClose} />
    </>
  );
}
