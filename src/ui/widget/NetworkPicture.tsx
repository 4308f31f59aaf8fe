import { Image } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { pictureShown } from '../../platform/pictureCache';
import { ImageErrorPage } from './ImageErrorPage';
import { ImageLoadingPage } from './ImageLoadingPage';

/**
 * What a picture that did not load shows: the app's error mark (`ImageErrorPage`), the
 * platform's broken-picture icon, or nothing at all.
 */
export type PictureFallback = 'errorPage' | 'platform' | 'none';

export interface NetworkPictureProps {
  /** The address from the server's answer; absent, empty or blank shows the fallback at once. */
  url: string | undefined;
  /** Logical pixels (`ScreenUtil.L` of the design size) or a CSS length such as "100%". */
  width: number | string;
  height: number | string;
  fit?: 'cover' | 'contain' | 'fill';
  /** Corner radius in logical pixels. */
  radius?: number;
  /** Size of the `ImageLoadingPage` spinner, in design units. */
  loadingSize?: number;
  fallback?: PictureFallback;
  /**
   * An asset picture ("/images/header_defalut.png") drawn at the picture's size and fit in place
   * of `fallback`: a default head where the person has no picture, or theirs did not load.
   */
  fallbackPicture?: string;
  style?: CSSProperties;
}

/**
 * A picture from a server address, kept in the app's picture cache: its requests go out with
 * CORS, so the service worker (`src/platform/pictureCacheWorker.ts`) can keep real answers and
 * show them again after a restart or without a network. The picture viewers load without it.
 */
export function NetworkPicture({
  url,
  width,
  height,
  fit = 'cover',
  radius,
  loadingSize = 20,
  fallback = 'errorPage',
  fallbackPicture,
  style,
}: NetworkPictureProps) {
  const address = url?.trim() ? url : undefined;
  const failed =
    fallbackPicture !== undefined
      ? { fallback: <img src={fallbackPicture} alt="" decoding="async" draggable={false} style={fallbackStyle(fit)} /> }
      : fallback === 'platform'
        ? {}
        : { fallback: fallback === 'errorPage' ? <ImageErrorPage /> : null };
  return (
    <Image
      // A new address starts over with the spinner.
      key={address}
      src={address}
      width={width}
      height={height}
      fit={fit}
      crossOrigin="anonymous"
      // Decoded off the main thread, so a list of pictures never holds up a frame.
      decoding="async"
      draggable={false}
      placeholder={<ImageLoadingPage size={loadingSize} />}
      onLoad={() => address && pictureShown(address)}
      {...failed}
      style={{
        flexShrink: 0,
        overflow: 'hidden',
        ...(radius === undefined ? {} : { borderRadius: radius }),
        ...style,
      }}
    />
  );
}

function fallbackStyle(fit: 'cover' | 'contain' | 'fill'): CSSProperties {
  return { display: 'block', width: '100%', height: '100%', objectFit: fit };
}
