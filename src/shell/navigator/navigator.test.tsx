/*
 * Checks the stack navigator against jsdom's window history, first by itself and then drawn
 * through `NavigatorView`. The cases use small route tables whose loaders resolve to tiny pages,
 * so the text on screen tells which route is drawn and with what argument. The stack and its
 * results change at once while a history traversal ends in a later task, so cases read the stack
 * directly but wait for `settled` before they rely on the address after going back. The window and
 * the module-level logs outlive a case: the address, history state and `focus` are reset before
 * each one, while `taps` and `flaky` serve one case each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { arg } from './args';
import { NavigatorView, useNavigator, usePage, usePageFocus } from './NavigatorView';
import { Navigator } from './navigator';
import { failedModuleAddress } from './pageModules';
import { defineRoutes, type PageProps } from './routeTypes';
import { DOUBLE_TAP_MS } from './tapGuard';

/** Resolves after the browser has settled on a history entry (jsdom traverses in a later task). */
const settled = () => new Promise((r) => setTimeout(r, 30));

/**
 * A click closes the page with `done:` and its route name. A page given nothing prints an empty
 * JSON text, so the root reads `/:""`, which the view cases search for.
 */
function Page({ arg }: { arg?: unknown }) {
  const { name } = usePage();
  const nav = useNavigator<typeof table>();
  return (
    <button type="button" onClick={() => nav.pop(`done:${name}`)}>
      {name}:{JSON.stringify(arg ?? '')}
    </button>
  );
}
const page = async () => ({ default: Page });
/**
 * `where` leaves `keep` false by default, so history marks a `/record` page as lost; the reload
 * case depends on that.
 */
const record = arg.where('record', (v): v is { id: string } => typeof v === 'object' && v !== null);
/**
 * Only `/a` is linkable. `/b` lacks the mark and `/id` also needs an argument, which gives the
 * address cases two different grounds for refusal.
 */
const table = defineRoutes({
  '/': { title: '首页', page },
  '/a': { title: 'A', page, link: true },
  '/b': { title: 'B', page },
  '/id': { title: '详情', page, arg: arg.text },
  '/pair': { title: '两项', page, arg: arg.tuple(arg.text, arg.integer) },
  '/record': { title: '记录', page, arg: record },
  '/chooser': { title: '选择', page, arg: arg.ignored<string>() },
});

const focus: string[] = [];
function Watched({ arg }: PageProps<(typeof table)['/id']['arg']>) {
  usePageFocus(
    () => focus.push(`show ${arg}`),
    () => focus.push(`hide ${arg}`),
  );
  return <p>watched {arg}</p>;
}

/**
 * `load` lets the loader succeed and `render` lets the component draw. Both start false and are
 * raised one after the other, so each retry gets one step further.
 */
const flaky = { render: false, load: false };
function Flaky() {
  if (!flaky.render) throw new Error('render failed');
  return <p>recovered</p>;
}

/** Starts the navigator in an effect, as the app root does. */
function Started({ nav }: { nav: Navigator<typeof table> }) {
  // StrictMode runs this effect, its cleanup and the effect again, so the navigator sees start,
  // dispose, start. The second start must only listen to the browser again, not build another
  // stack.
  useEffect(() => {
    nav.start();
    return () => nav.dispose();
  }, [nav]);
  return <NavigatorView navigator={nav} />;
}

beforeEach(() => {
  focus.length = 0;
  // The null state matters as much as the address: a `navStack` left by the previous case would
  // make `start` restore those pages instead of reading the address.
  window.history.replaceState(null, '', '/#/');
});

