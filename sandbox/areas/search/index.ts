/*
 * Ties the directory search to /encyclopaedia, with a store that holds no data.
 */
import { defineArea } from '../../area';
import { searchRoutes } from './routes';
import { SearchStore } from './store';

export const searchArea = defineArea({
  name: 'search',
  path: '/encyclopaedia',
  routes: searchRoutes,
  store: SearchStore,
});
