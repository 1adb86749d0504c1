/*
 * Tests profile editing in two layers: the form rules as plain function calls, and the customer
 * and talent pages inside a rendered app with a sandbox in place of the server. A page test seeds
 * a profile under the current visitor's id, opens the edit route and works the page as a user
 * would. It then reads the sandbox's journal of requests, where an empty update journal proves
 * that a save was held back. Seeds and load faults must be in place before the route opens, since
 * opening it starts the load.
 */
import { File as NodeFile } from 'node:buffer';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ExpInfoStore } from '../../../sandbox/areas/expinfo/store';
import { renderApp } from '../../../test/pageTesting';
import { pngBytes } from '../../../test/pictures';
import { routeTable } from '../../app/routes';
import { UploadPath } from '../../core/uploads';
import { ExpInfoPath } from '../../shared/homes/edit/api';
import {
  isPhoneOfArea,
  numberOfText,
  ROLE_FORMS,
  savedRecord,
  talentContentType,
  textsOfRecord,
  validateProfileForm,
  withCity,
} from '../../shared/homes/edit/form';
import { messageBars } from '../../shell/feedback';
import { preloadPage } from '../../shell/navigator/pageModules';

// The bars are shared by the whole module, so a message left over from one test could satisfy the
// text search of the next.
afterEach(() => messageBars.clear());
/**
 * Opening a page, loading its record and uploading can outlast Testing Library's default wait of
 * one second.
 */
const slow = { timeout: 10_000 };

describe('the form rules', () => {
  // The same digits pass or fail by area code: '91234567' is valid under +852 but too short for
  // +886, which takes its numbers with or without the leading 0. '9123-4567' has the right eight
  // digits and fails for its dash.
  it.each([
    ['+86', '13912345678', true],
    ['+86', '', false],
    ['+86', '12345678', false],
    ['+852', '91234567', true],
    ['+853', '66123456', true],
    ['+886', '912345678', true],
    ['+886', '0912345678', true],
    ['+852', '9123', false],
    ['+852', '9123-4567', false],
    // A mainland mobile is no Hong Kong, Macao or Taiwan number.
    ['+852', '13800138000', false],
    ['+853', '13800138000', false],
    ['+853', '6612345', false],
    ['+886', '13800138000', false],
    ['+886', '91234567', false],
  ])('the phone under %s: %s passes: %s', (code, phone, passes) => {
    expect(isPhoneOfArea(code, phone)).toBe(passes);
  });

  // Each row alters one or two fields of a form that otherwise passes, and the last column lists
  // all the errors expected. An empty object there means the change is accepted, as for counts
  // left blank or a phone with blanks around it. The brief of 101 characters is the shortest that
  // breaks its limit of 100.
  it.each([
    ['an empty name', { userName: '' }, { userName: '请填写用户名称' }],
    ['a blank name', { userName: '  ' }, { userName: '请填写用户名称' }],
    ['fans in letters', { fansNum: 'abc' }, { fansNum: '粉丝数量请填写数字' }],
    ['talents with a point', { talentNum: '1.5' }, { talentNum: '达人数量请填写数字' }],
    ['counts left empty', { fansNum: '', talentNum: '' }, {}],
    ['a negative count', { fansNum: '-5' }, { fansNum: '粉丝数量请填写数字' }],
    // It would be stored as no count at all, the seeded one lost.
    ['a count of 20 digits', { fansNum: '12345678901234567890' }, { fansNum: '粉丝数量数值过大' }],
    [
      'a name of 5,029 characters',
      { userName: '名'.repeat(5029) },
      { userName: '用户名称长度不能超过20个字' },
    ],
    [
      'a contact of 10,000 characters',
      { liaisonName: '联'.repeat(10_000) },
      { liaisonName: '联系人长度不能超过20个字' },
    ],
    [
      'a WeChat id of 10,000 characters',
      { liaisonWeixin: 'w'.repeat(10_000) },
      { liaisonWeixin: '联系人微信号长度不能超过30个字' },
    ],
    ['a phone with blanks around it', { liaisonPhone: ' 13912345678 ' }, {}],
    ['a wrong phone', { liaisonPhone: '123' }, { phone: '不是有效的手机号码' }],
    ['a long brief', { brief: '好'.repeat(101) }, { brief: '长度不能超过100个字' }],
  ])('an MCN form with %s is refused with %j', (_, change, errors) => {
    // Only the name and the phone are filled, so the rows also show that the remaining fields may
    // stay empty.
    const texts = {
      ...textsOfRecord(ROLE_FORMS.mcn, { userName: '星河传媒', liaisonPhone: '13912345678' }),
      ...change,
    };
    // `toEqual` ignores keys whose value is undefined, so the result may carry them; an extra
    // message would fail.
    expect(validateProfileForm(ROLE_FORMS.mcn, '+86', texts)).toEqual(errors);
  });

  it('a customer and an other user have no counts to check', () => {
    const texts = {
      ...textsOfRecord(ROLE_FORMS.customer, {}),
      userName: '青柠',
      liaisonPhone: '13912345678',
    };
    // The same 'abc' that an MCN form refuses passes here, because the check depends on the role's
    // form and not on the text.
    expect(validateProfileForm(ROLE_FORMS.customer, '+86', { ...texts, fansNum: 'abc' })).toEqual({});
  });

  it('numbers, the talent content text and the city answers', () => {
    // Only '120' is a count. Letters, an empty text, a fraction and a negative give undefined, and
    // so do 20 digits, more than a JavaScript number holds exactly.
    expect(['120', 'abc', '', '1.5', '-5', '12345678901234567890'].map((text) => numberOfText(text))).toEqual(
      [120, undefined, undefined, undefined, undefined, undefined],
    );
    // The blank stands before every name, the first included, so this is not a plain join.
    expect(talentContentType(['美食', '探店'])).toBe(' 美食 探店');
    // A single name replaces the city alone; a list gives its last entry as the city and is kept
    // whole as the region.
    expect(withCity({ city: 'x' }, '杭州市')).toEqual({ city: '杭州市' });
    expect(withCity({ city: 'x' }, ['浙江省', '杭州市'])).toEqual({
      city: '杭州市',
      region: ['浙江省', '杭州市'],
    });
    // No answer gives undefined instead of an unchanged copy, and the page relies on that to leave
    // its row alone.
    expect(withCity({ city: 'x' }, undefined)).toBeUndefined();
  });

  it('a save keeps what was loaded and writes the inputs, the code and the tags', () => {
    const form = ROLE_FORMS.mcn;
    const loaded = { mcnID: 'm1', userName: '旧', fansNum: 3, talentNum: 2, platforms: [0] };
    // `savedRecord` does not validate: 'abc' turns the loaded 3 into undefined and the empty name
    // is written over '旧'. The page must therefore run `validateProfileForm` first.
    const texts = { ...textsOfRecord(form, loaded), fansNum: 'abc', talentNum: '12', userName: '' };
    expect(savedRecord(form, loaded, texts, '+852', ['a'])).toMatchObject({
      mcnID: 'm1',
      platforms: [0],
      userName: '',
      fansNum: undefined,
      talentNum: 12,
      liaisonGlobalNo: '+852',
      tags: ['a'],
    });
  });
});

