import { describe, expect, it } from 'vitest';
import { type GraphChunk, type GraphModule, pageCodeMap, pageDefinedBy, pagesOpenedBy } from './pageCode.ts';

const module = (page: string | undefined, imports: string[] = [], dynamicImports: string[] = []): GraphModule => ({
  page,
  imports,
  dynamicImports,
});

// The tab host statically holds its tab body, which opens the course page from a row module it loads
// lazily; the course page opens the player page (which loads the player code itself) and, back, the
// tab host. The login page is the first screen.
const graph = new Map<string, GraphModule>([
  ['main.tsx', module(undefined, ['LoginPage.tsx'])],
  ['LoginPage.tsx', module('LoginPage', ['base.ts'], ['MainPage.tsx', 'requests.ts'])],
  ['base.ts', module(undefined)],
  ['requests.ts', module(undefined)],
  ['MainPage.tsx', module('MainPage', ['StudyPage.tsx', 'requests.ts'])],
  ['StudyPage.tsx', module('StudyPage', ['base.ts'], ['rows.tsx'])],
  ['rows.tsx', module(undefined, [], ['CoursePage.tsx'])],
  ['CoursePage.tsx', module('CoursePage', [], ['PlayerPage.tsx', 'MainPage.tsx'])],
  ['PlayerPage.tsx', module('PlayerPage', [], ['player.ts'])],
  ['player.ts', module(undefined)],
]);

const chunks: GraphChunk[] = [
  {
    file: 'assets/index.js',
    imports: [],
    css: ['assets/index.css'],
    modules: ['main.tsx', 'LoginPage.tsx', 'base.ts'],
  },
  { file: 'assets/requests.js', imports: [], css: [], modules: ['requests.ts'] },
  {
    file: 'assets/MainPage.js',
    imports: ['assets/requests.js', 'assets/index.js'],
    css: [],
    modules: ['MainPage.tsx', 'StudyPage.tsx'],
  },
  { file: 'assets/rows.js', imports: ['assets/index.js'], css: ['assets/rows.css'], modules: ['rows.tsx'] },
  { file: 'assets/CoursePage.js', imports: ['assets/index.js'], css: [], modules: ['CoursePage.tsx'] },
  {
    file: 'assets/PlayerPage.js',
    imports: ['assets/player.js'],
    css: ['assets/player.css'],
    modules: ['PlayerPage.tsx'],
  },
  { file: 'assets/player.js', imports: [], css: [], modules: ['player.ts'] },
];

describe('the pages a page can open', () => {
  it.each([
    // Through its static imports and a lazy row module, which is part of its screen.
    { from: 'MainPage.tsx', opens: ['CoursePage.tsx'] },
    // A lazy page is opened, not walked into: the course page's own openings are not the login page's.
    { from: 'LoginPage.tsx', opens: ['MainPage.tsx'] },
    { from: 'CoursePage.tsx', opens: ['MainPage.tsx', 'PlayerPage.tsx'] },
    { from: 'PlayerPage.tsx', opens: [] },
  ])('$from opens $opens', ({ from, opens }) => {
    expect(pagesOpenedBy(graph, from)).toEqual(opens);
  });

  it('maps each page to the files of the screens it opens, less the first screen and its own', () => {
    const map = pageCodeMap(graph, chunks, new Set(['assets/index.js', 'assets/index.css']), '/app/');
    const filesOf = (page: string) => map.pages[page]?.map((index) => map.files[index]).sort();
    expect(filesOf('MainPage')).toEqual(['/app/assets/CoursePage.js']);
    // With what the opened pages load themselves: the tab host's rows, the player page's player.
    expect(filesOf('CoursePage')).toEqual(
      [
        '/app/assets/MainPage.js',
        '/app/assets/requests.js',
        '/app/assets/rows.js',
        '/app/assets/rows.css',
        '/app/assets/PlayerPage.js',
        '/app/assets/player.js',
        '/app/assets/player.css',
      ].sort(),
    );
    // The tab body shares its chunk with the tab host, and it is the tab host's screen.
    expect(filesOf('StudyPage')).toEqual(['/app/assets/CoursePage.js']);
    expect(filesOf('PlayerPage')).toBeUndefined();
    // Each file is written once, however many pages open it.
    expect(new Set(map.files).size).toBe(map.files.length);
  });
});

describe('the page a module defines', () => {
  it.each([
    {
      id: '/src/ui/CoursePage.tsx',
      code: 'class CoursePage extends BaseWidget { static pageName = "CoursePage"; }',
      page: 'CoursePage',
    },
    { id: '/src/ui/CoursePage.tsx', code: 'export const title = "CoursePage";', page: undefined },
    // A module that names another page is not that page.
    { id: '/src/ui/rows.tsx', code: 'static pageName = "CoursePage"', page: undefined },
    { id: '/src/ui/CoursePage.tsx', code: null, page: undefined },
  ])('$id: $page', ({ id, code, page }) => {
    expect(pageDefinedBy(id, code)).toBe(page);
  });
});
