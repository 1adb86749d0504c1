/*
 * Checks how an upgrade offer is classified, read from the back end, shown to the page and
 * downloaded. Tables fix the version rules and the reading of the JSON answer; the other cases
 * build an upgrader over fake platform services. That helper records the events together with the
 * callbacks passed along with them, and the tests drive the flow through those callbacks: the
 * first event's callback starts the download, the second event's callback cancels it.
 */
import { describe, expect, it } from 'vitest';
import { coreHarness } from '../../test/coreHarness';
import { FakeDownloader, FakeInstaller, FakePermissions, fakePackageInfo } from '../platform/fakes';
import { UpgradeCallbackEvent, UpgradeType } from './enums';
import {
  AppUpgrader,
  forgetAppVersion,
  queryUpgradeVersion,
  type UpgradeEvent,
  type UpgradeInfo,
  UpgradePath,
  upgradeInfoFromJson,
  upgradeInfoToJson,
  upgradeTypeFor,
} from './upgrade';

describe('upgradeTypeFor', () => {
  // A running version equal to the minimum already gives must, and an empty minimum counts as none
  // given. In the last row 2.1.0 is below the minimum 3.0.0 and still gives none, because the
  // comparison with the latest version, 2.0.9, comes first.
  it.each([
    ['2.0.0', '2.0.0', undefined, UpgradeType.none],
    ['2.0.0', '2.0.1', undefined, UpgradeType.optional],
    ['2.0.0', '2.0.1', '2.0.0', UpgradeType.must],
    ['1.9.0', '2.0.1', '2.0.0', UpgradeType.must],
    ['2.0.0', '2.0.1', '', UpgradeType.optional],
    ['1.9.0', '1.10.0', undefined, UpgradeType.optional],
    ['1.10.0', '1.9.0', undefined, UpgradeType.none],
    ['2.0', '2.0.0', undefined, UpgradeType.none],
    ['2.1.0', '2.0.9', '3.0.0', UpgradeType.none],
  ])('%s against %s (minVersion %s)', (current, latest, minimum, expected) => {
    expect(upgradeTypeFor(current, latest, minimum)).toBe(expected);
  });
});

/**
 * The null fields become undefined when read and null again when written, so the round trip can be
 * compared with this object as it stands. The date has milliseconds and a Z because that is the
 * form toISOString gives back.
 */
const answer = {
  versionID: '2.1.0',
  versionName: '2.1.0',
  upgradeMode: 1,
  content: '新增直播选品||优化消息通知||',
  contents: null,
  fileName: 'bohe.apk',
  fileUrl: '/app/bohe.apk',
  minVersion: null,
  publishedAt: '2026-12-30T08:00:00.000Z',
};

describe('UpgradeInfo and its query', () => {
  it('reads and writes the nine keys in order', () => {
    const info = upgradeInfoFromJson(answer);
    expect(info.publishedAt.toISOString()).toBe(answer.publishedAt);
    // toEqual ignores the order of an object's keys, so the order is checked separately on the key
    // lists.
    expect(Object.keys(upgradeInfoToJson(info))).toEqual(Object.keys(answer));
    expect(upgradeInfoToJson(info)).toEqual(answer);
    // A number sent as text is refused, not converted.
    expect(() => upgradeInfoFromJson({ ...answer, upgradeMode: '1' })).toThrow();
    expect(() => upgradeInfoFromJson({ ...answer, publishedAt: 'gestern' })).toThrow();
  });

  it.each([
    { name: 'an answer gives the record', reply: { data: answer }, errors: [], read: true },
    {
      name: 'code 6604 is not reported',
      reply: { status: 404, headers: { extra_status_code: '6604', extra_status_message: 'x' } },
      errors: [],
      read: false,
    },
    { name: 'another code goes to the page', reply: { status: 500 }, errors: [500], read: false },
  ])('$name', async ({ reply, errors, read }) => {
    const h = await coreHarness();
    h.routes.set(UpgradePath.getUpgradeVersion, () => reply);
    const seen: number[] = [];
    const info = await queryUpgradeVersion(h.config, 'acc-1', 'acc-1', (code) => seen.push(code));
    expect(h.sent[0]!.params).toEqual({ visitorID: 'acc-1', accountID: 'acc-1' });
    // The comparison of params above would pass in either order; this one pins the order in the
    // query.
    expect(Object.keys(h.sent[0]!.params!)).toEqual(['visitorID', 'accountID']);
    expect(seen).toEqual(errors);
    expect(info !== undefined).toBe(read);
  });
});

