import { defineArea } from '../../area';
import { mediaRoutes, objectRoutes } from './routes';
import { MediaStore } from './store';

export const mediaArea = defineArea({
  name: 'media',
  path: '/',
  routes: mediaRoutes,
  store: MediaStore,
  site: { path: '/objects', routes: objectRoutes, journalled: true },
});
