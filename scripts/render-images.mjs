// Renders our SVG drawings to the PNG files the pages load.
// art/images/NAME.svg -> public/images/NAME.png at 3x its drawn size;
// art/icons/icon.svg -> public/icons/icon-48.png, icon-192.png and icon-512.png, and public/images/logo.png,
// the small picture that goes with a link shared to WeChat.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

function render(svgPath, outPath, width) {
  const svg = readFileSync(svgPath, 'utf8');
  const fitTo = width ? { mode: 'width', value: width } : { mode: 'zoom', value: 3 };
  const png = new Resvg(svg, { fitTo, background: 'rgba(0,0,0,0)' }).render().asPng();
  writeFileSync(outPath, png);
  console.log(`${outPath} (${png.length} bytes)`);
}

for (const file of readdirSync('art/images').filter((f) => f.endsWith('.svg'))) {
  render(join('art/images', file), join('public/images', `${basename(file, '.svg')}.png`));
}
// The browser's tab icon is the small one, so a start fetches 3 KiB for it rather than 18.
for (const width of [48, 192, 512]) render('art/icons/icon.svg', `public/icons/icon-${width}.png`, width);
render('art/icons/icon.svg', 'public/images/logo.png', 150);
// The stand-in server's sample pictures are made by scripts/render-media.mjs (`npm run media`).
