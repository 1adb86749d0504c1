import { defineArea } from '../../area';
import { packageRoutes, UpgradeStore, upgradeControls, upgradeRoutes } from './routes';

/** The version answer and the package under "/app/", controlled under "/__sandbox/upgrade". */
export const upgradeArea = defineArea({
  name: 'upgrade',
  path: '/version',
  routes: upgradeRoutes,
  store: UpgradeStore,
  controls: upgradeControls,
  site: { path: '/app', routes: packageRoutes },
});
