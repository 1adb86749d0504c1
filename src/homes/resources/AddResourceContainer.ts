/*
 * Drives the form that adds one user to the resource library, turning events into new immutable
 * states. The plain handlers each emit a copy of the current state built by `cleared`, so a stale
 * message does not outlive the next change. A submit first checks the remark name, then runs under
 * the action runner, builds the record from the state and the stored user, and posts it. Its
 * outcome is told through `status`, and `message` and `failureShown` tell the page what is left to
 * announce. The tag list ends in an empty text throughout, which the tag handlers and `chosenTags`
 * both rely on.
 */
import type { StoredUser } from '../../core/accountRecords';
import { EUserType } from '../../core/enums';
import { FeatureFailure } from '../../core/failures';
import type { ErrorHandler, RepositoryContext } from '../../core/repositoryCall';
import { ActionRunner } from '../../lib/action';
import { Container } from '../../lib/container';
import { checkText, type FormInput, FormStatus, requiredRule } from '../../lib/form';
import { trace } from '../../lib/log';
import { concurrent } from '../../lib/transformers';
import { maxLengthRule } from '../../shell/validators';
import { ADD_RESOURCE_FAILURE, submitResourceInfo } from './api';
import {
  ResourceID,
  type ResourceIDValidationError,
  ResourceSign,
  type ResourceSignValidationError,
} from './inputs';
import type { ResourceInfo } from './records';

export interface AddResourceFormState {
  readonly status: FormStatus;
  readonly resourceID: FormInput<string, ResourceIDValidationError>;
  readonly resourceType: EUserType;
  readonly resourceUID: string;
  readonly resourceName: string;
  readonly resourceSign: FormInput<string, ResourceSignValidationError>;
  /** The chosen tags, then one empty text: the slot of the add chip. */
  readonly tags: readonly string[];
  readonly message?: string;
  /** The failure was already told by the page's failure handler. */
  readonly failureShown?: boolean;
}

export type AddResourceEvent =
  | {
      readonly type: 'AddResourceInit';
      readonly resourceType: EUserType;
      readonly resourceUID: string;
      readonly resourceName: string;
    }
  | { readonly type: 'ResourceSignChanged'; readonly text: string }
  | { readonly type: 'ResourceTagsAdded'; readonly tags: readonly string[] }
  | { readonly type: 'ResourceTagRemoved'; readonly tag: string }
  | { readonly type: 'AddResourceSubmitted' };

export const initialAddResourceState: AddResourceFormState = {
  status: FormStatus.pure,
  resourceID: ResourceID.pure(''),
  resourceType: EUserType.unknown,
  resourceUID: '',
  resourceName: '',
  resourceSign: ResourceSign.pure(''),
  tags: [''],
};

/** The tags the user chose, without the add chip's slot. */
export const chosenTags = (tags: readonly string[]): string[] => tags.filter((t) => t !== '');

/** The record sent for the form, owner fields from the stored user. */
export function toResourceInfo(state: AddResourceFormState, owner: StoredUser | undefined): ResourceInfo {
  // Thrown inside the first try of `#send`, so a missing user ends as a failed submit and no
  // request goes out.
  if (!owner) throw new Error('no stored user');
  trace(`_toResourceInfo.resourceSign:${state.resourceSign.value}`);
  return {
    resourceID: undefined,
    ownerAccountID: owner.accountID,
    ownerAccountName: owner.accountName,
    ownerUserType: owner.userType,
    ownerUserID: owner.userID,
    ownerUserName: owner.userName,
    resourceType: state.resourceType,
    resourceUID: state.resourceUID,
    resourceName: state.resourceName,
    resourceSign: state.resourceSign.value,
    resourceAvatar: undefined,
    resourceLiaison: undefined,
    resourcePhone: undefined,
    resourceWeixin: undefined,
    resourceWqrCode: undefined,
    resourceTags: chosenTags(state.tags),
  };
}

/**
 * The count leaves out the slot of the add chip: `['a', 'b', '']` prints 2 and the initial `['']`
 * prints 0.
 */
const printState = (s: AddResourceFormState) =>
  `AddResourceFormState(status: ${s.status}, resourceType: ${s.resourceType}, resourceUID: ${s.resourceUID}, tags: ${s.tags.length - 1}, message: ${s.message})`;

type Repository = RepositoryContext & { loadCurrentUser(): Promise<StoredUser | undefined> };

/** The most a remark name holds; the input takes no more. */
export const RESOURCE_SIGN_LIMIT = 20;

/** Why the remark name cannot be sent, or null. */
export const resourceSignProblem = (s: AddResourceFormState): string | null =>
  checkText(s.resourceSign.value, requiredRule('用户名'), maxLengthRule(RESOURCE_SIGN_LIMIT, '用户名'));

