/*
 * Answers two paged lists for the signed-in account: a feed of published content and a list of
 * users. Both handlers pass the same owner check first, then read other areas' stores at request
 * time, so the answers follow what those stores hold now. A feed entry carries a content type and
 * an index, through which its title, cover and publisher are looked up. Dates are worked out from
 * the sandbox clock, and picture paths become signed addresses on the request's own origin.
 */
import { Hono } from 'hono';
import { authorizedAccount, failure, type SandboxContext, type SandboxEnv, storeOf } from '../../http';
import { type SeedDynamic, seedResourceUsers } from '../../seed/dynamics';
import { AdvertisementStore } from '../advertisements/store';
import { CooperationStore } from '../cooperations/store';
import { CustomerStore } from '../customers/store';
import { signedFileUrl } from '../hotspots/routes';
import { PresentationStore } from '../presentations/store';
import { ProfileStore } from '../profiles/store';
import { PropStore } from '../props/store';
import { SaleStore } from '../sales/store';
import { DynamicsStore } from './store';

export const CODE_NO_OWNER = 6401;
export const NOT_OWNER_MESSAGE = '只能查看本账号的动态';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const BEIJING = 8 * 60 * MINUTE;
/**
 * Shifts to Beijing time, floors to a whole day and shifts back, so the result is a UTC instant.
 * For 1970-01-01T20:00Z the floor gives day 1, and less 8 hours that is 16:00Z, midnight of 2
 * January in Beijing.
 */
const beijingMidnight = (now: number) => Math.floor((now + BEIJING) / DAY) * DAY - BEIJING;

/** Pages count from 0 here: page 0 is the first 30. */
function pageSlice<T>(c: SandboxContext, list: readonly T[]): T[] {
  const page = Math.max(0, Number.parseInt(c.req.query('page') ?? '', 10) || 0);
  // Zero or unreadable text falls back to 30, a negative size becomes 1 and anything above 200 is
  // cut to 200. Page 1 of size 50 is thus slice(50, 100); past the end the page is empty, not an
  // error.
  const size = Math.min(200, Math.max(1, Number.parseInt(c.req.query('pageSize') ?? '', 10) || 30));
  return list.slice(page * size, (page + 1) * size);
}

/** The caller may read only its own account's lists; the owner comes from its token. */
function owner(c: SandboxContext): { refused?: Response } {
  // The order decides the answer: 401 without an account, then 404 for a missing id, then 403 for
  // another account's id. Handlers must return the refusal before reading any list.
  const caller = authorizedAccount(c);
  if (!caller) return { refused: failure(c, 401) };
  const asked = c.req.query('ownerAccountID');
  if (!c.req.query('visitorID') || !asked)
    return { refused: failure(c, 404, '账号ID不能为空', CODE_NO_OWNER) };
  if (asked !== caller.accountID) return { refused: failure(c, 403, NOT_OWNER_MESSAGE) };
  return {};
}

interface Published {
  id: string;
  title: string;
  cover: string | null;
  publisherType: number;
  publisherID: string;
  publisherName: string;
}

