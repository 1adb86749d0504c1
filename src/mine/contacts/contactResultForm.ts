/** The contact-result form: what the caller notes after a call, and its save. */
import type { StoredUser } from '../../core/accountRecords';
import { EUserType } from '../../core/enums';
import { FeatureFailure } from '../../core/failures';
import type { RepositoryContext } from '../../core/repositoryCall';
import { ActionRunner } from '../../lib/action';
import { Container } from '../../lib/container';
import { checkText, FormStatus, MAINLAND_AREA_CODE, phoneRule, requiredRule, trimmed } from '../../lib/form';
import { concurrent } from '../../lib/transformers';
import { maxLengthRule } from '../../shell/validators';
import { saveContactInfo } from './api';
import { CliaisonName, CliaisonPhone, ContactID, LiaisonResult } from './inputs';
import type { ContactInfo } from './records';

/**
 * Takes the type of a state field from what the input's pure makes, so the state follows the input
 * definitions without naming their classes.
 */
type Input<K extends { pure(v: string): unknown }> = ReturnType<K['pure']>;

/**
 * The whole form at one moment. The user and liaison fields come from the start event, while
 * result and myPhone are inputs that also remember whether they were touched. The status moves
 * only with a submit, so typing after a failed save leaves it at failure.
 */
export interface ContactResultState {
  readonly status: FormStatus;
  readonly contactID: Input<typeof ContactID>;
  readonly userType: EUserType;
  readonly userID: string;
  readonly userName: string;
  readonly liaisonName: string;
  readonly liaisonPhone: string;
  readonly liaisonWeixin: string;
  readonly result: Input<typeof LiaisonResult>;
  readonly liaisonNameInput: Input<typeof CliaisonName>;
  readonly myPhone: Input<typeof CliaisonPhone>;
  /** Chosen tags, always ending with the empty text that stands for the add chip. */
  readonly tags: readonly string[];
  /**
   * Set when a save fails with a FeatureFailure, and gone with the next change.
   */
  readonly message?: string;
}

export interface ContactResultStart {
  readonly userType?: number;
  readonly userID?: string;
  readonly userName?: string;
  readonly liaisonName?: string;
  readonly liaisonPhone?: string;
  readonly liaisonWeixin?: string;
  readonly liaisonWqrMinioUrl?: string;
}

export type ContactResultEvent =
  | ({ readonly type: 'ContactResultStarted' } & ContactResultStart)
  | { readonly type: 'ContactResultChanged'; readonly text: string }
  | { readonly type: 'ContactPhoneChanged'; readonly text: string }
  | { readonly type: 'ContactTagsChosen'; readonly tags: readonly string[] }
  | { readonly type: 'ContactTagRemoved'; readonly tag: string }
  | { readonly type: 'ContactResultSubmitted' };

/**
 * The form before its start event: both inputs are untouched, and the tags already hold the add
 * chip's empty text, which the tag handlers and contactInfoOf rely on.
 */
export const initialContactResultState: ContactResultState = {
  status: FormStatus.pure,
  contactID: ContactID.pure(''),
  userType: EUserType.unknown,
  userID: '',
  userName: '',
  liaisonName: '',
  liaisonPhone: '',
  liaisonWeixin: '',
  result: LiaisonResult.pure(''),
  liaisonNameInput: CliaisonName.pure(''),
  myPhone: CliaisonPhone.pure(''),
  tags: [''],
};

/** The most a result holds; the input takes no more. */
export const RESULT_LIMIT = 100;

/**
 * One text per checked field, where null means that the field passes. A save goes ahead when both
 * are null.
 */
export interface ContactResultProblems {
  readonly result: string | null;
  readonly myPhone: string | null;
}

/** What stops a save: a result within its limit, and a phone to be called back on. */
export const contactResultProblems = (s: ContactResultState): ContactResultProblems => ({
  result: checkText(s.result.value, requiredRule('联系结果'), maxLengthRule(RESULT_LIMIT, '联系结果')),
  myPhone: phoneRule('您的电话', MAINLAND_AREA_CODE, '请填写正确的手机号码')(trimmed(s.myPhone.value)),
});

/**
 * Keeps a number from outside within the roles 0 to 4 before the cast, which checks nothing at run
 * time. 3 stays 3, while 5, 2.5 and a missing value become unknown.
 */
const roleOf = (n: number | undefined): EUserType =>
  n !== undefined && Number.isInteger(n) && n >= 0 && n <= 4 ? (n as EUserType) : EUserType.unknown;

/** The record posted for the state, as the stored user made the call. */
export function contactInfoOf(user: StoredUser | undefined, s: ContactResultState): ContactInfo {
  // The order written here is the order of the posted keys, which the form's test pins. Without a
  // stored user the caller's account fields stay undefined. The slice takes the add chip off the
  // tags, so ['A', 'C', ''] is posted as ['A', 'C'].
  return {
    contactID: undefined,
    callerAccountID: user?.accountID,
    callerAccountName: user?.accountName,
    callerUserType: user?.userType,
    callerUserID: user?.userID,
    callerUserName: user?.userName,
    callerAvatar: undefined,
    callerAvatarUrl: undefined,
    callerLiaison: '',
    callerPhone: trimmed(s.myPhone.value),
    callerWeixin: undefined,
    answerUserType: s.userType,
    answerUserID: s.userID,
    answerUserName: s.userName,
    answerAvatar: undefined,
    answerAvatarUrl: undefined,
    answerLiaison: s.liaisonName,
    answerPhone: s.liaisonPhone,
    answerWeixin: undefined,
    answerWqrCode: undefined,
    answerWqrCodeUrl: undefined,
    contactType: 0,
    result: s.result.value,
    tags: s.tags.slice(0, -1),
  };
}

