/*
 * Registers the details area: API routes at the root, the store, and pictures under
 * /files/details.
 */
import { defineArea } from '../../area';
import { detailFiles, detailRoutes } from './routes';
import { DetailStore } from './store';

export const detailArea = defineArea({
  name: 'details',
  path: '/',
  routes: detailRoutes,
  store: DetailStore,
  site: { path: '/files/details', routes: detailFiles },
});
