/*
 * Renders the shared views in a simulated DOM and checks what a user would see, which callbacks
 * run and what reaches the debug log. Layout and time are supplied by the tests: the menu's anchor
 * gets a made-up rectangle, and animations move only when a test advances the fake timers. Tests
 * that replace the debug sink or the timers put them back, since both outlive a single render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugSink } from '../../lib/log';
import {
  ActionSheet,
  ChoiceChipWrap,
  CONTACT_MENU_ITEMS,
  ConfirmSheetBody,
  CountsLine,
  DropDownController,
  DropDownPanel,
  GreyNote,
  ImageTrailing,
  LikeToggle,
  LoadingMark,
  STILL_LOADING_MS,
  STILL_LOADING_TEXT,
} from '.';

describe('ActionSheet', () => {
  function renderMenu() {
    const onSelect = vi.fn();
    render(
      <ActionSheet items={CONTACT_MENU_ITEMS} onSelect={onSelect}>
        <span>联系TA</span>
      </ActionSheet>,
    );
    // The span is the test's own child; its parent is the element whose rectangle places the menu.
    // The simulated DOM does no layout, so without this stub, set before the first tap, every
    // measure would be 0.
    const trigger = screen.getByText('联系TA').parentElement!;
    vi.spyOn(trigger, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 20, y: 700, width: 120, height: 40 }),
    );
    return { onSelect };
  }

  it('opens at the anchor left edge 110 above it, as wide as the anchor, and gives the chosen index', async () => {
    const { onSelect } = renderMenu();
    await userEvent.click(screen.getByText('联系TA'));
    const menu = screen.getByRole('menu');
    // The top is the anchor's y less 110: 700 - 110 = 590. Left and minimum width are the anchor's
    // own 20 and 120.
    expect([menu.style.left, menu.style.top, menu.style.minWidth]).toEqual(['20px', '590px', '120px']);
    expect(screen.getAllByRole('menuitem').map((b) => b.textContent)).toEqual(['电话联系', '咨询客服']);
    await userEvent.click(screen.getByText('咨询客服'));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(1);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('a tap outside closes it and gives nothing', async () => {
    const { onSelect } = renderMenu();
    await userEvent.click(screen.getByText('联系TA'));
    await userEvent.click(screen.getByTestId('action-sheet-layer'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('ChoiceChipWrap', () => {
  // One chip starts selected, so the rows below see a toggle in each direction. The labels differ
  // because the test finds a chip's index by its label.
  const items = [
    { label: '美妆', selected: false },
    { label: '服饰', selected: true },
    { label: '更多', selected: false },
  ];

  // Each row gives the label to tap, the arguments expected by onToggle (null when it must not
  // run) and the number of onLastChip calls. The flag passed is the new one: the selected chip at
  // index 1 gives [1, false].
  it.each([
    ['with a last-chip callback the last chip calls only it', true, '更多', null, 1],
    ['with a last-chip callback another chip toggles', true, '服饰', [1, false], 0],
    ['without one the last chip toggles too', false, '更多', [2, true], 0],
  ] as const)('%s', async (_name, withLast, label, toggled, lastCalls) => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    const onToggle = vi.fn();
    const onLastChip = vi.fn();
    render(
      <ChoiceChipWrap items={items} onToggle={onToggle} onLastChip={withLast ? onLastChip : undefined} />,
    );
    await userEvent.click(screen.getByText(label));
    expect(onToggle.mock.calls).toEqual(toggled ? [toggled] : []);
    expect(onLastChip).toHaveBeenCalledTimes(lastCalls);
    const index = items.findIndex((i) => i.label === label);
    // The logger puts its own prefix before the traced text. The 2 is the last index of three
    // chips, and the line is written whichever callback runs.
    expect(lines).toContain(`执行到此, _onPressed.index:${index}, chips.length - 1:2`);
    setDebugSink(null);
  });
});

describe('small views', () => {
  // An empty container proves that even the outer div with its margin of 8 is left out, not just
  // the text.
  it.each([[undefined], [''], [null]])('GreyNote with text %j takes no space', (text) => {
    const { container } = render(<GreyNote text={text} margin={8} />);
    expect(container.innerHTML).toBe('');
  });

  // Each part that is shown ends in a space, and a count of zero drops its part altogether, so two
  // zeros leave an empty string.
  it.each([
    [0, 5, '5 评论 '],
    [3, 0, '3 赞 '],
    [12, 7, '12 赞 7 评论 '],
    [0, 0, ''],
  ])('counts line of %i likes and %i comments reads %j', (likes, comments, text) => {
    const { container } = render(<CountsLine likes={likes} comments={comments} />);
    expect(container.textContent).toBe(text);
  });

  it('the filter sheet body pins 确定 and calls the confirm handler', async () => {
    const onConfirm = vi.fn();
    render(
      <ConfirmSheetBody onConfirm={onConfirm}>
        <div>行业类型</div>
      </ConfirmSheetBody>,
    );
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it('the publisher image logs its address without the signature', () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    render(<ImageTrailing imageUrl="https://oss.example.cn/bohe/a.png?X-Amz-Signature=abc" />);
    // Both the scheme and everything from the question mark on are gone from the logged line.
    expect(lines).toContain('执行到此, ImageTrailing.build.imageUrl:oss.example.cn/bohe/a.png');
    setDebugSink(null);
  });
});

describe('animated views', () => {
  beforeEach(() => {
    // Only the frame, performance clock and setTimeout functions are faked, so animations advance
    // by hand while promises still settle normally.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
    });
  });
  afterEach(() => vi.useRealTimers());
  // Wrapped in act so that state set by timers and frames is drawn before the next expectation.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  function renderPanel() {
    const controller = new DropDownController();
    const menus = [
      { view: <div>区域菜单</div>, height: 300 },
      { view: <div>行业菜单</div>, height: 200 },
    ];
    render(<DropDownPanel controller={controller} menus={menus} />);
    // Looked up afresh on each call, because the element goes away after closing. The result is
    // undefined only when the whole drop-down is absent.
    const panel = () => screen.queryByTestId('drop-down')?.firstElementChild as HTMLElement | undefined;
    // Reads the last component of the mask's rgba colour, its opacity.
    const alpha = () =>
      Number(/,\s*([\d.]+)\)$/.exec(screen.getByTestId('drop-down-mask').style.background)![1]);
    return { controller, panel, alpha };
  }

  it('the drop-down opens to its height in 500 ms over a half-black mask, and the mask hides it', () => {
    const { controller, panel, alpha } = renderPanel();
    act(() => controller.show(0));
    advance(250);
    const half = Number.parseFloat(panel()!.style.height);
    // Half of 500 ms should give about 150 of the 300 height; the margin of 20 allows for time
    // passing in whole frames.
    expect(half).toBeGreaterThan(130);
    expect(half).toBeLessThan(170);
    // The mask darkens in step with the height: at 150 of 300 it is half of 127 / 255, about
    // 0.249.
    expect(alpha()).toBeCloseTo((half / 300) * (0x7f / 255), 3);
    advance(300);
    expect(panel()!.style.height).toBe('300px');
    expect(alpha()).toBeCloseTo(0.498, 3);
    // fireEvent acts at once; userEvent by default waits on a setTimeout between steps, which
    // would not fire under the faked timers.
    act(() => fireEvent.click(screen.getByTestId('drop-down-mask')));
    // The controller's flag drops as soon as the mask is tapped, while the panel stays drawn until
    // its closing animation ends: present after 250 ms, gone after 550.
    expect(controller.shown).toBe(false);
    advance(250);
    expect(panel()).toBeDefined();
    advance(300);
    expect(panel()).toBeUndefined();
  });

  it('switching filters hides the first at once and opens the second; an index past the menus changes nothing', () => {
    const { controller, panel } = renderPanel();
    act(() => controller.tap(0));
    advance(600);
    act(() => controller.tap(1));
    expect(screen.queryByText('区域菜单')).toBeNull();
    expect(screen.getByText('行业菜单')).toBeTruthy();
    // The second panel starts from near zero instead of taking over the first one's 300.
    expect(Number.parseFloat(panel()!.style.height)).toBeLessThan(20);
    advance(600);
    expect(panel()!.style.height).toBe('200px');
    // There are two menus, so index 5 matches none and the open one must keep its content and
    // height.
    act(() => controller.show(5));
    expect(screen.getByText('行业菜单')).toBeTruthy();
    expect(panel()!.style.height).toBe('200px');
  });

  it('the like toggle animates a change, ignores taps meanwhile, and an equal answer changes nothing', async () => {
    // The callback gets the current state and returns the state to show; negating it stands for an
    // accepted change.
    const answer = vi.fn((liked: boolean) => !liked);
    render(<LikeToggle liked={false} count={4} onTap={answer} />);
    const toggle = screen.getByRole('button');
    // The async form of act also lets pending promises settle, so the answer has been applied
    // before the expectations.
    await act(async () => fireEvent.click(toggle));
    expect(toggle.getAttribute('aria-pressed')).toBe('true');
    expect(toggle.dataset.animating).toBe('true');
    // This tap falls within the running animation, so the callback count must stay at one.
    await act(async () => fireEvent.click(toggle));
    expect(answer).toHaveBeenCalledOnce();
    advance(1100);
    expect(toggle.dataset.animating).toBeUndefined();

    answer.mockImplementation((liked) => liked);
    await act(async () => fireEvent.click(toggle));
    // The liked prop is still false, so the true passed here shows that the toggle keeps the last
    // answer as its own state.
    expect(answer).toHaveBeenLastCalledWith(true);
    expect(toggle.getAttribute('aria-pressed')).toBe('true');
    expect(toggle.dataset.animating).toBeUndefined();
  });
});

describe('LoadingMark', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('says it is still loading once the wait has lasted a few seconds, each mark from its own start', () => {
    vi.useFakeTimers();
    const view = render(<LoadingMark label="加载中" />);
    // One millisecond short of the limit, then exactly on it, pins the moment the text changes.
    act(() => vi.advanceTimersByTime(STILL_LOADING_MS - 1));
    expect(view.queryByText(STILL_LOADING_TEXT)).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(view.getByRole('status').textContent).toBe(STILL_LOADING_TEXT);
    // Drawing another element unmounts the mark, so the next one must start its wait from zero and
    // not show the late text straight away.
    view.rerender(<span />);
    view.rerender(<LoadingMark />);
    expect(view.queryByText(STILL_LOADING_TEXT)).toBeNull();
  });
});
