/*
 * Exercises the message switches twice: through the container over a fake store, then through the
 * rendered page over a sandbox core. The container tests send on and off events and compare three
 * things: the flags in the state, the status and the text stored under one key. Events settle
 * asynchronously, so a test waits for the status or the stored text before it reads the flags. The
 * page tests do the same through taps and `aria-checked`, and one opens the page again from the
 * earlier core to show that the choices last.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sandboxCore } from '../../../test/sandboxClient';
import { channelPageTable, routeTable } from '../../app/routes';
import { FakeSecureStore } from '../../platform/fakes';
import { AppRoot } from '../../shell/AppRoot';
import { AppSession } from '../../shell/appSession';
import { preloadPage } from '../../shell/navigator/pageModules';
import { MessageSubscribeConfigStatus } from '../enums';
import { SUBSCRIBED_KEY } from './api';
import { MessageSubscribeConfigContainer } from './container';

/**
 * Spelled out here rather than imported, so a changed `SUBSCRIBED_KEY` fails a test instead of
 * silently losing what users have stored.
 */
const KEY = 'subscribedMessageTypes';

/**
 * Nothing here asks for a load: the container has to start reading by itself, and the helper
 * returns once it has left `loading`.
 */
async function opened(initial: Record<string, string> = {}) {
  const store = new FakeSecureStore(initial);
  const told: string[] = [];
  const config = new MessageSubscribeConfigContainer(store, (text) => told.push(text));
  await waitFor(() => expect(config.state.status).not.toBe(MessageSubscribeConfigStatus.loading));
  // A function, because the state moves on with each event and an array taken once would go stale.
  const selected = () => config.state.subscribeMessageConfigList.map((e) => e.selected);
  // Passes at once if the status already matches, so after several events it doesn't prove that
  // the last one is done; wait for the stored text as well.
  const idle = (status = MessageSubscribeConfigStatus.changed) =>
    waitFor(() => expect(config.state.status).toBe(status));
  return { store, config, selected, idle, told };
}

const on = (t: number) => ({ type: 'EnabledSubscribeMessageConfigEvent', subscribeMessageType: t }) as const;
const off = (t: number) =>
  ({ type: 'UnenabledSubscribeMessageConfigEvent', subscribeMessageType: t }) as const;

describe('message subscriptions', () => {
  it('the key is the one the account state names', () => {
    expect(SUBSCRIBED_KEY).toBe(KEY);
  });

  // A stored number is a position in the list: `[2]` turns on the third switch. One bad element
  // spoils the whole text, so `[1,"x"]` gives an empty list and not a list with kind 1 on.
  it.each([
    ['nothing stored', {}, [false, false, false, false], MessageSubscribeConfigStatus.loaded],
    ['an empty text', { [KEY]: '' }, [false, false, false, false], MessageSubscribeConfigStatus.loaded],
    ['[2]', { [KEY]: '[2]' }, [false, false, true, false], MessageSubscribeConfigStatus.loaded],
    ['an unreadable text', { [KEY]: '[1,"x"]' }, [], MessageSubscribeConfigStatus.failure],
  ])('opening with %s', async (_, initial, shown, status) => {
    const { config, selected } = await opened(initial);
    expect(config.state.status).toBe(status);
    expect(selected()).toEqual(shown);
    expect(config.state.subscribeMessageConfigList.map((e) => e.item.title)).toEqual(
      shown.length ? ['platformService', 'businessNotify', 'marketing', 'deregulation'] : [],
    );
  });

  // The stored text keeps the order of switching and is not sorted, while the flags follow the
  // kind. Both rows therefore end with the same flags but different texts.
  it.each([
    [[1, 3], '[1,3]'],
    [[3, 1], '[3,1]'],
  ])('switching on %j in quick succession stores %s', async (order, text) => {
    const { store, config, idle, selected } = await opened();
    // Sent without waiting in between, so the second event must build on the first one's result.
    // If both started from the empty store, `[1, 3]` would end as `[3]`.
    for (const t of order) config.add(on(t));
    await idle();
    await waitFor(() => expect(store.values.get(KEY)).toBe(text));
    expect(selected()).toEqual([false, true, false, true]);
  });

  it('switching every kind off deletes the key; a kind already on writes nothing new', async () => {
    const { store, config, idle, selected } = await opened({ [KEY]: '[0,2]' });
    config.add(on(2));
    await idle();
    expect(store.writes).toEqual([]);
    // Taking 2 out of `[0,2]` writes `[0]`; taking 0 out leaves nothing, which removes the key
    // instead of writing `[]`. That is why just one write is recorded.
    config.add(off(2));
    config.add(off(0));
    await waitFor(() => expect(store.values.has(KEY)).toBe(false));
    await idle();
    expect(store.writes).toEqual([[KEY, '[0]']]);
    expect(selected()).toEqual([false, false, false, false]);
  });

  it.each([
    [
      'a full phone',
      new DOMException('full', 'QuotaExceededError'),
      '设置未能保存：手机存储空间已满，请清理后重试',
    ],
    ['a refused write', new DOMException('denied', 'UnknownError'), '设置未能保存：请允许本站保存数据后重试'],
  ])('a switch that %s could not store stays off and says why', async (_, error, text) => {
    const { store, config, idle, selected, told } = await opened();
    // Replaced on this one store so that the rejection carries the row's own error, whose name
    // decides which message the user gets.
    store.write = () => Promise.reject(error);
    config.add(on(1));
    await idle(MessageSubscribeConfigStatus.failure);
    expect(selected()).toEqual([false, false, false, false]);
    expect(told).toEqual([text]);
  });

  it('turning off with nothing stored, or a failed write, fails and the switches stay', async () => {
    const { store, config, idle, selected } = await opened();
    // With no stored list there is nothing to take the kind out of, and the container reports that
    // as a failure.
    config.add(off(1));
    await idle(MessageSubscribeConfigStatus.failure);
    expect(selected()).toEqual([false, false, false, false]);
    store.failWrites = true;
    config.add(on(1));
    await waitFor(() => expect(store.values.has(KEY)).toBe(false));
    await idle(MessageSubscribeConfigStatus.failure);
    expect(selected()).toEqual([false, false, false, false]);
  });
});

