import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { CrashBoundary } from './platform/crashReporter';
import { PlaceholderHome } from './ui/PlaceholderHome';

/** The app's title, as the browser and an installed app show it. */
export const APP_TITLE = 'Vaskeli';

/** The application root: title, light theme, the one locale and the first page. */
export function MyApp() {
  return (
    <ConfigProvider locale={enUS}>
      <CrashBoundary>
        <PlaceholderHome />
      </CrashBoundary>
    </ConfigProvider>
  );
}
