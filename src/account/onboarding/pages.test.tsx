/*
 * These tests draw the whole app and use the onboarding and review pages as a user would, by label
 * and role. They cover what the containers cannot show alone: which rows appear, how the platform
 * panel opens and closes, and which message the bar displays. Requests are read from the sandbox
 * journal, so a test can tell a refused press from one that was sent. The messages live in one
 * shared object, which is emptied between tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { GarrisonStore } from '../../../sandbox/areas/garrison/store';
import { openPage, renderApp } from '../../../test/pageTesting';
import { EUserType } from '../../core/enums';
import { messageBars } from '../../shell/feedback';
import { GarrisonPath } from './api';

// A bar left over from one test would otherwise satisfy or break the message checks of the next.
afterEach(() => messageBars.clear());

// The whole app is drawn: a loaded machine needs more than the default waits.
const slow = { timeout: 10_000 };
/**
 * The labels that depend on the role, in the order in which the expected rows below are written.
 */
const SECOND_GROUP = ['所属行业', '平台', '内容类型', '粉丝数', '达人数(人)'];

/**
 * Waits for the list of roles first, because looking up an option in an empty list would give
 * undefined. Choosing an option and applying it are two separate events, and the choice must come
 * first. The last wait makes sure that the new role is current before the caller looks at the
 * page.
 */
async function changeRole(app: Awaited<ReturnType<typeof renderApp>>, role: EUserType) {
  const choicer = app.session.globals.userTypeChoicer;
  await waitFor(() => expect(choicer.state.userTypes.length).toBeGreaterThan(0), slow);
  const option = choicer.state.userTypes.find((o) => o.typeCode === role)!;
  await act(async () => {
    choicer.add({ type: 'CurrentUserTypeChoiced', option });
    choicer.add({ type: 'CurrentUserTypeChanged' });
  });
  await waitFor(() => expect(choicer.state.currentUserType).toBe(role), slow);
}

describe('the onboarding page', { timeout: 60_000 }, () => {
  it('shows the second group by role and follows a role change while open', async () => {
    const app = await renderApp();
    await openPage(app.session, '/garrisonApply2');
    const page = within(await screen.findByTestId('garrison-page', undefined, slow));
    // Filtering the fixed list gives the labels in that list's order, so this proves which rows
    // are present but not how they are arranged.
    const shown = () => SECOND_GROUP.filter((label) => page.queryByText(label, { exact: true }) !== null);
    // The page is opened once and stays open through all four roles, so every later round proves
    // that it follows a change and does not just read the role at the start.
    for (const [role, rows] of [
      [EUserType.customer, ['所属行业', '平台']],
      [EUserType.talent, ['平台', '内容类型', '粉丝数']],
      [EUserType.mcn, ['平台', '内容类型', '达人数(人)']],
      [EUserType.other, ['平台']],
    ] as const) {
      await changeRole(app, role);
      await waitFor(() => expect(shown()).toEqual(rows), slow);
    }
  });

  it('opens the platform list unmarked each time, keeps it open on an empty "确定", closes it on a second tap', async () => {
    const app = await renderApp();
    const user = userEvent.setup();
    await openPage(app.session, '/garrisonApply2');
    const page = within(await screen.findByTestId('garrison-page', undefined, slow));
    const field = page.getByRole('button', { name: /^平台/ });
    await user.click(field);
    // A function and not a stored element, because the panel comes and goes and each check needs a
    // fresh look.
    const panel = () => page.queryByRole('dialog', { name: '选择平台' });
    await user.click(within(panel()!).getByRole('button', { name: '确定' }));
    // Nothing is marked yet, so confirming must leave the panel open instead of handing over an
    // empty choice.
    expect(panel()).not.toBeNull();
    await user.click(within(panel()!).getByLabelText('TikTok'));
    await user.click(within(panel()!).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(panel()).toBeNull(), slow);
    expect(field.textContent).toContain('TikTok');

    await user.click(field);
    const boxes = within(panel()!).getAllByRole('checkbox') as HTMLInputElement[];
    // TikTok was confirmed a moment ago, yet the reopened list starts unmarked: the choice lives
    // in the field and not in the panel.
    expect(boxes.map((b) => b.checked)).toEqual([false, false, false, false, false]);
    await user.click(within(panel()!).getByLabelText('微视'));
    // Closing by a second tap on the field drops the mark just made, so the field still shows the
    // confirmed TikTok.
    await user.click(field);
    expect(panel()).toBeNull();
    expect(field.textContent).toContain('TikTok');
    expect(field.textContent).not.toContain('微视');
  });

  it('shows the first missing row in the bar and sends nothing', async () => {
    const app = await renderApp();
    const user = userEvent.setup();
    await openPage(app.session, '/garrisonApply2');
    const page = within(await screen.findByTestId('garrison-page', undefined, slow));
    await user.type(page.getByRole('textbox', { name: '用户名' }), '小橙子');
    await user.type(page.getByRole('textbox', { name: '联系人' }), '橙子');
    await user.click(page.getByRole('button', { name: '入驻' }));
    // Name and contact are filled in, so the bar names the phone, the next required entry that is
    // missing.
    await waitFor(() => expect(messageBars.current?.text).toBe('请填写联系电话'), slow);
    expect(app.core.sandbox.journal(GarrisonPath.apply)).toEqual([]);
  });

  it('shows the first problem as the form stands on every tap, however soon', async () => {
    const app = await renderApp();
    const user = userEvent.setup();
    await openPage(app.session, '/garrisonApply2');
    const page = within(await screen.findByTestId('garrison-page', undefined, slow));
    const press = () => user.click(page.getByRole('button', { name: '入驻' }));
    await press();
    // Read straight after the press without waiting: the message must be there at once and must
    // fit the form as it stands at that moment.
    expect(messageBars.current?.text).toBe('请填写用户名');
    messageBars.clear();
    // The same fault again: the bar comes back rather than nothing.
    await press();
    expect(messageBars.current?.text).toBe('请填写用户名');
    // Blanks alone are no name.
    const name = page.getByRole('textbox', { name: '用户名' });
    await user.type(name, '   ');
    await press();
    expect(messageBars.current?.text).toBe('请填写用户名');
    await user.clear(name);
    await user.type(name, '小橙子');
    await user.type(page.getByRole('textbox', { name: '联系电话' }), '123');
    await press();
    // Two faults stand at the same time, a missing contact and a phone number that is too short.
    // The contact is checked first and wins, and the refused press must leave the typed phone
    // number in its box.
    expect(messageBars.current?.text).toBe('请填写联系人');
    expect(page.getByRole('textbox', { name: '联系电话' })).toHaveProperty('value', '123');
    expect(app.core.sandbox.journal(GarrisonPath.apply)).toEqual([]);
  });

  it('cuts the brief at 100 characters, however it arrives, and counts what it holds', async () => {
    const app = await renderApp();
    const user = userEvent.setup();
    await openPage(app.session, '/garrisonApply2');
    const page = within(await screen.findByTestId('garrison-page', undefined, slow));
    const brief = page.getByLabelText('简介').querySelector('textarea') as HTMLTextAreaElement;
    await user.click(brief);
    // Pasting puts in all 500 characters at once, so a limit that works key by key would not hold.
    // The counter must show the 100 that were kept.
    await user.paste('好'.repeat(500));
    expect(brief.value).toHaveLength(100);
    expect(page.getByText('100/100')).toBeTruthy();
  });
});

