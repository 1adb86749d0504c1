import { Button, DotLoading, ErrorBlock, NavBar } from 'antd-mobile';
import { type ReactNode, useEffect } from 'react';
import type { ApplyItemType } from '../../shell/enums';
import { GENERIC_FAILURE_TEXT, showToast } from '../../shell/feedback';
import { useAppNavigator } from '../../shell/navigation';
import { useServices } from '../../shell/services';
import { LikeToggle } from '../../shell/views';
import { showOnboardingPrompt } from '../contact/sheets';
import type { HomeStatuses, ItemHomeState } from './ItemHomeContainer';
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

/** The title bar and, below it, nothing while loading, the failure view, or the item's body. */
export function HomeFrame<T, S>({
  route,
  title,
  state,
  onRetry,
  spinner = false,
  children,
}: {
  route: string;
  /** Shows a spinner while the item loads; without it the body stays empty. */
  spinner?: boolean;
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
      ) : spinner ? (
        <div className="detail-empty detail-loading">
          <DotLoading color="primary" />
        </div>
      ) : (
        <div className="detail-empty" />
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
