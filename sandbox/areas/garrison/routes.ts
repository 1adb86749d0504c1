import { Hono } from 'hono';
import { authorizedAccount, failure, type SandboxEnv, storeOf } from '../../http';
import { pageOf } from '../paging';
import { GarrisonStore } from './store';

export const CODE_NO_ACCOUNT_ID = 6201;

export const garrisonRoutes = new Hono<SandboxEnv>()
  .get('/get/lastgarrisonapplybyaccountid', (c) => {
    const caller = authorizedAccount(c);
    if (!caller) return failure(c, 401);
    const accountID = c.req.query('accountID');
    if (!accountID) return failure(c, 404, '账号ID不能为空', CODE_NO_ACCOUNT_ID);
    // An account that signs in as a ready-made one has that one's application.
    const own = accountID === caller.accountID ? (caller.persona ?? accountID) : accountID;
    return c.json(storeOf(c, GarrisonStore).lastOf(own) ?? null);
  })
  // The account's applications in one review state ("applyStatus"), a page at a time.
  .get('/get/querygarrisonapplylist', (c) => {
    const caller = authorizedAccount(c);
    if (!caller) return failure(c, 401);
    const accountID = c.req.query('accountID');
    if (!accountID) return failure(c, 404, '账号ID不能为空', CODE_NO_ACCOUNT_ID);
    const own = accountID === caller.accountID ? (caller.persona ?? accountID) : accountID;
    const status = c.req.query('applyStatus');
    const applies = storeOf(c, GarrisonStore)
      .appliesOf(own)
      .filter((a) => status === undefined || a.status === Number(status));
    const page = pageOf(c.req.query('pageOffset'), c.req.query('pageSize'));
    return c.json({ garrisonApplyList: page.of(applies) });
  });
