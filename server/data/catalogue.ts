/**
 * What the whole sample catalogue shares: subjects and their topics, difficulty levels, the
 * covers of the topics, the three committed clips every lesson plays, and the stable numbers
 * the sample counters are drawn from. Pictures are files of server/media ("pictures/...").
 * The courses (courses.ts), the single videos (videos.ts) and the study home's banners
 * (studyHome.ts) are built on it.
 */

export interface Subject {
  id: number;
  name: string;
  picture: string;
  /**
   * Topic names act as keys. The same text must appear in `TOPIC_COVERS` and in the `thematic` of
   * a course or single video, character for character.
   */
  topics: readonly string[];
}

export const SUBJECTS: readonly Subject[] = [
  {
    id: 1,
    name: '函数与导数',
    picture: 'pictures/subject-function.jpg',
    topics: ['函数的概念与性质', '指数函数与对数函数', '导数及其应用'],
  },
  {
    id: 2,
    name: '三角与向量',
    picture: 'pictures/subject-trig.jpg',
    topics: ['三角函数', '解三角形', '平面向量'],
  },
  {
    id: 3,
    name: '立体与解析几何',
    picture: 'pictures/subject-geometry.jpg',
    topics: ['立体几何', '直线与圆', '圆锥曲线'],
  },
  {
    id: 4,
    name: '数列与概率统计',
    picture: 'pictures/subject-sequence.jpg',
    topics: ['数列', '计数原理', '概率与统计'],
  },
  // A subject whose courses and questions are still being made: its lists are empty.
  {
    id: 5,
    name: '数学建模与探究',
    picture: 'pictures/subject-modelling.jpg',
    topics: [],
  },
];

export const LEVELS = ['容易', '中等', '困难'] as const;
/**
 * The union of the exact texts in `LEVELS`, so adding a level there widens this type without a
 * second edit.
 */
export type Level = (typeof LEVELS)[number];

/** The cover of each topic; courses, and the single videos of a topic, use it. */
export const TOPIC_COVERS: Readonly<Record<string, string>> = {
  函数的概念与性质: 'pictures/cover-function.jpg',
  指数函数与对数函数: 'pictures/cover-exponent.jpg',
  导数及其应用: 'pictures/cover-derivative.jpg',
  三角函数: 'pictures/cover-trig.jpg',
  解三角形: 'pictures/cover-triangle.jpg',
  平面向量: 'pictures/cover-vector.jpg',
  立体几何: 'pictures/cover-solid.jpg',
  直线与圆: 'pictures/cover-line-circle.jpg',
  圆锥曲线: 'pictures/cover-conic.jpg',
  数列: 'pictures/cover-sequence.jpg',
  计数原理: 'pictures/cover-counting.jpg',
  概率与统计: 'pictures/cover-statistics.jpg',
};

/**
 * Searches the subjects in order and matches the whole topic text. An unknown topic gives
 * undefined, which `buildCourses` turns into an empty subject name.
 */
export function subjectOfTopic(topic: string): Subject | undefined {
  return SUBJECTS.find((subject) => subject.topics.includes(topic));
}

/** The three committed clips every lesson address plays. */
export const SAMPLE_CLIPS = ['lesson-a.mp4', 'lesson-b.mp4', 'lesson-c.mp4'] as const;

/** One still picture for an hour, for the one lesson that long. */
export const HOUR_CLIP = 'review-hour.mp4';

export type Clip = (typeof SAMPLE_CLIPS)[number] | typeof HOUR_CLIP;

export interface Counters {
  like: number;
  dislike: number;
  collect: number;
  share: number;
  download: number;
  play: number;
}

export const DAY = 86_400_000;

/** The sample catalogue's own dates count back from this day. */
export const CATALOGUE_EPOCH = Date.UTC(2026, 8, 1, 1, 0, 0);

/** A stable spread of numbers for the sample counters. */
export function spread(seed: number, low: number, high: number): number {
  const x = Math.sin(seed * 12.9898) * 43758.5453;
  return low + Math.floor((x - Math.floor(x)) * (high - low + 1));
}

/** A lesson's length as the catalogue shows it, "mm:ss". */
export function lessonTime(seed: number, shortest = 8, longest = 26): string {
  const minutes = spread(seed, shortest, longest);
  const seconds = spread(seed + 7, 0, 59);
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** A lesson's sample counters. */
export function counters(seed: number): Counters {
  return {
    like: spread(seed, 20, 480),
    dislike: spread(seed + 1, 0, 25),
    collect: spread(seed + 2, 10, 300),
    share: spread(seed + 3, 0, 80),
    download: spread(seed + 4, 0, 150),
    play: spread(seed + 5, 300, 9000),
  };
}

/** The last part of a lesson's address: its name and ".mp4". */
export function lessonFileName(name: string): string {
  // `clipOfLessonFile` compares against this exact form, so an address built any other way would
  // not find its clip.
  return `${name}.mp4`;
}
