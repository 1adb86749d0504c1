import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useState } from 'react';
import { AppStateContainer } from '../app/appState';
import type { CoreServices } from '../app/services';
import { LocaleProvider } from './catalogue';
import { NavigatorView } from './navigator/NavigatorView';
import { Navigator } from './navigator/navigator';
import { routeTable } from './routes';
import { type AppServices, ServicesProvider } from './services';

/** The application root: global containers, theme and the page stack. */
export function AppRoot({ core }: { core: CoreServices }) {
  const [services] = useState<AppServices>(() => ({
    ...core,
    appState: new AppStateContainer(core.repository),
  }));
  const [navigator] = useState(() => new Navigator(routeTable));
  useEffect(() => {
    navigator.start();
    return () => navigator.dispose();
  }, [navigator]);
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
