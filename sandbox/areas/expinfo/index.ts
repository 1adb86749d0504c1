/*
 * Ties the profile routes and store together, with the QR pictures served under their own file
 * path.
 */
import { defineArea } from '../../area';
import { expInfoFiles, expInfoRoutes } from './routes';
import { ExpInfoStore } from './store';

export const expInfoArea = defineArea({
  name: 'expinfo',
  path: '/user',
  routes: expInfoRoutes,
  store: ExpInfoStore,
  site: { path: '/files/expinfo', routes: expInfoFiles },
});
