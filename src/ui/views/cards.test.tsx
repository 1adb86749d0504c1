/*
 * Checks the card helpers by what they return or draw: lengths for size steps, which chips a list
 * becomes, when an avatar appears, and how phone numbers are masked. Tables cover the plain cases,
 * and single tests cover clicks and rendered styles.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { maskPhoneNumber } from '../../shared/contact/phone';
import { SizeType } from '../enums';
import { AvatarImage, DecoratedBox, DeletableChipWrap, SizedTextLabel, sizeOf } from '.';

describe('the size scale', () => {
  it.each([
    [SizeType.zero, [0, 0, 0]],
    [SizeType.normal, [6, 6, 10]],
    [SizeType.mediu, [10, 10, 16]],
    [SizeType.large, [16, 16, 20]],
    [8, [16, 24, 20]],
    [undefined, [undefined, undefined, undefined]],
  ] as const)('step %s gives %j on the padding, margin and box scales', (step, lengths) => {
    // One step is looked up on all three scales in this order. A plain 8 works like a named step,
    // and there padding and margin part: 16 against 24.
    expect((['padding', 'margin', 'box'] as const).map((scale) => sizeOf(step, scale))).toEqual(lengths);
  });

  it('a box with step zero has no padding; without children it is nothing', () => {
    const { container } = render(
      <>
        <DecoratedBox paddingStep={SizeType.zero}>x</DecoratedBox>
        <DecoratedBox visible={() => true} paddingStep={SizeType.normal} />
        <SizedTextLabel text="" />
      </>,
    );
    // Three elements go in and one comes out: the second box has no children, though its visible
    // test passes, and the label's text is empty.
    expect(container.children).toHaveLength(1);
    expect((container.firstElementChild as HTMLElement).style.padding).toBe('0px');
  });
});

describe('chips', () => {
  // Reads the chips from the whole document in order, so a test should have just one list on the
  // page.
  const chips = () =>
    Array.from(document.querySelectorAll('.deletable-chip-wrap > *')).map((c) => c.textContent);
  // Each row holds a name, the entries, whether there is an action, and the chips expected. With
  // an action the last place is the slot even when it holds 'b', so 'b' is not shown.
  it.each([
    ['two tags and the slot, with an action', ['a', 'b', ''], true, ['a', 'b', '+ 标签']],
    ['the slot alone', [''], true, ['+ 标签']],
    ['an empty list', [], true, []],
    ['a slot that holds a value', ['a', 'b'], true, ['a', '+ 标签']],
    ['display only, no trailing slot', ['a', 'b'], false, ['a', 'b']],
    ['display only, blanks left out', ['a', ' ', 'b', ''], false, ['a', 'b']],
  ] as const)('%s', (_, entries, action, shown) => {
    render(
      <DeletableChipWrap
        entries={entries}
        label={(t) => t}
        actionLabel="+ 标签"
        onAction={action ? () => {} : undefined}
      />,
    );
    expect(chips()).toEqual(shown);
  });

  it('the remove mark hands back the entry and its place; the action chip runs the action', async () => {
    const onRemove = vi.fn();
    const onAction = vi.fn();
    render(
      <DeletableChipWrap
        entries={['A', 'B', '']}
        label={(t) => t}
        actionLabel="+ 添加标签"
        onAction={onAction}
        onRemove={onRemove}
      />,
    );
    // The remove mark is only an icon, so it is found by its aria-label, which ends in the chip's
    // label.
    await userEvent.click(screen.getByLabelText('删除B'));
    await userEvent.click(screen.getByText('+ 添加标签'));
    // The 1 is the place of 'B' in the entries passed in.
    expect(onRemove).toHaveBeenCalledExactlyOnceWith('B', 1);
    expect(onAction).toHaveBeenCalledOnce();
  });
});

describe('avatars and phones', () => {
  it('an avatar without address or glyph is nothing; radius 12 asks for 24 by 24', () => {
    const { container } = render(<AvatarImage address="" />);
    expect(container.innerHTML).toBe('');
    render(<AvatarImage address="https://img.test/a.png" radius={12} />);
    // The size is twice the radius, and the picture component hands it on as CSS variables, not as
    // plain width and height.
    const img = document.querySelector('.avatar-image') as HTMLElement;
    expect([img.style.getPropertyValue('--width'), img.style.getPropertyValue('--height')]).toEqual([
      '24px',
      '24px',
    ]);
  });

  // Both masked rows put five stars for five digits, so the length stays: 11 digits show 3, hide
  // 5, show 3. Five digits come back whole, and undefined becomes empty text.
  it.each([
    ['13812345678', '138*****678'],
    ['12345', '12345'],
    ['010-1234567890', '010-*****67890'],
    ['', ''],
    [undefined, ''],
  ])('masks %s as %s', (phone, shown) => {
    expect(maskPhoneNumber(phone)).toBe(shown);
  });
});
