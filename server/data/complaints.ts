/** The sample complaints, each with its comment thread; authors are user ids as in community.ts. */

interface CommentSeed {
  /**
   * A user id in text form. `authorOf` in community.ts searches the sample people first, then
   * reads an all-digit id as an account, and shows an id found in neither as an anonymous
   * classmate.
   */
  author: string;
  content: string;
  /** The author of the comment this one answers. */
  replyTo?: string;
}

/**
 * A complaint carries no id of its own, and its comments carry no time, so within a thread the
 * order of the array is the only record of who wrote first.
 */
export interface ComplaintSeed {
  author: string;
  content: string;
  /**
   * Paths without a scheme, the form `Picture` in UserStore.ts describes for committed media
   * files. An empty list means a complaint of text alone.
   */
  pictures: readonly string[];
  /**
   * An age instead of a date, so the sample keeps its spacing whatever moment the hours are
   * counted back from; a larger number is an older complaint.
   */
  hoursAgo: number;
  likes: number;
  dislikes: number;
  /**
   * Earliest first: a `replyTo` names someone who has already written higher up in the same
   * thread. It points to an author, not to one comment, so after two comments by '9004' in the
   * longest thread, the answer to '9004' does not tell which one it means.
   */
  comments: readonly CommentSeed[];
}

/**
 * Sorted from newest to oldest, 3 hours up to 96. Author '1' is an account, so `authorOf` gives
 * its current nickname and picture, while the other authors here are fixed entries of `PEOPLE`.
 */
export const COMPLAINT_SEEDS: readonly ComplaintSeed[] = [
  {
    author: '9002',
    content: '导数这一章的课后练习太有用了！把错题整理了一遍，感觉思路清晰多了，推荐大家也试试～',
    pictures: ['pictures/photo-notes.jpg'],
    hoursAgo: 3,
    likes: 36,
    dislikes: 1,
    comments: [
      { author: '9001', content: '同感，错题本真的有用' },
      { author: '9003', content: '请问错题是手写还是打印的？' },
      { author: '9002', content: '手写的，边写边想印象更深', replyTo: '9003' },
      { author: '9005', content: '码住，今晚就开始整理' },
      { author: '9006', content: '错题按知识点分类会更好找' },
    ],
  },
  {
    author: '9004',
    content: '宿舍网络不太好，视频有时候要缓冲好久，希望能出个清晰度选择。',
    pictures: ['pictures/photo-screen.jpg'],
    hoursAgo: 9,
    likes: 12,
    dislikes: 2,
    comments: [
      { author: '9006', content: '可以先在有网的时候缓存下来再看' },
      { author: '9004', content: '好办法，谢谢！', replyTo: '9006' },
    ],
  },
  {
    author: '1',
    content: '今天把等差数列和等比数列的公式对比着整理了一下，分享给大家！',
    pictures: ['pictures/board-algebra.jpg', 'pictures/photo-notes.jpg', 'pictures/q-histogram.png'],
    hoursAgo: 20,
    likes: 58,
    dislikes: 0,
    comments: [
      { author: '9002', content: '整理得好清楚，收藏了' },
      { author: '9004', content: '求等比数列前n项和的推导过程' },
      { author: '1', content: '看等比数列那门课的第二讲，讲得很细', replyTo: '9004' },
    ],
  },
  {
    author: '9003',
    content: '圆锥曲线压轴题真的太难了，设而不求那一讲看了三遍才懂，有没有一起刷题的同学？',
    pictures: [],
    hoursAgo: 30,
    likes: 21,
    dislikes: 0,
    // A long thread: more replies than the detail page shows on one screen.
    comments: [
      { author: '9001', content: '一起！每天刷两道' },
      { author: '9003', content: '好呀，从今天开始打卡', replyTo: '9001' },
      { author: '9005', content: '先把椭圆的基础题做熟再看压轴题会轻松很多' },
      { author: '9006', content: '韦达定理那步最容易算错，多练几遍' },
      { author: '9003', content: '判别式也经常忘了写', replyTo: '9006' },
      { author: '9002', content: '设而不求的关键是把要求的量用两根之和与两根之积表示出来' },
      { author: '9004', content: '弦长公式记得乘上根号下一加k方' },
      { author: '9004', content: '我也在刷圆锥曲线，加我一个' },
      { author: '9001', content: '欢迎欢迎', replyTo: '9004' },
      { author: '9005', content: '抛物线的焦点弦有几个二级结论，记住了做选择题很快' },
      { author: '9003', content: '求分享二级结论', replyTo: '9005' },
      { author: '9005', content: '明天整理好发出来', replyTo: '9003' },
      { author: '9006', content: '计算量大的时候先别慌，一步一步化简' },
      { author: '9002', content: '今天的两道都做出来了！' },
    ],
  },
  {
    author: '9005',
    content: '晚上十一点，台灯下刷完了今天的十道题，正确率80%，继续加油！',
    pictures: ['pictures/photo-desk.jpg'],
    hoursAgo: 40,
    likes: 44,
    dislikes: 0,
    comments: [{ author: '9003', content: '太自律了，向你学习' }],
  },
  {
    author: '9006',
    content: '建议增加夜间模式，晚上看题有点刺眼。',
    pictures: [],
    hoursAgo: 52,
    likes: 9,
    dislikes: 3,
    comments: [],
  },
  {
    author: '9001',
    content: '三角恒等变换的辅助角公式终于搞懂了，老师讲得太清楚了👍',
    pictures: ['pictures/q-unit-circle.png', 'pictures/q-sine.png'],
    hoursAgo: 75,
    likes: 27,
    dislikes: 1,
    comments: [
      { author: '9002', content: '辅助角公式那个口诀好记' },
      { author: '9004', content: '求分享口诀' },
      { author: '9001', content: '“系数平方和开方，角看正切定象限”', replyTo: '9004' },
    ],
  },
  {
    author: '9002',
    content: '希望多出一些概率统计的真题讲解，期末要考分布列了。',
    pictures: [],
    hoursAgo: 96,
    likes: 15,
    dislikes: 0,
    comments: [{ author: '9004', content: '同求' }],
  },
];
