/*
 * Takes the user through a practice: the choices to offer, its beginning, its questions one by
 * one, its end and its result charts. beginTest hands out a record id, and the later steps send it
 * back so the record can be looked up again in ctx.practice; the handlers keep nothing of their
 * own between requests. Questions are then fetched and submitted in turn until the practice is
 * finished. A question opened by itself needs no record but is answered in the same shape.
 */
import { correctRate, countBy, label, recordEntry, Shapes } from '../answerShapes.ts';
import { type ApiRequest, field, type Route, type ServerContext } from '../context.ts';
import { LEVELS, SUBJECTS } from '../data/catalogue.ts';
import { courseVideoById } from '../data/courses.ts';
import type { Answer, PracticeRecord } from '../data/PracticeStore.ts';
import { type Question, questionById } from '../data/questions.ts';
import { videoById } from '../data/videos.ts';
import { fail, isFailure, ok } from '../envelope.ts';
import { idField, listTextItems } from '../requestFields.ts';

/**
 * Sent both when no question is left and when the practice is already finished.
 */
const ALL_DONE = '您已刷完所有试题';
const NOTHING_ANSWERED = '暂未答题';
/**
 * beginTest accepts exactly these texts, and the chosen one also becomes the record's name when
 * the request gives none.
 */
const RECORD_TYPES = ['随机刷题', '错题练习', '课后练习'];

/** One bar of a result chart per group of answers. */
function bars(answers: readonly Answer[], groupOf: (answer: Answer) => string) {
  // Sends the raw counts as text instead of a percentage: four right answers out of seven give
  // trueNum "4" and totalNum "7".
  return countBy(answers, groupOf).map(({ name, right, total }) => ({
    trueNum: String(right),
    totalNum: String(total),
    name,
  }));
}

/** The question with the user's marks on it, as the practice and single-question screens read it. */
function questionAnswer(s: Shapes, question: Question) {
  // Supplies the like, dislike, share and collect counts. The comment count comes from the
  // question's own counters instead.
  const tally = s.ctx.marks.tally('question', question.id);
  // The fields that belong to one kind of question, such as options or answers, are read only
  // after typeName has been checked.
  const kind = question.kind;
  // Compared with undefined so that an id of 0 would still be looked up. If the video isn't found,
  // both explainVideo fields become "".
  const explain = question.explainVideo === undefined ? undefined : videoById(question.explainVideo);
  // Every question carries the same keys whatever its kind; those that don't apply hold "" or an
  // empty list, so a reader needn't test for missing ones.
  return {
    id: question.id,
    typeName: kind.typeName,
    testTopic: question.topic,
    testImg: s.pictures(question.pictures.map((url) => ({ name: url.split('/').pop() ?? '', url }))),
    testLabel: question.labels.map((name) => label(name)),
    selectType: kind.typeName === '选择题' ? kind.selectType : '',
    isTrue: kind.typeName === '判断题' ? kind.isTrue : '',
    explainVideo: explain ? String(explain.id) : '',
    explainVideoName: explain?.name ?? '',
    grade: question.grade,
    subject: question.subject,
    thematic: question.thematic,
    testLevel: question.level,
    status: '1',
    aboutVideos: question.related.flatMap((videoId, index) => {
      const video = courseVideoById(videoId);
      // A related video that isn't found is skipped, but the index still counts it: if question 12
      // has three and the second is missing, the ids are 120 and 122. Options and fill-in answers
      // use the same formula, so these ids tell entries apart only within one list.
      if (!video) return [];
      // Some questions still name the related video's id "cvId"; readers take it in place of "caId".
      const key = question.relatedKey === 'cvId' ? { caId: null, cvId: String(video.id) } : { caId: String(video.id) };
      return [
        { id: question.id * 10 + index, ...key, vmId: '', name: video.name, time: video.time, cmId: video.courseId },
      ];
    }),
    testOptionsList:
      kind.typeName === '选择题'
        ? kind.options.map((option, index) => ({
            id: question.id * 10 + index,
            optionName: option.name,
            optionImg: s.pictures((option.pictures ?? []).map((url) => ({ name: url.split('/').pop() ?? '', url }))),
            optionTrue: option.right ? 'true' : 'false',
          }))
        : [],
    testAnswersList:
      kind.typeName === '填空题'
        ? kind.answers.map((answer, index) => ({
            id: question.id * 10 + index,
            testManageId: String(question.id),
            answer,
          }))
        : [],
    dislikeNum: String(tally.dislike),
    likeNum: String(tally.like),
    shareNum: String(tally.share),
    collectNum: String(tally.collect),
    commentNum: String(question.counters.comment),
    correctRate: correctRate(s.ctx.practice, question),
    answerNum: String(s.ctx.practice.questionTally(question).answerNum),
    isCollect: s.marked('collect', 'question', question.id),
    isDisLike: s.marked('dislike', 'question', question.id),
    isLike: s.marked('like', 'question', question.id),
  };
}

