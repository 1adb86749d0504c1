/** The state of one platform's list of videos, on the tabs and on the chip pages. */
import { SalePlatform } from '../../core/enums';
import { isPlatformBound } from '../../core/platforms';
import type { MainRepository } from '../../core/repository';
import type { Emitter } from '../../lib/container';
import { PagedList } from '../../lib/pagedList';
import { droppable, restartable } from '../../lib/transformers';
import { TabContextStatus } from '../enums';
import { fetchDouyinVideos } from './api';
import { type SelectableVideo, selectableOf } from './records';
import { readDouyinAccessToken, readDouyinOpenId } from './storage';

export interface DouyinBinding {
  openId: string;
  accessToken: string;
}

/** The stored open id and access token, when both are there. */
export async function readDouyinBinding(
  storage: MainRepository['storage'],
): Promise<DouyinBinding | undefined> {
  const openId = await readDouyinOpenId(storage);
  if (!openId) return undefined;
  const token = await readDouyinAccessToken(storage);
  return token ? { openId, accessToken: token.token } : undefined;
}

/** One page of the bound account's videos as rows, none checked; nothing when the request failed. */
export async function fetchSelectableVideos(
  repository: MainRepository,
  accountId: string,
  binding: DouyinBinding,
  pageIndex: number,
  signal?: AbortSignal,
): Promise<SelectableVideo[] | undefined> {
  const videos = await fetchDouyinVideos(
    repository,
    accountId,
    binding.openId,
    binding.accessToken,
    pageIndex,
    signal,
  );
  return videos?.map(selectableOf);
}

/** A fresh first page keeps the ticks of the videos it still holds. */
export const keepTicks = (fresh: readonly SelectableVideo[], before: readonly SelectableVideo[]) => {
  const ticked = new Set(before.filter((v) => v.selected).map((v) => v.videoID));
  return fresh.map((v) => (ticked.has(v.videoID) ? { ...v, selected: true } : v));
};

export interface VideoTabState {
  readonly status: TabContextStatus;
  /** A load is on its way. */
  readonly loading: boolean;
  readonly binding?: DouyinBinding;
  readonly videos: readonly SelectableVideo[];
  /** The page asked for next. */
  readonly pageIndex: number;
  /** An empty page came: nothing more to ask for. */
  readonly reachedEnd: boolean;
}

export type VideoTabEvent =
  { type: 'loaded' } | { type: 'nearEnd' } | { type: 'checked'; videoID: string; value: boolean };

/**
 * One tab of the video choice. Only Douyin has a video source: the other
 * platforms stay unauthorised. "loaded" (opening, back from the
 * authorisation, "刷新", the pull) reads the binding again and puts page 0 in
 * place of the list; "nearEnd" adds the next page until an empty one.
 */
export class VideoTabContainer extends PagedList<VideoTabEvent, VideoTabState, SelectableVideo> {
  constructor(
    readonly repository: MainRepository,
    readonly accountId: string,
    readonly platform: SalePlatform,
  ) {
    super(
      {
        status: TabContextStatus.unauthorized,
        // Douyin's first look at the binding is on its way from the start.
        loading: platform === SalePlatform.douyin,
        videos: [],
        pageIndex: 0,
        reachedEnd: false,
      },
      {
        name: `VideoTab.${SalePlatform[platform]}`,
        idOf: (video) => video.videoID,
        reloadEvent: { type: 'loaded' },
        canLoadNext: (s) => !!s.binding && s.status === TabContextStatus.data && !s.reachedEnd && !s.loading,
        fetch: (page, signal) => {
          const { binding } = this.state;
          return binding
            ? fetchSelectableVideos(this.repository, this.accountId, binding, page, signal)
            : Promise.resolve(undefined);
        },
        shape: {
          rows: (s) => s.videos,
          page: (s) => s.pageIndex,
          ended: (s) => s.reachedEnd,
          withRows: (s, videos) => ({ ...s, videos }),
          loading: (s) => ({ ...s, loading: true }),
          delivered: (s, videos, pageIndex) => ({
            ...s,
            loading: false,
            videos,
            pageIndex,
            reachedEnd: false,
          }),
          // A failed request brings nothing: the list stays.
          empty: (s, _kind, answer) => ({ ...s, loading: false, ...(answer ? { reachedEnd: true } : {}) }),
          failed: (s) => ({ ...s, loading: false }),
        },
      },
    );
    this.on('loaded', (_e, emit) => this.#load(emit), restartable());
    this.on('nearEnd', (_e, emit) => this.loadPage('next', emit), droppable());
    this.on('checked', (e, emit) => {
      emit({
        ...this.state,
        videos: this.state.videos.map((v) => (v.videoID === e.videoID ? { ...v, selected: e.value } : v)),
      });
    });
  }

  /** Reads the binding again and puts page 0 in place of the list. */
  async #load(emit: Emitter<VideoTabState>) {
    if (this.platform !== SalePlatform.douyin) return;
    const storage = this.repository.storage;
    if (!(await isPlatformBound(storage, SalePlatform[this.platform]))) {
      emit({ ...this.state, status: TabContextStatus.unauthorized, loading: false });
      return;
    }
    const binding = await readDouyinBinding(storage);
    if (!binding) {
      emit({ ...this.state, loading: false });
      return;
    }
    const failed = (s: VideoTabState): VideoTabState => ({
      ...s,
      binding,
      loading: false,
      status: s.status === TabContextStatus.data ? s.status : TabContextStatus.noData,
    });
    await this.loadPage('first', emit, {
      fetch: (page, signal) => fetchSelectableVideos(this.repository, this.accountId, binding, page, signal),
      delivered: (s, fresh, pageIndex) => ({
        status: TabContextStatus.data,
        loading: false,
        binding,
        videos: keepTicks(fresh, s.videos),
        pageIndex,
        reachedEnd: false,
      }),
      empty: (s, _kind, fresh) =>
        fresh
          ? {
              status: TabContextStatus.noData,
              loading: false,
              binding,
              videos: [],
              pageIndex: 0,
              reachedEnd: true,
            }
          : failed(s),
      failed,
    });
  }
}
