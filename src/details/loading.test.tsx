/*
 * Opens six detail routes in turn inside the whole app on a sandbox core whose record answers are
 * held back, and notes which visible pages contain the loading mark. Each page is popped before
 * the next one opens, so one session serves all six. The closing comparison expects the noted
 * routes to equal the full list in the same order.
 */
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sandboxCore } from '../../test/sandboxClient';
import { channelPageTable, routeTable } from '../app/routes';
import { DetailPath } from '../shared/detailApi';
import { AppRoot } from '../shell/AppRoot';
import { AppSession } from '../shell/appSession';
import { preloadPage } from '../shell/navigator/pageModules';

const PAGES = [
  ['/advertisementHome', DetailPath.advertisementHome],
  ['/cooperateHome', DetailPath.cooperateHome],
  ['/agriculturalHome', DetailPath.agriculturalHome],
  ['/propHome', DetailPath.propHome],
  ['/presentationHome', DetailPath.presentationHome],
  ['/saleHome', DetailPath.saleHome],
] as const;

describe('detail pages', { timeout: 30_000 }, () => {
  it('each shows its loading mark while its record is on its way', async () => {
    const core = await sandboxCore({ initial: { firstPowerUp: 'false' } });
    if (!(await core.startup.appStarted())) throw new Error('the sandbox core did not start');
    // Held longer than the test lasts.
    for (const [, path] of PAGES) core.sandbox.answer({ path, delayMs: 60_000 });
    window.history.replaceState(null, '', '/');
    const session = new AppSession(core);
    for (const entry of [
      routeTable['/'],
      ...PAGES.map(([name]) => routeTable[name]),
      ...Object.values(channelPageTable),
    ])
      await preloadPage(entry.page);
    session.start();
    render(<AppRoot session={session} />);
    // Routes are gathered instead of asserted one by one, so a failure lists every page that lacks
    // the mark, not just the first.
    const marked: string[] = [];
    for (const [name] of PAGES) {
      await act(async () => void session.navigator.open(name, 'x1'));
      // A function, so waitFor queries the document afresh on each try; skipping hidden slots
      // keeps a covered page from matching.
      const page = () => document.querySelector(`.page-slot:not([hidden]) [data-page="${name}"]`);
      await waitFor(() => expect(page()).not.toBeNull());
      if (page()!.querySelector('.adm-dot-loading')) marked.push(name);
      await act(async () => void session.navigator.pop());
    }
    expect(marked).toEqual(PAGES.map(([name]) => name));
  });
});
