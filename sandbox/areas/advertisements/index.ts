/*
 * Binds the advertisement routes and store to "/advertisement" and serves the cover images
 * separately under "/files/advertisements".
 */
import { defineArea } from '../../area';
import { advertisementFiles, advertisementRoutes } from './routes';
import { AdvertisementStore } from './store';

export const advertisementArea = defineArea({
  name: 'advertisements',
  path: '/advertisement',
  routes: advertisementRoutes,
  store: AdvertisementStore,
  site: { path: '/files/advertisements', routes: advertisementFiles },
});
