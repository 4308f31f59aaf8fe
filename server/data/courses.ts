/*
 * Turns hand-written course seeds into full course records once, when the module loads, and offers
 * them as a list, as a flat list of lessons and by id. The seed lists are joined in a fixed order,
 * and a first pass gives each course and lesson its id by position and derives the remaining
 * fields from the seed, the catalogue and the id. A second pass links related lessons, which needs
 * every id to exist already. Because the sample counters are drawn from ids, inserting a seed
 * anywhere but at the end renumbers the later courses and changes their numbers too.
 */
import {
  CATALOGUE_EPOCH,
  type Clip,
  type Counters,
  counters,
  DAY,
  lessonTime,
  SAMPLE_CLIPS,
  spread,
  subjectOfTopic,
  TOPIC_COVERS,
} from './catalogue.ts';

/**
 * The sample courses with their lesson videos, and their lecturers. Lesson videos are named
 * so that each address ends in the video's name and ".mp4" (see `lessonFileName`).
 */

interface Lector {
  /**
   * Also written into the generated course description, in front of the word for teacher, so it
   * holds the bare name without a title.
   */
  name: string;
  profile: string;
}

/**
 * Seeds refer to these by position counted from 1, so reordering the list or inserting an entry
 * hands courses to a different lecturer; a new one belongs at the end.
 */
const LECTORS: readonly Lector[] = [
  { name: '周明远', profile: '省级骨干教师，从教十八年，长期担任高三备课组长，擅长函数与导数专题的系统教学。' },
  { name: '陈思琪', profile: '数学教育硕士，市优秀青年教师，课堂节奏明快，善于用图象把抽象概念讲透。' },
  { name: '刘海涛', profile: '高级教师，多年高考阅卷经验，熟悉命题规律，擅长几何与解析几何的解题方法。' },
  { name: '赵雅文', profile: '市学科带头人，主持多项课题研究，擅长数列与概率统计的建模思想教学。' },
  { name: '孙立新', profile: '竞赛教练，指导学生多次获得全国高中数学联赛省一等奖，讲解思路清晰严谨。' },
];

/**
 * One lesson of one course. The lesson sits inside its course's `videos` and is the same object in
 * `COURSE_VIDEOS`, so both ways of reaching it give equal data.
 */
export interface CourseVideo {
  id: number;
  /**
   * Leads back to the owning course through `courseById`, which a lesson taken from the flat list
   * needs, as it has no other link to its course.
   */
  courseId: number;
  /**
   * Doubles as the key a seed's `standalone` list is matched against, so renaming a lesson means
   * renaming it there as well.
   */
  name: string;
  /** The lesson's length as the catalogue shows it. */
  time: string;
  /**
   * Several lessons share one clip. The `time` above is drawn from the lesson's id and does not
   * measure the clip.
   */
  clip: Clip;
  /**
   * Drawn from the lesson id, so the starting values are the same after each restart.
   */
  counters: Counters;
  /** Course videos on the same knowledge point, by id. */
  related: readonly number[];
}

export interface Course {
  /**
   * Position in the joined seed lists plus one: the 33 main courses take 1 to 33, the topic series
   * 34 to 67 and the two detail samples 68 and 69.
   */
  id: number;
  name: string;
  /**
   * Never written in a seed: it is looked up from `thematic`, so a course cannot name a subject
   * that disagrees with its topic.
   */
  subject: string;
  thematic: string;
  labels: readonly string[];
  /**
   * The topic's cover first and a board second, unless the seed brings its own list, which may be
   * empty.
   */
  pictures: readonly string[];
  lector: Lector;
  content: string;
  /**
   * Taken from the seed where one is given, otherwise drawn between 800 and 26000, both included.
   * The two courses with 31200 and 26800 therefore rank above every drawn number.
   */
  studyNum: number;
  commentNum: number;
  collectNum: number;
  /**
   * Milliseconds since 1970, counted back from the catalogue's fixed day and not from the current
   * time. It does not rise steadily with the id, because the main courses and the later ones are
   * dated by different rules.
   */
  addTime: number;
  videos: readonly CourseVideo[];
}

/**
 * The hand-written part of a course. Ids, subject, counters and dates are left out because
 * `buildCourses` derives them, and an optional field that is missing falls back to a derived
 * value.
 */
