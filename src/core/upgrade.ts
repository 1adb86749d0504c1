/*
 * Decides whether the running app is due for an upgrade and carries it out, telling the page about
 * its progress through events. The back end's answer is read into a checked record, and its
 * version and optional minimum are compared with the running version. If an upgrade is due and
 * storage is granted, the page gets an offer whose callback starts the download; the next event
 * carries the callback that cancels it. The open download subscription doubles as the busy flag,
 * so whatever ends a download has to clear it before another can start. The running version is
 * cached in module state shared by the upgraders.
 */
import { debugLog, trace } from '../lib/log';
import type { Downloader, DownloadProgress } from '../platform/downloader';
import type { DownloadedFile, Installer } from '../platform/installer';
import type { DeviceInfoService, PackageInfo } from '../platform/packageInfo';
import type { Permissions } from '../platform/permissions';
import type { AppConfig } from './config';
import { UpgradeCallbackEvent, UpgradeType } from './enums';
import { repositoryCall } from './repositoryCall';

/** The answer of the version query. */
export interface UpgradeInfo {
  /**
   * This is the version compared with the running one, and an empty text means there is nothing to
   * offer; versionName is just passed on to the page.
   */
  versionID: string;
  versionName: string;
  upgradeMode: number;
  content: string;
  /**
   * checkForUpgrade replaces these with the lines of "content" unless that text is empty.
   */
  contents?: string[];
  fileName: string;
  fileUrl: string;
  minVersion?: string;
  publishedAt: Date;
  /** Hex SHA-256 of the package, when the back end gives one. */
  sha256?: string;
}

/**
 * Arrays are excluded by hand because typeof gives 'object' for them too.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

function text(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`UpgradeInfo.${key} is not a text`);
  return value;
}

/**
 * Absent and null both become undefined, so later code has one case to test; a value of another
 * type still throws.
 */
function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`UpgradeInfo.${key} is not a text`);
  return value;
}

export function upgradeInfoFromJson(input: unknown): UpgradeInfo {
  if (!isObject(input)) throw new TypeError('UpgradeInfo is not an object');
  const mode = input.upgradeMode;
  // Number.isInteger converts nothing, so '1' and 1.5 are both refused. It does not narrow the
  // type either, hence the cast below.
  if (!Number.isInteger(mode)) throw new TypeError('UpgradeInfo.upgradeMode is not an integer');
  const publishedText = text(input, 'publishedAt');
  const publishedAt = new Date(publishedText);
  // An unreadable text does not make the Date constructor throw; it gives an invalid date that
  // would fail later, in toISOString.
  if (Number.isNaN(publishedAt.getTime())) throw new TypeError('UpgradeInfo.publishedAt is not a date-time');
  const contents = input.contents;
  if (contents !== undefined && contents !== null && !Array.isArray(contents))
    throw new TypeError('UpgradeInfo.contents is not a list');
  const info: UpgradeInfo = {
    versionID: text(input, 'versionID'),
    versionName: text(input, 'versionName'),
    upgradeMode: mode as number,
    content: text(input, 'content'),
    contents: Array.isArray(contents) ? contents.map((c) => String(c)) : undefined,
    fileName: text(input, 'fileName'),
    fileUrl: text(input, 'fileUrl'),
    minVersion: optionalText(input, 'minVersion'),
    publishedAt,
  };
  const sha256 = optionalText(input, 'sha256');
  // Set only when present, so a record without a checksum has no such key and is written back with
  // the same nine keys.
  if (sha256 !== undefined) info.sha256 = sha256;
  return info;
}

export function upgradeInfoToJson(info: UpgradeInfo): Record<string, unknown> {
  // The order here is the order of the written keys. Missing values are written as null because
  // JSON.stringify would drop a key that holds undefined.
  const json: Record<string, unknown> = {
    versionID: info.versionID,
    versionName: info.versionName,
    upgradeMode: info.upgradeMode,
    content: info.content,
    contents: info.contents ?? null,
    fileName: info.fileName,
    fileUrl: info.fileUrl,
    minVersion: info.minVersion ?? null,
    publishedAt: info.publishedAt.toISOString(),
  };
  if (info.sha256 !== undefined) json.sha256 = info.sha256;
  return json;
}

