/*
 * Drives the form with which a user applies for an item: it loads the applicant's contact data and
 * the item, takes the typed changes, checks them and submits. A load has to succeed before a
 * submit can, because only the load sets the item type that `toApplyInfo` requires. Handlers run
 * concurrently, so typing goes on while a load or submit waits; each emit therefore spreads the
 * current `this.state` and not a copy taken before the wait. The outcome reaches the page through
 * `status` and `message`.
 */
import { FeatureFailure } from '../../core/failures';
import type { MainRepository } from '../../core/repository';
import { ActionRunner } from '../../lib/action';
import { Container } from '../../lib/container';
import { phoneRule, requiredRule, trimmed } from '../../lib/form';
import { concurrent } from '../../lib/transformers';
import type { ApplyInfo, ObjectRef } from '../../records';
import { JOIN_REFUSED_TEXT, joinAllowed } from '../../shared/contact';
import { DetailFailure, loadApplyItemInfo, loadUserBrief, submitApply } from '../../shared/detailApi';
import { type ApplyItemType, EUserType } from '../../shell/enums';
import { maxLengthRule } from '../../shell/validators';

/**
 * Names the latest change, not a lasting phase: typing during a submit replaces `processing`,
 * which is why `submitting` is a field of its own. `printState` looks names up by number, so this
 * must stay a numeric enum that exists at run time.
 */
export enum AddApplyStatus {
  empty,
  processing,
  loaded,
  liaisonPhoneChanged,
  liaisonWeixinChanged,
  applyContentChanged,
  submitSuccess,
  failure,
}

/**
 * The optional fields are undefined until a load or the user fills them, while the required texts
 * start out empty.
 */
export interface AddApplyState {
  readonly status: AddApplyStatus;
  /**
   * Empty until a submit succeeds, then the ID that submit returned.
   */
  readonly applyID: string;
  readonly applicantType: EUserType;
  readonly applicantID: string;
  readonly applicantName: string;
  readonly applicantPhone?: string;
  readonly applicantWeixin?: string;
  /**
   * Filled by the load but not among the keys that `toApplyInfo` sends.
   */
  readonly applicantWqrCode?: string;
  readonly applyTargetType: EUserType;
  readonly applyTargetID: string;
  readonly applyTargetName: string;
  /**
   * Undefined means that no load has succeeded yet.
   */
  readonly applyItemType?: ApplyItemType;
  readonly applyItemID: string;
  readonly applyItemName: string;
  readonly applyItemCover?: ObjectRef;
  readonly itemLiaisonName?: string;
  readonly itemLiaisonPhone?: string;
  readonly itemLiaisonWeixin?: string;
  readonly remarks: string;
  /**
   * Every emit sets or clears this explicitly, since the spread would otherwise carry an old
   * message along. A failure without a text of its own leaves it undefined.
   */
  readonly message?: string;
  /** A submit is under way. */
  readonly submitting: boolean;
  /** A submit was refused for the fields: they show why. */
  readonly checked?: boolean;
}

/** The most a remark holds; the input takes no more. */
export const REMARKS_LIMIT = 200;

/**
 * Null means the field is in order; a string is the reason it is not.
 */
export interface ApplyProblems {
  readonly phone: string | null;
  readonly weixin: string | null;
  readonly remarks: string | null;
}

/** What stops an application: a phone the publisher can call, a WeChat id, a remark within its limit. */
export const applyProblems = (s: AddApplyState): ApplyProblems => ({
  phone: phoneRule('联系电话')(trimmed(s.applicantPhone)),
  weixin: requiredRule('微信')(s.applicantWeixin ?? ''),
  remarks: maxLengthRule(REMARKS_LIMIT, '备注')(s.remarks),
});

/**
 * Compares with null, so any string counts as a problem, even an empty one.
 */
const hasProblem = (p: ApplyProblems) => p.phone !== null || p.weixin !== null || p.remarks !== null;

export type AddApplyEvent =
  | {
      readonly type: 'ApplyFormLoadRequested';
      readonly applyItemType: ApplyItemType;
      readonly applyItemID: string;
    }
  | { readonly type: 'ApplyPhoneChanged'; readonly text: string }
  | { readonly type: 'ApplyWeixinChanged'; readonly text: string }
  | { readonly type: 'ApplyRemarksChanged'; readonly text: string }
  | { readonly type: 'ApplySubmitted' };

