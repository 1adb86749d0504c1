/*
 * Checks what the add-tag page's save sends, in the whole app under a sandbox persona, by counting
 * the journal's entries for the save path.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { openPage, renderApp } from '../../test/pageTesting';

const SAVE = '/tag/post/addusertags';
const slow = { timeout: 10_000 };

async function openAddTag() {
  const app = await renderApp({ persona: 'customer-garrisoned' });
  const user = await app.core.repository.loadCurrentUser();
  await openPage(app.session, '/addUserTag');
  await screen.findByPlaceholderText('输入标签名称', undefined, slow);
  return { ...app, user, tap: userEvent.setup() };
}

describe('the add-tag page', { timeout: 30_000 }, () => {
  it('an empty save says so under the row and sends nothing', async () => {
    const { core, tap } = await openAddTag();
    // Blanks count as no name, so `tagsToSave` gives an empty list and the message lands under the
    // first row before any request.
    await tap.type(screen.getByPlaceholderText('输入标签名称'), '   ');
    await tap.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('请输入标签名称')).toBeTruthy();
    expect(screen.queryByText('标签已保存')).toBeNull();
    expect(core.sandbox.journal(SAVE)).toEqual([]);
  });

  it('a double tap on "保存" stores the tag once', async () => {
    const { core, tap, user } = await openAddTag();
    expect(user?.userID).toBeTruthy();
    // The slow answer keeps the first save running while the second tap arrives.
    core.sandbox.answer({ path: SAVE, delayMs: 300, times: 1 });
    await tap.type(screen.getByPlaceholderText('输入标签名称'), '直播带货');
    const save = screen.getByRole('button', { name: '保存' });
    await tap.dblClick(save);
    await waitFor(() => expect(core.sandbox.journal(SAVE)).toHaveLength(1), slow);
    // Waits longer than the 300 ms answer, so a second save sent after the first one ended would
    // be counted too.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(core.sandbox.journal(SAVE)).toHaveLength(1);
  });
});
