/*
 * Runs ContactResultForm against the sandbox server, from typed events to the body that is posted.
 * formOf signs a persona in and hands back the core, the form and a way to wait for the end of a
 * save. The tests fill the form, submit it, and then read both the form's state and the sandbox
 * journal, so a refused save is shown to have sent nothing. Faults and canned answers are set for
 * one request, which leaves the following save to succeed.
 */
import { describe, expect, it } from 'vitest';
import type { FaultName } from '../../../sandbox/app';
import { AccountStore } from '../../../sandbox/areas/account/store';
import { sandboxCore } from '../../../test/sandboxClient';
import { EUserType } from '../../core/enums';
import { FormStatus } from '../../lib/form';
import { ContactPath, SAVE_CONTACT_FAILURE } from './api';
import { ContactResultForm, type ContactResultState, contactResultProblems } from './contactResultForm';

/**
 * The journal is cleared after startup, so what it holds later comes from the form under test and
 * not from signing in.
 */
async function formOf(persona = 'customer-garrisoned') {
  const core = await sandboxCore();
  core.sandbox.store(AccountStore).choosePersona(persona);
  expect(await core.startup.appStarted()).toBe(true);
  core.sandbox.clearJournal();
  const form = new ContactResultForm(core.repository);
  // Call this after the fields are filled and just before the submit. It resolves on the first
  // state seen that is not in progress, so a state emitted by typing would end the wait too early.
  const settled = () =>
    new Promise<ContactResultState>((resolve) => {
      const stop = form.subscribe((s) => {
        if (s.status !== FormStatus.submissionInProgress) {
          stop();
          resolve(s);
        }
      });
    });
  return { core, form, settled };
}

// A result and a phone that pass the checks.
const fill = (form: ContactResultForm) => {
  form.add({ type: 'ContactResultChanged', text: '已电话沟通' });
  form.add({ type: 'ContactPhoneChanged', text: '13800138000' });
};

const posted = (core: Awaited<ReturnType<typeof sandboxCore>>) =>
  core.sandbox.journal(ContactPath.add).map((e) => e.body as Record<string, unknown>);

