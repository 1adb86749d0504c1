/*
 * Runs the whole app against a sandboxed core as a talent whose onboarding was rejected, then
 * follows the banner on the home to the dialog with the reason. The persona is picked before
 * startup runs, and the session is started before the root is rendered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { expect, it } from 'vitest';
import { AccountStore } from '../../../sandbox/areas/account/store';
import { sandboxCore } from '../../../test/sandboxClient';
import { routeTable } from '../../app/routes';
import { AppRoot } from '../../shell/AppRoot';
import { AppSession } from '../../shell/appSession';

it('the rejected banner shows the reason of the last onboarding application', {
  timeout: 20_000,
}, async () => {
  const core = await sandboxCore({ initial: { firstPowerUp: 'false' } });
  core.sandbox.store(AccountStore).choosePersona('talent-rejected');
  expect(await core.startup.appStarted()).toBe(true);
  window.history.replaceState(null, '', '/');
  const session = new AppSession(core);
  session.start();
  await act(async () => {
    render(<AppRoot session={session} />);
    await routeTable['/'].page();
  });
  // This wait may take five seconds, as long as vitest's default limit for a whole test, hence the
  // longer timeout above.
  const banner = await screen.findByText('入驻已驳回...', undefined, { timeout: 5000 });
  await act(async () => {
    fireEvent.click(banner);
  });
  const dialog = await screen.findByRole('dialog');
  within(dialog).getByText('入驻申请已驳回，原因如下:');
  // The reason is awaited because it may arrive after the dialog's fixed heading.
  await within(dialog).findByText('抖音号粉丝数截图与填写不一致，请上传近7天的后台数据截图');
  within(dialog).getByText('修改入驻资料');
});
