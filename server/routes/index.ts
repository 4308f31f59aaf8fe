import type { FastifyInstance } from 'fastify';
import type { Route, ServerContext } from '../context.ts';
import { accountRoutes } from './account.ts';
import { complaintRoutes } from './complaints.ts';
import { mineRoutes } from './mine.ts';
import { practiceRoutes } from './practice.ts';
import { shareSite } from './share.ts';
import { socialRoutes } from './social.ts';
import { studyRoutes } from './study.ts';
import { lessonMedia, videoRoutes } from './video.ts';

/** Each area of the API adds its endpoints here. */
export const routeModules: ReadonlyArray<(ctx: ServerContext) => Route[]> = [
  accountRoutes,
  socialRoutes,
  studyRoutes,
  videoRoutes,
  practiceRoutes,
  complaintRoutes,
  mineRoutes,
];

/** Media served otherwise than as the files under server/media. */
export const mediaModules: ReadonlyArray<(app: FastifyInstance, ctx: ServerContext) => Promise<void>> = [
  lessonMedia,
  shareSite,
];
