/*
 * Holds the changing content of one server in memory and fills it with sample data when
 * constructed. The catalogue arrays are only read: counters are copied into tallies on first use
 * and changed there. Marks are text keys in a set per user, and toggle moves a user's set and the
 * shared tally together. Methods that add practices or studies finish with syncUserCounts, which
 * carries the totals over to UserStore. Lists are sorted as they are read, with ids breaking ties
 * between equal times.
 */
import { COURSE_VIDEOS, COURSES, type Course, type CourseVideo, SINGLE_VIDEOS, type SingleVideo } from './catalogue.ts';
import { COMPLAINT_SEEDS, LESSON_COMMENTS, PEOPLE } from './community.ts';
import { banNotice, COLLECTED, OWN_COMMENTS, type Progress, RECEIVED, STUDIED, SYSTEM_MESSAGES } from './personal.ts';
import { QUESTIONS, type Question } from './questions.ts';
import { SAMPLE_ACCOUNTS } from './sampleUsers.ts';
import type { Picture, UserStore } from './UserStore.ts';

/** What an interaction can refer to. */
export type Thing = 'complaint' | 'question' | 'video' | 'courseVideo' | 'course';
/**
 * These names are also keys of Tally, which lets toggle write tally[mark].
 */
export type Mark = 'like' | 'dislike' | 'collect';

/** The "topicType" codes of likes and dislikes, and of collects; a course video's like is "5000". */
export const LIKE_TOPICS: Readonly<Record<string, Thing>> = {
  '2000': 'complaint',
  '3000': 'question',
  '4000': 'video',
  '5000': 'courseVideo',
};
/**
 * '5000' is a course here but a course video in LIKE_TOPICS, so using the wrong table would look
 * the id up among the wrong things.
 */
export const COLLECT_TOPICS: Readonly<Record<string, Thing>> = {
  '3000': 'question',
  '4000': 'video',
  '5000': 'course',
  '6000': 'courseVideo',
};
/** Comments use codes of their own: "0" a complaint, "1" a single video, "3" a course video. */
export const COMMENT_TOPICS: Readonly<Record<string, Thing>> = { '0': 'complaint', '1': 'video', '3': 'courseVideo' };

/**
 * Shown when a like meets an existing dislike; the next text covers the opposite case.
 */
export const LIKE_REFUSED = '您已点踩，不能点赞';
export const DISLIKE_REFUSED = '您已点赞，不能点踩';

export interface Tally {
  like: number;
  dislike: number;
  collect: number;
  share: number;
}

export interface StoredComment {
  id: number;
  topicType: string;
  topicId: number;
  courseManageId: number;
  /**
   * Text, because it holds either the id of a sample person or an account's number in decimal,
   * such as '7'.
   */
  userId: string;
  /** "" for a comment on the thing itself, else the id of the comment answered. */
  parentId: string;
  parentName: string;
  /** What the comment is about or answers, for the author's own list. */
  parentText: string;
  content: string;
  addTime: number;
}

export interface StoredComplaint {
  id: number;
  userId: string;
  content: string;
  /** Committed media ("pictures/...") or uploads ("uploads/..."), made absolute per request. */
  pictures: Picture[];
  addTime: number;
  other: string;
}

export interface Answer {
  solution: string;
  right: boolean;
  subject: string;
  thematic: string;
  level: string;
  /**
   * Milliseconds; wrongQuestions compares these to find the latest answer to a question.
   */
  at: number;
}

export interface PracticeRecord {
  id: number;
  userId: number;
  name: string;
  type: string;
  subjects: string[];
  thematics: string[];
  levels: string[];
  /**
   * Seeded records hold the text 'null' when the practice belongs to no lesson.
   */
  videoId: string;
  /**
   * Fixed when the practice begins; nextQuestion walks it in this order.
   */
  questionIds: number[];
  /**
   * Keyed by question id, so a question has at most one answer per record and the map's size is
   * the number answered.
   */
  answers: Map<number, Answer>;
  finished: boolean;
  addTime: number;
  updateTime: number;
}

export interface Reminder {
  id: number;
  userId: number;
  content: string;
  remindType: string;
  read: boolean;
  addTime: number;
}

export interface Received {
  id: number;
  /**
   * The account that gets the message; senderId is the one who commented or liked.
   */
  userId: number;
  senderId: string;
  /**
   * '评论' is a comment and '点赞' a like.
   */
  type: '评论' | '点赞';
  textInfo: string;
  parentInfo: string;
  addTime: number;
}

