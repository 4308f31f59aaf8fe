import { buildServer } from './app.ts';

const port = Number(process.env.STAND_IN_PORT ?? 8787);
const host = process.env.STAND_IN_HOST ?? '127.0.0.1';
const { app } = await buildServer({ staticRoot: process.env.STAND_IN_STATIC });
await app.listen({ port, host });
console.log(`stand-in server on http://${host}:${port}/api/`);
