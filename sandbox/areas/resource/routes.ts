/*
 * Serves the signed-in account's own resource library: listing, adding, removing and tagging
 * entries. Each handler settles the owner through `callerOf`, directly or by way of `batchOf`, and
 * hands back any Response it gets instead of going on. ResourceStore keeps the entries, while
 * adding and removing also update ProfileStore, so the two must be changed together.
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
import { pageOf } from '../paging';
import { CODE_NO_ROWS, findByUser, homeAvatarAddress } from '../profiles/routes';
import { ProfileStore } from '../profiles/store';
import { ResourceStore } from './store';

export const CODE_NO_OWNER = 6401;
export const CODE_NO_RESOURCE = 6402;
export const CODE_BAD_TAGS = 6403;

type Json = Record<string, unknown>;

/**
 * The library is always the caller's own, taken from the access token: a named
 * owner that is someone else is refused.
 */
function callerOf(c: SandboxContext, named?: unknown): string | Response {
  const account = authorizedAccount(c);
  if (!account) return failure(c, 401);
  // Only `undefined` counts as no owner named; null or an empty text is compared like any other
  // value.
  if (named !== undefined && named !== account.accountID) return failure(c, 403, '不能操作其他账号的资源');
  return account.accountID;
}

/**
 * The length check matters because `every` is true for an empty array.
 */
const isTextList = (v: unknown): v is string[] =>
  Array.isArray(v) && v.length > 0 && v.every((t) => typeof t === 'string' && t !== '');

/** The entry ids of a batch; every one must be the caller's. */
function batchOf(c: SandboxContext): { owner: string; ids: string[]; body: Json } | Response {
  const body = bodyOf(c);
  const owner = callerOf(c);
  if (owner instanceof Response) return owner;
  if (!body.visitorID) return failure(c, 404, '账号ID不能为空', CODE_NO_OWNER);
  if (!isTextList(body.resourceIDs)) return failure(c, 404, '资源不能为空', CODE_NO_RESOURCE);
  // Runs last because it needs a proven list of texts. A batch is all or nothing: one ID outside
  // the owner's library refuses the request before any entry is changed.
  if (!storeOf(c, ResourceStore).ownsAll(owner, body.resourceIDs))
    return failure(c, 403, '不能操作其他账号的资源');
  return { owner, ids: body.resourceIDs, body };
}

export const resourceRoutes = new Hono<SandboxEnv>()
  .get('/get/querymyresourcerexplist', (c) => {
    const owner = c.req.query('ownerAccountID');
    if (!c.req.query('visitorID') || !owner) return failure(c, 404, '账号ID不能为空', CODE_NO_OWNER);
    const caller = callerOf(c, owner);
    if (caller instanceof Response) return caller;
    const page = pageOf(c.req.query('page'), c.req.query('pageSize'));
    return c.json({ resourcerList: page.of(storeOf(c, ResourceStore).libraryOf(caller)) });
  })
  .post('/post/addresourceinfo', (c) => {
    const info = bodyOf(c).resourceInfo as Json | undefined;
    // An owner left out of the body is accepted, and the entry then goes to the caller's library.
    const owner = callerOf(c, info?.ownerAccountID);
    if (owner instanceof Response) return owner;
    const userID = info?.resourceUID;
    if (typeof userID !== 'string' || !userID) return failure(c, 404, '资源不能为空', CODE_NO_RESOURCE);
    const home = findByUser(c, userID);
    // The type sent must strictly equal the home's role, so the text "1" does not match the number
    // 1.
    if (!home || home.role !== info?.resourceType) return failure(c, 404, '没有找到该用户', CODE_NO_ROWS);
    const tags = Array.isArray(info.resourceTags) ? info.resourceTags : [];
    // Exactly 20 characters pass and 21 are refused. Empty texts pass here too and are dropped
    // when the entry is built.
    if (!tags.every((t) => typeof t === 'string' && t.length <= 20))
      return failure(c, 404, '标签名称不正确', CODE_BAD_TAGS);
    // A missing or empty remark becomes null, which also clears the earlier remark when the user
    // is already in the library.
    const sign = typeof info.resourceSign === 'string' && info.resourceSign ? info.resourceSign : null;
    // The descriptive fields come from the home found above, not from the body; the client decides
    // only the remark and the tags. For a user already kept, the store changes just those two and
    // returns the existing ID.
    const resourceID = storeOf(c, ResourceStore).add(
      owner,
      {
        resourceType: home.role,
        resourceUID: home.userID,
        resourceName: home.userName || null,
        resourceSign: sign,
        resourceAvatarUrl: null,
        // The empty text some clients keep for the add chip is no tag.
        resourceTags: [...new Set((tags as string[]).filter((t) => t !== ''))],
        avatarUrl: null,
        avatarMinioUrl: homeAvatarAddress(c, home),
        platforms: home.platforms,
        industryTypes: home.industryTypes,
        contentTypes: home.contentTypes,
        talentNum: home.talentNum,
        fansNum: home.fansNum,
        region: home.region,
        city: home.city,
        tags: home.tags,
        liaisonName: home.liaisonName,
        liaisonPhone: home.liaisonPhone,
        liaisonWeixin: home.liaisonWeixin,
      },
      new Date(),
    );
    storeOf(c, ProfileStore).markResourced(owner, home.userID);
    return c.json({ resourceID });
  })
  .post('/post/removeresources', (c) => {
    const batch = batchOf(c);
    if (batch instanceof Response) return batch;
    const profiles = storeOf(c, ProfileStore);
    // The batch names entries, but ProfileStore needs users, so the loop runs over the user IDs
    // that `remove` returns. An ID repeated in the batch still yields its user once, as the store
    // matches through a set.
    for (const userID of storeOf(c, ResourceStore).remove(batch.owner, batch.ids))
      profiles.removeResource(batch.owner, userID);
    return c.json({ success: true });
  })
  .post('/post/deletetagswithmultiresourcers', (c) => {
    const batch = batchOf(c);
    if (batch instanceof Response) return batch;
    const tag = batch.body.tag;
    if (typeof tag !== 'string' || !tag) return failure(c, 404, '标签不能为空', CODE_BAD_TAGS);
    storeOf(c, ResourceStore).deleteTag(batch.owner, batch.ids, tag);
    return c.json({ success: true });
  })
  .post('/post/addtagswithmultiresourcers', (c) => {
    const batch = batchOf(c);
    if (batch instanceof Response) return batch;
    const tags = batch.body.tags;
    // Stricter than adding a resource: at least one tag is needed and an empty text is refused.
    if (!isTextList(tags) || tags.some((t) => t.length > 20))
      return failure(c, 404, '标签不能为空', CODE_BAD_TAGS);
    // A tag an entry already has moves to the end: adding `a` to [a, b] leaves [b, a].
    storeOf(c, ResourceStore).addTags(batch.owner, batch.ids, tags);
    return c.json({ success: true });
  });
