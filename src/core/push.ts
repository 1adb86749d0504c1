/*
 * Turns the events of a push service into log lines, state changes and fresh reads of the account.
 * Two paths exist: PushClient passes events to two page callbacks, which PushMessageHandler
 * builds, while TpnsReceiver binds handlers that log or call back into the root page.
 * PushContainer starts and stops the receiver, and a token the receiver gets comes back to it as
 * an event. On both paths a garrisonChecked message can lead to reReadAccount, so app state
 * follows the stored answer and not the push. Both paths set their handlers before they start the
 * service.
 */
import { Container } from '../lib/container';
import { trace } from '../lib/log';
import type { DeviceServices } from '../platform/device';
import type { Permissions } from '../platform/permissions';
import type { PushEventName, PushEventPayload, PushHandlers, PushService } from '../platform/push';
import type { AppStateContainer } from './appState';
import { Authorization, printEnum, ReceivedMessageType, TpnsMessageStatus } from './enums';
import { FeatureFailure } from './failures';
import { type PushRepository, readStoredTpnsToken, updateTpnsToken } from './pushApi';
import type { PushAccess } from './pushSettings';
import type { MainRepository } from './repository';

/** The custom message of a notification: what happened, and its extra data. */
export interface PushPayload {
  /**
   * Any integer is kept, but only the two garrison codes of BusinessType lead to a step.
   */
  readonly businessType?: number;
  readonly params?: string;
  readonly userID?: string;
  readonly userName?: string;
}

/**
 * A message with 1001 matches no branch and is dropped after reading, just like one with an
 * unlisted number.
 */
export const BusinessType = { nothing: 1001, garrisonChecked: 1002, garrisonCompleted: 1003 } as const;

/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out by hand: a custom
 * message of [1002] counts as no message.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** The custom message of a payload; undefined when there is none or it is not a JSON object. */
export function readCustomMessage(payload: PushEventPayload): PushPayload | undefined {
  // Some events bring plain text, such as the token of onRegisteredDone, which has no custom
  // message to read.
  if (!isObject(payload)) return undefined;
  const raw = payload.customMessage;
  if (raw === undefined || raw === null) return undefined;
  let decoded: unknown;
  try {
    // The custom message may arrive as JSON text or already decoded. Broken text throws here, and
    // the catch turns that into "no message", so it does not throw into the push handler.
    decoded = typeof raw === 'string' ? JSON.parse(raw) : raw;
  } catch {
    return undefined;
  }
  // Valid JSON need not be an object: the text 1002 decodes to a number and is refused here.
  if (!isObject(decoded)) return undefined;
  const { businessType, params, userID, userName } = decoded;
  // Each field is checked by itself, so one of the wrong type is dropped and the others stay:
  // {"businessType":"1002","userID":"u1"} gives userID u1 and no businessType, because "1002" is a
  // string.
  return {
    businessType: Number.isInteger(businessType) ? (businessType as number) : undefined,
    params: typeof params === 'string' ? params : undefined,
    userID: typeof userID === 'string' ? userID : undefined,
    userName: typeof userName === 'string' ? userName : undefined,
  };
}

/** What a log line may say of a payload: its business type, never its contents. */
export function describePayload(payload: PushEventPayload): string {
  // Text may be the token itself, so a fixed word stands for it.
  if (typeof payload === 'string') return '(text)';
  const message = readCustomMessage(payload);
  // Prints null both for a payload without a custom message and for one whose businessType is not
  // an integer.
  return `businessType:${message?.businessType ?? 'null'}`;
}

/**
 * The events PushClient binds, each with the kind its callbacks receive. An event missing here
 * gets no handler from PushClient, as with xgPushNetworkConnected, which the receiver logs.
 */
const receivedKinds: [PushEventName, ReceivedMessageType][] = [
  ['onRegisteredDone', ReceivedMessageType.onRegisteredDone],
  ['onRegisteredDeviceToken', ReceivedMessageType.onRegisteredDeviceToken],
  ['unRegistered', ReceivedMessageType.unRegistered],
  ['xgPushDidBindWithIdentifier', ReceivedMessageType.xgPushDidBindWithIdentifier],
  ['xgPushDidUnbindWithIdentifier', ReceivedMessageType.xgPushDidUnbindWithIdentifier],
  ['xgPushDidUpdatedBindedIdentifier', ReceivedMessageType.xgPushDidUpdatedBindedIdentifier],
  ['xgPushDidClearAllIdentifiers', ReceivedMessageType.xgPushDidClearAllIdentifiers],
  ['xgPushDidSetBadge', ReceivedMessageType.xgPushDidSetBadge],
  ['onReceiveNotificationResponse', ReceivedMessageType.onReceiveNotificationResponse],
  ['onReceiveMessage', ReceivedMessageType.onReceiveMessage],
  ['xgPushClickAction', ReceivedMessageType.xgPushClickAction],
];
/**
 * These go to onMessage, the rest of receivedKinds to onRegistration. pushMessageCallback branches
 * on the same three kinds, so a name added here needs a branch there or it is passed on and
 * ignored.
 */
