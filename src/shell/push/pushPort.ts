/*
 * Builds the push objects once, on one device platform, and starts them when a root page asks. The
 * receiver start turns the page's app state into handlers and sends them to the container as an
 * event, while the client start registers two callbacks from the message handler. Both starts
 * combine what the page supplies with the repository from the core services.
 */
import {
  PushClient,
  PushContainer,
  PushMessageHandler,
  pushReceiverHandlers,
  TpnsReceiver,
} from '../../core/push';
import type { DevicePlatform } from '../../core/pushPlatform';
import { pushClientAccess, pushClusterDomain, pushReceiverAccess } from '../../core/pushSettings';
import type { CoreServices } from '../../core/services';
import type { PushClientHandlers, PushPort, PushReceiverHandlers } from '../globals/push';

/** The root pages' push starts, on the device's one push service. */
export class AppPushPort implements PushPort {
  readonly receiver: TpnsReceiver;
  readonly container: PushContainer;
  readonly client: PushClient;
  readonly handler: PushMessageHandler;

  constructor(
    readonly core: CoreServices,
    platform: DevicePlatform,
  ) {
    // The receiver comes first because the container is constructed on it.
    this.receiver = new TpnsReceiver(platform.push, platform.permissions, pushReceiverAccess);
    this.container = new PushContainer(core.repository, this.receiver);
    this.client = new PushClient(platform.push, pushClientAccess, core.platform.device, pushClusterDomain);
    this.handler = new PushMessageHandler(core.repository);
  }

  startReceiver(page: PushReceiverHandlers): void {
    const handlers = pushReceiverHandlers({
      push: this.container,
      appState: page.appState,
      repository: this.core.repository,
    });
    this.container.add({ type: 'StartPushReceiver', handlers });
  }

  startPushClient(page: PushClientHandlers): Promise<void> {
    // Both callbacks get this same object, so registration and messages work with the same app
    // state and repository.
    const context = {
      appState: page.appState,
      repository: this.core.repository,
      // The arrow looks up page.open at each call and keeps page as its receiver; isShown is taken
      // once, when the client is started.
      open: (route: string) => page.open(route),
      isShown: page.isShown,
    };
    return this.client.startPushClient(
      this.handler.pushRegistrationCallback(context),
      this.handler.pushMessageCallback(context),
    );
  }
}
