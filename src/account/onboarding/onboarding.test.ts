/*
 * These tests drive the onboarding form, the platform list and the review calls without drawing a
 * page. Events go into a container through add, and the tests read its state once pending promises
 * have run. The form tests use fake repositories with uploads that answer on demand, so the order
 * of picks, removals and answers is under the test's control. The submit and review tests run
 * against the sandbox instead, whose journal shows which requests went out and with what body. The
 * journal is cleared after the app has started and before the step under test, so requests from
 * the start do not count.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountStore } from '../../../sandbox/areas/account/store';
import { GarrisonStore } from '../../../sandbox/areas/garrison/store';
import { PNG_HEAD } from '../../../test/pictures';
import { sandboxCore } from '../../../test/sandboxClient';
import { FeatureFailure } from '../../core/failures';
import type { SignedObject } from '../../core/uploads';
import { GarrisonAddStatus, PlatformChoiceStatus } from '../enums';
import { checkGarrisonApply, GarrisonPath, garrisonApplyItemToJson, loadPendingGarrisonApplies } from './api';
import {
  buildGarrisonApply,
  GarrisonAddContainer,
  type GarrisonAddEvent,
  type GarrisonAddState,
  initialGarrisonAddState,
} from './GarrisonAddContainer';
import { PlatformChoiceContainer, platformEntries } from './platforms';

const USER = {
  accountID: 'a-1',
  accountCode: '13700001111',
  accountName: '小橙子',
  userType: 1,
  userID: undefined,
  userName: undefined,
};
/**
 * A zero timeout is a later task than the promise callbacks already queued, so chains of resolved
 * promises finish before this resolves. Work that waits on a timer of its own is not covered, and
 * the sandbox submits therefore poll with vi.waitFor.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Gives a promise together with the functions that settle it, so a test decides when and in which
 * order uploads answer. The promise executor runs at once, so resolve and reject are already
 * assigned when the object is returned, which is what the "!" declarations rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A container over fake repositories; uploads answer when the test says. */
function formWith(uploads: ReturnType<typeof deferred<SignedObject | undefined>>[] = []) {
  // Each call takes the next deferred off the array passed in, so the first pick gets the first
  // entry and the array shrinks. With no entry left, the call throws on undefined, so a test that
  // expects an upload must supply one for each pick.
  const files = { uploadPickedImage: vi.fn(() => uploads.shift()!.promise) };
  const repository = { loadCurrentUser: async () => USER } as never;
  return { form: new GarrisonAddContainer(repository, files), files };
}

/**
 * Adds all events back to back without waiting between them, then settles once. A test that needs
 * an earlier event to be finished first calls run again for the later one.
 */
async function run(form: GarrisonAddContainer, events: GarrisonAddEvent[]): Promise<GarrisonAddState> {
  for (const e of events) form.add(e);
  await settle();
  return form.state;
}

/**
 * The default file starts with real PNG bytes because the form looks at the content and not just
 * at name and type, as the refused text file further down shows. The path is a plain string that
 * stands out in assertions and not a real object URL.
 */
const picked = (
  name: string,
  file = new File([PNG_HEAD], name, { type: 'image/png' }),
): GarrisonAddEvent => ({
  type: 'WQRCodePicked',
  file,
  path: `blob:${name}`,
});
const info = (object: string): SignedObject => ({
  bucket: 'bohe',
  object,
  localUrl: `/bohe/${object}`,
  minioUrl: '',
});

