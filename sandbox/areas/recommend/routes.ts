/*
 * Answers the recommendation list by joining stored rows to the items they point at. The single
 * route cuts one page from RecommendStore, and `answer` uses each row's type and index to pick a
 * customer, a presentation or a sale from that area's own store. The lookup happens on each
 * request, so titles, covers and publishers follow what those stores hold at that moment.
 */
import { Hono } from 'hono';
import { failure, type SandboxContext, type SandboxEnv, storeOf } from '../../http';
import type { SeedRecommendation } from '../../seed/recommend';
import { CustomerStore } from '../customers/store';
import { signedFileUrl } from '../hotspots/routes';
import { pageOf } from '../paging';
import { PresentationStore } from '../presentations/store';
import { SaleStore } from '../sales/store';
import { RecommendStore } from './store';

export const CODE_NO_VISITOR_ID = 6301;

/** A recommendation as the back end answers it, its content read from the item it points at. */
function answer(c: SandboxContext, r: SeedRecommendation, origin: string) {
  // Spread first in each branch, so a later key can override it: type 4 replaces both
  // `recommendTags` and `extContent`.
  const base = {
    recommendID: r.recommendID,
    recommendType: r.recommendType,
    recommendTags: r.tags,
    extContent: null as Record<string, unknown> | null,
  };
  if (r.recommendType === 1) {
    const customers = storeOf(c, CustomerStore).customers;
    // The remainder wraps the index round the list: index 7 among 5 customers gives position 2.
    // The list must not be empty, since a remainder by 0 is NaN and finds no item.
    const customer = customers[r.index % customers.length]!;
    const avatar = customer.avatarMark ? `customers/${customer.customerID}.svg` : null;
    return {
      ...base,
      referenceID: customer.userID,
      recommendTitle: customer.userName,
      cover: avatar ? { bucket: 'bohe', object: avatar } : null,
      coverUrl: avatar ? signedFileUrl(origin, avatar) : null,
      publisherType: 2,
      publisherID: customer.userID,
      publisherName: customer.userName,
    };
  }
  if (r.recommendType === 4) {
    const presentations = storeOf(c, PresentationStore).presentations;
    const p = presentations[r.index % presentations.length]!;
    return {
      ...base,
      referenceID: p.presentationID,
      recommendTitle: p.presentationTitle,
      cover: p.coverObject ? { bucket: 'bohe', object: p.coverObject } : null,
      coverUrl: p.coverObject ? signedFileUrl(origin, p.coverObject) : null,
      recommendTags: p.tags,
      extContent: { beginAt: p.beginAt, endAt: p.endAt },
      publisherType: p.publisherType,
      publisherID: p.publisherID,
      publisherName: p.publisherName,
    };
  }
  // Any type other than 1 and 4 ends here and borrows a sale's publisher. Only type 6 also takes
  // the sale's ID and title; the others get an ID made from the index, so 12 becomes `u-t0012`,
  // and a fixed title.
  const sales = storeOf(c, SaleStore).sales;
  const sale = sales[r.index % sales.length]!;
  return {
    ...base,
    referenceID: r.recommendType === 6 ? sale.saleID : `u-t${String(r.index).padStart(4, '0')}`,
    recommendTitle: r.recommendType === 6 ? sale.saleTitle : '达人推荐',
    cover: null,
    coverUrl: null,
    publisherType: sale.publisherType,
    publisherID: sale.publisherID,
    publisherName: sale.publisherName,
  };
}

/** The talent home's recommendations, 30 a page from page 1; past the end an empty list. */
export const recommendRoutes = new Hono<SandboxEnv>().get('/get/queryrecommendlist', (c) => {
  if (!c.req.query('visitorID')) return failure(c, 404, '访客ID不能为空', CODE_NO_VISITOR_ID);
  const origin = new URL(c.req.url).origin;
  const page = pageOf(c.req.query('page'), c.req.query('pageSize'));
  // Paging comes before the join, so only the rows of the asked page are looked up.
  const rows = page.of(storeOf(c, RecommendStore).recommendations);
  return c.json({ recommendList: rows.map((r) => answer(c, r, origin)) });
});