interface CourseSeed {
  name: string;
  /**
   * Must match a topic in `SUBJECTS` character for character. With any other text the course gets
   * an empty subject and an empty cover path, and no error is raised.
   */
  thematic: string;
  labels: readonly string[];
  /**
   * Counted from 1, so 1 is the first entry of `LECTORS`. A number outside 1 to 5 yields a
   * lecturer with an empty name and profile.
   */
  lector: number;
  /**
   * Completes a sentence of the generated description right after the words for "helps students",
   * and the full stop is added there, so it is a verb phrase without closing punctuation. It goes
   * unused when the seed has its own `content`.
   */
  aim: string;
  /**
   * One video is made per name, in this order, and ids follow it. The order also decides which
   * lessons count as neighbours when related videos are linked.
   */
  lessons: readonly string[];
  /** Learners, where the sample wants a course among the hot ones. */
  studyNum?: number;
  /** In place of the topic's cover and board. */
  pictures?: readonly string[];
  /** In place of the description made from the lecturer, the topic and the aim. */
  content?: string;
  /** Lessons on a knowledge point of their own: no related videos. */
  standalone?: readonly string[];
}

/**
 * Position decides the id and the date of each course. A seed added at the end of this list still
 * moves every course of the two lists after it, and the lesson ids behind it, up by its size.
 */
