/** "/myDemand": the demands the user published, by status, with their status actions. */
import { Button, NavBar, Popover, Tabs } from 'antd-mobile';
import { CheckOutline, MoreOutline } from 'antd-mobile-icons';
import { useRef, useState, useSyncExternalStore } from 'react';
import { useAction } from '../../lib/action';
import { useContainer } from '../../lib/hooks';
import { trace } from '../../lib/log';
import { useReferenceData } from '../../pickers';
import { PageCallType } from '../../shell/enums';
import { showConfirmDialog, showMessageDialog, usePageFailureHandler } from '../../shell/feedback';
import { useAppNavigator, useIsShown } from '../../shell/navigation';
import { MY_DEMAND_TABS, useFirstLoad } from '../../shell/page';
import { useBackClosableOverlay } from '../../shell/root/backClose';
import { useServices } from '../../shell/services';
import { Popup } from '../../ui/overlays';
import { DemandStatus } from '../enums';
import { itemOfEdited, type RegionOption, withNames } from './demandNames';
import { type Pressed, PressMenu, TabList } from './MyDemandRows';
import {
  ALL_TAB,
  BATCH_POST,
  type BatchAction,
  batchGuard,
  type DemandRow,
  MyDemandLists,
  selectedRows,
  singleGuard,
} from './myDemandLists';
import { myDemandQuery, postDemandAction, queryMyDemandList } from './myDemandsApi';
import type { DemandInfo } from './records';
import './myDemands.css';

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

/**
 * Connects the demand lists, kept in a MyDemandLists container outside React state, with the
 * screen. The container loads pages through the callbacks given here and publishes its state,
 * which the tabs draw. Actions come in two ways, from the sheet for ticked rows (runBatch) and
 * from the long-press menu for one row (runSingle); both go through act, are checked by a guard,
 * and then either post or open the detail page.
 */