// Phones and WeChat ids stay out of the log.
const printState = (s: ContactResultState) =>
  `ContactResultState(status: ${s.status}, userType: ${s.userType}, userID: ${s.userID}, tags: ${s.tags.length - 1}, message: ${s.message})`;

export type ContactResultRepository = RepositoryContext & {
  loadCurrentUser(): Promise<StoredUser | undefined>;
};

/**
 * Turns typing, tag choices and the submit into states. The field events each emit a copy of the
 * current state with their change put in. A submit first checks the state: faults end it there as
 * invalid, otherwise the save runs and emits in progress, then success with the new id or failure.
 */
export class ContactResultForm extends Container<ContactResultEvent, ContactResultState> {
  /**
   * Knows whether a save is running, which lets a submit turn away a second press.
   */
  readonly #actions = new ActionRunner<'save'>();

  constructor(private readonly repository: ContactResultRepository) {
    super(initialContactResultState, {
      name: 'ContactResultForm',
      printState,
      // Prints no more than the type, since the text of an event can be the phone being typed.
      printEvent: (e) => e.type,
    });
    // Fills in whom the result is about. Missing texts become empty ones, and the result, the
    // phone and the tags stay as they are.
    this.on(
      'ContactResultStarted',
      (e, emit) =>
        emit(
          this.#copy({
            userType: roleOf(e.userType),
            userID: e.userID ?? '',
            userName: e.userName ?? '',
            liaisonName: e.liaisonName ?? '',
            liaisonPhone: e.liaisonPhone ?? '',
            liaisonWeixin: e.liaisonWeixin ?? '',
          }),
        ),
      concurrent(),
    );
    // The dirty input marks the field as touched, even when the text has been cleared again.
    this.on(
      'ContactResultChanged',
      (e, emit) => emit(this.#copy({ result: LiaisonResult.dirty(e.text) })),
      concurrent(),
    );
    this.on(
      'ContactPhoneChanged',
      (e, emit) => emit(this.#copy({ myPhone: CliaisonPhone.dirty(e.text) })),
      concurrent(),
    );
    this.on(
      'ContactTagsChosen',
      (e, emit) => {
        // Works on a copy, as the state's own list must not change under its readers.
        const tags = [...this.state.tags];
        // Inserts before the last entry to keep the add chip at the end: ['A', 'B', ''] with C
        // chosen becomes ['A', 'B', 'C', '']. A tag chosen twice is held twice.
        tags.splice(tags.length - 1, 0, ...e.tags);
        emit(this.#copy({ tags }));
      },
      concurrent(),
    );
    this.on(
      'ContactTagRemoved',
      (e, emit) => {
        const tags = [...this.state.tags];
        // The add chip's empty text is never a tag to remove.
        const at = e.tag ? tags.indexOf(e.tag) : -1;
        // Removes the first match and leaves the closing entry alone. A tag that is not there
        // gives -1 and the list stays as it was.
        if (at >= 0 && at < tags.length - 1) tags.splice(at, 1);
        emit(this.#copy({ tags }));
      },
      concurrent(),
    );
    // Runs concurrently, so a press during a save does reach #submit, and the busy check there is
    // what stops it.
    this.on('ContactResultSubmitted', (_, emit) => this.#submit(emit), concurrent());
  }

  /** Every change drops the last message and the contact-person input. */
  #copy(changes: Partial<ContactResultState>): ContactResultState {
    // The changes are spread last, so a message passed in wins over the cleared one.
    return { ...this.state, liaisonNameInput: CliaisonName.pure(''), message: undefined, ...changes };
  }

  /**
   * Decides between refusing and saving. The checks run on the state as it stands at the press,
   * and a refusal does not occupy the runner, so the user can correct the fields and press again
   * at once.
   */
  async #submit(emit: (s: ContactResultState) => void) {
    // A press while a save runs posts nothing more.
    if (this.#actions.isBusy('save')) return;
    const problems = contactResultProblems(this.state);
    if (problems.result || problems.myPhone) {
      // Both fields show their fault now, the untouched one too; nothing is sent.
      emit(
        this.#copy({
          status: FormStatus.invalid,
          result: LiaisonResult.dirty(this.state.result.value),
          myPhone: CliaisonPhone.dirty(this.state.myPhone.value),
        }),
      );
      return;
    }
    await this.#actions.run('save', () => this.#save(emit));
  }

  /**
   * Tells of its end through the emitted states and not by throwing. Each state is copied from the
   * current one at that moment, so a text typed while the request is out is not overwritten when
   * the save ends.
   */
  async #save(emit: (s: ContactResultState) => void) {
    emit(this.#copy({ status: FormStatus.submissionInProgress }));
    try {
      const user = await this.repository.loadCurrentUser();
      const record = contactInfoOf(user, this.state);
      const id = await saveContactInfo(this.repository, record);
      // A refused or unsent record is a failed save, never a save left running.
      if (!id) {
        // The copy clears the message, so a save that returns no id fails without a text.
        emit(this.#copy({ status: FormStatus.submissionFailure }));
        return;
      }
      emit(this.#copy({ status: FormStatus.submissionSuccess, contactID: ContactID.dirty(id) }));
    } catch (error) {
      // Only a FeatureFailure carries a text meant for the state. Other errors end in the same
      // failure status with no message.
      emit(
        this.#copy({
          status: FormStatus.submissionFailure,
          message: error instanceof FeatureFailure ? error.message : undefined,
        }),
      );
    }
  }
}
