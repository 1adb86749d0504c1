/*
 * Clicks rows and boxes of a flat filter sheet whose ticks live in a small host component, then
 * checks the indexes the confirm button hands over.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { ChoiceItem } from '../../pickers/nodes';
import { FlatFilterSheet } from './FilterSheets';

const NAMES = ['视频代发', '产品试用', '探店探厂', '口播广告'];

/**
 * The sheet keeps no ticks itself, so this host must store each toggle or a second tap would not
 * untick. Options are the indexes of NAMES.
 */
function Sheet({ onConfirm }: { onConfirm: (chosen: number[]) => void }) {
  const [entries, setEntries] = useState<ChoiceItem<number>[]>(
    NAMES.map((_, i) => ({ data: i, checked: false })),
  );
  return (
    <FlatFilterSheet
      entries={entries}
      label={(i) => NAMES[i]}
      onToggle={(option, checked) =>
        setEntries((list) => list.map((e) => (e.data === option ? { ...e, checked } : e)))
      }
      onConfirm={onConfirm}
    />
  );
}

describe('flat filter sheet', () => {
  it('ticks by box or row, once each, and hands the ticked options over in list order', async () => {
    const onConfirm = vi.fn();
    const { container } = render(<Sheet onConfirm={onConfirm} />);
    const boxes = container.querySelectorAll('.adm-checkbox');
    await userEvent.click(screen.getByText('口播广告'));
    await userEvent.click(boxes[1]!);
    // Two taps on row 2 tick and untick it, leaving 3 and 1 ticked in that order; list order makes
    // it [1, 3].
    await userEvent.click(screen.getByText('探店探厂'));
    await userEvent.click(screen.getByText('探店探厂'));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenLastCalledWith([1, 3]);
  });
});
