/*
 * Ties the resource library routes to their store as one area under /resource.
 */
import { defineArea } from '../../area';
import { resourceRoutes } from './routes';
import { ResourceStore } from './store';

export const resourceArea = defineArea({
  name: 'resource',
  path: '/resource',
  routes: resourceRoutes,
  store: ResourceStore,
});
