/** An error the native side reports over a channel, with its message. */
export class PlatformError extends Error {
  override readonly name = 'PlatformError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export interface ChargingSubscription {
  cancel(): void;
}

/** The two device channels of the battery page. */
export interface DeviceChannels {
  /** The battery level in percent; rejects with a `PlatformError` when the device cannot tell. */
  getBatteryLevel(): Promise<number>;
  /**
   * Charging reports, each a text; the subscription ends at the first error.
   * `argument` is what the native side is handed when listening starts.
   */
  listenCharging(
    argument: string,
    onData: (text: string) => void,
    onError: (error: PlatformError) => void,
  ): ChargingSubscription;
}

interface BatteryManagerLike extends EventTarget {
  readonly charging: boolean;
  readonly level: number;
}

type WithBattery = Navigator & { getBattery?: () => Promise<BatteryManagerLike> };

const UNAVAILABLE = () => new PlatformError('UNAVAILABLE', 'Battery level not available.');

function chargingText(battery: BatteryManagerLike): string {
  if (battery.charging && battery.level >= 1) return 'full';
  return battery.charging ? 'charging' : 'discharging';
}

/** The Battery Status API where the browser has it; a clear "not available" where it does not. */
export function browserDeviceChannels(nav: WithBattery | undefined = globalThis.navigator): DeviceChannels {
  const battery = async () => {
    if (typeof nav?.getBattery !== 'function') throw UNAVAILABLE();
    try {
      return await nav.getBattery();
    } catch {
      throw UNAVAILABLE();
    }
  };
  return {
    async getBatteryLevel() {
      return Math.round((await battery()).level * 100);
    },
    listenCharging(_argument, onData, onError) {
      let cancelled = false;
      let stop = () => {};
      battery().then(
        (manager) => {
          if (cancelled) return;
          const report = () => onData(chargingText(manager));
          manager.addEventListener('chargingchange', report);
          manager.addEventListener('levelchange', report);
          stop = () => {
            manager.removeEventListener('chargingchange', report);
            manager.removeEventListener('levelchange', report);
          };
          report();
        },
        (error: PlatformError) => {
          if (!cancelled) onError(error);
        },
      );
      return {
        cancel() {
          cancelled = true;
          stop();
        },
      };
    },
  };
}
