/*
 * Shows contact records in two tabs, one per direction, grouped under month headers and loaded
 * page by page. Both tabs run the same generic component, and a `TabKind` supplies the query, the
 * request, the mapping to a `RowView` and the actions on a record. Each tab has its own
 * `ContactListContainer`, asked for a page when the shown tab is empty or its list nears the
 * bottom; its groups are flattened into rows for Virtuoso. Both panes stay mounted and are only
 * hidden, so a tab keeps its records while the other is shown.
 */
import { NavBar, PullToRefresh, Tabs } from 'antd-mobile';
import { PhoneFill, UserOutline } from 'antd-mobile-icons';
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { ErrorHandler } from '../../core/repositoryCall';
import { useAction } from '../../lib/action';
import type { DateTimeValue } from '../../lib/datetime';
import { useContainer, useContainerState } from '../../lib/hooks';
import { relativeDateText } from '../../records/dates';
import { usePageFailureHandler } from '../../shell/feedback';
import { useAppNavigator, useIsShown } from '../../shell/navigation';
import { useServices } from '../../shell/services';
import { AvatarImage, EmptyView, FailureView, LoadingMark } from '../../ui/views';
import { queryContactAnswerList, queryContactCallerList } from './api';
import { ContactListContainer, type ContactListKind } from './contactList';
import type { MonthGroup } from './monthGroups';
import {
  type ContactRecordsPage,
  contactAgainAnswer,
  contactAgainCaller,
  openAnswerHome,
  openCallerHome,
} from './recordActions';
import {
  type ContactAnswerRecord,
  type ContactCallerRecord,
  contactAnswerQuery,
  contactCallerQuery,
} from './records';
import './contacts.css';

export const EMPTY_CONTACTS_TEXT = '暂无联系记录';
/**
 * This and `LOADING_FOOTER` live outside the component to keep their identity. A `Footer` written
 * inline would be a new component type on each render, and React would remount it.
 */
const NO_FOOTER = {};
const LOADING_FOOTER = {
  Footer: () => (
    <div className="contact-list-foot">
      <LoadingMark />
    </div>
  ),
};
const TABS = ['我联系', '联系我'] as const;

/** What a row shows of a record of either tab. */
interface RowView {
  /**
   * Present even for a record without an id, because the "again" button's action runs under it.
   * `contactId` may be missing and is what the list container gets as identity.
   */
  readonly key: string;
  readonly contactId?: string | null;
  readonly avatar?: string | null;
  readonly person?: string | null;
  readonly userName?: string | null;
  readonly result?: string | null;
  readonly createdAt?: DateTimeValue;
}

/**
 * What differs between the tabs. `T` ties `view`, `open` and `again` to one record type, but
 * `query` and `fetch` are unions over both tabs, so the compiler does not notice when they are
 * paired with the wrong `T`.
 */
interface TabKind<T> {
  readonly name: 'answer' | 'caller';
  readonly query: typeof contactAnswerQuery | typeof contactCallerQuery;
  readonly fetch: typeof queryContactAnswerList | typeof queryContactCallerList;
  readonly view: (record: T, index: number) => RowView;
  readonly open: (page: ContactRecordsPage, record: T) => unknown;
  readonly again: (page: ContactRecordsPage, record: T) => Promise<void>;
}

const ANSWERS: TabKind<ContactAnswerRecord> = {
  name: 'answer',
  query: contactAnswerQuery,
  fetch: queryContactAnswerList,
  // A record without an id takes its key from its place in the list, such as `a0` or `a1`. Only
  // null and undefined trigger this; an empty id would stay as the key.
  view: (r, i) => ({
    key: r.contactID ?? `a${i}`,
    contactId: r.contactID,
    avatar: r.answerAvatarUrl,
    person: r.answerLiaison,
    userName: r.answerUserName,
    result: r.result,
    createdAt: r.createdAt,
  }),
  open: openAnswerHome,
  again: contactAgainAnswer,
};