function published(c: SandboxContext, d: SeedDynamic): Published {
  // Wraps the index around the list, so index 7 in a list of 5 picks item 2. The list must not be
  // empty: the remainder would be NaN and the item undefined.
  const at = <T>(list: readonly T[]) => list[d.index % list.length]!;
  switch (d.contentType) {
    case 0: {
      const p = at(storeOf(c, PresentationStore).presentations);
      // The spread supplies the three publisher fields the return type needs. Other fields of the
      // record come along too, but the feed handler names what it sends, so they stay out of the
      // response.
      return { id: p.presentationID, title: p.presentationTitle, cover: p.coverObject, ...p };
    }
    case 1: {
      const o = at(storeOf(c, CooperationStore).cooperations);
      // Cooperations have no stored cover path: it is built from the id when there is a mark, and
      // the publisher type is fixed at 2.
      return {
        id: o.cooperateID,
        title: o.cooperateTitle,
        cover: o.coverMark ? `cooperations/${o.cooperateID}.svg` : null,
        publisherType: 2,
        publisherID: o.publisherID,
        publisherName: o.publisherName,
      };
    }
    case 2: {
      const a = at(storeOf(c, AdvertisementStore).advertisements);
      return {
        id: a.advertisementID,
        title: a.advertisementTitle,
        cover: a.coverMark ? `advertisements/${a.advertisementID}.svg` : null,
        publisherType: 2,
        publisherID: a.publisherID,
        publisherName: a.publisherName,
      };
    }
    case 3: {
      const s = at(storeOf(c, SaleStore).sales);
      return { id: s.saleID, title: s.saleTitle, cover: s.coverObject, ...s };
    }
    // Any content type other than 0 to 3 is looked up among the props.
    default: {
      const p = at(storeOf(c, PropStore).props);
      return { id: p.propID, title: p.propTitle, cover: p.coverObject, ...p };
    }
  }
}

export const dynamicsRoutes = new Hono<SandboxEnv>()
  .get('/dynamics/get/querydynamiclist', (c) => {
    const { refused } = owner(c);
    if (refused) return refused;
    const store = storeOf(c, DynamicsStore);
    const origin = new URL(c.req.url).origin;
    // Entries are placed by whole Beijing days, not by the current time: one day ago at minute 90
    // is yesterday 01:30 in Beijing, however late the request comes.
    const today = beijingMidnight(store.now());
    return c.json({
      dynamicList: pageSlice(c, store.dynamics).map((d) => {
        const item = published(c, d);
        return {
          dynamicID: d.dynamicID,
          userType: item.publisherType,
          userID: item.publisherID,
          userName: item.publisherName,
          contentType: d.contentType,
          contentID: item.id,
          contentTitle: item.title,
          contentCoverUrl: item.cover ? signedFileUrl(origin, item.cover) : null,
          extContent: null,
          createdAt: new Date(today - d.daysAgo * DAY + d.minute * MINUTE).toISOString(),
        };
      }),
    });
  })
  .get('/resource/get/queryresourcelist', (c) => {
    const { refused } = owner(c);
    if (refused) return refused;
    const origin = new URL(c.req.url).origin;
    const now = storeOf(c, DynamicsStore).now();
    // Profiles and customers are brought to one shape here, so the seed function can build
    // resource users from both.
    const profiles = storeOf(c, ProfileStore).profiles.map((p) => ({
      role: p.role,
      userID: p.userID,
      userName: p.userName,
      city: p.city,
      brief: p.brief,
      avatarObject: p.avatarMark ? `profiles/${p.userID}-avatar.svg` : null,
    }));
    const directory = storeOf(c, CustomerStore).customers.map((d) => ({
      role: 2,
      userID: d.userID,
      userName: d.userName,
      city: d.city,
      brief: d.brief,
      avatarObject: d.avatarMark ? `customers/${d.customerID}.svg` : null,
    }));
    // The users are built anew for each request and paged afterwards. Their dates count back from
    // the exact current time, unlike the feed's, so they move with the clock.
    return c.json({
      resourceList: pageSlice(c, seedResourceUsers(profiles, directory)).map(
        ({ daysAgo, resourceAvatarObject, ...user }) => ({
          resourceID: user.resourceID,
          resourceType: user.resourceType,
          resourceUID: user.resourceUID,
          resourceName: user.resourceName,
          resourceSign: user.resourceSign,
          resourceAvatarUrl: resourceAvatarObject ? signedFileUrl(origin, resourceAvatarObject) : null,
          resourceTags: user.resourceTags,
          resourceCity: user.resourceCity,
          resourceBrief: user.resourceBrief,
          createdAt: new Date(now - daysAgo * DAY).toISOString(),
        }),
      ),
    });
  });
