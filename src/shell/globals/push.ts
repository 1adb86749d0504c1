import type { AppStateContainer } from '../../core/appState';
import { trace } from '../../lib/log';

/** What the push handlers reach through the page that started them. */
export interface PushPageContext {
  readonly appState: AppStateContainer;
  /** Opens a route on the starting page's navigator. */
  readonly open: (name: string, arg?: unknown) => void;
  /** False once the starting page has closed. */
  readonly isShown: () => boolean;
}

/** The receiver's handlers, bound to the root page "/". */
export type PushReceiverHandlers = PushPageContext;
/** The push client's callbacks, bound to a single-role root page. */
export type PushClientHandlers = PushPageContext;

/**
 * Where the root pages send their push start events. The push service itself
 * plugs in here; until it does, the starts are only traced.
 */
export interface PushPort {
  /** The receiver's start event; sent on every app state while the user is registered. */
  startReceiver(handlers: PushReceiverHandlers): void;
  /** The single-role root pages start the push client with their own callbacks. */
  startPushClient(handlers: PushClientHandlers): Promise<void>;
}

export const tracingPushPort: PushPort = {
  startReceiver() {
    trace('StartPushReceiver');
  },
  async startPushClient() {
    trace('startPushClient');
  },
};
