/** The running app's package and the Android device it runs on. */
export interface PackageInfo {
  /** The running version, as "1.2.3"; empty when unknown. */
  version(): Promise<string>;
}

export interface AndroidDeviceInfo {
  readonly brand: string;
  readonly model: string;
}

export interface DeviceInfoService {
  /** Undefined on any platform other than Android. */
  androidInfo(): Promise<AndroidDeviceInfo | undefined>;
}

const BRANDS = ['HUAWEI', 'HONOR', 'Xiaomi', 'Redmi', 'OPPO', 'vivo', 'OnePlus', 'Meizu', 'samsung'];

/** The brand and model an Android user agent names ("Android 14; 23113RKC6C Build/…"). */
export function androidInfoFromUserAgent(ua: string): AndroidDeviceInfo | undefined {
  const android = /Android[^;)]*;\s*([^;)]*?)(?:\s+Build\/|\)|;)/i.exec(ua);
  if (!/android/i.test(ua)) return undefined;
  const model = android?.[1]?.trim() ?? '';
  const brand = BRANDS.find((b) => ua.toLowerCase().includes(b.toLowerCase())) ?? 'Android';
  return { brand, model };
}

const APP_VERSION = (import.meta.env.VITE_APP_VERSION as string | undefined) ?? '';

export const browserPackageInfo: PackageInfo = {
  async version() {
    return APP_VERSION;
  },
};

/** An Android browser, or the native shell on Android, counts as Android. */
export const browserDeviceInfo: DeviceInfoService = {
  async androidInfo() {
    return androidInfoFromUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent);
  },
};
