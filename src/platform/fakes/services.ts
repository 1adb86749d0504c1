/*
 * Stands in for push, permissions, downloads and other device services, leaving the test to decide
 * what happens and when. The push and download fakes extend the app's base classes and pass the
 * test's calls on to the inherited `emit`, `notify`, `report`, `fail` and `finish`, so events take
 * the base code's path. The others answer from fields or constructor arguments, and several record
 * their calls in order.
 */
import { DownloaderBase, type DownloadProgress, type DownloadRequest } from '../downloader';
import type { DownloadedFile, Installer } from '../installer';
import type { AppLifecycle } from '../lifecycle';
import type { ExternalOpener } from '../opener';
import type { AndroidDeviceInfo, DeviceInfoService, PackageInfo } from '../packageInfo';
import type { PermissionKind, PermissionStatus, Permissions } from '../permissions';
import { type PushEventName, type PushEventPayload, PushServiceBase } from '../push';

/** A push service that a test drives: it records starts and delivers what it is told. */
export class FakePushService extends PushServiceBase {
  readonly starts: [string, string][] = [];
  stops = 0;
  #started = false;
  get started() {
    return this.#started;
  }
  get debugOn() {
    return this.debug;
  }
  async start(accessId: string, accessKey: string) {
    this.starts.push([accessId, accessKey]);
    this.#started = true;
  }
  stop() {
    // Counts every call, including one made before any start.
    this.stops++;
    this.#started = false;
  }
  /** Delivers an event to whatever handlers are registered now. */
  deliver(name: PushEventName, payload: PushEventPayload) {
    this.emit(name, payload);
  }
  /** A notification: reported, and shown as an in-app alert (no timer). */
  notification(payload: Record<string, unknown>) {
    return this.notify(payload, false);
  }
  handlerNames(): string[] {
    return Object.keys(this.handlers);
  }
}

export class FakePermissions implements Permissions {
  readonly statuses: Record<PermissionKind, PermissionStatus>;
  /** What a request turns the status into; unset keeps it. */
  readonly answers: Partial<Record<PermissionKind, PermissionStatus>> = {};
  /** What the user does in the settings page. */
  afterSettings: Partial<Record<PermissionKind, PermissionStatus>> = {};
  readonly calls: string[] = [];

  constructor(statuses: Partial<Record<PermissionKind, PermissionStatus>> = {}) {
    // A kind left out counts as granted. The spread builds a new object, so later requests do not
    // alter the one passed in.
    this.statuses = { notification: 'granted', storage: 'granted', ...statuses };
  }
  async status(kind: PermissionKind) {
    this.calls.push(`status:${kind}`);
    return this.statuses[kind];
  }
  async request(kind: PermissionKind) {
    this.calls.push(`request:${kind}`);
    const answer = this.answers[kind];
    // The answer is stored, not just returned, so a later `status` agrees with it. It also stays
    // in `answers` and applies again to the next request.
    if (answer) this.statuses[kind] = answer;
    return this.statuses[kind];
  }
  #applySettings() {
    // Kinds missing from `afterSettings` keep their status. The field is not cleared, so each
    // opening of either settings page applies it again, over whatever a request set in between.
    Object.assign(this.statuses, this.afterSettings);
  }
  async openAppSettings() {
    this.calls.push('appSettings');
    this.#applySettings();
  }
  async openNotificationSettings() {
    this.calls.push('notificationSettings');
    this.#applySettings();
  }
}

export function fakePackageInfo(version = '2.0.0'): PackageInfo {
  return { version: async () => version };
}

export function fakeDeviceInfo(
  android: AndroidDeviceInfo | undefined = { brand: 'HUAWEI', model: 'ALN-AL00' },
) {
  return { androidInfo: async () => android } satisfies DeviceInfoService;
}

/** A downloader whose course a test plays out report by report. */
export class FakeDownloader extends DownloaderBase {
  readonly requests: DownloadRequest[] = [];
  readonly cancelled: number[] = [];
  failStart: Error | null = null;
  /** Holds `start` until released, to test what happens before the id arrives. */
  hold: Promise<void> | null = null;

  async start(request: DownloadRequest) {
    this.requests.push(request);
    // The request is recorded before this wait, so a test can see it while the id is still
    // outstanding. `failStart` is read only afterwards: a test may set it during the hold, and a
    // failed start uses up no id.
    if (this.hold) await this.hold;
    if (this.failStart) throw this.failStart;
    return this.newId();
  }
  async cancel(id: number) {
    // Answers true for any id, even one that no start gave out.
    this.cancelled.push(id);
    return true;
  }
  progress(report: DownloadProgress) {
    this.report(report);
  }
  error(message = 'network lost') {
    this.fail(new Error(message));
  }
  complete(bytes: Uint8Array<ArrayBuffer> = new Uint8Array([1, 2, 3]), name = 'bohe.apk') {
    this.finish({ name, blob: new Blob([bytes]) });
  }
}

export class FakeInstaller implements Installer {
  readonly installed: DownloadedFile[] = [];
  async install(file: DownloadedFile) {
    this.installed.push(file);
  }
}

export class FakeOpener implements ExternalOpener {
  readonly opened: string[] = [];
  constructor(private readonly openable: (link: string) => boolean = () => true) {}
  async canOpen(link: string) {
    return this.openable(link);
  }
  async open(link: string) {
    // Does not consult `openable`: a link that `canOpen` turns down is still recorded here and
    // reported as opened.
    this.opened.push(link);
    return true;
  }
}

export class FakeLifecycle implements AppLifecycle {
  readonly exits: number[] = [];
  /**
   * Returns to its caller, so code after an exit goes on running in a test; only the code is kept.
   */
  exit(code: number) {
    this.exits.push(code);
  }
}
