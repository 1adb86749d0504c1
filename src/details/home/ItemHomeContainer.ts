import { FeatureFailure } from '../../core/failures';
import type { MainRepository } from '../../core/repository';
import { ActionRunner } from '../../lib/action';
import { Container, type ContainerEvent, type Emitter } from '../../lib/container';
import { trace } from '../../lib/log';
import { concurrent } from '../../lib/transformers';
import { collectInfoOf } from '../../shared/collect';
import { JOIN_REFUSED_TEXT, joinAllowed } from '../../shared/contact';
import { addCollect, cancelCollect, DetailFailure, loadCollectID } from '../../shared/detailApi';
import type { CollectResourceType } from '../../shared/enums';

/** Which step failed: a load shows the failure view, a collect a toast, a refused join the onboarding sheet. */
export type HomeFailure = 'load' | 'collect' | 'join';

export interface ItemHomeState<T, S> {
  readonly status: S;
  readonly item?: T;
  readonly collected: boolean;
  /** A collect or cancel is under way. */
  readonly collecting: boolean;
  /** The page's line derived from the item (a meeting time); empty until loaded. */
  readonly text: string;
  readonly regions: readonly unknown[];
  readonly contentTypes: readonly unknown[];
  readonly message?: string;
  readonly failed?: HomeFailure;
}

export interface HomeStatuses<S> {
  readonly empty: S;
  readonly loading: S;
  readonly loaded: S;
  /** Absent for a page without a collect kind. */
  readonly collected?: S;
  readonly joinApplied: S;
  readonly failure: S;
}

/** The reference lists the state keeps; cached loaders, so a second page reads no file again. */
export interface HomeReferences {
  loadRegions(): Promise<readonly unknown[]>;
  loadContentTypes(): Promise<readonly unknown[]>;
}

export interface ItemKeys<T> {
  id(item: T): string | undefined;
  title(item: T): string | undefined;
  publisher(item: T): { publisherType?: number; publisherID?: string; publisherName?: string };
}

export interface HomeConfig<T, S> {
  readonly name: string;
  readonly statuses: HomeStatuses<S>;
  readonly printStatus: (status: S) => string;
  /** The item; nothing after an error answer or an answer without data; throws its FeatureFailure. */
  readonly fetch: (repository: MainRepository, id: string) => Promise<T | undefined>;
  readonly keys: ItemKeys<T>;
  /** Without one the page keeps no collected flag and asks no collect id. */
  readonly collectType?: CollectResourceType;
  readonly textOf?: (item: T) => string;
  /** The region list holds up the load (the page shows names from it); a failure leaves it empty. */
  readonly regionsShown?: boolean;
}

const failureText = (error: unknown) => (error instanceof FeatureFailure ? error.message : '');

/**
 * The shared life of an item detail page: load the item and whether the account
 * collected it, collect and cancel with the old flag back on failure, and the
 * join gate. Pages register their own event names onto these steps.
 */
export abstract class ItemHomeContainer<E extends ContainerEvent, T, S> extends Container<
  E,
  ItemHomeState<T, S>
