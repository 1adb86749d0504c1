import { Hono } from 'hono';
import { authorizedAccount, failure, type SandboxEnv, storeOf } from '../../http';
import { ProfileStore } from '../profiles/store';

export const CODE_NO_VISITOR = 6801;
/** At most this many hits an answer. */
export const SEARCH_LIMIT = 50;

const KIND_NAMES: Readonly<Record<number, string>> = { 1: '达人', 2: '客户', 3: 'MCN', 4: '其他' };

/** The directory of public homes: a name or tag that holds the text, or the exact user id. */
export const searchRoutes = new Hono<SandboxEnv>().get('/get/search', (c) => {
  const caller = authorizedAccount(c);
  if (!caller) return failure(c, 401);
  if (c.req.query('visitorID') !== caller.accountID)
    return failure(c, 404, '访问者与登录账号不一致', CODE_NO_VISITOR);
  const text = (c.req.query('searchText') ?? '').trim().toLowerCase();
  const kinds = new Set((c.req.queries('encyclopaediaTypes') ?? []).map(Number));
  // No kinds, or 0 among them: every kind.
  const anyKind = kinds.size === 0 || kinds.has(0);
  const hits =
    text === ''
      ? []
      : storeOf(c, ProfileStore)
          .profiles.filter((p) => anyKind || kinds.has(p.role))
          .filter(
            (p) =>
              p.userName.toLowerCase().includes(text) ||
              p.userID.toLowerCase() === text ||
              p.tags.some((t) => t.trim() !== '' && t.toLowerCase().includes(text)),
          )
          .slice(0, SEARCH_LIMIT)
          .map((p) => ({
            encyclopaediaID: `e${p.userID}`,
            resourcerID: p.userID,
            resourcerName: p.userName,
            encyclopaediaType: p.role,
            resultTypeName: KIND_NAMES[p.role],
            resourcerTags: p.tags.filter((t) => t.trim() !== ''),
          }));
  return c.json({ searchResults: hits });
});
