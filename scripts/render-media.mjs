// Makes the stand-in server's sample media from sources we own:
// - art/media/NAME.svg -> server/media/pictures/NAME.png, or NAME.jpg for the full-colour
//   pictures (covers, banners, subject cards, boards, photos), which JPEG keeps small;
// - three short lesson videos from ffmpeg's test sources -> server/media/videos/lesson-*.mp4
//   (H.264 baseline and AAC, moov atom first, so a browser starts playing before the end);
// - art/media/clips/review-still.svg -> server/media/videos/review-hour.mp4, one still picture
//   for an hour at one frame a second and without sound: a long lesson at a tiny size.
// Needs Debian's ffmpeg and the Noto CJK fonts (apt-get install ffmpeg fonts-noto-cjk).
// Run with `npm run media`; the results are committed, so only a changed drawing needs it.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const FFMPEG = process.env.FFMPEG ?? '/usr/bin/ffmpeg';
const PICTURES = 'server/media/pictures';
const VIDEOS = 'server/media/videos';
const JPEG_PREFIXES = ['cover-', 'banner-', 'subject-', 'board-', 'photo-'];
const FONT = {
  fontFiles: [
    '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
    '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
  ],
  loadSystemFonts: false,
  defaultFontFamily: 'Noto Sans CJK SC',
};

function ffmpeg(args, input) {
  execFileSync(FFMPEG, ['-hide_banner', '-loglevel', 'error', '-y', ...args], { input });
}

mkdirSync(PICTURES, { recursive: true });
for (const file of readdirSync('art/media').filter((f) => f.endsWith('.svg'))) {
  const name = basename(file, '.svg');
  const png = new Resvg(readFileSync(join('art/media', file), 'utf8'), { font: FONT }).render().asPng();
  if (JPEG_PREFIXES.some((prefix) => name.startsWith(prefix))) {
    ffmpeg(['-f', 'png_pipe', '-i', '-', '-q:v', '4', join(PICTURES, `${name}.jpg`)], png);
  } else {
    writeFileSync(join(PICTURES, `${name}.png`), png);
  }
}

mkdirSync(VIDEOS, { recursive: true });
const lessons = [
  ['lesson-a', 6, '', 440],
  ['lesson-b', 6, ',hue=h=120', 523],
  ['lesson-c', 8, ',hue=h=240:s=1.2', 330],
];
for (const [name, seconds, tint, tone] of lessons) {
  ffmpeg([
    ...['-f', 'lavfi', '-i', `testsrc2=size=320x180:rate=15:duration=${seconds}${tint}`],
    ...['-f', 'lavfi', '-i', `sine=frequency=${tone}:sample_rate=22050:duration=${seconds}`],
    ...['-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0', '-pix_fmt', 'yuv420p'],
    ...['-b:v', '200k', '-maxrate', '240k', '-bufsize', '400k', '-g', '30'],
    ...['-c:a', 'aac', '-b:a', '32k', '-ac', '1', '-movflags', '+faststart', '-shortest'],
    join(VIDEOS, `${name}.mp4`),
  ]);
}

// A key frame every five minutes keeps seeking quick while the frames between cost nearly nothing.
const still = new Resvg(readFileSync('art/media/clips/review-still.svg', 'utf8'), { font: FONT }).render().asPng();
ffmpeg(
  [
    ...['-f', 'png_pipe', '-framerate', '1', '-loop', '1', '-i', '-', '-t', '3600'],
    ...['-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0', '-pix_fmt', 'yuv420p'],
    ...['-tune', 'stillimage', '-crf', '30', '-g', '300', '-movflags', '+faststart'],
    join(VIDEOS, 'review-hour.mp4'),
  ],
  still,
);

for (const dir of [PICTURES, VIDEOS]) {
  const files = readdirSync(dir);
  const bytes = files.reduce((sum, f) => sum + readFileSync(join(dir, f)).length, 0);
  console.log(`${dir}: ${files.length} files, ${Math.round(bytes / 1024)} KB`);
}
