/*
 * Renders a course-video card inside a page scope and checks that it becomes a button when the
 * course id reads as a whole number and not otherwise, while the video's name shows in each case.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PageContext } from '../../base/BaseFuntion';
import { PageScope } from '../../base/pageScope';
import { KeChengVideo } from '../../bean/courseVideoList';
import { decodeJson } from '../../bean/entity';
import { KechengVideoItem } from './KechengVideoItem';

afterEach(cleanup);

describe('a course-video card', () => {
  // An empty object is enough for a context, because the card only checks that there is one until
  // it is tapped. With the scope and the video id 7 fixed, the course id alone decides the result.
  const context = {} as PageContext;
  const video = (courseId: string) => {
    const read = KeChengVideo.fromJson(decodeJson(`{"id": 7, "courseId": "${courseId}", "name": "椭圆的定义"}`));
    if (!(read instanceof KeChengVideo)) throw new Error('not a video');
    return read;
  };

  it.each([
    { courseId: '3', tappable: true },
    { courseId: '3x', tappable: false },
    { courseId: '', tappable: false },
  ])('with the course id "$courseId" is a tap area: $tappable', ({ courseId, tappable }) => {
    render(
      <PageScope.Provider value={context}>
        <KechengVideoItem video={video(courseId)} videoPage={() => Promise.reject(new Error('not opened here'))} />
      </PageScope.Provider>,
    );
    expect(screen.queryByRole('button') !== null).toBe(tappable);
    expect(screen.getByText('椭圆的定义')).toBeTruthy();
  });
});
