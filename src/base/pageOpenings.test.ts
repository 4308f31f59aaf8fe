import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(__dirname, '..');
// Test support and tests push pages by hand to set up what they test.
const EXEMPT = [/^base\//, /^testing\//, /\.test\.tsx?$/];
const PUSH = /navigator(\(\))?\.push\(/;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('page openings', () => {
  it('go through the page base: no page outside it pushes on the navigator itself', () => {
    const pushes = sourceFiles(SRC)
      .map((path) => relative(SRC, path).replaceAll('\\', '/'))
      .filter((file) => !EXEMPT.some((rule) => rule.test(file)))
      .flatMap((file) =>
        readFileSync(join(SRC, file), 'utf8')
          .split('\n')
          .flatMap((line, index) => (PUSH.test(line) ? [`${file}:${index + 1}: ${line.trim()}`] : [])),
      );
    // Open pages with openPage, replacePage or replaceAllPages: they check the opener is still
    // there and say when the page's code cannot be fetched.
    expect(pushes).toEqual([]);
  });
});
