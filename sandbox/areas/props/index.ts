/*
 * Registers the props area with its store, its routes at '/prop' and its covers at '/files/props'.
 */
import { defineArea } from '../../area';
import { propFiles, propRoutes } from './routes';
import { PropStore } from './store';

export const propArea = defineArea({
  name: 'props',
  path: '/prop',
  routes: propRoutes,
  store: PropStore,
  site: { path: '/files/props', routes: propFiles },
});
