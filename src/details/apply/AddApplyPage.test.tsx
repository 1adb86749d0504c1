/*
 * Drives the rendered application form against the sandbox back end: field errors first, then an
 * accepted submit, then a refused repeat. The steps share one app on purpose, because the refusal
 * depends on the application that the earlier submit left in the store. The sandbox journal shows
 * which requests went out, and the message bar and navigator show what the user sees.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { DetailStore } from '../../../sandbox/areas/details/store';
import { renderApp } from '../../../test/pageTesting';
import { routeTable } from '../../app/routes';
import { DetailPath } from '../../shared/detailApi';
import { ApplyItemType } from '../../shell/enums';
import { messageBars } from '../../shell/feedback';
import { preloadPage } from '../../shell/navigator/pageModules';

// The message bar is shared module state, so a text left by one test could satisfy the check of
// the next.
afterEach(() => messageBars.clear());
const slow = { timeout: 10_000 };

/**
 * Returns only once the phone is prefilled. The loaded state overwrites the fields, so text typed
 * before it would be lost.
 */
async function openApply(app: Awaited<ReturnType<typeof renderApp>>) {
  await preloadPage(routeTable['/addApply'].page);
  await act(async () => {
    void app.navigator.open('/addApply', { applyItemType: ApplyItemType.cooperate, applyItemID: 'co0001' });
  });
  // Limits the queries to this page's element, so equal labels elsewhere in the document cannot
  // match.
  const page = within((await screen.findByText('申请信息登记', undefined, slow)).closest('.apply-page')!);
  const phone = page.getByRole('textbox', { name: '联系电话' });
  await waitFor(() => expect(phone).not.toHaveProperty('value', ''), slow);
  return { page, phone, weixin: page.getByRole('textbox', { name: '微信' }) };
}

describe('the application form', { timeout: 60_000 }, () => {
  it('refuses empty fields and a short phone next to the fields; a second application is refused by the back end', async () => {
    const app = await renderApp({ persona: 'customer-garrisoned' });
    const user = userEvent.setup();
    const { page, phone, weixin } = await openApply(app);
    const press = () => user.click(page.getByRole('button', { name: '提交' }));

    await user.clear(phone);
    await user.clear(weixin);
    await press();
    expect(page.getByText('请填写联系电话')).toBeTruthy();
    expect(page.getByText('请填写微信')).toBeTruthy();
    await user.type(phone, '123');
    await user.type(weixin, 'wx_zhou');
    // No new press is needed: after the first refusal the errors follow the typing.
    expect(page.getByText('请填写正确的联系电话')).toBeTruthy();
    expect(page.queryByText('请填写微信')).toBeNull();
    await press();
    expect(app.core.sandbox.journal(DetailPath.submitApply)).toEqual([]);
    expect(phone).toHaveProperty('value', '123');

    // Blanks around a phone or a WeChat id are not sent.
    await user.clear(phone);
    await user.type(phone, ' 13800138000 ');
    await user.clear(weixin);
    await user.type(weixin, ' wx_zhou ');
    await press();
    await waitFor(() => expect(messageBars.current?.text).toBe('申请已提交'), slow);
    const [sent] = app.core.sandbox.journal(DetailPath.submitApply);
    expect((sent!.body as { applyInfo: Record<string, unknown> }).applyInfo).toMatchObject({
      applicantPhone: '13800138000',
      applicantWeixin: 'wx_zhou',
    });
    await waitFor(() => expect(app.navigator.top?.name).toBe('/'), slow);

    // The same item again: the back end refuses it and the page says so and stays.
    const again = await openApply(app);
    await user.click(again.page.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(messageBars.current?.text).toBe('提交申请异常'), slow);
    expect(app.navigator.top?.name).toBe('/addApply');
    // The repeat does reach the back end, so there are two requests but still one stored
    // application.
    expect(app.core.sandbox.journal(DetailPath.submitApply)).toHaveLength(2);
    expect(app.core.sandbox.store(DetailStore).applies).toHaveLength(1);
  });
});
