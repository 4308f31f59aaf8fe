/*
 * Pins the key spellings and value kinds the answer classes accept, using small JSON fragments in
 * place of full answers. `read` wraps a fragment in a success envelope and sends it through
 * `decodeJson` and `EntityFactory`; `readOk` then insists on an entity, while `failedAt` insists
 * on a failure and returns its path. No kind is registered here, so the tests depend on the
 * imported modules doing that when they load. Whole numbers come out as bigint, hence the `n` in
 * expected ids.
 */
import { describe, expect, it } from 'vitest';
import { ChengjiuModel } from './achievements';
import { ShouCangVideoBean, WoDeShouCangBean } from './collections';
import { CommentBean } from './comments';
import { ComplainlistBean } from './complaints';
import { KeChengListBean } from './courseList';
import { CourseVideoDetailBean } from './courseVideo';
import { KeChengVideoModel } from './courseVideoList';
import { EntityFactory } from './EntityFactory';
import { EntityFailure } from './EntityFailure';
import { decodeJson, type Entity, type EntityClass } from './entity';
import { MessageListModel, WoDePingLunBean } from './messages';
import { DatiJlListBean } from './practiceRecords';
import { TestBean } from './question';
import { VideoDetailBean } from './singleVideo';
import { StudyHomeBean } from './studyHome';

/** An answer as the server sends it, read the way the app reads it. */
function read<T extends Entity>(kind: EntityClass<T>, data: string): T | EntityFailure {
  // The fragment is spliced in as raw JSON, so a text value must bring its own quotes: `"u"` with
  // quotes is a text, without them the whole answer is no JSON.
  return EntityFactory.generateOBJ(kind, decodeJson(`{"state":200,"message":"成功","data":${data}}`));
}

function readOk<T extends Entity>(kind: EntityClass<T>, data: string): T {
  const entity = read(kind, data);
  // Throwing here puts the failure's own message in the test report and narrows the type to `T`,
  // so callers can go straight to `.data`.
  if (entity instanceof EntityFailure) throw new Error(`not read: ${entity.message}`);
  return entity;
}

function failedAt(kind: EntityClass, data: string): string {
  const entity = read(kind, data);
  // An answer that reads is an error here; otherwise a kind that became too lenient would go
  // unnoticed. The returned path starts at the envelope, so it begins with "data".
  if (!(entity instanceof EntityFailure)) throw new Error('read, though it should have failed');
  return entity.at;
}

/**
 * The related video becomes element 0 of the list, which is why failure paths contain
 * `aboutVideos[0]`.
 */
const question = (related: string) => `{"id": 1, "aboutVideos": [${related}]}`;
const courseVideos = (related: string) => `{"courseVideos": [{"id": 2, "aboutVideolist": [${related}]}]}`;

