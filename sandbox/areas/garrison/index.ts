/*
 * Ties the onboarding routes to their store, beside other areas under /user.
 */
import { defineArea } from '../../area';
import { garrisonRoutes } from './routes';
import { GarrisonStore } from './store';

export const garrisonArea = defineArea({
  name: 'garrison',
  path: '/user',
  routes: garrisonRoutes,
  store: GarrisonStore,
});
