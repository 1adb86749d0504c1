/*
 * Registers the douyin area: API routes at the root, the store, and a journalled site under
 * /platform.
 */
import { defineArea } from '../../area';
import { douyinRoutes, douyinSite } from './routes';
import { DouyinStore } from './store';

export const douyinArea = defineArea({
  name: 'douyin',
  path: '/',
  routes: douyinRoutes,
  store: DouyinStore,
  site: { path: '/platform', routes: douyinSite, journalled: true },
});
