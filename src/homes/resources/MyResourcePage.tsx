/*
 * Shows the user's resource library and runs the batch actions on ticked rows. A
 * `LibraryContainer` owns the entries; this page asks it to load and changes its list only through
 * edit functions passed to `library.change`. Batch actions collect the ticked ids, send one
 * request, and edit the local list after it succeeds instead of loading again. Opening a row leads
 * to the user's own page, whose result or change notice may take that user out of the list. Short
 * libraries are drawn as a plain list, longer ones as an indexed list with letters.
 */
import { ActionSheet, Button, Checkbox, List, NavBar, Popover, PullToRefresh } from 'antd-mobile';
import { CheckOutline, MoreOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAction } from '../../lib/action';
import { pictureAddress } from '../../lib/address';
import { useContainer, useContainerState } from '../../lib/hooks';
import { trace } from '../../lib/log';
import { onResourceChange } from '../../lib/resourceChanges';
import { IndexedList, TagType } from '../../pickers';
import type { ResourceSummary } from '../../records';
import { MessageType } from '../../shell/enums';
import { showToast, usePageFailureHandler } from '../../shell/feedback';
import { useAppNavigator, useIsShown } from '../../shell/navigation';
import { useServices } from '../../shell/services';
import { EmptyView, FailureView, LoadingMark } from '../../ui/views';
import { addTagsToResources, deleteTagOfResources, removeResources } from './api';
import { confirmed, DELETE_CONFIRM } from './confirm';
import {
  addTagsTo,
  deleteTagsFrom,
  INDEXED_FROM,
  type LibraryEntry,
  lettersOf,
  markEntry,
  removeEntries,
  removeUser,
  resourcedRouteOf,
  rowCounts,
  rowDetails,
  rowTitle,
  selectedEntries,
  selectedIds,
} from './library';
import { LibraryContainer } from './libraryList';
import './resources.css';

/**
 * Told when deletion is asked for with nothing ticked; the tag actions use `NO_ENTRY_SELECTED`
 * instead.
 */
export const NO_RESOURCE_SELECTED = '请选择达人';

// Every row of the indexed list is as tall as one with all three lines (10 + 20 + 19 + 23 + 10),
// every header as its letter with 10 above and below: the list then measures nothing as it scrolls.
const INDEXED_HEIGHTS = { row: 82, header: 40 } as const;
export const NO_ENTRY_SELECTED = '请选择资源';

/**
 * The row's avatar, kept light for a list that draws rows as it scrolls: a bare picture, or the
 * default glyph drawn by its style alone (also when the picture does not load).
 */
function RowAvatar({ address }: { address: string | null | undefined }) {
  // A failed load stays failed for the life of this component. `Row` keys the avatar by its
  // address, so a new address mounts a fresh one and is tried again.
  const [failed, setFailed] = useState(false);
  const shown = pictureAddress(address);
  // No usable address and a picture that failed to load end in the same glyph.
  if (!shown || failed) return <span className="resource-avatar resource-avatar-none" aria-hidden />;
  return (
    <img
      className="resource-avatar"
      src={shown}
      alt=""
      width={36}
      height={36}
      decoding="async"
      onError={() => setFailed(true)}
    />
  );
}

/**
 * One library row, used by both list forms. Clicking it or pressing Enter opens the user; the
 * check box appears only in multi-select and its clicks stop at the span around it.
 */
function Row({
  entry,
  multiChoice,
  onTick,
  onOpen,
}: {
  entry: LibraryEntry;
  multiChoice: boolean;
  onTick: (id: string, value: boolean) => void;
  onOpen: (r: ResourceSummary) => void;
}) {
  const r = entry.record;
  // Details and counts are drawn only when they hold text, so a row may have one, two or three
  // lines.
  const details = rowDetails(r);
  const counts = rowCounts(r);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds a check box of its own
    <div
      className="resource-row"
      role="button"
      tabIndex={0}
      data-resource={r.resourceID ?? ''}
      onClick={() => onOpen(r)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onOpen(r);
      }}
    >
      {multiChoice && (
        // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the tick from opening the row
        // biome-ignore lint/a11y/useKeyWithClickEvents: the check box takes the keys
        <span className="resource-row-check" onClick={(e) => e.stopPropagation()}>
          <Checkbox
            checked={entry.marked}
            aria-label={`选择${rowTitle(r)}`}
            onChange={(value) => onTick(r.resourceID ?? '', value)}
          />
        </span>
      )}
      <RowAvatar key={r.avatarMinioUrl ?? ''} address={r.avatarMinioUrl} />
      <div className="resource-row-text">
        <div className="resource-row-title">{rowTitle(r)}</div>
        {details && <div className="resource-row-line">{details}</div>}
        {counts && <div className="resource-row-counts">{counts}</div>}
      </div>
    </div>
  );
}

