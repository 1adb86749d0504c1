import { Hono } from 'hono';
import { failure, type SandboxEnv, storeOf } from '../../http';
import { pageOf } from '../paging';
import { HomesStore } from './store';

export const CODE_NO_VISITOR_ID = 6301;

export const homesRoutes = new Hono<SandboxEnv>().get('/get/queryrecommendcustomerList', (c) => {
  if (!c.req.query('visitorID')) return failure(c, 404, '访客ID不能为空', CODE_NO_VISITOR_ID);
  const page = pageOf(c.req.query('page'), c.req.query('pageSize'));
  return c.json({ customerList: page.of(storeOf(c, HomesStore).recommended) });
});
