/*
 * Runs the real UserTypeChoicer against a started sandbox core and checks the container's state,
 * the stored "user" JSON and the journal of sent requests. Each test gets its own core from
 * started(), which shapes the stored user, and choicerOf() then waits for the role list before
 * further events are added. Events are handled asynchronously, so results are polled for with a
 * status instead of being read right after add().
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountStore } from '../../../sandbox/areas/account/store';
import { checkoutAssets, sandboxCore } from '../../../test/sandboxClient';
import { AccountPath } from '../../core/accountApi';
import { EUserType } from '../../core/enums';
import { FileRepository, USER_TYPES_FILE, type UserTypeOption } from '../../core/fileRepository';
import { FakeAssetBundle } from '../../platform/fakes';
import { UserTypeChoicerStatus } from '../../shell/enums';
import { UserTypeChoicer } from '../../shell/globals';

// A loaded machine needs more than the default second.
const eventually = <T>(check: () => T) => vi.waitFor(check, { timeout: 10_000 });

/**
 * Without an argument the store stays as startup left it, null removes the user, and an object is
 * merged over the stored one: { userType: 2 } changes the role and keeps the accountID.
 */
async function started(user?: Record<string, unknown> | null) {
  const core = await sandboxCore();
  expect(await core.startup.appStarted()).toBe(true);
  if (user === null) core.store.values.delete('user');
  else if (user)
    core.store.values.set('user', JSON.stringify({ ...(core.store.json('user') as object), ...user }));
  // Requests sent during startup are dropped, so tests can compare the whole journal for a path.
  core.sandbox.clearJournal();
  return core;
}

/**
 * Waits for either outcome of the load, so the tests with an unreadable list can use it too; they
 * pass their own file repository.
 */
async function choicerOf(core: Awaited<ReturnType<typeof started>>, files = core.fileRepository) {
  const choicer = new UserTypeChoicer(core.repository, files);
  choicer.add({ type: 'UserTypeChoicerStarted' });
  await eventually(() =>
    expect([UserTypeChoicerStatus.loaded, UserTypeChoicerStatus.failure]).toContain(choicer.state.status),
  );
  return choicer;
}

/**
 * Returns at once if the status already holds, so it proves a step only when the status before
 * that step was a different one.
 */
const settled = (choicer: UserTypeChoicer, status: UserTypeChoicerStatus) =>
  eventually(() => expect(choicer.state.status).toBe(status));

const option = (choicer: UserTypeChoicer, typeCode: number): UserTypeOption =>
  choicer.state.userTypes.find((o) => o.typeCode === typeCode)!;

