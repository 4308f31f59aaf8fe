import { COURSES } from './courses.ts';
import { QUESTIONS, type Question, questionById } from './questions.ts';
import { noise, shuffled } from './stableRandom.ts';
import type { UserStore } from './UserStore.ts';

export interface Answer {
  solution: string;
  right: boolean;
  subject: string;
  thematic: string;
  level: string;
  at: number;
}

/** What a new practice asks for: its name and type, and the subjects, topics and levels chosen. */
export interface PracticeChoice {
  name: string;
  type: string;
  subjects: string[];
  thematics: string[];
  levels: string[];
  videoId: string;
}

export interface PracticeRecord extends PracticeChoice {
  id: number;
  userId: number;
  questionIds: number[];
  answers: Map<number, Answer>;
  finished: boolean;
  addTime: number;
  updateTime: number;
}

const PRACTICE_SIZE = 8;

/** The practices of every user and the answer counts of every question, for one server. */
export class PracticeStore {
  private readonly records: PracticeRecord[] = [];
  private readonly questionTallies = new Map<number, { answerNum: number; rightNum: number }>();
  private nextId = 1;

  constructor(private readonly users: UserStore) {}

  recordsOf(userId: number): PracticeRecord[] {
    return this.records.filter((r) => r.userId === userId).sort((a, b) => b.addTime - a.addTime || b.id - a.id);
  }

  record(userId: number, id: number): PracticeRecord | undefined {
    return this.records.find((r) => r.id === id && r.userId === userId);
  }

  /** A new practice of up to eight questions of the choice; a wrong-answer practice takes only those. */
  begin(userId: number, choice: PracticeChoice): PracticeRecord {
    const wrong = choice.type === '错题练习' ? this.wrongQuestions(userId) : undefined;
    const id = this.nextId;
    const candidates = QUESTIONS.filter(
      (q) =>
        choice.subjects.includes(q.subject) &&
        choice.thematics.includes(q.thematic) &&
        choice.levels.includes(q.level) &&
        (!wrong || wrong.has(q.id)),
    );
    const at = Date.now();
    return this.add({
      userId,
      ...choice,
      questionIds: shuffled(candidates, id)
        .slice(0, PRACTICE_SIZE)
        .map((q) => q.id),
      answers: new Map(),
      finished: false,
      addTime: at,
      updateTime: at,
    });
  }

  /** Keeps a practice under the store's next id; the sample history goes in this way too. */
  add(record: Omit<PracticeRecord, 'id'>): PracticeRecord {
    const stored = { id: this.nextId++, ...record };
    this.records.push(stored);
    // The personal centre shows the account's practice count from its record: keep it true.
    const user = this.users.get(record.userId);
    if (user) user.testNum = String(this.records.filter((r) => r.userId === record.userId).length);
    return stored;
  }

  /** The first question of the record not answered yet. */
  nextQuestion(record: PracticeRecord): Question | undefined {
    const id = record.questionIds.find((questionId) => !record.answers.has(questionId));
    return id === undefined ? undefined : questionById(id);
  }

  /** A question answered again replaces its earlier answer. */
  submit(record: PracticeRecord, question: Question, solution: string, right: boolean): void {
    const at = Date.now();
    const earlier = record.answers.get(question.id);
    const tally = this.questionTally(question);
    if (!earlier) tally.answerNum += 1;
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
    record.finished = true;
    record.updateTime = Date.now();
  }

  questionTally(question: Question): { answerNum: number; rightNum: number } {
    let tally = this.questionTallies.get(question.id);
    if (!tally) {
      tally = { answerNum: question.answerNum, rightNum: question.rightNum };
      this.questionTallies.set(question.id, tally);
    }
    return tally;
  }

  /** Questions the user answered wrong the last time they met them. */
  private wrongQuestions(userId: number): Set<number> {
    const latest = new Map<number, Answer>();
    for (const record of this.records.filter((r) => r.userId === userId)) {
      for (const [questionId, answer] of record.answers) {
        const known = latest.get(questionId);
        if (!known || known.at <= answer.at) latest.set(questionId, answer);
      }
    }
    return new Set([...latest].filter(([, answer]) => !answer.right).map(([id]) => id));
  }
}

/** A sample account's practice history: 25 practices over the last weeks, three left half done. */
export function seedPracticeHistory(practice: PracticeStore, userId: number, ago: (hours: number) => number): void {
  const kinds = ['随机刷题', '随机刷题', '错题练习', '课后练习'];
  const subjects = [...new Set(QUESTIONS.map((q) => q.subject))];
  for (let k = 24; k >= 0; k--) {
    const seed = userId * 100 + k;
    const type = kinds[k % kinds.length] ?? '随机刷题';
    const course = COURSES[(k * 7 + userId) % COURSES.length];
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
    const questions = shuffled(
      QUESTIONS.filter((q) => chosen.includes(q.subject) && thematics.includes(q.thematic)),
      seed,
    ).slice(0, 4 + Math.floor(noise(seed + 1) * 5));
    const unfinished = k === 1 || k === 9 || k === 17;
    const answered = unfinished ? questions.slice(0, Math.floor(questions.length / 2)) : questions;
    const answers = new Map<number, Answer>();
    for (const [i, q] of answered.entries()) {
      answers.set(q.id, {
        solution: '',
        right: noise(seed * 7 + i) < 0.72,
        subject: q.subject,
        thematic: q.thematic,
        level: q.level,
        at: at + (i + 1) * 60_000,
      });
    }
    practice.add({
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
