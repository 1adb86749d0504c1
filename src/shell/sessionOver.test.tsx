/*
 * Runs `showSessionOver` on a real `Navigator` with two route tables, one with a login route and
 * one without, and checks the button offered and the page on top after the click.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppRoutes } from './navigation';
import { Navigator } from './navigator/navigator';
import { defineRoutes } from './navigator/routeTypes';
import { showSessionOver } from './sessionOver';

const Page = () => null;
const page = async () => ({ default: Page });

describe('the session-over notice', () => {
  it.each([
    [
      'offers the login page',
      { '/': { title: '播合', page }, '/login': { title: '登录', page } },
      '去登录',
      '/login',
    ],
    ['only informs while the app has no login page', { '/': { title: '播合', page } }, '知道了', '/'],
  ])('%s', async (_, table, button, top) => {
    const navigator = new Navigator(defineRoutes(table), { win: null });
    navigator.start();
    // The cast is needed because the test tables do not have the `AppRoutes` type.
    showSessionOver(navigator as unknown as Navigator<AppRoutes>);
    expect(await screen.findByText('登录已过期')).toBeTruthy();
    // The dialog takes no pointer events while it opens; a tap is a click here.
    fireEvent.click(await screen.findByText(button));
    // Without a login route the start page stays on top.
    await waitFor(() => expect(navigator.top?.name).toBe(top));
  });
});
