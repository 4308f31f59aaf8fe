/*
 * Sends banner JSON through the real decoder and bean and looks at which page, if any, comes of
 * it. Cases that open something run the returned loader and inspect the page it builds, while the
 * others expect no loader at all.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../bean/entity';
import { BannerManageList } from '../../bean/studyHome';
import { bannerTarget } from './SwiperWidget';

const banner = (json: string) => {
  const read = BannerManageList.fromJson(decodeJson(json));
  if (!(read instanceof BannerManageList)) throw new Error('not a banner');
  return read;
};

describe('a banner', () => {
  it.each([
    { type: '跳转到视频', id: '12', opens: 'VideoPage', field: 'videoId' },
    { type: '跳转到课程', id: '12', opens: 'CurriculumDetailPage', field: 'courseId' },
    { type: '跳转到课程', id: '123456789012345678901', opens: 'CurriculumDetailPage', field: 'courseId' },
  ])('of type $type and id "$id" opens $opens for it', async ({ type, id, opens, field }) => {
    const load = bannerTarget(banner(`{"type": "${type}", "bounce": {"name": "", "id": "${id}"}}`));
    const page = await load?.();
    expect(page?.pageName).toBe(opens);
    // The id of 21 digits is beyond what a number holds exactly, so this comparison fails if any
    // step on the way rounds it.
    expect((page as unknown as Record<string, unknown>)[field]).toBe(BigInt(id));
  });

  it.each([
    ['12abc', '跳转到视频'],
    ['', '跳转到课程'],
    [' ', '跳转到课程'],
    ['12', '活动公告'],
    ['12', ''],
  ])('with the id "%s" and the type "%s" opens nothing', (id, type) => {
    expect(bannerTarget(banner(`{"type": "${type}", "bounce": {"id": "${id}"}}`))).toBeUndefined();
  });

  it('without a target opens nothing', () => {
    expect(bannerTarget(banner('{"type": "跳转到视频"}'))).toBeUndefined();
  });
});
