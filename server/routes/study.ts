/*
 * Answers the study home, the hot questions, three searchable lists and a course's detail from the
 * fixed catalogue. Each handler picks its entries and has a Shapes, made for that one request,
 * turn them into what the app reads. The list routes hand pagedRoute a callback that gives every
 * match, so filtering comes before paging. Nothing here changes the catalogue or a store.
 */
import { correctRate, label, pagedRoute, Shapes } from '../answerShapes.ts';
import { field, type Route, type ServerContext } from '../context.ts';
import { CATALOGUE_EPOCH, SUBJECTS } from '../data/catalogue.ts';
import { COURSE_VIDEOS, COURSE_WITHOUT_DATA, COURSES, courseById } from '../data/courses.ts';
import { QUESTIONS } from '../data/questions.ts';
import { BANNERS } from '../data/studyHome.ts';
import { SINGLE_VIDEOS } from '../data/videos.ts';
import { fail, isFailure, ok } from '../envelope.ts';
import { idField } from '../requestFields.ts';

const HOT_COURSES = 6;
const HOT_QUESTIONS = 8;

// The app's keyword question search names no subject with the text "null".
const NO_SUBJECT = 'null';

/** Search texts are matched as typed, character for character: no pattern, no trimming. */
function contains(text: string, search: string): boolean {
  // An empty search lets every text through, which is how a list without a search stays whole. A
  // search for "%" finds only texts that hold that very sign, and " 函数" needs the space before the
  // word as well.
  return search === '' || text.includes(search);
}

/** The study home, the course, course-video and question lists, and a course's detail. */
export function studyRoutes(ctx: ServerContext): Route[] {
  const shapes = (req: Parameters<Route['handler']>[0]) => new Shapes(ctx, req);

  return [
    {
      path: 'app/getStudyHome',
      auth: true,
      handler(req) {
        const s = shapes(req);
        // COURSES is copied before sorting because sort works in place and would reorder the
        // shared catalogue that the course list reads. The courses with the highest studyNum come
        // first and six are kept, while the single videos are simply the first four. A banner
        // without a target has no bounce key at all.
        return ok({
          bannerManageList: BANNERS.map((banner) => ({
            id: banner.id,
            img: [s.img(banner.picture, CATALOGUE_EPOCH)],
            type: banner.type,
            status: '1',
            state: '1',
            ...(banner.target ? { bounce: banner.target } : {}),
          })),
          subjectManageList: SUBJECTS.map((subject) => ({
            id: subject.id,
            subjectName: subject.name,
            img: [s.img(subject.picture, CATALOGUE_EPOCH)],
          })),
          courseManageList: [...COURSES]
            .sort((a, b) => b.studyNum - a.studyNum)
            .slice(0, HOT_COURSES)
            .map((course) => s.courseCard(course)),
          videoManageList: SINGLE_VIDEOS.slice(0, 4).map((video) => s.videoCard(video)),
        });
      },
    },
    {
      path: 'app/getTestHome',
      auth: true,
      handler(req) {
        const s = shapes(req);
        // The order is worked out anew for each request from the practice tallies, most answered
        // first. Questions with equal counts keep their catalogue order, since sort is stable.
        const hot = [...QUESTIONS]
          .sort((a, b) => ctx.practice.questionTally(b).answerNum - ctx.practice.questionTally(a).answerNum)
          .slice(0, HOT_QUESTIONS);
        return ok({ testManageList: hot.map((question) => questionEntry(s, question)) });
      },
    },
    pagedRoute(ctx, 'courseManage/getListApp', 20, (s) => {
      const subject = field(s.req.fields, 'subject');
      const thematic = field(s.req.fields, 'thematic');
      const courseLabel = field(s.req.fields, 'courseLabel');
      const courseName = field(s.req.fields, 'courseName');
      // All four conditions must hold, and an empty field sets no condition. The subject, the
      // thematic and a label must match whole; only the name is searched for a part.
      return COURSES.filter(
        (course) =>
          (subject === '' || course.subject === subject) &&
          (thematic === '' || course.thematic === thematic) &&
          (courseLabel === '' || course.labels.includes(courseLabel)) &&
          contains(course.name, courseName),
      ).map((course) => s.courseCard(course));
    }),
    pagedRoute(ctx, 'courseManage/getListKeChengShiPinApp', 20, (s) => {
      const name = field(s.req.fields, 'name');
      // A video whose course is not found is left out, because its entry is built from both.
      return COURSE_VIDEOS.filter((video) => contains(video.name, name)).flatMap((video) => {
        const course = courseById(video.courseId);
        if (!course) return [];
        return [s.courseVideoEntry(course, video)];
      });
    }),
    pagedRoute(ctx, 'testManage/getListApp', 10, (s) => {
      const subject = field(s.req.fields, 'subject');
      const courseLabel = field(s.req.fields, 'courseLabel');
      const testTopic = field(s.req.fields, 'testTopic');
      // With the subject "null" and the topic "函数" the whole catalogue is searched; with "三角与向量"
      // for the subject, only that subject's questions are.
      return QUESTIONS.filter(
        (question) =>
          (subject === '' || subject === NO_SUBJECT || question.subject === subject) &&
          (courseLabel === '' || question.labels.includes(courseLabel)) &&
          contains(question.topic, testTopic),
      ).map((question) => questionEntry(s, question));
    }),
    {
      path: 'app/getCourseManage',
      auth: true,
      handler(req) {
        const id = idField(req, 'id');
        // idField gives either the id or a finished failure answer, which is passed on as it is.
        if (isFailure(id)) return id;
        // This one id is answered with success but no data. The check stands before the lookup, so
        // the answer does not depend on whether the catalogue knows the id.
        if (id === COURSE_WITHOUT_DATA) return ok();
        const s = shapes(req);
        const course = courseById(id);
        if (!course) return fail('课程不存在');
        return ok({
          ...s.courseHead(course),
          courseImg: s.courseImgs(course),
          courseLabel: course.labels.map((text) => label(text)),
          courseVideos: course.videos.map((video) => ({
            name: video.name,
            id: video.id,
            time: video.time,
            is_study: '0',
          })),
          addTime: String(course.addTime),
        });
      },
    },
  ];
}

/** A question as the hot list and the question search show it. */
function questionEntry(s: Shapes, question: (typeof QUESTIONS)[number]) {
  // The rate comes from the practice store, reached through the Shapes, so both lists show the
  // same figure for a question.
  return {
    id: question.id,
    testTopic: question.topic,
    typeName: question.kind.typeName,
    correctRate: correctRate(s.ctx.practice, question),
    testLabel: question.labels.map((name) => label(name)),
  };
}
