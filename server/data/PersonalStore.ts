import type { CommentStore } from './CommentStore.ts';
import type { ComplaintStore } from './ComplaintStore.ts';
import { courseVideoById } from './courses.ts';
import { COLLECT_TOPICS, type MarkStore } from './MarkStore.ts';
import {
  banNotice,
  CHECK_IN_DAYS,
  CHECK_IN_USER,
  COLLECTED,
  checkInReminder,
  OWN_COMMENTS,
  RECEIVED,
  type ReminderSeed,
  STUDIED,
  SYSTEM_MESSAGES,
} from './personal.ts';
import type { UserStore } from './UserStore.ts';
import { videoById } from './videos.ts';

/**
 * One study record: a course, once one of its videos was loaded to play (the app opens it in the
 * course detail), or a single video (opened again on the single-video page).
 */
export interface StudyEntry {
  kind: 'course' | 'video';
  id: number;
  at: number;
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
  userId: number;
  senderId: string;
  type: '评论' | '点赞';
  textInfo: string;
  parentInfo: string;
  addTime: number;
}

/** What the personal centre keeps of each user, for one server: study records and messages. */
export class PersonalStore {
  private readonly studies = new Map<number, StudyEntry[]>();
  private readonly reminders: Reminder[] = [];
  private readonly received: Received[] = [];
  private nextIds = { reminder: 1, received: 1 };

  constructor(private readonly users: UserStore) {}

  studiedBy(userId: number): StudyEntry[] {
    return this.studies.get(userId) ?? [];
  }

  /**
   * A page that loads a video to play puts what it plays first in the user's study records: the
   * course of a course video, or the single video. Opening a course's detail is no study.
   */
  study(userId: number, kind: 'course' | 'video', id: number, at = Date.now()): void {
    const entries = this.studiedBy(userId).filter((e) => !(e.kind === kind && e.id === id));
    this.studies.set(userId, [{ kind, id, at }, ...entries]);
    // The personal centre shows the account's study count from its record: keep it true.
    const user = this.users.get(userId);
    if (user) user.studyNum = String(this.studiedBy(userId).length);
  }

  remindersOf(userId: number): Reminder[] {
    return this.reminders.filter((r) => r.userId === userId).sort((a, b) => b.addTime - a.addTime || b.id - a.id);
  }

  addReminder(reminder: Omit<Reminder, 'id'>): void {
    this.reminders.push({ id: this.nextIds.reminder++, ...reminder });
  }

  /** The likes and comments others gave the user, newest first. */
  receivedBy(userId: number): Received[] {
    return this.received.filter((r) => r.userId === userId).sort((a, b) => b.addTime - a.addTime || b.id - a.id);
  }

  addReceived(entry: Omit<Received, 'id'>): void {
    this.received.push({ id: this.nextIds.received++, ...entry });
  }
}

/**
 * What a sample account starts with: system messages (and the notice of its ban), study
 * records, collections, comments under lessons, and what fellow students gave its complaints.
 */
export function seedPersonal(
  stores: {
    personal: PersonalStore;
    marks: MarkStore;
    comments: CommentStore;
    complaints: ComplaintStore;
    users: UserStore;
  },
  userId: number,
  ago: (hours: number) => number,
): void {
  const { personal } = stores;
  const remind = (message: ReminderSeed, hoursAgo: number) =>
    personal.addReminder({
      userId,
      content: message.content,
      remindType: message.remindType,
      read: message.read,
      addTime: ago(hoursAgo),
    });
  for (const [n, message] of SYSTEM_MESSAGES.entries()) remind(message, message.hoursAgo + n);
  for (let day = 1; userId === CHECK_IN_USER && day <= CHECK_IN_DAYS; day++) {
    const reminder = checkInReminder(day);
    remind(reminder, reminder.hoursAgo);
  }
  const user = stores.users.get(userId);
  if (user?.state === '1') {
    const since = Number(user.banStartTime);
    personal.addReminder({
      userId,
      content: banNotice(user.banReason),
      remindType: '账号通知',
      read: false,
      addTime: Number.isFinite(since) && since > 0 ? since : ago(1),
    });
  }

  // Studied oldest first, so the newest ends up first.
  for (const entry of [...STUDIED].reverse()) personal.study(userId, entry.kind, entry.id, ago(entry.hoursAgo));
  for (const { topicType, id } of COLLECTED) {
    const thing = COLLECT_TOPICS[topicType];
    if (thing) stores.marks.restore(userId, 'collect', thing, id);
  }
  for (const comment of OWN_COMMENTS) {
    const courseVideo = comment.topicType === '3' ? courseVideoById(comment.id) : undefined;
    stores.comments.add(
      {
        topicType: comment.topicType,
        topicId: comment.id,
        courseManageId: courseVideo?.courseId ?? 0,
        userId: String(userId),
        parentId: '',
        parentName: '',
        parentText: (comment.topicType === '3' ? courseVideo : videoById(comment.id))?.name ?? '',
        content: comment.content,
      },
      ago(comment.hoursAgo),
    );
  }
  const about = stores.complaints.by(userId)[0]?.content;
  if (about !== undefined) {
    for (const entry of RECEIVED) {
      personal.addReceived({
        userId,
        senderId: entry.sender,
        type: entry.type,
        textInfo: entry.textInfo,
        parentInfo: about,
        addTime: ago(entry.hoursAgo),
      });
    }
  }
}
