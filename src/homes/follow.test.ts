/*
 * Runs the follow, relationship grade, home info and card toggle services on a started sandbox
 * core, and checks both their answers and the requests they send. Tests call started first, which
 * signs a persona in and empties the request journal, then read bodies and queries back from that
 * journal by path. Failures are brought on with sandbox.answer, whose prepared replies serve one
 * request here, and error codes are collected by a mock handler. The card tests add a small list
 * in memory that the toggle updates after it has already answered.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountStore } from '../../sandbox/areas/account/store';
import { ProfileStore } from '../../sandbox/areas/profiles/store';
import { sandboxCore } from '../../test/sandboxClient';
import { EUserType } from '../core/enums';
import type { TalentSummary } from '../records';
import {
  addFollowInfo,
  cancelFollow,
  FollowPath,
  followInfoOf,
  removeResource,
  type TalentCardList,
  toggleCardFollow,
} from '../shared/follow';
import {
  getCustomerHomeInfoByUserId,
  getMcnHomeInfoByMcnId,
  getRelationShipByRelationID,
  HomeInfoPath,
  openUserHome,
} from '../shared/homes/homeInfo';
import { FollowGrade } from '../shell/enums';

/**
 * The persona is chosen before startup, and the journal is cleared last, after startup and the
 * user load. A test can therefore take entry 0 of a path as its own first request.
 */
async function started(persona = 'customer-garrisoned') {
  const core = await sandboxCore();
  core.sandbox.store(AccountStore).choosePersona(persona);
  expect(await core.startup.appStarted()).toBe(true);
  const user = (await core.repository.loadCurrentUser())!;
  core.sandbox.clearJournal();
  return { core, user, visitor: user.accountID! };
}

/**
 * Gives the bodies sent to one path in journal order, so index 0 is the earliest since the last
 * clearJournal.
 */
const bodyOf = (core: Awaited<ReturnType<typeof sandboxCore>>, path: string) =>
  core.sandbox.journal(path).map((e) => e.body);