export interface StudyEntry {
  kind: 'course' | 'video';
  id: number;
  at: number;
}

export interface Author {
  name: string;
  head: Picture[];
}

const HOUR = 3_600_000;
/**
 * Upper limit for a new practice; it is shorter when fewer questions match.
 */
const PRACTICE_SIZE = 8;

/** A stable pseudo-random number in [0, 1) for the sample data. */
function noise(seed: number): number {
  const x = Math.sin(seed * 91.3458) * 47453.5453;
  // Subtracting the floor keeps the result in range for negative x too: -2.3 becomes 0.7.
  return x - Math.floor(x);
}

/**
 * Gives each item a key from the seed and its position and sorts by it. The same list and seed
 * therefore give the same order, and the list passed in is left as it was.
 */
function shuffled<T>(items: readonly T[], seed: number): T[] {
  return items
    .map((item, index) => ({ item, key: noise(seed * 31 + index) }))
    .sort((a, b) => a.key - b.key)
    .map(({ item }) => item);
}

/**
 * Copies the numbers, so that marking changes this store's tally and not the catalogue object
 * shared by the whole process.
 */
function seededCounters(counters: Tally): Tally {
  return { like: counters.like, dislike: counters.dislike, collect: counters.collect, share: counters.share };
}

/**
 * Everything the content endpoints read and change, for one server: counters and each
 * user's marks, comments, complaints, practice records, study records, collections and
 * messages. Changes live as long as the server.
 */
export class ContentStore {
  /**
   * Keyed "thing:id". Entries appear when first asked for, except those of sample complaints,
   * which seed writes itself.
   */
  private readonly tallies = new Map<string, Tally>();
  /** Per user, "mark:thing:id" in the order marked. */
  private readonly marks = new Map<number, Set<string>>();
  private readonly comments: StoredComment[] = [];
  private readonly complaints: StoredComplaint[] = [];
  private readonly records: PracticeRecord[] = [];
  private readonly studies = new Map<number, StudyEntry[]>();
  private readonly reminders: Reminder[] = [];
  private readonly received: Received[] = [];
  /**
   * Running totals by question id, begun from the catalogue's own numbers.
   */
  private readonly questionTallies = new Map<number, { answerNum: number; rightNum: number }>();
  /**
   * Each kind counts on its own from 1. Ids only grow, so a higher id means added later, which the
   * sorts rely on for equal times.
   */
  private nextIds = { comment: 1, complaint: 1, record: 1, reminder: 1, received: 1 };

  /**
   * The user store must already hold the sample accounts, since seeding looks them up by phone
   * number. Passing another clock makes every time in the store predictable.
   */
  constructor(
    private readonly users: UserStore,
    private readonly now: () => number = Date.now,
  ) {
    this.seed();
  }

  // Catalogue look-ups

  course(id: number): Course | undefined {
    return COURSES.find((course) => course.id === id);
  }

  courseVideo(id: number): CourseVideo | undefined {
    return COURSE_VIDEOS.find((video) => video.id === id);
  }

  video(id: number): SingleVideo | undefined {
    return SINGLE_VIDEOS.find((video) => video.id === id);
  }

  question(id: number): Question | undefined {
    return QUESTIONS.find((question) => question.id === id);
  }

  complaint(id: number): StoredComplaint | undefined {
    return this.complaints.find((complaint) => complaint.id === id);
  }

  exists(thing: Thing, id: number): boolean {
    switch (thing) {
      case 'complaint':
        return this.complaint(id) !== undefined;
      case 'question':
        return this.question(id) !== undefined;
      case 'video':
        return this.video(id) !== undefined;
      case 'courseVideo':
        return this.courseVideo(id) !== undefined;
      case 'course':
        return this.course(id) !== undefined;
    }
  }

  // Counters and marks

  tally(thing: Thing, id: number): Tally {
    // Hands out the stored object itself, so a caller that changes it changes the count for
    // everyone. An id that names nothing starts at zeros.
    const key = `${thing}:${id}`;
    let tally = this.tallies.get(key);
    if (!tally) {
      tally = this.initialTally(thing, id);
      this.tallies.set(key, tally);
    }
    return tally;
  }

