/** "/myDemand": the demands the user published, by status, with their status actions. */
import { Button, Checkbox, DotLoading, Image, NavBar, Popover, Tabs } from 'antd-mobile';
import { CheckOutline, MoreOutline, PictureOutline } from 'antd-mobile-icons';
import { type PointerEvent, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useContainer } from '../../lib/hooks';
import { trace } from '../../lib/log';
import { useReferenceData } from '../../pickers';
import type { DemandInfo, MyDemandItem } from '../../records/demands';
import { regionNamesText, salePlatformsText, talentSaleTypesText } from '../../shell/displayTexts';
import { DemandStatus, PageCallType } from '../../shell/enums';
import { showConfirmDialog, showMessageDialog, usePageFailureHandler } from '../../shell/feedback';
import { useAppNavigator, useIsShown } from '../../shell/navigation';
import { Popup } from '../../shell/overlays';
import { MY_DEMAND_TABS } from '../../shell/page';
import { useServices } from '../../shell/services';
import { EmptyView, FailureView } from '../../shell/views';
import {
  ALL_TAB,
  BATCH_POST,
  type BatchAction,
  batchGuard,
  type DemandRow,
  type DemandTab,
  MyDemandLists,
  menuEntriesOf,
  selectedRows,
  singleGuard,
} from './myDemandLists';
import { myDemandQuery, postDemandAction, queryMyDemandList } from './myDemandsApi';
import './myDemands.css';

export const NO_DEMANDS_TEXT = '暂无需求';
const LONG_PRESS_MS = 500;

const ACTION_TEXT: Record<BatchAction, string> = {
  check: '审核',
  stop: '终止',
  edit: '修改',
  delete: '删除',
  cancelCheck: '取消审核',
  copy: '复制新增',
};
/** The actions each tab's sheet offers. */
const TAB_ACTIONS: readonly (readonly BatchAction[])[] = [
  ['check', 'stop', 'edit', 'delete'],
  ['check', 'edit', 'delete'],
  ['stop', 'cancelCheck'],
  ['copy'],
];

interface RegionOption {
  readonly code: string;
  readonly name: string;
}

/** The row's names of its sale types, platforms and regions. */
export function withNames(item: MyDemandItem, regions: readonly RegionOption[]): MyDemandItem {
  return {
    ...item,
    demandTypeNames: talentSaleTypesText(item.demandTypes) ?? (item.demandTypes ? '' : undefined),
    platformNames: salePlatformsText(item.platforms) ?? (item.platforms ? '' : undefined),
    regionNames: regionNamesText(regions, item.regions) ?? (item.regions ? '' : undefined),
  };
}

/** The row of an edited demand: the record's values over the row's own. */
export function itemOfEdited(demand: DemandInfo, regions: readonly RegionOption[]): MyDemandItem {
  return withNames(
    {
      demandID: demand.demandID,
      demandName: demand.demandName,
      demandStatus: demand.demandStatus,
      userType: demand.userType,
      userID: demand.userID,
      userName: demand.userName,
      cover: demand.cover,
      coverMinioUrl: demand.coverMinioUrl,
      demandTypes: demand.demandTypes,
      moneyAmountStr: demand.moneyAmountStr,
      requirementsBrief: demand.requirementsBrief,
      platforms: demand.platforms,
      regions: demand.regions,
      demandTags: demand.demandTags,
      beginDate: demand.beginDate,
      endDate: demand.endDate,
    },
    regions,
  );
}

interface Pressed {
  readonly x: number;
  readonly y: number;
  readonly row: DemandRow;
}

