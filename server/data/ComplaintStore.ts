/*
 * Keeps complaints in memory in the order they were added, and fills a new server with sample
 * ones. Seeding adds each complaint first, because the id it gets keys both its counters in the
 * mark store and its thread in the comment store. Reads hand out the stored objects themselves, so
 * a change to one shows in later reads.
 */
import type { CommentStore, StoredComment } from './CommentStore.ts';
import { authorOf } from './community.ts';
import { COMPLAINT_SEEDS } from './complaints.ts';
import type { MarkStore } from './MarkStore.ts';
import type { Picture, UserStore } from './UserStore.ts';

export interface StoredComplaint {
  id: number;
  /** The author's user id as text: an account, or a person of the sample community. */
  userId: string;
  content: string;
  /** Committed media ("pictures/...") or uploads ("uploads/..."), made absolute per request. */
  pictures: Picture[];
  addTime: number;
  other: string;
}

/** The complaints board of one server. */
export class ComplaintStore {
  private readonly complaints: StoredComplaint[] = [];
  private nextId = 1;

  get(id: number): StoredComplaint | undefined {
    return this.complaints.find((complaint) => complaint.id === id);
  }

  newestFirst(): StoredComplaint[] {
    // Sorts a copy, as sorting in place would disturb the adding order that `by` returns.
    return [...this.complaints].sort((a, b) => b.addTime - a.addTime || b.id - a.id);
  }

  by(userId: number): StoredComplaint[] {
    return this.complaints.filter((c) => c.userId === String(userId));
  }

  add(complaint: Omit<StoredComplaint, 'id' | 'addTime'>, addTime = Date.now()): StoredComplaint {
    const stored = { ...complaint, addTime, id: this.nextId++ };
    this.complaints.push(stored);
    return stored;
  }
}

/** The sample complaints, oldest first, with their counters and comment threads. */
export function seedComplaints(
  stores: { complaints: ComplaintStore; comments: CommentStore; marks: MarkStore; users: UserStore },
  ago: (hours: number) => number,
): void {
  // Copied before reversing, or each new server would flip the shared seed list again.
  for (const seed of [...COMPLAINT_SEEDS].reverse()) {
    const complaint = stores.complaints.add(
      {
        userId: seed.author,
        content: seed.content,
        pictures: seed.pictures.map((url) => ({ name: url.split('/').pop() ?? '', url })),
        other: '',
      },
      ago(seed.hoursAgo),
    );
    stores.marks.setTally('complaint', complaint.id, {
      like: seed.likes,
      dislike: seed.dislikes,
      collect: 0,
      share: 0,
    });
    const thread: StoredComment[] = [];
    for (const [n, comment] of seed.comments.entries()) {
      // A reply goes to that person's latest earlier comment; with no match it hangs on the
      // complaint itself.
      const answered = comment.replyTo ? thread.findLast((c) => c.userId === comment.replyTo) : undefined;
      // Comments are dated 17 minutes apart: under a complaint 2 hours old, the first is 103
      // minutes old and the second 86.
      const stored = stores.comments.add(
        {
          topicType: '0',
          topicId: complaint.id,
          courseManageId: 0,
          userId: comment.author,
          parentId: answered ? String(answered.id) : '',
          parentName: answered ? authorOf(stores.users, answered.userId).name : '',
          parentText: answered?.content ?? seed.content,
          content: comment.content,
        },
        ago(seed.hoursAgo) + (n + 1) * 17 * 60_000,
      );
      thread.push(stored);
    }
  }
}
