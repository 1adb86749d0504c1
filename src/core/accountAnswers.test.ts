/*
 * Checks that a kept GET answer serves as a fallback only while the account stays the same. Each
 * test first gets one real answer, then makes the same GET fail, with or without an account change
 * in between. The first test shows that the fallback works, which gives the failures in the others
 * their meaning.
 */
import { describe, expect, it, vi } from 'vitest';
import { sandboxCore } from '../../test/sandboxClient';
import { AccountPath } from './accountApi';
import { EUserType } from './enums';
import { getRequest } from './request';

const LIST = '/user/get/querycustomerList';
const QUERY = { page: 1, pageSize: 20 };

/** Started, with one GET answered and kept; from then on every GET fails. */
async function keptThenFailing() {
  // The provoked failures may log errors; they are kept out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const core = await sandboxCore();
  expect(await core.startup.appStarted()).toBe(true);
  const first = await getRequest(core.config.client, LIST, QUERY);
  // Without a successful first answer nothing would be kept, and the later failure would prove
  // nothing.
  expect(first.success).toBe(true);
  const again = () => getRequest(core.config.client, LIST, QUERY);
  // Returned as a function so that the account change can run before the GETs start to fail.
  return { core, again, failGets: () => core.sandbox.fault({ path: LIST, fault: '500' }) };
}

describe('answers kept for one account are not shown to the next', () => {
  it('until the account changes, a failing GET still gets the kept answer', async () => {
    const { again, failGets } = await keptThenFailing();
    failGets();
    expect((await again()).data?.cached).toBe(true);
  });

  it.each([
    ['a logout', async (core: Awaited<ReturnType<typeof sandboxCore>>) => core.repository.logout()],
    [
      'a role change',
      async (core: Awaited<ReturnType<typeof sandboxCore>>) =>
        core.repository.changeUserType(EUserType.customer),
    ],
    [
      'a refused refresh token',
      async (core: Awaited<ReturnType<typeof sandboxCore>>) => {
        core.sandbox.fault({ path: AccountPath.renewAccessToken, fault: '401' });
        // The refusal may reject this call; it is swallowed so that the next line can check that
        // the session really ended.
        await core.repository.renewAccessToken('').catch(() => {});
        expect(core.repository.renewal.sessionOver).toBe(true);
      },
    ],
  ])('after %s a failing GET gets its failure', async (_, change) => {
    // The order matters: keep an answer, change the account, then fail the GET.
    const { core, again, failGets } = await keptThenFailing();
    await change(core);
    failGets();
    const result = await again();
    expect(result.success).toBe(false);
    expect(result.data).toBeUndefined();
  });
});
