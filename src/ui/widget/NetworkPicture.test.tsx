/*
 * Checks what a network picture puts in the DOM for missing, failing and usable addresses. A blank
 * address must go straight to the fallback the props choose, a failed load is brought about by
 * firing the image's error event, and a usable address must reach the img element together with
 * its CORS attribute.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkPicture } from './NetworkPicture';

afterEach(cleanup);

describe('a network picture', () => {
  // The component trims the address before testing it, so these three inputs end up as no address
  // and no img is created.
  it.each([undefined, '', '   '])(
    'without an address (%j) shows the error mark at once and asks for nothing',
    (url) => {
      const { container } = render(<NetworkPicture url={url} width={140} height={80} />);
      expect(screen.getByTestId('image-error')).toBeTruthy();
      expect(container.querySelector('img')).toBeNull();
    },
  );

  it('without an address and without a fallback leaves its slot empty', () => {
    const { container } = render(<NetworkPicture url="" width={140} height={80} fallback="none" />);
    expect(container.querySelector('img, svg')).toBeNull();
  });

  it('with a fallback picture shows it for an empty address, and once a picture fails', () => {
    const head = '/images/header_defalut.png';
    // Lists the src of each img in document order, so equality with a one-item list proves that
    // the failed picture is gone as well as that the fallback is there.
    const sources = (container: HTMLElement) =>
      [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    const empty = render(<NetworkPicture url="" width={40} height={40} fallbackPicture={head} />);
    expect(sources(empty.container)).toEqual([head]);
    empty.unmount();

    const broken = render(
      <NetworkPicture url="https://media.example/gone.png" width={40} height={40} fallbackPicture={head} />,
    );
    const picture = broken.container.querySelector('img');
    if (!picture) throw new Error('no picture asked for');
    fireEvent.error(picture);
    expect(sources(broken.container)).toEqual([head]);
    expect(screen.queryByTestId('image-error')).toBeNull();
  });

  it('asks for its address with CORS, so the picture cache can keep it', () => {
    const { container } = render(<NetworkPicture url="https://media.example/a.jpg" width={140} height={80} />);
    const picture = container.querySelector('img');
    expect([picture?.getAttribute('src'), picture?.getAttribute('crossorigin')]).toEqual([
      'https://media.example/a.jpg',
      'anonymous',
    ]);
  });
});
