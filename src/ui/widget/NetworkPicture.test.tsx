import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkPicture } from './NetworkPicture';

afterEach(cleanup);

describe('a network picture', () => {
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

  it('asks for its address with CORS, so the picture cache can keep it', () => {
    const { container } = render(<NetworkPicture url="https://media.example/a.jpg" width={140} height={80} />);
    const picture = container.querySelector('img');
    expect([picture?.getAttribute('src'), picture?.getAttribute('crossorigin')]).toEqual([
      'https://media.example/a.jpg',
      'anonymous',
    ]);
  });
});