const COURSE_SEEDS: readonly CourseSeed[] = [
  {
    name: '函数的概念与三要素',
    thematic: '函数的概念与性质',
    labels: ['高一', '基础'],
    lector: 1,
    aim: '理解函数的定义，熟练求定义域与值域',
    lessons: ['函数的定义与对应关系', '定义域的求法', '值域的常见求法'],
  },
  {
    name: '函数的单调性与奇偶性',
    thematic: '函数的概念与性质',
    labels: ['高一', '基础', '热门'],
    lector: 1,
    aim: '掌握单调性的证明与奇偶性的判断',
    lessons: ['单调性的定义与证明', '奇偶性的判断方法', '单调性与奇偶性综合'],
  },
  {
    name: '函数图象的变换',
    thematic: '函数的概念与性质',
    labels: ['高一', '提高'],
    lector: 2,
    aim: '学会平移、对称与翻折，借图象解题',
    lessons: ['图象的平移变换', '对称与翻折变换', '图象变换综合应用'],
  },
  {
    name: '指数与指数函数',
    thematic: '指数函数与对数函数',
    labels: ['高一', '基础'],
    lector: 2,
    aim: '掌握指数运算与指数函数的图象性质',
    lessons: ['根式与分数指数幂', '指数函数的图象与性质', '指数型函数的值域'],
  },
  {
    name: '对数与对数函数',
    thematic: '指数函数与对数函数',
    labels: ['高一', '基础'],
    lector: 2,
    aim: '熟练进行对数运算，理解对数函数的性质',
    lessons: ['对数的运算法则', '对数函数的图象与性质', '换底公式及应用'],
  },
  {
    name: '函数的零点与方程',
    thematic: '指数函数与对数函数',
    labels: ['高一', '提高'],
    lector: 5,
    aim: '用零点存在性定理和图象解决零点个数问题',
    lessons: ['零点存在性定理', '二分法求近似解', '零点个数问题'],
  },
  {
    name: '导数的概念与运算',
    thematic: '导数及其应用',
    labels: ['高二', '基础'],
    lector: 1,
    aim: '理解导数的几何意义，熟练求导',
    lessons: ['导数的定义与几何意义', '基本初等函数的导数', '导数的四则运算'],
  },
  {
    name: '导数与函数的单调性',
    thematic: '导数及其应用',
    labels: ['高二', '提高', '热门'],
    lector: 1,
    aim: '用导数讨论单调性，处理含参问题',
    lessons: ['利用导数判断单调性', '含参函数的单调性讨论', '已知单调性求参数范围'],
  },
  {
    name: '导数与极值最值',
    thematic: '导数及其应用',
    labels: ['高三', '高考真题'],
    lector: 5,
    aim: '掌握极值最值的求法和恒成立问题的转化',
    lessons: ['极值的求法', '闭区间上的最值', '恒成立与存在性问题'],
  },
  {
    name: '任意角与弧度制',
    thematic: '三角函数',
    labels: ['高一', '基础'],
    lector: 2,
    aim: '理解任意角和弧度制，掌握三角函数的定义',
    lessons: ['任意角的概念', '弧度制与角度换算', '任意角三角函数的定义'],
  },
  {
    name: '三角函数的图象与性质',
    thematic: '三角函数',
    labels: ['高一', '基础', '热门'],
    lector: 2,
    aim: '掌握正弦型函数的图象与性质',
    lessons: ['正弦函数的图象', '余弦函数与正切函数', '正弦型函数的性质'],
  },
  {
    name: '三角恒等变换',
    thematic: '三角函数',
    labels: ['高一', '提高'],
    lector: 5,
    aim: '灵活运用和差角与二倍角公式化简求值',
    lessons: ['两角和与差的公式', '二倍角公式', '辅助角公式'],
  },
  {
    name: '正弦定理与余弦定理',
    thematic: '解三角形',
    labels: ['高一', '基础'],
    lector: 3,
    aim: '掌握正弦定理、余弦定理及面积公式',
    lessons: ['正弦定理及其证明', '余弦定理及其应用', '三角形面积公式'],
  },
  {
    name: '解三角形综合应用',
    thematic: '解三角形',
    labels: ['高三', '高考真题'],
    lector: 3,
    aim: '熟练边角互化，解决最值与实际测量问题',
    lessons: ['边角互化技巧', '三角形中的最值问题', '实际测量问题'],
  },
  {
    name: '平面向量的线性运算',
    thematic: '平面向量',
    labels: ['高一', '基础'],
    lector: 3,
    aim: '掌握向量的加减与数乘，理解基本定理',
    lessons: ['向量的加法与减法', '数乘向量与共线', '平面向量基本定理'],
  },
  {
    name: '平面向量的数量积',
    thematic: '平面向量',
    labels: ['高一', '提高'],
    lector: 3,
    aim: '会用数量积求夹角、模和垂直关系',
    lessons: ['数量积的定义', '数量积的坐标运算', '向量的夹角与模'],
  },
  {
    name: '空间几何体的结构',
    thematic: '立体几何',
    labels: ['高一', '基础'],
    lector: 3,
    aim: '认识柱、锥、台、球，会看三视图',
    lessons: ['棱柱与棱锥', '圆柱圆锥与球', '三视图与直观图'],
  },
  {
    name: '空间中的平行与垂直',
    thematic: '立体几何',
    labels: ['高一', '提高'],
    lector: 3,
    aim: '掌握线面、面面平行与垂直的判定和性质',
    lessons: ['线面平行的判定', '面面垂直的性质', '平行与垂直综合证明'],
  },
  {
    name: '空间向量与立体几何',
    thematic: '立体几何',
    labels: ['高二', '高考真题', '热门'],
    lector: 5,
    aim: '用空间向量求角和距离',
    lessons: ['空间直角坐标系', '用向量求空间角', '用向量求空间距离'],
  },
  {
    name: '直线的方程',
    thematic: '直线与圆',
    labels: ['高二', '基础'],
    lector: 4,
    aim: '掌握斜率与直线方程的各种形式',
    lessons: ['倾斜角与斜率', '直线方程的五种形式', '两直线的位置关系'],
  },
  {
    name: '圆的方程',
    thematic: '直线与圆',
    labels: ['高二', '基础'],
    lector: 4,
    aim: '掌握圆的方程及直线与圆的位置关系',
    lessons: ['圆的标准方程', '直线与圆的位置关系', '圆与圆的位置关系'],
  },
  {
    name: '椭圆',
    thematic: '圆锥曲线',
    labels: ['高二', '基础'],
    lector: 4,
    aim: '掌握椭圆的定义、方程与几何性质',
    lessons: ['椭圆的定义与标准方程', '椭圆的几何性质', '直线与椭圆的位置关系'],
  },
  {
    name: '双曲线与抛物线',
    thematic: '圆锥曲线',
    labels: ['高二', '提高'],
    lector: 4,
    aim: '掌握双曲线的渐近线与抛物线的焦点弦',
    lessons: ['双曲线的标准方程', '双曲线的渐近线', '抛物线的焦点弦'],
  },
  {
    name: '圆锥曲线压轴题精讲',
    thematic: '圆锥曲线',
    labels: ['高三', '高考真题', '热门'],
    lector: 5,
    aim: '攻克定点定值、范围最值等压轴题型',
    lessons: ['定点与定值问题', '范围与最值问题', '设而不求与韦达定理'],
  },
  {
    name: '等差数列',
    thematic: '数列',
    labels: ['高二', '基础'],
    lector: 4,
    aim: '掌握等差数列的通项、求和与性质',
    lessons: ['等差数列的通项公式', '等差数列的前n项和', '等差数列的性质'],
  },
  {
    name: '等比数列',
    thematic: '数列',
    labels: ['高二', '基础'],
    lector: 4,
    aim: '掌握等比数列的通项、求和与性质',
    lessons: ['等比数列的通项公式', '等比数列的前n项和', '等比数列的性质'],
  },
  {
    name: '数列求和方法',
    thematic: '数列',
    labels: ['高三', '高考真题'],
    lector: 5,
    aim: '熟练运用错位相减、裂项相消等求和方法',
    lessons: ['错位相减法', '裂项相消法', '分组求和与倒序相加'],
  },
  {
    name: '排列与组合',
    thematic: '计数原理',
    labels: ['高二', '基础'],
    lector: 4,
    aim: '分清排列与组合，掌握常见计数方法',
    lessons: ['两个计数原理', '排列数公式', '组合数公式'],
  },
  {
    name: '二项式定理',
    thematic: '计数原理',
    labels: ['高二', '提高'],
    lector: 4,
    aim: '掌握二项展开式的通项和系数性质',
    lessons: ['二项展开式的通项', '二项式系数的性质', '赋值法求系数和'],
  },
  {
    name: '统计与统计案例',
    thematic: '概率与统计',
    labels: ['高一', '基础'],
    lector: 4,
    aim: '会读频率分布直方图，会求回归方程',
    lessons: ['简单随机抽样与分层抽样', '频率分布直方图', '线性回归方程'],
  },
  {
    name: '概率与分布列',
    thematic: '概率与统计',
    labels: ['高二', '提高', '热门'],
    lector: 5,
    aim: '掌握古典概型、分布列与期望方差',
    lessons: ['古典概型', '离散型随机变量的分布列', '期望与方差'],
  },
  // Two hot courses that try the course card: a name too long for two lines under four
  // labels, and a new course that has no labels yet.
  {
    name: '高考数学压轴题型全解：函数、导数与不等式的综合问题及其解题策略精讲',
    thematic: '导数及其应用',
    labels: ['高三', '高考真题', '热门', '提高'],
    lector: 5,
    aim: '理清压轴题的常见结构，学会分类讨论与构造函数',
    lessons: ['压轴题的常见结构', '分类讨论的切入点', '构造函数证明不等式'],
    studyNum: 31200,
  },
  {
    name: '函数与方程思想专题',
    thematic: '函数的概念与性质',
    labels: [],
    lector: 1,
    aim: '学会用函数与方程的观点看待问题',
    lessons: ['函数与方程的相互转化', '用方程思想求参数'],
    studyNum: 26800,
  },
];

