/*
 * Checks when the root page starts the push receiver, with the whole app root rendered over a
 * sandbox core. A helper picks a persona, starts the core and session with a fake push port, and
 * waits until the page is drawn and the app state has settled. The tests then count calls on that
 * fake port: one more per state for a registered user, none for an unregistered one.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountStore } from '../../../sandbox/areas/account/store';
import { sandboxCore } from '../../../test/sandboxClient';
import { routeTable } from '../../app/routes';
import { AppRoot } from '../AppRoot';
import { AppSession } from '../appSession';
import type { PushPort } from '../globals';

beforeEach(() => {
  // Each test begins at the root route with no history state left by the one before.
  window.history.replaceState(null, '', '/#/');
});

async function rootPageAs(persona: string) {
  const core = await sandboxCore();
  // The persona is chosen before the core starts, so startup already sees this user.
  core.sandbox.store(AccountStore).choosePersona(persona);
  expect(await core.startup.appStarted()).toBe(true);
  const port: PushPort = { startReceiver: vi.fn(), startPushClient: vi.fn(async () => {}) };
  const session = new AppSession(core, { push: () => port });
  session.start();
  // The page's code loads inside act, so React retries once it is there.
  await act(async () => {
    render(<AppRoot session={session} />);
    await routeTable['/'].page();
  });
  await screen.findByText('客户', undefined, { timeout: 5000 });
  const appState = session.globals.appState;
  // The page skips its immediate start while status is 0, so tests begin after that phase.
  await vi.waitFor(() => expect(appState.state.status).not.toBe(0));
  return { session, port, appState };
}

describe('the root page and the push receiver', () => {
  it('starts the receiver on every app state while the user is registered', async () => {
    const { port, appState } = await rootPageAs('talent-registered');
    const starts = () => vi.mocked(port.startReceiver).mock.calls.length;
    await vi.waitFor(() => expect(starts()).toBeGreaterThan(0));
    // How often launch itself starts the receiver is not fixed, so later counts are relative to
    // this one.
    const before = starts();
    await act(async () => {
      appState.add({ type: 'AuthorizationApplied' });
      await vi.waitFor(() => expect(starts()).toBe(before + 1));
      appState.add({ type: 'AuthorizationGarrisoned', userID: 'u1', userName: '林小溪' });
      await vi.waitFor(() => expect(starts()).toBe(before + 2));
    });
    expect(document.title).toBe('播合');
  });

  it('never starts it for a visitor who has not registered', async () => {
    const { port } = await rootPageAs('talent-unregistered');
    // An absent call cannot be waited for; the short pause gives late effects time to run first.
    await new Promise((r) => setTimeout(r, 20));
    expect(port.startReceiver).not.toHaveBeenCalled();
  });
});
