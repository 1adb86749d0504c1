/*
 * Covers tags from their rows to their requests. The first half runs pure functions: filing and
 * sorting rows by pinyin, confirming a choice against a limit, and turning typed names into tags.
 * The second half sends the list and save requests through a real repository to the sandbox back
 * end, then reads the sandbox's journal to see what was sent and its tag store to see what was
 * kept. Those cases begin with `started`, which signs in a user and empties the journal.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountStore } from '../../sandbox/areas/account/store';
import { TagStore } from '../../sandbox/areas/tag/store';
import { sandboxCore } from '../../test/sandboxClient';
import { loadPinyin } from '../shell/page/pinyin';
import { tagsToSave, validateTagName } from './AddUserTagPage';
import { confirmTags } from './TagsChoicePage';
import {
  ADD_USER_TAGS_PATH,
  addUserTags,
  getPublicTagList,
  getUserTagList,
  PUBLIC_TAGS_PATH,
  sortTagItems,
  type TagChoiceItem,
  TagListFailure,
  tagChoiceItemToJson,
  toTagChoiceItems,
  USER_TAGS_PATH,
} from './tags';

describe('tag rows', () => {
  it('files names by their pinyin: a Latin letter under itself, a digit or no name under "#" last', async () => {
    const pinyin = await loadPinyin();
    // The input is out of order on purpose: 宝妈 stands before B站 and 3C数码 before the nameless tag,
    // and both pairs come out swapped. The nameless tag has an empty pinyin and so leads the "#"
    // group.
    const items = sortTagItems(
      toTagChoiceItems(
        [
          { tagID: '1', tagName: '3C数码' },
          { tagID: '2', tagName: '美妆护肤' },
          { tagID: '3' },
          { tagID: '4', tagName: 'Vlog' },
          { tagID: '5', tagName: '宝妈' },
          { tagID: '6', tagName: 'B站' },
          { tagID: '7', tagName: '母婴用品', parentID: 'g01', parentName: '带货品类' },
        ],
        pinyin,
      ),
    );
    // The third column is true only where the letter differs from the row above, so each letter is
    // headed once.
    expect(items.map((i) => [i.tagIndex, i.tagName ?? null, i.isShowSuspension])).toEqual([
      ['B', 'B站', true],
      ['B', '宝妈', false],
      ['M', '美妆护肤', true],
      ['M', '母婴用品', false],
      ['V', 'Vlog', true],
      ['#', null, true],
      ['#', '3C数码', false],
    ]);
    // The tag's `parentID` and `parentName` come out as the row's `groupID` and `groupName`.
    const written = tagChoiceItemToJson(items.find((i) => i.tagID === '7')!);
    expect(written).toEqual({
      isShowSuspension: false,
      tagID: '7',
      tagName: '母婴用品',
      groupID: 'g01',
      groupName: '带货品类',
      tagIndex: 'M',
      pinyin: 'mu ying yong pin',
      isSelected: false,
    });
  });

  // Makes n selected rows named 标签0, 标签1 and so on, or named from `names`, where an undefined
  // entry gives a row without a name.
  const ticked = (n: number, names?: (string | undefined)[]): TagChoiceItem[] =>
    Array.from({ length: n }, (_, i) => ({
      isShowSuspension: false,
      tagName: names ? names[i] : `标签${i}`,
      tagIndex: '#',
      pinyin: '',
      isSelected: true,
    }));

  // A limit of 0 means no maximum, so 30 ticked rows pass. The limit itself is still allowed: the
  // last case ticks 2 of at most 2, and its missing name is returned as an empty string to keep
  // one entry per row.
  it.each([
    ['nothing loaded', undefined, 0, undefined],
    ['nothing ticked', [{ ...ticked(1)[0]!, isSelected: false }], 0, { warning: '请选择标签' }],
    ['6 of at most 5', ticked(6), 5, { warning: '最多可以选5个标签哦' }],
    ['2 of at most 1', ticked(2), 1, { warning: '最多可以选1个标签哦' }],
    ['30 without a maximum', ticked(30), 0, { names: ticked(30).map((t) => t.tagName) }],
    ['a tag without a name', ticked(2, ['宝妈', undefined]), 2, { names: ['宝妈', ''] }],
  ])('"确定" with %s', (_, items, limit, outcome) => {
    expect(confirmTags(items, limit)).toEqual(outcome);
  });
});

describe('new tag rows', () => {
  it('sends one tag per row with a name, in row order; an empty set of rows sends an empty list', () => {
    expect(tagsToSave(['直播带货', '', 'Apple专供'])).toEqual([
      { tagName: '直播带货' },
      { tagName: 'Apple专供' },
    ]);
    expect(tagsToSave(['', ''])).toEqual([]);
  });

  // The limit is inclusive, so 20 characters pass and 21 give the message. A row without text is
  // valid here because `tagsToSave` leaves blank rows out.
  it.each([
    ['20 characters', '一'.repeat(20), null],
    ['21 characters', '一'.repeat(21), '长度不能超过20个字'],
    ['no text', undefined, null],
  ])('a row of %s', (_, name, message) => {
    expect(validateTagName(name)).toBe(message);
  });
});

/**
 * Signs in and returns the client with its stored user. The persona is chosen before startup runs,
 * and the journal is cleared after it, so entry 0 for a path is the test's own request and not one
 * made while starting.
 */
