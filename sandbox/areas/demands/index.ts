/*
 * Registers the demands area: API routes under /activity, the store, and the pictures under
 * /files/demands.
 */
import { defineArea } from '../../area';
import { demandFiles } from './files';
import { demandRoutes } from './routes';
import { DemandStore } from './store';

export const demandArea = defineArea({
  name: 'demands',
  path: '/activity',
  routes: demandRoutes,
  store: DemandStore,
  site: { path: '/files/demands', routes: demandFiles },
});
