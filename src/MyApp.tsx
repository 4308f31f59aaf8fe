import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { useEffect, useState } from 'react';
import type { BasePages } from './base/basePages';
import { NavigatorView } from './base/NavigatorView';
import { PageNavigator } from './base/PageNavigator';
import { reportCodeFailure } from './base/pageCodeFailure';
import { CrashBoundary } from './platform/crashReporter';
import { setStandInSheetHost } from './platform/socialStandIn';
import { LoginPage } from './ui/account/LoginPage';

/** The app's title, as the browser and an installed app show it. */
export const APP_TITLE = 'Vaskeli';

/**
 * What the page services open of the subsystems built on them. The login page is the first
 * page, so it is loaded already; the others load when they are first opened.
 */
export const appPages: BasePages = {
  loginPage: async (isHome) => new LoginPage(isHome),
  profilePage: async (isFirst) => new (await import('./ui/account/FirstUserInfoPage')).FirstUserInfoPage(isFirst),
  goTucao: async (page) => (await import('./ui/complaints/goTucao')).goTucao(page),
  shareDialog: async (id, title, type, videoType) =>
    new (await import('./ui/video/ShareDialog')).ShareDialog(id, title, type, videoType),
  videoPage: async (videoId) => new (await import('./ui/video/VideoPage')).VideoPage(videoId),
  videoPage2: async (courseId, videoId) => new (await import('./ui/video/VideoPage2')).VideoPage2(courseId, videoId),
};

/** The application root: title, light theme, the one locale and the page stack with its first page. */
export function MyApp() {
  const [navigator] = useState(() => new PageNavigator({ basePages: appPages }));
  useEffect(() => setStandInSheetHost((content) => navigator.showBottomSheet(content).result), [navigator]);
  useEffect(() => {
    // A demo build (the browser tests use one) gives them shortcuts on window.vaskeliDemo.
    if (import.meta.env.VITE_SOCIAL_SDK !== 'demo') return;
    import('./ui/demo/demoScreens')
      .then(({ installDemoScreens }) => installDemoScreens(navigator))
      .catch(reportCodeFailure);
  }, [navigator]);
  return (
    <ConfigProvider locale={enUS}>
      <CrashBoundary>
        <NavigatorView navigator={navigator} home={() => new LoginPage(true)} />
      </CrashBoundary>
    </ConfigProvider>
  );
}