describe('the role choice', () => {
  // Each row gives the change to the stored user, then the expected current role and the expected
  // selection. A stored customer becomes the current role with nothing selected, while a stored 0
  // gives no current role and EUserType.unknown as the selection.
  it.each([
    ['a stored customer', { userType: 2 }, EUserType.customer, undefined],
    ['a stored unknown role', { userType: 0 }, undefined, EUserType.unknown],
    ['no stored user', null, undefined, undefined],
  ] as const)('%s starts with that current role and selection', async (_, user, current, selected) => {
    const choicer = await choicerOf(await started(user));
    expect(choicer.state).toMatchObject({ status: UserTypeChoicerStatus.loaded });
    expect([choicer.state.currentUserType, choicer.state.selectedUserType]).toEqual([current, selected]);
    expect(choicer.state.userTypes.map((o) => [o.typeCode, o.typeName])).toEqual([
      [1, '达人'],
      [2, '客户'],
      [3, 'MCN机构'],
      [4, '其他'],
    ]);
  });

  it('a disabled option pauses and keeps the selection; "确定" sends the enabled role and stores it', async () => {
    const core = await started({ userType: 1 });
    const choicer = await choicerOf(core);
    const before = core.store.json('user') as Record<string, unknown>;
    choicer.add({ type: 'CurrentUserTypeChoiced', option: option(choicer, 2) });
    // The disabled option is a copy, so the loaded list is untouched. It is added after the
    // customer, so accepting it would turn the selection from 2 into 3.
    choicer.add({ type: 'CurrentUserTypeChoiced', option: { ...option(choicer, 3), disable: true } });
    await settled(choicer, UserTypeChoicerStatus.paused);
    expect(choicer.state).toMatchObject({
      pausedMessage: '该选项暂未开放',
      selectedUserType: EUserType.customer,
    });

    choicer.add({ type: 'CurrentUserTypeChanged' });
    await settled(choicer, UserTypeChoicerStatus.changed);
    const [sent] = core.sandbox.journal(AccountPath.updateUserType);
    // Comparing the JSON texts also fixes the key order, accountID before userType, which toEqual
    // would ignore.
    expect(JSON.stringify(sent!.body)).toBe(JSON.stringify({ accountID: before.accountID, userType: 2 }));
    expect(choicer.state.currentUserType).toBe(EUserType.customer);
    // Spreading the earlier record shows that storing the role replaces userType and leaves the
    // other keys as they were.
    expect(core.store.json('user')).toEqual({ ...before, userType: 2 });
    expect(core.sandbox.store(AccountStore).accounts.get(String(before.accountID))?.userType).toBe(2);
  });

  it('"确定" with nothing selected asks for a role and sends nothing; "跳过" makes a talent whatever is selected', async () => {
    const core = await started({ userType: 2 });
    const choicer = await choicerOf(core);
    // The stored role 2 is the current one but not a selection, so confirming does not fall back
    // to it.
    choicer.add({ type: 'CurrentUserTypeChanged' });
    await settled(choicer, UserTypeChoicerStatus.failure);
    expect(choicer.state.message).toBe('请选择您的角色');
    expect(core.sandbox.journal(AccountPath.updateUserType)).toEqual([]);

    // Role 4 is selected first to show that skipping ignores it: the request carries 1 and the
    // stored user ends with 1.
    choicer.add({ type: 'CurrentUserTypeChoiced', option: option(choicer, 4) });
    choicer.add({ type: 'UserTypeChoiceSkipped' });
    await settled(choicer, UserTypeChoicerStatus.changed);
    expect(core.sandbox.journal(AccountPath.updateUserType).map((e) => e.body)).toEqual([
      { accountID: expect.any(String), userType: 1 },
    ]);
    expect(choicer.state.currentUserType).toBe(EUserType.talent);
    expect((core.store.json('user') as { userType: number }).userType).toBe(1);
  });

  // The rows cover a 200 whose body says success is false, a 404 with error headers and a plain
  // 503; all three must end in the same message.
  it.each([
    ['a refusal', { status: 200, body: { success: false } }],
    ['an error code', { status: 404, headers: { extra_status_code: '6103', extra_status_message: 'x' } }],
    ['an outage', { status: 503 }],
  ])('%s stores nothing and fails with "更新用户类型异常."', async (_, told) => {
    const core = await started({ userType: 1 });
    const choicer = await choicerOf(core);
    core.sandbox.answer({ path: AccountPath.updateUserType, ...told });
    // The raw text is kept, so even a rewrite with equal values in another key order would be
    // noticed.
    const before = core.store.values.get('user');
    choicer.add({ type: 'CurrentUserTypeChoiced', option: option(choicer, 2) });
    choicer.add({ type: 'CurrentUserTypeChanged' });
    await settled(choicer, UserTypeChoicerStatus.failure);
    // The current role is still talent although the customer was selected, so it moves only after
    // a successful answer.
    expect(choicer.state).toMatchObject({ message: '更新用户类型异常.', currentUserType: EUserType.talent });
    expect(core.store.values.get('user')).toBe(before);
  });

  it('an unreadable role list fails with "查询用户类型异常"', async () => {
    const core = await started();
    // The texts are broken JSON, an object where a list is expected, and a list whose one entry
    // has just three keys. Each fails the whole load and leaves no roles.
    for (const text of ['{', '{"typeCode":1}', '[{"typeCode":1,"typeName":"达人","typeDesc":"x"}]']) {
      const files = new FileRepository(core.repository, new FakeAssetBundle({ [USER_TYPES_FILE]: text }));
      const choicer = await choicerOf(core, files);
      expect(choicer.state).toMatchObject({
        status: UserTypeChoicerStatus.failure,
        message: '查询用户类型异常',
      });
      expect(choicer.state.userTypes).toEqual([]);
    }
  });

  it('storing a role without a stored user writes a record with the role alone; unknown stores nothing', async () => {
    const core = await started(null);
    // The unknown role comes first, while no user is stored; after the second call the record
    // would exist anyway and the check would prove nothing.
    await core.repository.storeUserType(EUserType.unknown);
    expect(core.store.values.has('user')).toBe(false);
    await core.repository.storeUserType(EUserType.mcn);
    // Keys without a value are written as null, not left out.
    expect(core.store.json('user')).toEqual({
      accountID: null,
      accountCode: null,
      accountName: null,
      userType: 3,
      userID: null,
      userName: null,
    });
    expect(await new FileRepository(core.repository, checkoutAssets).loadUserTypes()).toHaveLength(4);
  });
});
