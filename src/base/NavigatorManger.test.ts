import { describe, expect, it } from 'vitest';
import { NavigatorManger } from './NavigatorManger';

const page = (name: string | undefined) => ({ getClassName: () => name });

function stackOf(names: readonly string[]): NavigatorManger {
  const stack = new NavigatorManger();
  for (const name of names) stack.addWidget(page(name));
  return stack;
}

describe('NavigatorManger', () => {
  it.each([
    { before: ['A', 'B', 'A'], remove: 'A', after: ['B', 'A'] },
    { before: ['A', 'B'], remove: 'C', after: ['A', 'B'] },
    { before: [], remove: 'A', after: [] },
  ])('removing $remove from $before leaves $after', ({ before, remove, after }) => {
    const stack = stackOf(before);
    stack.removeWidget(page(remove));
    expect(stack.pageStack).toEqual(after);
  });

  it.each([
    { names: [], name: 'A', top: false, second: false },
    { names: ['A'], name: 'A', top: true, second: false },
    { names: ['A', 'B'], name: 'A', top: false, second: true },
    { names: ['A', 'B'], name: 'B', top: true, second: false },
    { names: ['A', 'A'], name: 'A', top: true, second: true },
    { names: ['A'], name: undefined, top: false, second: false },
  ])('in $names, $name is on top: $top, second: $second', ({ names, name, top, second }) => {
    const stack = stackOf(names);
    expect(stack.isTopPage(page(name))).toBe(top);
    expect(stack.isSecondTop(page(name))).toBe(second);
  });

  it('adds a page once it has a name', () => {
    const stack = new NavigatorManger();
    stack.addWidget(page(undefined));
    stack.addWidget(page('LoginPage'));
    expect(stack.pageStack).toEqual(['LoginPage']);
  });
});
