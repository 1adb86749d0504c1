import { browserDevicePlatform, type DevicePlatform } from '../core/pushPlatform';
import type { CoreServices } from '../core/services';
import { appLog } from '../lib/log';
import { browserLifecycle } from '../platform/lifecycle';
import { loadedOverlays, withOverlays } from '../ui/overlays';
import { GlobalContainers, type GlobalOptions } from './globals';
import type { PushClientHandlers, PushPort, PushReceiverHandlers } from './globals/push';
import { type AppRoutes, NOT_OPEN_TEXT, OPEN_IN_APP_TEXT } from './navigation';
import { Navigator } from './navigator/navigator';
import { pageTables } from './pageTables';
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
  #exited = false;
  #exitNotice: string | undefined;
  #exitListeners = new Set<() => void>();

  constructor(
    core: CoreServices,
    options: GlobalOptions = {},
    devicePlatform: DevicePlatform = browserDevicePlatform(core.platform.device),
  ) {
    const globals = new GlobalContainers(core, {
      push: (c) =>
        new DeferredPushPort(() =>
          import('./push/pushPort').then(({ AppPushPort }) => new AppPushPort(c, devicePlatform)),
        ),
      ...options,
    });
    this.globals = globals;
    this.services = {
      ...core,
      get appState() {
        return globals.appState;
      },
      devicePlatform,
      lifecycle: browserLifecycle((_code, notice) => this.#exit(notice)),
    };
    // A name that pages open but no page answers to says so and stays where it is.
    this.navigator = new Navigator(pageTables().routes, {
      onUnknownRoute: () =>
        withOverlays(({ Toast }) => Toast.show({ content: NOT_OPEN_TEXT, position: 'bottom' })),
      // An address of a page that needs the app's own way in says why the root shows instead.
      onRefusedAddress: () =>
        withOverlays(({ Toast }) => Toast.show({ content: OPEN_IN_APP_TEXT, position: 'bottom' })),
    });
  }

  get started(): boolean {
    return this.#started;
  }

  /** The one-time start of the app; later calls do nothing. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    // The role list and the stored role load once, before the root page reads them.
    void this.globals.userTypeChoicer;
    this.navigator.start();
    const { repository, startup } = this.services;
    repository.renewal.onSessionOver(() => showSessionOver(this.navigator));
    // The login of the last run was refused at this start: say so and offer a new login.
    if (startup.loginExpired) showSessionOver(this.navigator);
    // Logged out in another tab: this one already holds the new tokens; its pages follow.
    repository.onLoggedOutElsewhere(() => {
      this.globals.appState.add({ type: 'AuthorizationCancelled' });
      this.globals.appState.add({ type: 'UserLogined' });
    });
  }

  /** True once the user chose to leave the app. */
  get exited(): boolean {
    return this.#exited;
  }

  /** Why the app ended, when the one who ended it said. */
  get exitNotice(): string | undefined {
    return this.#exitNotice;
  }

  subscribeExit = (listener: () => void): (() => void) => {
    this.#exitListeners.add(listener);
    return () => this.#exitListeners.delete(listener);
  };

  // A browser cannot end its process: the app closes its dialogs and shows its closed screen.
  #exit(notice?: string): void {
    this.#exited = true;
    this.#exitNotice = notice;
    // No dialog can be open before the overlays have loaded.
    loadedOverlays()?.Dialog.clear();
    for (const listener of [...this.#exitListeners]) listener();
  }
}

/**
 * The push port whose code loads on its first start: the root page starts it once it is on
 * show, so the first screen does not wait for it. Starts keep their order; a failed load is
 * logged and tried again by the next start.
 */
class DeferredPushPort implements PushPort {
  #port: Promise<PushPort> | undefined;

  constructor(private readonly load: () => Promise<PushPort>) {}

  #loaded(): Promise<PushPort> {
    this.#port ??= this.load().catch((error: unknown) => {
      this.#port = undefined;
      throw error;
    });
    return this.#port;
  }

  startReceiver(handlers: PushReceiverHandlers): void {
    this.#loaded().then(
      (port) => port.startReceiver(handlers),
      (error: unknown) => appLog(`push receiver not started: ${String(error)}`),
    );
  }

  startPushClient(handlers: PushClientHandlers): Promise<void> {
    return this.#loaded().then((port) => port.startPushClient(handlers));
  }
}