describe('follow services against the sandbox', () => {
  it('a follow sends the twelve keys in order, the followed id in both id keys; cancel and grade find it', async () => {
    const { core, user, visitor } = await started();
    const onError = vi.fn();
    const info = followInfoOf(user, EUserType.talent, {
      userID: 'u10001',
      userName: '小鹿爱种草',
      avatarUrl: { bucket: 'bohe', object: 'a.svg' },
    });
    const id = await addFollowInfo(core.repository, info, onError);
    expect(id).toMatch(/^f\d+/);
    const [sent] = bodyOf(core, FollowPath.addFollow) as Record<string, Record<string, unknown>>[];
    expect(Object.keys(sent!)).toEqual(['visitorID', 'followInfo']);
    expect(sent!.visitorID).toBe(visitor);
    // Comparing entries as an array pins the key order, which toEqual on two objects would ignore.
    // It also shows that absent values go out as explicit nulls, as followID and resourceAvatarUrl
    // do here.
    expect(Object.entries(sent!.followInfo!)).toEqual([
      ['followID', null],
      ['ownerAccountID', visitor],
      ['ownerAccountName', user.accountName],
      ['ownerUserType', user.userType],
      ['ownerUserID', user.userID],
      ['ownerUserName', user.userName ?? null],
      ['resourceType', 1],
      ['resourceUID', 'u10001'],
      ['resourceName', '小鹿爱种草'],
      ['resourceAvatar', { bucket: 'bohe', object: 'a.svg' }],
      ['resourceAvatarUrl', null],
      ['resourceID', 'u10001'],
    ]);
    // A function and not a value, because the grade has to be asked again after the cancel. The
    // same call gives followed first and unfollow afterwards.
    const grade = () =>
      getRelationShipByRelationID(core.repository, visitor, EUserType.talent, 'u10001', onError);
    expect(await grade()).toBe(FollowGrade.followed);
    const [gradeQuery] = core.sandbox.journal(HomeInfoPath.followGrade);
    // Query values travel as text, so the talent type is '1' here, while the cancel body further
    // down carries the number 1.
    expect(gradeQuery!.query).toEqual([
      ['visitorID', visitor],
      ['ownerAccountID', visitor],
      ['resourceType', '1'],
      ['resourceUID', 'u10001'],
    ]);

    expect(await cancelFollow(core.repository, visitor, EUserType.talent, 'u10001', onError)).toBe(true);
    expect(Object.entries(bodyOf(core, FollowPath.cancelFollow)[0] as object)).toEqual([
      ['visitorID', visitor],
      ['ownerAccountID', visitor],
      ['resourceType', 1],
      ['resourceUID', 'u10001'],
    ]);
    expect(await grade()).toBe(FollowGrade.unfollow);
    expect(onError).not.toHaveBeenCalled();
  });

  it('removing a resource ends grade 2; a second removal answers false', async () => {
    const { core, visitor } = await started();
    const onError = vi.fn();
    const grade = () => getRelationShipByRelationID(core.repository, visitor, 3, 'u10003', onError);
    // The persona starts with u10003 already in its resources, so no follow or add is needed
    // before the removal.
    expect(await grade()).toBe(FollowGrade.resource);
    expect(await removeResource(core.repository, visitor, 3, 'u10003', onError)).toBe(true);
    expect(await grade()).toBe(FollowGrade.unfollow);
    // With nothing left to remove the service answers false, and the handler stays silent: a false
    // result alone does not mean that an error was reported.
    expect(await removeResource(core.repository, visitor, 3, 'u10003', onError)).toBe(false);
    expect(onError).not.toHaveBeenCalled();
  });

  it('POST failures reach the handler with every code, 6604 too; a refused owner is never changed', async () => {
    const { core, user, visitor } = await started();
    // The reply has HTTP status 404 and its own code in a header. The handler is expected to get
    // 6604, so the header's code wins over the status.
    core.sandbox.answer({
      path: FollowPath.addFollow,
      status: 404,
      headers: { extra_status_code: '6604', extra_status_message: 'no rows' },
      times: 1,
    });
    const onError = vi.fn();
    // A failed follow resolves to an empty string and does not reject, so callers have to test the
    // id before they use it.
    expect(await addFollowInfo(core.repository, followInfoOf(user, 1, { userID: 'u10001' }), onError)).toBe(
      '',
    );
    expect(onError.mock.calls.map((c) => c[0])).toEqual([6604]);

    // Another account's follows are not the caller's to change.
    onError.mockClear();
    expect(await cancelFollow(core.repository, 'a00000001', 3, 'u10003', onError)).toBe(false);
    expect(onError.mock.calls.map((c) => c[0])).toEqual([403]);
    // The other account's grade is read straight from the store, since the refusal must leave its
    // data as it was. The visitor's own grade for the same u10003 is then asked through the
    // service and is still 2 as well.
    expect(core.sandbox.store(ProfileStore).grade('a00000001', 'u10003')).toBe(2);
    expect(await getRelationShipByRelationID(core.repository, visitor, 3, 'u10003', vi.fn())).toBe(2);
  });
});

