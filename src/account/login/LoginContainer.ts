/*
 * Keeps the state of the password login form and turns each event into the next state. Input
 * events replace one field through #emitInput, which judges the status again from the merged
 * state. A submit is dropped while a login runs, marks the fields as touched when the form is not
 * ready, and otherwise calls logInWithAccountAndPassword and writes the outcome into status,
 * accountID and message. The page subscribes to these states and asks loginRefusal for the words
 * to show on a press. The status and the refusal share isLoginPhone, so they judge a number alike.
 */
import { LogInWithAccountAndPasswordFailure } from '../../core/failures';
import type { MainRepository } from '../../core/repository';
import { ActionRunner } from '../../lib/action';
import { Container } from '../../lib/container';
import { type FormInput, FormStatus, isPhoneNumber, validateInputs } from '../../lib/form';
import { trace } from '../../lib/log';
import { concurrent } from '../../lib/transformers';
import {
  AccountCode,
  type AccountCodeValidationError,
  Agreement,
  type AgreementValidationError,
  ObscureText,
  type ObscureTextValidationError,
  Password,
  type PasswordValidationError,
  RoamingCode,
  type RoamingCodeValidationError,
} from '../inputs';
import { logInWithAccountAndPassword } from './api';
import { type AreaCode, loadAreaCodes } from './areaCodes';

export interface LoginState {
  readonly status: FormStatus;
  /** The account of a successful login. */
  readonly accountID?: string;
  readonly areaCodes: readonly AreaCode[];
  readonly areaCode: FormInput<string, RoamingCodeValidationError>;
  readonly accountCode: FormInput<string, AccountCodeValidationError>;
  readonly password: FormInput<string, PasswordValidationError>;
  /** True while the password is hidden. */
  readonly obscureText: FormInput<boolean, ObscureTextValidationError>;
  readonly agreement: FormInput<boolean, AgreementValidationError>;
  /** The failure the page shows. */
  readonly message?: string;
}

export type LoginEvent =
  | { readonly type: 'LoginStarted' }
  | { readonly type: 'AccountCodeChanged'; readonly accountCode: string }
  | { readonly type: 'ObscureTextChanged'; readonly obscureText: boolean }
  | { readonly type: 'PasswordChanged'; readonly password: string }
  | { readonly type: 'AgreementChanged'; readonly agreement?: boolean }
  | { readonly type: 'LoginSubmitted' };

/**
 * Every input starts pure and so does the status, which is what keeps a new form free of error
 * texts. The area code stands at +86 until LoginStarted fills the list.
 */
export const initialLoginState: LoginState = {
  status: FormStatus.pure,
  areaCodes: [],
  areaCode: RoamingCode.pure('+86'),
  accountCode: AccountCode.pure(''),
  password: Password.pure(''),
  obscureText: ObscureText.pure(true),
  agreement: Agreement.pure(false),
};

/** The typed number is a phone number of the chosen area code. */
export const isLoginPhone = (s: LoginState): boolean => isPhoneNumber(s.accountCode.value, s.areaCode.value);

// Showing the password is a view choice, not a fault of the form: it stays out of the status.
// A number that is no phone number would register an account under it.
function statusOf(s: LoginState): FormStatus {
  const status = validateInputs([s.areaCode, s.accountCode, s.password, s.agreement]);
  // Only a valid result is lowered, so a new form stays pure although its empty number is no phone
  // number. With '12345', a password and the agreement given, the result is invalid.
  return status === FormStatus.valid && !isLoginPhone(s) ? FormStatus.invalid : status;
}

const AGREEMENT_REFUSAL = '请先阅读并同意用户协议和隐私政策';

/** Why a press sends nothing, in the order of the page; undefined when it may send. */
export function loginRefusal(s: LoginState): string | undefined {
  // Emptiness is tested before the phone check, which an empty number would fail too: '' asks for
  // a number, while '12345' is called invalid.
  if (s.accountCode.value === '') return '请输入手机号码';
  if (!isLoginPhone(s)) return '手机号码无效';
  if (s.password.value === '') return '请输入密码';
  if (!s.agreement.value) return AGREEMENT_REFUSAL;
  return undefined;
}

/**
 * A failed login leaves the status at submissionFailure until an input changes, so the submission
 * states belong here: the same number and password can be sent again without retyping. Pure and
 * invalid are absent, and a press in either state takes the marking branch of the submit handler.
 */
const SUBMITTABLE: ReadonlySet<FormStatus> = new Set([
  FormStatus.valid,
  FormStatus.submissionInProgress,
  FormStatus.submissionSuccess,
  FormStatus.submissionFailure,
  FormStatus.submissionCanceled,
]);

// The typed number and password never reach the log.
const masked = (input: FormInput<string, unknown>) => (input.value ? '***' : '');

/**
 * A filled number or password prints as *** and an empty one as nothing, so the log still tells
 * the two apart.
 */
export function printLoginState(s: LoginState): string {
  return (
    `LoginState { status: FormStatus.${s.status}, accountID: ${s.accountID ?? 'null'}, ` +
    `areaCode: ${s.areaCode.value}, accountCode: ${masked(s.accountCode)}, password: ${masked(s.password)}, ` +
    `obscureText: ${s.obscureText.value}, agreement: ${s.agreement.value}, message: ${s.message ?? 'null'} }`
  );
}

