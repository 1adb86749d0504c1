import { act, render } from '@testing-library/react';
import { AccountStore } from '../sandbox/areas/account/store';
import { channelPageTable, routeTable } from '../src/app/routes';
import { AppRoot } from '../src/shell/AppRoot';
import { AppSession } from '../src/shell/appSession';
import type { AppRoutes } from '../src/shell/navigation';
import { preloadPage } from '../src/shell/navigator/pageModules';
import { sandboxCore } from './sandboxClient';

/** Loads a page's code first: a page that suspends in jsdom is not drawn again outside `act`. */
export async function openPage<K extends keyof AppRoutes & string>(session: AppSession, name: K) {
  await preloadPage(routeTable[name]!.page);
  let result: Promise<unknown> | undefined;
  await act(async () => {
    result = session.navigator.open(name);
  });
  // Wrapped, or the caller's await would wait for the page to close.
  return { closed: result as Promise<unknown> };
}

/** The whole app over a started sandbox core, drawn in jsdom; the root page is on top. */
export async function renderApp({ persona }: { persona?: string } = {}) {
  // An installation that agreed to the first-start guidelines earlier.
  const core = await sandboxCore({ initial: { firstPowerUp: 'false' } });
  if (persona) core.sandbox.store(AccountStore).choosePersona(persona);
  if (!(await core.startup.appStarted())) throw new Error('the sandbox core did not start');
  core.sandbox.clearJournal();
  window.history.replaceState(null, '', '/');
  const session = new AppSession(core);
  await preloadPage(routeTable['/'].page);
  for (const entry of Object.values(channelPageTable)) await preloadPage(entry.page);
  session.start();
  const view = render(<AppRoot session={session} />);
  return { core, session, view, navigator: session.navigator };
}