/** Practice choices, a practice from its start to its result, and single questions. */
export function practiceRoutes(ctx: ServerContext): Route[] {
  const shapes = (req: ApiRequest) => new Shapes(ctx, req);

  // Finds the practice named by the request's `id` for the user who asks. The result is either the
  // pair or a failure to send back as it is, so callers must test isFailure before they touch `s`
  // or `record`.
  const ownRecord = (req: ApiRequest): { s: Shapes; record: PracticeRecord } | ReturnType<typeof fail> => {
    const id = idField(req, 'id');
    if (isFailure(id)) return id;
    const s = shapes(req);
    const record = ctx.practice.record(s.userId, id);
    return record ? { s, record } : fail('练习记录不存在');
  };

  return [
    {
      path: 'app/getTestSelect',
      auth: true,
      // Topic ids are made from the subject id and the topic's place: the second topic of subject
      // 3 gets 302. They stay apart as long as a subject has at most 99 topics. Level ids are
      // places in LEVELS counted from 1, so reordering either list changes the ids sent.
      handler: () =>
        ok({
          subjectManageList: SUBJECTS.map((subject) => ({ id: String(subject.id), subjectName: subject.name })),
          thematicManageList: SUBJECTS.flatMap((subject) =>
            subject.topics.map((topic, index) => ({
              thematicName: topic,
              id: String(subject.id * 100 + index + 1),
              subjectName: subject.name,
            })),
          ),
          testLevelManageList: LEVELS.map((level, index) => ({ id: String(index + 1), testLevelName: level })),
        }),
    },
    {
      path: 'app/beginTest',
      auth: true,
      handler(req) {
        const s = shapes(req);
        const type = field(req.fields, 'recordType');
        const levels = listTextItems(field(req.fields, 'testLevel'));
        // The type is checked before the levels, so a request wrong in both hears about the type.
        // Subjects and thematics may be empty; only the levels are required.
        if (!RECORD_TYPES.includes(type)) return fail('练习类型不正确');
        if (levels.length === 0) return fail('请选择难易度');
        // The || also replaces an empty text, which ?? would keep. A practice without a video
        // stores the text "null", not a null value.
        const record = ctx.practice.begin(s.userId, {
          name: field(req.fields, 'recordName') || type,
          type,
          subjects: listTextItems(field(req.fields, 'subject')),
          thematics: listTextItems(field(req.fields, 'thematic')),
          levels,
          videoId: field(req.fields, 'videoId') || 'null',
        });
        // getTestByTerm, endTest and getTestRecord expect this id as `id`, but submitTest expects
        // it as `testRecordId`, because there `id` names the question.
        return ok(String(record.id), '开始练习');
      },
    },
    {
      path: 'testRecord/getTestByTerm',
      auth: true,
      handler(req) {
        const own = ownRecord(req);
        if (isFailure(own)) return own;
        // A finished practice is never asked for another question, even if some of its questions
        // went unanswered.
        const question = own.record.finished ? undefined : ctx.practice.nextQuestion(own.record);
        return question ? ok(questionAnswer(own.s, question)) : fail(ALL_DONE);
      },
    },
    {
      path: 'testRecord/submitTest',
      auth: true,
      handler(req) {
        const recordId = idField(req, 'testRecordId');
        const questionId = idField(req, 'id');
        if (isFailure(recordId)) return recordId;
        if (isFailure(questionId)) return questionId;
        const s = shapes(req);
        // ownRecord doesn't fit here, since it would read the question's id as the record's.
        const record = ctx.practice.record(s.userId, recordId);
        if (!record) return fail('练习记录不存在');
        // Refusing here keeps a finished practice's answers, and so its charts and rates, from
        // changing.
        if (record.finished) return fail('该练习已结束');
        const question = questionById(questionId);
        // Existing in the catalogue isn't enough: the question must be one of those drawn for this
        // practice.
        if (!question || !record.questionIds.includes(question.id)) return fail('该试题不在本次练习中');
        // Only the exact text "true" counts as a right answer; anything else is passed on as
        // false.
        ctx.practice.submit(record, question, field(req.fields, 'solution'), field(req.fields, 'isTrue') === 'true');
        return ok('', '提交成功');
      },
    },
    {
      path: 'testRecord/endTest',
      auth: true,
      handler(req) {
        const own = ownRecord(req);
        if (isFailure(own)) return own;
        // A practice without answers can't be ended and stays open, so it can still be continued.
        if (own.record.answers.size === 0) return fail(NOTHING_ANSWERED);
        ctx.practice.finish(own.record);
        return ok('', '练习已结束');
      },
    },
    {
      path: 'testManage/getTestManageAPP',
      auth: true,
      handler(req) {
        const id = idField(req, 'id');
        if (isFailure(id)) return id;
        const s = shapes(req);
        const question = questionById(id);
        return question ? ok(questionAnswer(s, question)) : fail('试题不存在');
      },
    },
    {
      path: 'testRecord/getTestRecord',
      auth: true,
      handler(req) {
        const own = ownRecord(req);
        if (isFailure(own)) return own;
        // Nothing here asks whether the practice is finished, so the charts of a running one show
        // the answers given so far.
        const answers = [...own.record.answers.values()];
        return ok({
          subMap: bars(answers, (a) => a.subject),
          telvMap1: bars(answers, (a) => a.level),
          therate: bars(answers, (a) => a.thematic),
          testRecord: recordEntry(own.record),
        });
      },
    },
  ];
}
