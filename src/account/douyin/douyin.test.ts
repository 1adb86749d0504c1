import { describe, expect, it } from 'vitest';
import { DouyinStore } from '../../../sandbox/areas/douyin/store';
import { sandboxCore } from '../../../test/sandboxClient';
import { setDebugSink } from '../../lib/log';
import { TabContextStatus } from '../enums';
import { DouyinPath, fetchDouyinVideos } from './api';
import {
  authorizationAddress,
  authorizationNavigation,
  captureDouyinCode,
  DOUYIN_SCOPE,
  douyinAuthSettings,
  newAuthorizationState,
} from './authorize';
import { cashAmount, initialMutualFansValues, opusHelpRecords } from './mutualFans';
import { opusHelpRecord, type PlatformVideo } from './records';
import { VideoTabContainer } from './videoTab';

async function startedCore(initial: Record<string, string> = {}) {
  const core = await sandboxCore({ initial: { firstPowerUp: 'false', ...initial } });
  if (!(await core.startup.appStarted())) throw new Error('the sandbox core did not start');
  core.sandbox.clearJournal();
  return core;
}

/** Runs the stand-in's consent: a code the sandbox will take once. */
const consent = (core: Awaited<ReturnType<typeof startedCore>>) =>
  core.sandbox.store(DouyinStore).issueCode();

async function bind(core: Awaited<ReturnType<typeof startedCore>>) {
  const token = await captureDouyinCode(core.repository, consent(core));
  if (!token) throw new Error('binding failed');
  return token;
}

describe('the authorisation address', () => {
  it('carries exactly the five parameters in order, strictly encoded', () => {
    const settings = douyinAuthSettings('http://bohe.test');
    const state = newAuthorizationState();
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    expect(newAuthorizationState()).not.toBe(state);
    const address = authorizationAddress(settings, "ck!'()*", state);
    const url = new URL(address);
    expect(`${url.origin}${url.pathname}`).toBe('http://bohe.test/platform/oauth/connect/');
    expect([...url.searchParams.entries()]).toEqual([
      ['client_key', "ck!'()*"],
      ['response_type', 'code'],
      ['scope', DOUYIN_SCOPE],
      ['redirect_uri', 'http://bohe.test/api/douyining/post/callback'],
      ['state', state],
    ]);
    expect(address).toContain('client_key=ck%21%27%28%29%2A&');
    expect(address).toContain('scope=user_info%2Crenew_refresh_token%2Cvideo.create%2C');
    expect(address).toContain('redirect_uri=http%3A%2F%2Fbohe.test%2Fapi%2Fdouyining%2Fpost%2Fcallback&');
  });
});

describe('the callback and the binding', () => {
  it('exchanges the first callback with the matching state only, and stores the binding apart', async () => {
    const core = await startedCore();
    const ownToken = core.store.values.get('accessToken');
    const settings = douyinAuthSettings('http://bohe.test');
    const codes: string[] = [];
    const rule = authorizationNavigation(settings, 'S1', (code) => codes.push(code));
    const callback = 'http://bohe.test/api/douyining/post/callback';
    expect(rule('http://bohe.test/platform/oauth/connect/?client_key=k')).toBe('navigate');
    expect(rule(`${callback}?code=x&state=other`)).toBe('navigate');
    expect(rule('https://elsewhere.example/?code=c&state=S1')).toBe('prevent');
    expect(codes).toEqual([]);
    expect(rule(`${callback}?code=c&state=S1`)).toBe('prevent');
    expect(rule(`${callback}?code=d&state=S1`)).toBe('prevent');
    expect(codes).toEqual(['c']);

    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    const token = await bind(core);
    setDebugSink(null);
    const [sent] = core.sandbox.journal(DouyinPath.exchange);
    const accountID = await core.storage.currentVisitorId();
    expect(Object.keys(sent!.body as object)).toEqual(['accountID', 'code']);
    expect((sent!.body as { accountID: string }).accountID).toBe(accountID);

    expect(core.store.values.get('douyinOpenID')).toBe(token.openID);
    expect(core.store.json('douyinAccessToken')).toEqual({
      token: token.accessToken,
      expiresIn: token.expiresIn,
    });
    expect(core.store.json('douyinRefreshToken')).toEqual({
      token: token.refreshToken,
      expiresIn: token.refreshExpiresIn,
    });
    expect(core.store.json('platforms2')).toEqual([
      { id: 0, name: 'douyin', isAuth: true },
      { id: 1, name: 'shipinhao', isAuth: false },
      { id: 2, name: 'kuaishou', isAuth: false },
      { id: 3, name: 'weishi', isAuth: false },
      { id: 4, name: 'tiktok', isAuth: false },
    ]);
    expect(core.store.json('defaultPlatform')).toEqual({ id: 0, name: 'douyin', isAuth: true });
    expect(core.store.values.get('accessToken')).toBe(ownToken);
    expect(lines.join('\n')).not.toContain(token.accessToken);
  });

  it.each([
    [
      'kuaishou stays the default',
      { id: 2, name: 'kuaishou', isAuth: false },
      { id: 2, name: 'kuaishou', isAuth: false },
    ],
    [
      'douyin becomes the bound entry',
      { id: 0, name: 'douyin', isAuth: false },
      { id: 0, name: 'douyin', isAuth: true },
    ],
  ])('a stored default: %s', async (_name, before, after) => {
    const core = await startedCore({ defaultPlatform: JSON.stringify(before) });
    await bind(core);
    expect(core.store.json('defaultPlatform')).toEqual(after);
  });

  it('a used code, or a code sent for another account, binds nothing', async () => {
    const core = await startedCore();
    const code = consent(core);
    expect(await captureDouyinCode(core.repository, code)).toBeDefined();
    core.store.values.delete('douyinOpenID');
    expect(await captureDouyinCode(core.repository, code)).toBeUndefined();
    expect(core.store.values.has('douyinOpenID')).toBe(false);
    const user = core.store.json('user') as Record<string, unknown>;
    core.store.values.set('user', JSON.stringify({ ...user, accountID: 'someone-else' }));
    expect(await captureDouyinCode(core.repository, consent(core))).toBeUndefined();
  });
});

