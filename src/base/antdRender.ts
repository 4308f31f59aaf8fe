import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { rootErrorOptions } from '../platform/crashReporter';

type Container = (Element | DocumentFragment) & { _vaskeliRoot?: Root };

// antd-mobile's imperative views (Toast.show and its kin) render outside the app root; React 19
// needs them to use createRoot. Set by the module that shows them, so the first screen does not
// carry antd-mobile's legacy render code: import this module before calling any `X.show`.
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
