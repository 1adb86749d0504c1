/*
 * Binds the collected-list routes and their store into one area under /resource.
 */
import { defineArea } from '../../area';
import { collectionRoutes } from './routes';
import { CollectionStore } from './store';

export const collectionArea = defineArea({
  name: 'collections',
  path: '/resource',
  routes: collectionRoutes,
  store: CollectionStore,
});
