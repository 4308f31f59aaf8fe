import { useEffect, useReducer } from 'react';
import { showToast } from '../../base/toast';
import type { ComplainlistBeanContent } from '../../bean/complaints';
import { RequestMap } from '../../network/RequestMap';
import { dislikeRefusal, likeRefusal, toggleMark } from '../../utils/interactionMarks';

// A complaint is one object for the tab's list, its row and its detail page: a like on the
// detail changes that object, and everything drawing it hears of the change and draws again.

type Redraw = () => void;

const watchers = new WeakMap<ComplainlistBeanContent, Set<Redraw>>();

/** Calls `redraw` after every change of the complaint's marks; gives the call that stops it. */
export function watchComplaint(complaint: ComplainlistBeanContent, redraw: Redraw): () => void {
  let own = watchers.get(complaint);
  if (!own) {
    own = new Set();
    watchers.set(complaint, own);
  }
  own.add(redraw);
  return () => own.delete(redraw);
}

/** Draws the component again whenever the complaint's marks change. */
export function useComplaintWatch(complaint: ComplainlistBeanContent): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => watchComplaint(complaint, redraw), [complaint]);
}

export type ComplaintMark = 'like' | 'dislike';

/**
 * A tap on the like or dislike control. A like while disliked (or the reverse) only says why
 * not; otherwise the mark and its counter change at once and the server is told, its answer
 * and any failure ignored: nothing is taken back.
 */
export function likeOrDisLike(complaint: ComplainlistBeanContent, mark: ComplaintMark): void {
  const refusal = mark === 'like' ? likeRefusal(complaint.isDislike) : dislikeRefusal(complaint.isLike);
  if (refusal !== undefined) {
    showToast(refusal);
    return;
  }
  const fields = { topicId: String(complaint.id ?? ''), topicType: '2000' } as const;
  const send = mark === 'like' ? RequestMap.topicLike : RequestMap.topicDisLike;
  send(undefined, fields).listen(
    () => {},
    () => {},
  );
  if (mark === 'like') {
    const next = toggleMark(complaint.isLike, complaint.likeNum);
    complaint.isLike = next.flag;
    complaint.likeNum = next.counter;
  } else {
    const next = toggleMark(complaint.isDislike, complaint.dislikeNum);
    complaint.isDislike = next.flag;
    complaint.dislikeNum = next.counter;
  }
  for (const redraw of [...(watchers.get(complaint) ?? [])]) redraw();
}
