import { preloadPage } from '../shell/navigator/pageModules';
import { routeTable } from './routes';

/**
 * Starts loading the root page's code, so that it is ready when start-up is and nothing is
 * awaited after it. The built page's head names the rest of the first screen's code (the
 * channel page a new account opens on), which the browser fetches meanwhile; that code runs
 * only once the root page's frame is on show.
 */
export function preloadFirstScreen(): void {
  void preloadPage(routeTable['/'].page);
}
