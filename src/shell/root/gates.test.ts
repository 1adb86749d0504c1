/*
 * Runs both publish gates against hand-made contexts whose callbacks write what they were asked to
 * do into one ordered list, `did`. Each table row pairs account states with the exact list
 * expected, so an extra, missing or misplaced step fails the test. Notice actions and dialog
 * confirmations are kept instead of run at once, letting a test press the button after the gate
 * has finished.
 */
import { describe, expect, it, vi } from 'vitest';
import { Authorization, EUserType, LoginStatus } from '../../core/enums';
import type { GarrisonApplyInfo } from '../../records/garrisonApply';
import { type RoleGateContext, runTalentPublishGate, showPublishGate, type TalentGateContext } from './gates';

const { unregistered, registered, applied, rejected, garrisoned, cancelled } = Authorization;
const { logined, unlogined } = LoginStatus;

/**
 * `identity` decides whether a stored account is found, which matters for the rejected state
 * alone.
 */
function talentContext(authorization: Authorization, loginStatus: LoginStatus, identity = true) {
  const did: string[] = [];
  // Holds the latest notice's action; it stays undefined if no notice was shown or the notice had
  // none.
  let action: (() => void) | undefined;
  const ctx: TalentGateContext = {
    current: () => ({ authorization, loginStatus }),
    loadStoredAccount: async () => (identity ? { id: 'a00000123', name: '林小溪' } : undefined),
    // An argument is appended as text, so a role shows as its number: talent gives "open
    // /garrisonApply2 1".
    open: (name, arg) => did.push(`open ${name}${arg === undefined ? '' : ` ${String(arg)}`}`),
    showNotice: (message, label, onAction) => {
      did.push(`notice ${message} [${label}]`);
      action = onAction;
    },
    openPublishSheet: () => did.push('sheet'),
    isShown: () => true,
  };
  // `act` looks the action up when called, so it presses whatever the gate has set by then, or
  // does nothing.
  return { ctx, did, act: () => action?.() };
}

describe('the publish gate of "/"', () => {
  it.each([
    [unregistered, unlogined, ['open /login']],
    [cancelled, unlogined, ['open /login']],
    [cancelled, logined, ['open /login']],
    [registered, unlogined, ['open /login']],
    [garrisoned, unlogined, ['open /login']],
    [registered, logined, ['notice 入驻后才能发布需求 [立即入驻]', 'open /garrisonApply2 1']],
    [applied, logined, ['notice 入驻申请审核中, 审核后才能发布需求哦 [关闭]']],
    [rejected, logined, ['notice 您的入驻申请已驳回, 不能发布需求 [修改资料]', 'open /talentEdit a00000123']],
    [garrisoned, logined, ['sheet']],
  ])('%s and %s: %j', async (authorization, loginStatus, expected) => {
    const { ctx, did, act } = talentContext(authorization, loginStatus);
    await runTalentPublishGate(ctx);
    // Pressed for each row. Rows without an action prove that nothing further happens: an applied
    // account's notice adds no "open" entry.
    act();
    expect(did).toEqual(expected);
  });

  it('a rejected notice without a stored account only closes; none shows once the page has gone', async () => {
    const without = talentContext(rejected, logined, false);
    await runTalentPublishGate(without.ctx);
    without.act();
    expect(without.did).toEqual(['notice 您的入驻申请已驳回, 不能发布需求 [修改资料]']);

    // The account exists here, so the empty list comes from the isShown check that follows the
    // account read.
    const gone = talentContext(rejected, logined);
    await runTalentPublishGate({ ...gone.ctx, isShown: () => false });
    expect(gone.did).toEqual([]);
  });
});

/**
 * `states` scripts successive status reads, and `options` sets the login page's result, the
 * application and a fixed login status.
 */
