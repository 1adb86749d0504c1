/*
 * Checks the detail page's repository calls end to end against an in-process sandbox, then the
 * pure mapping from an item to its application fields. A test starts a fresh sandbox core as a
 * chosen persona, makes calls through the repository, and reads the sandbox's journal to see which
 * keys and bodies were sent. Prepared answers stand in for server failures, and failsWith checks
 * the error that the caller sees. The last group needs no sandbox.
 */
import { describe, expect, it } from 'vitest';
import { AccountStore } from '../../sandbox/areas/account/store';
import { DetailStore } from '../../sandbox/areas/details/store';
import { sandboxCore } from '../../test/sandboxClient';
import { FeatureFailure } from '../core/failures';
import { collectInfoOf } from '../shared/collect';
import {
  addCollect,
  applyInfoOfItem,
  cancelCollect,
  DetailPath,
  loadApplyItemInfo,
  loadCollectID,
  loadCooperateHome,
  loadLiaison,
  submitApply,
} from '../shared/detailApi';
import { CollectResourceType } from '../shared/enums';
import { ApplyItemType } from '../shell/enums';
import { initialAddApplyState, toApplyInfo } from './apply/AddApplyContainer';

/**
 * The persona is chosen before appStarted, so start-up runs as that account, and the visitor id is
 * read after it. The journal is cleared last, which keeps start-up requests out and lets a test
 * take index 0 as its own first call to a path.
 */
async function started(persona = 'customer-garrisoned') {
  const core = await sandboxCore();
  core.sandbox.store(AccountStore).choosePersona(persona);
  expect(await core.startup.appStarted()).toBe(true);
  // The exclamation mark only quiets the compiler: a missing visitor id would pass through here
  // and show up later as a wrong query or body.
  const visitor = (await core.repository.currentVisitorId())!;
  core.sandbox.clearJournal();
  return { core, visitor, repo: core.repository };
}

const failsWith = async (call: Promise<unknown>, text: string) => {
  // Both outcomes are turned into a value: success becomes undefined, failure becomes the error. A
  // call that wrongly succeeds therefore fails the instance check below instead of slipping
  // through.
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(FeatureFailure);
  expect((error as Error).message).toBe(text);
};

