/*
 * Checks adding a user, the paged load and the batch POSTs by running the form container and
 * repository calls against a sandbox core, then checks the pure list functions on hand-built
 * entries. The sandbox tests begin with `started`, which empties the request journal, so later
 * journal lookups hold the requests of the test itself. The form tests feed events to an
 * `AddResourceContainer`, wait with `settled` for a state, and then compare that state with the
 * journal or the store. The list tests need no sandbox: `entries` builds grouped rows and each
 * edit returns a new list.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountStore } from '../../../sandbox/areas/account/store';
import { ResourceStore } from '../../../sandbox/areas/resource/store';
import { sandboxCore } from '../../../test/sandboxClient';
import { EUserType } from '../../core/enums';
import { FormStatus } from '../../lib/form';
import type { ResourceSummary } from '../../records';
import { HomesPath, loadMyResources } from '../../shared/homes/api';
import { groupByIndexTag, indexedEntry } from '../../shell/page';
import { AddResourceContainer, type AddResourceFormState, resourceSignProblem } from './AddResourceContainer';
import { addTagsToResources, deleteTagOfResources, ResourcePath, removeResources } from './api';
import {
  addTagsTo,
  deleteTagsFrom,
  type LibraryEntry,
  markEntry,
  removeEntries,
  removeUser,
  rowCounts,
  rowDetails,
  rowTitle,
  selectedIds,
} from './library';

/**
 * The order counts: the persona is chosen before start-up runs, and the user is loaded before the
 * journal is cleared. Clearing any earlier would leave the user request among those the tests look
 * at. `visitor` is the account id, which the sandbox store uses to find a library.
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
 * Events are handled asynchronously, so the state is polled. `vi.waitFor` repeats the failing
 * expectation until it passes or time runs out, which turns a state that is not reached into a
 * failed test.
 */
const settled = (form: AddResourceContainer, done: (s: AddResourceFormState) => boolean) =>
  vi.waitFor(() => expect(done(form.state)).toBe(true));

