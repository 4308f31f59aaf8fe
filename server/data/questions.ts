/*
 * Turns a hand-written list of question seeds into the sample question bank, once, when the module
 * loads. Small builder functions give each seed its answer key, in one of three shapes told apart
 * by typeName. The mapping step then adds what the seeds leave out: an id from the list position,
 * a subject looked up from the thematic, defaults for optional fields, and usage figures computed
 * from the id. Since nothing is random, each load builds the same questions with the same ids,
 * which other sample data can refer to. Lookup by id searches that finished list.
 */
import { type Level, subjectOfTopic } from './catalogue.ts';

/**
 * The sample questions, of all four kinds. Choice questions are "选择题" with "selectType"
 * "0" (one right option) or "1" (several); the others are "判断题" and "填空题".
 */

interface Option {
  /**
   * The text shown for the option. In the picture question it is just a label such as 图①, and the
   * graph itself is in pictures.
   */
  name: string;
  /**
   * Options carry their own answer key, so reordering them can't separate the key from its text.
   */
  right: boolean;
  pictures?: readonly string[];
}

/**
 * Narrow on typeName before reading the answer key: options, isTrue and answers each exist in one
 * variant alone. Both choice kinds share a variant, so selectType is what tells whether more than
 * one option may be right.
 */
type QuestionKind =
  | { typeName: '选择题'; selectType: '0' | '1'; options: readonly Option[] }
  | { typeName: '判断题'; isTrue: 'true' | 'false' }
  | { typeName: '填空题'; answers: readonly string[] };

export interface Question {
  /**
   * Runs from 1001 upwards without gaps, in seed order.
   */
  id: number;
  topic: string;
  kind: QuestionKind;
  /**
   * Derived from thematic through the catalogue rather than written by hand; an empty string when
   * the catalogue finds no subject for it.
   */
  subject: string;
  thematic: string;
  level: Level;
  /**
   * Holds the grade's name, such as 高一, not the id "1" that the grades list pairs with it.
   */
  grade: string;
  labels: readonly string[];
  /**
   * Pictures belonging to the question text, empty when there are none. Pictures of single options
   * are kept on the options.
   */
  pictures: readonly string[];
  /** The single video that explains the question, if any. */
  explainVideo?: number;
  /** Course videos on the same knowledge point, by id. */
  related: readonly number[];
  /**
   * How the server names a related video's id in this answer: "caId" as a rule, but some
   * older questions still carry "cvId", which readers take in its place.
   */
  relatedKey: 'caId' | 'cvId';
  /**
   * How often the question has been answered, from 60 to 4000, so a correct rate can be worked out
   * without dividing by zero.
   */
  answerNum: number;
  /**
   * Stays below answerNum, because the rate it is computed from is 0.95 at most.
   */
  rightNum: number;
  counters: { like: number; dislike: number; collect: number; share: number; comment: number };
}

/**
 * The first argument is the zero-based position of the right option: single(2, '60°', '90°',
 * '120°', '150°') marks 120°. An index outside the names would leave the question with no right
 * option, and the compiler would not notice.
 */
const single = (right: number, ...names: string[]): QuestionKind => ({
  typeName: '选择题',
  selectType: '0',
  options: names.map((name, i) => ({ name, right: i === right })),
});

/**
 * Works like single but takes a list of zero-based positions, whose order doesn't matter. With [0,
 * 2] the first and third options are right.
 */
const multiple = (right: readonly number[], ...names: string[]): QuestionKind => ({
  typeName: '选择题',
  selectType: '1',
  options: names.map((name, i) => ({ name, right: right.includes(i) })),
});

/**
 * The answer becomes text, and the text 'false' is truthy in JavaScript, so readers must compare
 * it with 'true' or 'false' instead of testing it directly.
 */
const judge = (isTrue: boolean): QuestionKind => ({ typeName: '判断题', isTrue: isTrue ? 'true' : 'false' });

/**
 * Several answers are alternative spellings of one solution, not several blanks: the circle
 * question lists √13, 根号13 and sqrt(13).
 */
const fill = (...answers: string[]): QuestionKind => ({ typeName: '填空题', answers });

/**
 * The part of a question that is written by hand. The id, subject and figures are missing on
 * purpose, since they are derived when the questions are built.
 */
