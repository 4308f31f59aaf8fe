import { courseById, courseVideoById } from './courses.ts';
import { questionById } from './questions.ts';
import { videoById } from './videos.ts';

/** What a like, dislike or collect can refer to. */
export type Thing = 'complaint' | 'question' | 'video' | 'courseVideo' | 'course';
export type Mark = 'like' | 'dislike' | 'collect';

/** The "topicType" codes of likes and dislikes, and of collects; a course video's like is "5000". */
export const LIKE_TOPICS: Readonly<Record<string, Thing>> = {
  '2000': 'complaint',
  '3000': 'question',
  '4000': 'video',
  '5000': 'courseVideo',
};
export const COLLECT_TOPICS: Readonly<Record<string, Thing>> = {
  '3000': 'question',
  '4000': 'video',
  '5000': 'course',
  '6000': 'courseVideo',
};

const LIKE_REFUSED = '您已点踩，不能点赞';
const DISLIKE_REFUSED = '您已点赞，不能点踩';

export interface Tally {
  like: number;
  dislike: number;
  collect: number;
  share: number;
}

/**
 * The counters of everything that can be liked, disliked or collected, and each user's
 * marks, for one server. A counter starts at the sample catalogue's figures.
 */
export class MarkStore {
  private readonly tallies = new Map<string, Tally>();
  /** Per user, "mark:thing:id" in the order marked. */
  private readonly marks = new Map<number, Set<string>>();

  tally(thing: Thing, id: number): Tally {
    const key = `${thing}:${id}`;
    let tally = this.tallies.get(key);
    if (!tally) {
      tally = initialTally(thing, id);
      this.tallies.set(key, tally);
    }
    return tally;
  }

  /** Starts a counter at figures of its own, as the sample complaints have them. */
  setTally(thing: Thing, id: number, tally: Tally): void {
    this.tallies.set(`${thing}:${id}`, tally);
  }

  marked(userId: number, mark: Mark, thing: Thing, id: number): boolean {
    return this.marks.get(userId)?.has(`${mark}:${thing}:${id}`) ?? false;
  }

  /**
   * The same request marks and takes the mark back. A like is refused while disliked and
   * a dislike while liked, as the app itself refuses them.
   */
  toggle(userId: number, mark: Mark, thing: Thing, id: number): { refused: string } | { set: boolean } {
    if (mark === 'like' && this.marked(userId, 'dislike', thing, id)) return { refused: LIKE_REFUSED };
    if (mark === 'dislike' && this.marked(userId, 'like', thing, id)) return { refused: DISLIKE_REFUSED };
    const own = this.marksOf(userId);
    const key = `${mark}:${thing}:${id}`;
    const tally = this.tally(thing, id);
    if (own.delete(key)) {
      tally[mark] = Math.max(0, tally[mark] - 1);
      return { set: false };
    }
    own.add(key);
    tally[mark] += 1;
    return { set: true };
  }

  /** A mark the counters already hold, as the sample accounts' collections are. */
  restore(userId: number, mark: Mark, thing: Thing, id: number): void {
    this.marksOf(userId).add(`${mark}:${thing}:${id}`);
  }

  /** What the user collected of this kind, newest first. */
  collected(userId: number, thing: Thing): number[] {
    const prefix = `collect:${thing}:`;
    return [...(this.marks.get(userId) ?? [])]
      .filter((key) => key.startsWith(prefix))
      .map((key) => Number(key.slice(prefix.length)))
      .reverse();
  }

  /** How many things of any kind the user has collected. */
  collections(userId: number): number {
    return [...(this.marks.get(userId) ?? [])].filter((key) => key.startsWith('collect:')).length;
  }

  private marksOf(userId: number): Set<string> {
    let own = this.marks.get(userId);
    if (!own) {
      own = new Set();
      this.marks.set(userId, own);
    }
    return own;
  }
}

function initialTally(thing: Thing, id: number): Tally {
  const seeded =
    thing === 'courseVideo'
      ? courseVideoById(id)?.counters
      : thing === 'video'
        ? videoById(id)?.counters
        : thing === 'question'
          ? questionById(id)?.counters
          : undefined;
  if (seeded) return { like: seeded.like, dislike: seeded.dislike, collect: seeded.collect, share: seeded.share };
  return { like: 0, dislike: 0, collect: thing === 'course' ? (courseById(id)?.collectNum ?? 0) : 0, share: 0 };
}
