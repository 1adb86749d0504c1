/*
 * Registers the hotspot list under /activity together with its store, and the cover files under
 * /files/hotspots.
 */
import { defineArea } from '../../area';
import { hotspotFiles } from './files';
import { hotspotRoutes } from './routes';
import { HotspotStore } from './store';

export const hotspotArea = defineArea({
  name: 'hotspots',
  path: '/activity',
  routes: hotspotRoutes,
  store: HotspotStore,
  site: { path: '/files/hotspots', routes: hotspotFiles },
});
