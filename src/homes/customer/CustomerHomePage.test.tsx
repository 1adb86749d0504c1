/*
 * Opens the customer page with an empty id inside the full app and checks that it shows the "no
 * such customer" text without asking for customer data.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { AccountStore } from '../../../sandbox/areas/account/store';
import { sandboxCore } from '../../../test/sandboxClient';
import { channelPageTable, routeTable } from '../../app/routes';
import { HomeInfoPath } from '../../shared/homes/homeInfo';
import { AppRoot } from '../../shell/AppRoot';
import { AppSession } from '../../shell/appSession';
import { preloadPage } from '../../shell/navigator/pageModules';

it('"/customerHome" with an empty id sends nothing and says there is no such customer', {
  timeout: 20_000,
}, async () => {
  const core = await sandboxCore({ initial: { firstPowerUp: 'false' } });
  core.sandbox.store(AccountStore).choosePersona('customer-garrisoned');
  expect(await core.startup.appStarted()).toBe(true);
  // Forgets the requests of the start, so they cannot be mistaken for requests of the page.
  core.sandbox.clearJournal();
  window.history.replaceState(null, '', '/');
  const session = new AppSession(core);
  // Loads the page modules ahead of the render, so the wait below does not include importing them.
  for (const entry of [routeTable['/'], routeTable['/customerHome'], ...Object.values(channelPageTable)])
    await preloadPage(entry.page);
  session.start();
  render(<AppRoot session={session} />);
  await act(async () => {
    // The result of open is not awaited; findByText waits for the page to appear instead.
    void session.navigator.open('/customerHome', '');
  });
  await screen.findByText('暂无该客户信息', undefined, { timeout: 5000 });
  const homePaths: string[] = Object.values(HomeInfoPath);
  // Other parts of the app may send requests of their own, so only the home info paths have to be
  // absent.
  expect(core.sandbox.journal().filter((e) => homePaths.includes(e.path))).toEqual([]);
});