interface Seed {
  topic: string;
  kind: QuestionKind;
  thematic: string;
  level: Level;
  grade: string;
  labels: readonly string[];
  /**
   * Left out when the question has no picture; the built question then gets an empty list, so its
   * readers need no check.
   */
  pictures?: readonly string[];
  explainVideo?: number;
  related: readonly number[];
  /**
   * Needed only for questions that should answer with "cvId"; left out, it becomes "caId".
   */
  relatedKey?: 'caId' | 'cvId';
}

/**
 * Order matters: a seed's position decides its id. The tangent question is seventh and so gets
 * 1007, one of the question ids in the sample collections of personal.ts, along with 1013 and
 * 1019. Add new seeds at the end, since inserting or removing one earlier shifts every later id
 * and makes those references point at other questions. Figures computed from the id would change
 * as well.
 */
const SEEDS: readonly Seed[] = [
  {
    topic: '函数 f(x)=√(x−1)+1/(x−2) 的定义域是',
    kind: single(0, '[1,2)∪(2,+∞)', '(1,+∞)', '[1,+∞)', '(2,+∞)'),
    thematic: '函数的概念与性质',
    level: '容易',
    grade: '高一',
    labels: ['定义域', '基础'],
    explainVideo: 501,
    related: [102, 101],
    relatedKey: 'cvId',
  },
  {
    topic: '函数 f(x)=x³ 是奇函数',
    kind: judge(true),
    thematic: '函数的概念与性质',
    level: '容易',
    grade: '高一',
    labels: ['奇偶性'],
    explainVideo: 502,
    related: [105],
  },
  {
    topic: '下列函数中，既是偶函数又在 (0,+∞) 上单调递增的是',
    kind: multiple([0, 1], 'y=x²', 'y=|x|+1', 'y=1/x', 'y=−x²+1'),
    thematic: '函数的概念与性质',
    level: '中等',
    grade: '高一',
    labels: ['单调性', '奇偶性'],
    explainVideo: 503,
    related: [104, 106],
  },
  {
    topic: '如图，二次函数 y=x²−2x−3 的图象与 x 轴两个交点的横坐标之和为',
    kind: fill('2'),
    thematic: '函数的概念与性质',
    level: '容易',
    grade: '高一',
    labels: ['二次函数', '图象'],
    pictures: ['pictures/q-parabola.png'],
    related: [107],
  },
  {
    topic: '函数 y=2ˣ 的图象大致是',
    kind: {
      typeName: '选择题',
      selectType: '0',
      options: [
        { name: '图①', right: true, pictures: ['pictures/opt-graph-a.png'] },
        { name: '图②', right: false, pictures: ['pictures/opt-graph-b.png'] },
        { name: '图③', right: false, pictures: ['pictures/opt-graph-c.png'] },
        { name: '图④', right: false, pictures: ['pictures/opt-graph-d.png'] },
      ],
    },
    thematic: '指数函数与对数函数',
    level: '容易',
    grade: '高一',
    labels: ['指数函数', '图象'],
    explainVideo: 504,
    related: [111],
  },
  {
    topic: '计算：log₂8 + lg100 =',
    kind: fill('5'),
    thematic: '指数函数与对数函数',
    level: '容易',
    grade: '高一',
    labels: ['对数运算'],
    explainVideo: 505,
    related: [113, 115],
    relatedKey: 'cvId',
  },
  {
    topic: '曲线 y=x³−2x 在点 (1,−1) 处的切线方程为',
    kind: single(0, 'y=x−2', 'y=−x', 'y=2x−3', 'y=x'),
    thematic: '导数及其应用',
    level: '中等',
    grade: '高二',
    labels: ['切线', '高考真题'],
    explainVideo: 506,
    related: [119, 120],
  },
  {
    topic: '函数 f(x)=x³−3x 的极大值为',
    kind: fill('2'),
    thematic: '导数及其应用',
    level: '中等',
    grade: '高二',
    labels: ['极值'],
    explainVideo: 507,
    related: [125, 126],
  },
  {
    topic: '如图是函数 y=2sin(ωx)（ω>0）的部分图象，则 ω 的值为',
    kind: single(1, '1/2', '1', '2', '3'),
    thematic: '三角函数',
    level: '中等',
    grade: '高一',
    labels: ['三角函数图象'],
    pictures: ['pictures/q-sine.png'],
    explainVideo: 508,
    related: [131, 133],
  },
  {
    topic: '对任意角 α，sin²α + cos²α = 1 都成立',
    kind: judge(true),
    thematic: '三角函数',
    level: '容易',
    grade: '高一',
    labels: ['同角关系'],
    related: [130],
  },
  {
    topic: '下列等式中，对任意角都成立的是',
    kind: multiple(
      [0, 1, 3],
      'sin2α = 2sinα·cosα',
      'cos2α = 1 − 2sin²α',
      'tan(α+β) = tanα + tanβ',
      'sin(α−β) = sinα·cosβ − cosα·sinβ',
    ),
    thematic: '三角函数',
    level: '中等',
    grade: '高一',
    labels: ['恒等变换', '公式'],
    explainVideo: 509,
    related: [134, 135],
  },
  {
    topic: '如图，角 α 的终边与单位圆交于点 P(3/5, 4/5)，则 sinα 等于',
    kind: single(1, '3/5', '4/5', '3/4', '4/3'),
    thematic: '三角函数',
    level: '容易',
    grade: '高一',
    labels: ['三角函数定义'],
    pictures: ['pictures/q-unit-circle.png'],
    related: [130, 128],
  },
  {
    topic: '如图，在 △ABC 中，a=7，b=5，c=3，则角 A 等于',
    kind: single(2, '60°', '90°', '120°', '150°'),
    thematic: '解三角形',
    level: '中等',
    grade: '高一',
    labels: ['余弦定理'],
    pictures: ['pictures/q-triangle.png'],
    explainVideo: 510,
    related: [138, 137],
  },
  {
    topic: '已知向量 a=(1,2)，b=(3,−1)，则 a·b =',
    kind: fill('1'),
    thematic: '平面向量',
    level: '容易',
    grade: '高一',
    labels: ['数量积'],
    pictures: ['pictures/q-vector.png'],
    explainVideo: 511,
    related: [147, 146],
  },
  {
    topic: '若 a·b=0，则 a=0 或 b=0',
    kind: judge(false),
    thematic: '平面向量',
    level: '中等',
    grade: '高一',
    labels: ['数量积', '易错题'],
    related: [146, 148],
  },
  {
    topic: '如图，正方体 ABCD−A₁B₁C₁D₁ 的棱长为 1，则体对角线 AC₁ 的长为',
    kind: single(2, '1', '√2', '√3', '2'),
    thematic: '立体几何',
    level: '容易',
    grade: '高一',
    labels: ['空间几何体'],
    pictures: ['pictures/q-cube.png'],
    explainVideo: 512,
    related: [149, 155],
  },
  {
    topic: '下列命题中正确的是',
    kind: multiple(
      [0, 2],
      '垂直于同一平面的两条直线平行',
      '平行于同一平面的两条直线平行',
      '垂直于同一直线的两个平面平行',
      '平行于同一直线的两个平面平行',
    ),
    thematic: '立体几何',
    level: '困难',
    grade: '高一',
    labels: ['平行与垂直', '易错题'],
    related: [152, 153, 154],
  },
  {
    topic: '圆 x²+y²−4x+6y=0 的半径为',
    kind: fill('√13', '根号13', 'sqrt(13)'),
    thematic: '直线与圆',
    level: '容易',
    grade: '高二',
    labels: ['圆的方程'],
    explainVideo: 514,
    related: [161, 162],
  },
  {
    topic: '如图，椭圆 x²/25 + y²/9 = 1 上一点 P 到焦点 F₁ 的距离为 4，则 P 到 F₂ 的距离为',
    kind: single(2, '4', '5', '6', '8'),
    thematic: '圆锥曲线',
    level: '中等',
    grade: '高二',
    labels: ['椭圆定义', '高考真题'],
    pictures: ['pictures/q-ellipse.png'],
    explainVideo: 513,
    related: [164, 165],
  },
  {
    topic: '等差数列 {aₙ} 中，a₁=2，公差 d=3，则 a₁₀ =',
    kind: fill('29'),
    thematic: '数列',
    level: '容易',
    grade: '高二',
    labels: ['等差数列'],
    explainVideo: 515,
    related: [173, 174],
  },
  {
    topic: '等比数列 {aₙ} 中，a₂=2，a₅=16，则公比 q 等于',
    kind: single(0, '2', '3', '4', '8'),
    thematic: '数列',
    level: '中等',
    grade: '高二',
    labels: ['等比数列'],
    explainVideo: 516,
    related: [176],
  },
  {
    topic: '从 5 名同学中选出 2 名参加比赛，不同的选法共有 10 种',
    kind: judge(true),
    thematic: '计数原理',
    level: '容易',
    grade: '高二',
    labels: ['组合'],
    related: [184, 183],
  },
  {
    topic:
      '如图，某班 50 人中参加数学小组的有 30 人，参加物理小组的有 25 人，两组都参加的有 10 人，则两组都没有参加的有',
    kind: single(0, '5 人', '10 人', '15 人', '20 人'),
    thematic: '计数原理',
    level: '中等',
    grade: '高二',
    labels: ['容斥原理'],
    pictures: ['pictures/q-venn.png'],
    explainVideo: 517,
    related: [182],
  },
  {
    topic: '某校 100 名学生数学成绩的频率分布直方图如图所示，则成绩的众数估计为',
    kind: single(1, '55', '65', '75', '85'),
    thematic: '概率与统计',
    level: '中等',
    grade: '高一',
    labels: ['频率分布直方图'],
    pictures: ['pictures/q-histogram.png'],
    explainVideo: 518,
    related: [189],
  },
  {
    topic: '抛掷一枚质地均匀的骰子，点数为偶数的概率是',
    kind: single(2, '1/6', '1/3', '1/2', '2/3'),
    thematic: '概率与统计',
    level: '容易',
    grade: '高二',
    labels: ['古典概型'],
    related: [191],
  },
  // Function questions enough for the question search to page: "函数" finds 23 of them.
  {
    topic: '函数 f(x)=x²+1 是偶函数',
    kind: judge(true),
    thematic: '函数的概念与性质',
    level: '容易',
    grade: '高一',
    labels: ['奇偶性'],
    related: [105],
  },
  {
    topic: '函数 f(x)=1/x 在其定义域上单调递减',
    kind: judge(false),
    thematic: '函数的概念与性质',
    level: '中等',
    grade: '高一',
    labels: ['单调性', '易错'],
    related: [104],
  },
  {
    topic: '已知函数 f(x)=2x+1，则 f(3) =',
    kind: fill('7'),
    thematic: '函数的概念与性质',
    level: '容易',
    grade: '高一',
    labels: ['函数求值'],
    related: [101],
  },
  {
    topic: '函数 f(x)=√(4−x²) 的定义域是',
    kind: single(0, '[−2,2]', '(−2,2)', '[0,2]', '(−∞,−2]∪[2,+∞)'),
    thematic: '函数的概念与性质',
    level: '容易',
    grade: '高一',
    labels: ['定义域'],
    related: [102],
  },
  {
    topic: '函数 y=x²−4x+5 的最小值为',
    kind: fill('1'),
    thematic: '函数的概念与性质',
    level: '中等',
    grade: '高一',
    labels: ['二次函数', '最值'],
    related: [103],
  },
  {
    topic: '下列函数中，与 y=x 是同一函数的是',
    kind: single(2, 'y=(√x)²', 'y=x²/x', 'y=∛(x³)', 'y=√(x²)'),
    thematic: '函数的概念与性质',
    level: '中等',
    grade: '高一',
    labels: ['函数的概念'],
    related: [101],
  },
  {
    topic: '函数 f(x)=log₂(x−1) 的定义域是',
    kind: single(0, '(1,+∞)', '[1,+∞)', '(0,+∞)', 'R'),
    thematic: '指数函数与对数函数',
    level: '容易',
    grade: '高一',
    labels: ['对数函数', '定义域'],
    related: [114],
  },
  {
    topic: '指数函数 y=aˣ（a>0 且 a≠1）的图象恒过定点',
    kind: single(0, '(0,1)', '(1,0)', '(1,1)', '(0,0)'),
    thematic: '指数函数与对数函数',
    level: '容易',
    grade: '高一',
    labels: ['指数函数'],
    related: [111],
  },
  {
    topic: '函数 y=(1/2)ˣ 在 R 上是减函数',
    kind: judge(true),
    thematic: '指数函数与对数函数',
    level: '容易',
    grade: '高一',
    labels: ['指数函数', '单调性'],
    related: [111],
  },
  {
    topic: '函数 f(x)=lg x 与 g(x)=10ˣ 的图象关于直线 y=x 对称',
    kind: judge(true),
    thematic: '指数函数与对数函数',
    level: '中等',
    grade: '高一',
    labels: ['反函数'],
    related: [114, 111],
  },
  {
    topic: '函数 f(x)=2ˣ+x−4 的零点所在的区间是',
    kind: single(1, '(0,1)', '(1,2)', '(2,3)', '(3,4)'),
    thematic: '指数函数与对数函数',
    level: '中等',
    grade: '高一',
    labels: ['零点存在性定理'],
    related: [116],
  },
  {
    topic: '函数 f(x)=x³ 的导函数是',
    kind: single(0, '3x²', 'x²', '3x', 'x³/3'),
    thematic: '导数及其应用',
    level: '容易',
    grade: '高二',
    labels: ['导数运算'],
    related: [120],
  },
  {
    topic: '函数 f(x)=eˣ 的图象在 x=0 处的切线斜率为',
    kind: fill('1'),
    thematic: '导数及其应用',
    level: '容易',
    grade: '高二',
    labels: ['导数的几何意义'],
    related: [119],
  },
  {
    topic: '函数 f(x)=x²−2ln x 的单调递减区间是',
    kind: single(0, '(0,1)', '(1,+∞)', '(−1,1)', '(−∞,1)'),
    thematic: '导数及其应用',
    level: '中等',
    grade: '高二',
    labels: ['单调性', '导数'],
    related: [122],
  },
  {
    topic: '若函数 f(x)=x³−ax 在 [1,+∞) 上单调递增，则实数 a 的最大值为',
    kind: fill('3'),
    thematic: '导数及其应用',
    level: '困难',
    grade: '高二',
    labels: ['含参单调性'],
    related: [124, 123],
  },
  {
    topic: '关于函数 f(x)=x³−3x，下列说法中正确的有',
    kind: multiple([0, 1, 2], 'f(x) 是奇函数', 'f(x) 在 x=1 处取得极小值', 'f(x) 的极大值为 2', 'f(x) 在 R 上单调递增'),
    thematic: '导数及其应用',
    level: '困难',
    grade: '高二',
    labels: ['极值', '奇偶性'],
    related: [125],
  },
];