describe('adding a user to the library', () => {
  it('sends the 16 keys in order with the chosen tags only, then lists the user with them', async () => {
    const { core, user, visitor } = await started();
    const onFailure = vi.fn();
    const form = new AddResourceContainer(core.repository, onFailure);
    form.add({
      type: 'AddResourceInit',
      resourceType: EUserType.talent,
      resourceUID: 'u10001',
      resourceName: '小鹿爱种草',
    });
    form.add({ type: 'ResourceSignChanged', text: '小王' });
    form.add({ type: 'ResourceTagsAdded', tags: ['A', 'B'] });
    // A tag already chosen is not added twice; removing takes the first match.
    form.add({ type: 'ResourceTagsAdded', tags: ['B', 'C', 'C'] });
    form.add({ type: 'ResourceTagRemoved', tag: 'C' });
    form.add({ type: 'ResourceTagRemoved', tag: '' });
    await settled(form, (s) => s.tags.length === 3);
    // The single removal leaves no C behind, so the doubled C of one event went in once. The empty
    // text stays at the end of the state although its removal was asked for, while the body
    // checked below carries only A and B.
    expect(form.state.tags).toEqual(['A', 'B', '']);

    form.add({ type: 'AddResourceSubmitted' });
    // A press while the submit runs sends nothing more.
    form.add({ type: 'AddResourceSubmitted' });
    await settled(form, (s) => s.status === FormStatus.submissionSuccess);
    const sent = core.sandbox.journal(ResourcePath.addResourceInfo).map((e) => e.body) as {
      visitorID: string;
      resourceInfo: Record<string, unknown>;
    }[];
    expect(sent).toHaveLength(1);
    // Keys and pairs are compared as arrays because `toEqual` on plain objects ignores key order,
    // and a reordered body would pass unnoticed.
    expect(Object.keys(sent[0]!)).toEqual(['visitorID', 'resourceInfo']);
    // Fields without a value must arrive as null rather than be left out. `resourceID` is one of
    // them: the entry has no id until the answer brings it, which the form state then shows.
    expect(Object.entries(sent[0]!.resourceInfo)).toEqual([
      ['resourceID', null],
      ['ownerAccountID', visitor],
      ['ownerAccountName', user.accountName],
      ['ownerUserType', 2],
      ['ownerUserID', user.userID],
      ['ownerUserName', user.userName ?? null],
      ['resourceType', 1],
      ['resourceUID', 'u10001'],
      ['resourceName', '小鹿爱种草'],
      ['resourceSign', '小王'],
      ['resourceAvatar', null],
      ['resourceLiaison', null],
      ['resourcePhone', null],
      ['resourceWeixin', null],
      ['resourceWqrCode', null],
      ['resourceTags', ['A', 'B']],
    ]);
    expect(form.state.resourceID.value).toMatch(/^r\d+/);
    const listed = core.sandbox
      .store(ResourceStore)
      .libraryOf(visitor)
      .find((r) => r.resourceUID === 'u10001');
    expect(listed).toMatchObject({
      resourceSign: '小王',
      resourceTags: ['A', 'B'],
      resourceName: '小鹿爱种草',
    });
    expect(onFailure).not.toHaveBeenCalled();
    form.close();
  });

  // Both answers make `addResourceInfo` return the empty text, and the form treats that as a
  // failed submit with no message of its own. What differs is `failureShown`: the 500 has already
  // reached `onFailure`, while an answer without an id is a successful call that reported nothing,
  // so the page still has to tell the user.
  it.each([
    ['an answer without an id', { body: {} }, undefined, false],
    ['a failed call, told to the page', { status: 500 }, undefined, true],
  ] as const)('%s ends in a failure', async (_, answer, message, told) => {
    const { core } = await started();
    core.sandbox.answer({ path: ResourcePath.addResourceInfo, ...answer });
    const onFailure = vi.fn();
    const form = new AddResourceContainer(core.repository, onFailure);
    form.add({
      type: 'AddResourceInit',
      resourceType: EUserType.mcn,
      resourceUID: 'u10003',
      resourceName: '星河文化传媒',
    });
    form.add({ type: 'ResourceSignChanged', text: '星河' });
    form.add({ type: 'AddResourceSubmitted' });
    await settled(form, (s) => s.status === FormStatus.submissionFailure);
    expect(form.state.message).toBe(message);
    expect(form.state.failureShown).toBe(told);
    expect(onFailure).toHaveBeenCalledTimes(told ? 1 : 0);
    form.close();
  });

  // The name is filled in so that validation passes and the submit gets as far as looking up the
  // account. `submitResourceInfo` throws there, before its POST, and the caught error becomes the
  // fixed failure text; hence the message in the state and the empty journal.
  it('without a signed-in account the submit fails with "添加资源异常"', async () => {
    const { core } = await started();
    vi.spyOn(core.repository.storage, 'currentVisitorId').mockResolvedValue(undefined);
    const form = new AddResourceContainer(core.repository, vi.fn());
    form.add({
      type: 'AddResourceInit',
      resourceType: EUserType.talent,
      resourceUID: 'u10001',
      resourceName: '',
    });
    form.add({ type: 'ResourceSignChanged', text: '小鹿' });
    form.add({ type: 'AddResourceSubmitted' });
    await settled(form, (s) => s.status === FormStatus.submissionFailure);
    expect(form.state.message).toBe('添加资源异常');
    expect(core.sandbox.journal(ResourcePath.addResourceInfo)).toEqual([]);
    form.close();
  });

  // An undefined name means that no change event is sent, so that case covers a field the user did
  // not touch. The submit must still mark it as no longer pure, or its problem would stay hidden.
  // The last case has 21 characters, one over the limit.
  it.each([
    ['no name', undefined, '请填写用户名'],
    ['a name of blanks', '  ', '请填写用户名'],
    ['a name over 20 characters', '星'.repeat(21), '用户名长度不能超过20个字'],
  ])('%s is refused under the field and nothing is sent', async (_, sign, message) => {
    const { core } = await started();
    const form = new AddResourceContainer(core.repository, vi.fn());
    form.add({
      type: 'AddResourceInit',
      resourceType: EUserType.talent,
      resourceUID: 'u10001',
      resourceName: '',
    });
    if (sign !== undefined) form.add({ type: 'ResourceSignChanged', text: sign });
    form.add({ type: 'AddResourceSubmitted' });
    await settled(form, (s) => s.status === FormStatus.invalid);
    expect(form.state.resourceSign).toMatchObject({ value: sign ?? '', pure: false });
    expect(resourceSignProblem(form.state)).toBe(message);
    expect(core.sandbox.journal(ResourcePath.addResourceInfo)).toEqual([]);
    form.close();
  });
});

