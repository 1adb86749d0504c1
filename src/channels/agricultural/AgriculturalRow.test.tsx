/*
 * Checks the agricultural row's four text lines, its optional cover and the id a tap reports.
 * Every case goes through one helper that parses raw JSON, renders the row and returns the pieces
 * to compare. The table varies a single full record by spreading overrides over it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { agriculturalItemRecord } from '../../records';
import { AgriculturalRow } from './AgriculturalRow';

/**
 * The cover lies on the page's own origin, which the row accepts; one case replaces it with a
 * plain http address on another host to see it refused.
 */
const base = {
  agriculturalID: 'ag0002',
  userID: 'u070002',
  userName: '赣州赣南脐橙农民专业合作社',
  coverMinioUrl: `${location.origin}/files/agricultural/ag0002.svg?X-Amz-Signature=ab`,
  reward: '每单佣金15%',
  requirementsBrief: '短视频带货一条',
  platforms: [1, 3],
  tags: ['助农', '产地直发'],
  beginDate: '2025-10-01T00:00:00.000',
  endDate: '2025-12-31T00:00:00.000',
};

/**
 * Only direct child divs count as lines. Reward and dates are spans within the last one, so their
 * texts run together without a space, as in "每单佣金15%2025.12.31".
 */
function show(json: Record<string, unknown>) {
  const onOpen = vi.fn();
  const { container } = render(<AgriculturalRow item={agriculturalItemRecord.read(json)} onOpen={onOpen} />);
  const lines = [...container.querySelectorAll('.agricultural-text > div')].map((d) => d.textContent);
  return { container, lines, onOpen };
}

describe('agricultural row', () => {
  // Columns are case name, JSON, expected lines and whether a cover appears. Null in place of the
  // lines means that the case is about the cover alone.
  it.each([
    ['every field', base, [base.userName, '1 3', '短视频带货一条', '每单佣金15%2025.10.01-2025.12.31'], true],
    [
      'no requirements: the tags; one date',
      { ...base, requirementsBrief: undefined, beginDate: undefined },
      [base.userName, '1 3', '助农 产地直发', '每单佣金15%2025.12.31'],
      true,
    ],
    ['nothing but a reward', { reward: '面议' }, ['', '', '', '面议'], false],
    [
      'a cover on another plain http host',
      { ...base, coverMinioUrl: 'http://evil.example/c.svg' },
      null,
      false,
    ],
  ])('%s', (_, json, lines, picture) => {
    const shown = show(json);
    if (lines) expect(shown.lines).toEqual(lines);
    expect(shown.container.querySelector('.agricultural-cover') !== null).toBe(picture);
    // Without a picture the text column is the row's only child, so it takes the width.
    if (!picture) expect(shown.container.querySelector('.agricultural-row')!.children).toHaveLength(1);
  });

  it('opens the offer by its agriculturalID', async () => {
    const { onOpen } = show(base);
    await userEvent.click(screen.getByRole('button'));
    expect(onOpen).toHaveBeenCalledWith('ag0002');
  });
});
