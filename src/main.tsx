// The document's styles come before every other sheet of the bundle, as the app's styles build on them.
import './index.css';
import { createRoot } from 'react-dom/client';
import { whenIdle } from './base/preloadable';
import { APP_TITLE, MyApp } from './MyApp';
import { rootErrorOptions, runGuarded } from './platform/crashReporter';
import { startPictureCache } from './platform/pictureCache';

function start(): void {
  document.title = APP_TITLE;
  const element = document.getElementById('root');
  if (!element) throw new Error('the page has no #root element');
  createRoot(element, rootErrorOptions).render(<MyApp />);
  // The picture cache waits until the first screen is up; the dev server has no worker to serve.
  if (import.meta.env.PROD) whenIdle(startPictureCache);
}

runGuarded(start);