describe('library requests against the sandbox', () => {
  it('a library over one page is asked page by page with the same keys, nothing cut off', async () => {
    const { core, visitor } = await started();
    const store = core.sandbox.store(ResourceStore);
    const seed = store.libraryOf(visitor)[0]!;
    // 230 entries at a page size of 100 need three requests: 100, 100 and 30. Each copy gets its
    // own ids, as entries are told apart by them.
    store.libraries.set(
      visitor,
      Array.from({ length: 230 }, (_, i) => ({ ...seed, resourceID: `x${i}`, resourceUID: `ux${i}` })),
    );
    const entries = await loadMyResources(core.repository, vi.fn());
    expect(entries).toHaveLength(230);
    const queries = core.sandbox.journal(HomesPath.myResources).map((e) => e.query);
    // A journalled query is a list of key and value pairs, so this also fixes the key order. The
    // next check relies on it: index 2 is `page` and index 3 is `pageSize`.
    expect(queries.map((q) => q.map(([k]) => k))).toEqual(
      Array(3).fill(['visitorID', 'ownerAccountID', 'page', 'pageSize']),
    );
    expect(queries.map((q) => [q[2]![1], q[3]![1]])).toEqual([
      ['1', '100'],
      ['2', '100'],
      ['3', '100'],
    ]);
  });

  it('batch posts: keys in order, the library changes; codes reach the handler, 6604 too', async () => {
    const { core, visitor } = await started();
    const onError = vi.fn();
    // The three calls build on each other. r0001 gains two tags and then loses 美妆, which leaves
    // exactly the two added; r0005 is tagged and then removed.
    expect(
      await addTagsToResources(core.repository, ['r0001', 'r0005'], ['长期合作', '优质达人'], onError),
    ).toBe(true);
    expect(await deleteTagOfResources(core.repository, ['r0001'], '美妆', onError)).toBe(true);
    expect(await removeResources(core.repository, ['r0005'], onError)).toBe(true);
    const bodies = [ResourcePath.addTags, ResourcePath.deleteTag, ResourcePath.removeResources].map((path) =>
      core.sandbox.journal(path).map((e) => Object.keys(e.body as object)),
    );
    // `visitorID` comes first although the callers in api.ts do not pass it: `batchPost` asks for
    // it with `visitor: 'first'`.
    expect(bodies).toEqual([
      [['visitorID', 'resourceIDs', 'tags']],
      [['visitorID', 'resourceIDs', 'tag']],
      [['visitorID', 'resourceIDs']],
    ]);
    const library = core.sandbox.store(ResourceStore).libraryOf(visitor);
    expect(library.find((r) => r.resourceID === 'r0001')!.resourceTags).toEqual(['长期合作', '优质达人']);
    expect(library.some((r) => r.resourceID === 'r0005')).toBe(false);
    expect(onError).not.toHaveBeenCalled();

    // The handler must get 6604 from the header, not the HTTP status 404. `batchPost` passes an
    // empty `quietCodes`, so no code is held back from it.
    core.sandbox.answer({
      path: ResourcePath.removeResources,
      status: 404,
      headers: { extra_status_code: '6604', extra_status_message: '暂无数据' },
    });
    expect(await removeResources(core.repository, ['r0001'], onError)).toBe(false);
    expect(onError.mock.calls.map((c) => c[0])).toEqual([6604]);
  });

  it('the sandbox refuses ids and owners that are not the caller’s', async () => {
    const { core, visitor } = await started();
    const onError = vi.fn();
    expect(await removeResources(core.repository, ['r0001', 'someone-elses'], onError)).toBe(false);
    expect(onError).toHaveBeenCalledTimes(1);
    // All or nothing: the caller's own entry stays too.
    expect(
      core.sandbox
        .store(ResourceStore)
        .libraryOf(visitor)
        .some((r) => r.resourceID === 'r0001'),
    ).toBe(true);
    // The same context with another account id in its storage, so the request names an owner who
    // is not the signed-in caller. A refused load gives undefined, which differs from an empty
    // library.
    const other = await loadMyResources(
      { ...core.repository, storage: { currentVisitorId: async () => 'a00000001' } },
      onError,
    );
    expect(other).toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(2);
  });
});

