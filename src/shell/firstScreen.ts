import { preloadPage } from './navigator/pageModules';
import { channelPageTable, routeTable } from './routes';

/**
 * Starts loading the code of the first screen, the root page and the channel page it opens on
 * for a new account, so that it is ready when start-up is and nothing is awaited after it.
 */
export function preloadFirstScreen(): void {
  void preloadPage(routeTable['/'].page);
  void preloadPage(channelPageTable.HomeTalentPage.page);
}
