/*
 * Checks the page stack through stubs that carry nothing but a class name. The cases share the one
 * app-wide instance, so its array is emptied before each test and filled directly where a case
 * needs a given order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorManger } from './NavigatorManger';

const page = (name: string | undefined) => ({ getClassName: () => name });
const stack = NavigatorManger.instance.pageStack;

beforeEach(() => {
  // Cuts the array in place: the instance keeps this same array, so a new one would leave old
  // names behind.
  stack.length = 0;
});

describe('NavigatorManger', () => {
  it('is one stack for the whole app', () => {
    expect(NavigatorManger.instance).toBe(NavigatorManger.instance);
  });

  // With A, B, A the oldest A goes, so the newer one stays on top.
  it.each([
    { before: ['A', 'B', 'A'], remove: 'A', after: ['B', 'A'] },
    { before: ['A', 'B'], remove: 'C', after: ['A', 'B'] },
    { before: [], remove: 'A', after: [] },
  ])('removing $remove from $before leaves $after', ({ before, remove, after }) => {
    stack.push(...before);
    NavigatorManger.instance.removeWidget(page(remove));
    expect(stack).toEqual(after);
  });

  // Names are compared, not pages: in A, A the name matches both places.
  it.each([
    { names: [], name: 'A', top: false, second: false },
    { names: ['A'], name: 'A', top: true, second: false },
    { names: ['A', 'B'], name: 'A', top: false, second: true },
    { names: ['A', 'B'], name: 'B', top: true, second: false },
    { names: ['A', 'A'], name: 'A', top: true, second: true },
    { names: ['A'], name: undefined, top: false, second: false },
  ])('in $names, $name is on top: $top, second: $second', ({ names, name, top, second }) => {
    stack.push(...names);
    expect(NavigatorManger.instance.isTopPage(page(name))).toBe(top);
    expect(NavigatorManger.instance.isSecondTop(page(name))).toBe(second);
  });

  it('adds a page once it has a name', () => {
    NavigatorManger.instance.addWidget(page(undefined));
    NavigatorManger.instance.addWidget(page('LoginPage'));
    expect(stack).toEqual(['LoginPage']);
  });
});