function roleContext(
  role: RoleGateContext['role'],
  states: Authorization[],
  options: { login?: unknown; apply?: Partial<GarrisonApplyInfo> | null; loginStatus?: LoginStatus } = {},
) {
  const did: string[] = [];
  // A copy, because reading shifts entries off the list.
  const reads = [...states];
  let current = states[0];
  let confirm: (() => void) | undefined;
  const ctx: RoleGateContext = {
    role,
    readGarrisonStatus: async () => {
      // The last entry is never removed, so it answers all further reads. With [unregistered,
      // registered] the first read gives unregistered, and the second and later ones give
      // registered.
      current = reads.length > 1 ? reads.shift()! : reads[0]!;
      return current;
    },
    // Follows the status read just before it: the gate calls readGarrisonStatus first, and that
    // sets `current` before this runs. A row overrides it to pair a cancelled account with a
    // logged-in status.
    readLoginStatus: async () => options.loginStatus ?? (current === unregistered ? unlogined : logined),
    open: async (name, arg) => {
      did.push(`open ${name}${arg === undefined ? '' : ` ${String(arg)}`}`);
      // Closing the login page gives the row's `login` value; the gate goes on for true and stops
      // for false or undefined.
      return name === '/login' ? options.login : undefined;
    },
    currentVisitorId: async () => 'a00000223',
    lastGarrisonApply: async (visitorId, accountId) => {
      did.push(`fetch ${visitorId} ${accountId}`);
      // Null stands for no application. Otherwise the row is spread last, so an explicit undefined
      // rejectReason replaces the default text and the dialog ends at the colon.
      return options.apply === null
        ? undefined
        : ({ rejectReason: '营业执照照片模糊', ...options.apply } as GarrisonApplyInfo);
    },
    onFailure: vi.fn(),
    showConfirmDialog: (text, onConfirm, caption) => {
      did.push(`confirm ${text} [取消|${caption}]`);
      // Kept for `confirm` below, as if the user had not yet answered the dialog.
      confirm = onConfirm;
    },
    showMessageDialog: (text) => did.push(`message ${text}`),
    showPublishMenu: () => did.push('menu'),
    isShown: () => true,
  };
  return {
    ctx,
    did,
    confirm: async () => {
      confirm?.();
      // Confirming a rejection reads the visitor id before it opens the edit page; a turn of the
      // timer queue lets that promise chain finish before `did` is compared.
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

describe('the publish gate of the single-role root pages', () => {
  it.each([
    [
      EUserType.customer,
      [registered],
      {},
      ['confirm 入驻后才能发布需求哦 [取消|入驻]', 'open /garrisonApply2 2'],
    ],
    [EUserType.mcn, [applied], {}, ['message 入驻申请审核中, 审核后才能发布需求哦']],
    [
      EUserType.customer,
      [rejected],
      {},
      [
        'fetch a00000223 a00000223',
        'confirm 入驻申请已驳回, 不能发布需求, 驳回原因:营业执照照片模糊 [取消|修改资料重新提交]',
        'open /customerEdit a00000223',
      ],
    ],
    [
      EUserType.other,
      [rejected],
      { apply: { rejectReason: undefined } },
      [
        'fetch a00000223 a00000223',
        'confirm 入驻申请已驳回, 不能发布需求, 驳回原因: [取消|修改资料重新提交]',
        'open /otherEdit a00000223',
      ],
    ],
    [EUserType.mcn, [rejected], { apply: null }, ['fetch a00000223 a00000223']],
    [EUserType.other, [garrisoned], {}, ['menu']],
    [EUserType.customer, [unregistered], { login: false }, ['open /login']],
    [
      EUserType.customer,
      [unregistered, registered],
      { login: true },
      ['open /login', 'confirm 入驻后才能发布需求哦 [取消|入驻]', 'open /garrisonApply2 2'],
    ],
    [EUserType.mcn, [cancelled], { login: undefined, loginStatus: logined }, ['open /login']],
    // A login that leaves the account unregistered or cancelled asks it to onboard, never the menu.
    [
      EUserType.other,
      [unregistered],
      { login: true },
      ['open /login', 'confirm 入驻后才能发布需求哦 [取消|入驻]', 'open /garrisonApply2 4'],
    ],
    [
      EUserType.mcn,
      [cancelled],
      { login: true, loginStatus: logined },
      ['open /login', 'confirm 入驻后才能发布需求哦 [取消|入驻]', 'open /garrisonApply2 3'],
    ],
  ] as const)('role %s, states %j', async (role, states, options, expected) => {
    // The table is `as const`, so its states are readonly and are copied into a plain array.
    const { ctx, did, confirm } = roleContext(role, [...states], options);
    await showPublishGate(ctx);
    await confirm();
    expect(did).toEqual(expected);
  });
});
