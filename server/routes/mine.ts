/*
 * Answers the personal centre's requests from the content store, always for the signed-in user of
 * the request. Each handler makes a `Shapes` for its request, which gives the store shared by the
 * whole server and turns stored things into the entries the app expects. Stored ids are looked up
 * again when the answer is built, so an entry whose course, video or question is not found is left
 * out. The long lists go through `pagedRoute`, while study records and collections are answered
 * whole.
 */
import { type ApiRequest, field, type Route, type ServerContext } from '../context.ts';
import type { Answer } from '../data/ContentStore.ts';
import { ACHIEVEMENTS } from '../data/personal.ts';
import { fail, ok } from '../envelope.ts';
import { label, pagedRoute, Shapes } from './content.ts';
import { countBy, percent, recordEntry } from './practice.ts';

/**
 * 604,800,000 ms: the seven days before the request, not a calendar week.
 */
const WEEK = 7 * 86_400_000;

/** Per group of answers: how many, and the share right; `key` names the group. */
function statistics(answers: readonly Answer[], key: string, groupOf: (answer: Answer) => string) {
  // `key` becomes the property name, so with 'subject' a group reads { subject, num, correctRate
  // }. The groups keep the order `countBy` gives them.
  return countBy(answers, groupOf).map(({ name, right, total }) => ({
    [key]: name,
    num: String(total),
    correctRate: percent(right, total),
  }));
}

/** The personal centre: achievements, statistics, study and practice records, collections and messages. */
export function mineRoutes(ctx: ServerContext): Route[] {
  const shapes = (req: ApiRequest) => new Shapes(ctx, req);

  /** The user's practice and viewing since `since`. */
  const studyStatistics = (req: ApiRequest, since: number) => {
    const s = shapes(req);
    // The time limit applies to each answer and not to its record, so an older record still adds
    // the answers given since then. An answer at exactly `since` counts; with 0 the whole history
    // does.
    const answers = s.store
      .recordsOf(s.userId)
      .flatMap((record) => [...record.answers.values()])
      .filter((answer) => answer.at >= since);
    // Courses are in the same study list and are filtered out here, so `videos` counts single
    // videos only.
    const videos = s.store.studiedBy(s.userId).filter((entry) => entry.kind === 'video' && entry.at >= since);
    // `tests` counts answers, not practice records: two records with 5 and 3 answers in the period
    // give '8'.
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
        // Worked out once per request, so every achievement is judged on the same figures.
        const progress = s.store.progress(s.userId);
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
        // `flatMap` lets an entry give one item or none. Type '1' goes with a `video` key and type
        // '0' with a `course` key, and the order of the study list is kept.
        return ok(
          s.store.studiedBy(s.userId).flatMap((entry): object[] => {
            if (entry.kind === 'video') {
              const video = s.store.video(entry.id);
              return video ? [{ video: s.videoCard(video), type: '1' }] : [];
            }
            const course = s.store.course(entry.id);
            return course ? [{ course: s.courseCard(course), type: '0' }] : [];
          }),
        );
      },
    },
    pagedRoute(ctx, 'testRecord/getRecordList', 10, (s) => s.store.recordsOf(s.userId).map(recordEntry)),
    {
      path: 'collect/myCollect',
      auth: true,
      handler(req) {
        const s = shapes(req);
        // The topic type picks the collection and also the form of the answer: '5000' and '3000'
        // give a plain list, '4000' an object with two lists.
        switch (field(req.fields, 'topicType')) {
          case '5000':
            return ok(
              s.store.collected(s.userId, 'course').flatMap((id) => {
                const course = s.store.course(id);
                return course ? [s.courseCard(course)] : [];
              }),
            );
          case '3000':
            return ok(
              s.store.collected(s.userId, 'question').flatMap((id) => {
                const question = s.store.question(id);
                // A question that is not found gives no item, so the answer can be shorter than
                // the user's collection.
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
            return ok({
              courseVideoList: s.store.collected(s.userId, 'courseVideo').flatMap((id) => {
                const video = s.store.courseVideo(id);
                // A lesson is shown only if its course is found too, because `courseVideoEntry`
                // takes the lesson number, labels and pictures from the course.
                const course = video ? s.store.course(video.courseId) : undefined;
                if (!video || !course) return [];
                return [s.courseVideoEntry(course, video)];
              }),
              videoManageList: s.store.collected(s.userId, 'video').flatMap((id) => {
                const video = s.store.video(id);
                return video ? [s.videoCard(video)] : [];
              }),
            });
          // Every other value ends here, an empty field included; the content tests expect this
          // refusal for '2000'.
          default:
            return fail('参数错误');
        }
      },
    },
    pagedRoute(ctx, 'remind/getList', 100, (s) =>
      s.store.remindersOf(s.userId).map((message) => ({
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
      s.store.commentsBy(s.userId).map((comment) => ({ ...s.commentEntry(comment), parentText: comment.parentText })),
    ),
    pagedRoute(ctx, 'message/getListMis', 100, (s) =>
      s.store.receivedBy(s.userId).map((entry) => ({
        id: entry.id,
        state: '1',
        sender: s.store.author(entry.senderId).name,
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