describe('Navigator', () => {
  it('pushes with a result promise, mirrors the top name in the address and pops on back', async () => {
    const nav = new Navigator(table);
    nav.start();
    const result = nav.push('/id', '13800000000');
    expect(window.location.hash).toBe('#/id');
    expect(window.location.href).not.toContain('13800000000');
    expect(nav.top?.arg).toBe('13800000000');
    // The promise resolves without waiting for the browser. `pop` has merely asked history to go
    // back by then, which is why the address is checked after `settled`.
    nav.pop('ok');
    expect(await result).toBe('ok');
    expect(nav.stack.map((e) => e.name)).toEqual(['/']);
    await settled();
    expect(window.location.hash).toBe('#/');

    const viaBrowser = nav.push('/b');
    // This popstate was not asked for by the navigator, so the stack follows the browser and the
    // pusher of `/b` gets undefined.
    window.history.back();
    expect(await viaBrowser).toBeUndefined();
    expect(nav.stack.map((e) => e.name)).toEqual(['/']);
    nav.dispose();
  });

  it('delivers each result to its own pusher and keeps a page pushed right after a pop', async () => {
    const nav = new Navigator(table);
    nav.start();
    const first = nav.push('/a');
    const second = nav.push('/b');
    // The first pop starts a traversal and the second finds it under way, so it changes the stack
    // and leaves history for later. Results still go out in stack order: `/b` answers first, then
    // `/a`.
    nav.pop('from b');
    nav.pop('from a');
    await expect(Promise.all([first, second])).resolves.toEqual(['from a', 'from b']);

    const third = nav.push('/a');
    nav.pop('x');
    // The traversal begun by the first pop is still pending here. With keys 1 for the root, 2 for
    // the first `/a` and 5 for this `/b`, its popstate lands on the entry holding [1, 2] while the
    // stack wants [1, 5]. They differ at index 1, where the browser stands, so that entry is
    // rewritten in place and no stale page remains behind it.
    const fourth = nav.push('/b');
    await settled();
    expect(await third).toBe('x');
    expect(nav.stack.map((e) => e.name)).toEqual(['/', '/b']);
    expect(window.location.hash).toBe('#/b');
    // The history behind it is right too: one back closes /b and nothing else.
    window.history.back();
    expect(await fourth).toBeUndefined();
    expect(nav.stack.map((e) => e.name)).toEqual(['/']);
    nav.dispose();
  });

  it('replaces the top page in place and closes pages down to a named one', async () => {
    const nav = new Navigator(table);
    nav.start();
    const first = nav.push('/a');
    void nav.replace('/b');
    expect(await first).toBeUndefined();
    expect(nav.stack.map((e) => e.name)).toEqual(['/', '/b']);
    expect(window.location.hash).toBe('#/b');
    const closed = [nav.push('/id', '1'), nav.push('/a')];
    // `/b` sits at index 1, so the stack is cut to depth 2. Both pages above it close with
    // undefined, since `popUntil` has no result to hand over.
    nav.popUntil('/b');
    expect(await Promise.all(closed)).toEqual([undefined, undefined]);
    expect(nav.stack.map((e) => e.name)).toEqual(['/', '/b']);
    nav.dispose();
  });

  it.each([
    ['an unknown name', '/nowhere', undefined, 'route /nowhere: no such page'],
    ['a missing required text', '/id', undefined, 'route /id: argument refused, got absent, expects text'],
    ['a number for a text', '/id', 13800000000, 'route /id: argument refused, got integer, expects text'],
    [
      'a short list',
      '/pair',
      ['13800000000'],
      'route /pair: argument refused, got list of 1, expects list of (text, integer)',
    ],
  ])('opens nothing for %s and logs the name and type, never the value', async (_, name, value, line) => {
    const nav = new Navigator(table);
    const unknown = vi.fn();
    // Never started, so its stack is empty and a refused `open` must leave it so. The
    // unknown-route callback is for names the table lacks; a refused argument is just logged.
    const nav2 = new Navigator(table, { onUnknownRoute: unknown });
    nav.start();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(nav2.open(name, value)).resolves.toBeUndefined();
    expect(nav2.stack).toHaveLength(0);
    expect(unknown).toHaveBeenCalledTimes(name === '/nowhere' ? 1 : 0);
    await expect(nav.open(name, value)).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.name)).toEqual(['/']);
    // Two equal lines, one from each navigator.
    expect(logged.mock.calls.map((c) => c[0])).toEqual([line, line]);
    expect(JSON.stringify(logged.mock.calls)).not.toContain('13800000000');
    nav.dispose();
  });

  it('drops an ignored argument and passes a checked one', () => {
    const nav = new Navigator(table);
    nav.start();
    void nav.push('/chooser', '上海');
    void nav.push('/pair', ['x', 2]);
    // The root takes no argument and `/chooser` accepts its text but drops it, so the first two
    // places are undefined.
    expect(nav.stack.map((e) => e.arg)).toEqual([undefined, undefined, ['x', 2]]);
    nav.dispose();
  });

  it.each([
    ['an address a page may be opened from', '#/a', ['/', '/a']],
    ['a page that needs an argument', '#/id', ['/']],
    ['a page not marked as linkable', '#/b', ['/']],
    ['an unknown page', '#/nowhere', ['/']],
    ['a malformed address', '#/%E0%A4%A', ['/']],
  ])('starts on the root, with %s above it only when allowed', (_, hash, names) => {
    window.history.replaceState(null, '', `/${hash}`);
    const refused = vi.fn();
    const nav = new Navigator(table, { onRefusedAddress: refused });
    nav.start();
    // A second start must add nothing, or the linked page would be on the stack twice.
    nav.start();
    expect(nav.stack.map((e) => e.name)).toEqual(names);
    expect(window.location.hash).toBe(`#${names.at(-1)}`);
    // Only a page of the table that the address may not open says why the root shows.
    const named = hash === '#/id' || hash === '#/b' ? [[hash.slice(1)]] : [];
    // The malformed escape decodes to an empty name and `/nowhere` is not in the table, so neither
    // is reported as refused.
    expect(refused.mock.calls).toEqual(named);
    nav.dispose();
  });

  it('comes back after a reload with the arguments history keeps, down to the first page it does not', () => {
    const before = new Navigator(table);
    before.start();
    void before.push('/id', 'sale-1');
    void before.push('/pair', ['demand-9', 2]);
    // Disposing removes the popstate listener but leaves the stack and history state alone, so a
    // new navigator on the same window behaves as after a reload.
    before.dispose();
    const keys = before.stack.map((e) => e.key);

    const after = new Navigator(table);
    after.start();
    expect(after.stack.map((e) => [e.key, e.name, e.arg])).toEqual([
      [keys[0], '/', undefined],
      [keys[1], '/id', 'sale-1'],
      [keys[2], '/pair', ['demand-9', 2]],
    ]);
    void after.push('/record', { id: 'r1' });
    void after.push('/a');
    // The restored keys raise the next key past the highest one, so the two new pages cannot share
    // a key with the three brought back.
    expect(new Set(after.stack.map((e) => e.key)).size).toBe(5);
    after.dispose();

    // A record does not survive the reload: the page below it is the one that comes back.
    const reloaded = new Navigator(table);
    const back = vi.spyOn(window.history, 'go');
    reloaded.start();
    expect(reloaded.stack.map((e) => e.name)).toEqual(['/', '/id', '/pair']);
    // History holds five pages and three come back. The browser stands at index 4 and must stand
    // at index 2, hence -2.
    expect(back).toHaveBeenCalledWith(-2);
    reloaded.dispose();
  });

  it('ignores an address change without its state: the stack stays, or gains a linkable page', async () => {
    const refused = vi.fn();
    const nav = new Navigator(table, { onRefusedAddress: refused });
    nav.start();
    const open = nav.push('/id', 'x');
    // An empty address names no route, so the navigator goes back by itself and reports nothing.
    // `/b` below is a known page and is reported before going back.
    window.location.hash = '';
    await settled();
    expect(nav.stack.map((e) => e.name)).toEqual(['/', '/id']);
    expect(window.location.hash).toBe('#/id');
    window.location.hash = '#/b';
    await settled();
    expect(nav.stack.map((e) => e.name)).toEqual(['/', '/id']);
    expect(refused.mock.calls).toEqual([['/b']]);
    // The browser has already added an entry for this address, so the navigator writes its state
    // into that entry. One pop therefore leads straight back to `/id`.
    window.location.hash = '#/a';
    await settled();
    expect(nav.stack.map((e) => e.name)).toEqual(['/', '/id', '/a']);
    nav.pop();
    await settled();
    expect(window.location.hash).toBe('#/id');
    // The stray addresses left the `/id` entry in place, so its pusher still gets the result.
    nav.pop('done');
    expect(await open).toBe('done');
    nav.dispose();
  });
});

