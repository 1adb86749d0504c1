/** The state of the first two video choice pages: a chip per stored platform over one list. */
import { SalePlatform } from '../../core/enums';
import { type PlatformItem, readStoredPlatforms } from '../../core/platforms';
import type { MainRepository } from '../../core/repository';
import { Container, type Emitter } from '../../lib/container';
import { restartable } from '../../lib/transformers';
import { choosePlatform, platformByName } from '../../shell/page';
import type { SelectableVideo } from './records';
import { readDefaultPlatform } from './storage';
import { type DouyinBinding, fetchSelectableVideos, readDouyinBinding } from './videoTab';

export interface VideoChoiceState {
  readonly status: 'opening' | 'ready';
  readonly platform?: SalePlatform;
  readonly platforms: readonly PlatformItem[];
  readonly accountId?: string;
  readonly binding?: DouyinBinding;
  readonly videos?: readonly SelectableVideo[];
  readonly authorised: boolean;
  readonly loading: boolean;
}

export type VideoChoiceEvent =
  | { type: 'opened'; platform?: SalePlatform }
  | { type: 'chipSelected'; item: PlatformItem; selected: boolean }
  /** Back from the authorisation, or "刷新": the binding is read again. */
  | { type: 'recheck' }
  | { type: 'refreshed' };

const boundIn = (stored: readonly PlatformItem[], platform: SalePlatform | undefined) =>
  platform !== undefined && (stored.find((p) => p.name === SalePlatform[platform])?.isAuth ?? false);

export class VideoChoiceContainer extends Container<VideoChoiceEvent, VideoChoiceState> {
  constructor(readonly repository: MainRepository) {
    super({ status: 'opening', platforms: [], authorised: false, loading: false }, { name: 'VideoChoice' });
    const run = restartable();
    this.on('opened', (e, emit) => this.#open(e.platform, emit), run);
    this.on('chipSelected', (e, emit) => this.#chip(e.item, e.selected, emit), restartable());
    this.on('recheck', (_e, emit) => this.#recheck(emit), restartable());
    this.on('refreshed', (_e, emit) => this.#loadVideos(emit), restartable());
  }

  async #open(selected: SalePlatform | undefined, emit: Emitter<VideoChoiceState>) {
    const storage = this.repository.storage;
    const accountId = await storage.currentVisitorId();
    const stored = await readStoredPlatforms(storage);
    if (!stored) {
      emit({ ...this.state, status: 'ready' });
      return;
    }
    const { platform, bound: authorised } = choosePlatform({
      selected: selected ?? this.state.platform,
      defaultPlatform: await readDefaultPlatform(storage),
      stored,
    });
    if (platform === undefined) {
      emit({ ...this.state, status: 'ready', platforms: stored, accountId });
      return;
    }
    emit({ ...this.state, status: 'ready', platforms: stored, accountId, platform, authorised });
    if (authorised && (await this.#checkAuthorization(platform, emit))) await this.#loadVideos(emit);
  }

  async #chip(item: PlatformItem, selected: boolean, emit: Emitter<VideoChoiceState>) {
    const platform = platformByName(item.name);
    const bound = selected && item.isAuth;
    emit({ ...this.state, platform: selected ? platform : undefined, authorised: bound });
    if (bound && platform !== undefined && (await this.#checkAuthorization(platform, emit)))
      await this.#loadVideos(emit);
  }

  async #recheck(emit: Emitter<VideoChoiceState>) {
    const stored = (await readStoredPlatforms(this.repository.storage)) ?? this.state.platforms;
    const { platform } = this.state;
    const authorised = boundIn(stored, platform);
    emit({ ...this.state, platforms: stored, authorised });
    if (authorised && platform !== undefined && (await this.#checkAuthorization(platform, emit)))
      await this.#loadVideos(emit);
  }

  /** Douyin needs its stored open id and token; the other platforms pass. */
  async #checkAuthorization(platform: SalePlatform, emit: Emitter<VideoChoiceState>): Promise<boolean> {
    if (platform !== SalePlatform.douyin) return true;
    const binding = await readDouyinBinding(this.repository.storage);
    if (!binding) return false;
    emit({ ...this.state, binding });
    return true;
  }

  /** Page 0 of the Douyin list in place of the one shown. */
  async #loadVideos(emit: Emitter<VideoChoiceState>) {
    const { accountId, binding } = this.state;
    if (!accountId || !binding) return;
    emit({ ...this.state, loading: true });
    const videos = await fetchSelectableVideos(this.repository, accountId, binding, 0, emit.signal);
    // A failed request keeps what is shown.
    emit({ ...this.state, loading: false, videos: videos ?? this.state.videos });
  }
}