export default function MyDemandPage() {
  const { repository } = useServices();
  const data = useReferenceData();
  const navigator = useAppNavigator();
  const isShown = useIsShown();
  const onFailure = usePageFailureHandler('MyDemandPage');
  // A ref, because the container's callbacks read it at call time: the names arrive after the
  // container was made, and setting them needs no render.
  const regions = useRef<RegionOption[]>([]);

  const lists = useContainer(
    () =>
      new MyDemandLists({
        load: async (tab, page) => {
          const user = await repository.loadCurrentUser();
          const query = myDemandQuery(user, tab, page);
          // Null says there is no query to send, which differs from the undefined that passes
          // through below when the request brings no items.
          if (!query) return null;
          trace(`_getQueryParams.query['demandStatuses']:${JSON.stringify(query.demandStatuses ?? null)}`);
          const items = await queryMyDemandList(repository, query, onFailure);
          return items?.map((item) => withNames(item, regions.current));
        },
        // An edited record gets the same region names as a loaded one, so its row reads like the
        // others.
        edited: (record) => itemOfEdited(record as DemandInfo, regions.current),
      }),
  );
  const state = useSyncExternalStore(lists.subscribe, () => lists.state);
  const [menuOpen, setMenuOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The long-press menu stands over a history entry of its own: the back key closes it, not the page.
  const pressMenu = useBackClosableOverlay<Pressed>();
  // One demand action at a time: a tap while one runs is dropped.
  const actions = useAction<'demand'>();
  // Runs work under the single key 'demand', so batch and single actions block one another.
  const act = (work: () => Promise<unknown>) => void actions.run('demand', work);

  // The region names come first, then the first tab's first page.
  const opened =
    useFirstLoad(async (signal) => {
      if (!(await repository.currentVisitorId()) || signal.aborted) return undefined;
      // Failed region names do not keep the page from opening: the list becomes empty and the
      // demands still load.
      const items = await data.loadRegions().catch(() => []);
      if (signal.aborted) return undefined;
      regions.current = items.map((i) => ({ code: i.data.id, name: i.data.name }));
      // Must follow the line above, since the items of the first page get their region names as
      // they arrive.
      lists.showTab(lists.state.tab);
      return true;
    }).data === true;

  const visitor = async () => (await repository.currentVisitorId()) ?? '';
  const say = (text: string) => showMessageDialog(text);

  const post = async (
    tab: number,
    kind: keyof typeof BATCH_POST | 'stopOne' | 'cancelCheckOne' | 'deleteOne',
    ids: string[],
    status: DemandStatus | 'deleted',
  ) => {
    // The kinds for one row use the same requests as their batch forms, so 'stopOne' is sent as
    // 'stop'; the remaining kinds are looked up in BATCH_POST.
    const which =
      kind === 'stopOne'
        ? 'stop'
        : kind === 'cancelCheckOne'
          ? 'cancelCheck'
          : kind === 'deleteOne'
            ? 'delete'
            : BATCH_POST[kind];
    const done = await postDemandAction(repository, which, await visitor(), ids, onFailure);
    // The rows change only after the request succeeded and while this page is in front.
    if (done && isShown()) lists.applied(tab, ids, status);
  };

  // The sheet would cover the page it opens.
  const openDetail = (id: string, mode: PageCallType, copy = false) => {
    setSheetOpen(false);
    // A copy opens in edit mode with true as third part; the mode passed in is not used then.
    return copy
      ? navigator.push('/myDemandDetail', [id, PageCallType.edit, true])
      : navigator.push('/myDemandDetail', [id, mode]);
  };

  const runBatch = async (action: BatchAction) => {
    // Fixed at the start, so the result is applied to the tab the action began on even if the user
    // changes tabs meanwhile.
    const tab = state.tab;
    const rows = selectedRows(lists.state.tabs[tab]!);
    const ids = rows.map((r) => r.item.demandID ?? '');
    // Only 'go' lets the action run. A verdict with a message is shown to the user, and any other
    // verdict stops without a word.
    const guard = () => {
      const verdict = batchGuard(action, rows, Date.now());
      if (typeof verdict === 'object') say(verdict.message);
      return verdict === 'go';
    };
    if (action === 'delete') {
      if (rows.length === 0) return;
      // The status is checked once the deletion is confirmed.
      showConfirmDialog('确定要删除需求吗?', () => {
        // By now the action that opened the dialog has ended, since the dialog is not awaited. The
        // deletion therefore needs its own act, and is dropped if another action is running at
        // that moment.
        if (guard()) act(() => post(tab, 'delete', ids, 'deleted'));
      });
      return;
    }
    if (!guard()) return;
    switch (action) {
      case 'check': {
        // Three ticked rows are posted together at once, while a single one opens the detail page,
        // where the user looks at it and confirms.
        if (rows.length > 1) return post(tab, 'check', ids, DemandStatus.checked);
        const result = await openDetail(ids[0]!, PageCallType.check);
        // The detail page has already posted the check and pops the demand's id; a plain return
        // gives no such string. Only the rows here are left to update.
        if (typeof result === 'string' && result !== '' && isShown())
          lists.applied(tab, ids, DemandStatus.checked);
        return;
      }
      case 'cancelCheck':
        return post(tab, 'cancelCheck', ids, DemandStatus.uncheck);
      case 'stop':
        return post(tab, 'stop', ids, DemandStatus.terminated);
      case 'edit':
        // Not awaited, so the action ends as the page opens and its result is not used here.
        void openDetail(ids[0]!, PageCallType.edit);
        return;
      case 'copy':
        void openDetail(ids[0]!, PageCallType.edit, true);
        return;
    }
  };

  // Runs the long-press menu's choice for one row. Its results go to ALL_TAB, the only tab whose
  // rows open that menu. The values are those the menu hands over: 1 edits, 2 deletes, 3 checks, 4
  // cancels a check, 5 stops and 6 copies.
  const runSingle = async (row: DemandRow, value: number) => {
    const id = row.item.demandID ?? '';
    await visitor();
    const verdict = singleGuard(value, row, Date.now());
    if (typeof verdict === 'object') say(verdict.message);
    // Stops on a message verdict, already shown above, as well as on a silent one.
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
        // After an edit the detail page pops the whole record, so an object means there is a
        // changed row to put in place; leaving without saving changes nothing.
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
  // Needs both the multi-select mode and at least one ticked row in the tab on screen.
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
              onLongPress={index === ALL_TAB ? pressMenu.show : undefined}
            />
          </Tabs.Tab>
        ))}
      </Tabs>
      {showActions && (
        <div className="my-demand-actions">
          {state.tab === 3 ? (
            <Button block color="primary" onClick={() => act(() => runBatch('copy'))}>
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
            <Button
              key={action}
              block
              disabled={actions.isBusy('demand')}
              onClick={() => act(() => runBatch(action))}
            >
              {ACTION_TEXT[action]}
            </Button>
          ))}
          <Button block fill="none" onClick={() => setSheetOpen(false)}>
            取消
          </Button>
        </div>
      </Popup>
      {pressMenu.value && (
        <PressMenu
          pressed={pressMenu.value}
          onClose={() => void pressMenu.close()}
          onChoose={(value) => {
            // Taken before the menu closes, since closing it clears the pressed row.
            const { row } = pressMenu.value!;
            // History settles first, so a detail page the entry opens is not closed with the menu.
            const closed = pressMenu.close();
            // The menu closes either way, but if another action is running the choice is dropped.
            // Waiting for the close inside act keeps other actions out during that time too.
            act(() => closed.then(() => runSingle(row, value)));
          }}
        />
      )}
    </div>
  );
}
