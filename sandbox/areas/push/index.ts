import { defineArea } from '../../area';
import { pushControls, pushRoutes } from './routes';
import { PushStore } from './store';

/** The device-token route, and the push channel's stand-in under "/__sandbox/push". */
export const pushArea = defineArea({
  name: 'push',
  path: '/push',
  routes: pushRoutes,
  store: PushStore,
  controls: pushControls,
});
