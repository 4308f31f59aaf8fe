import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { whenIdle } from './base/preloadable';
import { APP_TITLE, MyApp } from './MyApp';
import { rootErrorOptions, runGuarded } from './platform/crashReporter';
import { startPictureCache } from './platform/pictureCache';

type Container = (Element | DocumentFragment) & { _vaskeliRoot?: Root };

// antd-mobile's Toast and Dialog render outside the app root; React 19 needs them
// to use createRoot too.
unstableSetRender((node, container: Container) => {
  container._vaskeliRoot ??= createRoot(container, rootErrorOptions);
  const root = container._vaskeliRoot;
  root.render(node);
  return async () => {
    await Promise.resolve();
    root.unmount();
    delete container._vaskeliRoot;
  };
});

function start(): void {
  document.title = APP_TITLE;
  const element = document.getElementById('root');
  if (!element) throw new Error('the page has no #root element');
  createRoot(element, rootErrorOptions).render(<MyApp />);
  // The picture cache waits until the first screen is up; the dev server has no worker to serve.
  if (import.meta.env.PROD) whenIdle(startPictureCache);
}

runGuarded(start);
