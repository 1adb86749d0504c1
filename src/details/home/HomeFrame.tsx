import { Button, ErrorBlock, NavBar } from 'antd-mobile';
import { StarOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect } from 'react';
import { useReferenceData } from '../../pickers';
import type { ContactContainer } from '../../shared/contact';
import { DetailContactBar, showOnboardingPrompt } from '../../shared/contact';
import { COLLECT_TEXT } from '../../shared/detailViews';
import type { ApplyItemType } from '../../shell/enums';
import { GENERIC_FAILURE_TEXT, showToast } from '../../shell/feedback';
import { useAppNavigator } from '../../shell/navigation';
import { useServices } from '../../shell/services';
import { BottomActionBar, LikeToggle, LoadingMark, RoundedActionButton } from '../../ui/views';
import type { HomeReferences, HomeStatuses, ItemHomeState } from './ItemHomeContainer';
import '../details.css';

interface HomeSource<T, S> {
  readonly state: ItemHomeState<T, S>;
  subscribe(listener: (state: ItemHomeState<T, S>) => void): () => void;
}

/**
 * What the page does on its container's states: a join let through opens the
 * application form, a refused one the onboarding sheet, a failed collect a toast.
 */
export function useHomeReactions<T, S>(
  home: HomeSource<T, S>,
  statuses: HomeStatuses<S>,
  apply?: { type: ApplyItemType; id: (item: T) => string | undefined },
) {
  const { appState } = useServices();
  const navigator = useAppNavigator();
  useEffect(
    () =>
      home.subscribe((s) => {
        if (s.status === statuses.joinApplied && apply && s.item)
          void navigator.push('/addApply', {
            applyItemType: apply.type,
            applyItemID: apply.id(s.item) ?? '',
          });
        else if (s.status === statuses.failure && s.failed === 'join')
          void showOnboardingPrompt(
            s.message,
            appState.state.authorization,
            (route) => void navigator.push(route),
          );
        else if (s.status === statuses.failure && s.failed === 'collect') showToast(s.message || '操作异常');
      }),
    [home, statuses, apply, navigator, appState],
  );
}

/** The failure view of a page that could not load; "重试" loads it again. */
export function HomeLoadFailure({ message, onRetry }: { message?: string; onRetry: () => void }) {
  return (
    <ErrorBlock
      className="detail-failure"
      status="default"
      title={message || GENERIC_FAILURE_TEXT}
      description=""
    >
      <Button color="primary" fill="outline" size="small" onClick={onRetry}>
        重试
      </Button>
    </ErrorBlock>
  );
}

/** The title bar and, below it, the loading mark while loading, the failure view, or the item's body. */
export function HomeFrame<T, S>({
  route,
  title,
  state,
  onRetry,
  children,
}: {
  route: string;
  title: string;
  state: ItemHomeState<T, S>;
  onRetry: () => void;
  children: (item: T) => ReactNode;
}) {
  const navigator = useAppNavigator();
  const item = state.item;
  return (
    <div className="detail-page" data-page={route}>
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        {title}
      </NavBar>
      {item !== undefined ? (
        children(item)
      ) : state.failed === 'load' ? (
        <HomeLoadFailure message={state.message} onRetry={onRetry} />
      ) : (
        // Every detail page shows that its calls are running, not an empty body.
        <div className="detail-empty detail-loading" aria-busy="true">
          <LoadingMark />
        </div>
      )}
    </div>
  );
}

/** The header's heart: it follows the state, and a tap while a call runs changes nothing. */
export function HeaderCollectToggle({
  collected,
  busy,
  onToggle,
}: {
  collected: boolean;
  busy: boolean;
  onToggle: (collected: boolean) => void;
}) {
  return (
    <LikeToggle
      liked={collected}
      onTap={(liked) => {
        if (busy) return liked;
        onToggle(liked);
        return !liked;
      }}
    />
  );
}

/** Chips of the tags that are not blank. */
export function TagChips({ tags }: { tags?: readonly string[] }) {
  const shown = (tags ?? []).filter((t) => t.trim() !== '');
  if (shown.length === 0) return null;
  return (
    <div className="detail-tags">
      {shown.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
        <span key={i} className="detail-tag">
          {t}
        </span>
      ))}
    </div>
  );
}

/** The reference lists a detail container keeps, read through the app's reference data. */
export function useHomeReferences(): HomeReferences {
  const references = useReferenceData();
  return {
    loadRegions: async () => (await references.checkedTree('regions')).nodes,
    loadContentTypes: async () => (await references.checkedTree('contentTypes')).nodes,
  };
}

/** "面议" or the one value when there are fewer than two rows, else the table of rows. */
export function TierTable({
  heads,
  rows,
  single,
}: {
  heads: readonly string[];
  rows: readonly (readonly ReactNode[])[];
  single: ReactNode;
}) {
  if (rows.length < 2) return <div className="detail-tiers">{single}</div>;
  return (
    <div className="detail-tiers">
      <table className="detail-tier-table">
        <thead>
          <tr>
            {heads.map((head) => (
              <th key={head}>{head}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the answer's order and may repeat
            <tr key={i}>
              {row.map((cell, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
                <td key={j}>{cell}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** The bar's collect button for an item without a collect kind: it never fills. */
export function PlainCollectButton({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className="detail-collect-toggle" onClick={onPress}>
      <StarOutline />
      <span>{COLLECT_TEXT}</span>
    </button>
  );
}

/** The bottom dock: the collect control, the publisher's contact bar and, where there is one, the join button. */
export function HomeActionDock({
  collect,
  contact,
  userType,
  userID,
  userName,
  loginText,
  join,
}: {
  collect: ReactNode;
  contact: ContactContainer;
  userType?: number | null;
  userID?: string | null;
  userName: string;
  loginText: string;
  join?: { label: string; onPress: () => void };
}) {
  return (
    <div className="detail-action-dock">
      <BottomActionBar>
        {collect}
        <DetailContactBar
          contact={contact}
          userType={userType}
          userID={userID}
          userName={userName}
          loginText={loginText}
        />
        {join && (
          <div className="detail-join">
            <RoundedActionButton label={join.label} onPress={join.onPress} />
          </div>
        )}
      </BottomActionBar>
    </div>
  );
}
