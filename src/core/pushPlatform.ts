/*
 * Gathers the browser implementations of the device services into one object, so code that takes a
 * DevicePlatform depends on the interfaces alone. The push service, downloader and opener are
 * built on each call; the other four are objects shared by all callers.
 */
import type { DeviceServices } from '../platform/device';
import type { Downloader } from '../platform/downloader';
import { browserInstaller, type Installer } from '../platform/installer';
import { laterDownloader } from '../platform/laterDownloader';
import { browserOpener, type ExternalOpener } from '../platform/opener';
import {
  browserDeviceInfo,
  browserPackageInfo,
  type DeviceInfoService,
  type PackageInfo,
} from '../platform/packageInfo';
import { browserPermissions, type Permissions } from '../platform/permissions';
import { BrowserPushService, type PushService } from '../platform/push';
import { pushEndpoint } from './pushSettings';

/** The phone services of push, permissions, links and upgrades. */
export interface DevicePlatform {
  push: PushService;
  permissions: Permissions;
  packageInfo: PackageInfo;
  deviceInfo: DeviceInfoService;
  downloader: Downloader;
  installer: Installer;
  opener: ExternalOpener;
}

/**
 * Each call builds another BrowserPushService, so parts that must work on the same push service
 * have to share one returned object. Of the device only os is needed, to choose the opener.
 */
export function browserDevicePlatform(device: Pick<DeviceServices, 'os'>): DevicePlatform {
  return {
    push: new BrowserPushService(pushEndpoint()),
    permissions: browserPermissions,
    packageInfo: browserPackageInfo,
    deviceInfo: browserDeviceInfo,
    // Only an upgrade downloads: its code stays off the first screen.
    downloader: laterDownloader(() =>
      import('../platform/downloader').then((m) => new m.BrowserDownloader()),
    ),
    installer: browserInstaller,
    opener: browserOpener(device.os),
  };
}
