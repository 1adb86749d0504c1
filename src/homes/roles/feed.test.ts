/*
 * Checks HomeFeed in two settings, then the card texts and some stored-setting and account reads.
 * The paging tests give it a scripted loader whose answers are held until release, so a second
 * call can be made while the first is still running. The follow tests start a sandbox core, load a
 * first page of talents and tap hearts through toggleCardFollow, then read the feed's state and
 * the sandbox journal. Follows finish in the background, so those tests wait for the state to
 * change before checking it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountStore } from '../../../sandbox/areas/account/store';
import { sandboxCore } from '../../../test/sandboxClient';
import { upgradeContentLines } from '../../core/upgrade';
import type { TalentSummary } from '../../records';
import { FollowPath, toggleCardFollow } from '../../shared/follow';
import {
  ACCOUNT_INFO_PATH,
  getAccountInfoByAccountId,
  readPersonalized,
} from '../../shared/homes/accountInfo';
import { type FeedLoader, HomeFeed } from './feed';
import { talentFeed } from './loads';
import { cardLine, cardLineText } from './UserCard';

const talents = (n: number, from = 0): TalentSummary[] =>
  Array.from({ length: n }, (_, i) => ({ userID: `u${from + i}`, userName: `达人${from + i}` }));

/** A loader answering from a script of pages; each call waits until `release`. */
function scripted(pages: (TalentSummary[] | 'fail' | 'throw')[]) {
  const asked: number[] = [];
  const waiting: (() => void)[] = [];
  const load: FeedLoader<TalentSummary> = async (page, onError) => {
    asked.push(page);
    await new Promise<void>((r) => waiting.push(r));
    // Taken after the wait, so entries go to calls in the order they are released, not when they
    // were asked; once the script runs out, the answer is an empty page, which ends the feed.
    const answer = pages.shift() ?? [];
    if (answer === 'fail') {
      // A server error reaches the feed through onError with undefined as the result; the throw
      // below lands in the feed's catch instead and is reported with code -1.
      onError(500, 'boom');
      return undefined;
    }
    if (answer === 'throw') throw new TypeError('not a list');
    return answer;
  };
  const release = async () => {
    // splice empties the queue first, so a call made later waits for the next release. The timeout
    // then lets the pending promise steps run, and the feed's state is settled when release
    // returns.
    for (const r of waiting.splice(0)) r();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { load, asked, release };
}

const feedOf = (load: FeedLoader<TalentSummary>, onFailure = vi.fn()) =>
  new HomeFeed<TalentSummary>(
    load,
    { config: {} as never, storage: {} as never, loadCurrentUser: async () => undefined },
    onFailure,
    1,
  );

describe('the role home feed', () => {
  it('asks one page at a time, appends full pages, and stops at an empty page until a pull', async () => {
    const s = scripted([talents(60), talents(60, 60), [], talents(60, 200)]);
    const feed = feedOf(s.load);
    // The feed sets loading before its first await, so the second call returns at once without
    // asking the loader.
    void feed.loadMore();
    void feed.loadMore(); // the end reached again while page 1 is on its way
    await s.release();
    expect(s.asked).toEqual([1]);
    expect(feed.state).toMatchObject({ page: 2, loading: false, ended: false });
    expect(feed.state.items).toHaveLength(60);

    void feed.loadMore();
    await s.release();
    void feed.loadMore();
    await s.release();
    expect(s.asked).toEqual([1, 2, 3]);
    expect(feed.state).toMatchObject({ page: 3, ended: true });
    expect(feed.state.items).toHaveLength(120);

    // Awaited without a release: an ended feed returns a resolved promise, whereas a real request
    // would hang here.
    await feed.loadMore();
    expect(s.asked).toEqual([1, 2, 3]);

    // The pull asks page 1 again and replaces the list.
    const pulled = feed.refresh();
    await s.release();
    await pulled;
    expect(s.asked).toEqual([1, 2, 3, 1]);
    expect(feed.state).toMatchObject({ page: 2, ended: false });
    expect(feed.state.items[0]!.userID).toBe('u200');
    expect(feed.state.items).toHaveLength(60);
  });

  it.each([
    ['an error answer', 'fail' as const, [[500, 'boom']]],
    ['an answer that cannot be read', 'throw' as const, [[-1, 'TypeError: not a list']]],
  ])(
    '%s marks the page failed: the end asks nothing more, "重试" asks that page again',
    async (_, failure, reported) => {
      const s = scripted([talents(60), failure, talents(10, 60)]);
      const onFailure = vi.fn();
      const feed = feedOf(s.load, onFailure);
      void feed.loadMore();
      await s.release();
      void feed.loadMore();
      await s.release();
      // A failure does not advance page, so retry asks for 2 again; its 10 rows then join the
      // first 60 and page moves to 3.
      expect(feed.state).toMatchObject({ failed: true, loading: false, page: 2 });
      expect(onFailure.mock.calls).toEqual(reported);
      await feed.loadMore();
      expect(s.asked).toEqual([1, 2]);
      void feed.retry();
      await s.release();
      expect(s.asked).toEqual([1, 2, 2]);
      expect(feed.state).toMatchObject({ failed: false, page: 3 });
      expect(feed.state.items).toHaveLength(70);
    },
  );

  it('a pull during a page on its way drops that page', async () => {
    const s = scripted([talents(60), talents(5, 100)]);
    const feed = feedOf(s.load);
    void feed.loadMore();
    void feed.refresh();
    // The scripted loader ignores its abort signal, so both calls answer here. The feed itself
    // drops the first by checking the signal after the await.
    await s.release();
    expect(s.asked).toEqual([1, 1]);
    // The first answer went to the dropped request; the pull's answer is the list.
    expect(feed.state.items.map((t) => t.userID)).toEqual(talents(5, 100).map((t) => t.userID));
  });
});

describe('card hearts on the feed', () => {
  async function started() {
    const core = await sandboxCore();
    core.sandbox.store(AccountStore).choosePersona('customer-garrisoned');
    expect(await core.startup.appStarted()).toBe(true);
    const onFailure = vi.fn();
    const feed = new HomeFeed(talentFeed(core.repository), core.repository, onFailure, 1);
    await feed.loadMore();
    // Clears the requests of the start and the first page, so the journal counts below see follow
    // traffic alone.
    core.sandbox.clearJournal();
    return { core, feed, onFailure };
  }

  it('a tap while the follow is on its way sends nothing; the follow carries one identity and counts up', async () => {
    const { core, feed } = await started();
    const before = feed.card(0)!;
    expect(await toggleCardFollow(feed, 0, false)).toBe(true);
    // toggleCardFollow has resolved while the request is still running: pending holds the flag
    // aimed at, the opposite of isFollowed, under the user id.
    expect(feed.state.pending).toEqual({ [before.userID!]: true });
    expect(await toggleCardFollow(feed, 0, true)).toBe(true);
    await vi.waitFor(() => expect(feed.state.pending).toEqual({}));
    // The second tap also returned true, so the journal is what shows that it sent nothing: one
    // follow, no cancel.
    const sent = core.sandbox.journal(FollowPath.addFollow);
    expect(sent).toHaveLength(1);
    expect(core.sandbox.journal(FollowPath.cancelFollow)).toEqual([]);
    // resourceType is the 1 handed to HomeFeed; the user's id serves as both resourceID and
    // resourceUID.
    expect((sent[0]!.body as { followInfo: Record<string, unknown> }).followInfo).toMatchObject({
      resourceType: 1,
      resourceID: before.userID,
      resourceUID: before.userID,
    });
    expect(feed.card(0)).toMatchObject({ isFollowed: true, followCount: (before.followCount ?? 0) + 1 });

    await toggleCardFollow(feed, 0, true);
    await vi.waitFor(() => expect(feed.card(0)!.isFollowed).toBe(false));
    expect(feed.card(0)).toMatchObject({ followID: '', followCount: before.followCount });
  });

  it.each([
    ['a server failure', '500', 500],
    ['the wrong-account code', '6604', 6604],
  ])('%s of a follow leaves the card as it was and reaches the page handler', async (_, fault, code) => {
    const { core, feed, onFailure } = await started();
    core.sandbox.fault({ path: FollowPath.addFollow, fault: fault as never, times: 1 });
    const before = feed.card(0)!;
    await toggleCardFollow(feed, 0, false);
    await vi.waitFor(() => expect(feed.state.pending).toEqual({}));
    // The aimed-at flag lived in pending alone, so clearing that is enough to show the old card
    // again.
    expect(feed.card(0)).toEqual(before);
    expect(onFailure.mock.calls.map(([c]) => c)).toEqual([code]);
  });

  it('counts stop at 0', async () => {
    const { feed } = await started();
    // A missing count is taken as 0, so the follow makes it 1. Later, a count of 0 on a followed
    // card must not become -1 after the cancel.
    feed.update(0, { ...feed.card(0)!, followCount: undefined });
    await toggleCardFollow(feed, 0, false);
    await vi.waitFor(() => expect(feed.card(0)!.followCount).toBe(1));
    feed.update(0, { ...feed.card(0)!, followCount: 0 });
    await toggleCardFollow(feed, 0, true);
    await vi.waitFor(() => expect(feed.card(0)!.isFollowed).toBe(false));
    expect(feed.card(0)!.followCount).toBe(0);
  });
});

describe('card lines and start loads', () => {
  // The city is given but must not appear in the result, since cardLine adds it. Platforms [0, 2]
  // become two names joined by a space, 抖音 快手.
  it.each([
    ['talent', { platforms: [0, 2], city: '杭州' }, '抖音 快手'],
    ['talent', { platforms: [], city: '杭州' }, ''],
    ['talent', { city: '杭州' }, ''],
    ['customer', { industryTypes: ['彩妆', '个护'] }, '彩妆 个护'],
  ] as const)('a %s card %j reads "%s" before the city', (kind, card, line) => {
    expect(cardLineText(card as never, kind)).toBe(line);
  });

  it.each([
    ['talent', { platforms: [0, 2], city: '杭州' }, '抖音 快手 | 杭州'],
    ['talent', { platforms: [], city: '义乌' }, '义乌'],
    ['talent', { platforms: [1] }, '视频号'],
    ['customer', { industryTypes: ['彩妆'], city: '' }, '彩妆'],
    ['customer', {}, ''],
  ] as const)('a %s card %j has the line "%s": no bar before or after an empty part', (kind, card, line) => {
    expect(cardLine(card as never, kind)).toBe(line);
  });

  it.each([
    ['a||b||c', ['a', 'b', 'c']],
    ['', undefined],
  ])('an upgrade "content" of %j gives %j', (content, lines) => {
    expect(upgradeContentLines(content)).toEqual(lines);
  });

  it('"personalized" absent reads as nothing (the switch shows on), "false" off; the account query sends its id', async () => {
    const core = await sandboxCore();
    expect(await core.startup.appStarted()).toBe(true);
    // Nothing has written the setting yet, so the three reads cover absent, 'false' and 'true',
    // the stored strings coming back as booleans.
    expect(await readPersonalized(core.repository)).toBeUndefined();
    await core.store.write('personalized', 'false');
    expect(await readPersonalized(core.repository)).toBe(false);
    await core.store.write('personalized', 'true');
    expect(await readPersonalized(core.repository)).toBe(true);

    const visitor = (await core.repository.currentVisitorId())!;
    const account = await getAccountInfoByAccountId(core.repository, visitor);
    expect(account?.accountID).toBe(visitor);
    // Comparing the full list of pairs also fails if the query carries anything besides accountID.
    expect(core.sandbox.journal(ACCOUNT_INFO_PATH)[0]!.query).toEqual([['accountID', visitor]]);
  });
});
