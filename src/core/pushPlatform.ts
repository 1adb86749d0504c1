import type { DeviceServices } from '../platform/device';
import { BrowserDownloader, type Downloader } from '../platform/downloader';
import { browserInstaller, type Installer } from '../platform/installer';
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

export function browserDevicePlatform(device: Pick<DeviceServices, 'os'>): DevicePlatform {
  return {
    push: new BrowserPushService(pushEndpoint()),
    permissions: browserPermissions,
    packageInfo: browserPackageInfo,
    deviceInfo: browserDeviceInfo,
    downloader: new BrowserDownloader(),
    installer: browserInstaller,
    opener: browserOpener(device.os),
  };
}