const CALLERS: TabKind<ContactCallerRecord> = {
  name: 'caller',
  query: contactCallerQuery,
  fetch: queryContactCallerList,
  view: (r, i) => ({
    key: r.contactID ?? `c${i}`,
    contactId: r.contactID,
    avatar: r.callerAvatarUrl,
    person: r.callerLiaison,
    userName: r.callerUserName,
    result: r.result,
    createdAt: r.createdAt,
  }),
  open: openCallerHome,
  again: contactAgainCaller,
};

/**
 * Virtuoso scrolls one flat array, so headers and records share it. `first` marks the top record
 * of a group, which is drawn without a divider.
 */
type Row<T> =
  | { readonly kind: 'header'; readonly name: string }
  | { readonly kind: 'record'; readonly record: T; readonly first: boolean; readonly index: number };

/** Every group but the first opens with its header. */
function rowsOf<T>(groups: readonly MonthGroup<T>[]): Row<T>[] {
  const rows: Row<T>[] = [];
  // Counts records across all groups and skips headers. Groups of 2 and 1 records give record 0,
  // record 1, a header, then record 2, so the last record sits at row 3 with index 2.
  let index = 0;
  groups.forEach((group, g) => {
    if (g > 0) rows.push({ kind: 'header', name: group.groupName });
    group.records.forEach((record, i) => {
      rows.push({ kind: 'record', record, first: i === 0, index: index++ });
    });
  });
  return rows;
}

/** One tab's pages: loaded near the end of its list, one load at a time, grouped by month. */
function useContactTab<T>(kind: TabKind<T>, page: ContactRecordsPage, onFailure: ErrorHandler) {
  const list = useContainer(
    () =>
      new ContactListContainer<T>(
        {
          name: kind.name,
          query: kind.query,
          fetch: kind.fetch as ContactListKind<T>['fetch'],
          // Uses `contactId` rather than `key`: with the index fixed at 0, two records without ids
          // would both get `a0` and look like the same one.
          idOf: (record) => kind.view(record, 0).contactId ?? undefined,
          createdAt: (record) => kind.view(record, 0).createdAt,
        },
        page,
        onFailure,
      ),
  );
  const state = useContainerState(list);
  // Kept stable because the loading effect in `ContactTab` depends on it; a new function on each
  // render would run that effect each time.
  const load = useCallback(() => list.add({ type: 'ContactPageRequested' }), [list]);
  /** Starts the tab again from page 1. */
  const refresh = useCallback(async () => {
    // `PullToRefresh` keeps its indicator up until the returned promise resolves, hence the wait
    // after the event is added.
    list.add({ type: 'ContactListRefreshed' });
    await list.whenSettled();
  }, [list]);
  return { state, load, refresh };
}

function ContactRow({ view, onOpen, onAgain }: { view: RowView; onOpen: () => void; onAgain: () => void }) {
  const time = view.createdAt ? relativeDateText(view.createdAt.toLocal()) : '';
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a touch row; its button is the keyboard way in
    <div className="contact-row" onClick={onOpen}>
      <div className="contact-row-head">
        <AvatarImage address={view.avatar} radius={18} fallback={<UserOutline />} />
        <div className="contact-row-names">
          <div className="contact-row-person">{view.person ?? ''}</div>
          {view.userName ? <div className="contact-row-user">{view.userName}</div> : null}
        </div>
        <button
          type="button"
          className="contact-row-again"
          aria-label="再次联系"
          onClick={(e) => {
            // The button lies inside the clickable row, so without this a press would bubble up
            // and run `onOpen` as well.
            e.stopPropagation();
            onAgain();
          }}
        >
          <PhoneFill />
        </button>
      </div>
      {view.result ? <div className="contact-row-result">{view.result}</div> : null}
      {time ? <div className="contact-row-time">{time}</div> : null}
    </div>
  );
}

