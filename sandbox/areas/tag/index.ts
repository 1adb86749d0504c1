/*
 * Ties the tag routes to their store under /tag.
 */
import { defineArea } from '../../area';
import { tagRoutes } from './routes';
import { TagStore } from './store';

export const tagArea = defineArea({
  name: 'tag',
  path: '/tag',
  routes: tagRoutes,
  store: TagStore,
});