/**
 * A series of short topic courses of "函数与导数", so that the subject has 45 courses and its
 * list pages to the end. Few learners yet: they stay out of the hot courses.
 */
const TOPIC_SERIES_SEEDS: readonly CourseSeed[] = [
  {
    name: '分段函数',
    thematic: '函数的概念与性质',
    labels: ['高一', '基础'],
    lector: 1,
    aim: '会求分段函数的值，会画分段函数的图象',
    lessons: ['分段函数的求值', '分段函数的图象'],
  },
  {
    name: '抽象函数',
    thematic: '函数的概念与性质',
    labels: ['高一', '提高'],
    lector: 5,
    aim: '用赋值法研究抽象函数的性质',
    lessons: ['抽象函数的赋值法'],
  },
  {
    name: '复合函数的单调性',
    thematic: '函数的概念与性质',
    labels: ['高一', '提高'],
    lector: 1,
    aim: '掌握同增异减，判断复合函数的单调性',
    lessons: ['同增异减法则'],
  },
  {
    name: '函数的周期性',
    thematic: '函数的概念与性质',
    labels: ['高一', '提高'],
    lector: 2,
    aim: '理解周期的定义，会用周期求值',
    lessons: ['周期的定义与判断'],
  },
  {
    name: '函数的对称性',
    thematic: '函数的概念与性质',
    labels: ['高一', '提高'],
    lector: 2,
    aim: '掌握轴对称与中心对称的代数表示',
    lessons: ['轴对称与中心对称'],
  },
  {
    name: '二次函数的最值',
    thematic: '函数的概念与性质',
    labels: ['高一', '基础'],
    lector: 1,
    aim: '分轴动、区间动两类求二次函数的最值',
    lessons: ['动轴定区间', '定轴动区间'],
  },
  {
    name: '幂函数',
    thematic: '函数的概念与性质',
    labels: ['高一', '基础'],
    lector: 2,
    aim: '认识五个常见幂函数的图象与性质',
    lessons: ['幂函数的图象特征'],
  },
  {
    name: '函数的值域专题',
    thematic: '函数的概念与性质',
    labels: ['高一', '提高'],
    lector: 5,
    aim: '掌握换元法、判别式法等求值域的方法',
    lessons: ['换元法求值域', '判别式法求值域'],
  },
  {
    name: '函数的定义域专题',
    thematic: '函数的概念与性质',
    labels: ['高一', '基础'],
    lector: 1,
    aim: '会求具体函数与抽象函数的定义域',
    lessons: ['抽象定义域问题'],
  },
  {
    name: '函数的解析式',
    thematic: '函数的概念与性质',
    labels: ['高一', '基础'],
    lector: 2,
    aim: '用待定系数法、换元法求函数解析式',
    lessons: ['待定系数法', '配凑法与换元法'],
  },
  {
    name: '含绝对值的函数',
    thematic: '函数的概念与性质',
    labels: ['高一', '提高'],
    lector: 2,
    aim: '会画含绝对值的函数图象并借图解题',
    lessons: ['绝对值函数的图象'],
  },
  {
    name: '函数的单调区间',
    thematic: '函数的概念与性质',
    labels: ['高一', '基础'],
    lector: 1,
    aim: '会求函数的单调区间并规范书写',
    lessons: ['函数单调区间的写法'],
  },
  {
    name: '指数式与对数式互化',
    thematic: '指数函数与对数函数',
    labels: ['高一', '基础'],
    lector: 2,
    aim: '熟练进行指数式与对数式的互化',
    lessons: ['指对互化'],
  },
  {
    name: '指对数比较大小',
    thematic: '指数函数与对数函数',
    labels: ['高一', '提高', '高考真题'],
    lector: 5,
    aim: '用中间量与构造函数比较指对数的大小',
    lessons: ['中间量比较法', '构造函数比较法'],
  },
  {
    name: '对数函数的定义域',
    thematic: '指数函数与对数函数',
    labels: ['高一', '基础'],
    lector: 2,
    aim: '掌握真数大于零与底数的限制条件',
    lessons: ['真数大于零'],
  },
  {
    name: '指数不等式',
    thematic: '指数函数与对数函数',
    labels: ['高一', '基础'],
    lector: 2,
    aim: '利用单调性解指数不等式',
    lessons: ['指数不等式的解法'],
  },
  {
    name: '对数不等式',
    thematic: '指数函数与对数函数',
    labels: ['高一', '提高'],
    lector: 2,
    aim: '利用单调性与定义域解对数不等式',
    lessons: ['对数不等式的解法'],
  },
  {
    name: '指数方程与对数方程',
    thematic: '指数函数与对数函数',
    labels: ['高一', '提高'],
    lector: 5,
    aim: '用换元法解指数方程与对数方程',
    lessons: ['换元解指数方程'],
  },
  {
    name: '指数函数的单调性',
    thematic: '指数函数与对数函数',
    labels: ['高一', '基础'],
    lector: 2,
    aim: '理解底数对指数函数单调性的影响',
    lessons: ['指数函数单调性与底数'],
  },
  {
    name: '对数型复合函数',
    thematic: '指数函数与对数函数',
    labels: ['高一', '提高'],
    lector: 5,
    aim: '求对数型复合函数的值域与单调区间',
    lessons: ['对数型函数的值域'],
  },
  {
    name: '函数模型及其应用',
    thematic: '指数函数与对数函数',
    labels: ['高一', '基础'],
    lector: 4,
    aim: '用指数与对数模型解决实际问题',
    lessons: ['指数增长模型', '对数增长模型'],
  },
  {
    name: '零点的分布',
    thematic: '指数函数与对数函数',
    labels: ['高一', '提高'],
    lector: 5,
    aim: '掌握二次方程根的分布问题',
    lessons: ['二次方程根的分布'],
  },
  {
    name: '切线问题专题',
    thematic: '导数及其应用',
    labels: ['高二', '提高'],
    lector: 1,
    aim: '区分在一点与过一点的切线，解决公切线问题',
    lessons: ['过一点的切线', '公切线问题'],
  },
  {
    name: '导数与不等式证明',
    thematic: '导数及其应用',
    labels: ['高三', '提高'],
    lector: 5,
    aim: '用作差构造函数证明不等式',
    lessons: ['作差构造函数'],
  },
  {
    name: '隐零点问题',
    thematic: '导数及其应用',
    labels: ['高三', '高考真题'],
    lector: 5,
    aim: '学会设而不求处理隐零点',
    lessons: ['设而不求隐零点'],
  },
  {
    name: '极值点偏移',
    thematic: '导数及其应用',
    labels: ['高三', '高考真题'],
    lector: 5,
    aim: '用对称化构造解决极值点偏移问题',
    lessons: ['对称化构造法'],
  },
  {
    name: '恒成立问题专题',
    thematic: '导数及其应用',
    labels: ['高三', '提高'],
    lector: 1,
    aim: '用分离参数与最值分析解决恒成立问题',
    lessons: ['分离参数法', '最值分析法'],
  },
  {
    name: '导数中的分类讨论',
    thematic: '导数及其应用',
    labels: ['高二', '提高'],
    lector: 1,
    aim: '找准分类标准，讨论含参函数的单调性',
    lessons: ['按导函数零点讨论'],
  },
  {
    name: '函数的凹凸性',
    thematic: '导数及其应用',
    labels: ['高三', '提高'],
    lector: 5,
    aim: '理解凹凸性，会用切线放缩',
    lessons: ['凹凸性与切线放缩'],
  },
  {
    name: '利用导数研究零点',
    thematic: '导数及其应用',
    labels: ['高二', '提高'],
    lector: 1,
    aim: '用导数判断函数零点的个数',
    lessons: ['函数零点个数的判断'],
  },
  {
    name: '导数的实际应用',
    thematic: '导数及其应用',
    labels: ['高二', '基础'],
    lector: 4,
    aim: '用导数解决用料最省、利润最大等问题',
    lessons: ['用料最省问题', '利润最大问题'],
  },
  {
    name: '三次函数专题',
    thematic: '导数及其应用',
    labels: ['高二', '基础'],
    lector: 1,
    aim: '掌握三次函数的图象与性质',
    lessons: ['三次函数的图象与性质'],
  },
  {
    name: '指对同构',
    thematic: '导数及其应用',
    labels: ['高三', '高考真题'],
    lector: 5,
    aim: '学会指对同构的变形技巧',
    lessons: ['同构变形技巧'],
  },
  {
    name: '导数压轴题选讲',
    thematic: '导数及其应用',
    labels: ['高三', '高考真题'],
    lector: 5,
    aim: '掌握端点效应等压轴题的处理方法',
    lessons: ['端点效应', '洛必达法则的使用'],
  },
].map((seed, index) => ({ ...seed, studyNum: spread(index + 200, 300, 2800) }));