describe('home info queries', () => {
  it('sends the visitor first and the one key; 6604 is silent, 500 reaches the handler once', async () => {
    const { core, visitor } = await started();
    const onError = vi.fn();
    // The value sent under mcnID is a user id here, and the record that comes back has its own
    // mcnID, m10003. The query passes the given id through unchanged.
    const mcn = await getMcnHomeInfoByMcnId(core.repository, 'u10003', onError);
    expect(mcn).toMatchObject({ mcnID: 'm10003', userID: 'u10003', userName: '星河文化传媒', talentNum: 45 });
    expect(core.sandbox.journal(HomeInfoPath.mcnByMcn)[0]!.query).toEqual([
      ['visitorID', visitor],
      ['mcnID', 'u10003'],
    ]);
    // The directory's customers have homes too.
    expect(await getCustomerHomeInfoByUserId(core.repository, 'u060001', onError)).toMatchObject({
      userID: 'u060001',
    });

    // An unknown id gives undefined without a handler call. The 500 below gives undefined too, so
    // only the handler tells a failure from a missing record.
    expect(await getMcnHomeInfoByMcnId(core.repository, 'nobody', onError)).toBeUndefined();
    expect(onError).not.toHaveBeenCalled();
    core.sandbox.answer({ path: HomeInfoPath.mcnByMcn, status: 500, times: 1 });
    // An id never fetched: a cached answer would stand in for the failure.
    expect(await getMcnHomeInfoByMcnId(core.repository, 'u10008', onError)).toBeUndefined();
    expect(onError.mock.calls.map((c) => c[0])).toEqual([500]);
  });

  it('openUserHome pushes the role route with the home user id; unknown roles and empty homes open nothing', async () => {
    const { core, visitor } = await started();
    const push = vi.fn(() => Promise.resolve(undefined));
    // Holds just the members that openUserHome needs in these cases, hence the casts to never at
    // the calls.
    const page = { context: core.repository, navigator: { push }, isShown: () => true, onFailure: vi.fn() };
    core.sandbox.answer({ path: HomeInfoPath.otherOfAccount, status: 200, body: { userID: 'u1' }, times: 1 });
    await openUserHome(page as never, EUserType.other, 'a-other');
    // The lookup goes by account id 'a-other', but the route gets 'u1', the user id from the
    // answer. Passing the account id on would open the profile with the wrong kind of id.
    expect(push.mock.calls).toEqual([['/otherHome', 'u1']]);
    expect(core.sandbox.journal(HomeInfoPath.otherOfAccount)[0]!.query).toEqual([
      ['visitorID', visitor],
      ['accountID', 'a-other'],
    ]);

    push.mockClear();
    core.sandbox.clearJournal();
    await openUserHome(page as never, EUserType.unknown, 'a10003');
    // The whole journal is empty, not just one path: an unknown role is turned away before
    // anything is sent.
    expect(core.sandbox.journal()).toEqual([]);
    // The request succeeds with status 200, yet an empty user id leaves no profile to open.
    core.sandbox.answer({ path: HomeInfoPath.mcnOfAccount, status: 200, body: { userID: '' }, times: 1 });
    await openUserHome(page as never, EUserType.mcn, 'a10003');
    await openUserHome({ ...page, isShown: () => false } as never, EUserType.mcn, 'a10003');
    expect(push).not.toHaveBeenCalled();
  });
});

describe('talent card follow toggle', () => {
  // Builds a card list over a copy of the given cards. The update callback replaces the entry and
  // records the call, so tests can wait on the mock and then read the newest card from list.
  const cards = (core: Awaited<ReturnType<typeof sandboxCore>>, initial: TalentSummary[]) => {
    const list = [...initial];
    const updated = vi.fn();
    const cardList: TalentCardList = {
      context: core.repository,
      card: (i) => list[i],
      update: (i, card) => {
        list[i] = card;
        updated(i, card);
      },
      onFailure: vi.fn(),
    };
    return { list, updated, cardList };
  };

  it('answers the new flag at once; the card follows, then unfollows, and its count stays at 0 or more', async () => {
    const { core } = await started();
    const { list, updated, cardList } = cards(core, [{ userID: 'u10001', userName: '小鹿爱种草' }]);
    expect(await toggleCardFollow(cardList, 0, false)).toBe(true);
    // The toggle resolves with the new flag before the card is updated, so the test has to wait
    // for the update instead of reading the list straight away.
    await vi.waitFor(() => expect(updated).toHaveBeenCalledTimes(1));
    // The card came without a followCount, which counts as 0, so following makes it 0 + 1 = 1.
    expect(list[0]).toMatchObject({ isFollowed: true, followCount: 1 });
    expect(list[0]!.followID).toMatch(/^f/);

    // Taking the count away again tests the lower bound: unfollowing from an absent count must
    // give 0 and not -1. The followID from the first toggle is kept, since the cancel needs it.
    list[0] = { ...list[0]!, followCount: undefined };
    expect(await toggleCardFollow(cardList, 0, true)).toBe(false);
    await vi.waitFor(() => expect(updated).toHaveBeenCalledTimes(2));
    expect(list[0]).toMatchObject({ isFollowed: false, followID: '', followCount: 0 });
  });

  it('a card without a follow id sends no cancel', async () => {
    const { core } = await started();
    const { updated, cardList } = cards(core, [{ userID: 'u10001', followID: '' }]);
    await toggleCardFollow(cardList, 0, true);
    // The toggle answers before its request would go out, so a short pause gives a wrongly sent
    // cancel time to reach the journal before it is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(core.sandbox.journal(FollowPath.cancelFollow)).toEqual([]);
    expect(updated).not.toHaveBeenCalled();
  });
});
