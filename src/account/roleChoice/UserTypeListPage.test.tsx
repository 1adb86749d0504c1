/*
 * Drives the role page inside the fully rendered app and checks the glyph lookup its rows use. The
 * page test follows a tap through to the sandbox's request journal, the shared message bar and the
 * navigator's stack. The glyph tests need no app: one feeds single texts to the lookup, the other
 * takes the codes from the JSON lists on disk.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppOutline, ShopbagOutline, TeamOutline } from 'antd-mobile-icons';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, renderApp } from '../../../test/pageTesting';
import { AccountPath } from '../../core/accountApi';
import { messageBars } from '../../shell/feedback';
import { iconFontGlyph, NEUTRAL_GLYPH } from '../../ui/icons';

// The message bars are shared by the whole module, so a text left over from one test could satisfy
// the next one's wait.
afterEach(() => messageBars.clear());

// The whole app is drawn: a loaded machine needs more than the default waits.
const slow = { timeout: 10_000 };

describe('the role page', { timeout: 30_000 }, () => {
  it('asks for a role before "确定", then changes to the customer and shows the customer root', async () => {
    const app = await renderApp();
    const user = userEvent.setup();
    await openPage(app.session, '/userTypeChoice');
    expect(await screen.findByText('选择角色', undefined, slow)).toBeTruthy();
    // Queries limited to this page's element cannot match an equal text elsewhere in the document.
    const page = within(document.querySelector<HTMLElement>('[data-page="/userTypeChoice"]')!);
    await page.findByText('客户', undefined, slow);
    await user.click(page.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(messageBars.current?.text).toBe('请选择您的角色'), slow);
    expect(app.core.sandbox.journal(AccountPath.updateUserType)).toEqual([]);

    await user.click(page.getByText('客户'));
    expect(page.getByLabelText('已选择')).toBeTruthy();
    await user.click(page.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(app.navigator.stack.map((e) => e.name)).toEqual(['/']), slow);
    expect(document.querySelector('[data-channel-page="HomeCustomerPage"]')).not.toBeNull();
    expect(app.core.sandbox.journal(AccountPath.updateUserType).map((e) => e.body)).toEqual([
      { accountID: expect.any(String), userType: 2 },
    ]);
  });
});

describe('the icon of a code point given as text', () => {
  // Decimal or 0x-prefixed hex is accepted: 59601 equals 0xE8D1, yet the bare "e8d1" has no prefix
  // and gets the neutral glyph.
  it.each([
    ['59601', ShopbagOutline],
    ['0xf233', TeamOutline],
    ['0XF233', TeamOutline],
    ['12345', NEUTRAL_GLYPH],
    ['', NEUTRAL_GLYPH],
    ['e8d1', NEUTRAL_GLYPH],
    ['59.6', NEUTRAL_GLYPH],
  ])('%s', (text, glyph) => {
    expect(iconFontGlyph(text)).toBe(glyph);
  });

  it('maps every code point the shipped lists name', async () => {
    const { readFile } = await import('node:fs/promises');
    const files = ['user_types.json', 'talent_menu.json', 'certificate_classes.json'];
    for (const file of files) {
      // The path is relative, so the run must start in the directory that holds assets/.
      const entries = JSON.parse(await readFile(`assets/json/${file}`, 'utf8')) as Record<string, string>[];
      for (const entry of entries) {
        const code = entry.headIcon ?? entry.imageUrl ?? entry.icon;
        expect(iconFontGlyph(code!), `${file} ${code}`).not.toBe(AppOutline);
      }
    }
  });
});