/** Courses that try the course detail page; they come last, so the ids before them stay. */
const DETAIL_SAMPLE_SEEDS: readonly CourseSeed[] = [
  // A full course detail: three pictures, six lessons and a description longer than its tab.
  {
    name: '三角专题综合复习',
    thematic: '三角函数',
    labels: ['高三', '提高'],
    lector: 2,
    aim: '把三角函数的定义、图象、恒等变换和解三角形串成一张知识网',
    lessons: [
      '单位圆与三角比回顾',
      '诱导公式与同角关系',
      '正弦型曲线的图象',
      '三角恒等变换的技巧',
      '解三角形的常见题型',
      '三角综合题的答题规范',
    ],
    pictures: ['pictures/cover-trig.jpg', 'pictures/board-algebra.jpg', 'pictures/cover-triangle.jpg'],
    standalone: ['三角综合题的答题规范'],
    content: [
      '本课程是高三第一轮复习中的三角函数专题，由陈思琪老师主讲，共六讲，每讲约二十分钟。',
      '第一讲从任意角和弧度制讲起，回顾三角函数的定义，弄清正弦、余弦、正切在各象限的符号。第二讲整理诱导公式和同角三角函数的基本关系，用“奇变偶不变，符号看象限”一句话记牢全部诱导公式。',
      '第三讲借助五点作图法画出正弦型函数的图象，讲清振幅、周期、相位对图象的影响，以及图象平移与伸缩的先后顺序。第四讲系统梳理两角和与差、二倍角与辅助角公式，总结“变角、变名、变结构”三种化简思路。',
      '第五讲把正弦定理、余弦定理放到具体题型中：边角互化、三角形面积、最值与取值范围、实际测量问题，一题一法，讲透每种题型的突破口。第六讲精选近五年高考真题，示范完整的解题步骤和答题规范，帮助同学们在考试中少丢过程分。',
      '建议同学们每学完一讲，先独立完成课后练习，再对照讲解视频订正；遇到错题，及时加入错题练习，考前集中复习。课程配套的练习题按难度分为容易、中等、困难三档，可以根据自己的情况选择。',
      '学习本课程前，最好已经学完必修课本中三角函数与解三角形两章；如果基础较弱，可以先学习“任意角与弧度制”“三角函数的图象与性质”两门基础课程，再回到这里系统复习。',
    ].join('\n'),
  },
  // A course just put on the list: no pictures and no lessons yet.
  {
    name: '数学归纳法',
    thematic: '数列',
    labels: ['高二'],
    lector: 4,
    aim: '理解数学归纳法的原理，会用它证明与正整数有关的命题',
    lessons: [],
    pictures: [],
  },
];

