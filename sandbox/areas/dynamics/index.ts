/*
 * Ties the dynamics routes to their store; the routes spell out full paths.
 */
import { defineArea } from '../../area';
import { dynamicsRoutes } from './routes';
import { DynamicsStore } from './store';

export const dynamicsArea = defineArea({
  name: 'dynamics',
  path: '/',
  routes: dynamicsRoutes,
  store: DynamicsStore,
});
