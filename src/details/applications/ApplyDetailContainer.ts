import { FeatureFailure } from '../../core/failures';
import type { RepositoryContext } from '../../core/repositoryCall';
import { Container } from '../../lib/container';
import { restartable } from '../../lib/transformers';
import type { LiaisonInfo } from '../../records';
import { loadApplyDetail } from './api';
import type { ApplyDetail } from './records';

export enum ApplyDetailStatus {
  empty,
  loading,
  loaded,
  failure,
}

export interface ApplyDetailState {
  readonly status: ApplyDetailStatus;
  readonly apply?: ApplyDetail;
  readonly message: string;
}

export type ApplyDetailEvent = { readonly type: 'ApplyDetailFetched'; readonly applyID: string };

const initial: ApplyDetailState = { status: ApplyDetailStatus.empty, message: '' };

/** The item's liaison as the application carries it; nothing else of a liaison is known here. */
export const liaisonOfApply = (apply: ApplyDetail): LiaisonInfo => ({
  liaisonName: apply.itemLiaisonName,
  liaisonPhone: apply.itemLiaisonPhone,
  liaisonWeixin: apply.itemLiaisonWeixin,
  wqrCodeMinioUrl: apply.itemLiaisonWqrCodeUrl,
});

/**
 * One application, fetched once per request. An answer without a record ends
 * as a failure too, so the page offers a retry instead of staying blank.
 */
export class ApplyDetailContainer extends Container<ApplyDetailEvent, ApplyDetailState> {
  constructor(private readonly repository: RepositoryContext) {
    super(initial, {
      name: 'ApplyDetailContainer',
      printState: (s) =>
        `ApplyDetailState(status: ${ApplyDetailStatus[s.status]}, applyID: ${s.apply?.applyID}, message: ${s.message})`,
    });
    this.on(
      'ApplyDetailFetched',
      async (e, emit) => {
        emit({ ...this.state, status: ApplyDetailStatus.loading, message: '' });
        try {
          const apply = await loadApplyDetail(this.repository, e.applyID, emit.signal);
          if (apply) emit({ status: ApplyDetailStatus.loaded, apply, message: '' });
          else emit({ ...this.state, status: ApplyDetailStatus.failure, message: '' });
        } catch (error) {
          emit({
            ...this.state,
            status: ApplyDetailStatus.failure,
            message: error instanceof FeatureFailure ? error.message : '',
          });
        }
      },
      restartable(),
    );
  }
}
