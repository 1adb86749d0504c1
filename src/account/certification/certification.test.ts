/*
 * Drives the certification form container over the test sandbox and checks what it lists, what it
 * refuses and the one record it posts. `formOverSandbox` starts the sandbox client and gives the
 * form a fixed type list, plus uploads that finish only when a test resolves them. The tests feed
 * events through `form.add`, wait with `settle` or `vi.waitFor`, then read `form.state` and the
 * sandbox's journal of requests. The order of the waits matters: events added without one between
 * them reach the form in the same turn.
 */
import { describe, expect, it, vi } from 'vitest';
import { CertificateStore } from '../../../sandbox/areas/certificates/store';
import { pngBytes } from '../../../test/pictures';
import { sandboxCore } from '../../../test/sandboxClient';
import type { CertificateType } from '../../core/fileRepository';
import { StorageKey } from '../../core/storage';
import type { SignedObject } from '../../core/uploads';
import { FormStatus } from '../../lib/form';
import { CERTIFICATE_APPLY_PATH } from './api';
import {
  addressOf,
  CertificationFormContainer,
  type CertificationFormEvent,
  expiryText,
  groupsOf,
} from './CertificationFormContainer';

/**
 * Two types share group 01, which gives the duplicate case for grouping, and the last entry alone
 * has `certificateClass` 1, so it must stay out of the personal groups. The types with
 * `imageCount` 2 and 1 serve the two-picture and the one-picture submissions.
 */
const TYPES: CertificateType[] = [
  {
    certificateClass: 0,
    groupID: '01',
    groupName: '中国大陆居民',
    id: '0101',
    name: '居民身份证',
    imageCount: 2,
  },
  {
    certificateClass: 0,
    groupID: '01',
    groupName: '中国大陆居民',
    id: '0102',
    name: '临时居民身份证',
    imageCount: 2,
  },
  { certificateClass: 0, groupID: '03', groupName: '外籍人士', id: '0301', name: '护照', imageCount: 1 },
  { certificateClass: 1, groupID: '11', groupName: '企业主体', id: '1101', name: '营业执照', imageCount: 1 },
];
/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * a chain of resolved promises is finished by then. Work that waits on timers of its own may need
 * longer, which is where `vi.waitFor` is used.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Hands out a promise together with its `resolve`, so a test decides when and in which order
 * uploads finish. The promise executor runs at once, so `resolve` is assigned before it is
 * returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

const info = (object: string): SignedObject => ({
  bucket: 'bohe',
  object,
  localUrl: `/l/${object}`,
  minioUrl: '',
});
/**
 * Index 0 is the front picture, kept in `fileRef1`, and index 1 the back one, kept in `fileRef2`.
 */
const picked = (index: number, name: string): CertificationFormEvent => ({
  type: 'CertificateImagePicked',
  index,
  file: new File([pngBytes(64)], name, { type: 'image/png' }),
  path: `blob:${name}`,
});

/**
 * Each upload call takes the next deferred off the front of `uploads`: the first pick gets the
 * first entry, the second pick the second. A call beyond the end of the list throws, so a test
 * passes at least as many as it picks or replaces the mock.
 */
async function formOverSandbox(uploads: ReturnType<typeof deferred<SignedObject | undefined>>[] = []) {
  const core = await sandboxCore();
  if (!(await core.startup.appStarted())) throw new Error('no start');
  const files = {
    loadCertificateTypes: async () => TYPES,
    uploadPickedImage: vi.fn(() => uploads.shift()!.promise),
  };
  const form = new CertificationFormContainer(core.repository, files);
  // The form loads its types without being sent an event; this wait lets that finish, so that
  // tests can tap a group straight away.
  await settle();
  return { core, form };
}

