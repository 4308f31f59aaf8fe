/*
 * Builds the sample single videos from short seed rows plus one hour-long lesson, finds a video by
 * id, and maps a lesson's file name back to the clip it plays. A row's position decides its id,
 * and the study count and counters are then worked out from that id, so moving a row changes all
 * of them.
 */
import {
  CATALOGUE_EPOCH,
  type Clip,
  type Counters,
  counters,
  DAY,
  HOUR_CLIP,
  lessonFileName,
  lessonTime,
  SAMPLE_CLIPS,
  spread,
  TOPIC_COVERS,
} from './catalogue.ts';
import { COURSE_VIDEOS } from './courses.ts';

/**
 * The sample single videos, the comments of the sample community under lessons, and which
 * committed clip each lesson address plays.
 */

export interface SingleVideo {
  id: number;
  name: string;
  thematic: string;
  labels: readonly string[];
  /**
   * Length as minutes and seconds; the hour lesson is "60:00", with no hours part.
   */
  time: string;
  clip: Clip;
  cover: string;
  studyNum: number;
  counters: Counters;
  addTime: number;
}

/**
 * Each row is name, topic, labels. The topic must be a key of TOPIC_COVERS, or the video gets an
 * empty cover.
 */
const SINGLE_SEEDS: ReadonlyArray<readonly [string, string, readonly string[]]> = [
  ['真题讲解：具体函数的定义域', '函数的概念与性质', ['真题', '基础']],
  ['例题精讲：奇偶函数的判断', '函数的概念与性质', ['例题', '基础']],
  ['例题精讲：偶函数与单调性', '函数的概念与性质', ['例题', '提高']],
  ['图象识别：指数函数的图象', '指数函数与对数函数', ['例题', '基础']],
  ['三分钟学会对数运算', '指数函数与对数函数', ['微课', '基础']],
  ['真题讲解：切线方程', '导数及其应用', ['真题', '高考']],
  ['例题精讲：三次函数的极值', '导数及其应用', ['例题', '提高']],
  ['图象识别：正弦型函数求参数', '三角函数', ['例题', '提高']],
  ['一题多解：二倍角公式', '三角函数', ['微课', '提高']],
  ['真题讲解：余弦定理求角', '解三角形', ['真题', '基础']],
  ['例题精讲：数量积的坐标运算', '平面向量', ['例题', '基础']],
  ['例题精讲：正方体的体对角线', '立体几何', ['例题', '基础']],
  ['真题讲解：椭圆的定义', '圆锥曲线', ['真题', '高考']],
  ['例题精讲：配方求圆的半径', '直线与圆', ['例题', '基础']],
  ['三分钟学会等差数列通项', '数列', ['微课', '基础']],
  ['真题讲解：等比数列求公比', '数列', ['真题', '基础']],
  ['例题精讲：集合与容斥原理', '计数原理', ['例题', '基础']],
  ['真题讲解：直方图估计众数', '概率与统计', ['真题', '基础']],
];

const SEEDED_SINGLE_VIDEOS: SingleVideo[] = SINGLE_SEEDS.map(([name, thematic, labels], index) => {
  // The sixth row (index 5) gets 506, the id a study home banner opens, so a row inserted above it
  // would point that banner at another lesson.
  const id = 501 + index;
  return {
    id,
    name,
    thematic,
    labels,
    time: lessonTime(id, 3, 9),
    clip: SAMPLE_CLIPS[index % SAMPLE_CLIPS.length] ?? 'lesson-a.mp4',
    cover: TOPIC_COVERS[thematic] ?? '',
    studyNum: spread(id, 200, 9000),
    counters: counters(id),
    addTime: CATALOGUE_EPOCH - (SINGLE_SEEDS.length - index) * 2 * DAY,
  };
});

/** A whole lesson recorded in one take, an hour long, so the player's hour-long times show. */
const HOUR_LESSON_ID = 501 + SINGLE_SEEDS.length;
/**
 * Adding times rise along the list: with 18 seed rows the first lies 36 days before the epoch, the
 * last 2 days and the hour lesson 1 day.
 */
export const SINGLE_VIDEOS: readonly SingleVideo[] = [
  ...SEEDED_SINGLE_VIDEOS,
  {
    id: HOUR_LESSON_ID,
    name: '整节课回放：函数与导数综合复习',
    thematic: '导数及其应用',
    labels: ['回放', '高考'],
    time: '60:00',
    clip: HOUR_CLIP,
    cover: TOPIC_COVERS.导数及其应用 ?? '',
    studyNum: spread(HOUR_LESSON_ID, 200, 9000),
    counters: counters(HOUR_LESSON_ID),
    addTime: CATALOGUE_EPOCH - DAY,
  },
];

export function videoById(id: number): SingleVideo | undefined {
  return SINGLE_VIDEOS.find((video) => video.id === id);
}

/** The sample clip a lesson address plays, by the address's last part. */
export function clipOfLessonFile(fileName: string): string | undefined {
  // Course videos come first, so their clip wins when two lessons give the same file name.
  for (const video of [...COURSE_VIDEOS, ...SINGLE_VIDEOS]) {
    if (lessonFileName(video.name) === fileName) return video.clip;
  }
  return undefined;
}

/** Comment texts spread over the lessons' comment lists. */
export const LESSON_COMMENTS: readonly string[] = [
  '老师讲得太清楚了，一下就听懂了',
  '例题选得很典型，建议配合课后练习一起做',
  '第二个例题能再讲慢一点吗？',
  '听完终于会做这类题了！',
  '打卡，第三遍复习',
  '板书很清晰，点赞',
  '能不能出一期这一章的易错题总结',
  '前面概念讲得很好，后面的拓展有点难',
];