export const UpgradePath = { getUpgradeVersion: '/version/get/getupgradeversion' } as const;

export type FailureCallback = (code: number, message: string) => void;

/** The version the back end offers; a failure other than a wrong account goes to `onError`. */
export async function queryUpgradeVersion(
  config: AppConfig,
  visitorID: string,
  accountID: string,
  onError: FailureCallback,
): Promise<UpgradeInfo | undefined> {
  // The call wants a storage that can tell the current visitor; this small one answers with the id
  // the caller passed in.
  return repositoryCall(
    { config, storage: { currentVisitorId: async () => visitorID } },
    {
      name: 'queryUpgradeVersion',
      get: UpgradePath.getUpgradeVersion,
      query: { visitorID, accountID },
      read: upgradeInfoFromJson,
      onError,
    },
  );
}

/** -1, 0 or 1. Dotted parts compare as numbers, so 1.10.0 is newer than 1.9.0; a missing part is 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.trim().split('.');
  const pb = b.trim().split('.');
  // Runs to the longer of the two lists, so "2.0" against "2.0.0" compares 0 with a filled-in '0'
  // and ends as equal.
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? '0';
    const y = pb[i] ?? '0';
    // NaN marks a part that is not plain digits. If either side has one, that pair is compared as
    // text: "10" against "9a" gives -1, since "1" sorts before "9".
    const nx = /^\d+$/.test(x) ? Number(x) : Number.NaN;
    const ny = /^\d+$/.test(y) ? Number(y) : Number.NaN;
    const order = Number.isNaN(nx) || Number.isNaN(ny) ? (x < y ? -1 : x > y ? 1 : 0) : Math.sign(nx - ny);
    if (order !== 0) return order;
  }
  return 0;
}

export function upgradeTypeFor(current: string, latest: string, minimum?: string | null): UpgradeType {
  // Has to come before the minimum: once the running version has reached the latest, there is
  // nothing to upgrade to, whatever the minimum says.
  if (compareVersions(current, latest) >= 0) return UpgradeType.none;
  // The minimum itself is included: running 2.0.0 with minimum 2.0.0 and latest 2.0.1 gives must.
  // Null, undefined and '' skip this test.
  if (minimum && compareVersions(current, minimum) <= 0) return UpgradeType.must;
  return UpgradeType.optional;
}

export async function requestStoragePermission(permissions: Permissions): Promise<boolean> {
  let status = await permissions.status('storage');
  if (status === 'granted') return true;
  // For these two states the user is sent to the settings instead of being asked, and the status
  // is read again afterwards, so what counts is the state at that moment.
  if (status === 'permanentlyDenied' || status === 'restricted') {
    await permissions.openAppSettings();
    status = await permissions.status('storage');
  } else {
    status = await permissions.request('storage');
  }
  return status === 'granted';
}

/**
 * Holds the promise and not the text, so callers that arrive while the first read is running share
 * it.
 */
let knownVersion: Promise<string> | null = null;

/** Fetched once and kept for the run. */
export function currentAppVersion(packageInfo: PackageInfo): Promise<string> {
  // A failed read becomes '', which runUpgradeCheck takes as an unknown version and offers
  // nothing. That result is kept as well.
  knownVersion ??= packageInfo.version().catch(() => '');
  return knownVersion;
}

/** For tests that change the running version. */
export function forgetAppVersion(): void {
  knownVersion = null;
}

export async function deviceBrand(deviceInfo: DeviceInfoService): Promise<string | undefined> {
  return (await deviceInfo.androidInfo())?.brand;
}