describe('NavigatorView', () => {
  it('keeps pages below the top mounted but hidden, and tells them when they are shown', async () => {
    const watched = defineRoutes({
      ...table,
      '/id': { ...table['/id'], page: async () => ({ default: Watched }) },
    });
    const nav = new Navigator(watched);
    nav.start();
    await act(async () => render(<NavigatorView navigator={nav} />));
    await screen.findByText('/:""');
    await act(async () => void nav.push('/id', '7'));
    await screen.findByText('watched 7');
    expect(screen.getByText('/:""').closest('.page-slot')?.hasAttribute('hidden')).toBe(true);
    act(() => void nav.push('/a'));
    expect(focus).toEqual(['show 7', 'hide 7']);
    act(() => nav.pop());
    // The app going to the background hides the page on top too.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    visibility.mockReturnValue('visible');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    act(() => nav.pop());
    // Three pairs: shown then covered by `/a`, shown again then sent to the background, shown
    // again then closed. Closing counts as a hide because the effect's cleanup runs on unmount.
    expect(focus).toEqual(['show 7', 'hide 7', 'show 7', 'hide 7', 'show 7', 'hide 7']);
    expect(screen.queryByText('watched 7')).toBeNull();
    expect(screen.getByText('/:""').closest('.page-slot')?.hasAttribute('hidden')).toBe(false);
    nav.dispose();
  });

  it('shows an already loaded page in the same render as its push, and pushes a deep link once under StrictMode', async () => {
    window.history.replaceState(null, '', '/#/a');
    const nav = new Navigator(table);
    const push = vi.spyOn(window.history, 'pushState');
    const view = render(
      <StrictMode>
        <Started nav={nav} />
      </StrictMode>,
    );
    await screen.findByText('/a:""');
    expect(nav.stack.map((e) => e.name)).toEqual(['/', '/a']);
    // The root is written with `replaceState`, so the single `pushState` is the linked page's.
    expect(push).toHaveBeenCalledTimes(1);
    // `/b` uses the same loader function as `/a`, whose page is already on screen. The lookup
    // after it does not wait, so a loading placeholder would fail the case.
    act(() => void nav.push('/b'));
    expect(screen.getByText('/b:""')).toBeTruthy();
    expect(view.container.querySelector('.page-loading')).toBeNull();
    nav.dispose();
  });
});

