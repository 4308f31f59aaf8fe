// Starts the stand-in server and the app's dev server together.
import concurrently from 'concurrently';

const serverPort = process.env.STAND_IN_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const env = {
  STAND_IN_PORT: serverPort,
  STAND_IN_URL: `http://127.0.0.1:${serverPort}`,
  // Shared links open the stand-in server's share pages.
  VITE_SHARE_HOST: process.env.VITE_SHARE_HOST ?? `http://127.0.0.1:${serverPort}`,
  APP_PORT: appPort,
  VITE_SOCIAL_SDK: process.env.VITE_SOCIAL_SDK ?? 'demo',
};

console.log(`\n  Vaskeli: open http://127.0.0.1:${appPort}/ in a phone-sized browser window\n`);

/**
 * Whichever process ends first, cleanly or not, takes the other down with it.
 */
const { result } = concurrently(
  [
    { command: 'tsx server/main.ts', name: 'server', env },
    { command: 'vite', name: 'app', env },
  ],
  { killOthersOn: ['failure', 'success'], prefixColors: ['cyan', 'magenta'] },
);
result.catch(() => process.exit(1));
