import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { AppSession } from './appSession';
import { LocaleProvider } from './catalogue';
import { NavigatorView } from './navigator/NavigatorView';
import { ServicesProvider } from './services';

/** The application root: global containers, theme and the page stack of the session. */
export function AppRoot({ session }: { session: AppSession }) {
  const { navigator, services } = session;
  return (
    <ConfigProvider locale={zhCN}>
      <LocaleProvider locale={navigator.win?.navigator.language}>
        <ServicesProvider services={services}>
          <NavigatorView navigator={navigator} />
        </ServicesProvider>
      </LocaleProvider>
    </ConfigProvider>
  );
}