/** "/myResource": the user's library by letter, with multi-select and its batch actions. */
export default function MyResourcePage() {
  const { repository } = useServices();
  const navigator = useAppNavigator();
  const onFailure = usePageFailureHandler('MyResourcePage');
  const isShown = useIsShown();
  // The first load is requested as the container is made, so no effect is needed to start it.
  const library = useContainer(() => {
    const made = new LibraryContainer(repository, onFailure);
    made.add({ type: 'LibraryRequested' });
    return made;
  });
  const { status, entries } = useContainerState(library);
  // Edits are functions of the list rather than finished lists, so a change made after a wait
  // applies to the entries of that moment. The callback stays the same for one container, which
  // keeps the change subscription below from being renewed on each render.
  const setEntries = useCallback(
    (edit: (list: readonly LibraryEntry[]) => LibraryEntry[]) => library.change(edit),
    [library],
  );
  // The promise ends only when the library has settled, which keeps the pull-to-refresh indicator
  // up until then.
  const load = useCallback(async () => {
    library.add({ type: 'LibraryRequested' });
    await library.whenSettled();
  }, [library]);
  const [multiChoice, setMultiChoice] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Deleting, adding tags and deleting a tag share the single key `batch`, so none of them can
  // start while another is waiting, even on a dialog or the tag page.
  const actions = useAction<'batch'>();
  // Each step that waits reads the list as it is then.
  const current = useRef(entries);
  // Written on every render, so handlers that outlive a render find the latest drawn list instead
  // of the one they closed over.
  current.current = entries;

  /** One batch request at a time; presses meanwhile do nothing. */
  const exclusive = (work: () => Promise<void>) => void actions.run('batch', work);

  // A user removed on the library page a row opened leaves the list, shown or not.
  useEffect(
    () =>
      onResourceChange(({ type, id, change, patch }) => {
        // A user is identified by role and id together, so a notice without a numeric role is
        // ignored. Testing the type rather than truthiness lets a role of 0 through.
        const role = patch?.resourceType;
        if (type === 'resource' && change === 'removed' && typeof role === 'number')
          setEntries((list) => removeUser(list, role, id));
      }),
    [setEntries],
  );

  // An id that is no longer in the list, for instance because its entry was just removed, is
  // traced with index -1 and changes nothing.
  const tick = (id: string, value: boolean) => {
    const at = current.current.findIndex((e) => e.record.resourceID === id);
    trace(`_onCheckboxChanged.index:${at}, resourceID:${id}, value:${value}`);
    if (at < 0) return;
    setEntries((list) => markEntry(list, id, value));
  };

  const open = async (r: ResourceSummary) => {
    const route = resourcedRouteOf(r.resourceType);
    // A role without a page, or a record without a user id, makes the press do nothing.
    if (!route || !r.resourceUID) return;
    // Role and id are taken before the wait, so the removal below concerns the user that was
    // opened, whatever happens to the list meanwhile.
    const type = r.resourceType!;
    const uid = r.resourceUID;
    const result = await navigator.push(route, uid);
    // Only the presence of the `CallbackType` key counts, not its value. A plain back gives no
    // such object and leaves the list alone.
    if (result && typeof result === 'object' && 'CallbackType' in result && isShown())
      setEntries((list) => removeUser(list, type, uid));
  };

  const deleteResources = () =>
    exclusive(async () => {
      // The sheet closes before anything else, so it does not stay over the toast or the
      // confirmation.
      setSheetOpen(false);
      // The ids are fixed before the confirmation. The request and the later edit of the list both
      // use this one array, so ticks changed in between affect neither.
      const ids = selectedIds(current.current);
      if (ids.length === 0) {
        showToast(NO_RESOURCE_SELECTED, MessageType.info);
        return;
      }
      if (!(await confirmed(DELETE_CONFIRM))) return;
      const done = await removeResources(repository, ids, onFailure);
      // The entries go only after the request succeeded; a refusal or failure leaves them in
      // place, still ticked.
      if (done && isShown()) setEntries((list) => removeEntries(list, ids));
    });

  // Adding and deleting tags share the same path up to the choice of tags, then split by `kind`.
  const retag = (kind: 'add' | 'delete') =>
    exclusive(async () => {
      setSheetOpen(false);
      // Read before the tag page opens, so the tags go to the resources ticked when the action was
      // chosen.
      const ids = selectedIds(current.current);
      if (ids.length === 0) {
        showToast(NO_ENTRY_SELECTED, MessageType.info);
        return;
      }
      // Up to five tags can be added in one go, but only one can be deleted, matching the single
      // tag `deleteTagOfResources` takes.
      const chosen = await navigator.push('/tagsChoice', {
        tagType: TagType.user,
        limit: kind === 'add' ? 5 : 1,
      });
      // Stops when nothing was chosen, and also when this page is no longer the shown one, before
      // any request is sent.
      if (!Array.isArray(chosen) || chosen.length === 0 || !isShown()) return;
      if (kind === 'delete') {
        // The array was just checked to be non-empty, so the first element exists.
        const tag = chosen[0]!;
        // The list is edited only if the request succeeded and the page is still shown after it;
        // the same holds for adding below.
        if (await deleteTagOfResources(repository, ids, tag, onFailure))
          if (isShown()) setEntries((list) => deleteTagsFrom(list, ids, [tag]));
        return;
      }
      if (await addTagsToResources(repository, ids, chosen, onFailure))
        if (isShown()) setEntries((list) => addTagsTo(list, ids, chosen));
    });

  const selected = selectedEntries(entries).length;
  // Both conditions matter: marks alone do not show the bar when multi-select is off, and
  // multi-select alone does not until something is ticked.
  const showBar = multiChoice && selected > 0;
  const letters = useMemo(() => lettersOf(entries), [entries]);
  // Remembered per entries array, so opening the menu or the sheet does not hand the indexed list
  // new data.
  const indexed = useMemo(
    () => entries.map((entry) => ({ isShowSuspension: entry.showTag, entry })),
    [entries],
  );

  // Shared by the plain and the indexed list, so ticking and opening work the same in both.
  const row = (entry: LibraryEntry) => (
    <Row entry={entry} multiChoice={multiChoice} onTick={tick} onOpen={(r) => void open(r)} />
  );

  let body: React.ReactNode;
  // The order decides: loading and failure win over the length, so an empty list reads as an empty
  // library only when neither applies.
  if (status === 'loading') {
    body = (
      <div className="resource-state">
        <LoadingMark />
      </div>
    );
  } else if (status === 'failed') {
    body = <FailureView className="resource-state" onRetry={() => library.retry()} />;
  } else if (entries.length === 0) {
    // The empty view is also wrapped for pulling, so a user with no entries can still reload.
    body = (
      <PullToRefresh onRefresh={load}>
        <EmptyView
          className="resource-state"
          text="还没有资源"
          description="在用户主页点“加入资源”，就能在这里找到TA"
        />
      </PullToRefresh>
    );
  } else if (entries.length < INDEXED_FROM) {
    // Strictly below the threshold: a library of exactly `INDEXED_FROM` entries already gets the
    // indexed list.
    body = (
      <PullToRefresh onRefresh={load}>
        <List className="resource-plain-list">
          {entries.map((entry) => (
            <List.Item key={entry.record.resourceID ?? ''}>{row(entry)}</List.Item>
          ))}
        </List>
      </PullToRefresh>
    );
  } else {
    // The list scrolls itself: a pull only starts while it is at its top.
    body = (
      <PullToRefresh onRefresh={load}>
        <IndexedList
          entries={indexed}
          tagOf={(e) => e.entry.indexTag ?? '#'}
          row={(e) => row(e.entry)}
          letters={letters}
          height="100%"
          fixedHeights={INDEXED_HEIGHTS}
        />
      </PullToRefresh>
    );
  }

  return (
    <div className="plain-page my-resource-page" data-page="/myResource">
      <NavBar
        className="plain-page-bar"
        onBack={() => navigator.pop()}
        right={
          <Popover.Menu
            actions={[
              {
                key: 'multiChoice',
                text: '多选模式',
                icon: <CheckOutline style={{ visibility: multiChoice ? 'visible' : 'hidden' }} />,
              },
            ]}
            placement="bottom-end"
            trigger="click"
            visible={menuOpen}
            onVisibleChange={setMenuOpen}
            onAction={() => {
              // The menu has one action, so its key is not looked at; choosing it closes the menu
              // and flips multi-select. The check mark is hidden by visibility, which keeps its
              // space and stops the text from shifting.
              setMenuOpen(false);
              setMultiChoice((on) => !on);
            }}
          >
            <button type="button" className="my-resource-menu" aria-label="菜单">
              <MoreOutline fontSize={22} />
            </button>
          </Popover.Menu>
        }
      >
        我的资源
      </NavBar>
      <div className={showBar ? 'my-resource-body with-bar' : 'my-resource-body'}>{body}</div>
      {showBar && (
        <div className="my-resource-bar">
          <Button block fill="none" disabled={actions.isBusy('batch')} onClick={() => setSheetOpen(true)}>
            选择操作
          </Button>
        </div>
      )}
      <ActionSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        cancelText="取消"
        actions={[
          { key: 'addTags', text: '添加标签', onClick: () => void retag('add') },
          { key: 'deleteTag', text: '删除标签', onClick: () => void retag('delete') },
          { key: 'delete', text: '删除资源', danger: true, onClick: () => void deleteResources() },
        ]}
      />
    </div>
  );
}
