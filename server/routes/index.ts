import type { Route, ServerContext } from '../context.ts';
import { accountRoutes } from './account.ts';
import { socialRoutes } from './social.ts';

/** Each area of the API adds its endpoints here. */
export const routeModules: Array<(ctx: ServerContext) => Route[]> = [accountRoutes, socialRoutes];
