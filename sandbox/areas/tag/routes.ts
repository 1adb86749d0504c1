/*
 * Lists public tags and a user's tags, and adds tags to the signed-in user. Each handler asks for
 * an authorized account before it looks at anything else. Both lists come whole from TagStore and
 * are then cut by `pageOf`, while adding checks the entire request before the store is touched.
 */
import { Hono } from 'hono';
import { authorizedAccount, bodyOf, failure, type SandboxEnv, storeOf } from '../../http';
import { TagStore } from './store';

export const CODE_NO_VISITOR = 6701;
export const CODE_NOT_OWNER = 6702;
export const CODE_BAD_TAGS = 6703;

/** Pages count from 0 here; at most 200 a page. */
function pageOf<T>(list: readonly T[], page: string | undefined, pageSize: string | undefined): T[] {
  // Missing or unreadable text becomes page 0, and so does a negative number.
  const number = Math.max(0, Number.parseInt(page ?? '', 10) || 0);
  // A size of 0 is falsy and so becomes the default 20, while -5 is raised to 1 and 500 is lowered
  // to 200.
  const size = Math.min(200, Math.max(1, Number.parseInt(pageSize ?? '', 10) || 20));
  return list.slice(number * size, (number + 1) * size);
}

export const tagRoutes = new Hono<SandboxEnv>()
  .get('/get/getpublictaglist', (c) => {
    if (!authorizedAccount(c)) return failure(c, 401);
    if (!c.req.query('visitorID')) return failure(c, 404, '账号ID不能为空', CODE_NO_VISITOR);
    const tags = storeOf(c, TagStore).publicTags;
    return c.json({ tagList: pageOf(tags, c.req.query('page'), c.req.query('pageSize')) });
  })
  .get('/get/getusertaglistbyuserid', (c) => {
    if (!authorizedAccount(c)) return failure(c, 401);
    const userID = c.req.query('userID');
    if (!c.req.query('visitorID') || !userID) return failure(c, 404, '用户ID不能为空', CODE_NO_VISITOR);
    const tags = storeOf(c, TagStore).tagsOf(userID);
    return c.json({ tagList: pageOf(tags, c.req.query('page'), c.req.query('pageSize')) });
  })
  .post('/post/addusertags', (c) => {
    const caller = authorizedAccount(c);
    if (!caller) return failure(c, 401);
    const body = bodyOf(c);
    // New tags belong to the signed-in user only, whatever the body names.
    if (!caller.userID || body.ownerID !== caller.userID || body.userType !== caller.userType)
      return failure(c, 404, '无权为该用户添加标签', CODE_NOT_OWNER);
    const list = body.tagList;
    if (!Array.isArray(list)) return failure(c, 404, '标签列表不能为空', CODE_BAD_TAGS);
    // Names are gathered first and stored only after the loop, so one bad name refuses the request
    // with no tag added. An empty list passes.
    const names: string[] = [];
    for (const tag of list) {
      // The optional access turns a null entry into an undefined name, which is refused below
      // instead of throwing.
      const name = (tag as { tagName?: unknown } | null)?.tagName;
      if (typeof name !== 'string' || name === '' || name.length > 20)
        return failure(c, 404, '标签名称不正确', CODE_BAD_TAGS);
      names.push(name);
    }
    return c.json({ tagList: storeOf(c, TagStore).add(caller.userID, names) });
  });
