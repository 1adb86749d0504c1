// The route table registers itself with the shell when it loads.
import '../app/routes';
import { screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { describe, expect, it, vi } from 'vitest';
import { AccountStore } from '../../sandbox/areas/account/store';
import { sandboxCore } from '../../test/sandboxClient';
import { Authorization, LoginStatus } from '../core/enums';
import { FakeTabHub } from '../platform/fakes';
import { garrisonApplyInfoToJson } from '../records/garrisonApply';
import { applyTheme, buildAppTheme, themeCssVariables } from '../ui/theme';
import { AppSession } from './appSession';
import { failureHandler } from './feedback';
import { lastGarrisonApply } from './root/api';

describe('the app session', () => {
  // The created map tells which containers exist without building them, so it must be read before
  // any getter is touched.
  it('creates each global container on first use, once', async () => {
    const core = await sandboxCore();
    const session = new AppSession(core);
    expect(session.globals.created).toEqual({
      theme: false,
      userTypeChoicer: false,
      appState: false,
      push: false,
    });
    // Reading appState from the services runs a getter that forwards to the globals, so this one
    // read builds the container; the flags checked below show that theme stays unbuilt.
    const appState = session.services.appState;
    expect(session.globals.appState).toBe(appState);
    expect(session.globals.created).toMatchObject({ appState: true, theme: false });
    // Both sides read the getter afresh, and toBe compares identity, so a getter that built a new
    // container on each read would fail here.
    expect(session.globals.theme).toBe(session.globals.theme);
    expect(session.globals.userTypeChoicer).toBe(session.globals.userTypeChoicer);
  });

  it.each(['/hotspothome', '/applicanthome', '/channeldemand', '/certificateapplyenterprise'])(
    'a name without a page, %s, says "暂未开放" and stays',
    async (name) => {
      // The stub keeps a real toast from being drawn and records the call; it returns an object
      // with close because Toast.show hands one back.
      const toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const session = new AppSession(await sandboxCore());
      session.navigator.start();
      // The open is not awaited, so the unchanged stack and the toast must both be in place by the
      // time the call returns.
      void session.navigator.open(name);
      expect(session.navigator.stack.map((e) => e.name)).toEqual(['/']);
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ content: '暂未开放' }));
    },
  );
});

describe('the session across starts and tabs', () => {
  it('a start that found the login refused says so and offers a new login', async () => {
    const core = await sandboxCore();
    expect(await core.startup.appStarted()).toBe(true);
    // The getter is stubbed before start() because the session reads loginExpired once, during
    // start. The session's services are spread from core, so they hold this same startup object.
    vi.spyOn(core.startup, 'loginExpired', 'get').mockReturnValue(true);
    new AppSession(core).start();
    expect(await screen.findByText('登录已过期')).toBeTruthy();
    expect(await screen.findByText('去登录')).toBeTruthy();
  });

  it('a logout in another tab turns this tab logged out', async () => {
    // Two tabs of one hub: the first belongs to the session under test, the second is driven by
    // hand to play the other tab.
    const hub = new FakeTabHub();
    const core = await sandboxCore({ tabs: hub.tab() });
    const other = hub.tab();
    // The persona is picked before appStarted so that the start already runs with that account.
    core.sandbox.store(AccountStore).choosePersona('customer-rejected');
    expect(await core.startup.appStarted()).toBe(true);
    const session = new AppSession(core);
    session.start();
    const { appState } = session.globals;
    // Waiting for the logged-in status first matters: without it the later wait for unlogined
    // could pass on a state that had not been loaded yet.
    await vi.waitFor(() => expect(appState.state.loginStatus).toBe(LoginStatus.logined));
    // What the other tab's logout leaves in the shared store, then its word.
    await core.storage.writeLoginStatus(LoginStatus.unlogined);
    // Both writes are awaited before the message goes out, so whatever the message sets off finds
    // the new values already stored.
    await core.storage.writeAuthorization(Authorization.cancelled);
    other.post({ type: 'logout' });
    await vi.waitFor(() => expect(appState.state.loginStatus).toBe(LoginStatus.unlogined));
    // Read without a further wait: the session adds AuthorizationCancelled ahead of UserLogined,
    // so the authorization is expected to have changed by the time the login status has.
    expect(appState.state.authorization).toBe(Authorization.cancelled);
  });
});