const toMessageCallback = new Set<PushEventName>([
  'onReceiveNotificationResponse',
  'onReceiveMessage',
  'xgPushClickAction',
]);
/**
 * Logged before the callback is called, so these events leave a line even when the page has closed
 * and its callback returns early.
 */
const loggedByClient = new Set<PushEventName>(['xgPushDidSetBadge', 'onReceiveMessage', 'xgPushClickAction']);

export type PushCallback = (kind: ReceivedMessageType, payload: PushEventPayload) => void;

/** The push service as the single-role root pages start it. */
export class PushClient {
  /**
   * Read together with service.started, so a service that has stopped since can be started by a
   * later call.
   */
  #started = false;
  constructor(
    readonly service: PushService,
    readonly access: PushAccess,
    readonly device: Pick<DeviceServices, 'os'>,
    readonly clusterDomain: string,
  ) {}

  async startPushClient(onRegistration: PushCallback, onMessage: PushCallback): Promise<void> {
    this.service.enableDebug(true);
    const handlers: PushHandlers = {};
    for (const [name, kind] of receivedKinds) {
      handlers[name] = (payload) => {
        if (loggedByClient.has(name)) trace(`${name}: ${describePayload(payload)}`);
        (toMessageCallback.has(name) ? onMessage : onRegistration)(kind, payload);
      };
    }
    // Comes before the started check on purpose: a page set up again hands its own callbacks to
    // the running service. After the check, events would still go to the callbacks of the closed
    // page, which ignore them.
    this.service.setHandlers(handlers);
    if (this.device.os === 'ios') this.service.setClusterDomain(this.clusterDomain);
    // A page set up again must not open a second channel.
    if (this.#started && this.service.started) return;
    this.#started = true;
    await this.service.start(this.access.accessId, this.access.accessKey);
  }
}

// ---- the receiver of the root page ----

/** What the receiver's handlers reach from the root page. */
export interface PushReceiverHandlers {
  tokenRegistered(token: string): void;
  garrisonApproved(message: PushPayload): Promise<void>;
}

/**
 * Events the receiver only logs, bound in a loop in startReceiver. None of them may also be a key
 * of the object built there, because the loop runs later and would overwrite that handler.
 */
const receiverLogged: PushEventName[] = [
  'onRegisteredDeviceToken',
  'unRegistered',
  'xgPushNetworkConnected',
  'xgPushDidBindWithIdentifier',
  'xgPushDidUnbindWithIdentifier',
  'xgPushDidUpdatedBindedIdentifier',
  'xgPushDidClearAllIdentifiers',
  'xgPushDidSetBadge',
];

/**
 * Shows in the log that a token came without showing its value.
 */
const TOKEN_HIDDEN = '<token>';

/** The push service as the root page starts it, once notification permission is granted. */
export class TpnsReceiver {
  #started = false;
  constructor(
    readonly service: PushService,
    readonly permissions: Permissions,
    readonly access: PushAccess,
  ) {}

  get isStarted(): boolean {
    // Both must hold: stopReceiver clears the flag whatever the service reports, and a service
    // that ended by itself gives false although the flag is still set.
    return this.#started && this.service.started;
  }

  /**
   * Without the permission it returns quietly and changes nothing, so a call made after the user
   * grants it does the start.
   */
  async startReceiver(handlers: PushReceiverHandlers): Promise<void> {
    if ((await this.permissions.status('notification')) !== 'granted') return;
    // The root page asks on every app-state change; a running service stays as it is.
    if (this.isStarted) return;
    this.#started = true;
    this.service.enableDebug(true);
    trace('TpnsReceiver.startReceiver');
    const registered: PushHandlers = {
      onRegisteredDone: (payload) => {
        trace(`onRegisteredDone.message: ${TOKEN_HIDDEN}`);
        trace(`onRegisteredDone.message: ${TOKEN_HIDDEN}`);
        // Only text is taken as a token; any other payload ends with the log lines.
        if (typeof payload === 'string') handlers.tokenRegistered(payload);
      },
      xgPushClickAction: (payload) => trace(`xgPushClickAction: ${describePayload(payload)}`),
      onReceiveMessage: (payload) => trace(`onReceiveMessage: ${describePayload(payload)}`),
      onReceiveNotificationResponse: (payload) => {
        trace(`onReceiveNotificationResponse: ${describePayload(payload)}`);
        // Not awaited: the handler returns at once while the account may still be on its way from
        // the back end.
        void routeReceivedNotification(handlers, payload);
      },
    };
    for (const name of receiverLogged) {
      registered[name] = (payload) =>
        trace(`${name}: ${name === 'onRegisteredDeviceToken' ? TOKEN_HIDDEN : describePayload(payload)}`);
    }
    // Set before the start, so a registration that finishes early finds its handler and the token
    // reaches tokenRegistered.
    this.service.setHandlers(registered);
    await this.service.start(this.access.accessId, this.access.accessKey);
  }

