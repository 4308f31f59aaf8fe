// Prints the gzip size of the JavaScript and CSS each start-up screen loads, and fails when one
// is over its budget. Usage: tsx scripts/size.ts [build folder, default dist]
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { entryKey, filesLoaded, type Manifest } from './firstScreen.ts';

const BUDGET = 150 * 1024;
/** The page that draws charts, and a text that the chart library's code always holds. */
const CHART_PAGE = 'src/ui/practice/DaTiJgPage.tsx';
const CHART_CODE = 'Canvas is already in use';

/** What each way of starting the app shows first: the page modules that load lazily at start-up. */
const SCREENS: { name: string; pages: string[] }[] = [
  { name: 'first screen (login page)', pages: ['src/ui/account/LoginPage.tsx'] },
  // A stored login opens the tab host from the login page at once.
  { name: 'signed in (tab host)', pages: ['src/ui/account/LoginPage.tsx', 'src/ui/MainPage.tsx'] },
];

const dist = process.argv[2] ?? 'dist';
const manifest: Manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(7)} KiB`;

// Default gzip, as the benchmark's server sends it.
const sizes = new Map<string, number>();
const gzipped = (file: string): number => {
  const known = sizes.get(file);
  if (known !== undefined) return known;
  const size = gzipSync(readFileSync(join(dist, file))).length;
  sizes.set(file, size);
  return size;
};

const over: string[] = [];
const holdsChartCode = (file: string) =>
  file.endsWith('.js') && readFileSync(join(dist, file), 'utf8').includes(CHART_CODE);
// Without the chart code where the charts are drawn, the check below would pass for nothing.
if (!filesLoaded(manifest, [CHART_PAGE]).some(holdsChartCode)) {
  throw new Error(`the chart code was not found with ${CHART_PAGE}`);
}
const chartsAtStart: string[] = [];
for (const screen of SCREENS) {
  for (const page of screen.pages) {
    if (!existsSync(fileURLToPath(new URL(`../${page}`, import.meta.url)))) throw new Error(`no page module ${page}`);
  }
  // A page module that is no key of the manifest was bundled into a chunk that imports it statically.
  const starts = [entryKey(manifest), ...screen.pages.filter((page) => page in manifest)];
  let total = 0;
  for (const file of filesLoaded(manifest, starts)) {
    total += gzipped(file);
    console.log(`${kib(gzipped(file))}  ${file}`);
  }
  console.log(`${kib(total)}  ${screen.name}, gzip (budget ${BUDGET / 1024} KiB)\n`);
  if (total > BUDGET) over.push(`${screen.name}: ${kib(total).trim()}`);
  const charts = filesLoaded(manifest, starts).filter(holdsChartCode);
  if (charts.length > 0) chartsAtStart.push(`${screen.name}: ${charts.join(', ')}`);
}
if (chartsAtStart.length > 0) {
  console.error(`The chart code loads with a start-up screen, not only with its page: ${chartsAtStart.join('; ')}.`);
  process.exit(1);
}
console.log(`The chart code loads only with ${CHART_PAGE}.`);
if (over.length > 0) {
  console.error(`Over the size budget of ${BUDGET / 1024} KiB gzip: ${over.join(', ')}.`);
  process.exit(1);
}