function ContactTab<T>({
  kind,
  page,
  shown,
  onFailure,
}: {
  kind: TabKind<T>;
  page: ContactRecordsPage;
  shown: boolean;
  onFailure: ErrorHandler;
}) {
  const { state, load, refresh } = useContactTab(kind, page, onFailure);
  // Recomputed only when `state.groups` is a different array, so a change of the loading flag
  // alone reuses the rows.
  const rows = useMemo(() => rowsOf(state.groups), [state.groups]);
  const actions = useAction();

  // A tab shown with nothing in it asks for its page.
  useEffect(() => {
    // Fires when the tab is first shown and when its groups become empty again. A load that brings
    // no records leaves the length at 0, so the effect does not run again and cannot loop.
    if (shown && state.groups.length === 0) load();
  }, [shown, state.groups.length, load]);

  // One request per record's button at a time.
  const again = (key: string, record: T) => void actions.run(key, () => kind.again(page, record));

  // State rather than a ref, because setting it renders again. On the first render there is no
  // element yet, and Virtuoso needs one as its scroll parent.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  let content: ReactNode;
  if (rows.length === 0) {
    // The second half covers the render before the effect above has asked for a page; without it
    // the empty text would flash first. A hidden tab that has not loaded falls through to the
    // empty view, out of sight.
    if (state.loading || (!state.failed && !state.ended && shown))
      content = (
        <div className="contact-tab-note">
          <LoadingMark />
        </div>
      );
    else if (state.failed) content = <FailureView className="contact-tab-note" onRetry={() => void load()} />;
    else content = <EmptyView className="contact-tab-note" text={EMPTY_CONTACTS_TEXT} />;
  } else if (scroller) {
    content = (
      <Virtuoso
        customScrollParent={scroller}
        data={rows}
        atBottomThreshold={20}
        atBottomStateChange={(atBottom) => {
          // Virtuoso reports both reaching and leaving the bottom, which here begins 20 pixels
          // early; only reaching it asks for more.
          if (atBottom) load();
        }}
        computeItemKey={(i, row) => (row.kind === 'header' ? `h-${row.name}` : `r-${i}`)}
        itemContent={(_, row) => {
          if (row.kind === 'header') return <div className="contact-month">{row.name}</div>;
          // Takes the record's own index, not the position Virtuoso passes, since that one counts
          // headers too and would shift the fallback keys.
          const view = kind.view(row.record, row.index);
          return (
            <div className={row.first ? undefined : 'contact-row-divided'}>
              <ContactRow
                view={view}
                onOpen={() => void kind.open(page, row.record)}
                onAgain={() => again(view.key, row.record)}
              />
            </div>
          );
        }}
        components={state.loading ? LOADING_FOOTER : NO_FOOTER}
      />
    );
  }
  return (
    <div className="contact-list" ref={setScroller} data-testid={`contacts-${kind.name}`}>
      <PullToRefresh onRefresh={refresh}>{content}</PullToRefresh>
    </div>
  );
}

/** "/myContact": the contacts the user made and those made to them, by month. */
export default function MyContactPage() {
  const { repository, devicePlatform } = useServices();
  const navigator = useAppNavigator();
  const isShown = useIsShown();
  const onFailure = usePageFailureHandler('MyContactPage');
  // 0 is `ANSWERS` and 1 is `CALLERS`, in the order of `TABS`. The tab bar works with text keys,
  // hence the conversion both ways.
  const [tab, setTab] = useState(0);
  // One object serves both tabs, for their containers and their record actions, and is rebuilt
  // when one of its parts changes.
  const page: ContactRecordsPage = useMemo(
    () => ({ repository, opener: devicePlatform.opener, navigator, isShown, onFailure }),
    [repository, devicePlatform, navigator, isShown, onFailure],
  );

  return (
    <div className="plain-page contact-records-page" data-page="/myContact">
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        <Tabs className="contact-tabs" activeKey={String(tab)} onChange={(key) => setTab(Number(key))}>
          {TABS.map((title, i) => (
            <Tabs.Tab key={String(i)} title={title} />
          ))}
        </Tabs>
      </NavBar>
      <div className="contact-panes">
        <div className="contact-pane" hidden={tab !== 0}>
          <ContactTab kind={ANSWERS} page={page} shown={tab === 0} onFailure={onFailure} />
        </div>
        <div className="contact-pane" hidden={tab !== 1}>
          <ContactTab kind={CALLERS} page={page} shown={tab === 1} onFailure={onFailure} />
        </div>
      </div>
    </div>
  );
}
