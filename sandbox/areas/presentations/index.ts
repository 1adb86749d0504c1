/*
 * Registers the presentations area with its store, its routes at '/presentation' and its picture
 * files at '/files/presentations'.
 */
import { defineArea } from '../../area';
import { presentationFiles } from './files';
import { presentationRoutes } from './routes';
import { PresentationStore } from './store';

export const presentationArea = defineArea({
  name: 'presentations',
  path: '/presentation',
  routes: presentationRoutes,
  store: PresentationStore,
  site: { path: '/files/presentations', routes: presentationFiles },
});
