/*
 * Checks how much room bottomActionRoom reports for buttons marked data-bottom-action, and that
 * MessageBarHost lifts its bar by that amount. The window height and the buttons' boxes are
 * stubbed, so the room is plain arithmetic. Each case builds its own page in the body, which is
 * emptied afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bottomActionRoom, MessageBarHost } from './MessageBarHost';
import { MessageBarQueue } from './messageBars';

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

// A pinned button whose top edge stands `top` pixels down a window of 844.
function pinned(top: number, hidden = false) {
  const slot = document.createElement('div');
  if (hidden) slot.hidden = true;
  const el = document.createElement('div');
  el.setAttribute('data-bottom-action', '');
  // A box without layout measures zero high and bottomActionRoom would skip it, so the stub gives
  // one: top 780 yields a height of 64.
  el.getBoundingClientRect = () => ({ top, bottom: 844, height: 844 - top }) as DOMRect;
  slot.append(el);
  document.body.append(slot);
}

describe('the message bar and the bottom buttons', () => {
  it.each([
    ['no pinned button', [], 0],
    ['the shown page’s button', [[780, false]], 64],
    ['a hidden page’s button only', [[700, true]], 0],
    [
      'the higher of two',
      [
        [780, false],
        [760, false],
      ],
      84,
    ],
    ['a block taller than half the window', [[300, false]], 0],
  ] as [string, [number, boolean][], number][])('%s leaves %i', (_, buttons, room) => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    // With tops 780 and 760 the rooms are 64 and 84, and the larger wins; top 300 gives 544, above
    // half of 844, so the room falls to 0.
    for (const [top, hidden] of buttons) pinned(top, hidden);
    expect(bottomActionRoom()).toBe(room);
  });

  it('stands the bar above the button, so a tap on the button reaches it', () => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    pinned(780);
    const queue = new MessageBarQueue();
    render(<MessageBarHost queue={queue} />);
    act(() => void queue.show({ text: '请填写用户名', background: '#333', durationMs: 4000 }));
    expect(screen.getByRole('status').style.bottom).toBe('64px');
    queue.clear();
  });
});