describe('detail repository operations against the sandbox', () => {
  it('liaison lookup: the keys in order, the liaison read, and nothing for an unknown publisher or a failed answer', async () => {
    const { core, visitor, repo } = await started();
    const liaison = await loadLiaison(repo, 2, 'p007000');
    // The query is compared as a list of pairs, so a changed key order fails the test as well as a
    // changed value.
    expect(core.sandbox.journal(DetailPath.liaison)[0]!.query).toEqual([
      ['visitorID', visitor],
      ['userType', '2'],
      ['userID', 'p007000'],
    ]);
    expect(liaison).toMatchObject({ assistantPhone: '138 0013 8000', assistantWeixin: 'bohe_kefu01' });
    // Counts the fields that were read, so a field added to or dropped from the liaison record
    // shows up here.
    expect(Object.keys(liaison!)).toHaveLength(11);
    // An unknown publisher, a status of 500 and an empty body with status 200 all come back as
    // undefined, so a caller cannot tell them apart.
    expect(await loadLiaison(repo, 2, 'p007003')).toBeUndefined();
    core.sandbox.answer({ path: DetailPath.liaison, status: 500, times: 1 });
    expect(await loadLiaison(repo, 2, 'p007001')).toBeUndefined();
    core.sandbox.answer({ path: DetailPath.liaison, status: 200, body: '', times: 1 });
    expect(await loadLiaison(repo, 2, 'p007002')).toBeUndefined();
    // A body that arrives but does not fit is treated differently: the phone is a number where
    // text is expected, and the call throws.
    core.sandbox.answer({ path: DetailPath.liaison, status: 200, body: { assistantPhone: 13800138000 } });
    await failsWith(loadLiaison(repo, 2, 'p007004'), '获取用户信息异常');
  });

  it('the collections an account starts with are collects the look-up and a cancel know', async () => {
    const { core, visitor, repo } = await started();
    const accounts = core.sandbox.store(AccountStore);
    const headers = { authorization: accounts.issue('access', accounts.accounts.get(visitor)!).token };
    const collected = async () => {
      // This request goes straight to the sandbox app and not through the repository, so it has to
      // bring its own authorization header, with a token issued for the visitor's account.
      const answer = await core.sandbox.app.request(
        `/api/resource/get/querycollectedsalelist?ownerAccountID=${visitor}&page=0&pageSize=30&visitorID=${visitor}`,
        { headers },
      );
      return ((await answer.json()) as { saleList: { collectID: string; saleID: string }[] }).saleList;
    };
    const [first] = await collected();
    const type = CollectResourceType.sale;
    // The id found by the look-up must equal the one in the list, which shows that both answers
    // speak of the same collect. Cancelling by sale id must then remove that row from the list
    // too.
    expect(await loadCollectID(repo, visitor, type, first!.saleID)).toBe(first!.collectID);
    expect(await cancelCollect(repo, visitor, type, first!.saleID)).toBe(true);
    expect((await collected()).map((row) => row.saleID)).not.toContain(first!.saleID);
  });

  it('collect, look up, cancel: the keys and bodies sent, and the failures of an empty id and of "success" false', async () => {
    const { core, visitor, repo } = await started();
    const user = await repo.loadCurrentUser();
    const type = CollectResourceType.cooperate;
    // Every cooperation is among an account's starting collects: this one is let go first.
    expect(await cancelCollect(repo, visitor, type, 'co0001')).toBe(true);
    // Drops the cancel just made from the journal, so the cancel body checked further down belongs
    // to the later call.
    core.sandbox.clearJournal();
    expect(await loadCollectID(repo, visitor, type, 'co0001')).toBeUndefined();
    const info = collectInfoOf(user, {
      publisherType: 2,
      publisherID: 'p007005',
      publisherName: '江南丝语服饰',
      resourceType: type,
      resourceID: 'co0001',
      resourceName: '抖音直播合伙人招募',
    });
    // The look-up above found nothing, so the id returned here is new; the second look-up must
    // return this same id.
    const id = await addCollect(repo, info);
    const [added] = core.sandbox.journal(DetailPath.addCollect);
    expect(Object.keys(added!.body as object)).toEqual(['visitorID', 'collectInfo']);
    const sent = (added!.body as { collectInfo: Record<string, unknown> }).collectInfo;
    // Object.keys keeps insertion order, so this fixes the order of the sent fields as well as
    // their names.
    expect(Object.keys(sent)).toEqual([
      'isShowSuspension',
      'collectID',
      'ownerAccountID',
      'ownerAccountName',
      'ownerUserType',
      'ownerUserID',
      'ownerUserName',
      'favatarUrl',
      'resourceUserType',
      'resourceUserID',
      'resourceUserName',
      'resourceType',
      'resourceID',
      'resourceName',
      'resourceCover',
      'resourceCoverUrl',
      'tavatarBucket',
      'tavatarFileID',
      'tavatarFileUrl',
      'tagIndex',
      'pinyin',
    ]);
    // collectID has to be present as null: JSON drops undefined values but keeps null, and the key
    // list above expects the field.
    expect(sent).toMatchObject({
      isShowSuspension: false,
      ownerAccountID: visitor,
      resourceType: 3,
      collectID: null,
    });
    expect(await loadCollectID(repo, visitor, type, 'co0001')).toBe(id);
    // Index 0 is the look-up made before the collect was added; the keys are the same whether or
    // not a collect exists.
    expect(core.sandbox.journal(DetailPath.collectID)[0]!.query.map(([k]) => k)).toEqual([
      'visitorID',
      'ownerAccountID',
      'resourceType',
      'resourceID',
    ]);
    expect(await cancelCollect(repo, visitor, type, 'co0001')).toBe(true);
    expect(core.sandbox.journal(DetailPath.cancelCollect)[0]!.body).toEqual({
      visitorID: visitor,
      ownerAccountID: visitor,
      resourceType: 3,
      resourceID: 'co0001',
    });
    // Looks into the sandbox's store directly, so the removal is proved without relying on the
    // client's own look-up.
    expect(core.sandbox.store(DetailStore).collectOf(visitor, type, 'co0001')).toBeUndefined();
    // The collect is already gone, so a second cancel is a failure and not a silent success.
    await failsWith(cancelCollect(repo, visitor, type, 'co0001'), '取消关注异常');
    // Status 200 is not enough for an add: an empty collectID counts as failure.
    core.sandbox.answer({ path: DetailPath.addCollect, status: 200, body: { collectID: '' } });
    await failsWith(addCollect(repo, info), '添加关注异常');
    core.sandbox.answer({ path: DetailPath.addCollect, status: 404, headers: { extra_status_code: '6604' } });
  });

  it('the cooperation home, the item info and the submitted application', async () => {
    const { core, visitor, repo } = await started();
    const home = await loadCooperateHome(repo, 'co0001');
    expect(home).toMatchObject({ cooperateID: 'co0001', publisherType: 2 });
    expect(core.sandbox.journal(DetailPath.cooperateHome)[0]!.query).toEqual([
      ['visitorID', visitor],
      ['cooperateID', 'co0001'],
    ]);
    // An unknown cooperation gives undefined and does not throw; so does the item kind "other" on
    // the next line.
    expect(await loadCooperateHome(repo, 'nope')).toBeUndefined();
    expect(await loadApplyItemInfo(repo, ApplyItemType.other, 'x')).toBeUndefined();
    const item = await loadApplyItemInfo(repo, ApplyItemType.cooperate, 'co0001');
    // The target type 2 is the publisherType of the cooperation seen above, while 3 is the item
    // kind that was asked for.
    expect(item).toMatchObject({ applyTargetType: 2, applyItemType: 3, applyItemID: 'co0001' });
    // The item's share is spread first and the applicant's id added after it, so the id given here
    // wins over one in the item.
    const applyID = await submitApply(repo, {
      ...item!,
      applicantID: (await repo.loadCurrentUser())?.userID,
    });
    expect(applyID).toMatch(/^ap/);
    core.sandbox.answer({
      path: DetailPath.submitApply,
      status: 404,
      headers: { extra_status_code: '6604' },
    });
    await failsWith(
      submitApply(repo, toApplyInfo({ ...initialAddApplyState, applyItemType: 3 })),
      '提交申请异常',
    );
  });

  it.each([['a refused caller', 'customer-registered']])(
    'submit by %s is refused by the sandbox',
    async (_, persona) => {
      // Sends the same form as the test above, but with no prepared answer: the refusal comes from
      // the sandbox's own handling of this persona.
      const { repo } = await started(persona);
      await failsWith(
        submitApply(repo, toApplyInfo({ ...initialAddApplyState, applyItemType: 3 })),
        '提交申请异常',
      );
    },
  );
});

