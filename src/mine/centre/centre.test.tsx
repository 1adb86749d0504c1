/*
 * Checks the my-centre page at three depths: plain functions against tables and stubs, the
 * container alone over a sandbox core, and the whole app rendered and clicked. The rendered tests
 * go through centreAs, which starts the app as a persona and leaves the settings panel open; they
 * then steer the sandbox's logout answers and count the requests in its journal.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountStore } from '../../../sandbox/areas/account/store';
import { sandboxCore } from '../../../test/sandboxClient';
import { routeTable } from '../../app/routes';
import { AccountPath } from '../../core/accountApi';
import { Authorization, EUserType, LoginStatus } from '../../core/enums';
import { openProfileEdit } from '../../shared/callbacks';
import { ACCOUNT_INFO_PATH } from '../../shared/homes/accountInfo';
import { AppRoot } from '../../shell/AppRoot';
import { AppSession } from '../../shell/appSession';
import type { PushPort } from '../../shell/globals';
import { promptRejectedOnboarding } from '../../shell/root';
import { headOf, showsLogout } from './heads';
import { MyCentreContainer } from './MyCentreContainer';

// The head checks the login first, while the logout button looks at the authorization alone. So
// not logged in with registered gives a guest head that still has a logout button, and logged in
// with unregistered gives a guest head without one.
describe('the head and the logout button follow the login and onboarding state', () => {
  it.each([
    [LoginStatus.unlogined, Authorization.registered, 'guest', true],
    [LoginStatus.unlogined, Authorization.garrisoned, 'guest', true],
    [LoginStatus.logined, Authorization.unregistered, 'guest', false],
    [LoginStatus.logined, Authorization.cancelled, 'guest', false],
    [LoginStatus.logined, Authorization.registered, 'apply', true],
    [LoginStatus.logined, Authorization.applied, 'review', true],
    [LoginStatus.logined, Authorization.rejected, 'rejected', true],
    [LoginStatus.logined, Authorization.garrisoned, 'onboarded', true],
  ])('login %i, authorization %i: %s head, logout shown %s', (login, auth, head, logout) => {
    expect(headOf(login, auth)).toBe(head);
    expect(showsLogout(auth)).toBe(logout);
  });
});

describe('callbacks of the home and profile pages', () => {
  it.each([
    [EUserType.other, '/otherEdit'],
    [EUserType.talent, '/talentEdit'],
    [EUserType.unknown, undefined],
    [undefined, undefined],
  ])('the profile edit of role %s opens %s', async (role, route) => {
    const open = vi.fn();
    await openProfileEdit({
      currentVisitorId: async () => 'a1',
      storedUserType: async () => role,
      isShown: () => true,
      open,
    });
    // Comparing the full call list also catches a second call; a role without an edit page must
    // leave it empty.
    expect(open.mock.calls).toEqual(route ? [[route, 'a1']] : []);
  });

  it('the rejected prompt shows the reason and leads to "/garrisonEdit"; no reason, no prompt', async () => {
    const open = vi.fn();
    const ctx = (rejectReason: string | undefined) => ({
      currentVisitorId: async () => 'a1',
      lastGarrisonApply: vi.fn(async () => ({ rejectReason })),
      onFailure: vi.fn(),
      isShown: () => true,
      open,
    });
    const empty = ctx(undefined);
    await promptRejectedOnboarding(empty);
    // The visitor's id goes in twice, and the dialog appears only when the record that comes back
    // has a reason.
    expect(empty.lastGarrisonApply).toHaveBeenCalledWith('a1', 'a1', empty.onFailure);
    expect(document.querySelector('.adm-dialog')).toBeNull();

    // The prompt resolves once the dialog is up and does not wait for a choice; otherwise this
    // await would hang before the click below.
    await act(() => promptRejectedOnboarding(ctx('营业执照照片不清晰，请重新上传')));
    const dialog = await screen.findByRole('dialog');
    within(dialog).getByText('入驻申请已驳回');
    within(dialog).getByText('营业执照照片不清晰，请重新上传');
    within(dialog).getByText('取消');
    await act(async () => {
      fireEvent.click(within(dialog).getByText('修改入驻资料'));
    });
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('/garrisonEdit', 'a1'));
  });
});

// Tests in one file share a window, so the route an earlier test left behind is put back to the
// root. A hook at the top level also covers the tests written above it.
beforeEach(() => {
  window.history.replaceState(null, '', '/#/');
});

/**
 * Brings up the app as one persona with the settings panel open. The persona is chosen before
 * appStarted, so that start-up already runs as that account, and the session starts before the
 * first render.
 */