  private initialTally(thing: Thing, id: number): Tally {
    const seeded =
      thing === 'courseVideo'
        ? this.courseVideo(id)?.counters
        : thing === 'video'
          ? this.video(id)?.counters
          : thing === 'question'
            ? this.question(id)?.counters
            : undefined;
    if (seeded) return seededCounters(seeded);
    // Courses carry only a collect count, so a course with collectNum 12 starts as 0 likes, 0
    // dislikes, 12 collects and 0 shares. Complaints get zeros here.
    return { like: 0, dislike: 0, collect: thing === 'course' ? (this.course(id)?.collectNum ?? 0) : 0, share: 0 };
  }

  marked(userId: number, mark: Mark, thing: Thing, id: number): boolean {
    return this.marks.get(userId)?.has(`${mark}:${thing}:${id}`) ?? false;
  }

  /**
   * The same request marks and takes the mark back. A like is refused while disliked and
   * a dislike while liked, as the app itself refuses them.
   */
  toggle(userId: number, mark: Mark, thing: Thing, id: number): { refused?: string } {
    // Both refusals come before anything is changed, so a refused request leaves marks and counts
    // alone. Collecting has no opposite and is never refused.
    if (mark === 'like' && this.marked(userId, 'dislike', thing, id)) return { refused: LIKE_REFUSED };
    if (mark === 'dislike' && this.marked(userId, 'like', thing, id)) return { refused: DISLIKE_REFUSED };
    let own = this.marks.get(userId);
    if (!own) {
      own = new Set();
      this.marks.set(userId, own);
    }
    const key = `${mark}:${thing}:${id}`;
    const tally = this.tally(thing, id);
    // Deleting reports whether the mark was there, which decides between taking back and adding.
    // The floor at 0 matters for seeded collections, which were marked without raising the tally.
    if (own.delete(key)) {
      tally[mark] = Math.max(0, tally[mark] - 1);
    } else {
      own.add(key);
      tally[mark] += 1;
      // Only setting the like sends a message, not taking it back; liking again later sends
      // another.
      if (mark === 'like' && thing === 'complaint') this.tellOwner(userId, id, '点赞', '赞了你的吐槽');
    }
    return {};
  }

  /** What the user collected of these kinds, newest first. */
  collected(userId: number, thing: Thing): number[] {
    // The closing colon keeps 'collect:course:' from also matching 'collect:courseVideo:7'.
    const prefix = `collect:${thing}:`;
    // A set keeps the order of insertion, so reversing puts the newest first. Something taken back
    // and collected again counts as new.
    return [...(this.marks.get(userId) ?? [])]
      .filter((key) => key.startsWith(prefix))
      .map((key) => Number(key.slice(prefix.length)))
      .reverse();
  }

  // Authors

  author(userId: string): Author {
    // Sample people come first, then accounts, then an anonymous author for an id that matches
    // neither.
    const person = PEOPLE.find((p) => p.id === userId);
    if (person) return { name: person.name, head: [{ name: person.head.split('/').pop() ?? '', url: person.head }] };
    // Only plain digits are converted, so a sample person's id is never looked up as an account
    // number.
    const user = /^[0-9]+$/.test(userId) ? this.users.get(Number(userId)) : undefined;
    // Without a nickname, the last four digits of the phone number make the name: a number ending
    // in 1234 gives '用户1234'.
    if (user) return { name: user.nickname || `用户${user.phoneNum.slice(-4)}`, head: user.headImg };
    return { name: '匿名同学', head: [] };
  }

  mayPost(userId: number): boolean {
    return this.users.mayPost(userId);
  }

  // Comments

  /** The comments on one thing, newest first. */
  commentsOn(topicType: string, topicId: number): StoredComment[] {
    // The filter returns a new array, so sorting it doesn't disturb the stored order.
    return this.comments
      .filter((c) => c.topicType === topicType && c.topicId === topicId)
      .sort((a, b) => b.addTime - a.addTime || b.id - a.id);
  }

  commentsBy(userId: number): StoredComment[] {
    return this.comments
      .filter((c) => c.userId === String(userId))
      .sort((a, b) => b.addTime - a.addTime || b.id - a.id);
  }

