/*
 * Joins the cooperation routes under /cooperate with their store, and puts the cover pictures
 * under a separate site path.
 */
import { defineArea } from '../../area';
import { cooperationFiles, cooperationRoutes } from './routes';
import { CooperationStore } from './store';

export const cooperationArea = defineArea({
  name: 'cooperations',
  path: '/cooperate',
  routes: cooperationRoutes,
  store: CooperationStore,
  site: { path: '/files/cooperations', routes: cooperationFiles },
});