describe('the id of a related video', () => {
  // "cvId" is used when "caId" is null or absent; when both are given, "caId" wins, so "35" beside
  // "36" reads as 35n.
  it.each([
    ['"caId" "35"', '{"caId": "35"}', 35n],
    ['"caId" null beside "cvId" "36"', '{"caId": null, "cvId": "36"}', 36n],
    ['"cvId" "36" alone', '{"cvId": "36"}', 36n],
    ['"caId" "35" beside "cvId" "36"', '{"caId": "35", "cvId": "36"}', 35n],
  ])('of a question, given as %s, reads as %s', (_, json, id) => {
    // Whichever key supplied the id, it ends up in the `caId` field.
    expect(readOk(TestBean, question(json)).data?.aboutVideos?.[0]?.caId).toBe(id);
  });

  it.each([
    ['neither key', '{"name": "x"}'],
    ['"caId" as a number', '{"caId": 35}'],
    ['"caId" "abc"', '{"caId": "abc"}'],
    ['"caId" "" beside "cvId" "36" (an empty text is taken, not replaced)', '{"caId": "", "cvId": "36"}'],
    ['"cvId" as a number', '{"cvId": 36}'],
  ])('of a question fails the whole answer with %s', (_, json) => {
    // The path names "caId" even when the bad value came from "cvId", and one bad related video
    // costs the whole question.
    expect(failedAt(TestBean, question(json))).toBe('data.aboutVideos[0].caId');
  });

  it('of a course video reads "caId" as text and "cmId" as a number', () => {
    // The two ids sit side by side but have different kinds: "205" in quotes becomes 205n, and the
    // bare 17 becomes 17n. Swapping the kinds would make both fail.
    const entry = readOk(CourseVideoDetailBean, courseVideos('{"caId": "205", "cmId": 17}')).data?.courseVideos?.[0]
      ?.aboutVideolist?.[0];
    expect([entry?.caId, entry?.cmId]).toEqual([205n, 17n]);
  });

  it('of a course video has no second name: "cvId" does not stand in for a missing "caId"', () => {
    // Here "cvId" is just an unknown key and is ignored, so the required "caId" counts as missing
    // and the answer fails.
    expect(failedAt(CourseVideoDetailBean, courseVideos('{"cvId": "205", "cmId": 17}'))).toBe(
      'data.courseVideos[0].aboutVideolist[0].caId',
    );
  });

  it('is written back as text, under "caId" only', () => {
    // Reading "36" from "cvId" and writing it back moves it to "caId", so the output does not
    // repeat the key it came from.
    const related = readOk(TestBean, question('{"caId": null, "cvId": "36", "name": "x"}')).data?.aboutVideos?.[0];
    expect(related?.toJson()).toEqual({ caId: '36', name: 'x' });
  });
});

describe('keys spelt as the server spells them', () => {
  it.each([
    ['a question', TestBean, '{"isDislike": "1"}', '{"isDisLike": "1"}'],
    ['a single video', VideoDetailBean, '{"isDislike": "1"}', '{"isDisLike": "1"}'],
  ])('%s reads its dislike mark from "isDisLike" only', (_, kind, small, capital) => {
    // The cast lets one helper serve both kinds, whose data types differ; only the field they
    // share is read.
    const flag = (data: string) =>
      (readOk(kind as EntityClass<TestBean>, data).data as { isDisLike?: string }).isDisLike;
    // A misspelt key does not fail the read. It is skipped, the field stays undefined and the mark
    // silently goes missing, so only a test like this shows a wrong spelling.
    expect(flag(small)).toBeUndefined();
    expect(flag(capital)).toBe('1');
  });

  it('a complaint reads its dislike mark from "isDislike" only', () => {
    const complaint = (post: string) =>
      readOk(ComplainlistBean, `{"total": 1, "content": [${post}]}`).data?.content?.[0];
    // The opposite spelling from the questions and videos above: the capital L is the one that is
    // ignored here.
    expect(complaint('{"isDisLike": "1"}')?.isDislike).toBeUndefined();
    expect(complaint('{"isDislike": "1"}')?.isDislike).toBe('1');
  });

  it('a searched course video reads "videolabel", a home video "videoLabel"', () => {
    const searched = (video: string) =>
      readOk(KeChengVideoModel, `{"total": 1, "content": [${video}]}`).data?.content?.[0]?.videolabel;
    expect(searched('{"videoLabel": [{"name": "a"}]}')).toBeUndefined();
    expect(searched('{"videolabel": [{"name": "a"}]}')?.[0]?.name).toBe('a');
    // The home answer is given the search spelling on purpose, so its label list must stay absent.
    const home = readOk(StudyHomeBean, '{"videoManageList": [{"videolabel": [{"name": "a"}]}]}');
    expect(home.data?.videoManageList?.[0]?.videoLabel).toBeUndefined();
  });

  it('collected course videos read "videolabel" and collected single videos "videoLabel"', () => {
    // Both lists get the other one's spelling in a single answer, so sharing one spelling between
    // the two classes would break one of the checks below.
    const data = readOk(
      ShouCangVideoBean,
      '{"courseVideoList": [{"videoLabel": [{"name": "a"}]}], "videoManageList": [{"videolabel": [{"name": "b"}]}]}',
    ).data;
    expect(data?.courseVideoList?.[0]?.videolabel).toBeUndefined();
    expect(data?.videoManageList?.[0]?.videoLabel).toBeUndefined();
  });

  it('"testImg" is a list of pictures in a question and a text in a collection', () => {
    // The same key needs a different kind in each class: what one reads, the other must turn down,
    // checked in both directions.
    expect(readOk(TestBean, '{"testImg": [{"name": "a", "url": "u"}]}').data?.testImg?.[0]?.url).toBe('u');
    expect(failedAt(TestBean, '{"testImg": "u"}')).toBe('data.testImg');
    expect(readOk(WoDeShouCangBean, '[{"testImg": "u"}]').data?.[0]?.testImg).toBe('u');
    expect(failedAt(WoDeShouCangBean, '[{"testImg": [{"url": "u"}]}]')).toBe('data[0].testImg');
  });

  it('a system message carries its user ids as numbers, a comment of the user as text', () => {
    // Quotes alone decide: "5" fails for a system message and 5 fails for the user's own comment.
    expect(failedAt(MessageListModel, '{"total": 1, "content": [{"userId": "5"}]}')).toBe('data.content[0].userId');
    expect(readOk(MessageListModel, '{"total": 1, "content": [{"userId": 5}]}').data?.content?.[0]?.userId).toBe(5n);
    expect(failedAt(WoDePingLunBean, '{"total": 1, "content": [{"userId": 5}]}')).toBe('data.content[0].userId');
  });
});

