/*
 * Checks the customer card's lines, its grey brief label, the optional avatar and the id a tap
 * reports. One helper parses the JSON, renders the card and returns these pieces, and the table
 * varies a single full record.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { customerFromJson } from '../../records';
import { CustomerCard } from './CustomerCard';

/**
 * customerID and userID differ on purpose here: the tap test could not tell which one is passed on
 * if they were equal.
 */
const base = {
  customerID: 'c0001',
  userID: 'u060001',
  userName: '青禾食品',
  avatarMinioUrl: 'https://files.example/customers/c0001.svg?X-Amz-Signature=ab',
  city: 'A',
  industryTypes: ['B', 'C'],
  brief: '源头工厂，支持一件代发',
};

/**
 * The lines are the text column's direct children, so a brief that is left out shortens the array
 * instead of adding an empty entry. The label is null when its element does not exist.
 */
function show(json: Record<string, unknown>) {
  const onOpen = vi.fn();
  const { container } = render(<CustomerCard item={customerFromJson(json)} onOpen={onOpen} />);
  const text = container.querySelector('.customer-text')!;
  return {
    card: container.querySelector('.customer-card')!,
    lines: [...text.children].map((d) => d.textContent),
    label: text.querySelector('.customer-tag-label')?.textContent ?? null,
    onOpen,
  };
}

describe('customer card', () => {
  // The separator survives missing data: a city without industries reads "A | ", and an empty
  // record still gives " | ". An empty brief removes the third line. Null for the lines skips that
  // comparison.
  it.each([
    ['every field', base, [base.userName, 'A | B C', base.brief], base.brief, true],
    [
      'no industries, an empty brief',
      { ...base, industryTypes: [], brief: '' },
      ['青禾食品', 'A | '],
      null,
      true,
    ],
    ['nothing at all', {}, ['', ' | '], null, false],
    ['no avatar', { ...base, avatarMinioUrl: undefined }, null, base.brief, false],
    [
      'an avatar on a plain http host',
      { ...base, avatarMinioUrl: 'http://evil.example/a.svg' },
      null,
      base.brief,
      false,
    ],
  ])('%s', (_, json, lines, label, picture) => {
    const shown = show(json);
    if (lines) expect(shown.lines).toEqual(lines);
    expect(shown.label).toBe(label);
    expect(shown.card.querySelector('.customer-avatar') !== null).toBe(picture);
    // Without a picture nothing stands beside the text, not even a placeholder.
    if (!picture) expect(shown.card.children).toHaveLength(1);
  });

  it("opens the customer's home by userID, not customerID", async () => {
    const { onOpen } = show(base);
    await userEvent.click(screen.getByRole('button'));
    expect(onOpen).toHaveBeenCalledWith('u060001');
  });
});
