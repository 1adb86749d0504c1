import type { AxiosInstance } from 'axios';
import type { AssetBundle } from '../platform/assetBundle';
import type { Clock } from '../platform/clock';
import type { DeviceServices } from '../platform/device';
import type { MediaPlatform } from '../platform/media';
import type { SecureStore } from '../platform/secureStore';
import type { WebViewPlatform } from '../platform/webView';
import { AppConfig, type ClientFactory } from './config';
import { FileRepository } from './fileRepository';
import { hasStoredPlatforms, writeDefaultPlatforms } from './platforms';
import { MainRepository } from './repository';
import { StartupContainer } from './startup';
import { StorageService } from './storage';
import { TimerService } from './timers';

export interface PlatformServices {
  store: SecureStore;
  clock: Clock;
  device: DeviceServices;
  /** Picker, photo album, share sheet, page capture, device channels; the browser's unless given. */
  media?: MediaPlatform;
  /** Pages of other sites (the Douyin authorisation); the browser's popup unless given. */
  webView?: WebViewPlatform;
}

/** The long-lived services of one run of the app. */
export interface CoreServices {
  config: AppConfig;
  storage: StorageService;
  timers: TimerService;
  repository: MainRepository;
  /** The shipped files and the picked-image uploads. */
  fileRepository: FileRepository;
  startup: StartupContainer;
  /** The client of signed addresses when one was given (tests); uploads make a bare one otherwise. */
  signedHttp?: AxiosInstance;
  platform: PlatformServices;
}

/**
 * The first steps of start-up before any page: the stored platform list, the
 * main client, the repository and the start-up container.
 */
export interface CoreOptions {
  /** The back end's address; the page's own origin unless configured. */
  siteRoot?: string;
  clientFactory?: ClientFactory;
  /** Where the shipped files come from; fetched beside the page unless told. */
  assets?: AssetBundle;
  /** The client of signed addresses; a bare one unless given. */
  signedHttp?: AxiosInstance;
}

export async function createCoreServices(
  platform: PlatformServices,
  options: CoreOptions = {},
): Promise<CoreServices> {
  const storage = new StorageService(platform.store);
  if (!(await hasStoredPlatforms(storage))) await writeDefaultPlatforms(storage);
  const config = new AppConfig(options.siteRoot, options.clientFactory);
  config.client = config.newClient();
  const timers = new TimerService(platform.clock);
  const repository = new MainRepository(config, storage, timers, platform.device);
  const fileRepository = new FileRepository(repository, options.assets);
  const startup = new StartupContainer(repository);
  return {
    config,
    storage,
    timers,
    repository,
    fileRepository,
    startup,
    signedHttp: options.signedHttp,
    platform,
  };
}
