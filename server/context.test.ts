/*
 * Builds two contexts side by side, writes to the first through its complaint, mark and practice
 * stores, and checks that the second still shows just what it was seeded with.
 */
import { describe, expect, it } from 'vitest';
import { createContext } from './context.ts';
import { FaultSwitches } from './faults.ts';

describe('the state of a server', () => {
  it('starts with the sample content and keeps its changes to itself', () => {
    const one = createContext('unused', new FaultSwitches());
    const other = createContext('unused', new FaultSwitches());
    const sampleComplaints = other.complaints.newestFirst().length;
    expect(sampleComplaints).toBeGreaterThan(0);

    one.complaints.add({ userId: '1', content: '只在这一台', pictures: [], other: '' });
    one.marks.toggle(1, 'like', 'video', 506);
    one.practice.begin(1, {
      name: '随机刷题',
      type: '随机刷题',
      subjects: [],
      thematics: [],
      levels: [],
      videoId: 'null',
    });

    expect(other.complaints.newestFirst()).toHaveLength(sampleComplaints);
    expect(other.marks.marked(1, 'like', 'video', 506)).toBe(false);
    // Both contexts seed this user with the same number of records, so the one practice begun
    // above makes a difference of exactly one.
    expect(other.practice.recordsOf(1).length).toBe(one.practice.recordsOf(1).length - 1);
    expect(other.users.get(1)?.testNum).toBe(String(other.practice.recordsOf(1).length));
  });
});
