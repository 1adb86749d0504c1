/** What the app may know about the device it runs on. */
export interface DeviceServices {
  /** "android", "ios" or "web". */
  readonly os: 'android' | 'ios' | 'web';
  /** A new random version-4 UUID, lower case. */
  randomUuid(): string;
}

function detectOs(): DeviceServices['os'] {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  if (/android/i.test(ua)) return 'android';
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios';
  return 'web';
}

export const browserDevice: DeviceServices = {
  os: detectOs(),
  randomUuid: () => crypto.randomUUID().toLowerCase(),
};