  /**
   * Clears the flag as well as stopping the service, so a later startReceiver is not taken for a
   * repeat.
   */
  stopReceiver(): void {
    this.#started = false;
    this.service.stop();
  }
}

/** The receiver's routing of a received notification. */
export async function routeReceivedNotification(
  handlers: PushReceiverHandlers,
  payload: PushEventPayload,
): Promise<void> {
  const message = readCustomMessage(payload);
  if (message?.businessType === undefined) return;
  // On this path 1002 has the account read again as soon as the message arrives, while 1003 only
  // leaves a log line. On the single-role pages a click on either one reads the account.
  if (message.businessType === BusinessType.garrisonChecked) await handlers.garrisonApproved(message);
  else if (message.businessType === BusinessType.garrisonCompleted)
    trace(`routeReceivedNotification.customMessage: ${describePayload(payload)}`);
}

/**
 * A push message is only a hint: the account is read again from the back end, and the app state
 * learns of an approval only when the stored state, written from that answer, says so.
 */
export async function reReadAccount(repository: MainRepository, appState: AppStateContainer): Promise<void> {
  const deviceID = await repository.storage.readDeviceId();
  // Without a device id or stored tokens there is no account to refresh, so the message is
  // dropped.
  if (!deviceID || !(await repository.hasTokens())) return;
  try {
    const pair = await repository.refreshTokensAndAccount(deviceID);
    // The call may give no pair; the timers then stay as they are and the stored status is still
    // checked.
    if (pair) repository.armTokenTimers(pair);
  } catch (error) {
    trace(`reReadAccount.e:${String(error)}`);
    // Stops here because the stored status was not brought up to date by this call and would prove
    // nothing about the approval.
    return;
  }
  // A 1002 message that arrives while the account is not yet approved gets as far as this line and
  // leaves app state untouched.
  if ((await repository.loadGarrisonApplyStatus()) !== Authorization.garrisoned) return;
  const user = await repository.loadCurrentUser();
  // The user comes from storage; the userID and userName inside the push are not used.
  appState.add({ type: 'AuthorizationGarrisoned', userID: user?.userID ?? '', userName: user?.userName });
}

/** The receiver's handlers bound to the root page's services. */
export function pushReceiverHandlers(context: {
  push: PushContainer;
  appState: AppStateContainer;
  repository: MainRepository;
}): PushReceiverHandlers {
  return {
    // Goes through the container, so that its state tells whether the token was posted.
    tokenRegistered: (token) => context.push.add({ type: 'PushTokenRegistered', token }),
    // The message is ignored: that it came is enough to read the account.
    garrisonApproved: () => reReadAccount(context.repository, context.appState),
  };
}

// ---- the push state container ----

export interface PushState {
  readonly status: TpnsMessageStatus;
  /**
   * Filled only once a token is posted and stored, and cleared when the receiver stops. A failed
   * post leaves the earlier value.
   */
  readonly token: string;
  readonly message?: string;
}

export type PushEvent =
  | { type: 'StartPushReceiver'; handlers: PushReceiverHandlers }
  | { type: 'StopPushReceiver' }
  | { type: 'PushTokenRegistered'; token: string };

export const initialPushState: PushState = { status: TpnsMessageStatus.uninitialized, token: '' };

// The token stays out of the log.
const printPushState = (s: PushState) =>
  `PushState { status: ${printEnum('TpnsMessageStatus', TpnsMessageStatus, s.status)}, message: ${s.message ?? 'null'} }`;

/** The state of the push receiver: started, registered with its token, stopped, failed. */
export class PushContainer extends Container<PushEvent, PushState> {
  constructor(
    readonly repository: PushRepository,
    readonly receiver: TpnsReceiver,
  ) {
    super(initialPushState, { name: 'PushContainer', printState: printPushState });

    this.on('StartPushReceiver', (event, emit) => {
      // Not awaited, so receiverStarted means that the start was asked for. The receiver decides
      // after its permission check, and its isStarted tells whether the service runs.
      void receiver.startReceiver(event.handlers);
      emit({ ...this.state, status: TpnsMessageStatus.receiverStarted });
    });

    this.on('StopPushReceiver', (_event, emit) => {
      receiver.stopReceiver();
      emit({ ...this.state, status: TpnsMessageStatus.receiverStoped, token: '' });
    });

    this.on('PushTokenRegistered', async (event, emit) => {
      trace(`_onRegisteredComplete.tpnsToken:${TOKEN_HIDDEN}`);
      try {
        // Throws unless the token was both posted and stored, so registered is emitted only after
        // both.
        await updateTpnsToken(repository, event.token);
        emit({ ...this.state, status: TpnsMessageStatus.registered, token: event.token });
      } catch (error) {
        emit({
          ...this.state,
          status: TpnsMessageStatus.failure,
          message: error instanceof FeatureFailure ? '更新tpnstoken异常' : this.state.message,
        });
      }
    });
  }
}

// ---- the single-role root pages' handling ----

/** What the single-role root pages give the message handler. */
export interface PushPageContext {
  readonly appState: AppStateContainer;
  readonly repository: MainRepository;
  /** Opens a route by name. */
  open(route: string): void;
  /** False once the page has closed. */
  isShown(): boolean;
}

/** The single-role root pages' steps for the token and the messages. */
export class PushMessageHandler {
  /**
   * This repository serves the token steps; account reads use the one in the page context.
   */
  constructor(readonly repository: PushRepository) {}

