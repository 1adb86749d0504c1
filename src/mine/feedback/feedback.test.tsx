/*
 * Runs the feedback page inside the whole app shell, with the sandbox standing in for the back
 * end. The helper starts the core, mounts the app, opens the page and hands back small functions
 * for typing, submitting and looking. A case queues a sandbox answer if it needs one, fills and
 * submits, then checks the screen and the journal of posts. Since submitting is asynchronous, the
 * cases wait for a visible effect before they count what was sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FeedbackStore } from '../../../sandbox/areas/feedback/store';
import { sandboxCore } from '../../../test/sandboxClient';
import { channelPageTable, routeTable } from '../../app/routes';
import { AppRoot } from '../../shell/AppRoot';
import { AppSession } from '../../shell/appSession';
import { preloadPage } from '../../shell/navigator/pageModules';
import { FeedbackPath } from './api';

/**
 * Brings up a fresh app with the feedback page open. The page modules are loaded before the
 * session starts, and the journal is emptied once the core is up, so start-up calls are not in it.
 */
async function openFeedback() {
  const core = await sandboxCore({ initial: { firstPowerUp: 'false' } });
  if (!(await core.startup.appStarted())) throw new Error('the sandbox core did not start');
  core.sandbox.clearJournal();
  window.history.replaceState(null, '', '/');
  const session = new AppSession(core);
  for (const entry of [routeTable['/'], routeTable['/addFeedback'], ...Object.values(channelPageTable)])
    await preloadPage(entry.page);
  session.start();
  render(<AppRoot session={session} />);
  await act(async () => {
    void session.navigator.open('/addFeedback');
  });
  const desc = await screen.findByPlaceholderText('请简要描述您的意见', undefined, { timeout: 5000 });
  const phone = screen.getByLabelText('联系电话');
  // Sets both fields, so a case that wants one of them empty passes an empty string for it.
  const fill = (d: string, p: string) => {
    fireEvent.change(desc, { target: { value: d } });
    fireEvent.change(phone, { target: { value: p } });
  };
  const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
  // Reads the journal anew at each call, so a count taken after a wait includes later posts.
  const posts = () => core.sandbox.journal(FeedbackPath.add);
  const open = () => document.querySelector('[data-page="/addFeedback"]') !== null;
  return { core, session, desc, fill, submit, posts, open };
}

describe('the feedback page', () => {
  // The opinion is empty in both attempts, yet the phone message is the one that shows. The second
  // number has ten digits, one short of a mobile number.
  it('refuses a phone that is not a mobile number and sends nothing', async () => {
    const { fill, submit, posts } = await openFeedback();
    submit();
    await screen.findByText('手机号码无效');
    fill('', '1380013800');
    submit();
    await screen.findByText('手机号码无效');
    expect(posts()).toEqual([]);
  }, 20_000);

  it('posts the visitor and the nine keys in order once, however often "提交" is pressed, then closes', async () => {
    const { core, fill, submit, posts, open } = await openFeedback();
    // The 200 ms delay keeps the first post unanswered while the second press arrives, which is
    // what puts the single post to the test.
    core.sandbox.answer({ path: FeedbackPath.add, body: { feedbackID: 'fb1' }, delayMs: 200, times: 1 });
    fill('希望增加按城市筛选达人', '13800138000');
    submit();
    submit();
    await waitFor(() => expect(open()).toBe(false), { timeout: 5000 });
    await waitFor(() => expect(document.body.textContent).toContain('您的建议已提交'));
    expect(posts()).toHaveLength(1);
    const body = posts()[0]!.body as { visitorID: string; feedbackInfo: Record<string, unknown> };
    const user = core.store.json('user') as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['visitorID', 'feedbackInfo']);
    expect(body.visitorID).toBe(user.accountID);
    // Comparing entries as an array checks the order of the keys as well as their values; fields
    // with no value are expected as null, not left out.
    expect(Object.entries(body.feedbackInfo)).toEqual([
      ['feedbackID', null],
      ['ownerAccountID', user.accountID],
      ['ownerAccountName', user.accountName ?? null],
      ['ownerUserType', user.userType ?? null],
      ['ownerUserID', user.userID ?? null],
      ['ownerUserName', user.userName ?? null],
      ['liaisonPhone', '13800138000'],
      ['feedbackDesc', '希望增加按城市筛选达人'],
      ['images', null],
    ]);
  }, 20_000);

  // The phone is a valid one here, so the refusal can come from the opinion alone.
  it.each([
    ['an empty opinion', '', '请填写您的意见'],
    ['a blank opinion', '   ', '请填写您的意见'],
  ])(
    '%s is refused under the field and nothing is sent',
    async (_, text, message) => {
      const { desc, fill, submit, posts } = await openFeedback();
      fill(text, '13800138000');
      submit();
      await screen.findByText(message);
      expect(posts()).toEqual([]);
      // The blanks are still in the field as typed: the refusal does not trim them.
      expect((desc as HTMLTextAreaElement).value).toBe(text);
    },
    20_000,
  );

  it('counts an emoji as one, as the counter does: 99 characters and an emoji are sent', async () => {
    const { core, fill, submit, open } = await openFeedback();
    // The emoji takes two UTF-16 units, so this string has length 101 although it counts as 100
    // characters; a limit based on length would refuse it.
    const text = `${'好'.repeat(99)}😀`;
    fill(text, '13800138000');
    expect(screen.getByText('100/100')).toBeTruthy();
    submit();
    await waitFor(() => expect(open()).toBe(false), { timeout: 5000 });
    expect(core.sandbox.store(FeedbackStore).received.map((r) => r.info.feedbackDesc)).toEqual([text]);
  }, 20_000);

  // The code 6604 travels in a header of a 404 answer, and the user sees the app's own text for
  // it, not the header's message "x".
  it.each([
    ['500', { status: 500 }, '系统开小差啦，请稍后重试.'],
    [
      '6604',
      { status: 404, headers: { extra_status_code: '6604', extra_status_message: 'x' } },
      '账号或密码不正确',
    ],
  ])(
    'a refused post (%s) tells the user and keeps the page with the texts',
    async (_, answer, text) => {
      const { core, desc, fill, submit, posts, open } = await openFeedback();
      core.sandbox.answer({ path: FeedbackPath.add, times: 1, ...answer });
      fill('建议', '13800138000');
      submit();
      await waitFor(() => expect(document.body.textContent).toContain(text), { timeout: 5000 });
      expect(open()).toBe(true);
      expect((desc as HTMLTextAreaElement).value).toBe('建议');
      // One entry means the refused post was not repeated by itself.
      expect(posts()).toHaveLength(1);
    },
    20_000,
  );
});