/**
 * Maps a seed to a whole number from low to high, both included, and gives the same result for the
 * same seed.
 */
function spread(seed: number, low: number, high: number): number {
  // Scaling the sine up makes its fractional part jump about between neighbouring seeds, so
  // consecutive ids don't get visibly related figures.
  const x = Math.sin(seed * 78.233) * 43758.5453;
  // Subtracting the floor gives a fraction from 0 up to but not including 1, even for negative x:
  // −2.3 gives 0.7. The + 1 makes high reachable. With low 0, high 30 and a fraction of 0.5, the
  // result is floor(15.5) = 15.
  return low + Math.floor((x - Math.floor(x)) * (high - low + 1));
}

export const QUESTIONS: readonly Question[] = SEEDS.map((seed, index) => {
  // The index starts at 0, so the first seed becomes 1001.
  const id = 1001 + index;
  const answerNum = spread(id, 60, 4000);
  // The middle of the correct rate for each level. Below, rightNum shifts it by −0.15 to +0.15: an
  // easy question with 1000 answers and a spread of 12 gets 0.8 − 0.15 + 0.12 = 0.77, so 770 right
  // answers. A level without an entry here would turn rightNum into NaN.
  const share = { 容易: 0.8, 中等: 0.6, 困难: 0.4 }[seed.level];
  // When a seed has no explaining video, the explainVideo key is left out entirely rather than set
  // to undefined. Each figure adds its own offset to the id, so that the figures of one question
  // don't all rise and fall together.
  return {
    id,
    topic: seed.topic,
    kind: seed.kind,
    subject: subjectOfTopic(seed.thematic)?.name ?? '',
    thematic: seed.thematic,
    level: seed.level,
    grade: seed.grade,
    labels: seed.labels,
    pictures: seed.pictures ?? [],
    ...(seed.explainVideo === undefined ? {} : { explainVideo: seed.explainVideo }),
    related: seed.related,
    relatedKey: seed.relatedKey ?? 'caId',
    answerNum,
    rightNum: Math.round(answerNum * (share - 0.15 + spread(id + 3, 0, 30) / 100)),
    counters: {
      like: spread(id + 1, 5, 260),
      dislike: spread(id + 2, 0, 18),
      collect: spread(id + 4, 3, 200),
      share: spread(id + 5, 0, 40),
      comment: spread(id + 6, 0, 30),
    },
  };
});

/**
 * Gives undefined for an id outside the list, which callers must handle. The comparison is strict,
 * so an id that arrives as text has to be converted to a number first.
 */
export function questionById(id: number): Question | undefined {
  return QUESTIONS.find((question) => question.id === id);
}