describe('the subscriptions page', () => {
  // With `after`, the new core is built from an earlier one, which is how stored choices reach a
  // second opening.
  async function openPage(after?: Awaited<ReturnType<typeof sandboxCore>>) {
    const core = after
      ? await sandboxCore({ after })
      : await sandboxCore({ initial: { firstPowerUp: 'false' } });
    if (!(await core.startup.appStarted())) throw new Error('the sandbox core did not start');
    // Drops the requests made while starting, so that the journal later shows just what the page
    // caused.
    core.sandbox.clearJournal();
    window.history.replaceState(null, '', '/');
    const session = new AppSession(core);
    // Loading the page modules up front keeps their import time out of the waits below.
    for (const entry of [
      routeTable['/'],
      routeTable['/messageSubscribeConfig'],
      ...Object.values(channelPageTable),
    ])
      await preloadPage(entry.page);
    session.start();
    const view = render(<AppRoot session={session} />);
    await act(async () => {
      void session.navigator.open('/messageSubscribeConfig');
    });
    return { core, view };
  }
  // Looked up again on each call, since a second opening renders new elements.
  const switchOf = (title: string) => screen.getByRole('switch', { name: title });

  it('starts all off, stores the switched kinds in order, shows them again and sends nothing', async () => {
    const { core, view } = await openPage();
    await screen.findByText('业务提醒', undefined, { timeout: 5000 });
    screen.getByText('包括活动上下架、交易、退款等提醒');
    expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'false',
      'false',
    ]);
    // The second and fourth switches are kinds 1 and 3, hence `[1,3]` below.
    fireEvent.click(switchOf('业务提醒'));
    await waitFor(() => expect(switchOf('业务提醒').getAttribute('aria-checked')).toBe('true'));
    fireEvent.click(switchOf('违规处罚'));
    await waitFor(() => expect(core.store.values.get(KEY)).toBe('[1,3]'));
    // Only the home page's own load below went out.
    expect(core.sandbox.journal().filter((e) => !e.path.startsWith('/recommend/'))).toEqual([]);
    // Without this, both pages would be in the document and `getByRole` would find two switches of
    // each name.
    view.unmount();

    await openPage(core);
    await waitFor(() => expect(switchOf('违规处罚').getAttribute('aria-checked')).toBe('true'), {
      timeout: 5000,
    });
    expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
      'true',
    ]);
  }, 20_000);

  it('a switch the phone refused to store stays off and the page says why', async () => {
    const { core } = await openPage();
    await screen.findByText('业务提醒', undefined, { timeout: 5000 });
    // Set after the page has loaded, so the opening succeeds and the tap's write is what fails.
    core.store.failWrites = true;
    fireEvent.click(switchOf('业务提醒'));
    expect(await screen.findByText('设置未能保存：请允许本站保存数据后重试')).toBeTruthy();
    expect(switchOf('业务提醒').getAttribute('aria-checked')).toBe('false');
  }, 20_000);
});
