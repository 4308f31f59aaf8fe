/*
 * Serves single videos and the videos of a course, takes comments and marks on them, and plays the
 * lesson files. A request that changes something first has its topicType turned into a kind of
 * thing and its target looked up; only then are the stores in the context touched. Likes and
 * comments on a complaint also go to its owner as a message. Lesson files have a route of their
 * own, outside the API list, which can send a broken download when a fault is set.
 */
import { readFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { BANNED_MESSAGE, pagedRoute, Shapes } from '../answerShapes.ts';
import { type ApiRequest, field, type Route, type ServerContext } from '../context.ts';
import { COMMENT_TOPICS } from '../data/CommentStore.ts';
import { courseById, courseVideoById } from '../data/courses.ts';
import { COLLECT_TOPICS, LIKE_TOPICS, type Mark, type Thing } from '../data/MarkStore.ts';
import { questionById } from '../data/questions.ts';
import { clipOfLessonFile, videoById } from '../data/videos.ts';
import { type Envelope, fail, isFailure, ok } from '../envelope.ts';
import { idField, wholeNumber } from '../requestFields.ts';

const COMMENT_LENGTH = 500;

/**
 * Marks and comments are stored by kind and id, so both ways of writing them ask here first
 * whether the target is there. There is no default branch: a new Thing needs a case of its own, or
 * the result would be undefined and the callers would answer that the content does not exist.
 */
function exists(ctx: ServerContext, thing: Thing, id: number): boolean {
  switch (thing) {
    case 'complaint':
      return ctx.complaints.get(id) !== undefined;
    case 'question':
      return questionById(id) !== undefined;
    case 'video':
      return videoById(id) !== undefined;
    case 'courseVideo':
      return courseVideoById(id) !== undefined;
    case 'course':
      return courseById(id) !== undefined;
  }
}

/** What a comment is about, for its author's own list. */
function titleOf(ctx: ServerContext, thing: 'complaint' | 'video' | 'courseVideo', id: number): string {
  // A complaint has no name, so its text stands in for the title. A target that is not found gives
  // an empty text instead of an error; comment/insert has checked with exists before it asks.
  if (thing === 'complaint') return ctx.complaints.get(id)?.content ?? '';
  if (thing === 'video') return videoById(id)?.name ?? '';
  return courseVideoById(id)?.name ?? '';
}

/** A like or comment on an account's complaint reaches that account's messages. */
function tellComplaintOwner(
  ctx: ServerContext,
  fromUserId: number,
  complaintId: number,
  type: '评论' | '点赞',
  textInfo: string,
): void {
  const complaint = ctx.complaints.get(complaintId);
  // No message goes out for a missing complaint or for one's own. The owner's id is kept as text
  // and turned into a number below, so an id with anything but digits, which would become NaN, is
  // passed over too.
  if (!complaint || complaint.userId === String(fromUserId) || !/^[0-9]+$/.test(complaint.userId)) return;
  ctx.personal.addReceived({
    userId: Number(complaint.userId),
    senderId: String(fromUserId),
    type,
    textInfo,
    parentInfo: complaint.content,
    addTime: Date.now(),
  });
}

/** The single videos and course videos, their comments, and likes, dislikes and collects of every kind. */
export function videoRoutes(ctx: ServerContext): Route[] {
  const shapes = (req: ApiRequest) => new Shapes(ctx, req);

  /** Like, dislike or collect: the same request sets the mark and takes it back. */
  const markRoute = (path: string, mark: Mark, topics: Readonly<Record<string, Thing>>): Route => ({
    path,
    auth: true,
    handler(req) {
      // The table handed to markRoute decides which kinds a path accepts: like and dislike share
      // one, collect has another.
      const thing = topics[field(req.fields, 'topicType')];
      const id = wholeNumber(field(req.fields, 'topicId'));
      const s = shapes(req);
      if (!thing || id === undefined) return fail('参数错误');
      if (!exists(ctx, thing, id)) return fail('内容不存在');
      // toggle either refuses, with the text to show, or changes the mark and tells in `set`
      // whether it is now on.
      const toggled = ctx.marks.toggle(s.userId, mark, thing, id);
      if ('refused' in toggled) return fail(toggled.refused);
      // Only setting a like tells the owner. Taking it back sends nothing, and neither does a
      // dislike.
      if (toggled.set && mark === 'like' && thing === 'complaint') {
        tellComplaintOwner(ctx, s.userId, id, '点赞', '赞了你的吐槽');
      }
      // Read after the toggle, so the app gets the new state of the mark and not the one it had
      // before the request.
      return ok(s.marked(mark, thing, id), '操作成功');
    },
  });

  return [
    {
      path: 'app/getVideoManage',
      auth: true,
      handler(req) {
        const id = idField(req, 'id');
        if (isFailure(id)) return id;
        const s = shapes(req);
        const video = videoById(id);
        if (!video) return fail('视频不存在');
        // Opening a video counts as studying it, so this request writes as well as reads. It comes
        // after the lookup, which keeps unknown ids out of the account's study record.
        ctx.personal.study(s.userId, 'video', video.id);
        const tally = ctx.marks.tally('video', video.id);
        // The counts go out as text while the id stays a number. The three is-fields tell the
        // signed-in account's own marks; the tally is asked for without an account.
        return ok({
          id: video.id,
          name: video.name,
          url: s.lessonUrl(video),
          time: video.time,
          studyNum: String(video.studyNum),
          dislikeNum: String(tally.dislike),
          likeNum: String(tally.like),
          shareNum: String(tally.share),
          collectNum: String(tally.collect),
          playNum: String(video.counters.play),
          isLike: s.marked('like', 'video', video.id),
          isDisLike: s.marked('dislike', 'video', video.id),
          isCollect: s.marked('collect', 'video', video.id),
          addTime: String(video.addTime),
          downloadNum: String(video.counters.download),
        });
      },
    },
    {
      path: 'app/getCourseVideoManage',
      auth: true,
      handler(req) {
        // The id is that of the course, not of one of its videos: the answer carries the course
        // with all its videos, and the course is what gets recorded as studied.
        const id = idField(req, 'id');
        if (isFailure(id)) return id;
        const s = shapes(req);
        const course = courseById(id);
        if (!course) return fail('课程不存在');
        ctx.personal.study(s.userId, 'course', course.id);
        return ok({
          ...s.courseHead(course),
          subject: course.subject,
          thematic: course.thematic,
          courseImg: s.courseImgs(course),
          courseLabel: course.labels.map((name) => ({ name, type: '1' })),
          courseVideos: course.videos.map((video) => {
            // Marks are looked up under the kind 'courseVideo', so a single video with the same id
            // does not lend its counts.
            const tally = ctx.marks.tally('courseVideo', video.id);
            return {
              id: video.id,
              courseId: String(course.id),
              name: video.name,
              time: video.time,
              url: s.lessonUrl(video),
              dislikeNum: String(tally.dislike),
              likeNum: String(tally.like),
              shareNum: String(tally.share),
              collectNum: String(tally.collect),
              downloadNum: String(video.counters.download),
              isLike: s.marked('like', 'courseVideo', video.id),
              isDisLike: s.marked('dislike', 'courseVideo', video.id),
              isCollect: s.marked('collect', 'courseVideo', video.id),
              aboutVideolist: video.related.flatMap((relatedId, index) => {
                // Each entry gets an id made from the video's id and its place in the list: for
                // video 12 the first two are 120 and 121. These stay apart from the next video's,
                // which start at 130, as long as a video has at most ten related ones. A related
                // video that is not found is skipped, and the others keep their numbers.
                const related = courseVideoById(relatedId);
                if (!related) return [];
                return [
                  {
                    id: video.id * 10 + index,
                    caId: String(related.id),
                    cmId: related.courseId,
                    vmId: '',
                    name: related.name,
                    time: related.time,
                  },
                ];
              }),
            };
          }),
          addTime: String(course.addTime),
        });
      },
    },
    pagedRoute(ctx, 'app/getCommentList', 20, (s) => {
      const topicType = field(s.req.fields, 'topicType');
      const topicId = wholeNumber(field(s.req.fields, 'topicId'));
      // The callback may give a failure in place of a list.
      if (!COMMENT_TOPICS[topicType] || topicId === undefined) return fail('参数错误');
      return ctx.comments.under(topicType, topicId).map((comment) => s.commentEntry(comment));
    }),
    {
      path: 'comment/insert',
      auth: true,
      handler(req) {
        const s = shapes(req);
        // Trimmed before the checks, so a comment of spaces alone counts as empty and outer spaces
        // do not use up the length.
        const content = field(req.fields, 'content').trim();
        const topicType = field(req.fields, 'topicType');
        const thing = COMMENT_TOPICS[topicType];
        const topicId = wholeNumber(field(req.fields, 'topicId'));
        if (!thing || topicId === undefined) return fail('参数错误');
        if (!ctx.users.mayPost(s.userId)) return fail(BANNED_MESSAGE);
        if (content === '') return fail('请输入评论内容');
        // Spreading the text counts code points, not UTF-16 units, so an emoji such as 😀 counts as
        // one and not two. 500 pass, 501 are refused.
        if ([...content].length > COMMENT_LENGTH) return fail(`评论最多${COMMENT_LENGTH}字`);
        if (!exists(ctx, thing, topicId)) return fail('内容不存在');
        // Only a comment on a course video names a course; every other kind gets 0.
        const courseManageId = thing === 'courseVideo' ? (courseVideoById(topicId)?.courseId ?? 0) : 0;
        ctx.comments.add({
          topicType,
          topicId,
          courseManageId,
          userId: String(s.userId),
          parentId: '',
          parentName: '',
          parentText: titleOf(ctx, thing, topicId),
          content,
        });
        // The owner hears of it only once the comment is stored, and gets the trimmed text.
        if (thing === 'complaint') tellComplaintOwner(ctx, s.userId, topicId, '评论', content);
        return ok('', '评论成功');
      },
    },
    markRoute('like/topicLike', 'like', LIKE_TOPICS),
    markRoute('dislike/topicDisLike', 'dislike', LIKE_TOPICS),
    markRoute('collect/topicCollect', 'collect', COLLECT_TOPICS),
  ];
}

/**
 * Resolved from this module's own place, so the folder from which the server is started does not
 * matter.
 */
const mediaRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../media/videos');

/**
 * Lesson addresses end in the lesson's own name ("/media/lessons/椭圆的几何性质.mp4") so that a
 * downloaded copy is found again by that name; each plays one of the committed sample clips,
 * with Range requests, as the files under /media/ do.
 */
export async function lessonMedia(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  await app.register(async (scope) => {
    // With serve off the plugin adds no routes of its own and only gives replies sendFile, which
    // looks under mediaRoot. The scope keeps that sendFile away from the rest of the app.
    await scope.register(fastifyStatic, { root: mediaRoot, serve: false, acceptRanges: true });
    scope.get<{ Params: { file: string } }>('/media/lessons/:file', async (request, reply) => {
      const clip = clipOfLessonFile(request.params.file);
      if (!clip) return reply.code(404).send({ state: 404, message: 'not found' } satisfies Envelope);
      // A player asks in ranges; a download asks for the whole file, and that is what a cut hits.
      const fault = request.headers.range === undefined ? ctx.faults.takeMedia('lessons') : undefined;
      if (fault) {
        // Read whole into memory, since sendHalf needs the full length as well as the bytes. A
        // fault of any kind other than 'cutDownload' leaves the connection open.
        await sendHalf(reply, await readFile(resolve(mediaRoot, clip)), fault.kind === 'cutDownload');
        return reply;
      }
      return reply.sendFile(clip);
    });
  });
}

/**
 * Announces the whole file and sends half of it; then drops the connection, as a lost network
 * does, or holds it open and silent until the client gives up or the server closes.
 */
async function sendHalf(reply: FastifyReply, data: Buffer, hangUp: boolean): Promise<void> {
  // From here on Fastify leaves the response alone; otherwise it would try to finish the answer
  // that is meant to stay incomplete.
  reply.hijack();
  const raw = reply.raw;
  // The headers set so far (those of CORS) go out too: a hijacked reply sends nothing by itself.
  for (const [name, value] of Object.entries(reply.getHeaders())) if (value !== undefined) raw.setHeader(name, value);
  // For a file of 1001 bytes the header says 1001 and 500 follow, so the client can tell that the
  // rest is missing.
  raw.writeHead(200, { 'content-type': 'video/mp4', 'content-length': data.length });
  // Waits until the half has been handed over, because destroying the connection straight away
  // could throw it out unsent.
  await new Promise<void>((done) => raw.write(data.subarray(0, Math.floor(data.length / 2)), () => done()));
  if (hangUp) raw.destroy();
}