/** A course id the server answers without a course record ("data" left out). */
export const COURSE_WITHOUT_DATA = 900;

/**
 * Runs in two passes because links point forward as well as back: the first lesson of course 1 is
 * related to the first lesson of course 2, whose id is not yet given while course 1 is being made.
 */
function buildCourses(): Course[] {
  // One running number across all courses, not restarted for each. Course 1 gets lessons 101 to
  // 103 and course 2 gets 104 to 106; with the present seeds the last lesson is 248.
  let videoId = 101;
  // The join order fixes the ids, and the date rule below relies on the main seeds coming first,
  // as it tells them apart by index alone.
  const seeds = [...COURSE_SEEDS, ...TOPIC_SERIES_SEEDS, ...DETAIL_SAMPLE_SEEDS];
  const courses = seeds.map((seed, index): Course => {
    const id = index + 1;
    // Turns the seed's count from 1 into an array index. The fallback keeps the template below
    // from failing on a number without an entry.
    const lector = LECTORS[seed.lector - 1] ?? { name: '', profile: '' };
    // A topic that no subject lists gives an empty string, and such a course matches no subject
    // name in a filter.
    const subject = subjectOfTopic(seed.thematic)?.name ?? '';
    const cover = TOPIC_COVERS[seed.thematic] ?? '';
    // Only the geometry subject, compared by its exact name, gets the geometry board; renaming
    // that subject in catalogue.ts would silently give its courses the algebra board.
    const board = subject === '立体与解析几何' ? 'pictures/board-geometry.jpg' : 'pictures/board-algebra.jpg';
    // The `??` defaults replace missing fields only, so a seed with `pictures: []` keeps its empty
    // list. Dates work out as follows with 33 main and 69 total seeds: index 0 lies 33 * 3 = 99
    // days before the catalogue's day and index 32 lies 3 days before it, then index 33 starts
    // again at 69 - 1 - 33 = 35 days and index 68 falls on the day itself.
    return {
      id,
      name: seed.name,
      subject,
      thematic: seed.thematic,
      labels: seed.labels,
      pictures: seed.pictures ?? [cover, board],
      lector,
      content:
        seed.content ??
        `本课程由${lector.name}老师主讲，围绕“${seed.thematic}”专题，共${seed.lessons.length}讲。课程从课本概念出发，配合典型例题与近年高考真题，帮助同学们${seed.aim}。每讲约十五分钟，建议学完一讲后完成课后练习，巩固所学。`,
      studyNum: seed.studyNum ?? spread(id, 800, 26000),
      commentNum: spread(id + 50, 3, 120),
      collectNum: spread(id + 60, 40, 2400),
      // The series came last, a day apart, up to the catalogue's day.
      addTime:
        index < COURSE_SEEDS.length
          ? CATALOGUE_EPOCH - (COURSE_SEEDS.length - index) * 3 * DAY
          : CATALOGUE_EPOCH - (seeds.length - 1 - index) * DAY,
      videos: seed.lessons.map((name) => {
        // Reads the number before raising it, so the first lesson gets 101. The inner and outer
        // `map` both run in order, which keeps ids ascending through the whole list.
        const vid = videoId++;
        // Length, clip and counters all follow from the id. Lesson 101 plays the third clip, as
        // 101 % 3 is 2, and 102 plays the first. `related` stays empty until the second pass fills
        // it.
        return {
          id: vid,
          courseId: id,
          name,
          time: lessonTime(vid),
          clip: SAMPLE_CLIPS[vid % SAMPLE_CLIPS.length] ?? 'lesson-a.mp4',
          counters: counters(vid),
          related: [],
        };
      }),
    };
  });
  // Related knowledge points: the neighbouring lessons of the same course and the first
  // lesson of another course on the same topic.
  return courses.map((course, courseIndex) => {
    // The first match in list order, so a topic's first course points to its second, and all later
    // courses on the topic point back to the first. Course 1 finds course 2, while courses 2 and 3
    // both find course 1.
    const elsewhere = courses.find((other) => other.thematic === course.thematic && other.id !== course.id);
    // `courses` was mapped from `seeds` one to one, so the same index reaches the seed of this
    // course; filtering or sorting between the passes would break that match.
    const standalone = seeds[courseIndex]?.standalone ?? [];
    const videos = course.videos.map((video, index) => {
      // Returned as it came from the first pass, with its empty `related` list.
      if (standalone.includes(video.name)) return video;
      // Keeps the lessons directly before and after, so a first or last lesson has one neighbour
      // and the lesson of a one-lesson course has none.
      const neighbours = course.videos.filter((_, i) => Math.abs(i - index) === 1).map((v) => v.id);
      // Undefined both when no other course shares the topic and when the course found has no
      // lessons yet; the next line then leaves the neighbours alone in the list.
      const first = elsewhere?.videos[0]?.id;
      // Neighbours come first and the lesson from elsewhere last. Lesson 101 gets 102 and 104, and
      // lesson 102 gets 101, 103 and 104.
      return { ...video, related: first === undefined ? neighbours : [...neighbours, first] };
    });
    // Copies instead of changing the course in place, so the search for another course keeps
    // reading the first pass's list, whose ids are the same.
    return { ...course, videos };
  });
}

/**
 * Built while the module loads, so the seed lists and `LECTORS` have to be declared above this
 * line. The sample practice history picks courses by remainder of this list's length, so adding a
 * course also changes which ones that history uses.
 */
export const COURSES: readonly Course[] = buildCourses();

/**
 * Ordered by ascending id, since courses and their lessons are both in id order. A course without
 * lessons adds nothing here.
 */
export const COURSE_VIDEOS: readonly CourseVideo[] = COURSES.flatMap((course) => course.videos);

/**
 * Gives undefined for an id outside the list, which now runs from 1 to 69; `COURSE_WITHOUT_DATA`
 * is such an id, so callers have to handle the missing course.
 */
export function courseById(id: number): Course | undefined {
  return COURSES.find((course) => course.id === id);
}

/**
 * Searches course lessons only, by lesson id. Lesson ids start at 101, so passing one of the
 * present course ids by mistake finds nothing instead of a wrong lesson.
 */
export function courseVideoById(id: number): CourseVideo | undefined {
  return COURSE_VIDEOS.find((video) => video.id === id);
}
