/*
 * Mounts the upload and address calls at the root, and the object store's own addresses under
 * /objects.
 */
import { defineArea } from '../../area';
import { mediaControls } from './controls';
import { mediaRoutes, objectRoutes } from './routes';
import { MediaStore } from './store';

export const mediaArea = defineArea({
  name: 'media',
  path: '/',
  routes: mediaRoutes,
  store: MediaStore,
  controls: mediaControls,
  site: { path: '/objects', routes: objectRoutes, journalled: true },
});