describe('certification form', () => {
  it("groups the personal types once each, in order, and lists a group's types", async () => {
    // Three types, two of them in group 01, give two groups in order of first appearance.
    expect(groupsOf(TYPES.slice(0, 3)).map((g) => g.groupName)).toEqual(['中国大陆居民', '外籍人士']);
    const { form } = await formOverSandbox();
    // The form was given all four types, so the absence of group 11 shows that it filters by class
    // itself.
    expect(form.state.groups?.map((g) => g.groupID)).toEqual(['01', '03']);
    // The index is a position in `state.groups`, not a group id: 0 is group 01 with its two types.
    form.add({ type: 'CertificateGroupTapped', index: 0 });
    await settle();
    expect(form.state.groupTypes?.map((t) => t.name)).toEqual(['居民身份证', '临时居民身份证']);
  });

  it('dates, addresses', () => {
    // `Date` counts months from zero, so 2 is March; the month and the day are padded to two
    // digits.
    expect(expiryText(new Date(2025, 2, 5))).toBe('2025-03-05');
    expect(addressOf('杭州市')).toBe('杭州市');
    expect(addressOf(['浙江省', '杭州市'])).toBe('浙江省 杭州市');
    expect(addressOf(undefined)).toBeUndefined();
  });

  it('refuses what is missing, in order, and sends nothing', async () => {
    const { core, form } = await formOverSandbox([deferred(), deferred()]);
    const messages: (string | undefined)[] = [];
    // Each state that carries a message is recorded, so a message left standing in a later state
    // would appear twice and break the exact list below.
    form.subscribe((s) => s.message && messages.push(s.message));
    const steps: CertificationFormEvent[] = [
      { type: 'CertificateGroupTapped', index: 0 },
      { type: 'CertificateTypeTapped', index: 0 },
      { type: 'CertificateNameChanged', text: '陈思雨' },
      { type: 'CertificateCodeChanged', text: '330102199001011234' },
    ];
    // There are five submits for four steps, the first on an empty form. A group alone still lacks
    // a type, hence the same message twice; after that each step moves the refusal on to the next
    // missing entry, ending at the front picture.
    form.add({ type: 'CertificationSubmitted' });
    for (const step of steps) {
      // Lets the refusal of the previous submit land before the next step changes the form.
      await settle();
      form.add(step);
      await settle();
      form.add({ type: 'CertificationSubmitted' });
    }
    await settle();
    expect(messages).toEqual([
      '请选择证件类型',
      '请选择证件类型',
      '请填写个人姓名',
      '请填写证件编号',
      '请上传证件正面照片',
    ]);
    expect(core.sandbox.journal(CERTIFICATE_APPLY_PATH)).toEqual([]);
  });

  it('a later pick or a removal drops an earlier upload; a double press sends the record once, 17 keys in order', async () => {
    const first = deferred<SignedObject | undefined>();
    const second = deferred<SignedObject | undefined>();
    const back = deferred<SignedObject | undefined>();
    const { core, form } = await formOverSandbox([first, second, back]);
    for (const e of [
      { type: 'CertificateGroupTapped', index: 0 },
      { type: 'CertificateTypeTapped', index: 0 },
      { type: 'CertificateNameChanged', text: '陈思雨' },
      { type: 'CertificateCodeChanged', text: '330102199001011234' },
      { type: 'ExpiryDatePicked', date: new Date(2031, 0, 9) },
      { type: 'RegisteredAddressChosen', answer: ['浙江省', '杭州市'] },
      picked(0, 'old.png'),
    ] as CertificationFormEvent[])
      form.add(e);
    // The first picture is on its way when the second replaces it.
    await settle();
    // Replaces `old.png` while its upload is still open. By order of calls `old.png` holds
    // `first`, `new.png` holds `second` and `back.png` holds `back`.
    form.add(picked(0, 'new.png'));
    form.add(picked(1, 'back.png'));
    await settle();
    // The newer upload answers before the older one. A form that kept whichever answer came last
    // would end up with `front-1`.
    second.resolve(info('front-2'));
    first.resolve(info('front-1'));
    back.resolve(info('back-1'));
    await settle();
    expect(form.state.fileRef1?.object).toBe('front-2');

    form.add({ type: 'CertificationSubmitted' });
    // A second press while the first is sending posts nothing more.
    form.add({ type: 'CertificationSubmitted' });
    // Submitting goes through the sandbox and may take more than one turn, so this polls for the
    // status.
    await vi.waitFor(() => expect(form.state.status).toBe(FormStatus.submissionSuccess));
    // Gives a wrongly sent second request time to reach the journal before the requests are
    // counted.
    await settle();
    expect(core.sandbox.journal(CERTIFICATE_APPLY_PATH)).toHaveLength(1);
    const [sent] = core.sandbox.journal(CERTIFICATE_APPLY_PATH);
    const body = sent!.body as { accountID: string; certificateApply: Record<string, unknown> };
    expect(Object.keys(body)).toEqual(['accountID', 'certificateApply']);
    expect(body.accountID).toBe(await core.repository.currentVisitorId());
    // `Object.keys` keeps insertion order, so this checks the order of the keys as well as their
    // names; `toMatchObject` below would not notice a changed order.
    expect(Object.keys(body.certificateApply)).toEqual([
      'applyID',
      'accountID',
      'accountName',
      'applyStatus',
      'userTypeID',
      'userID',
      'userName',
      'certificateType',
      'certificateTypeName',
      'certificateCode',
      'certificateName',
      'certificateFileCount',
      'certificateFileUrl1',
      'certificateFileUrl2',
      'expiryDate',
      'registeredAddress',
      'legalPerson',
    ]);
    // `applyID` and `legalPerson` are undefined in the built record and arrive as null, so the
    // writer keeps empty keys instead of dropping them. The count of 2 comes from the front and
    // back pictures, and month 0 of 2031 is written as 01.
    expect(body.certificateApply).toMatchObject({
      applyID: null,
      certificateType: '0101',
      certificateTypeName: '居民身份证',
      certificateCode: '330102199001011234',
      certificateName: '陈思雨',
      certificateFileCount: 2,
      certificateFileUrl1: { bucket: 'bohe', object: 'front-2' },
      certificateFileUrl2: { bucket: 'bohe', object: 'back-1' },
      expiryDate: '2031-01-09',
      registeredAddress: '浙江省 杭州市',
      legalPerson: null,
    });
    expect(form.state.applyID.value).toMatch(/^c1/);
    // Certification leaves the onboarding state alone.
    expect(core.store.values.get(StorageKey.authorization)).not.toBe('2');

    // Removing a picture empties its slot even after a successful submit.
    form.add({ type: 'CertificateImageRemoved', index: 1 });
    await settle();
    expect(form.state.fileRef2).toBeUndefined();
  });

  it('an error answer is "实名认证申请提交失败"', async () => {
    const { core, form } = await formOverSandbox([deferred()]);
    // The fault is set before anything is submitted, so the first request already gets the error
    // answer.
    core.sandbox.fault({ path: CERTIFICATE_APPLY_PATH, fault: '500' });
    // Group index 1 is 03, whose only type is the passport with one picture, so no back picture is
    // needed to get past the form's checks.
    for (const e of [
      { type: 'CertificateGroupTapped', index: 1 },
      { type: 'CertificateTypeTapped', index: 0 },
      { type: 'CertificateNameChanged', text: 'Anna' },
      { type: 'CertificateCodeChanged', text: 'E1234567' },
    ] as CertificationFormEvent[])
      form.add(e);
    const upload = deferred<SignedObject | undefined>();
    // The one-off implementation answers the next upload call, ahead of the deferred handed to
    // `formOverSandbox`. Resolving it early is harmless, since a promise keeps its value for
    // whoever awaits it later.
    (form.files.uploadPickedImage as ReturnType<typeof vi.fn>).mockImplementationOnce(() => upload.promise);
    form.add(picked(0, 'passport.png'));
    upload.resolve(info('passport'));
    await settle();
    form.add({ type: 'CertificationSubmitted' });
    await vi.waitFor(() => expect(form.state.message).toBe('实名认证申请提交失败'));
    // The failed request must leave no application behind in the sandbox's store.
    expect(core.sandbox.store(CertificateStore).applies).toEqual([]);
  });
});
