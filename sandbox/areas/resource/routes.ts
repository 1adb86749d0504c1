import { Hono } from 'hono';
import { failure, type SandboxEnv, storeOf } from '../../http';
import { pageOf } from '../paging';
import { ResourceStore } from './store';

export const CODE_NO_OWNER = 6401;

export const resourceRoutes = new Hono<SandboxEnv>().get('/get/querymyresourcerexplist', (c) => {
  const owner = c.req.query('ownerAccountID');
  if (!c.req.query('visitorID') || !owner) return failure(c, 404, '账号ID不能为空', CODE_NO_OWNER);
  const page = pageOf(c.req.query('page'), c.req.query('pageSize'));
  return c.json({ resourcerList: page.of(storeOf(c, ResourceStore).libraryOf(owner)) });
});
