/*
 * Renders TagList on its own with made-up tags and checks which of its three forms appears for a
 * given count. It then checks that a tap is reported to the parent by position.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TagList } from './TagsChoicePage';
import type { TagChoiceItem } from './tags';

/**
 * Five tags share a letter and the first of each five opens its group. With 21 tags the last has i
 * = 20, giving 65 + 4, the letter E, hence the bar text ABCDE.
 */
const tags = (n: number): TagChoiceItem[] =>
  Array.from({ length: n }, (_, i) => ({
    isShowSuspension: i % 5 === 0,
    tagID: String(i),
    tagName: `标签${i}`,
    tagIndex: String.fromCharCode(65 + Math.floor(i / 5)),
    pinyin: '',
    isSelected: i === 1,
  }));

describe('tag list', () => {
  it.each([
    [0, 'empty'],
    [20, 'plain'],
    [21, 'indexed'],
  ])('%i tags give the %s list', (n, kind) => {
    render(<TagList items={tags(n)} onToggle={() => {}} />);
    expect(screen.queryByText('暂无标签') !== null).toBe(kind === 'empty');
    expect(screen.queryByTestId('tag-plain-list') !== null).toBe(kind === 'plain');
    const bar = screen.queryByTestId('index-bar');
    expect(bar !== null).toBe(kind === 'indexed');
    if (bar) expect(bar.textContent).toBe('ABCDE');
  });

  it('a tap on a row flips that row', async () => {
    const onToggle = vi.fn();
    render(<TagList items={tags(3)} onToggle={onToggle} />);
    await userEvent.click(screen.getByText('标签2'));
    expect(onToggle).toHaveBeenCalledWith(2);
    // Still the initial ticks: the list holds no state, and the mock changes no items.
    expect(screen.getAllByRole('checkbox').map((b) => (b as HTMLInputElement).checked)).toEqual([
      false,
      true,
      false,
    ]);
  });
});
