/*
 * Turns battery level requests and charging reports into display texts. Each handler emits a whole
 * new state built from the current one plus its own changes, so the level and the charging text
 * update independently.
 */
import { Container } from '../../lib/container';
import { type DeviceChannels, PlatformError } from '../../platform/deviceChannels';
import { BatteryStatus } from '../enums';

export interface BatteryState {
  readonly status: BatteryStatus;
  readonly batteryLevelText: string;
  readonly chargingText: string;
  /** Only on the state that sets it. */
  readonly errorText?: string;
}

export type BatteryEvent =
  { readonly type: 'BatteryLevelRequested' } | { readonly type: 'ChargingChanged'; readonly text: string };

export const UNKNOWN_BATTERY_LEVEL = 'Unknown battery level';

/** The battery level on request and the charging reports of the device. */
export class BatteryContainer extends Container<BatteryEvent, BatteryState> {
  constructor(readonly channels: DeviceChannels) {
    super({ status: BatteryStatus.empty, batteryLevelText: UNKNOWN_BATTERY_LEVEL, chargingText: '' });
    // Reads this.state when called, after any await, so a charging report that arrives during a
    // level request is kept.
    const next = (patch: Partial<BatteryState>): BatteryState => ({
      status: this.state.status,
      batteryLevelText: this.state.batteryLevelText,
      chargingText: this.state.chargingText,
      ...patch,
    });
    this.on('BatteryLevelRequested', async (_event, emit) => {
      let text: string;
      try {
        text = `Battery level at ${await this.channels.getBatteryLevel()} %`;
      } catch (error) {
        // Only a platform error becomes text for the user; anything else is rethrown.
        if (!(error instanceof PlatformError)) throw error;
        text = `Failed to get battery level:${error.message}`;
      }
      emit(next({ status: BatteryStatus.f2nCompleted, batteryLevelText: text }));
    });
    this.on('ChargingChanged', (event, emit) =>
      emit(next({ status: BatteryStatus.n2fCompleted, chargingText: event.text })),
    );
    // The first request comes last in the constructor, once its handler is registered.
    this.add({ type: 'BatteryLevelRequested' });
  }
}
