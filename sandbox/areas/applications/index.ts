/*
 * Binds the application routes at the root, since they span "/apply" and "/activity", and the
 * image files.
 */
import { defineArea } from '../../area';
import { applicationFiles, applicationRoutes } from './routes';
import { ApplicationStore } from './store';

export const applicationArea = defineArea({
  name: 'applications',
  path: '/',
  routes: applicationRoutes,
  store: ApplicationStore,
  site: { path: '/files/applications', routes: applicationFiles },
});