  addComment(userId: number, topicType: string, topicId: number, courseManageId: number, content: string): void {
    const comment = this.putComment({
      topicType,
      topicId,
      courseManageId,
      userId: String(userId),
      parentId: '',
      parentName: '',
      parentText: this.titleOf(topicType, topicId),
      content,
      addTime: this.now(),
    });
    // Only complaints have an owner to tell; the author's own comment is left out inside
    // tellOwner.
    if (topicType === '0') this.tellOwner(userId, topicId, '评论', comment.content);
  }

  private titleOf(topicType: string, topicId: number): string {
    if (topicType === '0') return this.complaint(topicId)?.content ?? '';
    if (topicType === '1') return this.video(topicId)?.name ?? '';
    // Any code other than '0' and '1' is read as a course video, and an unknown id gives an empty
    // title.
    return this.courseVideo(topicId)?.name ?? '';
  }

  private putComment(comment: Omit<StoredComment, 'id'>): StoredComment {
    // All comments, seeded or posted, get their id here, so the counter can't hand out the same
    // one twice.
    const stored = { ...comment, id: this.nextIds.comment++ };
    this.comments.push(stored);
    return stored;
  }

  // Complaints

  complaintsNewestFirst(): StoredComplaint[] {
    // Copied first because sort works in place and would reorder the stored list.
    return [...this.complaints].sort((a, b) => b.addTime - a.addTime || b.id - a.id);
  }

  complaintsBy(userId: number): StoredComplaint[] {
    // In the order added, not newest first; seedAccount takes the first of these as the subject of
    // its sample messages.
    return this.complaints.filter((c) => c.userId === String(userId));
  }

  addComplaint(userId: number, content: string, pictures: Picture[], other: string): StoredComplaint {
    const complaint = {
      id: this.nextIds.complaint++,
      userId: String(userId),
      content,
      pictures,
      addTime: this.now(),
      other,
    };
    this.complaints.push(complaint);
    return complaint;
  }

  /** A like or comment on an account's complaint reaches that account's messages. */
  private tellOwner(fromUserId: number, complaintId: number, type: '评论' | '点赞', textInfo: string): void {
    const complaint = this.complaint(complaintId);
    // Nothing is sent for acting on one's own complaint, nor to sample people, whose ids are not
    // numbers and have no account behind them.
    if (!complaint || complaint.userId === String(fromUserId) || !/^[0-9]+$/.test(complaint.userId)) return;
    this.putReceived(Number(complaint.userId), String(fromUserId), type, textInfo, complaint.content, this.now());
  }

  private putReceived(
    userId: number,
    senderId: string,
    type: '评论' | '点赞',
    textInfo: string,
    parentInfo: string,
    addTime: number,
  ) {
    this.received.push({ id: this.nextIds.received++, userId, senderId, type, textInfo, parentInfo, addTime });
  }

  // Practice

  recordsOf(userId: number): PracticeRecord[] {
    return this.records.filter((r) => r.userId === userId).sort((a, b) => b.addTime - a.addTime || b.id - a.id);
  }

  record(userId: number, id: number): PracticeRecord | undefined {
    // Both the id and the owner must match, so another user's record id gives undefined.
    return this.records.find((r) => r.id === id && r.userId === userId);
  }

  /** Questions the user answered wrong the last time they met them. */
  private wrongQuestions(userId: number): Set<number> {
    const latest = new Map<number, Answer>();
    // Unfinished practices count too. On equal times the record added later wins.
    for (const record of this.records.filter((r) => r.userId === userId)) {
      for (const [questionId, answer] of record.answers) {
        const known = latest.get(questionId);
        if (!known || known.at <= answer.at) latest.set(questionId, answer);
      }
    }
    // A question answered wrong in one practice and right in a later one drops out of the set.
    return new Set([...latest].filter(([, answer]) => !answer.right).map(([id]) => id));
  }

  beginPractice(
    userId: number,
    choice: { name: string; type: string; subjects: string[]; thematics: string[]; levels: string[]; videoId: string },
  ): PracticeRecord {
    // '错题练习' practises earlier mistakes. Undefined means no such limit, while an empty set means
    // there is nothing to practise and leaves the record without questions.
    const wrong = choice.type === '错题练习' ? this.wrongQuestions(userId) : undefined;
    // Taken before the questions are chosen because it also seeds their shuffle.
    const id = this.nextIds.record++;
    // A question must match all three lists, so an empty list lets none through.
    const candidates = QUESTIONS.filter(
      (q) =>
        choice.subjects.includes(q.subject) &&
        choice.thematics.includes(q.thematic) &&
        choice.levels.includes(q.level) &&
        (!wrong || wrong.has(q.id)),
    );
    const at = this.now();
    const record: PracticeRecord = {
      id,
      userId,
      ...choice,
      questionIds: shuffled(candidates, id)
        .slice(0, PRACTICE_SIZE)
        .map((q) => q.id),
      answers: new Map(),
      finished: false,
      addTime: at,
      updateTime: at,
    };
    this.records.push(record);
    this.syncUserCounts(userId);
    return record;
  }

