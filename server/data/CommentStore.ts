import { PEOPLE } from './community.ts';
import { COURSES } from './courses.ts';
import { noise } from './stableRandom.ts';
import { LESSON_COMMENTS, SINGLE_VIDEOS } from './videos.ts';

/** Comments use topic codes of their own: "0" a complaint, "1" a single video, "3" a course video. */
export const COMMENT_TOPICS: Readonly<Record<string, 'complaint' | 'video' | 'courseVideo'>> = {
  '0': 'complaint',
  '1': 'video',
  '3': 'courseVideo',
};

export interface StoredComment {
  id: number;
  topicType: string;
  topicId: number;
  courseManageId: number;
  userId: string;
  /** "" for a comment on the thing itself, else the id of the comment answered. */
  parentId: string;
  parentName: string;
  /** What the comment is about or answers, for the author's own list. */
  parentText: string;
  content: string;
  addTime: number;
}

/** The comments under complaints and lessons, for one server. */
export class CommentStore {
  private readonly comments: StoredComment[] = [];
  private nextId = 1;

  /** The comments on one thing, newest first. */
  under(topicType: string, topicId: number): StoredComment[] {
    return this.comments
      .filter((c) => c.topicType === topicType && c.topicId === topicId)
      .sort((a, b) => b.addTime - a.addTime || b.id - a.id);
  }

  /** The comments a user wrote, newest first. */
  by(userId: number): StoredComment[] {
    return this.comments
      .filter((c) => c.userId === String(userId))
      .sort((a, b) => b.addTime - a.addTime || b.id - a.id);
  }

  add(comment: Omit<StoredComment, 'id' | 'addTime'>, addTime = Date.now()): StoredComment {
    const stored = { ...comment, addTime, id: this.nextId++ };
    this.comments.push(stored);
    return stored;
  }
}

/** Comments of the sample community under the first lesson of every course and under every single video. */
export function seedLessonComments(comments: CommentStore, ago: (hours: number) => number): void {
  for (const [n, video] of [...COURSES.map((c) => c.videos[0]), ...SINGLE_VIDEOS].entries()) {
    if (!video) continue;
    const topicType = 'courseId' in video ? '3' : '1';
    const courseManageId = 'courseId' in video ? video.courseId : 0;
    const count = 1 + Math.floor(noise(n + 3) * 3);
    for (let i = 0; i < count; i++) {
      const person = PEOPLE[(n + i) % PEOPLE.length];
      comments.add(
        {
          topicType,
          topicId: video.id,
          courseManageId,
          userId: person?.id ?? '',
          parentId: '',
          parentName: '',
          parentText: video.name,
          content: LESSON_COMMENTS[(n * 3 + i) % LESSON_COMMENTS.length] ?? '',
        },
        ago(12 + n * 5 + i * 3),
      );
    }
  }
  // The second lesson of the first course: one comment, by an account without a picture.
  const second = COURSES[0]?.videos[1];
  if (second) {
    comments.add(
      {
        topicType: '3',
        topicId: second.id,
        courseManageId: second.courseId,
        userId: '2',
        parentId: '',
        parentName: '',
        parentText: second.name,
        content: LESSON_COMMENTS[1] ?? '',
      },
      ago(30),
    );
  }
}