const printLoginEvent = (e: LoginEvent): string => {
  switch (e.type) {
    case 'AccountCodeChanged':
    case 'PasswordChanged':
      return `${e.type} { *** }`;
    case 'ObscureTextChanged':
      return `${e.type} { ${e.obscureText} }`;
    case 'AgreementChanged':
      // A missing agreement prints as false, which is also how the handler reads it.
      return `${e.type} { ${e.agreement === true} }`;
    default:
      return e.type;
  }
};

/** The password login form: five inputs, their status, and the submit. */
export class LoginContainer extends Container<LoginEvent, LoginState> {
  /**
   * Holds the running login under the key 'login'; the submit handler asks it whether one is under
   * way.
   */
  readonly #actions = new ActionRunner<'login'>();

  constructor(readonly repository: MainRepository) {
    super(initialLoginState, {
      name: 'LoginContainer',
      printState: printLoginState,
      printEvent: printLoginEvent,
    });
    // Inputs take effect as they are typed, so a press right after typing sends what was typed.
    const now = concurrent();

    this.on(
      'LoginStarted',
      (_event, emit) => {
        const areaCodes = loadAreaCodes();
        // The status is carried over rather than computed, so loading the list leaves a new form
        // pure even though its area code is now dirty. The first entry becomes the chosen code,
        // with +86 standing in for an empty list.
        emit({ ...this.state, areaCodes, areaCode: RoamingCode.dirty(areaCodes[0]?.regionCode ?? '+86') });
      },
      now,
    );

    this.on(
      'AccountCodeChanged',
      (event, emit) => {
        this.#emitInput(emit, { accountCode: AccountCode.dirty(event.accountCode) });
      },
      now,
    );

    this.on(
      'ObscureTextChanged',
      (event, emit) => {
        trace(`_onObscuredText.state.obscureText:${this.state.obscureText.value}`);
        trace(`_onObscuredText.event.obscureText:${event.obscureText}`);
        this.#emitInput(emit, { obscureText: ObscureText.dirty(event.obscureText) });
        trace(`_onObscuredText.state.obscureText:${this.state.obscureText.value}`);
      },
      now,
    );

    this.on(
      'PasswordChanged',
      (event, emit) => {
        this.#emitInput(emit, { password: Password.dirty(event.password) });
      },
      now,
    );

    this.on(
      'AgreementChanged',
      (event, emit) => {
        // An event without a value counts as withdrawing the agreement, so a valid form turns
        // invalid.
        this.#emitInput(emit, { agreement: Agreement.dirty(event.agreement === true) });
      },
      now,
    );

    // A press while a login runs is dropped rather than queued behind it.
    this.on(
      'LoginSubmitted',
      async (_event, emit) => {
        // The runner is asked rather than the status, because typing during a login goes through
        // #emitInput and replaces submissionInProgress with valid or invalid.
        if (this.#actions.isBusy('login')) return;
        if (!SUBMITTABLE.has(this.state.status)) {
          // Every field shows its fault now, the untouched ones too.
          const s = this.state;
          // The values stay as they are and only lose their pure mark. A press on a new form
          // therefore moves the status from pure to invalid. The area code is not in the list
          // because LoginStarted has already made it dirty.
          this.#emitInput(emit, {
            accountCode: AccountCode.dirty(s.accountCode.value),
            password: Password.dirty(s.password.value),
            agreement: Agreement.dirty(s.agreement.value),
          });
          return;
        }
        await this.#actions.run('login', async () => {
          emit({ ...this.state, status: FormStatus.submissionInProgress });
          try {
            // The number and password are read when the call is made, so typing while it runs does
            // not change what this login sends.
            const profile = await logInWithAccountAndPassword(
              this.repository,
              this.state.accountCode.value,
              this.state.password.value,
            );
            // The state is read again after the wait, which keeps edits made meanwhile. The number
            // is the exception: it is replaced by the one in the reply, or emptied when the reply
            // has none.
            emit({
              ...this.state,
              status: FormStatus.submissionSuccess,
              accountID: profile.accountID,
              accountCode: AccountCode.dirty(profile.accountCode ?? ''),
            });
          } catch (error) {
            // Only the login's own failure brings a text for the user. Another kind of error
            // leaves the message as it was, and the page has a fallback for a state without one.
            emit({
              ...this.state,
              status: FormStatus.submissionFailure,
              message:
                error instanceof LogInWithAccountAndPasswordFailure ? error.message : this.state.message,
            });
          }
        });
      },
      concurrent(),
    );

    // Raised once the handlers above are registered, so a new container fills its area codes
    // without a call from the page.
    this.add({ type: 'LoginStarted' });
  }

  /**
   * The change is merged before the status is computed; judging this.state instead would rate the
   * value being replaced. This also ends a submissionFailure as soon as something is typed, while
   * the message stays in the state.
   */
  #emitInput(emit: (s: LoginState) => void, change: Partial<LoginState>): void {
    const next = { ...this.state, ...change };
    emit({ ...next, status: statusOf(next) });
  }
}
