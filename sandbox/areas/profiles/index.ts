/*
 * Registers the profiles area at the root path, since its routes carry their own '/user' and
 * '/resource' prefixes.
 */
import { defineArea } from '../../area';
import { profileFiles, profileRoutes } from './routes';
import { ProfileStore } from './store';

export const profileArea = defineArea({
  name: 'profiles',
  path: '/',
  routes: profileRoutes,
  store: ProfileStore,
  site: { path: '/files/profiles', routes: profileFiles },
});