/**
 * Opens an edit route and hands back the promise that settles when the page closes. It comes
 * wrapped in an object because an async function that returned the bare promise would make the
 * caller's await last until the page is closed.
 */
async function openEdit(
  app: Awaited<ReturnType<typeof renderApp>>,
  route: '/customerEdit' | '/talentEdit',
  arg: string,
) {
  // Loads the page's module beforehand, so opening the route does not have to wait for it.
  await preloadPage(routeTable[route].page);
  let closed: Promise<unknown> | undefined;
  // The open call is stored and not awaited: it ends only with the page, so awaiting it here would
  // hang.
  await act(async () => {
    closed = app.session.navigator.open(route, arg);
  });
  return { closed: closed as Promise<unknown> };
}

describe('the customer edit page', { timeout: 60_000 }, () => {
  it('loads the route account, refuses a bad phone and a long brief, and posts the whole record', async () => {
    const app = await renderApp();
    const user = userEvent.setup();
    const me = (await app.core.repository.currentVisitorId())!;
    const store = app.core.sandbox.store(ExpInfoStore);
    // Seeded to fail twice, by an empty phone and a brief of 101 characters, and with +852 to show
    // that the area code is taken from the record and not from the page's default of +86.
    store.profiles.set(me, {
      role: 2,
      accountID: me,
      customerID: 'c1',
      userName: '杭州青柠服饰有限公司',
      industryTypes: ['服装', '鞋包'],
      city: '杭州市',
      liaisonName: '王经理',
      liaisonGlobalNo: '+852',
      liaisonPhone: '',
      brief: '好'.repeat(101),
      tags: ['源头工厂'],
      wqrCodeUrl: { bucket: 'bohe', object: `expinfo/${me}-wqr.svg` },
    });
    const { closed } = await openEdit(app, '/customerEdit', me);
    const page = within(await screen.findByTestId('profile-edit-page', undefined, slow));
    // The page's test id is already there during the load, so only the filled name shows that the
    // record has reached the inputs.
    await waitFor(
      () =>
        expect(page.getByRole('textbox', { name: '用户名称' })).toHaveProperty(
          'value',
          '杭州青柠服饰有限公司',
        ),
      slow,
    );
    // One load and no more, with the visitor first and the route's account second. They are equal
    // here because the visitor edits their own profile.
    expect(app.core.sandbox.journal(ExpInfoPath.customerGet).map((e) => e.query)).toEqual([
      [
        ['visitorID', me],
        ['accountID', me],
      ],
    ]);
    expect(page.getByText('服装 鞋包')).toBeTruthy();
    expect(page.getByRole('button', { name: '区号' }).textContent).toBe('+852');

    // Both messages must come from a single tap: validation collects all the errors and does not
    // stop at the first.
    await user.click(page.getByRole('button', { name: '保存' }));
    expect(await page.findByText('不是有效的手机号码')).toBeTruthy();
    expect(page.getByText('长度不能超过100个字')).toBeTruthy();
    expect(app.core.sandbox.journal(ExpInfoPath.customerUpdate)).toEqual([]);

    // A mainland mobile under +852 is no Hong Kong number: still refused.
    const phone = page.getByRole('textbox', { name: '联系电话' });
    // Typing removes the old message, so finding it again after the next tap proves a fresh
    // refusal.
    await user.type(phone, '13800138000');
    await user.click(page.getByRole('button', { name: '保存' }));
    expect(await page.findByText('不是有效的手机号码')).toBeTruthy();
    expect(app.core.sandbox.journal(ExpInfoPath.customerUpdate)).toEqual([]);

    await user.clear(phone);
    await user.type(phone, '91234567');
    const brief = page.getByLabelText('简介').querySelector('textarea')!;
    await user.clear(brief);
    await user.type(brief, '原创女装');
    // Removing the stored picture empties both of its fields, and the draft's undefined reference
    // is expected as null in the body.
    await user.click(document.querySelector('.edit-qr .adm-image-uploader-cell-delete')!);
    await user.click(page.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(app.core.sandbox.journal(ExpInfoPath.customerUpdate)).toHaveLength(1), slow);
    const body = app.core.sandbox.journal(ExpInfoPath.customerUpdate)[0]!.body as Record<
      string,
      Record<string, unknown>
    >;
    // The list is compared in order, so the visitor's id has to come before the record.
    expect(Object.keys(body)).toEqual(['visitorID', 'customerExpInfo']);
    const sent = body.customerExpInfo!;
    // The seed sets only 12 fields, yet the body carries 23 keys: fields without a value are
    // posted too.
    expect(Object.keys(sent)).toHaveLength(23);
    expect(sent).toMatchObject({
      customerID: 'c1',
      industryTypes: ['服装', '鞋包'],
      liaisonGlobalNo: '+852',
      liaisonPhone: '91234567',
      brief: '原创女装',
      tags: ['源头工厂'],
      wqrCodeUrl: null,
      wqrMinioUrl: '',
    });
    expect(await screen.findByText('保存成功', undefined, slow)).toBeTruthy();
    // Shows that the page closed itself after the save and handed no value to its opener.
    await expect(closed).resolves.toBeUndefined();
  });

  it('a save while the new QR picture uploads is refused; once it is up, the save posts the new one', async () => {
    const app = await renderApp();
    const me = (await app.core.repository.currentVisitorId())!;
    // The stored picture is kept in a variable so the posted one can be compared with it at the
    // end.
    const old = { bucket: 'bohe', object: `expinfo/${me}-wqr.svg` };
    app.core.sandbox.store(ExpInfoStore).profiles.set(me, {
      role: 2,
      accountID: me,
      customerID: 'c1',
      userName: '杭州青柠服饰有限公司',
      liaisonPhone: '13912345678',
      wqrCodeUrl: old,
    });
    await openEdit(app, '/customerEdit', me);
    const page = within(await screen.findByTestId('profile-edit-page', undefined, slow));
    // The stored picture must be visible first, or the empty box below would prove nothing about
    // the removal.
    await waitFor(() => expect(document.querySelector('.edit-qr img')).not.toBeNull(), slow);
    // The stored picture is taken away and a new one picked; the last step of its upload takes its time.
    await act(async () => {
      fireEvent.click(document.querySelector('.edit-qr .adm-image-uploader-cell-delete')!);
    });
    expect(document.querySelector('.edit-qr img')).toBeNull();
    // Set just before the pick because the delay serves one answer only, and an earlier request to
    // the same path would use it up. Its 1.5 seconds are the window in which the save has to be
    // refused.
    app.core.sandbox.answer({ path: UploadPath.presignedGet, delayMs: 1500, times: 1 });
    const input = document.querySelector<HTMLInputElement>('.edit-qr input[type="file"]')!;
    const picture = new NodeFile([pngBytes(512)], 'qr.png', { type: 'image/png' });
    await act(async () => {
      fireEvent.change(input, { target: { files: [picture] } });
    });
    // This request shows that the upload is under way; a tap before it could come before the
    // picture counts as pending.
    await waitFor(() => expect(app.core.sandbox.journal(UploadPath.presignedPut)).toHaveLength(1), slow);
    const save = page.getByRole('button', { name: '保存' });
    await act(async () => {
      fireEvent.click(save);
    });
    // The refusal alone is not enough: the empty journal on the next line shows that the old
    // picture was not posted behind the message.
    expect(await screen.findByText('微信二维码还未上传完成', undefined, slow)).toBeTruthy();
    expect(app.core.sandbox.journal(ExpInfoPath.customerUpdate)).toEqual([]);

    // Once the box shows the new picture, the save goes out.
    await waitFor(
      () => expect(document.querySelector('.edit-qr img')?.getAttribute('src')).toMatch(/^http/),
      slow,
    );
    await act(async () => {
      fireEvent.click(save);
    });
    await waitFor(() => expect(app.core.sandbox.journal(ExpInfoPath.customerUpdate)).toHaveLength(1), slow);
    const body = app.core.sandbox.journal(ExpInfoPath.customerUpdate)[0]!.body as {
      customerExpInfo: { wqrCodeUrl: { object: string }; wqrMinioUrl: string };
    };
    // The new object differs from the stored one, lies under `upload/` and keeps the picked file's
    // ending.
    expect(body.customerExpInfo.wqrCodeUrl.object).not.toBe(old.object);
    expect(body.customerExpInfo.wqrCodeUrl.object).toMatch(/^upload\/.+\.png$/);
    expect(body.customerExpInfo.wqrMinioUrl).toMatch(/^http/);
  });

  // The first file has the right name and type but no picture inside, so the content must be what
  // decides. The second begins as a real PNG and fails on size alone, 20,971,520 bytes against a
  // limit of 5M. Files are made by functions, so the large one exists only while its own test
  // runs.
  it.each([
    [
      'a text named .png',
      () => new NodeFile(['not a picture, only words'], 'qr.png', { type: 'image/png' }),
      '请选择图片文件',
    ],
    [
      'a 20 MB file',
      () => new NodeFile([pngBytes(20 * 1024 * 1024)], 'big.png', { type: 'image/png' }),
      '单张大小不能大于5M',
    ],
  ])(
    '%s as the QR picture is refused with a word, uploaded never and the box unchanged',
    async (_, file, message) => {
      const app = await renderApp();
      const me = (await app.core.repository.currentVisitorId())!;
      // Seeded without a picture: the box starts empty, and an image in it afterwards could only
      // come from the refused file.
      app.core.sandbox.store(ExpInfoStore).profiles.set(me, {
        role: 2,
        accountID: me,
        customerID: 'c1',
        userName: '杭州青柠服饰有限公司',
        liaisonPhone: '13912345678',
      });
      await openEdit(app, '/customerEdit', me);
      await screen.findByTestId('profile-edit-page', undefined, slow);
      const input = await waitFor(
        () => document.querySelector<HTMLInputElement>('.edit-qr input[type="file"]')!,
        slow,
      );
      await act(async () => {
        fireEvent.change(input, { target: { files: [file()] } });
      });
      expect(await screen.findByText(message, undefined, slow)).toBeTruthy();
      expect(document.querySelector('.edit-qr img')).toBeNull();
      // No upload address was even asked for, so the refusal came before the first request.
      expect(app.core.sandbox.journal(UploadPath.presignedPut)).toEqual([]);
    },
  );

  it('sends the name, the contact, the phone and the WeChat id trimmed', () => {
    const form = ROLE_FORMS.customer;
    const texts = {
      ...textsOfRecord(form, {}),
      userName: ' 青柠 ',
      liaisonName: ' 李 ',
      liaisonPhone: '13912345678 ',
      liaisonWeixin: ' qn ',
    };
    // Blanks at either end go, which matters for the phone: validation accepts ' 13912345678 ', so
    // the trimming has to happen here.
    expect(savedRecord(form, {}, texts, '+86', [])).toMatchObject({
      userName: '青柠',
      liaisonName: '李',
      liaisonPhone: '13912345678',
      liaisonWeixin: 'qn',
    });
  });

  it('a failed load offers another try', async () => {
    const app = await renderApp();
    const me = (await app.core.repository.currentVisitorId())!;
    // The fault serves one request only: the first load fails, and the retry reaches the profile
    // seeded on the next line.
    app.core.sandbox.fault({ path: ExpInfoPath.customerGet, fault: '500', times: 1 });
    app.core.sandbox.store(ExpInfoStore).profiles.set(me, { role: 2, accountID: me, userName: '青柠' });
    await openEdit(app, '/customerEdit', me);
    const page = within(await screen.findByTestId('profile-edit-page', undefined, slow));
    await userEvent.setup().click(await page.findByRole('button', { name: '重试' }, slow));
    await waitFor(
      () => expect(page.getByRole('textbox', { name: '用户名称' })).toHaveProperty('value', '青柠'),
      slow,
    );
  });
});

