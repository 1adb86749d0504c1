/**
 * The life of a page. A page is a component, its container(s), its repository
 * calls and one route entry; these hooks are its set-up recipes. Whatever a
 * hook starts ends when the page leaves for good (it unmounts), never when a
 * kept-alive page is only hidden, and a result that comes back after that is
 * dropped without a state change or a message.
 *
 * @example
 * // A profile page opened with a user id (load on open), with its own container.
 * export default function FollowedTalentPage({ userId }: { userId: string }) {
 *   const repository = useHomesRepository();
 *   const onFailure = usePageFailureHandler('toast');
 *   const home = useLoadOnOpen(userId, (visitorId, id, signal) =>
 *     repository.loadTalentHomeInfo(visitorId, id, onFailure, signal),
 *   );
 *   const follow = useContainer(() => new FollowContainer(repository));
 *   if (home.status === 'loading') return <PageLoading />;
 *   if (!home.data) return <PageEmpty />;
 *   return <TalentHome home={home.data} follow={follow} />;
 * }
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { releaseFirstFrame } from '../../core/firstFrame';
import type { TimerService } from '../../core/timers';
import { addressForLog } from '../../lib/address';
import { appLog, debugLog } from '../../lib/log';
import { useServices } from '../services';

export type LoadStatus = 'loading' | 'done' | 'failed';

export interface Loaded<T> {
  readonly status: LoadStatus;
  /** What the load produced; undefined while loading and when it produced nothing. */
  readonly data: T | undefined;
}

export type PageLoad<T> = (signal: AbortSignal) => Promise<T | undefined>;

const isAbort = (error: unknown, signal: AbortSignal) =>
  signal.aborted || (error as { name?: string } | null)?.name === 'AbortError';

/**
 * First load into the page: runs once when the page is set up (again when a
 * key in `deps` changes). A result that arrives after the page left is dropped.
 * A load that produced nothing leaves `data` undefined: its failure handler
 * has already told the user.
 */
export function useFirstLoad<T>(load: PageLoad<T>, deps: readonly unknown[] = []): Loaded<T> {
  const [state, setState] = useState<Loaded<T>>({ status: 'loading', data: undefined });
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    const life = new AbortController();
    setState((s) => (s.status === 'loading' ? s : { status: 'loading', data: s.data }));
    latest.current(life.signal).then(
      (data) => {
        if (!life.signal.aborted) setState({ status: 'done', data });
      },
      (error: unknown) => {
        if (isAbort(error, life.signal)) return;
        appLog(`page load failed: ${String(error)}`, (error as Error | undefined)?.stack);
        setState((s) => ({ status: 'failed', data: s.data }));
      },
    );
    return () => life.abort();
    // biome-ignore lint/correctness/useExhaustiveDependencies: the caller names what reloads the page
  }, deps);
  return state;
}

/**
 * Load on open, for pages opened with a user id: an empty id sends nothing
 * and the page stays empty; otherwise the visitor's account id comes first.
 */
export function useLoadOnOpen<T>(
  userId: string | null | undefined,
  load: (visitorId: string | undefined, userId: string, signal: AbortSignal) => Promise<T | undefined>,
): Loaded<T> {
  const { repository } = useServices();
  return useFirstLoad(
    async (signal) => {
      if (!userId) return undefined;
      const visitorId = await repository.currentVisitorId();
      if (signal.aborted) return undefined;
      return load(visitorId, userId, signal);
    },
    [userId],
  );
}

/**
 * A form page that edits a stored record: the load's record is handed to
 * `fill` once, which puts its texts into the form's inputs.
 */
export function useFormFill<T>(load: PageLoad<T>, fill: (record: T) => void): Loaded<T> {
  const loaded = useFirstLoad(load);
  const filled = useRef(false);
  const latestFill = useRef(fill);
  latestFill.current = fill;
  useEffect(() => {
    if (loaded.data === undefined || filled.current) return;
    filled.current = true;
    latestFill.current(loaded.data);
  }, [loaded.data]);
  return loaded;
}

/**
 * Root and channel views: the first one set up takes the launch screen down before its frame
 * is painted, so that frame shows the page uncovered; later ones do nothing.
 */
export function useReleaseLaunchScreen(): void {
  useLayoutEffect(() => releaseFirstFrame(), []);
}

/**
 * A value made after a delay (the platform video page waits 1000 ms before it
 * makes its web view). The page's own timer: cleared when the page leaves.
 */
export function useDelayed<T>(ms: number, make: () => T): T | undefined {
  const [value, setValue] = useState<T>();
  const latest = useRef(make);
  latest.current = make;
  useEffect(() => {
    const timer = setTimeout(() => setValue(() => latest.current()), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return value;
}

/**
 * Named timers of one page. Leaving cancels only the timers this page armed;
 * the session's own (the token renewal) are never the page's to stop.
 */
export function usePageTimers(timers: TimerService = useServices().timers) {
  const [own] = useState(() => {
    const names = new Set<string>();
    return {
      names,
      schedule(name: string, inMs: number, action: () => void) {
        names.add(name);
        timers.schedule(name, timers.clock.now() + inMs, () => {
          names.delete(name);
          action();
        });
      },
      cancel(name: string) {
        if (!names.delete(name)) return;
        timers.cancel(name);
      },
    };
  });
  useEffect(
    () => () => {
      for (const name of own.names) timers.cancel(name);
      own.names.clear();
    },
    [own, timers],
  );
  return own;
}

/**
 * The video page: a looping video of the record's play address, loaded but
 * not started (the controls start it), released when the page leaves. The
 * log shows the address without its signature.
 */
export function useVideoPage(playUrl: string | null | undefined) {
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!video || !playUrl) return;
    const rebuild = () => setTick((n) => n + 1);
    const events = ['play', 'pause', 'timeupdate', 'loadedmetadata', 'ended', 'volumechange', 'error'];
    for (const name of events) video.addEventListener(name, rebuild);
    video.loop = true;
    video.autoplay = false;
    video.preload = 'auto';
    video.src = playUrl;
    video.load();
    debugLog(`initState.playUrl:${addressForLog(playUrl)}`);
    return () => {
      for (const name of events) video.removeEventListener(name, rebuild);
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [video, playUrl]);
  return { ref: setVideo, video };
}