describe('the onboarding form', () => {
  // Each row gives a name, the events and the part of the state that must result. toMatchObject
  // ignores state fields that a row leaves out, but arrays must match in full, so a lost or
  // doubled tag fails. In the first row A, B and then C go in, and deleting A leaves B and C ahead
  // of the chip.
  it.each<[string, GarrisonAddEvent[], Partial<Record<keyof GarrisonAddState, unknown>>]>([
    [
      'tags go in before the add chip; a delete takes the first equal one',
      [
        { type: 'TagsChoiced', tags: ['A', 'B'] },
        { type: 'TagsChoiced', tags: ['C'] },
        { type: 'TagDeleted', tag: 'A' },
      ],
      { tags: ['B', 'C', ''] },
    ],
    [
      'a tag chosen twice stands twice; deleting one that is not there changes nothing',
      [
        { type: 'TagsChoiced', tags: ['A', 'A'] },
        { type: 'TagDeleted', tag: 'Z' },
      ],
      { tags: ['A', 'A', ''] },
    ],
    [
      'platforms give the names joined by a blank',
      [
        {
          type: 'PlatformsChoiced',
          platforms: [
            { index: 1, name: '视频号', desc: '' },
            { index: 2, name: '快手', desc: '' },
          ],
        },
      ],
      {
        status: GarrisonAddStatus.platformChanged,
        platform: { value: '视频号 快手', pure: false, error: null },
      },
    ],
    [
      'no platforms give an empty, pure platform text',
      [{ type: 'PlatformsChoiced' }],
      { platforms: [], platform: expect.objectContaining({ value: '', pure: true }) },
    ],
    [
      'a city path gives its last name and the whole path',
      [{ type: 'CityChoiced', path: ['浙江省', '杭州市'] }],
      {
        status: GarrisonAddStatus.cityChanged,
        region: ['浙江省', '杭州市'],
        city: expect.objectContaining({ value: '杭州市' }),
      },
    ],
    [
      'a tag change keeps the status before it, so the page reacts again',
      [
        { type: 'CityChoiced', path: ['浙江省', '杭州市'] },
        { type: 'TagsChoiced', tags: ['A'] },
      ],
      { status: GarrisonAddStatus.cityChanged, tags: ['A', ''] },
    ],
    [
      'a number that fails its rule is kept pure',
      [{ type: 'FansNumChanged', text: '12a' }],
      {
        status: GarrisonAddStatus.fansNumChanged,
        fansNum: expect.objectContaining({ value: '12a', pure: true }),
      },
    ],
  ])('%s', async (_, events, expected) => {
    const { form } = formWith();
    expect(await run(form, events)).toMatchObject(expected);
    form.close();
  });

  // Leading zeros are dropped by reading the text as a number, so '0012' becomes 12. Empty text
  // means no number was given and must not turn into 0.
  it.each([
    ['0012', 12],
    ['', null],
  ])('the fans number %j is sent as %j', (text, sent) => {
    const state = { ...initialGarrisonAddState, fansNum: { value: text, pure: false, error: null } };
    const json =
      (buildGarrisonApply(state, USER) as Record<string, unknown>) && buildGarrisonApply(state, USER);
    // The "?? null" treats a missing number and a null alike, so this test leaves open which of
    // them the builder uses. The test of the 22 keys pins the null that is written to JSON.
    expect(json.fansNum ?? null).toBe(sent);
  });

  // The state is put together by hand to go round the form's own checks. It shows that the builder
  // throws on such text itself, even with the field marked pure, and does not pass a negative or
  // imprecise number on.
  it.each(['-3', '12345678901234567890'])('a fans number %j is never read into the application', (text) => {
    const state = { ...initialGarrisonAddState, fansNum: { value: text, pure: true, error: 'empty' } };
    expect(() => buildGarrisonApply(state, USER)).toThrow();
  });

  // Blanks are placed before, after and on both sides of the values, so trimming just one end
  // would fail.
  it('sends names, contacts, the phone and the WeChat id trimmed', () => {
    const text = (value: string) => ({ value, pure: false, error: null });
    const state = {
      ...initialGarrisonAddState,
      userName: text('  小橙子 '),
      liaisonName: text(' 橙子'),
      liaisonPhone: text('13700001111 '),
      liaisonWeixin: text(' orange_01 '),
    };
    expect(buildGarrisonApply(state, USER)).toMatchObject({
      userName: '小橙子',
      liaisonName: '橙子',
      liaisonPhone: '13700001111',
      liaisonWeixin: 'orange_01',
    });
  });

  // The two picks run separately, so both uploads are under way before either answers. The second
  // is then answered before the first. A form that took whichever answer came last would hold the
  // object 'one' beside the path 'blob:two.png', and the application would carry an image other
  // than the one displayed.
  it('a later pick wins over an earlier upload that answers last', async () => {
    const uploads = [deferred<SignedObject | undefined>(), deferred<SignedObject | undefined>()];
    const [first, second] = uploads;
    // formWith empties the array it is given, so it gets a copy.
    const { form, files } = formWith([...uploads]);
    await run(form, [picked('one.png')]);
    await run(form, [picked('two.png')]);
    expect(files.uploadPickedImage).toHaveBeenCalledTimes(2);
    second!.resolve(info('two'));
    first!.resolve(info('one'));
    await settle();
    expect(form.state).toMatchObject({
      wqrCodePath: expect.objectContaining({ value: 'blob:two.png' }),
      wqrCodeObject: expect.objectContaining({ value: 'two' }),
    });
    form.close();
  });

  // The text file has the right name and type, so its content alone gives it away. The big file
  // has a valid PNG head followed by 5 × 1024 × 1024 = 5,242,880 bytes, so it passes the limit by
  // just the length of that head and its size alone is at fault.
  it.each([
    [
      'a text named .png',
      new File(['not a picture at all'], 'qr.png', { type: 'image/png' }),
      '请选择图片文件',
    ],
    [
      'a file over 5 MB',
      new File([PNG_HEAD, new Uint8Array(5 * 1024 * 1024)], 'big.png', { type: 'image/png' }),
      '单张大小不能大于5M',
    ],
  ])('%s is refused with a message, changes nothing and is never uploaded', async (_, file, message) => {
    // No upload is supplied, so a form that tried to upload the refused file would hit the
    // throwing fake as well as the assertion on the call count.
    const { form, files } = formWith();
    await run(form, [picked('qr.png', file)]);
    await settle();
    expect(form.state).toMatchObject({
      status: GarrisonAddStatus.failure,
      message,
      wqrCodePath: expect.objectContaining({ value: '' }),
      wqrCodeObject: expect.objectContaining({ value: '' }),
    });
    expect(files.uploadPickedImage).not.toHaveBeenCalled();
    form.close();
  });

  // Unset fields must be written as null and not left out. toEqual would accept a key holding
  // undefined where none is expected, but not where null is expected.
  it('an empty form writes the 22 keys in order, nulls for what it never sets', async () => {
    const { garrisonApplyToJson } = await import('../../records');
    const json = garrisonApplyToJson(buildGarrisonApply(initialGarrisonAddState, USER));
    const expected = {
      applyID: null,
      accountID: 'a-1',
      userType: 1,
      userID: null,
      userName: '',
      platforms: [],
      industryTypes: [],
      talentNum: null,
      contentType: null,
      contentTypes: [],
      fansNum: null,
      liaisonName: '',
      liaisonPhone: '',
      liaisonWeixin: '',
      wqrcodeUrl: { bucket: '', object: '' },
      wqrcodeMinioUrl: null,
      region: [],
      city: '',
      brief: '',
      tags: [],
      status: null,
      rejectReason: null,
    };
    expect(json).toEqual(expected);
    // toEqual does not look at key order, so the order is compared separately. Adding or moving a
    // field in the JSON writer needs the same change in the list above.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });

  // Each row names the events to add, the way the upload then answers and the state that must
  // result. The three cases are an answer that comes too late, a failure and an answer without a
  // result. A failure shows its message, while an empty answer changes the status without one. The
  // picked image stays in the failure case, so an upload error does not take away what the user
  // chose.
  it.each<
    [
      string,
      (u: ReturnType<typeof deferred<SignedObject | undefined>>[]) => GarrisonAddEvent[],
      (u: ReturnType<typeof deferred<SignedObject | undefined>>[]) => void,
      Partial<Record<keyof GarrisonAddState, unknown>>,
    ]
  >([
    [
      'a removal drops the answer of the upload before it',
      () => [picked('one.png'), { type: 'WQRCodeRemoved' }],
      (u) => u[0]!.resolve(info('one')),
      {
        wqrCodePath: expect.objectContaining({ value: '' }),
        wqrCodeObject: expect.objectContaining({ value: '', pure: true }),
      },
    ],
    [
      'a failed upload is "上传文件异常." and keeps the picked image',
      () => [picked('one.png')],
      (u) => u[0]!.reject(new FeatureFailure('上传文件异常.')),
      {
        status: GarrisonAddStatus.failure,
        message: '上传文件异常.',
        wqrCodePath: expect.objectContaining({ value: 'blob:one.png' }),
      },
    ],
    [
      'an upload that gives nothing leaves the image without bucket and object',
      () => [picked('one.png')],
      (u) => u[0]!.resolve(undefined),
      {
        status: GarrisonAddStatus.empty,
        wqrCodeBucket: expect.objectContaining({ value: '' }),
        message: undefined,
      },
    ],
  ])('%s', async (_, events, answer, expected) => {
    const uploads = [deferred<SignedObject | undefined>(), deferred<SignedObject | undefined>()];
    // The copy keeps the first deferred at index 0. The fake shifts entries off uploads as the
    // picks are handled, so answering through that array would reach the wrong one.
    const pending = [...uploads];
    const { form } = formWith(uploads);
    await run(form, events(pending));
    answer(pending);
    await settle();
    expect(form.state).toMatchObject(expected);
    form.close();
  });

  const named: GarrisonAddEvent = { type: 'UserNameChanged', text: '小橙子' };
  const city: GarrisonAddEvent = { type: 'CityChoiced', path: ['浙江省', '杭州市'] };
  const platform: GarrisonAddEvent = {
    type: 'PlatformsChoiced',
    platforms: [{ index: 0, name: '抖音', desc: '' }],
  };
  // Valid values for the fields that come before the numbers and the contacts. Each row below
  // builds on them so that the submit gets as far as the field under test.
  const head = [named, city, platform];
  const liaison: GarrisonAddEvent[] = [
    { type: 'LiaisonNameChanged', text: '橙子' },
    { type: 'LiaisonPhoneChanged', text: '13700001111' },
  ];
  // The rows also pin the order of the checks, since the first problem found is the one reported.
  // A bad fans or talent number is reported although the liaison name is missing too, so the
  // numbers are checked before the contacts. The lengths sit just past their limits where that
  // matters: 21 characters for a limit of 20 and 101 for a limit of 100. Too many digits get a
  // message of their own, apart from text that is no number.
  it.each<[string, GarrisonAddEvent[], string]>([
    ['no user name', [], '请填写用户名'],
    ['a user name of blanks', [{ type: 'UserNameChanged', text: '   ' }], '请填写用户名'],
    [
      'a user name over 20 characters',
      [{ type: 'UserNameChanged', text: '名'.repeat(21) }],
      '用户名长度不能超过20个字',
    ],
    [
      'a fans number that is no number',
      [...head, { type: 'FansNumChanged', text: '1万' }],
      '粉丝数请填写数字',
    ],
    ['a negative fans number', [...head, { type: 'FansNumChanged', text: '-5' }], '粉丝数请填写数字'],
    [
      'a fans number of 20 digits',
      [...head, { type: 'FansNumChanged', text: '12345678901234567890' }],
      '粉丝数数值过大',
    ],
    ['a negative talent number', [...head, { type: 'TalentNumChanged', text: '-3' }], '达人数(人)请填写数字'],
    ['no liaison name', head, '请填写联系人'],
    ['a liaison name of blanks', [...head, { type: 'LiaisonNameChanged', text: '  ' }], '请填写联系人'],
    ['no liaison phone', [...head, liaison[0]!], '请填写联系电话'],
    [
      'a liaison phone that is no phone number',
      [...head, liaison[0]!, { type: 'LiaisonPhoneChanged', text: '123' }],
      '请填写正确的联系电话',
    ],
    [
      'a liaison WeChat id of 10,000 characters',
      [...head, ...liaison, { type: 'LiaisonWeixinChanged', text: 'w'.repeat(10_000) }],
      '联系人微信长度不能超过30个字',
    ],
    [
      'a brief over 100 characters',
      [...head, ...liaison, { type: 'BriefChanged', text: '好'.repeat(101) }],
      '简介长度不能超过100个字',
    ],
  ])('the submit stops at %s with its message and sends nothing', async (_, events, message) => {
    // A real core is used here so that the empty journal means something: a submit that slipped
    // past the checks would have a sandbox to reach.
    const core = await sandboxCore();
    expect(await core.startup.appStarted()).toBe(true);
    core.sandbox.clearJournal();
    const form = new GarrisonAddContainer(core.repository, core.fileRepository);
    await run(form, [...events, { type: 'GarrisonSubmitted' }]);
    expect(form.state).toMatchObject({ status: GarrisonAddStatus.failure, message });
    expect(core.sandbox.journal(GarrisonPath.apply)).toEqual([]);
    form.close();
  });
});

describe('the submit against the sandbox', () => {
  // The least these submit tests enter to get past the checks. The QR image, the numbers, the tags
  // and the brief are left out, so a submit has to work without them.
  const filled: GarrisonAddEvent[] = [
    { type: 'UserNameChanged', text: '小橙子好物' },
    { type: 'CityChoiced', path: ['浙江省', '杭州市'] },
    { type: 'PlatformsChoiced', platforms: [{ index: 0, name: '抖音', desc: '' }] },
    { type: 'LiaisonNameChanged', text: '橙子' },
    { type: 'LiaisonPhoneChanged', text: '13700001111' },
  ];

  async function started() {
    const core = await sandboxCore();
    // The persona is chosen before the app starts, so the start already runs with that account.
    // The journal is cleared after it for the same reason as above.
    core.sandbox.store(AccountStore).choosePersona('talent-registered');
    expect(await core.startup.appStarted()).toBe(true);
    core.sandbox.clearJournal();
    const form = new GarrisonAddContainer(core.repository, core.fileRepository);
    await run(form, filled);
    return { core, form };
  }

  it('sends once however often it is pressed, stores "applied" and ends in success with the id', async () => {
    const { core, form } = await started();
    const statuses: GarrisonAddStatus[] = [];
    // Subscribing after the form is filled keeps the field changes out of the list, which then
    // holds the submit's own statuses.
    form.subscribe((s) => statuses.push(s.status));
    // Both presses are added in the same turn, before any answer can arrive. The second must
    // neither send a request nor publish another status, so the list below has exactly one step in
    // progress and one success.
    form.add({ type: 'GarrisonSubmitted' });
    form.add({ type: 'GarrisonSubmitted' });
    await vi.waitFor(() => expect(form.state.status).toBe(GarrisonAddStatus.submissionSuccess));
    const sent = core.sandbox.journal(GarrisonPath.apply);
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0]!.body as object)).toEqual(['visitorID', 'garrisonApply']);
    expect(statuses).toEqual([GarrisonAddStatus.submissionInProgress, GarrisonAddStatus.submissionSuccess]);
    expect(form.state.applyID.value).toMatch(/^g1/);
    // The stored authorization changes on success. The failing submits below compare it with its
    // earlier value to show that it stays as it was.
    expect(core.store.values.get('authorization')).toBe('2');
    form.close();
  });

  it('a submit while the QR image uploads waits for it and sends the image', async () => {
    const { core } = await started();
    const upload = deferred<SignedObject | undefined>();
    // A second form is made on the same core because the one from started uploads through the real
    // file repository, whose answer the test could not hold back.
    const form = new GarrisonAddContainer(core.repository, { uploadPickedImage: () => upload.promise });
    await run(form, [...filled, picked('qr.png'), { type: 'GarrisonSubmitted' }]);
    // The pause gives a submit that did not wait for the upload time to reach the journal.
    // Checking at once could pass merely because the request had not been sent yet.
    await new Promise((r) => setTimeout(r, 50));
    expect(core.sandbox.journal(GarrisonPath.apply)).toEqual([]);
    upload.resolve(info('garrison/qr.png'));
    await vi.waitFor(() => expect(form.state.status).toBe(GarrisonAddStatus.submissionSuccess));
    const sent = core.sandbox.journal(GarrisonPath.apply)[0]!.body as {
      garrisonApply: { wqrcodeUrl: unknown };
    };
    // The upload's answer also has a local and a Minio address. The exact comparison shows that
    // just bucket and object go into the application.
    expect(sent.garrisonApply.wqrcodeUrl).toEqual({ bucket: 'bohe', object: 'garrison/qr.png' });
    form.close();
  });

  // The second row is a success by its HTTP status, yet without an application id the form must
  // treat it as a failure. Otherwise it would report success with no id to show for it.
  it.each([
    ['an error answer', { status: 404, headers: { extra_status_code: '6201' } }],
    ['an answer without an id', { status: 200, body: { success: true } }],
  ])('%s ends in "入驻申请异常." and leaves the stored authorization', async (_, answer) => {
    const { core, form } = await started();
    // Read after the start and before the submit, so the comparison covers what the submit alone
    // did to the stored value.
    const before = core.store.values.get('authorization');
    core.sandbox.answer({ path: GarrisonPath.apply, ...answer });
    form.add({ type: 'GarrisonSubmitted' });
    await vi.waitFor(() => expect(form.state.status).toBe(GarrisonAddStatus.failure));
    expect(form.state.message).toBe('入驻申请异常.');
    expect(core.store.values.get('authorization')).toBe(before);
    form.close();
  });

  // The form is filled in validly, so the failure comes from the missing user and not from a field
  // check. A submit that left this error unhandled would stay in progress, and the user could not
  // tell that it had failed.
  it('a form without a stored user fails the same way and never stays in progress', async () => {
    const repository = { loadCurrentUser: async () => undefined } as never;
    const form = new GarrisonAddContainer(repository, { uploadPickedImage: vi.fn() });
    await run(form, [...filled, { type: 'GarrisonSubmitted' }]);
    expect(form.state).toMatchObject({ status: GarrisonAddStatus.failure, message: '入驻申请异常.' });
    form.close();
  });
});

