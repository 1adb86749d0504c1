/*
 * Runs the start-up containers and the battery container against fake storage and fake device
 * channels, without rendering anything. A test usually subscribes with statesOf, adds events, lets
 * pending promises run with settle, and then compares the emitted states or what reached the
 * store. Subscribing has to come before the events, since statesOf collects only from that point
 * on.
 */
import { describe, expect, it, vi } from 'vitest';
import { StorageService } from '../../core/storage';
import { setDebugSink } from '../../lib/log';
import { PlatformError } from '../../platform/deviceChannels';
import { FakeDeviceChannels, FakeSecureStore } from '../../platform/fakes';
import { BatteryContainer } from '../battery/batteryContainer';
import { PowerUpStatus, PrivacyGuidelinesChoicerStatus } from '../enums';
import { PowerUpContainer, PRIVACY_NOTICES, PrivacyGuidelinesChoicerContainer } from './containers';

/**
 * Months count from 0 in Date.UTC, so 11 is December. A fixed time keeps the 25-hour and 23-hour
 * cases independent of the real clock.
 */
const NOW = Date.UTC(2026, 11, 31, 4, 0, 0);
const HOUR = 3_600_000;

/** Every state a container emits from now on. */
function statesOf<S>(container: { subscribe(listener: (state: S) => void): unknown }) {
  // Stays empty until something is emitted; the cases that expect no status rely on the current
  // state not being delivered on subscribing.
  const seen: S[] = [];
  container.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved promises
 * get to run before the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the power-up check', () => {
  // Each row gives the raw stored strings and the one status expected, with undefined meaning that
  // nothing is emitted. Rows without a version or a last start also show that a missing value does
  // not trigger its check.
  it.each([
    ['nothing stored', {}, PowerUpStatus.first],
    ['"firstPowerUp" true', { firstPowerUp: 'true' }, PowerUpStatus.first],
    ['agreed, same version, no last start', { firstPowerUp: 'false', version: '2.0.0' }, undefined],
    ['agreed, another text counts as agreed', { firstPowerUp: 'yes' }, undefined],
    ['agreed, an older version', { firstPowerUp: 'false', version: '1.9.0' }, PowerUpStatus.updateFirst],
    [
      'agreed, last start 25 hours ago',
      { firstPowerUp: 'false', lastPowerUpAt: new Date(NOW - 25 * HOUR).toISOString() },
      PowerUpStatus.dayFirst,
    ],
    [
      'agreed, last start 23 hours ago',
      { firstPowerUp: 'false', lastPowerUpAt: new Date(NOW - 23 * HOUR).toISOString() },
      undefined,
    ],
    ['agreed, an unreadable last start', { firstPowerUp: 'false', lastPowerUpAt: 'gestern' }, undefined],
  ])('%s gives %s', async (_case, stored: Record<string, string>, expected) => {
    const lines: string[] = [];
    setDebugSink((l) => lines.push(l));
    const container = new PowerUpContainer({
      storage: new StorageService(new FakeSecureStore(stored)),
      currentAppVersion: async () => '2.0.0',
      now: () => NOW,
    });
    const seen = statesOf(container);
    container.add({ type: 'PoweredUp' });
    await settle();
    // The check awaits several reads in a row; a second turn leaves room for the whole chain to
    // end, which matters most where the expected result is no emission at all.
    await settle();
    expect(seen.map((s) => s.status)).toEqual(expected === undefined ? [] : [expected]);
    expect(lines).toContain('执行到此, _onPoweredUp');
    expect(lines.some((l) => l.startsWith('执行到此2, _onPoweredUp.firstPowerUp:'))).toBe(true);
    setDebugSink(null);
  });
});

