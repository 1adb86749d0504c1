import { AppStateContainer } from '../app/appState';
import type { CoreServices } from '../app/services';
import { Navigator } from './navigator/navigator';
import { type AppRoutes, routeTable } from './routes';
import type { AppServices } from './services';
import { showSessionOver } from './sessionOver';

/**
 * What lives from the first page to the end of the run: the global containers
 * and the page stack. Built once by the launcher, outside React, so that a
 * development-mode double render cannot build a second one.
 */
export class AppSession {
  readonly services: AppServices;
  readonly navigator: Navigator<AppRoutes>;
  #started = false;

  constructor(core: CoreServices) {
    this.services = { ...core, appState: new AppStateContainer(core.repository) };
    this.navigator = new Navigator(routeTable);
  }

  get started(): boolean {
    return this.#started;
  }

  /** The one-time start of the app; later calls do nothing. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    this.navigator.start();
    this.services.repository.renewal.onSessionOver(() => showSessionOver(this.navigator));
  }
}
