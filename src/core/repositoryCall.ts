import { trace } from '../lib/log';
import { isJsonMap, type RecordDef, RecordReadError } from '../lib/schema';
import type { ApiClient } from './apiClient';
import type { AppConfig } from './config';
import {
  ApiException,
  type ApiFailure,
  AuthorizationFailure,
  FeatureFailure,
  failureMessage,
} from './failures';
import { type ApiResult, type BodyMap, getRequest, postRequest, type QueryMap } from './request';

/** What an operation needs of its repository: the client and the stored visitor. */
export interface RepositoryContext {
  readonly config: AppConfig;
  readonly storage: { currentVisitorId(): Promise<string | undefined> };
}

/** Takes a failed call's code (-1 when it had none) and message; the failure itself for those who need its kind. */
export type ErrorHandler = (code: number, message: string, failure: ApiFailure) => void;

export type RequestSpec =
  { readonly get: string; readonly query?: QueryMap } | { readonly post: string; readonly body?: BodyMap };

export type RepositoryOperation<T> = RequestSpec & {
  /** The operation's name in the debug log. */
  readonly name: string;
  /** Reads the decoded answer of a success with data; a throw is a failure of the operation. */
  readonly read: (json: unknown) => T;
  /** Adds the stored account id as "visitorID", before or after the keys given. */
  readonly visitor?: 'first' | 'last';
  /**
   * The text of the `FeatureFailure` every failure becomes, or a mapping of the
   * failure (an `ApiException` for a failed call). Without it failures pass through as they are.
   */
  readonly failure?: string | ((error: unknown) => Error);
  /** The page's handler of a failed call. Without it the failure is raised as `ApiException`. */
  readonly onError?: ErrorHandler;
  /** Codes that give nothing and reach neither the handler nor an exception (the wrong-account code unless told). */
  readonly quietCodes?: readonly number[];
  readonly signal?: AbortSignal;
  /** The client to send with; the main one unless told. */
  readonly client?: ApiClient;
  /** A GET kept out of the response cache. */
  readonly noCache?: boolean;
  /** How long the call may take, when not the client's own limit. */
  readonly timeoutMs?: number;
  /** Sent by a section that holds the session lock: a renewal it needs runs in that section. */
  readonly insideSessionLock?: boolean;
};

/**
 * Reads the list of records under `key`. A row that cannot be read is left out and logged, so one
 * bad row does not hide the others; a missing key, or rows none of which can be read, fail the reading.
 * With `identifier`, a row without a value there is left out as unreadable too: it stands for nothing.
 */
export function listAt<T>(
  key: string,
  def: RecordDef<T>,
  identifier?: keyof T & string,
): (json: unknown) => T[] {
  const read = rowsAt(key, def, identifier);
  return (json) => read(json).rows;
}

/** As `listAt`, with the number of rows the answer held, read or not (a page's paging goes by it). */
export function rowsAt<T>(
  key: string,
  def: RecordDef<T>,
  identifier?: keyof T & string,
): (json: unknown) => { rows: T[]; answered: number } {
  return (json) => {
    if (!isJsonMap(json)) throw new RecordReadError(def.name, '', 'the answer is not an object');
    const read = def.readRows(json[key]);
    if (read === undefined) throw new RecordReadError(def.name, key, 'the answer has no list');
    const answered = read.rows.length + read.skipped.length;
    const skipped = [...read.skipped];
    const rows = identifier === undefined ? read.rows : read.rows.filter((row) => hasValue(row[identifier]));
    if (rows.length < read.rows.length)
      skipped.push(
        new RecordReadError(def.name, identifier!, `${read.rows.length - rows.length} rows without it`),
      );
    // The error names the record, the key path and the kinds, never a value: rows carry personal data.
    for (const why of skipped) trace(`${key}.skipped row ${why.message}`);
    // Rows none of which stand for anything are an answer of another shape, as when none can be read.
    if (rows.length === 0 && answered > 0) throw skipped[0]!;
    return { rows, answered };
  };
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

const refused = (result: ApiResult) =>
  result.error instanceof AuthorizationFailure && result.error.status === 401;

// An empty body is an answer without data, not a text that fails to decode.
function decoded(result: ApiResult): unknown {
  const data = result.data?.data;
  if (typeof data !== 'string') return data;
  return data.trim() === '' ? undefined : JSON.parse(data);
}

function withVisitor<M extends Record<string, unknown>>(
  map: M | undefined,
  visitorID: string | undefined,
  where: 'first' | 'last',
) {
  return where === 'first' ? { visitorID, ...map } : { ...map, visitorID };
}

/**
 * One repository operation: the request, the reading of its answer, and what a
 * failure becomes. Gives the record read, or undefined when the call succeeded
 * without data, failed with a quiet code, or was handed to `onError`.
 *
 * @example
 * queryCustomerList(query: QueryMap, onError: ErrorHandler, signal?: AbortSignal) {
 *   return repositoryCall(this, {
 *     name: 'queryCustomerList',
 *     get: '/user/get/querycustomerList',
 *     query,
 *     visitor: 'last',
 *     read: listAt('customerList', customerRecord),
 *     onError,
 *     failure: '查询客户异常',
 *     signal,
 *   });
 * }
 */
export async function repositoryCall<T>(
  context: RepositoryContext,
  operation: RepositoryOperation<T>,
): Promise<T | undefined> {
  const { name, signal } = operation;
  try {
    const visitorID = operation.visitor ? await context.storage.currentVisitorId() : undefined;
    const client = operation.client ?? context.config.client;
    const send = () =>
      'get' in operation
        ? getRequest(
            client,
            operation.get,
            operation.visitor ? withVisitor(operation.query, visitorID, operation.visitor) : operation.query,
            signal,
            { noCache: operation.noCache, timeoutMs: operation.timeoutMs },
          )
        : postRequest(
            client,
            operation.post,
            operation.visitor
              ? withVisitor(operation.body, visitorID, operation.visitor)
              : (operation.body ?? {}),
            signal,
            { timeoutMs: operation.timeoutMs },
          );
    const sentWith = client.authorization;
    let result = await send();
    // An access token that ran out (a phone asleep past its life): renewed once, the call sent once more.
    if (refused(result) && client === context.config.client && !signal?.aborted) {
      const onRefused = context.config.onRefused;
      if (onRefused && (await onRefused(sentWith, operation.insideSessionLock ?? false)))
        result = await send();
    }
    // An abandoned call has no one left to tell.
    signal?.throwIfAborted();
    if (result.error) {
      const code = result.error.code ?? -1;
      const message = failureMessage(result.error);
      if ((operation.quietCodes ?? [context.config.wrongAccountCode]).includes(code)) return undefined;
      if (operation.onError) {
        operation.onError(code, message, result.error);
        return undefined;
      }
      throw new ApiException(code, message, result.error);
    }
    const json = result.success ? decoded(result) : undefined;
    return json === undefined || json === null ? undefined : operation.read(json);
  } catch (error) {
    if (signal?.aborted) throw signal.reason;
    const failure = operation.failure;
    if (failure === undefined) throw error;
    trace(
      error instanceof ApiException
        ? `${name}.e.code:${error.code}, e.message:${error.message}`
        : `${name}.e:${String(error)}`,
    );
    throw typeof failure === 'string' ? new FeatureFailure(failure) : failure(error);
  }
}
