import { randomBytes } from 'node:crypto';
import type { AreaStore } from '../../area';

export interface PushDevice {
  token: string;
  channel: string;
  installation: string;
  accessId: string;
  accountID?: string;
  send?: (event: string, data: string) => void;
}

export interface PushDelivery {
  kind: 'notification' | 'message';
  title: string;
  content: string;
  customMessage: string;
}

/**
 * The push service's stand-in: installations register and get a device token, the back end
 * learns which account a token belongs to, and deliveries go out as Server-Sent Events.
 */
export class PushStore implements AreaStore {
  readonly devices = new Map<string, PushDevice>();
  readonly delivered: (PushDelivery & { accountID: string })[] = [];

  reset(): void {
    for (const device of this.devices.values()) device.send = undefined;
    this.devices.clear();
    this.delivered.length = 0;
  }

  snapshot() {
    return {
      devices: [...this.devices.values()].map(({ send, ...device }) => ({
        ...device,
        connected: Boolean(send),
      })),
      delivered: [...this.delivered],
    };
  }

  register(installation: string, accessId: string): PushDevice {
    for (const device of this.devices.values())
      if (device.installation === installation && device.accessId === accessId) return device;
    const device: PushDevice = {
      token: `tpns-${randomBytes(18).toString('base64url')}`,
      channel: randomBytes(12).toString('hex'),
      installation,
      accessId,
    };
    this.devices.set(device.token, device);
    return device;
  }

  byChannel(channel: string): PushDevice | undefined {
    for (const device of this.devices.values()) if (device.channel === channel) return device;
    return undefined;
  }

  /** Sends to every device whose token the account posted; gives how many were reached. */
  deliver(accountID: string, delivery: PushDelivery): number {
    this.delivered.push({ ...delivery, accountID });
    let reached = 0;
    for (const device of this.devices.values()) {
      if (device.accountID !== accountID || !device.send) continue;
      const { kind, ...payload } = delivery;
      device.send(kind, JSON.stringify(payload));
      reached++;
    }
    return reached;
  }
}
