import { Toast } from 'antd-mobile';
import type { CoreServices } from '../app/services';
import { GlobalContainers, type GlobalOptions } from './globals';
import { NOT_OPEN_TEXT } from './navigation';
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
  readonly globals: GlobalContainers;
  readonly navigator: Navigator<AppRoutes>;
  #started = false;

  constructor(core: CoreServices, options?: GlobalOptions) {
    const globals = new GlobalContainers(core, options);
    this.globals = globals;
    this.services = {
      ...core,
      get appState() {
        return globals.appState;
      },
    };
    // A name that pages open but no page answers to says so and stays where it is.
    this.navigator = new Navigator(routeTable, {
      onUnknownRoute: () => Toast.show({ content: NOT_OPEN_TEXT, position: 'bottom' }),
    });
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