async function centreAs(persona: string) {
  const core = await sandboxCore();
  core.sandbox.store(AccountStore).choosePersona(persona);
  expect(await core.startup.appStarted()).toBe(true);
  const port: PushPort = { startReceiver: vi.fn(), startPushClient: vi.fn(async () => {}) };
  const session = new AppSession(core, { push: () => port });
  session.start();
  await act(async () => {
    render(<AppRoot session={session} />);
    await routeTable['/'].page();
  });
  const tab = await screen.findByText('我的', { selector: '.adm-tab-bar-item-title' }, { timeout: 5000 });
  // The root page may take a first tap before its tabs listen.
  await vi.waitFor(
    async () => {
      await act(async () => {
        fireEvent.click(tab);
      });
      // getByText throws until the profile's name is on screen, which makes waitFor tap the tab
      // again.
      screen.getByText('广州潮品服饰');
    },
    { timeout: 5000 },
  );
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '设置' }));
  });
  await screen.findByText('退出登录', undefined, { timeout: 5000 });
  return { core, appState: session.globals.appState };
}

describe('a logout that does not go through', () => {
  it('changes nothing: "success" false says nothing, a failure shows its text; pressing again retries', {
    timeout: 20_000,
  }, async () => {
    const { core, appState } = await centreAs('customer-garrisoned');
    const cases = [
      [{ body: { success: false } }, undefined],
      [{ status: 404, headers: { extra_status_code: '6604' } }, '账号或密码错误.'],
      [{ status: 404, headers: { extra_status_code: '7001' } }, '退出登录异常.'],
    ] as const;
    for (const [i, [answer, toast]] of cases.entries()) {
      core.sandbox.clearAnswers();
      core.sandbox.answer({ path: AccountPath.logout, ...answer });
      // The press is repeated because the button may still be busy from the case before. The
      // journal is not cleared between cases, so its length adds up: 1, 2, then 3.
      await vi.waitFor(async () => {
        await act(async () => {
          fireEvent.click(screen.getByText('退出登录'));
        });
        expect(core.sandbox.journal(AccountPath.logout)).toHaveLength(i + 1);
      });
      if (toast) await screen.findByText(toast);
      expect(appState.state.authorization).toBe(Authorization.garrisoned);
      expect(core.store.values.get('loginStatus')).toBe('1');
      expect(screen.getByText('退出登录')).toBeTruthy();
      expect(screen.getByText('联系记录')).toBeTruthy();
    }
  });
});

describe('a logout pressed twice', () => {
  it('sends once', { timeout: 20_000 }, async () => {
    const { core } = await centreAs('customer-garrisoned');
    core.sandbox.answer({ path: AccountPath.logout, body: { success: false }, delayMs: 100 });
    const button = screen.getByText('退出登录');
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // 300 ms outlasts the 100 ms answer, so a second request held back until the first ended would
    // be in the journal by now.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(core.sandbox.journal(AccountPath.logout)).toHaveLength(1);
  });
});

describe('the centre container', () => {
  it('a request while the first profile is read still shows the stored switch', async () => {
    const core = await sandboxCore();
    core.sandbox.store(AccountStore).choosePersona('customer-garrisoned');
    expect(await core.startup.appStarted()).toBe(true);
    // Nothing stored reads as on.
    core.sandbox.answer({ path: ACCOUNT_INFO_PATH, delayMs: 100, times: 1 });
    const centre = new MyCentreContainer(core.repository);
    centre.add({ type: 'ProfileRequested' });
    await new Promise((r) => setTimeout(r, 40));
    // At 40 ms the first read is still waiting for its 100 ms profile, so this request cancels it.
    // The cancelled read must not count as having read the switch: the second would then keep the
    // initial false, and the expectation of true would fail.
    centre.add({ type: 'ProfileRequested' });
    await vi.waitFor(() => expect(centre.state.status).toBe('loaded'));
    expect(centre.state.personalized).toBe(true);
    centre.close();
  });
});