describe('the last onboarding application', () => {
  it('asks with visitorID then accountID and reads the ready-made rejected account’s application', async () => {
    const core = await sandboxCore();
    core.sandbox.store(AccountStore).choosePersona('customer-rejected');
    expect(await core.startup.appStarted()).toBe(true);
    const id = (await core.repository.currentVisitorId())!;
    expect(await core.repository.loadGarrisonApplyStatus()).toBe(3);

    // The same id goes in twice because the visitor asks about their own account; the check on the
    // query below tells the two parameters apart by name.
    const apply = await lastGarrisonApply(core.repository, id, id, failureHandler('plain'));
    const [sent] = core.sandbox.journal('/user/get/lastgarrisonapplybyaccountid');
    // The query is compared as a list of pairs, so the order counts: visitorID has to come before
    // accountID.
    expect(sent?.query).toEqual([
      ['visitorID', id],
      ['accountID', id],
    ]);
    expect(apply?.rejectReason).toBe('营业执照照片不清晰，请重新上传');
    // Comparing the key list pins the order of the fields as well as their names; adding, dropping
    // or moving one in the JSON form fails here.
    expect(Object.keys(garrisonApplyInfoToJson(apply!))).toEqual([
      'applyID',
      'accountID',
      'userType',
      'userID',
      'userName',
      'platforms',
      'industryTypes',
      'talentNum',
      'contentType',
      'contentTypes',
      'fansNum',
      'liaisonName',
      'liaisonPhone',
      'liaisonWeixin',
      'wqrcodeUrl',
      'wqrcodeMinioUrl',
      'region',
      'city',
      'brief',
      'tags',
      'status',
      'rejectReason',
    ]);
  });

  it('gives nothing for an account without one and hands a failure to the page, never 6604', async () => {
    const core = await sandboxCore();
    expect(await core.startup.appStarted()).toBe(true);
    const id = (await core.repository.currentVisitorId())!;
    const onFailure = vi.fn();
    // Failures first: a cached answer would stand in for them.
    for (const [status, code] of [
      [404, 6604],
      [500, 500],
    ] as const) {
      // Each canned answer carries its code in the extra_status_code header: first HTTP 404 with
      // 6604, then HTTP 500 with code 500.
      core.sandbox.answer({
        path: '/user/get/lastgarrisonapplybyaccountid',
        status,
        headers: { extra_status_code: String(code), extra_status_message: 'x' },
      });
      // The caller gets undefined for both answers; only the failure callback tells them apart.
      expect(await lastGarrisonApply(core.repository, id, id, onFailure)).toBeUndefined();
      // The canned answer is removed so that the next round, and the last request after the loop,
      // do not get it again.
      core.sandbox.clearAnswers();
    }
    // Only the first argument of each call is kept. Two failed requests leave the single entry
    // 500, which proves that 6604 was swallowed before the callback.
    expect(onFailure.mock.calls.map(([c]) => c)).toEqual([500]);
    // With no canned answer left, the sandbox itself replies for an account that has no
    // application, and the result is again undefined.
    expect(await lastGarrisonApply(core.repository, id, id, onFailure)).toBeUndefined();
  });
});

describe('the theme', () => {
  it('feeds its fifteen text styles and its colours into CSS variables, antd-mobile’s included, and stays light', () => {
    const vars = themeCssVariables(buildAppTheme());
    // The first and the last of the numbered text styles are checked by value, the ones between
    // only by the count below.
    expect([
      vars['--text-1-size'],
      vars['--text-1-weight'],
      vars['--text-15-size'],
      vars['--text-15-weight'],
    ]).toEqual(['36px', '700', '12px', '200']);
    expect(Object.keys(vars).filter((k) => k.startsWith('--text-') && k.endsWith('-size'))).toHaveLength(15);
    expect(vars).toMatchObject({ '--adm-color-primary': '#6750A4', '--adm-color-danger': '#B3261E' });
    // A detached element takes the theme, so the document that other tests render into stays
    // untouched.
    const root = document.createElement('div');
    applyTheme(buildAppTheme(), root);
    expect([root.style.colorScheme, root.getAttribute('data-prefers-color-scheme')]).toEqual([
      'light',
      'light',
    ]);
  });
});
