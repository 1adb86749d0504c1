/*
 * Serves the customer directory as JSON rows and draws the avatar pictures those rows refer to.
 * Both handlers read the same CustomerStore and name avatars through avatarObject, so a picture
 * request is matched to its customer by the same object name the row was built from.
 */
import { Hono } from 'hono';
import { type SandboxEnv, storeOf } from '../../http';
import { namedPage } from '../channelPage';
import { signedFileUrl } from '../hotspots/routes';
import { coverPicture } from '../offerList';
import { type Customer, CustomerStore } from './store';

/**
 * A customer without a mark has no avatar: record then sends null for both avatar fields, and the
 * file handler can match no name to it.
 */
const avatarObject = (c: Customer) => (c.avatarMark ? `customers/${c.customerID}.svg` : null);

function record(c: Customer, origin: string) {
  const avatar = avatarObject(c);
  return {
    customerID: c.customerID,
    userID: c.userID,
    userName: c.userName,
    avatarUrl: avatar ? { bucket: 'bohe', object: avatar } : null,
    avatarMinioUrl: avatar ? signedFileUrl(origin, avatar) : null,
    industryTypes: c.industryTypes,
    region: c.region,
    city: c.city,
    tags: c.tags,
    brief: c.brief,
    liaisonName: c.liaisonName,
    liaisonPhone: c.liaisonPhone,
    liaisonWeixin: null,
    wqrCodeUrl: null,
    wqrMinioUrl: null,
    followCount: c.followCount,
    isFollowed: false,
    followID: null,
  };
}

/** The customer directory: industry names (a parent covers its children) and region names filter it. */
export const customerRoutes = new Hono<SandboxEnv>().get('/get/querycustomerList', (c) => {
  const store = storeOf(c, CustomerStore);
  const origin = new URL(c.req.url).origin;
  // The industry filter reads industryCover, while the row shows industryTypes.
  const rows = namedPage(c, store.customers, [
    ['industryTypes', (customer) => customer.industryCover],
    ['regions', (customer) => customer.region],
  ]);
  return c.json({ customerList: rows.map((customer) => record(customer, origin)) });
});

/** The avatars, as the object store serves them through their signed addresses. */
export const customerFiles = new Hono<SandboxEnv>().get('/:name', (c) => {
  const object = `customers/${c.req.param('name')}`;
  const store = storeOf(c, CustomerStore);
  // The position is kept because coverPicture takes it along with the mark. A match implies a
  // mark, since avatarObject gives null without one.
  const at = store.customers.findIndex((customer) => avatarObject(customer) === object);
  if (at < 0) return c.text('not found', 404);
  return c.body(coverPicture(store.customers[at]!.avatarMark!, at), 200, {
    'content-type': 'image/svg+xml',
    'cache-control': 'max-age=3600',
  });
});