  /** A token already stored is not posted again; a failed post is tried on the next start. */
  async updateTpnsToken(token: string): Promise<void> {
    // A token is stored only after the back end took it, so an equal one needs no post. With T1
    // stored, T1 returns here and T2 goes on.
    if ((await readStoredTpnsToken(this.repository.storage)) === token) return;
    const visitorID = await this.repository.storage.currentVisitorId();
    const deviceID = await this.repository.storage.readDeviceId();
    // Leaves the token unstored, so a registration that comes once both ids exist still posts it.
    if (!visitorID || !deviceID) return;
    trace(`messager.updateTpnsToken.deviceID:${deviceID}`);
    // The caller does not wait for the result, so the failure ends here. The store keeps the old
    // token, and the comparison above lets the new one through next time.
    await updateTpnsToken(this.repository, token).catch(() => undefined);
  }

  pushRegistrationCallback(context: PushPageContext): PushCallback {
    return (kind, payload) => {
      // Asked when the event arrives, not when the callback is built, because the service can hold
      // the callback longer than the page lives.
      if (!context.isShown()) return;
      // Only the text of onRegisteredDone is posted; onRegisteredDeviceToken is just logged.
      if (kind === ReceivedMessageType.onRegisteredDone && typeof payload === 'string')
        void this.updateTpnsToken(payload);
      else if (kind === ReceivedMessageType.onRegisteredDeviceToken)
        trace(`_handleRegisteredDeviceToken.message:${TOKEN_HIDDEN}`);
    };
  }

  /**
   * An arriving message is only logged here; the click on it is what sets off a step.
   */
  pushMessageCallback(context: PushPageContext): PushCallback {
    return (kind, payload) => {
      if (!context.isShown()) return;
      if (kind === ReceivedMessageType.onReceiveNotificationResponse)
        trace(`_handleReceivedNotification.message:${describePayload(payload)}`);
      else if (kind === ReceivedMessageType.onReceiveMessage)
        trace(`_handleReceiveMessage.message:${describePayload(payload)}`);
      else if (kind === ReceivedMessageType.xgPushClickAction)
        void this.handleClickNotification(context, payload);
    };
  }

  async handleClickNotification(context: PushPageContext, payload: PushEventPayload): Promise<void> {
    const message = readCustomMessage(payload);
    if (!message) return;
    if (message.businessType === BusinessType.garrisonChecked) {
      // Read before the route opens, so app state has had its chance to change first. A failed
      // refresh is caught inside, and the route opens all the same.
      await reReadAccount(context.repository, context.appState);
      // Asked a second time, since the page may have closed during the wait.
      if (context.isShown()) this.openGarrisonCheck(context);
    } else if (message.businessType === BusinessType.garrisonCompleted) {
      trace(`handleClickNotification.message1.businessType:${message.businessType}`);
      // Unlike 1002, this reads the account and opens no route.
      await this.garrisonCompleteHandler(context);
    }
  }

  async garrisonCompleteHandler(context: PushPageContext): Promise<void> {
    trace('_garrisonCompleteHandler');
    await reReadAccount(context.repository, context.appState);
  }

  openGarrisonCheck(context: PushPageContext): void {
    context.open('/garrisonCheck');
  }
}
