import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { lessonFileName } from '../data/catalogue.ts';
import { courseById, courseVideoById } from '../data/courses.ts';
import { videoById } from '../data/videos.ts';
import { wholeNumber } from '../requestFields.ts';

/**
 * The share site: the web pages a shared link opens ("/learn?id=…&videoType=…" for one video,
 * "/learn/index1.html" for the app) and the picture that QQ shows with the link ("/qon/1.png").
 * Whoever opens them has no account, so they show only what the catalogue shows anyone.
 */

const picturesRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../media/pictures');

const SHARE_TEXT = 'Vaskeli数学，内容全免费哟，快来下载和我一起学习吧！';

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);
}

interface SharedVideo {
  name: string;
  /** The course it belongs to, for a course video. */
  course?: string;
  file: string;
}

/** "1" a course video, "2" a single video, as the app's share dialog sends them. */
function sharedVideo(id: string | undefined, videoType: string | undefined): SharedVideo | undefined {
  const number = wholeNumber(id ?? '');
  if (number === undefined) return undefined;
  if (videoType === '2') {
    const video = videoById(number);
    return video && { name: video.name, file: lessonFileName(video.name) };
  }
  if (videoType === '1') {
    const video = courseVideoById(number);
    return video && { name: video.name, course: courseById(video.courseId)?.name, file: lessonFileName(video.name) };
  }
  return undefined;
}

// A name given twice in the query comes as a list; such a link is no link of the app's.
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: "PingFang SC", "Noto Sans CJK SC", sans-serif; background: #f1f1f1; color: #222; }
  main { max-width: 480px; margin: 0 auto; padding: 24px 16px; text-align: center; }
  img.logo { width: 96px; height: 96px; }
  h1 { font-size: 22px; margin: 12px 0 8px; }
  p { font-size: 15px; color: #555; line-height: 1.6; }
  video { width: 100%; background: #000; border-radius: 8px; margin-top: 12px; }
  a.open { display: inline-block; margin-top: 20px; padding: 10px 28px; border-radius: 20px; background: #34affe;
    color: #fff; text-decoration: none; font-size: 16px; }
</style>
</head>
<body><main>
<img class="logo" src="/qon/1.png" alt="">
${body}
<a class="open" href="/">打开 Vaskeli数学</a>
</main></body>
</html>
`;
}

function videoPage(video: SharedVideo): string {
  const course = video.course ? `<p>${escapeHtml(video.course)}</p>` : '';
  const address = `/media/lessons/${encodeURIComponent(video.file)}`;
  return page(
    `${video.name} - Vaskeli数学`,
    `<h1>${escapeHtml(video.name)}</h1>${course}<video controls playsinline preload="metadata" src="${address}"></video>`,
  );
}

const LANDING = page('Vaskeli数学', `<h1>Vaskeli数学</h1><p>${escapeHtml(SHARE_TEXT)}</p>`);

export async function shareSite(app: FastifyInstance): Promise<void> {
  await app.register(async (scope) => {
    await scope.register(fastifyStatic, { root: picturesRoot, serve: false });
    scope.get('/qon/1.png', async (_request, reply) => reply.sendFile('share-card.png'));
    scope.get('/learn/index1.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(LANDING));
    scope.get<{ Querystring: Record<string, unknown> }>('/learn', async (request, reply) => {
      const video = sharedVideo(textOf(request.query.id), textOf(request.query.videoType));
      // A link whose video is gone, or one without an id, still leads to the app.
      return reply.type('text/html; charset=utf-8').send(video ? videoPage(video) : LANDING);
    });
  });
}