/** What the upgrader tells the page. */
export interface UpgradeEvent {
  /**
   * The kind decides which of the other fields are set: upgradeChoice brings type, versionName,
   * publishedAt and contents, dataChanged brings progress, error brings message, while
   * beginUpgrade and done bring none.
   */
  kind: UpgradeCallbackEvent;
  type?: UpgradeType;
  versionName?: string;
  publishedAt?: Date;
  contents?: string[];
  progress?: DownloadProgress;
  message?: string;
}

export type UpgradeCallback = () => unknown;
/**
 * The callback comes with two kinds: with upgradeChoice it starts the download, with beginUpgrade
 * it cancels it.
 */
export type UpgradeEventHandler = (event: UpgradeEvent, callback?: UpgradeCallback) => void;

export interface UpgradePlatform {
  packageInfo: PackageInfo;
  permissions: Permissions;
  downloader: Downloader;
  installer: Installer;
  /** The app's own origin; a package from anywhere else must come over https. */
  origin?: string;
}

/**
 * One name serves the address, the download request and the installer.
 */
export const PACKAGE_FILE = 'bohe.apk';
const STREAM_ERROR = '报错啦';
const CHECKSUM_ERROR = '安装包校验失败';
const UNSAFE_ADDRESS = '下载地址不安全';

async function sha256Hex(blob: Blob): Promise<string> {
  // Reads the whole package into memory before hashing it.
  const digest = await crypto.subtle.digest('SHA-256', new Uint8Array(await blob.arrayBuffer()));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * An address that cannot be parsed, such as a relative one, makes the URL constructor throw and
 * counts as refused. Without an origin, https is the one way to be accepted.
 */
function isSafePackageAddress(address: string, origin: string | undefined): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || (origin !== undefined && url.origin === origin);
  } catch {
    return false;
  }
}

/** One upgrade check and its download. */
export class AppUpgrader {
  /** The running download's id; absent until the downloader has answered. */
  downloadId: number | undefined;
  /**
   * Kept from the check until the package has arrived, because the checksum is needed then.
   */
  #info: UpgradeInfo | undefined;
  #onEvent: UpgradeEventHandler = () => {};
  /**
   * Null means that no download is running; "downloading" is derived from it.
   */
  #unsubscribe: (() => void) | null = null;

  constructor(
    readonly config: Pick<AppConfig, 'siteRoot'>,
    readonly platform: UpgradePlatform,
  ) {}

  get packageAddress(): string {
    return `${this.config.siteRoot}/app/${PACKAGE_FILE}`;
  }

  async runUpgradeCheck(info: UpgradeInfo | undefined, onEvent: UpgradeEventHandler): Promise<void> {
    if (!info?.versionID) return;
    const current = await currentAppVersion(this.platform.packageInfo);
    if (!current) return;
    const type = upgradeTypeFor(current, info.versionID, info.minVersion);
    if (type === UpgradeType.none) return;
    if (!(await requestStoragePermission(this.platform.permissions))) return;
    // Stored just before the offer goes out, since its callback takes no arguments and reads the
    // handler and checksum from here. A check that stops earlier leaves the previous values in
    // place.
    this.#info = info;
    this.#onEvent = onEvent;
    onEvent(
      {
        kind: UpgradeCallbackEvent.upgradeChoice,
        type,
        versionName: info.versionName,
        publishedAt: info.publishedAt,
        contents: info.contents,
      },
      this._downloadFromUrl2,
    );
  }

  get downloading(): boolean {
    return this.#unsubscribe !== null;
  }

