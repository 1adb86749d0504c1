/*
 * Runs CustomerHomeContainer against a sandbox core and checks the state it reaches for loading,
 * following, unfollowing and applying for cooperation. A case names a persona and may script one
 * server answer; the helper then starts the core, adds the fetch event and waits for the load to
 * end. Later events are added one at a time, with a wait for the expected status in between.
 */
import { describe, expect, it } from 'vitest';
import { AccountStore } from '../../../sandbox/areas/account/store';
import { sandboxCore } from '../../../test/sandboxClient';
import { FollowPath } from '../../shared/follow';
import { HomeInfoPath } from '../../shared/homes/homeInfo';
import { FollowGrade } from '../../shell/enums';
import { CustomerHomeStatus } from '../enums';
import { CustomerHomeContainer, type CustomerHomeState } from './CustomerHomeContainer';

/**
 * Returns once the status is something other than loading, so a case whose load fails can use it
 * as well as one that succeeds.
 */
async function opened(
  persona: string,
  userID = 'u10002',
  prepare?: (core: Awaited<ReturnType<typeof sandboxCore>>) => void,
) {
  const core = await sandboxCore();
  // The persona is chosen before startup, so that startup already runs as that account.
  core.sandbox.store(AccountStore).choosePersona(persona);
  expect(await core.startup.appStarted()).toBe(true);
  // Scripted answers go in after startup and before the fetch event, so a `times: 1` answer is
  // there for the customer query.
  prepare?.(core);
  const home = new CustomerHomeContainer(core.repository);
  const states: CustomerHomeState[] = [];
  home.subscribe((s) => states.push(s));
  home.add({ type: 'FetchCustomerHome', userID });
  await expect.poll(() => home.state.status).not.toBe(CustomerHomeStatus.loading);
  return { core, home, states };
}

/**
 * Waits for one exact status; ending in a different one makes the poll time out and the case fail.
 */
const settle = (home: CustomerHomeContainer, status: CustomerHomeStatus) =>
  expect.poll(() => home.state.status).toBe(status);

describe('the customer detail page', () => {
  it('loads the customer with no grade as unfollow; follow and unfollow follow the answers', async () => {
    const { home } = await opened('customer-garrisoned');
    expect(home.state).toMatchObject({
      status: CustomerHomeStatus.loaded,
      customer: { userID: 'u10002', userName: '杭州青柠服饰有限公司' },
      followGrade: FollowGrade.unfollow,
    });
    // Each event waits for the previous answer, because the unfollow has to start from the
    // followed state.
    home.add({ type: 'FollowCustomer' });
    await settle(home, CustomerHomeStatus.followed);
    home.add({ type: 'UnfollowCustomer' });
    await settle(home, CustomerHomeStatus.cancelFollowed);
    expect(home.state.followGrade).toBe(FollowGrade.unfollow);
  });

  it.each([
    ['an error answer', { status: 500 }],
    ['an answer without data', { status: 200, body: '' }],
  ])('never stays loading: %s gives "查询客户信息异常"', async (_, answer) => {
    const { home } = await opened('customer-garrisoned', 'u10007', (core) =>
      core.sandbox.answer({ path: HomeInfoPath.customerByUser, ...answer, times: 1 }),
    );
    expect(home.state).toMatchObject({
      status: CustomerHomeStatus.failure,
      message: '查询客户信息异常',
      failed: 'load',
    });
  });

  // The refusal here is a 200 with an empty object as its body: the status code alone does not
  // make a follow succeed.
  it('a refused follow keeps the grade and says "添加关注异常"', async () => {
    const { core, home } = await opened('customer-garrisoned');
    core.sandbox.answer({ path: FollowPath.addFollow, status: 200, body: {}, times: 1 });
    home.add({ type: 'FollowCustomer' });
    await settle(home, CustomerHomeStatus.failure);
    expect(home.state).toMatchObject({
      message: '添加关注异常',
      failed: 'follow',
      followGrade: FollowGrade.unfollow,
    });
  });

  // One helper covers both outcomes: the settled user ends in cooperateApplied with an undefined
  // message, the other two in failure with a text.
  it.each([
    ['a settled user', 'customer-garrisoned', CustomerHomeStatus.cooperateApplied, undefined],
    ['a visitor', 'customer-unregistered', CustomerHomeStatus.failure, '入驻才能参加'],
    ['an application under review', 'talent-applied', CustomerHomeStatus.failure, '入驻才能参加'],
  ])('"申请合作" by %s', async (_, persona, status, message) => {
    const { home } = await opened(persona);
    home.add({ type: 'ApplyCooperation' });
    await settle(home, status);
    expect(home.state.message).toBe(message);
  });
});
