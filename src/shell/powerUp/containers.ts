/*
 * Two event-driven containers for the app's start: one works out what kind of start this is, the
 * other holds the guidelines and the user's answer. On PoweredUp the first reads the stored values
 * and emits at most one status, which its subscriber acts on. The second goes from loaded to
 * agreed or rejected. They never call each other; what links them is storage, since agreeing
 * writes the flag that the next check reads first.
 */
import { printEnum } from '../../core/enums';
import type { StorageService } from '../../core/storage';
import { Container } from '../../lib/container';
import { appLog, debugLog, trace } from '../../lib/log';
import { PowerUpStatus, PrivacyGuidelinesChoicerStatus } from '../enums';
import {
  PowerUpState,
  type PowerUpStateShape,
  PrivacyGuidelinesChoicerState,
  type PrivacyGuidelinesChoicerStateShape,
} from '../states';

/** The four notices of the personal-information guidelines, in order. */
export const PRIVACY_NOTICES: readonly string[] = Object.freeze([
  '1.在仅浏览时,我们可能会申请系统设备权限收集国际移动设备识别码，以及收集其他设备信息如网络设备硬件地址，日志信息，用于识别设备，进行信息推送和安全风控，并申请存储权限，用于下载及缓存相关文件。',
  '2.我们可能会申请位置权限，用于向你推荐你可能感兴趣的选品会、带货、推广等相关信息，或帮助你在入驻登记时展示位置或丰富信息推荐纬度。城市/区县位置无需使用位置权限，仅通过ip地址确定“同城”和相关功能中所展示的城市/区县等信息,不会收集进去位置信息',
  '3.上述权限以及摄像头、麦克风、相册、存储空间、GPS、等敏感权限均不会默认或强制并开启收集信息',
  '4.为实现信息分享，第三方登录，参加相关活动，综合统计分析等目的所必需，我们可能会调用剪切板并使用与功能相关的最小必要信息（口令、链接、统计参数等）',
]);

const DAY_MS = 86_400_000;

/** What the power-up check reads: the stored flags, the running version, the time. */
export interface PowerUpSource {
  readonly storage: Pick<StorageService, 'readFirstPowerUp' | 'readStartVersion' | 'readLastPowerUpAt'>;
  currentAppVersion(): Promise<string>;
  now(): number;
}

type PoweredUp = { readonly type: 'PoweredUp' };

/** Whether this start is the first, the first of a new version, or the first of a new day. */
export class PowerUpContainer extends Container<PoweredUp, PowerUpStateShape> {
  constructor(readonly source: PowerUpSource) {
    super(PowerUpState.initial, { equals: PowerUpState.equals, printState: PowerUpState.print });
    this.on('PoweredUp', (_event, emit) => this.#onPoweredUp(emit));
  }

  /**
   * The order of the checks is their priority: a first start hides a version change, and a version
   * change hides a new day, because each hit returns after its emit. When none applies nothing is
   * emitted and the state stays as it was.
   */
  async #onPoweredUp(emit: (state: PowerUpStateShape) => void): Promise<void> {
    trace('_onPoweredUp');
    const { storage } = this.source;
    const firstPowerUp = await storage.readFirstPowerUp();
    debugLog(`执行到此2, _onPoweredUp.firstPowerUp:${firstPowerUp ?? 'null'}`);
    // A missing flag counts as a first start, so a fresh install and a stored true take the same
    // path.
    if (firstPowerUp === undefined || firstPowerUp) {
      emit({ ...this.state, status: PowerUpStatus.first });
      return;
    }
    const running = await this.source.currentAppVersion();
    const stored = await storage.readStartVersion();
    // Without a stored version there is nothing to compare, so the check falls through to the day
    // test instead of reporting an update.
    if (stored !== undefined && stored !== running) {
      emit({ ...this.state, status: PowerUpStatus.updateFirst });
      return;
    }
    const last = await storage.readLastPowerUpAt();
    // Counts full 24-hour spans, not calendar dates: 25 hours is 90,000,000 ms, about 1.04 days,
    // floored to 1 and reported; 23 hours floors to 0 and is not, even across midnight. A last
    // start later than now gives a negative number and is not reported either.
    if (last !== undefined && Math.floor((this.source.now() - last) / DAY_MS) >= 1)
      emit({ ...this.state, status: PowerUpStatus.dayFirst });
  }
}

export const printPowerUpStatus = (status: PowerUpStatus) =>
  printEnum('PowerUpStatus', PowerUpStatus, status);

type GuidelinesEvent =
  | { readonly type: 'GuidelinesRequested' }
  | { readonly type: 'GuidelinesAgreed' }
  | { readonly type: 'GuidelinesRejected' };

/** Behind the guidelines dialog: the notices, and the user's answer. */
export class PrivacyGuidelinesChoicerContainer extends Container<
  GuidelinesEvent,
  PrivacyGuidelinesChoicerStateShape
> {
  constructor(readonly storage: Pick<StorageService, 'setGuidelinesAgreed'>) {
    super(PrivacyGuidelinesChoicerState.initial, {
      equals: PrivacyGuidelinesChoicerState.equals,
      printState: PrivacyGuidelinesChoicerState.print,
    });
    // Reads this.state when a handler calls it, not when the container is built, so agreeing keeps
    // the notices that were loaded before.
    const copy = (patch: Partial<PrivacyGuidelinesChoicerStateShape>) =>
      PrivacyGuidelinesChoicerState.copy(this.state, patch);
    this.on('GuidelinesRequested', (_e, emit) =>
      emit(copy({ status: PrivacyGuidelinesChoicerStatus.loaded, notices: PRIVACY_NOTICES })),
    );
    this.on('GuidelinesAgreed', (_e, emit) => {
      // The answer shows at once; the write finishes on its own.
      this.storage
        .setGuidelinesAgreed()
        .catch((error: unknown) => appLog(`setGuidelinesAgreed failed: ${String(error)}`));
      emit(copy({ status: PrivacyGuidelinesChoicerStatus.agreed, isAgree: true }));
    });
    // A refusal writes nothing, so the next start's check finds the stored flag as it was.
    this.on('GuidelinesRejected', (_e, emit) =>
      emit({ ...this.state, status: PrivacyGuidelinesChoicerStatus.rejected, isAgree: false }),
    );
  }
}
