import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteTable } from '../routes';
import { NavigatorView, useNavigator, usePage } from './NavigatorView';
import { Navigator } from './navigator';

const popped = () => new Promise((r) => window.addEventListener('popstate', r, { once: true }));

function Page() {
  const { name, arg } = usePage();
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => nav.pop(`done:${name}`)}>
      {name}:{String(arg ?? '')}
    </button>
  );
}
const table: RouteTable = {
  '/': { load: async () => ({ default: Page }) },
  '/a': { load: async () => ({ default: Page }) },
  '/b': { load: async () => ({ default: Page }) },
};
const isRoute = (n: string) => n in table;

beforeEach(() => {
  window.history.replaceState(null, '', '/#/');
});

describe('Navigator', () => {
  it('pushes with a result promise, mirrors the top name in the address and pops on back', async () => {
    const nav = new Navigator(isRoute);
    nav.start();
    const result = nav.push('/a', { secret: '13800000000' });
    expect(window.location.hash).toBe('#/a');
    expect(window.location.href).not.toContain('13800000000');
    expect(nav.top?.arg).toEqual({ secret: '13800000000' });
    const back = popped();
    nav.pop('ok');
    await back;
    expect(await result).toBe('ok');
    expect(nav.stack.map((e) => e.name)).toEqual(['/']);
    expect(window.location.hash).toBe('#/');

    const viaBrowser = nav.push('/b');
    const back2 = popped();
    window.history.back();
    await back2;
    expect(await viaBrowser).toBeUndefined();
    nav.dispose();
  });

  it('replaces the top page and resolves the old one', async () => {
    const nav = new Navigator(isRoute);
    nav.start();
    const first = nav.push('/a');
    void nav.replace('/b', 1, 'replaced');
    expect(await first).toBe('replaced');
    expect(nav.stack.map((e) => e.name)).toEqual(['/', '/b']);
    expect(window.location.hash).toBe('#/b');
    nav.dispose();
  });

  it('opens a linked route above the root, and rejects unknown routes', async () => {
    window.history.replaceState(null, '', '/#/a');
    const nav = new Navigator(isRoute);
    nav.start();
    expect(nav.stack.map((e) => e.name)).toEqual(['/', '/a']);
    await expect(nav.push('/nowhere')).rejects.toThrow('unknown route');
    nav.dispose();
  });

  it('keeps pages below the top mounted but hidden', async () => {
    const nav = new Navigator(isRoute);
    nav.start();
    render(<NavigatorView navigator={nav} table={table} />);
    await screen.findByText('/:');
    act(() => void nav.push('/a', 'x'));
    await screen.findByText('/a:x');
    expect(screen.getByText('/:').closest('.page-slot')?.hasAttribute('hidden')).toBe(true);
    const back = popped();
    act(() => screen.getByText('/a:x').click());
    await back;
    expect(screen.queryByText('/a:x')).toBeNull();
    expect(screen.getByText('/:').closest('.page-slot')?.hasAttribute('hidden')).toBe(false);
    nav.dispose();
  });
});

const flaky = { fail: true };
function Flaky() {
  if (flaky.fail) throw new Error('render failed');
  return <p>recovered</p>;
}

describe('a page that throws', () => {
  it('is caught and logged, and the rest of the app keeps running', async () => {
    const flakyTable: RouteTable = { ...table, '/flaky': { load: async () => ({ default: Flaky }) } };
    const nav = new Navigator((n) => n in flakyTable);
    nav.start();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<NavigatorView navigator={nav} table={flakyTable} />);
    act(() => void nav.push('/flaky'));
    await screen.findByText('页面出了点问题');
    expect(errors.mock.calls.some((c) => String(c[0]).includes('render failed'))).toBe(true);
    flaky.fail = false;
    act(() => screen.getByText('重新加载').click());
    await screen.findByText('recovered');
    nav.dispose();
  });
});
