import type { Picture, UserStore } from './UserStore.ts';

/**
 * The sample community: fellow students who wrote the sample complaints (complaints.ts) and
 * comments (videos.ts); they are not accounts one can sign in with. Authors are user ids as
 * text: a person below, or an account ("1" is the sample account 小明).
 */

export interface Person {
  /**
   * Decimal text that complaints and comments quote as their author. The ids here start at 9001,
   * clear of the sample accounts' 1 to 4, so an author text points to either a person or an
   * account, not to both.
   */
  id: string;
  name: string;
  head: string;
}

export const PEOPLE: readonly Person[] = [
  { id: '9001', name: '李想', head: 'pictures/avatar-1.png' },
  { id: '9002', name: '王悦然', head: 'pictures/avatar-2.png' },
  { id: '9003', name: '张子涵', head: 'pictures/avatar-3.png' },
  { id: '9004', name: '陈浩宇', head: 'pictures/avatar-4.png' },
  { id: '9005', name: '刘思琪', head: 'pictures/avatar-5.png' },
  { id: '9006', name: '杨博文', head: 'pictures/avatar-6.png' },
];

export interface Author {
  name: string;
  head: Picture[];
}

/** The name and picture an author is shown with, as they are now. */
export function authorOf(users: UserStore, userId: string): Author {
  const person = PEOPLE.find((p) => p.id === userId);
  if (person) return { name: person.name, head: [{ name: person.head.split('/').pop() ?? '', url: person.head }] };
  const user = /^[0-9]+$/.test(userId) ? users.get(Number(userId)) : undefined;
  if (user) return { name: user.nickname || `用户${user.phoneNum.slice(-4)}`, head: user.headImg };
  return { name: '匿名同学', head: [] };
}