  /** The first question of the record not answered yet. */
  nextQuestion(record: PracticeRecord): Question | undefined {
    // Looks for a missing answer, not a position, so questions answered out of order are still
    // skipped.
    const id = record.questionIds.find((questionId) => !record.answers.has(questionId));
    return id === undefined ? undefined : this.question(id);
  }

  /** A question answered again replaces its earlier answer. */
  submit(record: PracticeRecord, question: Question, solution: string, right: boolean): void {
    const at = this.now();
    // Read before the new answer overwrites it, since the totals below need the old result.
    const earlier = record.answers.get(question.id);
    const tally = this.questionTally(question);
    if (!earlier) tally.answerNum += 1;
    // Adds only the difference: wrong to right gives +1, right to wrong -1, right to right 0.
    // Answering again in the same record doesn't raise answerNum, but the same question in another
    // record does.
    tally.rightNum += (right ? 1 : 0) - (earlier?.right ? 1 : 0);
    record.answers.set(question.id, {
      solution,
      right,
      subject: question.subject,
      thematic: question.thematic,
      level: question.level,
      at,
    });
    record.updateTime = at;
  }

  finish(record: PracticeRecord): void {
    // Open questions don't prevent finishing; the answers given so far are kept.
    record.finished = true;
    record.updateTime = this.now();
  }

  questionTally(question: Question): { answerNum: number; rightNum: number } {
    // Like tally, returns the stored object, which submit changes in place.
    let tally = this.questionTallies.get(question.id);
    if (!tally) {
      tally = { answerNum: question.answerNum, rightNum: question.rightNum };
      this.questionTallies.set(question.id, tally);
    }
    return tally;
  }

  // Study records

  studiedBy(userId: number): StudyEntry[] {
    return this.studies.get(userId) ?? [];
  }

  /** Opening a course or a single video puts it first in the user's study records. */
  study(userId: number, kind: 'course' | 'video', id: number): void {
    // The earlier entry for the same thing is dropped, so reopening moves it to the front and the
    // length counts different things, not visits.
    const entries = this.studiedBy(userId).filter((e) => !(e.kind === kind && e.id === id));
    this.studies.set(userId, [{ kind, id, at: this.now() }, ...entries]);
    this.syncUserCounts(userId);
  }

  // Messages

  remindersOf(userId: number): Reminder[] {
    return this.reminders.filter((r) => r.userId === userId).sort((a, b) => b.addTime - a.addTime || b.id - a.id);
  }

  receivedBy(userId: number): Received[] {
    return this.received.filter((r) => r.userId === userId).sort((a, b) => b.addTime - a.addTime || b.id - a.id);
  }

  progress(userId: number): Progress {
    const records = this.records.filter((r) => r.userId === userId);
    const finished = records.filter((r) => r.finished);
    // A finished practice needs at least five answers to give a rate: 4 right out of 5 is 80,
    // while 3 out of 3 is left out.
    const rates = finished
      .filter((r) => r.answers.size >= 5)
      .map((r) => (100 * [...r.answers.values()].filter((a) => a.right).length) / r.answers.size);
    // The leading 0 in bestRate covers an empty list, for which Math.max alone would give
    // -Infinity.
    return {
      finishedPractices: finished.length,
      answered: records.reduce((sum, r) => sum + r.answers.size, 0),
      bestRate: Math.max(0, ...rates),
      collections: [...(this.marks.get(userId) ?? [])].filter((key) => key.startsWith('collect:')).length,
      comments: this.commentsBy(userId).length,
      complaints: this.complaintsBy(userId).length,
      studied: this.studiedBy(userId).length,
    };
  }

  /** The personal centre shows the account's counts from its record: keep them true. */
  private syncUserCounts(userId: number): void {
    const user = this.users.get(userId);
    if (!user) return;
    // Unfinished practices are counted as well. The user record keeps both counts as text.
    user.testNum = String(this.records.filter((r) => r.userId === userId).length);
    user.studyNum = String(this.studiedBy(userId).length);
  }

