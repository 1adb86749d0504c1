import { Hono } from 'hono';
import { authorizedAccount, failure, type SandboxEnv, storeOf } from '../../http';
import { GarrisonStore } from './store';

export const CODE_NO_ACCOUNT_ID = 6201;

export const garrisonRoutes = new Hono<SandboxEnv>().get('/get/lastgarrisonapplybyaccountid', (c) => {
  const caller = authorizedAccount(c);
  if (!caller) return failure(c, 401);
  const accountID = c.req.query('accountID');
  if (!accountID) return failure(c, 404, '账号ID不能为空', CODE_NO_ACCOUNT_ID);
  // An account that signs in as a ready-made one has that one's application.
  const own = accountID === caller.accountID ? (caller.persona ?? accountID) : accountID;
  return c.json(storeOf(c, GarrisonStore).lastOf(own) ?? null);
});
