/*
 * Binds the agricultural routes at the root, because they span "/agricultural" and "/activity",
 * and the cover files.
 */
import { defineArea } from '../../area';
import { agriculturalFiles, agriculturalRoutes } from './routes';
import { AgriculturalStore } from './store';

export const agriculturalArea = defineArea({
  name: 'agricultural',
  path: '/',
  routes: agriculturalRoutes,
  store: AgriculturalStore,
  site: { path: '/files/agricultural', routes: agriculturalFiles },
});
