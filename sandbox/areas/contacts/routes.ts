/*
 * Records a contact and lists contacts from either side: those the account made, and those made to
 * its user. Each handler first passes the ids named in the request to caller, which checks them
 * against the login, and then uses the ids of the account it returns for the store. Lists are
 * paged after the store hands them over.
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
import type { Account } from '../account/store';
import { pageOf } from '../paging';
import { ContactStore } from './store';

export const CODE_REFUSED = 6403;

/** The caller from its token; a visitor, caller or answerer key naming someone else is refused. */
function caller(c: SandboxContext, keys: Record<string, unknown>): Account | Response {
  const account = authorizedAccount(c);
  if (!account) return failure(c, 401);
  const own: Record<string, unknown> = {
    visitorID: account.accountID,
    callerAccountID: account.accountID,
    answerUserID: account.userID ?? '',
    answerUserType: String(account.userType),
  };
  // Only undefined skips the check. The routes turn a missing key into '', which does not match an
  // account id, so visitorID and callerAccountID are in effect required. Both sides go through
  // String, so 2 and "2" agree.
  for (const [key, value] of Object.entries(keys)) {
    if (value !== undefined && String(value) !== String(own[key]))
      return failure(c, 404, '访问者与登录账号不一致', CODE_REFUSED);
  }
  return account;
}

export const contactRoutes = new Hono<SandboxEnv>()
  .post('/contact/post/addcontactinfo', (c) => {
    const body = bodyOf(c);
    const info = body.contactInfo as Record<string, unknown> | null | undefined;
    const who = caller(c, { visitorID: body.visitorID ?? '', callerAccountID: info?.callerAccountID ?? '' });
    if (who instanceof Response) return who;
    if (!info || typeof info !== 'object') return failure(c, 404, '联系记录不能为空', CODE_REFUSED);
    return c.json({ contactID: storeOf(c, ContactStore).add(info, who.accountID) });
  })
  .get('/contact/get/querycontactanswerlist', (c) => {
    const q = c.req.query();
    const who = caller(c, { visitorID: q.visitorID ?? '', callerAccountID: q.callerAccountID ?? '' });
    if (who instanceof Response) return who;
    const list = storeOf(c, ContactStore).answersOf(who.accountID);
    return c.json({ contactAnswerList: pageOf(q.page, q.pageSize).of(list) });
  })
  .get('/contact/get/querycontactcallerlist', (c) => {
    const q = c.req.query();
    const who = caller(c, {
      visitorID: q.visitorID ?? '',
      answerUserType: q.answerUserType ?? '',
      answerUserID: q.answerUserID ?? '',
    });
    if (who instanceof Response) return who;
    // An account without a user id has '' as its own answerUserID, so a request that leaves the
    // key out gets past caller. It ends here with an empty list, before callersOf could seed one.
    if (!who.userID) return c.json({ contactCallerList: [] });
    const list = storeOf(c, ContactStore).callersOf(who.userID);
    return c.json({ contactCallerList: pageOf(q.page, q.pageSize).of(list) });
  });