describe('ContactResultForm', () => {
  it('saves the 24 keys in order with the typed result, phone and tags, and ends with the new id', async () => {
    const { core, form, settled } = await formOf();
    form.add({ type: 'ContactResultStarted', userType: 2 });
    // The start event names no user, so the id and name become empty texts, and the tags hold just
    // the entry of the add chip.
    expect(form.state).toMatchObject({ userType: EUserType.customer, userID: '', userName: '', tags: [''] });
    form.add({ type: 'ContactResultChanged', text: '已电话沟通，下周寄样' });
    // The blanks around the phone are not sent.
    form.add({ type: 'ContactPhoneChanged', text: ' 13800138000 ' });
    form.add({ type: 'ContactTagsChosen', tags: ['A', 'B'] });
    // A second choice adds to the first: C goes in before the closing empty text, after A and B.
    form.add({ type: 'ContactTagsChosen', tags: ['C'] });
    expect(form.state.tags).toEqual(['A', 'B', 'C', '']);
    form.add({ type: 'ContactTagRemoved', tag: 'B' });
    expect(form.state.tags).toEqual(['A', 'C', '']);

    const done = settled();
    form.add({ type: 'ContactResultSubmitted' });
    const end = await done;
    expect(end.status).toBe(FormStatus.submissionSuccess);
    expect(end.contactID.value).toMatch(/^C9/);

    const [body] = posted(core);
    expect(Object.keys(body!)).toEqual(['visitorID', 'contactInfo']);
    const info = body!.contactInfo as Record<string, unknown>;
    // Object.keys follows the order in which the keys were written, so this fails when
    // contactInfoOf gains, loses or moves a field.
    expect(Object.keys(info)).toEqual([
      'contactID',
      'callerAccountID',
      'callerAccountName',
      'callerUserType',
      'callerUserID',
      'callerUserName',
      'callerAvatar',
      'callerAvatarUrl',
      'callerLiaison',
      'callerPhone',
      'callerWeixin',
      'answerUserType',
      'answerUserID',
      'answerUserName',
      'answerAvatar',
      'answerAvatarUrl',
      'answerLiaison',
      'answerPhone',
      'answerWeixin',
      'answerWqrCode',
      'answerWqrCodeUrl',
      'contactType',
      'result',
      'tags',
    ]);
    const user = await core.repository.loadCurrentUser();
    // Fields that contactInfoOf leaves undefined, such as contactID and callerWeixin, arrive as
    // null and keep their keys. The phone arrives without the blanks typed around it, and the tags
    // without the add chip's empty text.
    expect(info).toMatchObject({
      contactID: null,
      callerAccountID: user!.accountID,
      callerUserID: user!.userID,
      callerLiaison: '',
      callerPhone: '13800138000',
      callerWeixin: null,
      answerUserType: 2,
      answerUserID: '',
      contactType: 0,
      result: '已电话沟通，下周寄样',
      tags: ['A', 'C'],
    });
    expect(body!.visitorID).toBe(user!.accountID);
    form.close();
  });

  it.each<[string, FaultName | 'noId']>([
    ['an error reply', '503'],
    ['a dropped connection', 'reset'],
    ['an answer without "contactID"', 'noId'],
  ])('%s ends in a failed save without a message, and a later save can succeed', async (_, fault) => {
    const { core, form, settled } = await formOf();
    form.add({ type: 'ContactResultStarted', userType: 1, userID: 'u10001' });
    // An empty body is a successful reply that carries no id, which the form must still treat as a
    // failed save. The other two cases break the request itself.
    if (fault === 'noId') core.sandbox.answer({ path: ContactPath.add, body: {}, times: 1 });
    else core.sandbox.fault({ path: ContactPath.add, fault, times: 1 });
    fill(form);
    let done = settled();
    form.add({ type: 'ContactResultSubmitted' });
    expect(await done).toMatchObject({ status: FormStatus.submissionFailure, message: undefined });

    // Typing keeps the status and drops nothing but the message.
    form.add({ type: 'ContactResultChanged', text: '再试一次' });
    expect(form.state.status).toBe(FormStatus.submissionFailure);
    // The failure state is emitted inside the save, before the action runner has finished with it.
    // One timer turn lets the runner become free, as a submit that finds it busy is ignored.
    await new Promise((r) => setTimeout(r, 0));
    // The first promise has already resolved, so the second save needs a wait of its own.
    done = settled();
    form.add({ type: 'ContactResultSubmitted' });
    expect((await done).status).toBe(FormStatus.submissionSuccess);
    form.close();
  });

  it('without a visitor id the save fails with the feature text', async () => {
    const { core, form, settled } = await formOf();
    // The account is still signed in and the fields are valid, so the missing visitor id alone
    // stops the save. Its text reaches the state because a FeatureFailure keeps its message.
    core.repository.storage.currentVisitorId = async () => undefined;
    fill(form);
    const done = settled();
    form.add({ type: 'ContactResultSubmitted' });
    expect(await done).toMatchObject({ status: FormStatus.submissionFailure, message: SAVE_CONTACT_FAILURE });
    expect(posted(core)).toEqual([]);
    form.close();
  });

  // The last column lists just the faults expected, and a field left out of it must have no fault.
  // Empty texts are not typed at all, which leaves those inputs untouched until the submit.
  it.each<[string, string, string, Partial<Record<'result' | 'myPhone', string>>]>([
    ['nothing typed', '', '', { result: '请填写联系结果', myPhone: '请填写您的电话' }],
    ['a phone of three digits', '已沟通', '123', { myPhone: '请填写正确的手机号码' }],
    [
      '530 characters and a short phone',
      '谈'.repeat(530),
      '123',
      { result: '联系结果长度不能超过100个字', myPhone: '请填写正确的手机号码' },
    ],
  ])('%s: the save is refused, both fields marked, nothing sent', async (_, result, phone, faults) => {
    const { core, form } = await formOf();
    if (result) form.add({ type: 'ContactResultChanged', text: result });
    if (phone) form.add({ type: 'ContactPhoneChanged', text: phone });
    form.add({ type: 'ContactResultSubmitted' });
    await new Promise((r) => setTimeout(r, 0));
    // Even a field that was never typed in ends with pure false, because a refused submit marks
    // both inputs as dirty.
    expect(form.state).toMatchObject({
      status: FormStatus.invalid,
      result: { value: result, pure: false },
      myPhone: { value: phone, pure: false },
    });
    expect(contactResultProblems(form.state)).toEqual({ result: null, myPhone: null, ...faults });
    expect(posted(core)).toEqual([]);
    form.close();
  });

  it('a press while a save runs posts nothing more', async () => {
    const { core, form, settled } = await formOf();
    // The delay of 50 ms keeps the first save running while the second press arrives.
    core.sandbox.answer({ path: ContactPath.add, body: { contactID: 'C1' }, delayMs: 50, times: 1 });
    fill(form);
    const done = settled();
    form.add({ type: 'ContactResultSubmitted' });
    form.add({ type: 'ContactResultSubmitted' });
    await done;
    // The wait goes on past the end of the first save, so a second post would have had time to
    // show in the journal.
    await new Promise((r) => setTimeout(r, 80));
    expect(posted(core)).toHaveLength(1);
    form.close();
  });
});
