/** The events the push service reports, by the names its phone client uses. */
export const PushEventNames = [
  'onRegisteredDone',
  'onRegisteredDeviceToken',
  'unRegistered',
  'xgPushNetworkConnected',
  'xgPushDidBindWithIdentifier',
  'xgPushDidUnbindWithIdentifier',
  'xgPushDidUpdatedBindedIdentifier',
  'xgPushDidClearAllIdentifiers',
  'onReceiveNotificationResponse',
  'onReceiveMessage',
  'xgPushClickAction',
  'xgPushDidSetBadge',
] as const;
export type PushEventName = (typeof PushEventNames)[number];

/** A map for the three message events, a text for the others. */
export type PushEventPayload = string | Record<string, unknown>;
export type PushHandlers = Partial<Record<PushEventName, (payload: PushEventPayload) => void>>;

/** A notification shown inside the app while it is open; tapping it is a click. */
export interface InAppAlert {
  readonly id: number;
  readonly title: string;
  readonly content: string;
  readonly payload: Record<string, unknown>;
}

/** The phone's push service: one per device, one set of handlers at a time. */
export interface PushService {
  enableDebug(on: boolean): void;
  /** A later registration takes the place of the earlier one. */
  setHandlers(handlers: PushHandlers): void;
  setClusterDomain(domain: string): void;
  /** Connects with the app's credentials; the device token arrives through onRegisteredDone. */
  start(accessId: string, accessKey: string): Promise<void>;
  stop(): void;
  readonly started: boolean;
  subscribeAlerts(listener: (alerts: readonly InAppAlert[]) => void): () => void;
  clickAlert(id: number): void;
  dismissAlert(id: number): void;
}

const ALERT_MS = 8000;

/** Shared by the browser service and the fake: in-app alerts and handler dispatch. */
export abstract class PushServiceBase implements PushService {
  protected handlers: PushHandlers = {};
  protected debug = false;
  #alerts: InAppAlert[] = [];
  #alertListeners = new Set<(alerts: readonly InAppAlert[]) => void>();
  #nextAlert = 1;

  abstract start(accessId: string, accessKey: string): Promise<void>;
  abstract stop(): void;
  abstract readonly started: boolean;

  enableDebug(on: boolean): void {
    this.debug = on;
  }

  setHandlers(handlers: PushHandlers): void {
    this.handlers = { ...handlers };
  }

  setClusterDomain(_domain: string): void {}

  protected emit(name: PushEventName, payload: PushEventPayload): void {
    this.handlers[name]?.(payload);
  }

  /** A notification arrived: report it and show it until it is tapped or times out. */
  protected notify(payload: Record<string, unknown>, timer = true): InAppAlert {
    const alert: InAppAlert = {
      id: this.#nextAlert++,
      title: typeof payload.title === 'string' ? payload.title : '',
      content: typeof payload.content === 'string' ? payload.content : '',
      payload,
    };
    this.#alerts = [...this.#alerts, alert];
    this.#publish();
    this.emit('onReceiveNotificationResponse', payload);
    if (timer) setTimeout(() => this.dismissAlert(alert.id), ALERT_MS);
    return alert;
  }

  subscribeAlerts(listener: (alerts: readonly InAppAlert[]) => void): () => void {
    this.#alertListeners.add(listener);
    listener(this.#alerts);
    return () => this.#alertListeners.delete(listener);
  }

  clickAlert(id: number): void {
    const alert = this.#alerts.find((a) => a.id === id);
    if (!alert) return;
    this.dismissAlert(id);
    this.emit('xgPushClickAction', alert.payload);
  }

  dismissAlert(id: number): void {
    const left = this.#alerts.filter((a) => a.id !== id);
    if (left.length === this.#alerts.length) return;
    this.#alerts = left;
    this.#publish();
  }

  #publish(): void {
    for (const listener of [...this.#alertListeners]) listener(this.#alerts);
  }
}

interface Registration {
  token: string;
  channel: string;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * The browser's push channel: registers with the push endpoint, which gives the device token
 * and a channel id, then listens on the channel as Server-Sent Events.
 */
export class BrowserPushService extends PushServiceBase {
  #source: EventSource | null = null;
  #running = false;

  constructor(
    readonly endpoint: string,
    private readonly storage: Pick<Storage, 'getItem' | 'setItem'> | undefined = globalThis.localStorage,
  ) {
    super();
  }

  get started(): boolean {
    return this.#running;
  }

  // The installation keeps its push identity across reloads, like a phone does.
  #installationId(): string {
    const key = 'bohe-push-installation';
    let id = this.storage?.getItem(key);
    if (!id) {
      id = crypto.randomUUID();
      this.storage?.setItem(key, id);
    }
    return id;
  }

  async start(accessId: string, accessKey: string): Promise<void> {
    if (this.#running) return;
    this.#running = true;
    try {
      const response = await fetch(`${this.endpoint}/register`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ accessId, accessKey, installation: this.#installationId() }),
      });
      if (!response.ok) throw new Error(`push registration answered ${response.status}`);
      const registration = (await response.json()) as Registration;
      if (!this.#running) return;
      this.#listen(registration.channel);
      this.emit('onRegisteredDeviceToken', registration.token);
      this.emit('onRegisteredDone', registration.token);
    } catch (error) {
      this.#running = false;
      this.emit('unRegistered', error instanceof Error ? error.message : String(error));
    }
  }

  #listen(channel: string): void {
    const source = new EventSource(`${this.endpoint}/channel/${encodeURIComponent(channel)}`);
    this.#source = source;
    source.addEventListener('open', () => this.emit('xgPushNetworkConnected', 'connected'));
    // A channel the endpoint no longer knows is closed for good: the next start registers again.
    source.addEventListener('error', () => {
      if (source.readyState !== EventSource.CLOSED || this.#source !== source) return;
      this.#source = null;
      this.#running = false;
      this.emit('unRegistered', 'channel closed');
    });
    source.addEventListener('notification', (e) => {
      const payload = parse((e as MessageEvent<string>).data);
      if (payload) this.#showNotification(payload);
    });
    source.addEventListener('message', (e) => {
      const payload = parse((e as MessageEvent<string>).data);
      if (payload) this.emit('onReceiveMessage', payload);
    });
  }

  #showNotification(payload: Record<string, unknown>): void {
    const alert = this.notify(payload);
    // With permission and the app in the background, the system shows it as well.
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted' && document.hidden) {
      const shown = new Notification(alert.title || '播合', { body: alert.content });
      shown.onclick = () => {
        window.focus();
        this.clickAlert(alert.id);
      };
    }
  }

  stop(): void {
    this.#running = false;
    this.#source?.close();
    this.#source = null;
  }
}

function parse(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
