/*
 * Holds the fixed platform order and the container behind the platform panel. The constructor
 * registers its handlers and then requests the options, which fills the state from SALE_PLATFORMS;
 * later events replace only the ticks. Because the options keep that order, `chosen` returns
 * ordered platforms and `syncTo` can compare lists position by position.
 */
import { SalePlatform } from '../../core/enums';
import { trace } from '../../lib/log';
import { type ChoiceItem, choiceItem } from '../../pickers';
import type { FlatListState } from '../../shared/states';
import { StateContainer } from '../../shell/states';
import { EPlatformStatus } from '../enums';
import { EPlatformState } from '../states';

/** The sale platforms in their order; the query sends their value names. */
export const SALE_PLATFORMS: readonly SalePlatform[] = Object.freeze([
  SalePlatform.douyin,
  SalePlatform.shipinhao,
  SalePlatform.kuaishou,
  SalePlatform.weishi,
  SalePlatform.tiktok,
]);

/** "douyin" … "tiktok". */
export const platformValueName = (platform: SalePlatform): string => SalePlatform[platform];

/** The platforms in their own order, whatever order they were ticked in. */
export const inPlatformOrder = (platforms: readonly SalePlatform[]): SalePlatform[] =>
  SALE_PLATFORMS.filter((p) => platforms.includes(p));

export type EPlatformShape = FlatListState<EPlatformStatus, 'eplatforms', ChoiceItem<SalePlatform>>;

/**
 * `value` may be left out of a check event, which counts as removing the tick.
 */
export type EPlatformEvent =
  | { readonly type: 'EPlatformsRequested' }
  | { readonly type: 'EPlatformChecked'; readonly platform: SalePlatform; readonly value?: boolean }
  /** Shows the list's own platforms again. */
  | { readonly type: 'EPlatformsShown'; readonly platforms: readonly SalePlatform[] };

/**
 * Gives `copy` the concrete shape of this container's state, which the `never` casts would
 * otherwise hide.
 */
type Copy = { copy: (s: EPlatformShape, p: Partial<EPlatformShape>) => EPlatformShape };

/** The platform panel's options: several may be ticked. */
export class EPlatformContainer extends StateContainer<EPlatformEvent, EPlatformShape> {
  constructor() {
    super(EPlatformState as never, {
      name: 'EPlatformContainer',
      alwaysEmit: true,
      // The platform prints as its enum number, not its name, and an omitted `value` prints as
      // "undefined".
      printEvent: (e) =>
        e.type === 'EPlatformChecked' ? `${e.type} ${e.platform} ${String(e.value)}` : e.type,
    });
    // Reads `this.state` at each call, so a patch lands on the current state and not on the one
    // from construction.
    const copy = (patch: Partial<EPlatformShape>) =>
      (EPlatformState as never as Copy).copy(this.state, patch);
    this.on('EPlatformsRequested', (_, emit) => {
      trace('_onEPlatformLoaded1');
      const eplatforms = SALE_PLATFORMS.map((p) => choiceItem(p));
      trace(`_onEPlatformLoaded.eplatforms:${eplatforms.length}`);
      emit(copy({ status: EPlatformStatus.success, eplatforms }));
    });
    this.on('EPlatformChecked', (event, emit) => {
      const at = this.state.eplatforms.findIndex((e) => e.data === event.platform);
      // A platform that is not among the options, as when they are not loaded yet, changes nothing
      // and emits nothing.
      if (at < 0) return;
      // The array is copied before the replacement, so the state already emitted keeps its old
      // ticks.
      const eplatforms = [...this.state.eplatforms];
      eplatforms[at] = choiceItem(event.platform, event.value === true);
      emit(copy({ status: EPlatformStatus.changed, eplatforms }));
    });
    // Rebuilds every tick from the given list: platforms missing from it lose theirs, and those
    // without an option are ignored.
    this.on('EPlatformsShown', (event, emit) => {
      const eplatforms = this.state.eplatforms.map((e) =>
        choiceItem(e.data, event.platforms.includes(e.data)),
      );
      emit(copy({ status: EPlatformStatus.changed, eplatforms }));
    });
    // Comes last, when the handler for this event is registered.
    this.add({ type: 'EPlatformsRequested' });
  }

  /** The ticked platforms, in their order. */
  chosen(): SalePlatform[] {
    return this.state.eplatforms.filter((e) => e.checked === true).map((e) => e.data);
  }

  /** Makes the ticks show `platforms` when they show anything else. */
  syncTo(platforms: readonly SalePlatform[]): void {
    // Compares by position, which works only because both sides below are in SALE_PLATFORMS order.
    const same = (a: readonly SalePlatform[], b: readonly SalePlatform[]) =>
      a.length === b.length && a.every((p, i) => b[i] === p);
    // With douyin and tiktok ticked, a call with [tiktok, douyin] is sorted to the same list and
    // adds no event.
    if (!same(this.chosen(), inPlatformOrder(platforms))) this.add({ type: 'EPlatformsShown', platforms });
  }
}