describe('the guidelines dialog container', () => {
  it('loads the four notices; agreeing stores "false" and answers at once; refusing stores nothing', async () => {
    const store = new FakeSecureStore();
    const agreed = new PrivacyGuidelinesChoicerContainer(new StorageService(store));
    const seen = statesOf(agreed);
    agreed.add({ type: 'GuidelinesRequested' });
    agreed.add({ type: 'GuidelinesAgreed' });
    await settle();
    // The two events were added back to back, yet both states must appear, in order. The agreed
    // state still has 4 notices, which shows that answering changes the earlier state instead of
    // starting a new one.
    expect(seen.map((s) => [s.status, s.notices.length, s.isAgree])).toEqual([
      [PrivacyGuidelinesChoicerStatus.loaded, 4, false],
      [PrivacyGuidelinesChoicerStatus.agreed, 4, true],
    ]);
    expect(PRIVACY_NOTICES.map((n) => n.slice(0, 2))).toEqual(['1.', '2.', '3.', '4.']);
    expect(store.values.get('firstPowerUp')).toBe('false');

    const refusedStore = new FakeSecureStore();
    const refused = new PrivacyGuidelinesChoicerContainer(new StorageService(refusedStore));
    const refusals = statesOf(refused);
    refused.add({ type: 'GuidelinesRequested' });
    refused.add({ type: 'GuidelinesRejected' });
    await settle();
    expect(refusals.at(-1)).toMatchObject({
      status: PrivacyGuidelinesChoicerStatus.rejected,
      isAgree: false,
    });
    expect(refusals.at(-1)!.notices).toHaveLength(4);
    // An empty list of writes is stricter than looking for the flag: it shows that refusing stored
    // nothing under any key.
    expect(refusedStore.writes).toEqual([]);
  });

  it('a failing write does not hold back the answer', async () => {
    const store = new FakeSecureStore();
    // The store now fails its writes, so setGuidelinesAgreed cannot succeed; the agreed state must
    // still arrive, because the handler emits without awaiting the write.
    store.failWrites = true;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const container = new PrivacyGuidelinesChoicerContainer(new StorageService(store));
    const seen = statesOf(container);
    container.add({ type: 'GuidelinesAgreed' });
    await settle();
    expect(seen.at(-1)?.status).toBe(PrivacyGuidelinesChoicerStatus.agreed);
  });
});

describe('the battery container', () => {
  it('reads the level at once, takes charging reports, and "刷新" replaces only the level', async () => {
    const channels = new FakeDeviceChannels();
    const container = new BatteryContainer(channels);
    // Read directly after construction, before any promise has run. No event is added before the
    // next expectation, so it is the container itself that starts the reading.
    expect(container.state.batteryLevelText).toBe('Unknown battery level');
    await vi.waitFor(() => expect(container.state.batteryLevelText).toBe('Battery level at 87 %'));

    container.add({ type: 'ChargingChanged', text: 'charging' });
    await settle();
    // The whole state is compared, so a charging report that disturbed the level text would fail
    // here.
    expect(container.state).toEqual({
      status: 2,
      batteryLevelText: 'Battery level at 87 %',
      chargingText: 'charging',
    });

    // Set only after the first reading succeeded. The error's message is appended to the fixed
    // prefix in the level text, and the charging text from the earlier report has to survive.
    channels.error = new PlatformError('UNAVAILABLE', 'Battery level not available.');
    container.add({ type: 'BatteryLevelRequested' });
    await vi.waitFor(() =>
      expect(container.state).toEqual({
        status: 1,
        batteryLevelText: 'Failed to get battery level:Battery level not available.',
        chargingText: 'charging',
      }),
    );
  });

  it("a failure that is not the platform's leaves the state as it was", async () => {
    const channels = new FakeDeviceChannels();
    // Replaced before the container is built, because the container asks for the level as soon as
    // it exists.
    channels.getBatteryLevel = async () => {
      throw new TypeError('broken');
    };
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const container = new BatteryContainer(channels);
    await settle();
    expect(container.state.batteryLevelText).toBe('Unknown battery level');
    expect(container.state.status).toBe(0);
  });
});
