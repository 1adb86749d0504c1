/*
 * Ties the home recommendation routes to their store under /user.
 */
import { defineArea } from '../../area';
import { homesRoutes } from './routes';
import { HomesStore } from './store';

export const homesArea = defineArea({ name: 'homes', path: '/user', routes: homesRoutes, store: HomesStore });
