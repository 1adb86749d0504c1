/*
 * Carries an onboarding application from submission to approval. Submitting cleans the client's
 * fields, stores the application as the account's latest and marks the account as applied;
 * approving changes both the application and the account. An account that signs in as a ready-made
 * one acts under that one's id, both when submitting and when reading its own application. Listing
 * and approving are kept to the accounts in the store's reviewer set.
 */
import { Hono } from 'hono';
import {
  authorizedAccount,
  bodyOf,
  failure,
  type SandboxContext,
  type SandboxEnv,
  storeOf,
} from '../../http';
import type { SeedGarrisonApply } from '../../seed/garrison';
import { AccountStore } from '../account/store';
import { pageOf } from '../paging';
import { GarrisonStore } from './store';

export const CODE_NO_ACCOUNT_ID = 6201;
export const CODE_NO_APPLY = 6202;
export const NOT_REVIEWER_MESSAGE = '无审核权限';

/**
 * These helpers never refuse a request: entries or values of the wrong type are dropped or
 * replaced. For example, integers turns [1, '2', 3] into [1, 3], and integerOr turns '12' into
 * null.
 */
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x) => typeof x === 'string') : []);
const integers = (v: unknown): number[] => (Array.isArray(v) ? v.filter((x) => Number.isInteger(x)) : []);
const textOr = (v: unknown, or: string | null = ''): string | null => (typeof v === 'string' ? v : or);
const integerOr = (v: unknown): number | null => (Number.isInteger(v) ? (v as number) : null);

/** The application as the sandbox keeps it: the client's fields, the caller's account. */
function applyOf(body: Record<string, unknown>, accountID: string, userType: number): SeedGarrisonApply {
  const qr = body.wqrcodeUrl as { bucket?: unknown; object?: unknown } | null | undefined;
  return {
    applyID: '',
    accountID,
    userType,
    userID: textOr(body.userID, null),
    userName: textOr(body.userName) ?? '',
    platforms: integers(body.platforms),
    industryTypes: texts(body.industryTypes),
    talentNum: integerOr(body.talentNum),
    contentType: textOr(body.contentType, null),
    contentTypes: texts(body.contentTypes),
    fansNum: integerOr(body.fansNum),
    liaisonName: textOr(body.liaisonName) ?? '',
    liaisonPhone: textOr(body.liaisonPhone) ?? '',
    liaisonWeixin: textOr(body.liaisonWeixin) ?? '',
    wqrcodeUrl: qr ? { bucket: textOr(qr.bucket) ?? '', object: textOr(qr.object) ?? '' } : null,
    wqrcodeMinioUrl: null,
    region: texts(body.region),
    city: textOr(body.city) ?? '',
    brief: textOr(body.brief) ?? '',
    tags: texts(body.tags),
    status: 1,
    rejectReason: null,
  };
}

// Only a reviewer sees and reviews other accounts' applications.
function reviewer(c: SandboxContext) {
  // Gives either a refusal or the caller. Callers of this function must return the refusal at
  // once, as it does not stop the request itself.
  const caller = authorizedAccount(c);
  if (!caller) return { refused: failure(c, 401) };
  if (!storeOf(c, GarrisonStore).reviewers.has(caller.accountID))
    return { refused: failure(c, 403, NOT_REVIEWER_MESSAGE) };
  return { caller };
}

export const garrisonRoutes = new Hono<SandboxEnv>()
  .get('/get/lastgarrisonapplybyaccountid', (c) => {
    const caller = authorizedAccount(c);
    if (!caller) return failure(c, 401);
    const accountID = c.req.query('accountID');
    if (!accountID) return failure(c, 404, '账号ID不能为空', CODE_NO_ACCOUNT_ID);
    // An application holds the liaison's phone and WeChat: only its owner and a reviewer read it.
    if (accountID !== caller.accountID && !storeOf(c, GarrisonStore).reviewers.has(caller.accountID))
      return failure(c, 403, '不能查看其他账号的入驻申请');
    // An account that signs in as a ready-made one has that one's application.
    const own = accountID === caller.accountID ? (caller.persona ?? accountID) : accountID;
    // An account without an application gets a JSON null with status 200, not a 404.
    return c.json(storeOf(c, GarrisonStore).lastOf(own) ?? null);
  })
  // The applications in one review state ("applyStatus"), a page at a time, for the reviewer.
  .get('/get/querygarrisonapplylist', (c) => {
    const { refused } = reviewer(c);
    if (refused) return refused;
    if (!c.req.query('accountID')) return failure(c, 404, '账号ID不能为空', CODE_NO_ACCOUNT_ID);
    const status = c.req.query('applyStatus');
    // Without applyStatus every application is listed. The text '1' becomes the number 1, because
    // the store compares strictly; text that is no number becomes NaN and matches nothing.
    const applies = storeOf(c, GarrisonStore).appliesIn(status === undefined ? undefined : Number(status));
    const page = pageOf(c.req.query('pageOffset'), c.req.query('pageSize'));
    return c.json({ garrisonApplyList: page.of(applies) });
  })
  // An application for onboarding: waits for review, and the account is "applied" from now on.
  .post('/post/garrisonapply2', (c) => {
    const body = bodyOf(c);
    const caller = authorizedAccount(c);
    if (!caller || caller.accountID !== body.visitorID) return failure(c, 401);
    const sent = body.garrisonApply;
    if (sent === null || typeof sent !== 'object' || Array.isArray(sent))
      return failure(c, 404, '入驻申请不能为空', CODE_NO_APPLY);
    // The application is filed under the ready-made account's id if there is one, the same id the
    // read route looks up.
    const own = caller.persona ?? caller.accountID;
    // Submitting again replaces the account's earlier application, and the new one goes to the end
    // of the list with status 1.
    const stored = storeOf(c, GarrisonStore).submit(
      applyOf(sent as Record<string, unknown>, own, caller.userType),
    );
    caller.authorization = 2;
    // The caller and its ready-made account are separate records, so both are marked; otherwise
    // the state would depend on which one is read.
    const persona = caller.persona && storeOf(c, AccountStore).accounts.get(caller.persona);
    if (persona) persona.authorization = 2;
    return c.json({ applyID: stored.applyID });
  })
  // The review approves the application; the account is onboarded.
  .post('/post/garrisoncheck', (c) => {
    const { refused } = reviewer(c);
    if (refused) return refused;
    const body = bodyOf(c);
    // A missing id becomes the empty string and a numeric one its text, so the lookup works on a
    // string in every case.
    const apply = storeOf(c, GarrisonStore).byApplyID(String(body.applyID ?? ''));
    if (!apply) return failure(c, 404, '入驻申请单不存在', CODE_NO_APPLY);
    // The lookup returns the stored object itself, so this assignment is the save; there is no
    // separate write back.
    apply.status = 2;
    const account = storeOf(c, AccountStore).accounts.get(apply.accountID);
    // The account is found by the id the application was filed under. If it no longer exists, the
    // application is approved all the same and the answer is still success.
    if (account) account.authorization = 4;
    return c.json({ success: true });
  });
