import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { useEffect, useState } from 'react';
import { NavigatorView } from './base/NavigatorView';
import { PageNavigator } from './base/PageNavigator';
import { CrashBoundary } from './platform/crashReporter';
import { LoginPage } from './ui/account/LoginPage';

/** The app's title, as the browser and an installed app show it. */
export const APP_TITLE = 'Vaskeli';

/** The application root: title, light theme, the one locale and the page stack with its first page. */
export function MyApp() {
  const [navigator] = useState(() => new PageNavigator());
  useEffect(() => {
    // A demo build (the browser tests use one) can open screens that no page opens yet.
    if (import.meta.env.VITE_SOCIAL_SDK !== 'demo') return;
    void import('./ui/demo/demoScreens').then(({ installDemoScreens }) => installDemoScreens(navigator));
  }, [navigator]);
  return (
    <ConfigProvider locale={enUS}>
      <CrashBoundary>
        <NavigatorView navigator={navigator} home={() => new LoginPage(true)} />
      </CrashBoundary>
    </ConfigProvider>
  );
}