export default function MyDemandPage() {
  const { repository } = useServices();
  const data = useReferenceData();
  const navigator = useAppNavigator();
  const isShown = useIsShown();
  const onFailure = usePageFailureHandler('MyDemandPage');
  const regions = useRef<RegionOption[]>([]);
  const [opened, setOpened] = useState(false);

  const lists = useContainer(
    () =>
      new MyDemandLists({
        load: async (tab, page) => {
          const user = await repository.loadCurrentUser();
          const query = myDemandQuery(user, tab, page);
          if (!query) return null;
          trace(`_getQueryParams.query['demandStatuses']:${JSON.stringify(query.demandStatuses ?? null)}`);
          const items = await queryMyDemandList(repository, query, onFailure);
          return items?.map((item) => withNames(item, regions.current));
        },
      }),
  );
  const state = useSyncExternalStore(lists.subscribe, () => lists.state);
  const [menuOpen, setMenuOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [pressed, setPressed] = useState<Pressed | null>(null);

  // The region names come first, then the first tab's first page.
  useEffect(() => {
    let live = true;
    void (async () => {
      if (!(await repository.currentVisitorId()) || !live) return;
      const items = await data.loadRegions().catch(() => []);
      if (!live) return;
      regions.current = items.map((i) => ({ code: i.data.id, name: i.data.name }));
      setOpened(true);
      lists.showTab(lists.state.tab);
    })();
    return () => {
      live = false;
    };
  }, [repository, data, lists]);

  const visitor = async () => (await repository.currentVisitorId()) ?? '';
  const say = (text: string) => showMessageDialog(text);

  const post = async (
    tab: number,
    kind: keyof typeof BATCH_POST | 'stopOne' | 'cancelCheckOne' | 'deleteOne',
    ids: string[],
    status: DemandStatus | 'deleted',
  ) => {
    const which =
      kind === 'stopOne'
        ? 'stop'
        : kind === 'cancelCheckOne'
          ? 'cancelCheck'
          : kind === 'deleteOne'
            ? 'delete'
            : BATCH_POST[kind];
    const done = await postDemandAction(repository, which, await visitor(), ids, onFailure);
    if (done && isShown()) lists.applied(tab, ids, status);
  };

  // The sheet would cover the page it opens.
  const openDetail = (id: string, mode: PageCallType, copy = false) => {
    setSheetOpen(false);
    return copy
      ? navigator.push('/myDemandDetail', [id, PageCallType.edit, true])
      : navigator.push('/myDemandDetail', [id, mode]);
  };

  const runBatch = async (action: BatchAction) => {
    const tab = state.tab;
    const rows = selectedRows(lists.state.tabs[tab]!);
    const ids = rows.map((r) => r.item.demandID ?? '');
    const guard = () => {
      const verdict = batchGuard(action, rows, Date.now());
      if (typeof verdict === 'object') say(verdict.message);
      return verdict === 'go';
    };
    if (action === 'delete') {
      if (rows.length === 0) return;
      // The status is checked once the deletion is confirmed.
      showConfirmDialog('确定要删除需求吗?', () => {
        if (guard()) void post(tab, 'delete', ids, 'deleted');
      });
      return;
    }
    if (!guard()) return;
    switch (action) {
      case 'check': {
        if (rows.length > 1) return post(tab, 'check', ids, DemandStatus.checked);
        const result = await openDetail(ids[0]!, PageCallType.check);
        if (typeof result === 'string' && result !== '' && isShown())
          lists.applied(tab, ids, DemandStatus.checked);
        return;
      }
      case 'cancelCheck':
        return post(tab, 'cancelCheck', ids, DemandStatus.uncheck);
      case 'stop':
        return post(tab, 'stop', ids, DemandStatus.terminated);
      case 'edit':
        void openDetail(ids[0]!, PageCallType.edit);
        return;
      case 'copy':
        void openDetail(ids[0]!, PageCallType.edit, true);
        return;
    }
  };

  const runSingle = async (row: DemandRow, value: number) => {
    const id = row.item.demandID ?? '';
    await visitor();
    const verdict = singleGuard(value, row, Date.now());
    if (typeof verdict === 'object') say(verdict.message);
    if (verdict !== 'go') return;
    switch (value) {
      case 3: {
        const result = await openDetail(id, PageCallType.check);
        if (typeof result === 'string' && result !== '' && isShown())
          lists.applied(ALL_TAB, [id], DemandStatus.checked);
        return;
      }
      case 1: {
        const result = await openDetail(id, PageCallType.edit);
        if (result && typeof result === 'object' && isShown())
          lists.replaceItem(itemOfEdited(result, regions.current));
        return;
      }
      case 2:
        return post(ALL_TAB, 'deleteOne', [id], 'deleted');
      case 5:
        return post(ALL_TAB, 'stopOne', [id], DemandStatus.terminated);
      case 4:
        return post(ALL_TAB, 'cancelCheckOne', [id], DemandStatus.uncheck);
      case 6:
        void openDetail(id, PageCallType.edit, true);
        return;
    }
  };

  const current = state.tabs[state.tab]!;
  const showActions = state.multiSelect && selectedRows(current).length > 0;

  return (
    <div className="plain-page my-demand-page" data-page="/myDemand">
      <NavBar
        className="plain-page-bar"
        onBack={() => navigator.pop()}
        right={
          <Popover.Menu
            actions={[
              {
                key: 'multi',
                text: '多选模式',
                icon: <CheckOutline style={{ visibility: state.multiSelect ? 'visible' : 'hidden' }} />,
              },
            ]}
            placement="bottom-end"
            trigger="click"
            visible={menuOpen}
            onVisibleChange={setMenuOpen}
            onAction={() => {
              setMenuOpen(false);
              lists.toggleMultiSelect();
            }}
          >
            <button type="button" className="my-demand-menu" aria-label="菜单">
              <MoreOutline fontSize={22} />
            </button>
          </Popover.Menu>
        }
      >
        我的需求
      </NavBar>
      <Tabs
        className="my-demand-tabs"
        activeKey={String(state.tab)}
        onChange={(key) => lists.showTab(Number(key))}
      >
        {MY_DEMAND_TABS.map((title, index) => (
          <Tabs.Tab title={title} key={String(index)}>
            <TabList
              tab={state.tabs[index]!}
              index={index}
              opened={opened}
              multiSelect={state.multiSelect}
              onMore={() => void lists.loadMore(index)}
              onRetry={() => void lists.loadMore(index, true)}
              onTick={(id) => lists.toggleSelected(id)}
              onOpen={(id) => void openDetail(id, PageCallType.view)}
              onLongPress={index === ALL_TAB ? setPressed : undefined}
            />
          </Tabs.Tab>
        ))}
      </Tabs>
      {showActions && (
        <div className="my-demand-actions">
          {state.tab === 3 ? (
            <Button block color="primary" onClick={() => void runBatch('copy')}>
              复制新增
            </Button>
          ) : (
            <Button block fill="none" onClick={() => setSheetOpen(true)}>
              选择操作
            </Button>
          )}
        </div>
      )}
      <Popup visible={sheetOpen} onMaskClick={() => setSheetOpen(false)} bodyClassName="my-demand-sheet">
        <div className="my-demand-sheet-buttons">
          {TAB_ACTIONS[state.tab]!.map((action) => (
            <Button key={action} block onClick={() => void runBatch(action)}>
              {ACTION_TEXT[action]}
            </Button>
          ))}
          <Button block fill="none" onClick={() => setSheetOpen(false)}>
            取消
          </Button>
        </div>
      </Popup>
      {pressed && (
        <PressMenu
          pressed={pressed}
          onClose={() => setPressed(null)}
          onChoose={(value) => {
            setPressed(null);
            void runSingle(pressed.row, value);
          }}
        />
      )}
    </div>
  );
}

function PressMenu({
  pressed,
  onClose,
  onChoose,
}: {
  pressed: Pressed;
  onClose: () => void;
  onChoose: (value: number) => void;
}) {
  const entries = menuEntriesOf(pressed.row.item.demandStatus);
  return (
    <Popover.Menu
      className="my-demand-press-menu"
      actions={entries.map(([text, value]) => ({ key: value, text }))}
      visible
      placement="bottom-start"
      onVisibleChange={(visible) => {
        if (!visible) onClose();
      }}
      onAction={(action) => onChoose(Number(action.key))}
    >
      <span className="my-demand-press-anchor" style={{ left: pressed.x, top: pressed.y }} />
    </Popover.Menu>
  );
}

interface FooterContext {
  readonly failed: boolean;
  readonly loading: boolean;
  readonly retry: () => void;
}

// One component for every render, so the footer is not mounted anew each time.
const TAB_FOOTER = {
  Footer: ({ context }: { context?: FooterContext }) =>
    context?.failed ? (
      <FailureView className="my-demand-footer" onRetry={context.retry} inline />
    ) : context?.loading ? (
      <div className="my-demand-footer">
        <DotLoading />
      </div>
    ) : null,
};

function TabList(props: {
  tab: DemandTab;
  index: number;
  opened: boolean;
  multiSelect: boolean;
  onMore: () => void;
  onRetry: () => void;
  onTick: (id: string | null | undefined) => void;
  onOpen: (id: string) => void;
  onLongPress?: (pressed: Pressed) => void;
}) {
  const { tab } = props;
  if (tab.rows.length === 0) {
    if (tab.failed) return <FailureView className="my-demand-state" onRetry={props.onRetry} />;
    if (tab.ended) return <EmptyView className="my-demand-state" text={NO_DEMANDS_TEXT} />;
    if (tab.loading || !props.opened)
      return (
        <div className="my-demand-state" aria-busy="true">
          <DotLoading color="primary" />
          <span>加载中</span>
        </div>
      );
  }
  return (
    <Virtuoso
      className="my-demand-list"
      data={tab.rows}
      data-testid={`my-demand-list-${props.index}`}
      computeItemKey={(i, row) => row.item.demandID ?? i}
      endReached={props.onMore}
      itemContent={(_i, row) => (
        <Row
          row={row}
          multiSelect={props.multiSelect}
          onTick={props.onTick}
          onOpen={props.onOpen}
          onLongPress={props.onLongPress}
        />
      )}
      context={{ failed: tab.failed, loading: tab.loading, retry: props.onRetry }}
      components={TAB_FOOTER}
    />
  );
}

function useLongPress(onLongPress: ((x: number, y: number) => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  return useMemo(() => {
    const clear = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    return {
      fired,
      handlers: onLongPress
        ? {
            onPointerDown: (e: PointerEvent) => {
              fired.current = false;
              const { clientX, clientY } = e;
              clear();
              timer.current = setTimeout(() => {
                fired.current = true;
                onLongPress(clientX, clientY);
              }, LONG_PRESS_MS);
            },
            onPointerUp: clear,
            onPointerCancel: clear,
            onPointerLeave: clear,
            onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
          }
        : {},
    };
  }, [onLongPress]);
}

function Row({
  row,
  multiSelect,
  onTick,
  onOpen,
  onLongPress,
}: {
  row: DemandRow;
  multiSelect: boolean;
  onTick: (id: string | null | undefined) => void;
  onOpen: (id: string) => void;
  onLongPress?: (pressed: Pressed) => void;
}) {
  const { item } = row;
  const press = useLongPress(onLongPress ? (x, y) => onLongPress({ x, y, row }) : undefined);
  const lines: string[] = [];
  if (item.platforms?.length) lines.push(`平台: ${item.platformNames ?? ''} `);
  if (item.regions?.length) lines.push(`区域: ${item.regionNames ?? ''} `);
  if (item.moneyAmountStr) lines.push(`金额: ${item.moneyAmountStr} `);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row holding a check box cannot be a button
    <div
      className="my-demand-row"
      role="button"
      tabIndex={0}
      data-demand={item.demandID ?? ''}
      data-status={item.demandStatus ?? ''}
      onClick={() => {
        if (press.fired.current) {
          press.fired.current = false;
          return;
        }
        if (item.demandID) onOpen(item.demandID);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && item.demandID) onOpen(item.demandID);
      }}
      {...press.handlers}
    >
      {multiSelect && (
        // biome-ignore lint/a11y/noStaticElementInteractions: keeps the tick from opening the row
        // biome-ignore lint/a11y/useKeyWithClickEvents: the check box takes the keys
        <span className="my-demand-check" onClick={(e) => e.stopPropagation()}>
          <Checkbox
            aria-label={item.demandName ?? ''}
            checked={row.selected}
            onChange={() => onTick(item.demandID)}
          />
        </span>
      )}
      <div className="my-demand-lines">
        <div className="my-demand-name">{item.demandName ?? ''}</div>
        {lines.map((line) => (
          <div className="my-demand-line" key={line}>
            {line}
          </div>
        ))}
      </div>
      {item.coverMinioUrl ? (
        <Image
          className="my-demand-cover"
          src={item.coverMinioUrl}
          fit="cover"
          placeholder={<PictureOutline className="my-demand-cover-icon" />}
          fallback={<PictureOutline className="my-demand-cover-icon" />}
        />
      ) : (
        <div className="my-demand-cover my-demand-cover-none">
          <PictureOutline className="my-demand-cover-icon" />
        </div>
      )}
    </div>
  );
}
