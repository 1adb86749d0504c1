/*
 * Fixes, for combinations of role, login status and authorization, which banner RoleBanner draws
 * and what one tap on it does. tapBanner renders the banner with two spies, notes its kind and
 * text, clicks it and hands the spies back for the checks. The first table expects a page to open,
 * the second the rejected prompt, and the last test a message on the screen with no page opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Authorization, EUserType, LoginStatus } from '../../core/enums';
import { RoleBanner } from '../../shared/homes/banner';

const { unregistered, registered, applied, rejected, garrisoned, cancelled } = Authorization;
const { customer, mcn, other } = EUserType;

function tapBanner(
  role: typeof customer | typeof mcn | typeof other,
  login: LoginStatus,
  auth: Authorization,
) {
  const open = vi.fn();
  const onRejected = vi.fn();
  const { container, unmount } = render(
    <RoleBanner
      role={role}
      state={{ loginStatus: login, authorization: auth }}
      actions={{ open, onRejected }}
    />,
  );
  const button = container.querySelector('button')!;
  // Read before the click, so the values are those the tap was made on.
  const shown = { kind: button.dataset.banner, text: button.textContent };
  fireEvent.click(button);
  return { shown, open, onRejected, unmount };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the banner of the customer, MCN and other-role homes', () => {
  // Login status comes before authorization: a garrisoned customer who is logged out still gets
  // the login banner. A cancelled customer gets it too, unlike the cancelled MCN and other roles
  // in the next table.
  it.each([
    [customer, LoginStatus.unlogined, garrisoned, 'login', '登录即可联系对方', ['/login']],
    [mcn, LoginStatus.logined, unregistered, 'login', '登录即可联系对方', ['/login']],
    [
      customer,
      LoginStatus.logined,
      registered,
      'onboarding',
      '入驻即可发布需求',
      ['/garrisonApply2', customer],
    ],
    [mcn, LoginStatus.logined, registered, 'onboarding', '入驻即可发布需求', ['/garrisonApply2', mcn]],
    [other, LoginStatus.logined, registered, 'onboarding', '入驻即可发布需求', ['/garrisonApply2', other]],
    [other, LoginStatus.logined, garrisoned, 'feedback', '有事您说话', ['/addFeedback']],
    [customer, LoginStatus.logined, cancelled, 'login', '登录即可联系对方', ['/login']],
  ] as const)(
    'role %i, login %i, state %i: the %s banner "%s" opens %j',
    (role, login, auth, kind, text, opened) => {
      const { shown, open, onRejected } = tapBanner(role, login, auth);
      expect(shown).toEqual({ kind, text });
      // Comparing the whole call list checks the arguments and that open ran exactly once.
      expect(open.mock.calls).toEqual([opened]);
      expect(onRejected).not.toHaveBeenCalled();
    },
  );

  it.each([
    [customer, rejected, 'rejected', '入驻已驳回...'],
    [mcn, rejected, 'rejected', '入驻已驳回...'],
    [mcn, cancelled, 'cancelled', ''],
    [other, cancelled, 'cancelled', ''],
  ] as const)(
    'role %i, state %i: the %s banner "%s" runs the rejected-application prompt',
    (role, auth, kind, text) => {
      const { shown, open, onRejected } = tapBanner(role, LoginStatus.logined, auth);
      expect(shown).toEqual({ kind, text });
      expect(onRejected).toHaveBeenCalledTimes(1);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('the review banner tells the application is under review', async () => {
    const { open } = tapBanner(mcn, LoginStatus.logined, applied);
    // Lets promises started by the tap settle inside act before the screen is searched.
    await act(async () => {});
    await screen.findByText('入驻申请正在审核中，请等待...');
    screen.getByText('关闭');
    expect(open).not.toHaveBeenCalled();
  });
});