export const initialAddApplyState: AddApplyState = {
  status: AddApplyStatus.empty,
  applyID: '',
  applicantType: EUserType.unknown,
  applicantID: '',
  applicantName: '',
  applyTargetType: EUserType.unknown,
  applyTargetID: '',
  applyTargetName: '',
  applyItemID: '',
  applyItemName: '',
  remarks: '',
  submitting: false,
};

// Phones and WeChat ids stay out of the log.
const printState = (s: AddApplyState) =>
  `AddApplyState(status: ${AddApplyStatus[s.status]}, applyItemType: ${s.applyItemType}, applyID: ${s.applyID}, message: ${s.message})`;
/**
 * Prints the type alone, because the change events carry the typed phone or WeChat id in `text`.
 */
const printEvent = (e: AddApplyEvent) => e.type;

/**
 * Accepts the integers 0 to 4 and throws on anything else, such as undefined, 1.5 or 5. In `#load`
 * the throw ends in the outer catch, so the form fails instead of holding a role that does not
 * exist.
 */
const roleOf = (n: number | undefined): EUserType => {
  if (n === undefined || !Number.isInteger(n) || n < 0 || n > 4) throw new Error(`role index ${n}`);
  return n as EUserType;
};

/** The application form: the applicant, the item, what the user types, and the submit. */
export class AddApplyContainer extends Container<AddApplyEvent, AddApplyState> {
  readonly #actions = new ActionRunner<'submit'>();

  constructor(private readonly repository: MainRepository) {
    super(initialAddApplyState, { name: 'AddApplyContainer', printState, printEvent });
    this.on(
      'ApplyFormLoadRequested',
      (e, emit) => this.#load(e.applyItemType, e.applyItemID, emit),
      concurrent(),
    );
    // The text is stored as typed; blanks are trimmed only for the check and the submit. `checked`
    // survives the spread, so after a refused submit the problems follow each further change.
    this.on(
      'ApplyPhoneChanged',
      (e, emit) =>
        emit({
          ...this.state,
          status: AddApplyStatus.liaisonPhoneChanged,
          applicantPhone: e.text,
          message: undefined,
        }),
      concurrent(),
    );
    this.on(
      'ApplyWeixinChanged',
      (e, emit) =>
        emit({
          ...this.state,
          status: AddApplyStatus.liaisonWeixinChanged,
          applicantWeixin: e.text,
          message: undefined,
        }),
      concurrent(),
    );
    this.on(
      'ApplyRemarksChanged',
      (e, emit) =>
        emit({
          ...this.state,
          status: AddApplyStatus.applyContentChanged,
          remarks: e.text,
          message: undefined,
        }),
      concurrent(),
    );
    // A tap while a submit runs sends nothing.
    this.on('ApplySubmitted', (_, emit) => this.#submit(emit), concurrent());
  }

  /**
   * Goes step by step: permission, stored user, the user's contact data, the item. The fields are
   * filled in one emit at the end, so a failure on the way leaves them as they were. Only a
   * refused permission and a failed contact request give a message; other errors reach the outer
   * catch and give none.
   */
  async #load(type: ApplyItemType, itemID: string, emit: (s: AddApplyState) => void) {
    emit({ ...this.state, status: AddApplyStatus.processing, message: undefined });
    try {
      const allowed = await joinAllowed({
        readLoginStatus: () => this.repository.loadLoginStatus(),
        loadGarrisonApplyStatus: () => this.repository.loadGarrisonApplyStatus(),
      });
      if (!allowed) {
        emit({ ...this.state, status: AddApplyStatus.failure, message: JOIN_REFUSED_TEXT });
        return;
      }
      const user = await this.repository.loadCurrentUser();
      // Covers a missing user as well as a missing type. The comparison is with undefined, so type
      // 0 passes.
      if (user?.userType === undefined) throw new Error('no stored user type');
      let brief: Awaited<ReturnType<typeof loadUserBrief>>;
      // Has its own catch so that this failure shows its own text; the outer one would report it
      // without a message.
      try {
        brief = await loadUserBrief(this.repository, user.userType, user.userID ?? '');
      } catch {
        emit({ ...this.state, status: AddApplyStatus.failure, message: DetailFailure.user });
        return;
      }
      const item = await loadApplyItemInfo(this.repository, type, itemID);
      if (!item) throw new Error('no item');
      // Read after the last wait, so a remark typed while the form was loading is kept.
      const s = this.state;
      emit({
        ...s,
        status: AddApplyStatus.loaded,
        applicantType: roleOf(user.userType),
        applicantID: brief?.userID ?? s.applicantID,
        applicantName: brief?.userName ?? s.applicantName,
        applicantPhone: brief?.liaisonPhone ?? s.applicantPhone,
        applicantWeixin: brief?.liaisonWeixin ?? s.applicantWeixin,
        applicantWqrCode: brief?.wqrCodeMinioUrl ?? s.applicantWqrCode,
        applyTargetType: roleOf(item.applyTargetType),
        applyTargetID: item.applyTargetID ?? '',
        applyTargetName: item.applyTargetName ?? '',
        applyItemType: item.applyItemType as ApplyItemType,
        applyItemID: item.applyItemID ?? '',
        applyItemName: item.applyItemName ?? '',
        applyItemCover: item.applyItemCover,
        itemLiaisonName: item.itemLiaisonName,
        itemLiaisonPhone: item.itemLiaisonPhone,
        itemLiaisonWeixin: item.itemLiaisonWeixin,
        message: undefined,
      });
    } catch {
      emit({ ...this.state, status: AddApplyStatus.failure, message: undefined });
    }
  }