describe('a page that throws or fails to load', () => {
  it('is caught and logged, and "重新加载" renders or loads it again', async () => {
    const loader = vi.fn(async () => {
      if (!flaky.load) throw new Error('chunk failed');
      return { default: Flaky };
    });
    const nav = new Navigator(defineRoutes({ ...table, '/flaky': { title: '?', page: loader } }));
    nav.start();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => render(<NavigatorView navigator={nav} />));
    await act(async () => void nav.open('/flaky'));
    await screen.findByText('页面出了点问题');
    expect(errors.mock.calls.some((c) => String(c[0]).includes('chunk failed'))).toBe(true);
    flaky.load = true;
    await act(async () => screen.getByText('重新加载').click());
    await screen.findByText('页面出了点问题');
    expect(errors.mock.calls.some((c) => String(c[0]).includes('render failed'))).toBe(true);
    flaky.render = true;
    await act(async () => screen.getByText('重新加载').click());
    await screen.findByText('recovered');
    // One failed load and one good one. The second retry follows a render error and must reuse the
    // loaded module.
    expect(loader).toHaveBeenCalledTimes(2);
    nav.dispose();
  });

  // A browser that keeps the failed fetch in its module map is asked again under a new query.
  it.each([
    [
      'TypeError: Failed to fetch dynamically imported module: http://127.0.0.1:8080/assets/Slow-DQiw9cNl.js',
      'http://127.0.0.1:8080/assets/Slow-DQiw9cNl.js',
    ],
    [
      'TypeError: error loading dynamically imported module: https://app.example/assets/A-1.js',
      'https://app.example/assets/A-1.js',
    ],
    ['TypeError: Importing a module script failed.', null],
    ['chunk failed', null],
  ])('reads the address of the failed page script from %j', (message, address) => {
    // An error's `message` lacks the "TypeError: " that its printed form carries, so the prefix is
    // cut first. Messages without an address give null.
    expect(failedModuleAddress(new TypeError(message.replace(/^TypeError: /, '')))).toBe(address);
  });
});