describe('the platform list', () => {
  // Each row lists the taps as index and wanted mark, whether to confirm, and the status and
  // indexes expected. The taps 2 and then 1 come out as [1, 2], so the order of the list counts
  // and not the order of the taps. Index 9 matches no row: the status still moves to choiced, but
  // confirming with nothing marked does not reach choicedOK.
  it.each<[string, [number, boolean][], boolean, PlatformChoiceStatus, number[]]>([
    ['nothing marked: "确定" does nothing', [], true, PlatformChoiceStatus.loaded, []],
    [
      'marked, unmarked and marked again stays marked',
      [
        [2, true],
        [2, false],
        [2, true],
      ],
      true,
      PlatformChoiceStatus.choicedOK,
      [2],
    ],
    [
      'two rows hand over in list order',
      [
        [2, true],
        [1, true],
      ],
      true,
      PlatformChoiceStatus.choicedOK,
      [1, 2],
    ],
    ['the fifth row is index 4', [[4, true]], true, PlatformChoiceStatus.choicedOK, [4]],
    ['an unknown index changes no row', [[9, true]], true, PlatformChoiceStatus.choiced, []],
  ])('%s', async (_, toggles, confirm, status, chosen) => {
    const list = new PlatformChoiceContainer();
    const entries = platformEntries();
    list.add({ type: 'PlatformOptionsLoaded', entries });
    // A toggle states the mark it wants and does not flip the current one. The name is left blank
    // because the row is found by its index.
    for (const [index, selected] of toggles)
      list.add({ type: 'PlatformOptionToggled', item: { index, name: '', desc: '' }, selected });
    if (confirm) list.add({ type: 'PlatformChoiceConfirmed' });
    await settle();
    expect(list.state.status).toBe(status);
    expect(list.chosen().map((c) => c.index)).toEqual(chosen);
    list.close();
  });

  // The index is what an application sends as its platform, so the order and the numbers matter as
  // much as the names. Shifting an entry would change the meaning of the indexes sent.
  it('names the five platforms, TikTok apart from 抖音', () => {
    expect(platformEntries().map((e) => [e.item.index, e.item.name, e.selected])).toEqual([
      [0, '抖音', false],
      [1, '视频号', false],
      [2, '快手', false],
      [3, '微视', false],
      [4, 'TikTok', false],
    ]);
  });
});