/** The add-resource form: the user being added, the remark name, the tags and the submit. */
export class AddResourceContainer extends Container<AddResourceEvent, AddResourceFormState> {
  readonly #actions = new ActionRunner<'submit'>();

  constructor(
    private readonly repository: Repository,
    private readonly onFailure: ErrorHandler,
  ) {
    super(initialAddResourceState, { name: 'AddResourceContainer', printState });
    // Only the three fields of the shown user are replaced; the remark name and the tags stay as
    // they are when this event comes again.
    this.on(
      'AddResourceInit',
      (e, emit) =>
        emit(
          this.cleared({
            resourceType: e.resourceType,
            resourceUID: e.resourceUID,
            resourceName: e.resourceName,
          }),
        ),
      concurrent(),
    );
    // `dirty` marks the field as touched, and the page holds back the field's problem text until
    // then.
    this.on(
      'ResourceSignChanged',
      (e, emit) => emit(this.cleared({ resourceSign: ResourceSign.dirty(e.text) })),
      concurrent(),
    );
    this.on(
      'ResourceTagsAdded',
      (e, emit) => {
        // `chosenTags` filters into a new array, so the pushes below leave the current state
        // untouched. With `['a', '']` and the event tags `['a', 'b', 'b', '']`, only one `b` is
        // pushed and the result is `['a', 'b', '']`.
        const tags = chosenTags(this.state.tags);
        // A tag already chosen is not added twice.
        for (const tag of e.tags) if (tag !== '' && !tags.includes(tag)) tags.push(tag);
        emit(this.cleared({ tags: [...tags, ''] }));
      },
      concurrent(),
    );
    this.on(
      'ResourceTagRemoved',
      (e, emit) => {
        const tags = [...this.state.tags];
        // The last index is ruled out so the add chip's slot cannot be removed: for `['a', '']`,
        // the tag `a` is found at 0, while an empty text matches only at index 1 and gives -1.
        const at = tags.findIndex((t, i) => t === e.tag && i < tags.length - 1);
        // An unknown tag emits nothing, so the state keeps its message too.
        if (at < 0) return;
        tags.splice(at, 1);
        emit(this.cleared({ tags }));
      },
      concurrent(),
    );
    this.on('AddResourceSubmitted', (_, emit) => this.#submit(emit), concurrent());
  }

  /** The state with a change; every change clears the message. */
  private cleared(change: Partial<AddResourceFormState>): AddResourceFormState {
    // Both fields are taken out by name, so they are absent from the result unless `change` sets
    // them again.
    const { message: _m, failureShown: _f, ...rest } = this.state;
    return { ...rest, ...change };
  }

  async #submit(emit: (s: AddResourceFormState) => void) {
    // Presses while a submit runs send nothing.
    if (this.#actions.isBusy('submit')) return;
    // The check stands before the runner, so an invalid form never counts as a running submit and
    // the next press is handled at once.
    if (resourceSignProblem(this.state)) {
      // The field shows why, even when it was never typed in; nothing is sent.
      emit(
        this.cleared({
          status: FormStatus.invalid,
          resourceSign: ResourceSign.dirty(this.state.resourceSign.value),
        }),
      );
      return;
    }
    await this.#actions.run('submit', () => this.#send(emit));
  }

  async #send(emit: (s: AddResourceFormState) => void) {
    // Emitted before the first wait, so the page can disable its button while the user is still
    // being loaded.
    emit(this.cleared({ status: FormStatus.submissionInProgress }));
    let info: ResourceInfo;
    try {
      // Arguments are evaluated left to right, so the form state is taken before the wait for the
      // user; text typed during that wait is not part of the record sent.
      info = toResourceInfo(this.state, await this.repository.loadCurrentUser());
    } catch {
      // A failed user load and a missing user both end here. No message is set, so the page falls
      // back to its own failure text.
      emit(this.cleared({ status: FormStatus.submissionFailure }));
      return;
    }
    // Records whether the failure handler ran, which decides below if the page still has to say
    // something.
    let told = false;
    try {
      const id = await submitResourceInfo(this.repository, info, (code, message, failure) => {
        told = true;
        this.onFailure(code, message, failure);
      });
      // A missing id counts as failure. If the callback ran, `failureShown` is true and the page
      // stays quiet; if not, it is false and the page shows its general text.
      if (!id) {
        emit({ ...this.cleared({ status: FormStatus.submissionFailure }), failureShown: told });
        return;
      }
      // `cleared` reads the state again here, so edits made during the request are kept in the
      // state though they were not sent.
      emit(this.cleared({ status: FormStatus.submissionSuccess, resourceID: ResourceID.dirty(id) }));
    } catch (error) {
      // Only a `FeatureFailure` gets the specific message; any other error leaves it undefined and
      // the page uses its default.
      emit({
        ...this.cleared({ status: FormStatus.submissionFailure }),
        message: error instanceof FeatureFailure ? ADD_RESOURCE_FAILURE : undefined,
      });
    }
  }
}