  // The sample content

  private seed(): void {
    // Read once, so all sample ages are measured from the same moment.
    const start = this.now();
    const ago = (hours: number) => start - hours * HOUR;

    // Walks the seeds backwards, so the last one in the list gets the lowest id.
    for (const seed of [...COMPLAINT_SEEDS].reverse()) {
      const complaint = {
        id: this.nextIds.complaint++,
        userId: seed.author,
        content: seed.content,
        pictures: seed.pictures.map((url) => ({ name: url.split('/').pop() ?? '', url })),
        addTime: ago(seed.hoursAgo),
        other: '',
      };
      this.complaints.push(complaint);
      // Written directly because initialTally would start a complaint at zeros; the key must have
      // the form tally() builds.
      this.tallies.set(`complaint:${complaint.id}`, { like: seed.likes, dislike: seed.dislikes, collect: 0, share: 0 });
      const thread: StoredComment[] = [];
      for (const [n, comment] of seed.comments.entries()) {
        // A reply attaches to the first earlier comment by that person in this thread. If there is
        // none, it becomes a comment on the complaint itself.
        const answered = comment.replyTo ? thread.find((c) => c.userId === comment.replyTo) : undefined;
        // Comments follow the complaint at 17-minute steps: the first after 17 minutes, the second
        // after 34.
        const stored = this.putComment({
          topicType: '0',
          topicId: complaint.id,
          courseManageId: 0,
          userId: comment.author,
          parentId: answered ? String(answered.id) : '',
          parentName: answered ? this.author(answered.userId).name : '',
          parentText: answered?.content ?? seed.content,
          content: comment.content,
          addTime: ago(seed.hoursAgo) + (n + 1) * 17 * 60_000,
        });
        thread.push(stored);
      }
    }

    // Comments under the first lesson of every course and under every single video.
    for (const [n, video] of [...COURSES.map((c) => c.videos[0]), ...SINGLE_VIDEOS].entries()) {
      // A course without videos has no first lesson to comment on.
      if (!video) continue;
      // Only course videos have a courseId, which tells the two kinds apart in the mixed list.
      const topicType = 'courseId' in video ? '3' : '1';
      const courseManageId = 'courseId' in video ? video.courseId : 0;
      // One to three comments: a noise of 0.5 gives 1 + floor(1.5) = 2.
      const count = 1 + Math.floor(noise(n + 3) * 3);
      for (let i = 0; i < count; i++) {
        const person = PEOPLE[(n + i) % PEOPLE.length];
        // For n = 2 and i = 1 the text index is 7 before wrapping, and the comment is 12 + 10 + 3
        // = 25 hours old.
        this.putComment({
          topicType,
          topicId: video.id,
          courseManageId,
          userId: person?.id ?? '',
          parentId: '',
          parentName: '',
          parentText: video.name,
          content: LESSON_COMMENTS[(n * 3 + i) % LESSON_COMMENTS.length] ?? '',
          addTime: ago(12 + n * 5 + i * 3),
        });
      }
    }

    // Runs last, because an account's sample messages need the complaints seeded above.
    for (const account of Object.values(SAMPLE_ACCOUNTS)) {
      const user = this.users.byPhone(account.phoneNum);
      if (user?.hasRecord) this.seedAccount(user.id, ago);
    }
  }

