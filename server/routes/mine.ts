/*
 * Answers the signed-in user's questions about their own activity: achievements, statistics, study
 * and practice records, collections and messages. Handlers read the context's stores at request
 * time and change nothing there. A Shapes built for the request supplies the user id and turns
 * stored entries into the objects sent back. The achievements judge a summary drawn from several
 * stores, while both statistics routes share one function and differ only in how far back they
 * look. Ids whose course, video or question can't be found are left out of the lists.
 */
import { countBy, label, pagedRoute, percent, recordEntry, Shapes } from '../answerShapes.ts';
import { type ApiRequest, field, type Route, type ServerContext } from '../context.ts';
import { courseById, courseVideoById } from '../data/courses.ts';
import type { Answer } from '../data/PracticeStore.ts';
import { ACHIEVEMENTS, type Progress } from '../data/personal.ts';
import { questionById } from '../data/questions.ts';
import { videoById } from '../data/videos.ts';
import { fail, ok } from '../envelope.ts';

/**
 * Seven days in milliseconds, 604,800,000, the unit of Date.now() from which it is subtracted.
 */
const WEEK = 7 * 86_400_000;

/** Per group of answers: how many, and the share right; `key` names the group. */
function statistics(answers: readonly Answer[], key: string, groupOf: (answer: Answer) => string) {
  // The computed key lets one function serve lists whose readers expect different field names.
  // Three answers at one level, two of them right, give num "3" and the rate percent(2, 3) under
  // testLevelName.
  return countBy(answers, groupOf).map(({ name, right, total }) => ({
    [key]: name,
    num: String(total),
    correctRate: percent(right, total),
  }));
}

/** What the user has done, as the achievements judge it. */
function progressOf(ctx: ServerContext, userId: number): Progress {
  // Unfinished practices stay in this list: their answers count towards `answered`, but not
  // towards finishedPractices or bestRate.
  const records = ctx.practice.recordsOf(userId);
  const finished = records.filter((r) => r.finished);
  // Finished practices with fewer than five answers set no rate, so one right answer out of one
  // can't score 100. Four right out of five give 80. The filter also keeps a size of 0 away from
  // the division, whose NaN would spread through Math.max.
  const rates = finished
    .filter((r) => r.answers.size >= 5)
    .map((r) => (100 * [...r.answers.values()].filter((a) => a.right).length) / r.answers.size);
  // The leading 0 in bestRate is needed when no practice qualifies: Math.max with no arguments
  // returns -Infinity.
  return {
    finishedPractices: finished.length,
    answered: records.reduce((sum, r) => sum + r.answers.size, 0),
    bestRate: Math.max(0, ...rates),
    collections: ctx.marks.collections(userId),
    comments: ctx.comments.by(userId).length,
    complaints: ctx.complaints.by(userId).length,
    studied: ctx.personal.studiedBy(userId).length,
  };
}

