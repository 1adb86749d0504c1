/**
 * The frame of the pages that show a user already kept (resourced) or
 * followed: the record loads once by the route's id, without a follow grade;
 * the title is the user's name, the body the role's groups, the bottom bar the
 * page's actions. Each action sends one request at a time.
 */
import { Button, ErrorBlock, NavBar, Skeleton } from 'antd-mobile';
import { type ReactNode, useMemo, useRef, useState } from 'react';
import type { ErrorHandler, RepositoryContext } from '../../core/repositoryCall';
import { useAction } from '../../lib/action';
import type { ObjectRef } from '../../records';
import { showLoginPrompt } from '../../shared/details';
import type { ShownUser, ShownUserPage } from '../../shared/userContact';
import { usePageFailureHandler } from '../../shell/feedback';
import { useAppNavigator, useIsShown } from '../../shell/navigation';
import { useFirstLoad } from '../../shell/page';
import { useServices } from '../../shell/services';
import { DecoratedBox } from '../../ui/views';
import { ProfilePageBody } from '../profile/views';
import '../profile/profile.css';

export type UserRecord = ShownUser & {
  readonly conver?: string | ObjectRef | null;
  readonly userName?: string | null;
};

/**
 * May resolve to undefined both for a failure and for a user that does not exist. The page tells
 * them apart by whether `onError` was called, so a query must report its failures there.
 */
export type RecordQuery<R> = (
  context: RepositoryContext,
  id: string,
  onError: ErrorHandler,
  signal?: AbortSignal,
) => Promise<R | undefined>;

/**
 * What differs between the pages sharing this frame: route, failure name, query, cover and groups.
 * The frame itself knows nothing of roles.
 */
export interface UserPageConfig<R extends UserRecord> {
  readonly route: string;
  readonly failureName: string;
  readonly query: RecordQuery<R>;
  /** The cover behind the body, when the page has one. */
  readonly cover?: (record: R) => string | null | undefined;
  readonly groups: (record: R) => ReactNode;
}

/**
 * Handed to the `bar` function on each render, so its buttons can start actions and show which
 * ones are running.
 */
export interface UserPageActions<A extends string> {
  readonly page: ShownUserPage;
  /** Whether the action is running; its button is disabled meanwhile. */
  readonly busy: (action: A) => boolean;
  /** Runs an action unless the same one is still running. */
  readonly run: (action: A, work: () => Promise<unknown>) => void;
}

/**
 * `R` is the record a query yields and `A` the names of the page's actions; each name is tracked
 * on its own, so two different actions may run at once.
 */
export function UserRecordPage<R extends UserRecord, A extends string>({
  config,
  userId,
  bar,
}: {
  config: UserPageConfig<R>;
  userId: string;
  bar: (actions: UserPageActions<A>) => ReactNode;
}) {
  const { repository, appState, devicePlatform } = useServices();
  const navigator = useAppNavigator();
  const onFailure = usePageFailureHandler(config.failureName);
  const isShown = useIsShown();
  // Part of the load's dependencies, so raising it by one repeats the load for the same user.
  const [attempt, setAttempt] = useState(0);
  // A ref rather than state, since the end of the load already brings the render that reads it.
  const failed = useRef(false);

  const loaded = useFirstLoad<R>(
    async (signal) => {
      // Reset for each attempt; otherwise an earlier failure would make a later empty answer look
      // like a failed load.
      failed.current = false;
      // An empty id sends nothing.
      if (!userId) return undefined;
      return config.query(
        repository,
        userId,
        (code, message) => {
          // Set before the page's handler is called, so the failure is on record whatever that
          // handler does.
          failed.current = true;
          onFailure(code, message);
        },
        signal,
      );
    },
    [userId, attempt],
  );
  const record = loaded.data;
  // Lets callbacks made in an earlier render reach the newest record.
  const latest = useRef(record);
  latest.current = record;

  // The object is kept across renders, including the one in which the record arrives. That is why
  // it offers the record and the app state as functions read at call time; plain values would stay
  // at what they were when it was made.
  const page: ShownUserPage = useMemo(
    () => ({
      repository,
      record: () => latest.current,
      isShown,
      onFailure,
      opener: devicePlatform.opener,
      gate: () => appState.state,
      askLogin: (text) => void showLoginPrompt(text, () => void navigator.push('/login')),
      openContactResult: (args) => void navigator.push('/contactResult', args),
      close: (result) => navigator.pop(result),
    }),
    [repository, isShown, onFailure, devicePlatform, appState, navigator],
  );

  const actions = useAction<A>();
  const busy = (action: A) => actions.isBusy(action);
  const run = (action: A, work: () => Promise<unknown>) => {
    // Nothing runs until a record is there, so an action's work can count on one at its start.
    if (latest.current) void actions.run(action, work);
  };

  let body: ReactNode;
  if (loaded.status === 'loading') {
    body = (
      <div className="profile-skeleton">
        <Skeleton.Title animated />
        <Skeleton.Paragraph lineCount={6} animated />
      </div>
    );
  } else if (!record && (loaded.status === 'failed' || failed.current)) {
    // Covers a load that threw as well as a query that reported its failure and then gave
    // undefined. The retry button raises `attempt`, which starts the load again.
    body = (
      <ErrorBlock className="profile-state" status="default" title="加载失败" description="">
        <Button onClick={() => setAttempt((n) => n + 1)}>重试</Button>
      </ErrorBlock>
    );
  } else if (!record) {
    // The load ended without a record and without a reported failure, as with an empty user id, so
    // there is no retry button.
    body = <ErrorBlock className="profile-state" status="empty" title="暂无该用户信息" description="" />;
  } else {
    // From here the record is present, so the cover, the groups and the bar may use it without a
    // check of their own.
    body = (
      <ProfilePageBody
        cover={config.cover?.(record)}
        groups={config.groups(record)}
        bottomBar={
          <div className="profile-bar">
            <DecoratedBox padding={4} mainAxis="flex-start">
              {bar({ page, busy, run })}
            </DecoratedBox>
          </div>
        }
      />
    );
  }

  return (
    <div className="profile-page" data-page={config.route}>
      <NavBar onBack={() => navigator.pop()}>{record?.userName ?? ''}</NavBar>
      <div className="profile-frame">{body}</div>
    </div>
  );
}
