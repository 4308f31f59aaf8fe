/*
 * Tests the manifest walk and the size script at two levels. The first group calls filesLoaded and
 * entryKey directly on the fixed manifest. The second writes a small build into a temporary folder
 * with build, hands its path to check, and judges the script as a child process by its exit code
 * and output alone.
 */
import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { entryKey, filesLoaded, type Manifest } from './firstScreen.ts';

// The entry imports React's chunk and a shared chunk that imports it back; the login page is a
// dynamic import of the entry that shares the shared chunk; the course page waits for its first use.
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_react.js', '_shared.js'],
    dynamicImports: ['src/LoginPage.tsx', 'src/CoursePage.tsx'],
    css: ['assets/index.css'],
  },
  '_react.js': { file: 'assets/react.js' },
  '_shared.js': { file: 'assets/shared.js', imports: ['_react.js', '_deep.js'], css: ['assets/shared.css'] },
  '_deep.js': { file: 'assets/deep.js', imports: ['_shared.js'] },
  'src/LoginPage.tsx': { file: 'assets/LoginPage.js', imports: ['_shared.js', '_form.js'], css: ['assets/login.css'] },
  '_form.js': { file: 'assets/form.js' },
  'src/CoursePage.tsx': { file: 'assets/CoursePage.js', imports: ['_player.js'] },
  '_player.js': { file: 'assets/player.js' },
};

describe('the files a screen loads', () => {
  it.each([
    {
      starts: ['index.html'],
      files: [
        'assets/deep.js',
        'assets/index.css',
        'assets/index.js',
        'assets/react.js',
        'assets/shared.css',
        'assets/shared.js',
      ],
    },
    {
      starts: ['index.html', 'src/LoginPage.tsx'],
      files: [
        'assets/LoginPage.js',
        'assets/deep.js',
        'assets/form.js',
        'assets/index.css',
        'assets/index.js',
        'assets/login.css',
        'assets/react.js',
        'assets/shared.css',
        'assets/shared.js',
      ],
    },
  ])('follows static imports and CSS through cycles, not dynamic imports: $starts', ({ starts, files }) => {
    // toEqual compares order too, so the expected lists follow filesLoaded's plain sort, where
    // capitals come first: assets/LoginPage.js stands before assets/deep.js.
    expect(filesLoaded(manifest, starts)).toEqual(files);
  });

  it('finds the one entry, and refuses a chunk the manifest lacks', () => {
    expect(entryKey(manifest)).toBe('index.html');
    expect(() => filesLoaded(manifest, ['_gone.js'])).toThrow('_gone.js');
  });
});

describe('the size check', () => {
  // The promise resolves only on exit code 0; otherwise it rejects with an error carrying code,
  // stdout and stderr. The script path is relative, so the tests must run from the folder that
  // holds scripts.
  const check = (dist: string) => promisify(execFile)('npx', ['tsx', 'scripts/size.ts', dist]);

  /** A build whose result page holds the chart code, or whose entry holds it too. */
  const build = (entryBytes: Buffer, { chartsAtStart = false } = {}): string => {
    // Each call gets its own folder, so one test's build cannot leak files into another's.
    const dist = mkdtempSync(join(tmpdir(), 'vaskeli-size-'));
    mkdirSync(join(dist, '.vite'));
    mkdirSync(join(dist, 'assets'));
    // The chart page's chunk holds this text in both variants; chartsAtStart only decides whether
    // the entry carries it as well.
    const charts = 'throw new Error("Canvas is already in use");\n';
    writeFileSync(
      join(dist, 'assets/index.js'),
      chartsAtStart ? Buffer.concat([entryBytes, Buffer.from(charts)]) : entryBytes,
    );
    writeFileSync(join(dist, 'assets/index.css'), 'body { margin: 0 }');
    writeFileSync(join(dist, 'assets/DaTiJgPage.js'), charts);
    // The chart page is reached from the entry only by a dynamic import, so walking from
    // index.html yields index.js and index.css but not DaTiJgPage.js.
    const built: Manifest = {
      'index.html': {
        file: 'assets/index.js',
        isEntry: true,
        css: ['assets/index.css'],
        dynamicImports: ['src/ui/practice/DaTiJgPage.tsx'],
      },
      'src/ui/practice/DaTiJgPage.tsx': { file: 'assets/DaTiJgPage.js', imports: ['index.html'] },
    };
    writeFileSync(join(dist, '.vite/manifest.json'), JSON.stringify(built));
    return dist;
  };

  it('prints each file and the total, and passes under the budget', async () => {
    const { stdout } = await check(build(Buffer.from('export const a = 1;\n'.repeat(1000))));
    // The entry is 1000 lines of 20 bytes, about 19.5 KiB raw, so a figure of 0.x KiB shows that
    // compressed sizes are printed.
    expect(stdout).toMatch(
      /^ +0\.\d KiB {2}assets\/index\.css\n +0\.\d KiB {2}assets\/index\.js\n +0\.\d KiB {2}first screen/,
    );
  });

  it('fails with the figures when the first screen grows past the budget', async () => {
    // Random bytes do not compress: 160 KiB stay 160 KiB under gzip.
    const failure = await check(build(randomBytes(160 * 1024))).catch((error: unknown) => error);
    // The catch above turns the rejection into a value. Had the script passed, the result would
    // have no code and this match would fail.
    expect(failure).toMatchObject({
      code: 1,
      stderr: expect.stringMatching(/first screen \(login page\): 160\.\d KiB/),
    });
    // The table is still expected on stdout when the check fails.
    expect(failure).toMatchObject({ stdout: expect.stringMatching(/160\.\d KiB {2}first screen/) });
  });

  it('fails when the chart code loads with a start-up screen', async () => {
    // A one-line entry keeps the size tiny, so the failure comes from the chart text and not from
    // the budget.
    const failure = await check(build(Buffer.from('export const a = 1;\n'), { chartsAtStart: true })).catch(
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({
      code: 1,
      stderr: expect.stringMatching(
        /chart code loads with a start-up screen.*first screen \(login page\): assets\/index\.js/,
      ),
    });
  });
});