// The taps that reached the root page of the double-tap case.
const taps: string[] = [];
function Root() {
  return (
    <button type="button" onClick={() => taps.push('发布')}>
      发布
    </button>
  );
}
function Form() {
  const nav = useNavigator<typeof tapTable>();
  return (
    <button type="button" onClick={() => nav.pop()}>
      提交
    </button>
  );
}
const tapTable = defineRoutes({
  '/': { title: '首页', page: async () => ({ default: Root }) },
  '/form': { title: '表单', page: async () => ({ default: Form }) },
});

describe('a double tap on a page that closes', () => {
  const at = (x: number, y: number) => ({ clientX: x, clientY: y });
  /** A finger's tap: its press, then its click. */
  const tap = (target: Element, x: number, y: number) => {
    // The press carries the pointer type and the click repeats its position; the mouse clicks
    // further down differ from this in type.
    fireEvent.pointerDown(target, { ...at(x, y), pointerType: 'touch' });
    fireEvent.click(target, at(x, y));
  };

  it('keeps the second tap off the page beneath; a later tap, or one elsewhere, reaches it', async () => {
    // Time moves only where the case adds to `clock`, so the gaps between taps are exact however
    // slowly the pages load.
    let clock = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const nav = new Navigator(tapTable);
    render(<Started nav={nav as never} />);
    const open = async () => {
      await act(async () => void nav.push('/form'));
      return screen.findByText('提交');
    };
    const publish = () => screen.getByText('发布', { selector: 'button' });

    tap(await open(), 195, 810);
    expect(nav.stack.map((e) => e.name)).toEqual(['/']);
    clock += 180;
    // 180 ms later and a few pixels away, this is the second half of a double tap whose first half
    // closed the form, so the root must not receive it.
    tap(publish(), 200, 812);
    expect(taps).toEqual([]);

    // The same spot once a double tap's time is over.
    tap(await open(), 195, 810);
    clock += DOUBLE_TAP_MS + 1;
    tap(publish(), 195, 810);
    // Another spot right away.
    tap(await open(), 195, 810);
    clock += 50;
    tap(publish(), 60, 400);
    // Two quick taps with no page closing between them.
    clock += 1000;
    tap(publish(), 60, 400);
    clock += 50;
    tap(publish(), 60, 400);
    // A mouse's clicks go where they point.
    const click = (target: Element) => {
      fireEvent.pointerDown(target, { ...at(195, 810), pointerType: 'mouse' });
      fireEvent.click(target, at(195, 810));
    };
    click(await open());
    clock += 50;
    click(publish());
    // A page the back key closes: the tap after it is the user's next tap.
    await act(settled);
    await open();
    clock += 1000;
    tap(document.body, 10, 10);
    await act(async () => {
      window.history.back();
      await settled();
    });
    expect(nav.stack.map((e) => e.name)).toEqual(['/']);
    clock += 50;
    // Same spot and 50 ms after the form closed, yet it must count: `followingHistory` is true
    // during that change, so the view does not tell the tap guard that a page closed.
    tap(publish(), 10, 10);
    // Six taps arrive: one after the double-tap time, one at another spot, two quick ones, the
    // mouse click and the one after the back key.
    expect(taps).toEqual(['发布', '发布', '发布', '发布', '发布', '发布']);
    nav.dispose();
    vi.restoreAllMocks();
  });
});