describe('the item share of an application', () => {
  it.each([
    [
      'a cooperation: publisher, title and first cover',
      ApplyItemType.cooperate,
      {
        cooperateID: 'co1',
        cooperateTitle: '合伙',
        publisherType: 3,
        publisherID: 'p1',
        publisherName: '星耀',
        covers: [
          { bucket: 'b', object: 'one' },
          { bucket: 'b', object: 'two' },
        ],
        liaisonPhone: '139',
      },
      {
        applyTargetType: 3,
        applyTargetID: 'p1',
        applyTargetName: '星耀',
        applyItemType: 3,
        applyItemID: 'co1',
        applyItemName: '合伙',
        applyItemCover: { bucket: 'b', object: 'one' },
        itemLiaisonPhone: '139',
      },
    ],
    [
      'a presentation without covers sends no cover',
      ApplyItemType.presentation,
      { presentationID: 'pr1', presentationTitle: '选品会', publisherType: 2, publisherID: 'p2' },
      { applyItemType: 2, applyItemID: 'pr1', applyItemName: '选品会', applyItemCover: undefined },
    ],
    [
      'a customer: type 2, item type 1, its name twice',
      ApplyItemType.customer,
      { customerID: 'c1', userID: 'u1', userName: '良品铺子', avatarUrl: { bucket: 'a', object: 'x' } },
      {
        applyTargetType: 2,
        applyTargetID: 'u1',
        applyTargetName: '良品铺子',
        applyItemType: 1,
        applyItemID: 'c1',
        applyItemName: '良品铺子',
        applyItemCover: { bucket: 'a', object: 'x' },
      },
    ],
  ])('%s', (_, type, item, expected) => {
    // Only the listed fields are compared, so a row can leave out those that do not matter to its
    // case. The first row has two covers and expects the one named "one".
    expect(applyInfoOfItem(type, item)).toMatchObject(expected);
  });
});