describe('the video list', () => {
  it('sends the query in order and asks again for an identical page instead of the cache', async () => {
    const core = await startedCore();
    const token = await bind(core);
    const accountID = (await core.storage.currentVisitorId())!;
    const first = await fetchDouyinVideos(core.repository, accountID, token.openID, token.accessToken, 0);
    const again = await fetchDouyinVideos(core.repository, accountID, token.openID, token.accessToken, 0);
    expect(first).toHaveLength(30);
    expect(again).toEqual(first);
    const sent = core.sandbox.journal(DouyinPath.videos);
    expect(sent).toHaveLength(2);
    expect(sent[0]!.query).toEqual([
      ['accountID', accountID],
      ['platformOpenID', token.openID],
      ['accessToken', token.accessToken],
      ['pageIndex', '0'],
      ['rowCountInPage', '30'],
    ]);
    expect(await fetchDouyinVideos(core.repository, accountID, token.openID, 'stale', 0)).toBeUndefined();
  });

  it('a Douyin tab pages on to an empty page; a refresh puts page 0 back without duplicates', async () => {
    const core = await startedCore();
    const accountID = (await core.storage.currentVisitorId())!;
    const settle = async (tab: VideoTabContainer) => {
      for (let i = 0; i < 50 && (tab.state.loading || i === 0); i++)
        await new Promise((r) => setTimeout(r, 5));
    };
    const unbound = new VideoTabContainer(core.repository, accountID, 0);
    unbound.add({ type: 'loaded' });
    await settle(unbound);
    expect(unbound.state.status).toBe(TabContextStatus.unauthorized);
    expect(core.sandbox.journal(DouyinPath.videos)).toEqual([]);

    await bind(core);
    const tab = new VideoTabContainer(core.repository, accountID, 0);
    tab.add({ type: 'loaded' });
    await settle(tab);
    expect([tab.state.status, tab.state.videos.length, tab.state.pageIndex]).toEqual([
      TabContextStatus.data,
      30,
      1,
    ]);
    tab.add({ type: 'nearEnd' });
    await settle(tab);
    tab.add({ type: 'nearEnd' });
    await settle(tab);
    expect([tab.state.videos.length, tab.state.pageIndex, tab.state.reachedEnd]).toEqual([45, 2, true]);
    tab.add({ type: 'checked', videoID: 'V00002', value: true });
    tab.add({ type: 'loaded' });
    await settle(tab);
    expect(tab.state.videos.length).toBe(30);
    expect(tab.state.videos.find((v) => v.videoID === 'V00002')?.selected).toBe(true);
    expect(core.sandbox.journal(DouyinPath.videos).map((e) => e.query[3]![1])).toEqual(['0', '1', '2', '0']);

    const kuaishou = new VideoTabContainer(core.repository, accountID, 2);
    kuaishou.add({ type: 'loaded' });
    await settle(kuaishou);
    expect(kuaishou.state.status).toBe(TabContextStatus.unauthorized);
  });
});

describe('the mutual-fans records', () => {
  const video = {
    videoID: 'V1',
    platformOpenID: 'open-1',
    platformVideoID: 'pv-1',
    title: '夏日清爽穿搭分享',
    cover: 'https://c/1.jpg',
    playUrl: 'https://p/1',
  } as PlatformVideo;

  it.each([
    ['cash 12.5', 1, '12.5', 12.5],
    ['gold coins 5', 2, '5', 0],
    ['no reward', 0, '7', 0],
  ] as const)('%s', (_name, rewardType, text, reward) => {
    const values = { ...initialMutualFansValues(), rewardType, amountText: text };
    const [record] = opusHelpRecords('A', [video], values, cashAmount(text) ?? 0);
    const json = opusHelpRecord.write(record!);
    expect(Object.keys(json)).toEqual([
      'opusHelpID',
      'opusHelpType',
      'opusHelpStatus',
      'isMutualFans',
      'rewardType',
      'reward',
      'rewardQty',
      'accountID',
      'opusID',
      'source',
      'bucketName',
      'fileID',
      'platformOpenID',
      'platformOpusID',
      'title',
      'cover',
      'playUrl',
      'responseCount',
    ]);
    expect(json).toMatchObject({
      opusHelpID: null,
      opusHelpType: 0,
      isMutualFans: true,
      rewardType,
      reward,
      accountID: 'A',
      opusID: 'V1',
      source: 0,
      platformOpenID: 'open-1',
      platformOpusID: 'pv-1',
    });
  });

  it.each([
    ['10', 10],
    ['0.01', 0.01],
    ['12.50', 12.5],
    ['0', undefined],
    ['0.0', undefined],
    ['1.234', undefined],
    ['-3', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('cash amount %j', (text, amount) => {
    expect(cashAmount(text)).toBe(amount);
  });
});
