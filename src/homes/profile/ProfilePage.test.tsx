/*
 * Opens the profile pages inside the whole app, on a sandbox core, and checks what a visitor sees
 * and which requests leave the page. Every test goes through openProfile, which starts the core,
 * loads the page modules, renders the app and opens one profile. The tests then wait for text on
 * the screen before they read the journal, the toasts or the navigator's top entry.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AccountStore } from '../../../sandbox/areas/account/store';
import { sandboxCore } from '../../../test/sandboxClient';
import { channelPageTable, routeTable } from '../../app/routes';
import { HomeInfoPath } from '../../shared/homes/homeInfo';
import { AppRoot } from '../../shell/AppRoot';
import { AppSession } from '../../shell/appSession';
import { preloadPage } from '../../shell/navigator/pageModules';

/**
 * Returns the core with the session's navigator added, so a test can inspect requests and pop
 * pages through one object. A given answer replaces one reply of the MCN home query only, so it
 * has no effect on '/talentHome'.
 */
async function openProfile(
  persona: string,
  name: '/mcnHome' | '/talentHome',
  userID: string,
  answer?: object,
) {
  const core = await sandboxCore({ initial: { firstPowerUp: 'false' } });
  core.sandbox.store(AccountStore).choosePersona(persona);
  if (!(await core.startup.appStarted())) throw new Error('the sandbox core did not start');
  if (answer) core.sandbox.answer({ path: HomeInfoPath.mcnByMcn, times: 1, ...answer });
  core.sandbox.clearJournal();
  window.history.replaceState(null, '', '/');
  const session = new AppSession(core);
  // Modules are loaded before the render so that pages opened later, '/addResource' among them, do
  // not have to wait for an import.
  for (const entry of [
    routeTable['/'],
    routeTable[name],
    routeTable['/addResource'],
    ...Object.values(channelPageTable),
  ])
    await preloadPage(entry.page);
  session.start();
  render(<AppRoot session={session} />);
  await act(async () => {
    void session.navigator.open(name, userID);
  });
  return Object.assign(core, { navigator: session.navigator });
}

const toasts = () => Array.from(document.querySelectorAll('.adm-toast-main')).map((t) => t.textContent);
const homePaths = Object.values(HomeInfoPath);

// The first test also loads the page modules, which takes a while on a busy machine.
describe('profile pages', { timeout: 20_000 }, () => {
  it('a user without a role user id sees the record with "关注" and "加入资源", and no grade is asked', async () => {
    const core = await openProfile('talent-registered', '/mcnHome', 'u10003');
    await screen.findByText('星河文化传媒', undefined, { timeout: 5000 });
    expect(screen.getByText('关注')).toBeTruthy();
    expect(screen.getByText('加入资源')).toBeTruthy();
    // This persona has no role user id, and without one the page skips the grade and falls back to
    // unfollow.
    expect(core.sandbox.journal(HomeInfoPath.followGrade)).toEqual([]);
  });

  it('an empty user id sends nothing', async () => {
    const core = await openProfile('customer-garrisoned', '/talentHome', '');
    await screen.findByText('暂无该用户信息', undefined, { timeout: 5000 });
    // The rest of the app may send requests of its own, so only the home info paths are checked.
    expect(core.sandbox.journal().filter((e) => homePaths.includes(e.path as never))).toEqual([]);
  });

  it.each([
    [
      '6604 shows no message',
      { status: 404, headers: { extra_status_code: '6604', extra_status_message: '无' } },
      [],
    ],
    ['500 shows one toast and "重试"', { status: 500 }, ['系统开小差啦，请稍后重试.']],
  ])('a failed home: %s', async (_, answer, shown) => {
    await openProfile('customer-garrisoned', '/mcnHome', 'u10008', answer);
    await screen.findByText(shown.length ? '重试' : '暂无该用户信息', undefined, { timeout: 5000 });
    await waitFor(() => expect(toasts()).toEqual(shown));
  });

  it('"加入资源库" opens "/addResource" with the user; only the result true turns it to "已加入资源库"', async () => {
    const core = await openProfile('customer-garrisoned', '/talentHome', 'u10001');
    await screen.findByText('加入资源库', undefined, { timeout: 5000 });
    // The order matters: the undefined result leaves the label unchanged, so the second round can
    // find and click the same text before it returns true.
    for (const [result, label] of [
      [undefined, '加入资源库'],
      [true, '已加入资源库'],
    ] as const) {
      await userEvent.click(screen.getByText('加入资源库'));
      await waitFor(() => expect(core.navigator.top?.name).toBe('/addResource'));
      expect(Object.entries(core.navigator.top!.arg as object)).toEqual([
        ['resourcerType', 1],
        ['resourcerID', 'u10001'],
        ['resourcerName', '小鹿爱种草'],
      ]);
      await act(async () => core.navigator.pop(result));
      await screen.findByText(label);
    }
  });
});
