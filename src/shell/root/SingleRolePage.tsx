/*
 * Draws the root page of one role: home and my centre on a page track, above three tabs of which
 * the middle one is an action. A tap there runs showPublishGate, which receives this page's
 * repository reads, dialogs and navigation as callbacks. When the gate lets the user through, it
 * calls back to open the publish menu, a popup with a history entry of its own. The menu's tiles
 * then lead to a route or raise a notice.
 */
import { TabBar } from 'antd-mobile';
import {
  AddSquareOutline,
  AppOutline,
  AppstoreOutline,
  FileOutline,
  UserOutline,
  VideoOutline,
} from 'antd-mobile-icons';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { EUserType } from '../../core/enums';
import { trace } from '../../lib/log';
import { useLocalizedText } from '../../ui/catalogue';
import { awaitFirstContent, Popup } from '../../ui/overlays';
import { ActionTile, ChoiceSheetBody } from '../../ui/views';
import { showConfirmDialog, showMessageDialog, usePageFailureHandler } from '../feedback';
import { useGlobals } from '../globals';
import type { AppRoutes, ChannelPageName } from '../navigation';
import { useAppNavigator, useIsShown } from '../navigation';
import { preloadPage } from '../navigator/pageModules';
import type { RouteName } from '../navigator/routeTypes';
import { useReleaseLaunchScreen } from '../page';
import { pageTables } from '../pageTables';
import { lastGarrisonApply } from './api';
import { leaveStaleOverlayEntry, useBackClosableOverlay } from './backClose';
import { PageTrack } from './ChannelView';
import { type SingleRole, showPublishGate } from './gates';
import { showComingSoonNotice, showMoreComingNotice } from './notices';
import './root.css';

/** One tile of a publish menu: it opens a page in the menu's place, or tells what is coming. */
export interface PublishTile {
  readonly label: string;
  readonly icon: ReactNode;
  /**
   * Wins over `notice` when both are set.
   */
  readonly opens?: RouteName<AppRoutes>;
  /**
   * Runs when the tile has no route to open.
   */
  readonly notice?: () => void;
}

/**
 * One entry shared by the three menus, so a change here shows for every single role.
 */
const more: PublishTile = { label: '更多', icon: <AppstoreOutline />, notice: showMoreComingNotice };

/**
 * The key type comes from ROLE_EDIT_ROUTE, so a role added there does not compile until it has a
 * menu here.
 */
export const PUBLISH_MENUS: Record<SingleRole, readonly PublishTile[]> = {
  [EUserType.customer]: [
    { label: '带货需求', icon: <FileOutline />, opens: '/addCustomerDemand' },
    { label: '发布活动', icon: <FileOutline />, notice: showComingSoonNotice },
    more,
  ],
  [EUserType.mcn]: [{ label: '发布作品', icon: <VideoOutline />, notice: showComingSoonNotice }, more],
  // Both tiles keep the label users know; each does its own thing.
  [EUserType.other]: [
    { label: '发布作品', icon: <VideoOutline />, opens: '/platformVideoChoice3' },
    { label: '发布作品', icon: <VideoOutline />, notice: showComingSoonNotice },
    more,
  ],
};

const HOME_PAGE: Record<SingleRole, ChannelPageName> = {
  [EUserType.customer]: 'HomeCustomerPage',
  [EUserType.mcn]: 'HomeMcnPage',
  [EUserType.other]: 'HomeOtherPage',
};

/** Tabs 0 and 2 show pages 0 and 1; tab 1 is 发布. */
export const singleRolePageOfTab = (tab: number): number => (tab >= 2 ? tab - 1 : tab);

