import type { RepositoryContext } from '../../core/repositoryCall';
import { Container } from '../../lib/container';
import { concurrent } from '../../lib/transformers';
import type { LiaisonInfo } from '../../records';
import { loadLiaison } from '../detailApi';

export enum ContactStatus {
  empty,
  noPhone,
  noWeixin,
  phoneContacted,
  weixinConsulted,
  failure,
}

export interface ContactState {
  readonly status: ContactStatus;
  readonly liaison?: LiaisonInfo;
  readonly message: string;
}

export type ContactEvent =
  | { readonly type: 'PhoneContactRequested'; readonly userType: number; readonly userID: string }
  | { readonly type: 'WeixinConsultRequested'; readonly userType: number; readonly userID: string }
  | { readonly type: 'PhoneContactWithLiaison'; readonly liaison: LiaisonInfo }
  | { readonly type: 'WeixinConsultWithLiaison'; readonly liaison: LiaisonInfo };

export const NO_PHONE_TEXT = '没有联系电话';
export const NO_WEIXIN_TEXT = '没有微信';

const initial: ContactState = { status: ContactStatus.empty, message: '' };

// The liaison and phone numbers are personal data: the log gets the status alone.
const printState = (s: ContactState) =>
  `ContactState(status: ${ContactStatus[s.status]}, liaison: ${s.liaison ? 'held' : 'none'})`;
const printEvent = (e: ContactEvent) => e.type;

/**
 * Finds the publisher's liaison once per page and turns each contact request
 * into a state the page acts on. Every request emits, so asking again dials
 * or opens again; a lookup in flight is shared by the requests that wait on it.
 */
export class ContactContainer extends Container<ContactEvent, ContactState> {
  #lookup: Promise<LiaisonInfo | undefined> | null = null;

  constructor(private readonly repository: RepositoryContext) {
    super(initial, { name: 'ContactContainer', alwaysEmit: true, printState, printEvent });
    const request =
      (found: ContactStatus, none: ContactStatus, message: string) =>
      async (e: { userType: number; userID: string }, emit: (s: ContactState) => void) => {
        try {
          const liaison = this.state.liaison ?? (await this.#find(e.userType, e.userID));
          if (!liaison) emit({ ...this.state, status: none, message });
          else emit({ status: found, liaison, message: '' });
        } catch {
          emit({ ...this.state, status: ContactStatus.failure, message: '' });
        }
      };
    this.on(
      'PhoneContactRequested',
      request(ContactStatus.phoneContacted, ContactStatus.noPhone, NO_PHONE_TEXT),
      concurrent(),
    );
    this.on(
      'WeixinConsultRequested',
      request(ContactStatus.weixinConsulted, ContactStatus.noWeixin, NO_WEIXIN_TEXT),
      concurrent(),
    );
    this.on('PhoneContactWithLiaison', (e, emit) =>
      emit({ status: ContactStatus.phoneContacted, liaison: e.liaison, message: '' }),
    );
    this.on('WeixinConsultWithLiaison', (e, emit) =>
      emit({ status: ContactStatus.weixinConsulted, liaison: e.liaison, message: '' }),
    );
  }

  // One lookup at a time; a lookup that found nothing runs again at the next request.
  #find(userType: number, userID: string): Promise<LiaisonInfo | undefined> {
    if (!this.#lookup) {
      this.#lookup = loadLiaison(this.repository, userType, userID).finally(() => {
        this.#lookup = null;
      });
    }
    return this.#lookup;
  }
}

/**
 * The name the detail pages know it by.
 * @alias
 */
export const LiaisonContainer = ContactContainer;
export type LiaisonContainer = ContactContainer;