describe('the review page', { timeout: 60_000 }, () => {
  it('reviews the first ticked application, which then leaves the list; the next press reviews the next ticked one', async () => {
    const app = await renderApp();
    // jsdom keeps a dialog's mask over the page; the taps reach the rows beneath.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    app.core.sandbox.store(GarrisonStore).reviewers.add((await app.core.repository.currentVisitorId())!);
    await openPage(app.session, '/garrisonCheck');
    const page = within(await screen.findByTestId('garrison-check-page', undefined, slow));
    await page.findByText('小鹿爱种草', undefined, slow);
    // An application without a name still gets a row, with a placeholder text in place of the
    // name.
    expect(page.getByText('没有名称')).toBeTruthy();
    // Matches on the text content of the whole element, so the line is found even when its label
    // and values sit in separate child nodes.
    expect(page.getByText((_, el) => el?.textContent === '用户城市:   |  成都市')).toBeTruthy();

    // Nothing is ticked yet, so this press must ask for a choice and send no review. The count of
    // two requests at the end includes this press.
    await user.click(page.getByRole('button', { name: '审核' }));
    expect(await screen.findByText('请选择入驻申请单', undefined, slow)).toBeTruthy();

    for (const name of ['小鹿爱种草', '青柠美妆旗舰店', '星河文化传媒'])
      await user.click(page.getByLabelText(name));
    // A double tap reviews once.
    await act(async () => {
      // Both clicks are fired without waiting for an answer between them, as a quick double tap
      // would be.
      fireEvent.click(page.getByRole('button', { name: '审核' }));
      fireEvent.click(page.getByRole('button', { name: '审核' }));
    });
    expect(await screen.findByText('审核成功', undefined, slow)).toBeTruthy();
    // The reviewed application leaves the list and the ticks: the next press reviews the next one.
    await waitFor(() => expect(page.queryByLabelText('小鹿爱种草')).toBeNull(), slow);
    // This row was ticked above, so the click takes its tick away. That leaves 星河文化传媒 as the one
    // ticked row, and the next press must review g000013.
    await user.click(page.getByLabelText('青柠美妆旗舰店'));
    await user.click(page.getByRole('button', { name: '审核' }));
    await waitFor(() => expect(app.core.sandbox.journal(GarrisonPath.check)).toHaveLength(2), slow);
    expect(
      app.core.sandbox.journal(GarrisonPath.check).map((e) => (e.body as { applyID: string }).applyID),
    ).toEqual(['g000011', 'g000013']);
    await waitFor(() => expect(page.queryByLabelText('星河文化传媒')).toBeNull(), slow);
    // The unticked application was not reviewed and must still be listed.
    expect(page.getByLabelText('青柠美妆旗舰店')).toBeTruthy();
  });

  it('an account that is no reviewer sees the empty list with another try', async () => {
    const app = await renderApp();
    await openPage(app.session, '/garrisonCheck');
    const page = within(await screen.findByTestId('garrison-check-page', undefined, slow));
    // The refused load must end in something the user can act on, so the page offers a retry
    // button.
    expect(await page.findByRole('button', { name: '重试' }, slow)).toBeTruthy();
    expect(page.queryByText('没有名称')).toBeNull();
  });
});