> {
  readonly #actions = new ActionRunner<'collect'>();

  protected constructor(
    protected readonly repository: MainRepository,
    protected readonly references: HomeReferences,
    protected readonly config: HomeConfig<T, S>,
  ) {
    super(
      {
        status: config.statuses.empty,
        collected: false,
        collecting: false,
        text: '',
        regions: [],
        contentTypes: [],
      },
      {
        name: config.name,
        // Every join emits, so a second tap opens the form or the sheet again.
        alwaysEmit: true,
        printState: (s) =>
          `${config.name.replace(/Container$/, 'State')}(status: ${config.printStatus(s.status)}, ` +
          `id: ${s.item ? config.keys.id(s.item) : undefined}, collected: ${s.collected}, message: ${s.message})`,
      },
    );
  }

  /**
   * Puts the page's own event names onto the shared steps. Collects run side by
   * side (a tap while one runs is refused by the step itself); `ignored` names are
   * taken and change nothing.
   */
  protected handle<L extends E['type']>(
    load: L,
    idOf: (event: Extract<E, { type: L }>) => string,
    names: {
      readonly collect?: E['type'];
      readonly cancel?: E['type'];
      readonly join?: E['type'];
      readonly ignored?: readonly E['type'][];
    } = {},
  ) {
    this.on(load, (e, emit) => this.load(idOf(e), emit));
    if (names.collect) this.on(names.collect, (_, emit) => this.collect(true, emit), concurrent());
    if (names.cancel) this.on(names.cancel, (_, emit) => this.collect(false, emit), concurrent());
    for (const name of names.ignored ?? []) this.on(name, () => {});
    if (names.join) this.on(names.join, (_, emit) => this.join(emit));
  }

  protected async load(id: string, emit: Emitter<ItemHomeState<T, S>>) {
    const { statuses, keys } = this.config;
    emit({ ...this.state, status: statuses.loading, message: undefined, failed: undefined });
    const regions = this.config.regionsShown
      ? this.references.loadRegions().catch((error: unknown) => {
          trace(`${this.name}.loadRegions.e:${String(error)}`);
          return [] as readonly unknown[];
        })
      : undefined;
    let item: T | undefined;
    try {
      item = await this.config.fetch(this.repository, id);
    } catch (error) {
      emit({ ...this.state, status: statuses.failure, message: failureText(error), failed: 'load' });
      return;
    }
    if (item === undefined) {
      emit({ ...this.state, status: statuses.failure, message: '', failed: 'load' });
      return;
    }
    try {
      let collected = false;
      if (this.config.collectType !== undefined) {
        const user = await this.repository.loadCurrentUser();
        const itemID = keys.id(item);
        if (!user?.accountID || !itemID) throw new Error('no stored account or item id');
        collected = !!(await loadCollectID(this.repository, user.accountID, this.config.collectType, itemID));
      }
      emit({
        ...this.state,
        status: statuses.loaded,
        item,
        collected,
        text: this.config.textOf?.(item) ?? '',
        regions: regions ? await regions : this.state.regions,
        message: undefined,
        failed: undefined,
      });
    } catch (error) {
      emit({ ...this.state, status: statuses.failure, message: failureText(error), failed: 'load' });
      return;
    }
    if (!regions) this.#keepReferences();
  }

  // Lists the page does not show come after the item, so they neither hold it up nor fail it.
  // A join or a failure answered before they arrive is not repeated by their state (it reads
  // "loaded"), or the form would open, or the toast show, a second time.
  #keepReferences() {
    void Promise.all([this.references.loadRegions(), this.references.loadContentTypes()]).then(
      ([regions, contentTypes]) => {
        if (this.isClosed) return;
        const { statuses } = this.config;
        const answered = this.state.status === statuses.joinApplied || this.state.failed !== undefined;
        this.emitState(
          answered
            ? {
                ...this.state,
                status: statuses.loaded,
                regions,
                contentTypes,
                message: undefined,
                failed: undefined,
              }
            : { ...this.state, regions, contentTypes },
        );
      },
      (error: unknown) => trace(`${this.name}.references.e:${String(error)}`),
    );
  }

  /** Collect (add) or cancel; a tap while a call runs sends nothing. */
  protected async collect(add: boolean, emit: Emitter<ItemHomeState<T, S>>) {
    const { statuses, keys, collectType } = this.config;
    const item = this.state.item;
    if (item === undefined || collectType === undefined) return;
    const before = this.state.collected;
    const itemID = keys.id(item);
    const outcome = await this.#actions.run('collect', {
      // The flipped flag at once; the status leaves an earlier join or failure, which must not answer twice.
      // The failure state below puts the old flag back together with its message.
      optimistic: () => {
        emit({
          ...this.state,
          status: statuses.loaded,
          collected: add,
          collecting: true,
          message: undefined,
          failed: undefined,
        });
        return undefined;
      },
      send: async () => {
        const user = await this.repository.loadCurrentUser();
        if (add) {
          await addCollect(
            this.repository,
            collectInfoOf(user, {
              ...keys.publisher(item),
              resourceType: collectType,
              resourceID: itemID,
              resourceName: keys.title(item),
            }),
          );
        } else {
          if (!user?.accountID || !itemID) throw new Error('no stored account or item id');
          await cancelCollect(this.repository, user.accountID, collectType, itemID);
        }
      },
      // The collections list drops a cancelled item.
      announce:
        itemID && !add
          ? { type: 'collect', id: itemID, change: 'removed', patch: { resourceType: collectType } }
          : undefined,
      onFailure: (error) =>
        emit({
          ...this.state,
          status: statuses.failure,
          collected: before,
          collecting: false,
          message: failureText(error) || (add ? DetailFailure.addCollect : DetailFailure.cancelCollect),
          failed: 'collect',
        }),
    });
    if (outcome.status === 'done')
      emit({ ...this.state, status: statuses.collected!, collected: add, collecting: false });
  }

  protected async join(emit: Emitter<ItemHomeState<T, S>>) {
    const { statuses } = this.config;
    const allowed = await joinAllowed({
      readLoginStatus: () => this.repository.loadLoginStatus(),
      loadGarrisonApplyStatus: () => this.repository.loadGarrisonApplyStatus(),
    });
    emit(
      allowed
        ? { ...this.state, status: statuses.joinApplied, message: undefined, failed: undefined }
        : { ...this.state, status: statuses.failure, message: JOIN_REFUSED_TEXT, failed: 'join' },
    );
  }
}