async function started(persona?: string) {
  const core = await sandboxCore();
  if (persona) core.sandbox.store(AccountStore).choosePersona(persona);
  expect(await core.startup.appStarted()).toBe(true);
  const user = (await core.storage.readStoredUser())!;
  core.sandbox.clearJournal();
  return { core, user };
}

describe('tag requests against the sandbox', () => {
  it('both lists: their query keys in order and the tags read', async () => {
    const { core, user } = await started('customer-garrisoned');
    const onFailure = vi.fn();
    const publicTags = await getPublicTagList(core.repository, user.accountID, onFailure);
    // All 120 tags fit in the single page of 200 that the request asks for.
    expect(publicTags).toHaveLength(120);
    expect(publicTags![0]).toEqual({
      tagID: 'pt0101',
      tagName: '美妆护肤',
      parentID: 'g01',
      parentName: '带货品类',
    });
    const own = await getUserTagList(
      core.repository,
      user.accountID!,
      user.userType!,
      user.userID!,
      onFailure,
    );
    expect(own!.map((t) => t.tagName)).toContain('抖音达人');
    // The query is compared as a list of pairs, so the order of the keys counts, and the numbers 0
    // and 200 appear as strings.
    expect(core.sandbox.journal(PUBLIC_TAGS_PATH)[0]!.query).toEqual([
      ['visitorID', user.accountID],
      ['page', '0'],
      ['pageSize', '200'],
    ]);
    expect(core.sandbox.journal(USER_TAGS_PATH)[0]!.query).toEqual([
      ['visitorID', user.accountID],
      ['userType', String(user.userType)],
      ['userID', user.userID],
      ['page', '0'],
      ['pageSize', '200'],
    ]);
    expect(onFailure).not.toHaveBeenCalled();
  });

  // The last column lists the expected handler calls, each cut down to its code: `[[500]]` is one
  // call with 500, and `[]` is none.
  it.each([
    ['a server fault', 500, {}, [[500]]],
    ['an application failure', 404, { extra_status_code: '6701', extra_status_message: 'x' }, [[6701]]],
    ['the wrong-account code, quietly', 404, { extra_status_code: '6604', extra_status_message: 'x' }, []],
  ])('a list request with %s fails, the handler told unless quiet', async (_, status, headers, calls) => {
    const { core, user } = await started();
    core.sandbox.answer({ path: PUBLIC_TAGS_PATH, status, headers });
    const onFailure = vi.fn();
    // The promise rejects even for the quiet code, so a caller can tell a failed list from an
    // empty one although the handler heard nothing.
    await expect(getPublicTagList(core.repository, user.accountID, onFailure)).rejects.toBeInstanceOf(
      TagListFailure,
    );
    expect(onFailure.mock.calls.map((c) => c.slice(0, 1))).toEqual(calls);
  });

  it('saves new tags for the signed-in user: the body in order, names only, new ids answered', async () => {
    const { core, user } = await started('customer-garrisoned');
    const onFailure = vi.fn();
    // The first tag carries a `tagID` to show that it is dropped: the body below holds names only.
    const answer = await addUserTags(
      core.repository,
      user.accountID!,
      user.userType!,
      user.userID!,
      user.userName,
      [{ tagName: '复购高', tagID: 'ignored' }, { tagName: '新客' }],
      onFailure,
    );
    expect(answer.kind).toBe('saved');
    const saved = answer.kind === 'saved' ? answer.tags! : [];
    expect(saved.map((t) => t.tagName)).toEqual(['复购高', '新客']);
    // Two distinct ids are needed for a size of 2; a repeated id, or two missing ones, would give
    // 1.
    expect(new Set(saved.map((t) => t.tagID)).size).toBe(2);
    const [sent] = core.sandbox.journal(ADD_USER_TAGS_PATH);
    expect(sent!.body).toEqual({
      visitorID: user.accountID,
      userType: user.userType,
      ownerID: user.userID,
      ownerName: user.userName,
      tagList: [{ tagName: '复购高' }, { tagName: '新客' }],
    });
    // `toEqual` ignores the order of object keys, so the order of the body's fields is checked
    // separately as an array.
    expect(Object.keys(sent!.body as object)).toEqual([
      'visitorID',
      'userType',
      'ownerID',
      'ownerName',
      'tagList',
    ]);
    expect(
      core.sandbox
        .store(TagStore)
        .tagsOf(user.userID!)
        .map((t) => t.tagName),
    ).toContain('新客');
  });

  // Each case overrides one field of the signed-in user's own identity, while the visitor stays
  // that user's account, so the mismatch alone causes the refusal.
  it.each([
    ['another owner', { ownerID: 'u00000001' }, 6702],
    ['another role', { userType: 1 }, 6702],
  ])('refuses tags for %s; the handler hears of it', async (_, change, code) => {
    const { core, user } = await started('customer-garrisoned');
    const onFailure = vi.fn();
    const who = { ownerID: user.userID!, userType: user.userType!, ...change };
    const answer = await addUserTags(
      core.repository,
      user.accountID!,
      who.userType,
      who.ownerID,
      '',
      [{ tagName: '新客' }],
      onFailure,
    );
    // A failed save is returned as a value, unlike a failed list request, which throws.
    expect(answer).toEqual({ kind: 'failed' });
    expect(onFailure.mock.calls[0]![0]).toBe(code);
    expect(
      core.sandbox
        .store(TagStore)
        .tagsOf('u00000001')
        .map((t) => t.tagName),
    ).not.toContain('新客');
  });

  // The list requests keep code 6604 from the handler; `addUserTags` makes no such exception, so a
  // save cannot fail silently.
  it('a save answered with the wrong-account code still reaches the handler', async () => {
    const { core, user } = await started('customer-garrisoned');
    core.sandbox.answer({
      path: ADD_USER_TAGS_PATH,
      status: 404,
      headers: { extra_status_code: '6604', extra_status_message: 'x' },
    });
    const onFailure = vi.fn();
    const answer = await addUserTags(
      core.repository,
      user.accountID!,
      user.userType!,
      user.userID!,
      '',
      [],
      onFailure,
    );
    expect(answer).toEqual({ kind: 'failed' });
    expect(onFailure.mock.calls[0]![0]).toBe(6604);
  });
});