describe('lists and pages', () => {
  it.each([
    ['courses', KeChengListBean],
    ['practice records', DatiJlListBean],
    ['comments', CommentBean],
    ['complaints', ComplainlistBean],
  ])('a page of %s with "total" given as text fails the whole answer', (_, kind) => {
    expect(failedAt(kind, '{"total": "0", "content": []}')).toBe('data.total');
    // The same empty page with a bare 0 reads, which shows that the quotes around the total caused
    // the failure above.
    expect(read(kind, '{"total": 0, "content": []}')).toBeInstanceOf(kind);
  });

  it('keeps an absent list absent and an empty one empty', () => {
    // A page that says 3 but has no list stays distinguishable from a page whose list is empty.
    expect(readOk(KeChengListBean, '{"total": 3}').data?.content).toBeUndefined();
    expect(readOk(KeChengListBean, '{"total": 0, "content": []}').data?.content).toEqual([]);
    expect(readOk(ShouCangVideoBean, '{}').data?.courseVideoList).toBeUndefined();
  });

  it.each([
    ['a text where a list is expected', '{"courseManageList": "[]"}', 'data.courseManageList'],
    ['an object where a list is expected', '{"bannerManageList": {}}', 'data.bannerManageList'],
    ['a list element that is not an object', '{"subjectManageList": [1]}', 'data.subjectManageList[0]'],
    ['a number for a counter', '{"courseManageList": [{"studyNum": 12}]}', 'data.courseManageList[0].studyNum'],
    [
      'a banner target id as a number',
      '{"bannerManageList": [{"bounce": {"id": 3}}]}',
      'data.bannerManageList[0].bounce.id',
    ],
    ['a course id as text', '{"courseManageList": [{"id": "3"}]}', 'data.courseManageList[0].id'],
  ])('fails the study home on %s', (_, data, at) => {
    // The path pins the exact spot, so a case cannot pass because some other part of the answer
    // failed.
    expect(failedAt(StudyHomeBean, data)).toBe(at);
  });

  it('reads the achievements and the collections as lists without "total"', () => {
    // With no page object in between, the list index follows "data" directly, as in
    // `data[0].isTrue`.
    expect(readOk(ChengjiuModel, '[{"id": 1, "isTrue": "1"}]').data?.[0]?.isTrue).toBe('1');
    expect(failedAt(ChengjiuModel, '[{"id": 1, "isTrue": 1}]')).toBe('data[0].isTrue');
  });
});
