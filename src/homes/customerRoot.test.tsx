/*
 * Renders the whole app on a sandbox core and checks the order of two requests in the journal: the
 * version check first, then the customer home's talent feed. The version answer is held back for
 * 60 seconds, so a feed that waited for it could not appear in time.
 */
import { act, render, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { AccountStore } from '../../sandbox/areas/account/store';
import { sandboxCore } from '../../test/sandboxClient';
import { channelPageTable, routeTable } from '../app/routes';
import { UpgradePath } from '../core/upgrade';
import { HomesPath } from '../shared/homes/api';
import { AppRoot } from '../shell/AppRoot';
import { AppSession } from '../shell/appSession';
import { preloadPage } from '../shell/navigator/pageModules';

it('the customer home asks for the feed right after the version, without waiting for its answer', {
  timeout: 30_000,
}, async () => {
  const core = await sandboxCore({ initial: { firstPowerUp: 'false' } });
  core.sandbox.store(AccountStore).choosePersona('customer-garrisoned');
  if (!(await core.startup.appStarted())) throw new Error('the sandbox core did not start');
  // A version check that never answers.
  core.sandbox.answer({ path: UpgradePath.getUpgradeVersion, delayMs: 60_000 });
  // Drops the requests made during startup, so the positions compared below come from the rendered
  // app alone.
  core.sandbox.clearJournal();
  window.history.replaceState(null, '', '/');
  const session = new AppSession(core);
  for (const entry of [routeTable['/'], routeTable['/rootCustomer'], ...Object.values(channelPageTable)])
    await preloadPage(entry.page);
  session.start();
  render(<AppRoot session={session} />);
  await act(async () => void session.navigator.open('/rootCustomer'));
  const paths = () => core.sandbox.journal().map((e) => e.path);
  // The wait ends after 10 seconds, well before the 60-second version answer.
  await waitFor(() => expect(paths()).toContain(HomesPath.recommendTalents), { timeout: 10_000 });
  // indexOf gives -1 for a missing path, which would pass the less-than check below, so presence
  // is checked first.
  expect(paths().indexOf(UpgradePath.getUpgradeVersion)).toBeGreaterThanOrEqual(0);
  expect(paths().indexOf(UpgradePath.getUpgradeVersion)).toBeLessThan(
    paths().indexOf(HomesPath.recommendTalents),
  );
});