  private seedAccount(userId: number, ago: (hours: number) => number): void {
    for (const [n, message] of SYSTEM_MESSAGES.entries()) {
      this.reminders.push({
        id: this.nextIds.reminder++,
        userId,
        content: message.content,
        remindType: message.remindType,
        read: message.read,
        addTime: ago(message.hoursAgo + n),
      });
    }
    const user = this.users.get(userId);
    // A state of '1' adds an unread ban notice, dated from the start of the ban, or one hour ago
    // when that is not a positive number.
    if (user?.state === '1') {
      const since = Number(user.banStartTime);
      this.reminders.push({
        id: this.nextIds.reminder++,
        userId,
        content: banNotice(user.banReason),
        remindType: '账号通知',
        read: false,
        addTime: Number.isFinite(since) && since > 0 ? since : ago(1),
      });
    }

    this.studies.set(
      userId,
      STUDIED.map((entry) => ({ kind: entry.kind, id: entry.id, at: ago(entry.hoursAgo) })),
    );
    const own = new Set<string>();
    // Later entries count as collected more recently, since collected() reverses the set. The
    // tallies are not raised for these marks.
    for (const { topicType, id } of COLLECTED) own.add(`collect:${COLLECT_TOPICS[topicType]}:${id}`);
    this.marks.set(userId, own);
    for (const comment of OWN_COMMENTS) {
      const video = comment.topicType === '3' ? this.courseVideo(comment.id) : this.video(comment.id);
      this.putComment({
        topicType: comment.topicType,
        topicId: comment.id,
        courseManageId: comment.topicType === '3' ? (this.courseVideo(comment.id)?.courseId ?? 0) : 0,
        userId: String(userId),
        parentId: '',
        parentName: '',
        parentText: video?.name ?? '',
        content: comment.content,
        addTime: ago(comment.hoursAgo),
      });
    }
    // These messages are about the account's first complaint, so an account without one gets none.
    if (this.complaintsBy(userId).length > 0) {
      for (const entry of RECEIVED) {
        const about = this.complaintsBy(userId)[0]?.content ?? '';
        this.putReceived(userId, entry.sender, entry.type, entry.textInfo, about, ago(entry.hoursAgo));
      }
    }
    this.seedPractice(userId, ago);
    // Must follow the studies and practices, whose numbers it copies to the user.
    this.syncUserCounts(userId);
  }

  /** 25 practices over the last weeks: most finished, three left half done. */
  private seedPractice(userId: number, ago: (hours: number) => number): void {
    // The kinds rotate with k; '随机刷题' stands twice and so makes up about half of the records.
    const kinds = ['随机刷题', '随机刷题', '错题练习', '课后练习'];
    const subjects = [...new Set(QUESTIONS.map((q) => q.subject))];
    // Counts down so the oldest practice gets the lowest id: k = 24 began 2 + 744 = 746 hours ago,
    // k = 0 two hours ago.
    for (let k = 24; k >= 0; k--) {
      // Differs for every account and practice, yet gives the same choices on each start.
      const seed = userId * 100 + k;
      const type = kinds[k % kinds.length] ?? '随机刷题';
      const course = COURSES[(k * 7 + userId) % COURSES.length];
      // An after-lesson practice ('课后练习') keeps to its course's subject; the others draw one or
      // two subjects.
      const chosen =
        type === '课后练习' && course
          ? [course.subject]
          : shuffled(subjects, seed).slice(0, 1 + Math.floor(noise(seed) * 2));
      const thematics =
        type === '课后练习' && course
          ? [course.thematic]
          : [...new Set(QUESTIONS.filter((q) => chosen.includes(q.subject)).map((q) => q.thematic))];
      const levels = ['容易', '中等', '困难'];
      const at = ago(2 + k * 31);
      // Four to eight questions, or fewer when the chosen subjects hold less.
      const questions = shuffled(
        QUESTIONS.filter((q) => chosen.includes(q.subject) && thematics.includes(q.thematic)),
        seed,
      ).slice(0, 4 + Math.floor(noise(seed + 1) * 5));
      const unfinished = k === 1 || k === 9 || k === 17;
      // Half is rounded down: of 7 questions 3 are answered, and nextQuestion continues with the
      // fourth.
      const answered = unfinished ? questions.slice(0, Math.floor(questions.length / 2)) : questions;
      const answers = new Map<number, Answer>();
      for (const [i, q] of answered.entries()) {
        // About 72 in 100 answers come out right. They are a minute apart, so the last one falls
        // on the record's updateTime.
        answers.set(q.id, {
          solution: '',
          right: noise(seed * 7 + i) < 0.72,
          subject: q.subject,
          thematic: q.thematic,
          level: q.level,
          at: at + (i + 1) * 60_000,
        });
      }
      // Stored directly, not through submit, so sample answers leave the question tallies
      // unchanged.
      this.records.push({
        id: this.nextIds.record++,
        userId,
        name: type,
        type,
        subjects: chosen,
        thematics,
        levels,
        videoId: type === '课后练习' && course?.videos[0] ? String(course.videos[0].id) : 'null',
        questionIds: questions.map((q) => q.id),
        answers,
        finished: !unfinished,
        addTime: at,
        updateTime: at + answered.length * 60_000,
      });
    }
  }
}
