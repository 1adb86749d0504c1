import { Container } from '../lib/container';
import { trace } from '../lib/log';
import type { TokenPair } from './accountRecords';
import { EUserType } from './enums';
import type { MainRepository } from './repository';

type NoEvent = { type: never };

/**
 * Start-up: makes sure this installation has a device, an account and a current
 * pair of tokens, with their renewal armed, before the first page is shown.
 */
export class StartupContainer extends Container<NoEvent, { status: 'initial' }> {
  constructor(readonly repository: MainRepository) {
    super({ status: 'initial' }, { name: 'StartupContainer' });
  }

  /** True when device, account and tokens are in place and renewal is armed; false on any failure. */
  async appStarted(): Promise<boolean> {
    try {
      const hasTokens = await this.repository.hasTokens();
      trace(`appStarted.hasTokens:${hasTokens}`);
      let pair: TokenPair | undefined;
      if (hasTokens) {
        const deviceID = await this.repository.storage.readDeviceId();
        if (!deviceID) throw new Error('no stored device id');
        pair = await this.repository.refreshTokensAndAccount(deviceID);
      }
      pair ??= await this.registerAccount();
      this.repository.armTokenTimers(pair);
      return true;
    } catch (error) {
      trace(`appStarted.e:${String(error)}`);
      return false;
    }
  }

  /** A new device registration (with a new device code) and an account of a talent. */
  async registerAccount(): Promise<TokenPair> {
    const deviceID = await this.repository.registerDevice({
      deviceCode: this.repository.device.randomUuid(),
    });
    return this.repository.createAccount(deviceID, EUserType.talent);
  }
}
