/*
 * Covers the full-screen picture viewers and the two placeholders of network pictures. The viewer
 * cases check the counter, the number of slides and the close button. The placeholder cases set a
 * screen width first and then read the drawn sizes, which depend on the scale held by
 * `ScreenUtil`. That scale is shared between tests, so both groups put it back to a width of 360
 * after each case.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ImageErrorPage } from './ImageErrorPage';
import { ImageLoadingPage } from './ImageLoadingPage';
import { PhotoViewGalleryScreen } from './PhotoViewGalleryScreen';
import { PhotoViewSimpleScreen } from './PhotoViewSimpleScreen';

const pictures = ['/media/a.png', '/media/b.png', '/media/c.png'];

/**
 * The design is 360 wide, so a screen of 720 draws each unit as 2 pixels and one of 360 as 1.
 */
function onScreenOf(width: number) {
  ScreenUtil.instance = new ScreenUtil(360);
  ScreenUtil.instance.init({ width, height: 1480, top: 0, bottom: 0 });
}

describe('picture viewers', () => {
  afterEach(() => {
    cleanup();
    onScreenOf(360);
  });

  // The index counts from 0 and the counter from 1, so opening at 2 of three pictures shows 3/3.
  it.each([
    { images: pictures, index: 2, counter: '3/3' },
    { images: pictures, index: 0, counter: '1/3' },
    { images: pictures.slice(0, 1), index: 0, counter: '1/1' },
  ])('the gallery of $images.length opened at $index counts $counter', ({ images, index, counter }) => {
    render(<PhotoViewGalleryScreen images={images} index={index} onClose={() => {}} />);
    expect(screen.getByTestId('gallery-counter').textContent).toBe(counter);
    expect(document.querySelectorAll('.adm-image-viewer-slide img')).toHaveLength(images.length);
  });

  it.each([
    ['gallery', (onClose: () => void) => <PhotoViewGalleryScreen images={pictures} index={1} onClose={onClose} />],
    ['single picture', (onClose: () => void) => <PhotoViewSimpleScreen image={pictures[0] ?? ''} onClose={onClose} />],
  ])('the %s closes by its button', (_, make) => {
    const onClose = vi.fn();
    render(make(onClose));
    // A picture must be showing before the tap, so the case cannot pass on an empty viewer that
    // merely has a button.
    expect(document.querySelector('.adm-image-viewer-image-wrapper img')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('picture placeholders', () => {
  afterEach(() => {
    cleanup();
    onScreenOf(360);
  });

  // The stroke is 2 design units whatever the ring's size, so it follows the screen only: 4 at
  // width 720, 2 at width 360.
  it.each([
    { width: 720, size: 20, side: '40', stroke: '4' },
    { width: 360, size: 30, side: '30', stroke: '2' },
  ])(
    'loading at size $size on a screen $width wide is $side across with a stroke of $stroke',
    ({ width, size, side, stroke }) => {
      onScreenOf(width);
      render(<ImageLoadingPage size={size} />);
      const ring = screen.getByRole('progressbar');
      expect([ring.getAttribute('width'), ring.getAttribute('height')]).toEqual([side, side]);
      expect(ring.querySelector('circle')?.getAttribute('stroke-width')).toBe(stroke);
    },
  );

  it('the error mark is 20 design units across', () => {
    onScreenOf(720);
    render(<ImageErrorPage />);
    expect(screen.getByTestId('image-error').getAttribute('width')).toBe('40');
  });
});
