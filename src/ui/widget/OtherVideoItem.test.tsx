/*
 * Draws a video row on a host page in a test app, taps it and reads which page ends up on top of
 * the navigator. Recording pages take the place of the two video pages and carry the ids they were
 * opened with, so a test can check the arguments as well as the page.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BasePages, noBasePages } from '../../base/basePages';
import type { RecordingState } from '../../testing/pageTestKit';
import { openTestApp, recordingPage, step } from '../../testing/pageTestKit';
import { OtherVideoItem, type OtherVideoItemProps } from './OtherVideoItem';

// The two video pages stand in as pages that keep the ids they were opened with: the real ones
// would ask a server for the video.
const VideoPage = recordingPage('VideoPage', []);
const VideoPage2 = recordingPage('VideoPage2', []);
const basePages: BasePages = {
  ...noBasePages,
  videoPage: async (videoId) => Object.assign(new VideoPage(), { videoId }),
  videoPage2: async (courseId, videoId) => Object.assign(new VideoPage2(), { courseId, videoId }),
};
beforeEach(() => {
  // The faked clock also moves along with the real one, so timers still fire while a test awaits
  // something without advancing time itself.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The row drawn on a page of its own, as the video and question screens embed it. */
async function drawRow(props: OtherVideoItemProps) {
  const home = new (recordingPage('HostPage', []))();
  const app = await openTestApp(home, { basePages });
  const state = home.state as RecordingState;
  // The host page is already open, so its content is swapped inside setState to make it build
  // again with the row.
  await step(() =>
    state.setState(() => {
      state.content = () => <OtherVideoItem {...props} />;
    }),
  );
  // Looks at the navigator afresh on each call, since a tap changes the top view.
  const top = () => {
    const route = app.navigator.getViews().at(-1)?.route;
    return route?.kind === 'page' ? route.page?.widget : undefined;
  };
  return { app, top, tap: () => step(() => fireEvent.click(screen.getByRole('button', { name: /椭圆的定义/ }))) };
}

describe('a video row', () => {
  // For a single video the row's id is the video: id 7 with videoId 9 opens video 7. Otherwise id
  // is the course, so 3 and 31 open video 31 of course 3.
  it.each([
    {
      video: 'a single video',
      props: { isSingle: true, id: 7n, videoId: 9n },
      opens: 'VideoPage',
      with: { videoId: 7n },
    },
    {
      video: 'a single video without a video id',
      props: { isSingle: true, id: 7n },
      opens: 'VideoPage',
      with: { videoId: 7n },
    },
    {
      video: 'a course video',
      props: { isSingle: false, id: 3n, videoId: 31n },
      opens: 'VideoPage2',
      with: { courseId: 3n, videoId: 31n },
    },
  ] as const)('of $video opens $opens', async ({ props, opens, with: fields }) => {
    const row = await drawRow({ title: '椭圆的定义', time: '12:30', index: 0, ...props });
    expect(screen.getByTestId('video-row-label').textContent).toBe('视频1');
    await row.tap();
    await vi.waitFor(() => expect(row.top()?.pageName).toBe(opens));
    expect(row.top()).toMatchObject(fields);
  });

  it.each([true, false])('with a callback calls it once a tap and opens nothing (single: %s)', async (isSingle) => {
    const onTap = vi.fn();
    const row = await drawRow({ title: '椭圆的定义', time: '', index: 2, isSingle, id: 3n, videoId: 31n, onTap });
    expect(screen.getByTestId('video-row-label').textContent).toBe('视频3');
    await row.tap();
    await row.tap();
    // Gives a page time to open if a tap had started one, so that finding the host page still on
    // top proves something.
    await row.app.advance(400);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(row.top()?.pageName).toBe('HostPage');
  });
});