/**
 * The empty last entry is what splitting "content" at "||" leaves after its closing separator.
 */
const offer = (extra: Partial<UpgradeInfo> = {}): UpgradeInfo => ({
  ...upgradeInfoFromJson(answer),
  contents: ['新增直播选品', '优化消息通知', ''],
  ...extra,
});

function upgrader(opts: { version?: string; storage?: 'granted' | 'denied' | 'permanentlyDenied' } = {}) {
  // The running version is cached at module level, so without this a case would see the version of
  // the case before it.
  forgetAppVersion();
  const downloader = new FakeDownloader();
  const installer = new FakeInstaller();
  const permissions = new FakePermissions({ storage: opts.storage ?? 'granted' });
  const events: [UpgradeEvent, (() => unknown) | undefined][] = [];
  const up = new AppUpgrader(
    { siteRoot: 'https://bohe.test' },
    { packageInfo: fakePackageInfo(opts.version ?? '2.0.0'), permissions, downloader, installer },
  );
  const kinds = () => events.map(([e]) => UpgradeCallbackEvent[e.kind]);
  return {
    up,
    downloader,
    installer,
    permissions,
    events,
    kinds,
    onEvent: (e: UpgradeEvent, cb?: () => unknown) => events.push([e, cb]),
  };
}

/**
 * The fake's complete() does not wait for what the "done" handler starts: reading the blob,
 * hashing, installing. A few timer turns let that chain settle before the events are compared.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('AppUpgrader', () => {
  it.each([
    { name: 'no record', info: undefined, kinds: [] },
    { name: 'an empty versionID', info: offer({ versionID: '' }), kinds: [] },
    { name: 'an unknown running version', info: offer(), version: '', kinds: [] },
    { name: 'the same version', info: offer({ versionID: '2.0.0' }), kinds: [] },
    { name: 'storage refused', info: offer(), storage: 'permanentlyDenied' as const, kinds: [] },
    { name: 'a newer version', info: offer(), kinds: ['upgradeChoice'] },
  ])('offers the upgrade only when due: $name', async ({ info, version, storage, kinds }) => {
    // An empty version reaches the fake as it is, because the helper's ?? replaces undefined but
    // not ''.
    const u = upgrader({ version, storage });
    await u.up.runUpgradeCheck(info, u.onEvent);
    expect(u.kinds()).toEqual(kinds);
    if (kinds.length) {
      const [event] = u.events[0]!;
      expect(event).toMatchObject({
        type: UpgradeType.optional,
        versionName: '2.1.0',
        contents: offer().contents,
      });
    }
  });

  it('downloads the site package, reports progress and installs it; a second tap does nothing', async () => {
    const u = upgrader();
    await u.up.runUpgradeCheck(offer(), u.onEvent);
    const start = u.events[0]![1]!;
    await start();
    // The download is still subscribed here, since complete() comes later, so this call returns at
    // once and one request remains.
    await start();
    expect(u.downloader.requests).toEqual([{ url: 'https://bohe.test/app/bohe.apk', fileName: 'bohe.apk' }]);
    u.downloader.progress({ percent: 40, plan_time: 150 });
    u.downloader.complete();
    await flush();
    expect(u.kinds()).toEqual(['upgradeChoice', 'beginUpgrade', 'dataChanged', 'done']);
    expect(u.events[2]![0].progress).toEqual({ percent: 40, plan_time: 150 });
    expect(u.installer.installed.map((f) => f.name)).toEqual(['bohe.apk']);
  });

  it.each([
    {
      name: 'fails to start',
      // Has to be set before the start callback runs, unlike the "after" steps, which need a
      // download already under way.
      act: (d: FakeDownloader) => (d.failStart = new Error('HTTP 503')),
      message: '报错啦',
    },
    { name: 'breaks midway', after: (d: FakeDownloader) => d.error(), message: '报错啦' },
    {
      name: 'arrives with the wrong checksum',
      sha256: '00'.repeat(32),
      // The stream itself ends well here; the failure comes from comparing digests before the
      // installer is called.
      after: (d: FakeDownloader) => d.complete(),
      message: '安装包校验失败',
    },
  ])(
    'a download that $name ends in error, never on the download dialog',
    async ({ act, after, sha256, message }) => {
      const u = upgrader();
      act?.(u.downloader);
      await u.up.runUpgradeCheck(offer({ sha256 }), u.onEvent);
      await u.events[0]![1]!();
      after?.(u.downloader);
      await flush();
      expect(u.kinds()).toEqual(['upgradeChoice', 'beginUpgrade', 'error']);
      expect(u.events[2]![0].message).toBe(message);
      expect(u.installer.installed).toEqual([]);
      // After a failure the user may try again.
      u.downloader.failStart = null;
      // The callback of the first offer can be used again because the failure cleared the
      // subscription; a second request shows that the upgrader no longer counts as busy.
      await u.events[0]![1]!();
      expect(u.downloader.requests).toHaveLength(2);
    },
  );

  it('a package with the right checksum is installed', async () => {
    const u = upgrader();
    const bytes = new Uint8Array([7, 7, 7]);
    const digest = await crypto.subtle.digest('SHA-256', bytes);
    // Without the padding a byte such as 7 would give "7" instead of "07", and the text would not
    // match the upgrader's digest.
    const hex = [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
    await u.up.runUpgradeCheck(offer({ sha256: hex }), u.onEvent);
    await u.events[0]![1]!();
    u.downloader.complete(bytes);
    await flush();
    expect(u.kinds().at(-1)).toBe('done');
  });

  it('a package address outside https and the own origin is refused', async () => {
    const u = upgrader();
    // Shares the fakes of the first upgrader, so its downloader shows whether a request went out.
    // The address is plain http and its origin, elsewhere.test, differs from the given bohe.test,
    // so both ways to be accepted fail.
    const plain = new AppUpgrader(
      { siteRoot: 'http://elsewhere.test' },
      { ...u.up.platform, origin: 'http://bohe.test' },
    );
    await plain.runUpgradeCheck(offer(), u.onEvent);
    await u.events[0]![1]!();
    expect(u.downloader.requests).toEqual([]);
    // Looks at the last event because beginUpgrade is sent before the address is checked.
    expect(u.events.at(-1)![0]).toMatchObject({
      kind: UpgradeCallbackEvent.error,
      message: '下载地址不安全',
    });
  });

  it('cancel before the downloader answered cancels nothing; after, it cancels that id', async () => {
    const u = upgrader();
    let release = () => {};
    u.downloader.hold = new Promise((r) => (release = r));
    await u.up.runUpgradeCheck(offer(), u.onEvent);
    // Not awaited: the callback runs without a pause up to the downloader's start, so the second
    // event, with its cancel callback, is there on the next line while the id is still unknown.
    const started = u.events[0]![1]!();
    const cancel = u.events[1]![1]!;
    expect(await cancel()).toBe(true);
    expect(u.downloader.cancelled).toEqual([]);
    release();
    await started;
    // The same callback now finds the id, because it reads the field when called and not when it
    // was handed out.
    expect(await cancel()).toBe(true);
    expect(u.downloader.cancelled).toEqual([1]);
  });
});
