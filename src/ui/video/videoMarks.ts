import { dislikeRefusal, likeRefusal, toggleMark } from '../../utils/interactionMarks';

// The like, dislike and collect marks of a playing video, as both video pages change them.

/** The marks and counters of a video, as the server sends them (decimal texts, "1" = set). */
export interface VideoMarks {
  likeNum?: string;
  dislikeNum?: string;
  collectNum?: string;
  isLike?: string;
  isDisLike?: string;
  isCollect?: string;
}

export type MarkAction = 'like' | 'dislike' | 'collect';

/**
 * What a tap on like, dislike or collect changes: a like while disliked (or the reverse) is
 * refused with its reason; otherwise the mark flips and its counter moves by one.
 */
export function marksAfterTap(video: VideoMarks, action: MarkAction): { refused: string } | { change: VideoMarks } {
  switch (action) {
    case 'like': {
      const refused = likeRefusal(video.isDisLike);
      if (refused !== undefined) return { refused };
      const next = toggleMark(video.isLike, video.likeNum);
      return { change: { isLike: next.flag, likeNum: next.counter } };
    }
    case 'dislike': {
      const refused = dislikeRefusal(video.isLike);
      if (refused !== undefined) return { refused };
      const next = toggleMark(video.isDisLike, video.dislikeNum);
      return { change: { isDisLike: next.flag, dislikeNum: next.counter } };
    }
    case 'collect': {
      const next = toggleMark(video.isCollect, video.collectNum);
      return { change: { isCollect: next.flag, collectNum: next.counter } };
    }
  }
}

/**
 * Counts the switches of the playing video. Each switch takes a token; an answer or a step
 * started for an earlier video finds its token outdated and changes nothing.
 */
export class VideoSwitch {
  private current = 0;

  /** A new switch: from now on only this token is current. */
  next(): () => boolean {
    this.current += 1;
    const mine = this.current;
    return () => mine === this.current;
  }
}