/** The personal centre: achievements, statistics, study and practice records, collections and messages. */
export function mineRoutes(ctx: ServerContext): Route[] {
  const shapes = (req: ApiRequest) => new Shapes(ctx, req);

  /** The user's practice and viewing since `since`. */
  const studyStatistics = (req: ApiRequest, since: number) => {
    // The time limit applies to each answer, not to its practice, so a practice begun ten days ago
    // still adds the answers given this week. The full statistics pass 0 as the start.
    const s = shapes(req);
    const answers = ctx.practice
      .recordsOf(s.userId)
      .flatMap((record) => [...record.answers.values()])
      .filter((answer) => answer.at >= since);
    // Every study record stands for a video played: a single video, or one of a course's.
    const videos = ctx.personal.studiedBy(s.userId).filter((entry) => entry.at >= since);
    // Without any answers percent is called with 0 and 0, so it has to cope with a zero total.
    return ok({
      tests: String(answers.length),
      level: statistics(answers, 'testLevelName', (a) => a.level),
      subject: statistics(answers, 'subject', (a) => a.subject),
      videos: String(videos.length),
      correctRate: percent(answers.filter((a) => a.right).length, answers.length),
      thematic: statistics(answers, 'thematic', (a) => a.thematic),
    });
  };

  return [
    {
      path: 'achieve/getListUserAchieve',
      auth: true,
      handler(req) {
        const s = shapes(req);
        // Gathered once and then handed to each achievement's own test. Achievements not yet
        // reached are listed too, with isTrue "0".
        const progress = progressOf(ctx, s.userId);
        return ok(
          ACHIEVEMENTS.map((achievement) => ({
            id: achievement.id,
            name: achievement.name,
            description: achievement.description,
            isTrue: achievement.reached(progress) ? '1' : '0',
          })),
        );
      },
    },
    { path: 'studyRecord/getListvideos', auth: true, handler: (req) => studyStatistics(req, 0) },
    { path: 'studyRecord/getWeekList', auth: true, handler: (req) => studyStatistics(req, Date.now() - WEEK) },
    {
      path: 'achieve/getStudyRecord',
      auth: true,
      handler(req) {
        const s = shapes(req);
        return ok(
          ctx.personal.studiedBy(s.userId).flatMap((entry): object[] => {
            // The kind decides which table the id belongs to, and also the answer's shape: type
            // "1" comes with a `video` key, type "0" with a `course` key. Returning an empty array
            // lets flatMap drop an entry without leaving a hole.
            if (entry.kind === 'video') {
              const video = videoById(entry.id);
              return video ? [{ video: s.videoCard(video), type: '1' }] : [];
            }
            // Any kind other than "video" is looked up as a course.
            const course = courseById(entry.id);
            return course ? [{ course: s.courseCard(course), type: '0' }] : [];
          }),
        );
      },
    },
    pagedRoute(ctx, 'testRecord/getRecordList', 10, (s) => ctx.practice.recordsOf(s.userId).map(recordEntry)),
    {
      path: 'collect/myCollect',
      auth: true,
      handler(req) {
        const s = shapes(req);
        // The topic type also fixes the shape of the answer: "5000" and "3000" give a plain list,
        // "4000" an object holding two lists.
        switch (field(req.fields, 'topicType')) {
          case '5000':
            return ok(
              ctx.marks.collected(s.userId, 'course').flatMap((id) => {
                const course = courseById(id);
                return course ? [s.courseCard(course)] : [];
              }),
            );
          case '3000':
            return ok(
              ctx.marks.collected(s.userId, 'question').flatMap((id) => {
                // The store gives only ids, so the question is read from the catalogue. The entry
                // is a short one for the list, without the options or answers that questionAnswer
                // in practice.ts sends.
                const question = questionById(id);
                if (!question) return [];
                return [
                  {
                    id: question.id,
                    typeName: question.kind.typeName,
                    testTopic: question.topic,
                    // Text in this answer: the first picture's address, or "".
                    testImg: question.pictures[0] ? s.url(question.pictures[0]) : '',
                    testLabel: question.labels.map((name) => label(name)),
                  },
                ];
              }),
            );
          case '4000':
            // Course videos and single videos are collected under separate kinds and found through
            // separate lookups, so their ids must not be mixed in one list.
            return ok({
              courseVideoList: ctx.marks.collected(s.userId, 'courseVideo').flatMap((id) => {
                const video = courseVideoById(id);
                // A course video's entry is built from the video and its course together, so it is
                // dropped when either is not found.
                const course = video ? courseById(video.courseId) : undefined;
                if (!video || !course) return [];
                return [s.courseVideoEntry(course, video)];
              }),
              videoManageList: ctx.marks.collected(s.userId, 'video').flatMap((id) => {
                const video = videoById(id);
                return video ? [s.videoCard(video)] : [];
              }),
            });
          default:
            return fail('参数错误');
        }
      },
    },
    pagedRoute(ctx, 'remind/getList', 100, (s) =>
      ctx.personal.remindersOf(s.userId).map((message) => ({
        id: message.id,
        userId: message.userId,
        fromUserId: 0,
        remindType: message.remindType,
        readStatus: message.read ? '1' : '0',
        content: message.content,
        addTime: String(message.addTime),
        createBy: 'system',
        createTime: String(message.addTime),
        updateBy: 'system',
        updateTime: String(message.addTime),
      })),
    ),
    pagedRoute(ctx, 'message/getList', 100, (s) =>
      ctx.comments.by(s.userId).map((comment) => ({ ...s.commentEntry(comment), parentText: comment.parentText })),
    ),
    pagedRoute(ctx, 'message/getListMis', 100, (s) =>
      ctx.personal.receivedBy(s.userId).map((entry) => ({
        id: entry.id,
        state: '1',
        sender: s.author(entry.senderId).name,
        sendTime: String(entry.addTime),
        textInfo: entry.textInfo,
        parentInfo: entry.parentInfo,
        type: entry.type,
        createTime: String(entry.addTime),
        createBy: entry.senderId,
        updateTime: String(entry.addTime),
        updateBy: entry.senderId,
        userId: String(entry.userId),
        sendId: entry.senderId,
      })),
    ),
  ];
}
