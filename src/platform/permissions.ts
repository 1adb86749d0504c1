/** The statuses of the phone's runtime permissions; only granted counts as permission. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';
export type PermissionKind = 'notification' | 'storage';

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user; an answer that does not name the permission counts as denied. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
  /** Opens the system's notification settings of the app; resolves when the user is back. */
  openNotificationSettings(): Promise<void>;
}

function notificationStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'denied';
  switch (Notification.permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      // The browser will not ask again.
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/** Notifications through the Notification API where there is one; a browser needs no storage grant. */
export const browserPermissions: Permissions = {
  async status(kind) {
    return kind === 'storage' ? 'granted' : notificationStatus();
  },
  async request(kind) {
    if (kind === 'storage') return 'granted';
    if (typeof Notification === 'undefined') return 'denied';
    try {
      await Notification.requestPermission();
    } catch {
      return 'denied';
    }
    return notificationStatus();
  },
  async openAppSettings() {},
  // A browser has no settings page to open; asking is the nearest it offers.
  async openNotificationSettings() {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission().catch(() => undefined);
    }
  },
};
