import { Hono } from 'hono';
import { authorizedAccount, failure, type SandboxContext, type SandboxEnv, storeOf } from '../../http';
import { pageOf } from '../paging';
import { ProfileStore } from '../profiles/store';
import { HomesStore } from './store';

export const CODE_NO_VISITOR_ID = 6301;
/** The back end's "no rows" code, answered past the end of a feed. */
export const CODE_NO_ROWS = 6604;

/** One page of a feed, each user with the caller's own follow (the owner is the token's account). */
function feedPage<T extends { userID: string; followCount: number }>(
  c: SandboxContext,
  key: string,
  users: readonly T[],
) {
  if (!c.req.query('visitorID')) return failure(c, 404, '访客ID不能为空', CODE_NO_VISITOR_ID);
  const rows = pageOf(c.req.query('page'), c.req.query('pageSize')).of(users);
  if (rows.length === 0) return failure(c, 404, '暂无数据', CODE_NO_ROWS);
  const owner = authorizedAccount(c)?.accountID;
  const profiles = storeOf(c, ProfileStore);
  return c.json({
    [key]: rows.map((user) => {
      const followID = owner ? profiles.followIdOf(owner, user.userID) : null;
      return { ...user, isFollowed: followID !== null, followID };
    }),
  });
}

export const homesRoutes = new Hono<SandboxEnv>()
  .get('/get/queryrecommendtalentlist', (c) => feedPage(c, 'talentList', storeOf(c, HomesStore).talents))
  .get('/get/queryrecommendcustomerList', (c) =>
    feedPage(c, 'customerList', storeOf(c, HomesStore).recommended),
  );
