import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { lazy, Suspense, useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { afterNextPaint, useContainerState, useFirstFramePainted } from '../lib/hooks';
import { LocaleProvider, useLocalizedText } from '../ui/catalogue';
import { preloadOverlays } from '../ui/overlays';
import { SheetHost } from '../ui/sheet';
import { applyTheme } from '../ui/theme';
import type { AppSession } from './appSession';
import { MessageBarHost } from './feedback';
import { GlobalsProvider, useGlobals } from './globals';
import { NavigatorView } from './navigator/NavigatorView';
import { PushAlerts } from './push/PushAlerts';
import { ServicesProvider } from './services';
import '../ui/theme/text.css';

const ClosedScreen = lazy(() => import('./ClosedScreen').then((m) => ({ default: m.ClosedScreen })));

/** The application root: the long-lived services, the global containers, then the frame. */
export function AppRoot({ session }: { session: AppSession }) {
  const { navigator, services, globals } = session;
  const exited = useSyncExternalStore(session.subscribeExit, () => session.exited);
  if (exited)
    return (
      <Suspense>
        <ClosedScreen reopen={() => location.reload()} notice={session.exitNotice} />
      </Suspense>
    );
  return (
    <ServicesProvider services={services}>
      <GlobalsProvider globals={globals}>
        <LocaleProvider locale={navigator.win?.navigator.language}>
          <AppView session={session} />
        </LocaleProvider>
      </GlobalsProvider>
    </ServicesProvider>
  );
}

/**
 * The application frame: theme, title and the page stack. Of the app state it
 * follows the authorization and nothing else.
 */
export function AppView({ session }: { session: AppSession }) {
  const globals = useGlobals();
  const appState = globals.appState;
  useSyncExternalStore(
    (cb) => appState.subscribe(cb),
    () => appState.state.authorization,
    () => appState.state.authorization,
  );
  const theme = useContainerState(globals.theme);
  const texts = useLocalizedText();
  // The hosts of messages, sheets and push alerts draw nothing in the first frame: they join
  // right after it, and show whatever was queued meanwhile.
  const painted = useFirstFramePainted();
  // Before the first paint: every page's styles read the theme's tokens.
  useLayoutEffect(() => applyTheme(theme), [theme]);
  // What the first screen does not draw loads once that screen is on show.
  useEffect(() => afterNextPaint(preloadOverlays), []);
  useEffect(() => {
    document.title = texts.homePageTitle;
  }, [texts]);
  return (
    <ConfigProvider locale={zhCN}>
      <NavigatorView navigator={session.navigator} />
      {painted ? (
        <>
          <MessageBarHost />
          <SheetHost />
          <PushAlerts service={session.services.devicePlatform.push} />
        </>
      ) : null}
    </ConfigProvider>
  );
}
