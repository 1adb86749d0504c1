import { trace } from '../lib/log';
import { WRONG_ACCOUNT_CODE } from './config';
/** Failures of one REST call, as values. */
export type FailureKind =
  | 'StatusFailure'
  | 'ServerFailure'
  | 'AuthorizationFailure'
  | 'NetworkFailure'
  | 'CancelledFailure'
  | 'UnknownFailure';

export abstract class ApiFailure {
  abstract readonly kind: FailureKind;
  /** The HTTP status of the answer that failed; absent when no answer came (time-out, socket, cancel). */
  status?: number;
  constructor(
    readonly message?: string,
    readonly code?: number,
  ) {}

  toString(): string {
    return `code:${this.code ?? -1}--message=${failureMessage(this)}`;
  }
}

export class StatusFailure extends ApiFailure {
  readonly kind = 'StatusFailure';
}
export class ServerFailure extends ApiFailure {
  readonly kind = 'ServerFailure';
}
export class AuthorizationFailure extends ApiFailure {
  readonly kind = 'AuthorizationFailure';
  constructor(message?: string) {
    super(message);
  }
}
export class NetworkFailure extends ApiFailure {
  readonly kind = 'NetworkFailure';
  constructor(message?: string) {
    super(message);
  }
}
export class CancelledFailure extends ApiFailure {
  readonly kind = 'CancelledFailure';
  constructor(message?: string) {
    super(message);
  }
}
export class UnknownFailure extends ApiFailure {
  readonly kind = 'UnknownFailure';
  constructor(message?: string) {
    super(message);
  }
}

/** The failure's message, or its kind's name when it has none. */
export function failureMessage(failure: ApiFailure): string {
  return failure.message ?? failure.kind;
}

/** Raised by repository operations when a call failed (code -1 when it had none). */
export class ApiException extends Error {
  override readonly name = 'ApiException';
  readonly code: number;
  /** The failed call's failure, when the exception came from one. */
  readonly failure?: ApiFailure;
  constructor(code: number | undefined, message: string, failure?: ApiFailure) {
    super(message);
    this.code = code ?? -1;
    this.failure = failure;
  }

  static from(failure: ApiFailure): ApiException {
    return new ApiException(failure.code, failureMessage(failure), failure);
  }
}

/** A repository operation's failure, with the Chinese text a page shows. */
export class FeatureFailure extends Error {
  override readonly name = 'FeatureFailure';
}

/** The failure of a login or logout, with the text a page shows. */
export class LogInWithAccountAndPasswordFailure extends Error {
  override readonly name = 'LogInWithAccountAndPasswordFailure';

  /** "账号或密码错误." for a wrong account or password, else the feature's own text (the login's unless told). */
  static fromCode(code: number, otherText = '登录异常.'): LogInWithAccountAndPasswordFailure {
    trace(`LogInWithAccountAndPasswordFailure.fromCode.code:${code}`);
    return new LogInWithAccountAndPasswordFailure(
      code === WRONG_ACCOUNT_CODE ? '账号或密码错误.' : otherText,
    );
  }
}