  /**
   * May be called when nothing is subscribed, so the ways to end a download need not know whether
   * another has ended it already.
   */
  #finish(): void {
    this.#unsubscribe?.();
    this.#unsubscribe = null;
  }

  #failed(message: string): void {
    // Comes before the event, so a handler that starts the download again straight from the error
    // is not turned away as busy.
    this.#finish();
    this.#onEvent({ kind: UpgradeCallbackEvent.error, message });
  }

  async #install(file: DownloadedFile): Promise<void> {
    // Lower case, because sha256Hex writes its digits that way. Without a checksum the comparison
    // is skipped.
    const expected = this.#info?.sha256?.toLowerCase();
    if (expected && (await sha256Hex(file.blob)) !== expected) {
      this.#failed(CHECKSUM_ERROR);
      return;
    }
    // The subscription is still open during the install, so a further tap is ignored until it has
    // ended. If the install rejects, the "done" handler reports the error.
    await this.platform.installer.install({ name: PACKAGE_FILE, blob: file.blob });
    this.#finish();
    this.#onEvent({ kind: UpgradeCallbackEvent.done });
  }

  /**
   * An arrow function in a field, because it is handed out as a bare callback and would otherwise
   * lose "this".
   */
  readonly _downloadFromUrl2 = async (): Promise<void> => {
    // A second tap while the package is on its way neither starts nor subscribes again.
    if (this.downloading) return;
    const emit = this.#onEvent;
    // Subscribing before the start means no early event is missed. It also sets the busy flag
    // before the first await, so a quick second tap already finds it.
    this.#unsubscribe = this.platform.downloader.subscribe({
      progress: (progress) => emit({ kind: UpgradeCallbackEvent.dataChanged, progress }),
      error: () => this.#failed(STREAM_ERROR),
      done: (file) => {
        // Nobody awaits this promise, so a rejection has to be caught here to reach the page.
        this.#install(file).catch(() => this.#failed(STREAM_ERROR));
      },
    });
    // Sent before the address is checked, so a refused address shows up as beginUpgrade followed
    // by error.
    emit({ kind: UpgradeCallbackEvent.beginUpgrade }, this.cancelPackageDownload);
    const address = this.packageAddress;
    if (!isSafePackageAddress(address, this.platform.origin)) {
      this.#failed(UNSAFE_ADDRESS);
      return;
    }
    try {
      this.downloadId = await this.platform.downloader.start({ url: address, fileName: PACKAGE_FILE });
    } catch (error) {
      debugLog(`执行到此,_downloadFromUrl2.e:${String(error)}`);
      this.#failed(STREAM_ERROR);
    }
  };

  readonly cancelPackageDownload = async (): Promise<boolean> => {
    const id = this.downloadId;
    // Unsubscribes before the downloader is told, so the page hears nothing more of this download.
    this.#finish();
    // Without an id, or with 0, the downloader is not called and the answer is true.
    if (id !== undefined && id !== 0) return this.platform.downloader.cancel(id);
    return true;
  };
}

/** The lines of an offer's "content", one per "||"; none for an empty content. */
export function upgradeContentLines(content: string): string[] | undefined {
  // A closing separator leaves an empty last line: "a||b||" gives "a", "b" and "". Undefined for
  // an empty text lets checkForUpgrade fall back to the record's own list.
  return content === '' ? undefined : content.split('||');
}

/** The check the customer home page runs when it opens; it never stops the page. */
export async function checkForUpgrade(deps: {
  config: AppConfig;
  currentVisitorId: () => Promise<string | undefined>;
  deviceInfo: DeviceInfoService;
  platform: UpgradePlatform;
  onError: FailureCallback;
  onEvent: UpgradeEventHandler;
}): Promise<AppUpgrader | undefined> {
  try {
    const visitor = (await deps.currentVisitorId()) ?? '';
    // The one visitor id serves as the account id too, and goes as an empty text when there is
    // none.
    const info = await queryUpgradeVersion(deps.config, visitor, visitor, deps.onError);
    if (info) info.contents = upgradeContentLines(info.content) ?? info.contents;
    // Without a brand from the device information no upgrade is offered. The query has been sent
    // by then, so its failures still reach onError.
    if (!(await deviceBrand(deps.deviceInfo))) return undefined;
    const upgrader = new AppUpgrader(deps.config, deps.platform);
    await upgrader.runUpgradeCheck(info, deps.onEvent);
    // Returned even when the check found nothing to offer, so having an upgrader does not mean
    // that the page got an event.
    return upgrader;
  } catch (error) {
    trace(`checkForUpgrade.e:${String(error)}`);
    return undefined;
  }
}
