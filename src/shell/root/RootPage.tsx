import { TabBar } from 'antd-mobile';
import { AddSquareOutline, AppOutline, TeamOutline, UserOutline, VideoOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Authorization, EUserType } from '../../core/enums';
import { useContainer, useContainerState } from '../../lib/hooks';
import { trace } from '../../lib/log';
import { useLocalizedText } from '../../ui/catalogue';
import { awaitFirstContent, Popup } from '../../ui/overlays';
// The files, not the indexes: the root page is the first screen and loads only what it draws.
import { ActionTile, NoticeBar } from '../../ui/views/small';
import { RootViewStatus } from '../enums/shell';
import { useGlobals } from '../globals';
import type { ChannelPageName } from '../navigation';
import { useAppNavigator, useIsShown } from '../navigation';
import { useReleaseLaunchScreen } from '../page/life';
import { leaveStaleOverlayEntry, useBackClosableOverlay } from './backClose';
import { ChannelView } from './ChannelView';
import { runTalentPublishGate } from './gates';
import { RootViewContainer } from './rootViewContainer';
import './root.css';

/** Every role's view holds its home, customer dynamics and my centre, so each tab has its page. */
export const CHANNEL_PAGES: Record<'talent' | 'customer' | 'mcn' | 'other', readonly ChannelPageName[]> = {
  talent: ['HomeTalentPage', 'CustomerDynamicPage', 'MyCentrePage'],
  customer: ['HomeCustomerPage', 'CustomerDynamicPage', 'MyCentrePage'],
  mcn: ['HomeMcnPage', 'CustomerDynamicPage', 'MyCentrePage'],
  other: ['HomeOtherPage', 'CustomerDynamicPage', 'MyCentrePage'],
};

/** The channel view of a role; talent for none, unknown and anything unlisted. */
export function channelsOf(role: EUserType | undefined): keyof typeof CHANNEL_PAGES {
  if (role === EUserType.customer) return 'customer';
  if (role === EUserType.mcn) return 'mcn';
  if (role === EUserType.other) return 'other';
  return 'talent';
}

const NOTICE_MS = 3000;
const COMING_SOON = '即将上线，请期待...';

interface Notice {
  readonly message: string;
  readonly action: string;
  readonly onAction?: () => void;
}

/** The page of route "/": the role's channel pages under four bottom tabs. */
export default function RootPage() {
  const globals = useGlobals();
  const navigator = useAppNavigator();
  const open = useCallback((name: string, arg?: unknown) => navigator.open(name, arg), [navigator]);
  const isShown = useIsShown();
  const container = useContainer(() => new RootViewContainer());
  const notice = useTimedNotice();
  const sheet = useBackClosableOverlay<true>();

  useReleaseLaunchScreen();
  // The first tab is the role's home: the overlays' preload waits for its first rows.
  useState(awaitFirstContent);
  useEffect(leaveStaleOverlayEntry, []);
  useEffect(() => {
    performance.mark('root-page');
  }, []);

  // The push receiver starts on every app state while the user is registered.
  useEffect(() => {
    const appState = globals.appState;
    const start = (authorization: Authorization) => {
      if (authorization !== Authorization.unregistered)
        globals.push.startReceiver({ appState, open: (name, arg) => void open(name, arg), isShown });
    };
    if (appState.state.status !== 0) start(appState.state.authorization);
    return appState.subscribe((state) => start(state.authorization));
  }, [globals, open, isShown]);

  // The gate sees this render's helpers; the subscription stays the first one.
  const runGate = useRef<() => void>(() => {});
  runGate.current = () =>
    void runTalentPublishGate({
      current: () => globals.appState.state,
      loadStoredAccount: () => globals.core.repository.loadStoredAccount(),
      open: (name, arg) => void open(name, arg),
      showNotice: notice.showNotice,
      openPublishSheet: () => sheet.show(true),
      isShown,
    });
  useEffect(
    () =>
      container.subscribe((state) => {
        if (state.status === RootViewStatus.published) runGate.current();
      }),
    [container],
  );

  return (
    <div className="root-page" data-page="/">
      <main className="root-body">
        <RootView container={container} />
      </main>
      <RootTabBar container={container} />
      <Popup
        visible={notice.value !== null}
        mask={false}
        position="bottom"
        className="timed-notice"
        bodyClassName="timed-notice-body"
      >
        {notice.value ? (
          <NoticeBar message={notice.value.message} action={notice.value.action} onTap={notice.runAction} />
        ) : null}
      </Popup>
      <Popup
        visible={sheet.value !== null}
        position="bottom"
        onMaskClick={() => void sheet.close()}
        bodyClassName="publish-sheet"
      >
        <div className="publish-coming-soon">
          <p className="publish-coming-soon-text">{COMING_SOON}</p>
          <div className="publish-coming-soon-tiles">
            <ActionTile
              icon={<VideoOutline fontSize={40} />}
              label="发布作品"
              onTap={() => void sheet.close().then(() => open('/battery'))}
            />
          </div>
        </div>
      </Popup>
    </div>
  );
}

/**
 * The timed notice: it closes by itself after 3 seconds the way back does;
 * its action cancels the timer, closes it, then goes on.
 */
function useTimedNotice() {
  const overlay = useBackClosableOverlay<Notice>();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { value, show, close } = overlay;
  const stopTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => {
    if (!value) stopTimer();
  }, [value, stopTimer]);
  useEffect(() => stopTimer, [stopTimer]);
  const showNotice = useCallback(
    (message: string, action: string, onAction?: () => void) => {
      stopTimer();
      show({ message, action, onAction });
      timer.current = setTimeout(() => {
        timer.current = null;
        void close();
      }, NOTICE_MS);
    },
    [show, close, stopTimer],
  );
  const runAction = () => {
    const run = value?.onAction;
    stopTimer();
    void close().then(() => run?.());
  };
  return { value, showNotice, runAction };
}

/** The channel view of the current role; a new role's view starts on the page the bar shows. */
function RootView({ container }: { container: RootViewContainer }) {
  const { userTypeChoicer } = useGlobals();
  const role = useContainerState(userTypeChoicer).currentUserType;
  trace('RootView.build');
  const channels = channelsOf(role);
  return (
    <ChannelView
      key={channels}
      pages={CHANNEL_PAGES[channels]}
      container={container}
      logFirstPage={channels === 'talent' ? '_itemBuilder.HomeTalentPage()' : undefined}
    />
  );
}

function RootTabBar({ container }: { container: RootViewContainer }) {
  const texts = useLocalizedText();
  const state = useContainerState(container);
  const tabs = [
    { key: '0', title: texts.homeChannel, icon: <AppOutline /> },
    { key: '1', title: '客户', icon: <TeamOutline /> },
    { key: '2', title: texts.publishChannel, icon: <AddSquareOutline /> },
    { key: '3', title: texts.myCenterChannel, icon: <UserOutline /> },
  ];
  return (
    <TabBar
      className="root-tabs"
      safeArea
      activeKey={String(state.currentChanel)}
      onChange={(key) => container.add({ type: 'ChanelChanged', chanel: Number(key) })}
    >
      {tabs.map((t) => (
        <TabBar.Item key={t.key} icon={t.icon} title={t.title} />
      ))}
    </TabBar>
  );
}