describe('the review list against the sandbox', () => {
  async function signedIn(reviewer: boolean) {
    const core = await sandboxCore();
    expect(await core.startup.appStarted()).toBe(true);
    const visitor = (await core.repository.currentVisitorId())!;
    // The reviewer right is granted after the start, since the visitor's id is read from the
    // running app.
    if (reviewer) core.sandbox.store(GarrisonStore).reviewers.add(visitor);
    core.sandbox.clearJournal();
    return { core, visitor };
  }

  it('loads the pending applications as items with the status by name, and reviews one', async () => {
    const { core, visitor } = await signedIn(true);
    // The failure handler is a bare mock here because this test judges the calls by what they
    // return.
    const items = await loadPendingGarrisonApplies(core.repository, vi.fn());
    expect(core.sandbox.journal(GarrisonPath.pendingList)[0]!.query.map(([k]) => k)).toEqual([
      'accountID',
      'applyStatus',
      'pageOffset',
      'pageSize',
    ]);
    // Looks at the first four items, so more applications in the sandbox data do no harm as long
    // as these stay in front. The item without a name must stay in the list and not be skipped.
    expect(items.slice(0, 4).map((i) => i.userName)).toEqual([
      '小鹿爱种草',
      '青柠美妆旗舰店',
      '星河文化传媒',
      '',
    ]);
    const json = garrisonApplyItemToJson({ ...items[0]!, selected: true });
    expect(Object.keys(json)).toEqual([
      'applyID',
      'accountID',
      'userType',
      'userName',
      'platforms',
      'liaisonName',
      'liaisonPhone',
      'liaisonWeixin',
      'wqrcodeUrl',
      'wqrCodeMinioUrl',
      'contentTypes',
      'industryTypes',
      'talentNum',
      'fansNum',
      'region',
      'city',
      'brief',
      'tags',
      'status',
      'rejectReason',
      'selected',
    ]);
    // The JSON carries the status by name, while the sandbox record for the same application holds
    // the number 1, as the last test shows.
    expect(json.status).toBe('uncheck');
    // The "in" check demands that the key is absent. Comparing the value with undefined would also
    // accept a key that is present but empty.
    expect('selected' in garrisonApplyItemToJson(items[0]!)).toBe(false);

    expect(await checkGarrisonApply(core.repository, visitor, 1, items[0]!.applyID!, vi.fn())).toBe(true);
    expect(core.sandbox.journal(GarrisonPath.check)[0]!.body).toEqual({
      visitorID: visitor,
      userType: 1,
      applyID: 'g000011',
    });
  });

  // A refusal does not throw. The list call gives an empty array and the check gives false, so a
  // caller learns of the refusal through the handler, which runs once for each call. The stored
  // status is read at the end to show that the refused review changed nothing.
  it('an account that is no reviewer is refused both, through the failure handler', async () => {
    const { core, visitor } = await signedIn(false);
    const onFailure = vi.fn();
    expect(await loadPendingGarrisonApplies(core.repository, onFailure)).toEqual([]);
    expect(await checkGarrisonApply(core.repository, visitor, 1, 'g000011', onFailure)).toBe(false);
    expect(onFailure).toHaveBeenCalledTimes(2);
    expect(core.sandbox.store(GarrisonStore).byApplyID('g000011')!.status).toBe(1);
  });
});