  /**
   * The busy check comes first, so a second tap changes nothing at all. The fields are checked
   * next: a refusal sets `checked` and never reaches the runner, so no request goes out.
   */
  async #submit(emit: (s: AddApplyState) => void) {
    if (this.#actions.isBusy('submit')) return;
    if (hasProblem(applyProblems(this.state))) {
      emit({ ...this.state, checked: true, message: undefined });
      return;
    }
    const outcome = await this.#actions.run('submit', {
      // Shows the running submit before the request goes out. `onFailure` builds on the state
      // current at that time, so text typed meanwhile is not rolled back.
      optimistic: () => {
        emit({ ...this.state, status: AddApplyStatus.processing, submitting: true, message: undefined });
        return undefined;
      },
      // The data to send is built when the runner calls this, from the state at that moment.
      send: () => submitApply(this.repository, toApplyInfo(this.state)),
      // Only a `FeatureFailure` gets the submit text; any other error ends the submit without a
      // message.
      onFailure: (error) =>
        emit({
          ...this.state,
          status: AddApplyStatus.failure,
          submitting: false,
          message: error instanceof FeatureFailure ? DetailFailure.submit : undefined,
        }),
    });
    // A failure has already been shown by `onFailure`, so only success is left to handle here.
    if (outcome.status === 'done')
      emit({
        ...this.state,
        status: AddApplyStatus.submitSuccess,
        applyID: outcome.value,
        submitting: false,
        message: undefined,
      });
  }
}

/** The application the form sends; the keys it does not fill go as null. */
export function toApplyInfo(s: AddApplyState): ApplyInfo {
  // `applyProblems` does not look at the item, so a valid phone and WeChat id typed into an
  // unloaded form would pass it; this check stops such an application from being built.
  if (s.applyItemType === undefined) throw new Error('the form has not loaded');
  return {
    applicantType: s.applicantType,
    applicantID: s.applicantID,
    applicantName: s.applicantName,
    // Typed or copied in, a phone or WeChat id goes without the blanks around it.
    applicantPhone: s.applicantPhone === undefined ? undefined : trimmed(s.applicantPhone),
    applicantWeixin: s.applicantWeixin === undefined ? undefined : trimmed(s.applicantWeixin),
    applyTargetType: s.applyTargetType,
    applyTargetID: s.applyTargetID,
    applyTargetName: s.applyTargetName,
    applyItemType: s.applyItemType,
    applyItemID: s.applyItemID,
    applyItemName: s.applyItemName,
    applyItemCover: s.applyItemCover,
    itemLiaisonName: s.itemLiaisonName,
    itemLiaisonPhone: s.itemLiaisonPhone,
    itemLiaisonWeixin: s.itemLiaisonWeixin,
    remarks: s.remarks,
  };
}
