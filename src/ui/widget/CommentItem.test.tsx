/*
 * Renders single comment rows and checks the day, the text and the head picture they show.
 * `comment` builds the row's data from defaults that a case can override. The zone cases change
 * `process.env.TZ` for the whole process, so its earlier value is read at load and put back after
 * each test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CommentBeanUserHead, CommentContent } from '../../bean/comments';
import { CommentItem } from './CommentItem';

const zoneBefore = process.env.TZ;

afterEach(() => {
  cleanup();
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is deleted instead.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

const MIDNIGHT_1_JUNE_2020_UTC = String(Date.UTC(2020, 5, 1));

function comment(
  fields: Partial<Record<'userName' | 'content' | 'addTime', string>>,
  heads?: string[],
): CommentContent {
  // `fields` is spread after the defaults, so a key given as undefined replaces its default; the
  // case with an undefined time relies on this.
  return new CommentContent({
    userName: '林晓',
    content: '讲得很清楚',
    addTime: MIDNIGHT_1_JUNE_2020_UTC,
    ...fields,
    userHead: heads?.map((url) => new CommentBeanUserHead({ url, name: 'head.png' })),
  });
}

const pictures = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('a comment row', () => {
  // The instant is 08:00 on 1 June in Shanghai but 20:00 on 31 May in New York, four hours behind
  // UTC in summer.
  it.each([
    ['UTC', '2020.06.01'],
    ['Asia/Shanghai', '2020.06.01'],
    ['America/New_York', '2020.05.31'],
  ])('in %s shows the day of its time as %s', (zone, day) => {
    process.env.TZ = zone;
    render(<CommentItem comment={comment({})} />);
    expect(screen.getByText(day)).toBeTruthy();
  });

  it.each(['', '1590969600000.5', 'yesterday', undefined])('shows no day for the time %j', (addTime) => {
    render(<CommentItem comment={comment({ addTime })} />);
    const row = screen.getByTestId('comment-item');
    expect(row.textContent).toBe('林晓讲得很清楚');
  });

  it('draws what users wrote as text, line breaks kept', () => {
    const content = '<img src=x onerror="alert(1)"><b>粗体</b>\n第二行';
    render(<CommentItem comment={comment({ userName: '<i>名字</i>', content })} />);
    expect(screen.getByText('<i>名字</i>')).toBeTruthy();
    // Testing Library collapses whitespace before it compares strings, so a string with a line
    // break would not match; the function compares the raw text.
    const text = screen.getByText((_, element) => element?.textContent === content && element.children.length === 0);
    expect(getComputedStyle(text).whiteSpace).toBe('pre-wrap');
    expect(document.querySelector('b, i')).toBeNull();
    expect(pictures()).not.toContain('x');
  });

  it.each<[string, string[] | undefined, string]>([
    [
      'its first head picture',
      ['https://media.example/a.png', 'https://media.example/b.png'],
      'https://media.example/a.png',
    ],
    ['the default head without a list', undefined, '/images/header_defalut.png'],
    ['the default head for an empty list', [], '/images/header_defalut.png'],
    ['the default head for an empty address', [''], '/images/header_defalut.png'],
  ])('shows %s', (_case, heads, shown) => {
    render(<CommentItem comment={comment({}, heads)} />);
    expect(pictures()).toEqual([shown]);
  });
});
