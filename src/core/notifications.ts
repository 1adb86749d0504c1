import { debugLog } from '../lib/log';
import type { ExternalOpener } from '../platform/opener';
import type { Permissions } from '../platform/permissions';

/** Asks for the notification permission and logs the outcome. */
export async function askNotificationPermission(permissions: Permissions): Promise<void> {
  const status = await permissions.request('notification');
  if (status === 'granted') debugLog('执行到此2, _onNotificationConfigTap.status isGranted');
  else debugLog('执行到此3, _onNotificationConfigTap.status2  isDenied');
}

/** The notification row's status step, run on every build of the row and after the settings page. */
export async function onNotificationConfigCallback(permissions: Permissions): Promise<void> {
  const status = await permissions.status('notification');
  debugLog(`执行到此1, _onNotificationConfigCallback.status:${status}`);
  void askNotificationPermission(permissions);
}

/** Opens the app's notification settings; the callback runs once the user is back. */
export async function openNotificationSettings(
  permissions: Permissions,
  callback?: () => unknown,
): Promise<void> {
  await permissions.openNotificationSettings();
  await callback?.();
}

/** The notification row's tap step. */
export async function onNotificationConfigTap(permissions: Permissions): Promise<void> {
  debugLog(`执行到此1, _onNotificationConfigTap.status:${await permissions.status('notification')}`);
  await openNotificationSettings(permissions, () => onNotificationConfigCallback(permissions));
  debugLog(`执行到此1, _onNotificationConfigTap.status:${await permissions.status('notification')}`);
}

/** Opens a link through the platform, or logs that nothing here can. */
export async function openExternalLink(opener: ExternalOpener, link: string): Promise<void> {
  if (await opener.canOpen(link)) await opener.open(link);
  else debugLog('不支持');
}

const APP_SCHEMES = ['bytedance://', 'snssdk1128://'];
/** The video platform's own hosts; their pages may load inside the app. */
export const PLATFORM_VIDEO_HOSTS = ['douyin.com', 'iesdouyin.com', 'douyinvod.com', 'amemv.com'];

export type NavigationDecision = 'navigate' | 'handOff' | 'outside' | 'refuse';

/** What the platform video page does with a navigation to `address`. */
export function platformVideoNavigation(address: string): NavigationDecision {
  if (APP_SCHEMES.some((scheme) => address.startsWith(scheme))) return 'handOff';
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'refuse';
  }
  if (url.protocol !== 'https:') return url.protocol === 'http:' ? 'outside' : 'refuse';
  const host = url.hostname.toLowerCase();
  return PLATFORM_VIDEO_HOSTS.some((h) => host === h || host.endsWith(`.${h}`)) ? 'navigate' : 'outside';
}
