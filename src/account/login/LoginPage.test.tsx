/*
 * Drives the login page inside the whole app against the sandbox back end, by typing and clicking
 * as a user would. Each test opens "/login" through openLogin and then checks three places: the
 * texts on the page and in the message bar, the requests in the sandbox journal, and the
 * navigator's stack. The message bar is shared between tests, so it is cleared after each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, renderApp } from '../../../test/pageTesting';
import { routeTable } from '../../app/routes';
import { messageBars } from '../../shell/feedback';
import { preloadPage } from '../../shell/navigator/pageModules';
import { PASSWORD_LOGIN_PATH } from './api';

// A bar left by one test would otherwise still be current when the next one reads it.
afterEach(() => messageBars.clear());

// The whole app is drawn: a loaded machine needs more than the default waits.
const slow = { timeout: 10_000 };

/**
 * Waits for the agreement box before handing over, so the tests can query the form at once. The
 * returned result is a promise that settles when the page closes.
 */
async function openLogin() {
  const app = await renderApp();
  const { closed } = await openPage(app.session, '/login');
  await screen.findByLabelText('同意用户协议和隐私政策', undefined, slow);
  return { ...app, result: closed, user: userEvent.setup() };
}

const phone = () => screen.getByPlaceholderText('请输入手机号码');
const password = () => screen.getByPlaceholderText('请输入密码');
const press = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(screen.getByRole('button', { name: '登录' }));

describe('the login page', { timeout: 30_000 }, () => {
  it('shows no error on a new form, and each field’s error once typed and emptied; nothing is sent', async () => {
    const { user, core } = await openLogin();
    expect(screen.queryByText('手机号码无效')).toBeNull();
    // This press comes before any typing and marks both fields as touched; the typing and clearing
    // that follow leave them empty again.
    await press(user);
    await user.type(phone(), '1');
    await user.clear(phone());
    expect(screen.getByText('手机号码无效')).toBeTruthy();
    await user.type(password(), 'x');
    await user.clear(password());
    expect(screen.getByText('密码无效')).toBeTruthy();
    await press(user);
    expect(core.sandbox.journal(PASSWORD_LOGIN_PATH)).toEqual([]);
  });

  it('a refused press says why in the bar and under the fields, and sends nothing', async () => {
    const { user, core } = await openLogin();
    await press(user);
    expect(messageBars.current?.text).toBe('请输入手机号码');
    // The message bar uses the same words for a bad number as the field does, so the field errors
    // are looked up inside the form alone.
    const fields = within(document.querySelector('.login-form') as HTMLElement);
    expect(fields.getByText('手机号码无效')).toBeTruthy();
    expect(fields.getByText('密码无效')).toBeTruthy();
    // Five digits get past the check for an empty number and fail the phone check, so the bar
    // changes its reason although the agreement is missing too.
    await user.type(phone(), '12345');
    await user.type(password(), 'bohe2024');
    await press(user);
    expect(messageBars.current?.text).toBe('手机号码无效');
    await user.clear(phone());
    await user.type(phone(), '13800000000');
    expect(fields.queryByText('手机号码无效')).toBeNull();
    // Number and password now pass, which leaves the agreement as the one reason to refuse.
    await press(user);
    expect(messageBars.current?.text).toBe('请先阅读并同意用户协议和隐私政策');
    expect(phone()).toHaveProperty('value', '13800000000');
    expect(core.sandbox.journal(PASSWORD_LOGIN_PATH)).toEqual([]);
  });

  it('logs in with the password shown, tells the app state and closes with true', async () => {
    const { user, core, session, result } = await openLogin();
    await user.type(phone(), '13800000000');
    await user.type(password(), 'bohe2024');
    await user.click(screen.getByLabelText('显示密码'));
    expect(password().getAttribute('type')).toBe('text');
    await user.click(screen.getByLabelText('同意用户协议和隐私政策'));
    await press(user);
    // The promise gives true only for a login; going back pops the page without a value.
    expect(await result).toBe(true);
    expect(core.sandbox.journal(PASSWORD_LOGIN_PATH)).toHaveLength(1);
    // The app state learns of the login through an event of its own, so its new values are waited
    // for.
    await waitFor(
      () => expect(session.globals.appState.state).toMatchObject({ loginStatus: 1, accountID: 'a00000011' }),
      slow,
    );
    expect(session.navigator.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('shows a refusal in the message bar and stays', async () => {
    const { user, session } = await openLogin();
    await user.type(phone(), '13800000000');
    await user.type(password(), 'wrong');
    await user.click(screen.getByLabelText('同意用户协议和隐私政策'));
    await press(user);
    // The form itself is complete here, so the refusal comes from the back end's answer and the
    // page has to stay open for another try.
    await waitFor(() => expect(messageBars.current?.text).toBe('账号或密码错误.'), slow);
    expect(messageBars.current?.durationMs).toBe(4000);
    expect(session.navigator.top?.name).toBe('/login');
  });

  it('opens the agreement and the privacy policy from the agreement line', async () => {
    const { user, session } = await openLogin();
    // Loaded first, so that no click suspends while it is being handled.
    await Promise.all([preloadPage(routeTable['/agreement'].page), preloadPage(routeTable['/privacy'].page)]);
    await user.click(screen.getByRole('button', { name: '用户协议' }));
    expect(session.navigator.top?.name).toBe('/agreement');
    // Returns to the login page, where the second link is; the act wrapper lets React finish
    // drawing before the next click.
    await act(async () => session.navigator.pop());
    await user.click(screen.getByRole('button', { name: '隐私政策' }));
    expect(session.navigator.top?.name).toBe('/privacy');
  });
});