/**
 * The cast lets a test name only the fields that the function under test reads.
 */
const summary = (r: Partial<ResourceSummary>): ResourceSummary => r as ResourceSummary;
/**
 * Each tuple is id, index letter and tags. Every entry has role 1 and the user id `u-` plus its
 * own id, which the `removeUser` checks depend on. Grouping sets `showTag` on the first entry of a
 * letter.
 */
const entries = (...rs: [string, string, string[] | undefined][]): LibraryEntry[] =>
  groupByIndexTag(
    rs.map(([id, tag, tags]) =>
      indexedEntry(
        summary({ resourceID: id, resourceUID: `u-${id}`, resourceType: 1, resourceTags: tags }),
        tag,
      ),
    ),
  );

describe('the library list', () => {
  // In the second row x is first filtered out of [x, a], then the chosen [x, y] go to the end,
  // giving [a, x, y]. Deleting filters by value, so both copies of x go.
  it.each([
    ['add to a resource without tags', 'add', undefined, ['x', 'y'], ['x', 'y']],
    ['add a tag it has: it moves to the end', 'add', ['x', 'a'], ['x', 'y'], ['a', 'x', 'y']],
    ['delete from a resource without tags', 'delete', [], ['x'], []],
    ['delete every copy of the tag', 'delete', ['x', 'a', 'x'], ['x'], ['a']],
  ] as const)('tags: %s', (_, kind, before, chosen, after) => {
    const list = entries(['r1', 'A', before ? [...before] : undefined], ['r2', 'B', ['keep']]);
    const change = kind === 'add' ? addTagsTo : deleteTagsFrom;
    // The id `gone` matches no entry and must be skipped without an error, and r2 must keep its
    // tags because its id is not listed.
    const changed = change(list, ['r1', 'gone'], [...chosen]);
    expect(changed.map((e) => e.record.resourceTags)).toEqual([after, ['keep']]);
  });

  it('deleted entries leave the selection and a group keeps its header', () => {
    let list = entries(['r1', 'A', []], ['r2', 'A', []], ['r3', '#', []]);
    list = markEntry(markEntry(list, 'r1', true), 'r3', true);
    expect(selectedIds(list)).toEqual(['r1', 'r3']);
    // r1 carried the header of group A. Once it is gone the regrouping has to show the letter on
    // r2, and the tick on r3 must survive that.
    list = removeEntries(list, ['r1']);
    expect(selectedIds(list)).toEqual(['r3']);
    expect(list.map((e) => [e.record.resourceID, e.showTag])).toEqual([
      ['r2', true],
      ['r3', true],
    ]);
    // Role and user id must both match: role 1 removes r3, while role 2 with the same user id
    // removes nothing.
    expect(removeUser(list, 1, 'u-r3').map((e) => e.record.resourceID)).toEqual(['r2']);
    expect(removeUser(list, 2, 'u-r3')).toHaveLength(2);
  });

  // Empty parts are dropped before the blanks are added, so a missing city leaves no double blank.
  // Platforms 0 and 2 read 抖音 and 快手. A fan count of 0 is left out of the third line, and with
  // neither count the line is undefined instead of empty.
  it.each([
    ['a remark name', { resourceSign: '老同学', resourceName: '王芳' }, '老同学(王芳)', '', undefined],
    ['no name', {}, '', '', undefined],
    [
      'a talent',
      {
        resourceName: '李佳',
        platforms: [0, 2],
        city: '成都市',
        contentTypes: ['家居好物'],
        resourceTags: ['美妆'],
        fansNum: 25200,
      },
      '李佳',
      '抖音 快手 成都市 家居好物 美妆 ',
      '25200粉丝 ',
    ],
    [
      'an MCN',
      { resourceName: 'M', industryTypes: ['a', 'b'], talentNum: 20, fansNum: 0 },
      'M',
      'a b ',
      '20  达人 ',
    ],
  ])('row lines of %s', (_, r, title, details, counts) => {
    expect([rowTitle(summary(r)), rowDetails(summary(r)), rowCounts(summary(r))]).toEqual([
      title,
      details,
      counts,
    ]);
  });
});
