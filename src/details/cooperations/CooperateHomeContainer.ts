import { FeatureFailure } from '../../app/failures';
import type { MainRepository } from '../../app/repository';
import { Container } from '../../lib/container';
import { concurrent } from '../../lib/transformers';
import type { CooperateHome } from '../../records';
import { CollectResourceType } from '../../shell/enums';
import { addCollect, cancelCollect, loadCollectID, loadCooperateHome } from '../api';
import { collectInfoOf } from '../collect';
import { JOIN_REFUSED_TEXT, joinAllowed } from '../contact/actions';

export enum CooperateHomeStatus {
  empty,
  loading,
  loaded,
  collected,
  joinApplied,
  failure,
}

/** Which step failed: the page answers each its own way. */
export type CooperateFailure = 'load' | 'collect' | 'join';

export interface CooperateHomeState {
  readonly status: CooperateHomeStatus;
  readonly cooperate?: CooperateHome;
  readonly collected: boolean;
  /** A collect or cancel is under way. */
  readonly collecting: boolean;
  readonly regions: readonly unknown[];
  readonly contentTypes: readonly unknown[];
  readonly message?: string;
  readonly failed?: CooperateFailure;
}

export type CooperateHomeEvent =
  | { readonly type: 'CooperateHomeFetched'; readonly cooperateID: string }
  | { readonly type: 'CooperateCollectAdded' }
  | { readonly type: 'CooperateCollectCancelled' }
  | { readonly type: 'CooperateJoinRequested' };

export interface CooperateReferences {
  loadRegions(): Promise<readonly unknown[]>;
  loadContentTypes(): Promise<readonly unknown[]>;
}

const initial: CooperateHomeState = {
  status: CooperateHomeStatus.empty,
  collected: false,
  collecting: false,
  regions: [],
  contentTypes: [],
  message: '',
};

const printState = (s: CooperateHomeState) =>
  `CooperateHomeState(status: ${CooperateHomeStatus[s.status]}, cooperateID: ${s.cooperate?.cooperateID}, collected: ${s.collected}, message: ${s.message})`;

const failureText = (error: unknown) => (error instanceof FeatureFailure ? error.message : '');

/** The cooperation detail page's record, collect flag and join gate. */
export class CooperateHomeContainer extends Container<CooperateHomeEvent, CooperateHomeState> {
  constructor(
    private readonly repository: MainRepository,
    private readonly references: CooperateReferences,
  ) {
    // Every join emits, so a second "申请合作" opens the form again.
    super(initial, { name: 'CooperateHomeContainer', printState, alwaysEmit: true });
    this.on('CooperateHomeFetched', (e, emit) => this.#load(e.cooperateID, emit));
    this.on('CooperateCollectAdded', (_, emit) => this.#collect(true, emit), concurrent());
    this.on('CooperateCollectCancelled', (_, emit) => this.#collect(false, emit), concurrent());
    this.on('CooperateJoinRequested', async (_, emit) => {
      const allowed = await joinAllowed({
        readLoginStatus: () => this.repository.loadLoginStatus(),
        loadGarrisonApplyStatus: () => this.repository.loadGarrisonApplyStatus(),
      });
      emit(
        allowed
          ? { ...this.state, status: CooperateHomeStatus.joinApplied, message: undefined, failed: undefined }
          : {
              ...this.state,
              status: CooperateHomeStatus.failure,
              message: JOIN_REFUSED_TEXT,
              failed: 'join',
            },
      );
    });
  }

  async #load(cooperateID: string, emit: (s: CooperateHomeState) => void) {
    emit({ ...this.state, status: CooperateHomeStatus.loading, message: undefined, failed: undefined });
    let cooperate: CooperateHome | undefined;
    try {
      cooperate = await loadCooperateHome(this.repository, cooperateID);
    } catch (error) {
      emit({
        ...this.state,
        status: CooperateHomeStatus.failure,
        message: failureText(error),
        failed: 'load',
      });
      return;
    }
    // A failed answer shows nothing; the page stays empty.
    if (!cooperate) return;
    try {
      const user = await this.repository.loadCurrentUser();
      if (!user?.accountID || !cooperate.cooperateID) throw new Error('no stored account or cooperation id');
      const collectID = await loadCollectID(
        this.repository,
        user.accountID,
        CollectResourceType.cooperate,
        cooperate.cooperateID,
      );
      const regions = await this.references.loadRegions();
      const contentTypes = await this.references.loadContentTypes();
      emit({
        ...this.state,
        status: CooperateHomeStatus.loaded,
        cooperate,
        collected: !!collectID,
        regions,
        contentTypes,
        message: undefined,
        failed: undefined,
      });
    } catch {
      emit({ ...this.state, status: CooperateHomeStatus.failure, message: '', failed: 'load' });
    }
  }

  async #collect(add: boolean, emit: (s: CooperateHomeState) => void) {
    const before = this.state.collected;
    if (this.state.collecting) return;
    emit({ ...this.state, collected: add, collecting: true, message: undefined, failed: undefined });
    try {
      const cooperate = this.state.cooperate;
      if (!cooperate) throw new Error('no cooperation loaded');
      const user = await this.repository.loadCurrentUser();
      if (add) {
        await addCollect(
          this.repository,
          collectInfoOf(user, {
            publisherType: cooperate.publisherType,
            publisherID: cooperate.publisherID,
            publisherName: cooperate.publisherName,
            resourceType: CollectResourceType.cooperate,
            resourceID: cooperate.cooperateID,
            resourceName: cooperate.cooperateTitle,
          }),
        );
      } else {
        if (!user?.accountID || !cooperate.cooperateID)
          throw new Error('no stored account or cooperation id');
        await cancelCollect(
          this.repository,
          user.accountID,
          CollectResourceType.cooperate,
          cooperate.cooperateID,
        );
      }
      emit({ ...this.state, status: CooperateHomeStatus.collected, collected: add, collecting: false });
    } catch (error) {
      emit({
        ...this.state,
        status: CooperateHomeStatus.failure,
        collected: before,
        collecting: false,
        message: failureText(error),
        failed: 'collect',
      });
    }
  }
}
