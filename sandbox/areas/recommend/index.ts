/*
 * Ties the recommendation routes to their store as one area under /recommend.
 */
import { defineArea } from '../../area';
import { recommendRoutes } from './routes';
import { RecommendStore } from './store';

export const recommendArea = defineArea({
  name: 'recommend',
  path: '/recommend',
  routes: recommendRoutes,
  store: RecommendStore,
});