/** A root page that serves one role: home and my centre under 首页, 发布 and 我的. */
export function SingleRolePage({ role, route }: { role: SingleRole; route: string }) {
  const { core, push, appState } = useGlobals();
  const texts = useLocalizedText();
  const navigator = useAppNavigator();
  // Keeps one identity per navigator; a new function on each render would run the push effect
  // below again.
  const open = useCallback((name: string, arg?: unknown) => navigator.open(name, arg), [navigator]);
  const isShown = useIsShown();
  const onFailure = usePageFailureHandler('plain');
  // Holds 0 or 2, never 1, because a tap on 发布 returns before setTab. singleRolePageOfTab turns
  // these into track positions: 0 stays 0, and 2 becomes 1.
  const [tab, setTab] = useState(0);
  const menu = useBackClosableOverlay<true>();

  useReleaseLaunchScreen();
  // The first tab is the role's home: the overlays' preload waits for its first cards, and its
  // code loads with this page rather than after its first frame.
  useState(awaitFirstContent);
  // A state initialiser runs during the first render, earlier than an effect could. The state
  // itself is unused: `void` leaves it undefined.
  useState(() => void preloadPage(pageTables().channelPages[HOME_PAGE[role]].page));
  useEffect(leaveStaleOverlayEntry, []);
  // Starts the push client after mount, and again if one of the listed dependencies changes
  // identity. The client gets `isShown` as a function, so it can ask at the moment it needs the
  // answer.
  useEffect(() => {
    void push.startPushClient({ appState, open: (name, arg) => void open(name, arg), isShown });
  }, [push, appState, open, isShown]);

  // Built on each render, so the gate sees the current role and helpers. A rejected status read
  // ends in the catch: it is traced, and the tap shows neither dialog nor menu.
  const runGate = () =>
    showPublishGate({
      role,
      readGarrisonStatus: () => core.repository.loadGarrisonApplyStatus(),
      readLoginStatus: () => core.repository.loadLoginStatus(),
      open,
      currentVisitorId: () => core.repository.currentVisitorId(),
      // Binds the repository, leaving the gate to supply just the ids and the failure handler.
      lastGarrisonApply: (visitorId, accountId, fail) =>
        lastGarrisonApply(core.repository, visitorId, accountId, fail),
      onFailure,
      showConfirmDialog: (text, onConfirm, caption) => showConfirmDialog(text, onConfirm, caption),
      showMessageDialog: (text) => showMessageDialog(text),
      // Showing a menu that is already open does nothing, so two gates finishing close together
      // add one history entry, not two.
      showPublishMenu: () => menu.show(true),
      isShown,
    }).catch((error: unknown) => trace(`showPublishGate.e:${String(error)}`));

  const onTab = (key: string) => {
    const i = Number(key);
    // A tap on the current tab changes nothing. This cannot swallow a repeated tap on 发布, since
    // `tab` is never 1.
    if (i === tab) return;
    // The bar's activeKey is driven by `tab`, so leaving it alone keeps the page and the
    // highlighted tab while the gate runs.
    if (i === 1) {
      void runGate();
      return;
    }
    setTab(i);
  };

  // Tiles depend on the role alone; the gate decides whether the menu opens, not what it holds.
  const tiles = PUBLISH_MENUS[role];
  return (
    <div className="root-page" data-page={route}>
      <main className="root-body">
        <PageTrack pages={[HOME_PAGE[role], 'MyCentrePage']} index={singleRolePageOfTab(tab)} />
      </main>
      <TabBar
        className={role === EUserType.customer ? 'root-tabs root-tabs-default' : 'root-tabs'}
        safeArea
        activeKey={String(tab)}
        onChange={onTab}
      >
        <TabBar.Item key="0" icon={<AppOutline />} title={texts.homeChannel} />
        <TabBar.Item key="1" icon={<AddSquareOutline />} title={texts.publishChannel} />
        <TabBar.Item key="2" icon={<UserOutline />} title={texts.myCenterChannel} />
      </TabBar>
      <Popup
        visible={menu.value !== null}
        position="bottom"
        onMaskClick={() => void menu.close()}
        bodyClassName="publish-menu"
      >
        <ChoiceSheetBody
          title={<p className="choice-sheet-title">{texts.channelsPageNuvMenuTitle}</p>}
          content={
            <div className="choice-sheet-tiles">
              {tiles.map((tile, i) => (
                <ActionTile
                  // Two tiles may share a label; their place tells them apart.
                  // biome-ignore lint/suspicious/noArrayIndexKey: fixed menu
                  key={i}
                  icon={tile.icon}
                  label={tile.label}
                  onTap={() => {
                    const target = tile.opens;
                    // The order matters: closing steps back in history, so a route opened before
                    // that had settled could be popped in the menu's place. The notice branch does
                    // not close the menu here.
                    if (target) void menu.close().then(() => open(target));
                    else tile.notice?.();
                  }}
                />
              ))}
            </div>
          }
          onClose={() => void menu.close()}
        />
      </Popup>
    </div>
  );
}
