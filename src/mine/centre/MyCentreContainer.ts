import type { MainRepository } from '../../core/repository';
import { Container, type Emitter } from '../../lib/container';
import { trace } from '../../lib/log';
import { concurrent, restartable } from '../../lib/transformers';
import type { AccountProfile } from '../../records/accounts';
import { getAccountInfoByAccountId, readPersonalized } from '../../shared/homes';

export interface MyCentreState {
  readonly status: 'opening' | 'loaded';
  /** The account shown in the head; kept while a newer one is read. */
  readonly profile?: AccountProfile;
  readonly personalized: boolean;
}

export type MyCentreEvent =
  /** The head follows the account: asked again whenever the login or onboarding state changes. */
  | { readonly type: 'ProfileRequested' }
  /** What a page above changed, shown before the next read. */
  | { readonly type: 'ProfilePatched'; readonly change: Partial<AccountProfile> }
  | { readonly type: 'PersonalizedChanged'; readonly on: boolean };

/** "我的": the account in the head and the personalised-recommendation switch. */
export class MyCentreContainer extends Container<MyCentreEvent, MyCentreState> {
  #flagRead = false;

  constructor(private readonly repository: MainRepository) {
    super({ status: 'opening', personalized: false }, { name: 'MyCentreContainer' });
    // A newer request drops the read still running.
    this.on('ProfileRequested', (_e, emit) => this.#load(emit), restartable());
    this.on(
      'ProfilePatched',
      (e, emit) => {
        const { profile } = this.state;
        if (profile) emit({ ...this.state, profile: { ...profile, ...e.change } });
      },
      concurrent(),
    );
    this.on(
      'PersonalizedChanged',
      (e, emit) => {
        trace(`_onChanged.personalized:${e.on}`);
        void this.repository.storage.writePersonalized(e.on);
        emit({ ...this.state, personalized: e.on });
      },
      concurrent(),
    );
  }

  async #load(emit: Emitter<MyCentreState>) {
    const id = await this.repository.currentVisitorId();
    if (!id || emit.isDone) return;
    let flag: boolean | undefined;
    // The stored switch is read with the first profile only.
    const first = !this.#flagRead;
    if (first) flag = await readPersonalized(this.repository);
    const profile = await getAccountInfoByAccountId(this.repository, id, emit.signal).catch(() => undefined);
    if (emit.isDone) return;
    // Only a read that lands counts: one dropped by a newer request leaves the switch to the next.
    if (first) {
      this.#flagRead = true;
      trace(`_initPage.personalized:${flag ?? 'null'}`);
    }
    emit({
      ...this.state,
      status: 'loaded',
      profile,
      personalized: first ? (flag ?? true) : this.state.personalized,
    });
  }
}