describe('the talent edit page', { timeout: 60_000 }, () => {
  it('a content-type chooser closed without a choice keeps the text; a choice saves it with a blank before each name', async () => {
    const app = await renderApp();
    const user = userEvent.setup();
    const me = (await app.core.repository.currentVisitorId())!;
    // The content type is stored with its leading blank, the form `talentContentType` gives, and
    // the page shows it unchanged.
    app.core.sandbox.store(ExpInfoStore).profiles.set(me, {
      role: 1,
      accountID: me,
      talentID: 't1',
      userName: '小鹿爱种草',
      contentType: ' 美食',
      fansNum: 47000,
      liaisonPhone: '13912345678',
    });
    await openEdit(app, '/talentEdit', me);
    const page = within(await screen.findByTestId('profile-edit-page', undefined, slow));
    const content = await page.findByRole('button', { name: '内容类型' }, slow);
    expect(content.textContent).toBe(' 美食');
    expect(page.getByRole('textbox', { name: '粉丝数量' })).toHaveProperty('value', '47000');

    const nav = app.session.navigator;
    // The chooser's code loads inside the tap: wait for it there.
    await act(async () => content.click());
    await waitFor(() => expect(nav.top?.name).toBe('/contentTypeChoice'), slow);
    // Popping without a value is what closing the chooser does; the result is no list, so the text
    // must stay.
    await act(async () => nav.pop());
    await waitFor(() => expect(nav.top?.name).toBe('/talentEdit'), slow);
    expect(content.textContent).toBe(' 美食');

    await act(async () => content.click());
    await waitFor(() => expect(nav.top?.name).toBe('/contentTypeChoice'), slow);
    // Popping with a list stands for a finished choice. The new names replace ' 美食' and are not
    // added to it.
    await act(async () => nav.pop(['美妆', '穿搭']));
    await waitFor(() => expect(content.textContent).toBe(' 美妆 穿搭'), slow);
    // Letters for the count and no name: refused under each field, the stored 47000 kept.
    const fans = page.getByRole('textbox', { name: '粉丝数量' });
    await user.clear(fans);
    await user.type(fans, 'abc');
    await user.clear(page.getByRole('textbox', { name: '用户名称' }));
    await user.click(page.getByRole('button', { name: '入驻' }));
    expect(await page.findByText('粉丝数量请填写数字')).toBeTruthy();
    expect(page.getByText('请填写用户名称')).toBeTruthy();
    // The refused text stays in the field for the user to correct and does not jump back to 47000.
    expect(fans).toHaveProperty('value', 'abc');
    expect(app.core.sandbox.journal(ExpInfoPath.talentUpdate)).toEqual([]);
    expect(app.core.sandbox.store(ExpInfoStore).profiles.get(me)).toMatchObject({ fansNum: 47000 });

    await user.type(page.getByRole('textbox', { name: '用户名称' }), '小鹿');
    await user.clear(fans);
    await user.type(fans, '48000');
    // Typing alone has to clear the message, so this is checked before the next save, which would
    // reset the errors anyway.
    expect(page.queryByText('粉丝数量请填写数字')).toBeNull();
    await user.click(page.getByRole('button', { name: '入驻' }));
    await waitFor(() => expect(app.core.sandbox.journal(ExpInfoPath.talentUpdate)).toHaveLength(1), slow);
    const body = app.core.sandbox.journal(ExpInfoPath.talentUpdate)[0]!.body as {
      talentExpInfo: Record<string, unknown>;
    };
    // The count goes out as the number 48000, not as the typed text, and `talentID` comes along
    // from the loaded record though no row shows it.
    expect(body.talentExpInfo).toMatchObject({
      talentID: 't1',
      userName: '小鹿',
      contentType: ' 美妆 穿搭',
      fansNum: 48000,
    });
  });
});
