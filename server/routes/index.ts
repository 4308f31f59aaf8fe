import type { Route, ServerContext } from '../context.ts';

/** Each area of the API adds its endpoints here. */
export const routeModules: Array<(ctx: ServerContext) => Route[]> = [];
