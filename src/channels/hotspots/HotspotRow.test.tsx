/*
 * Feeds raw JSON through the hotspot record into a rendered row, then checks its text lines,
 * whether the cover shows, and the id a tap hands on. One table drives the text and cover cases:
 * some change a single field of a complete base row, one starts from almost nothing. The tap has
 * its own test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HotspotRow } from './HotspotRow';
import { hotspotSummaryRecord } from './records';

const base = {
  hotspotID: 'hs0007',
  userName: '杭州云栖餐饮管理有限公司',
  hotspotTypes: [1, 3],
  platforms: [0],
  reward: '打卡即送50元代金券',
  requirementsBrief: '抖音粉丝1万以上',
  tags: ['美食', '探店'],
  coverMinioUrl: 'https://files.example/hotspots/cover-7.svg?X-Amz-Signature=ab',
};

/**
 * Takes the text of the direct children of the text column, in order, so a line with nothing in it
 * still counts as '' and a line that went missing would shorten the array.
 */
function show(json: Record<string, unknown>) {
  const onOpen = vi.fn();
  const { container } = render(<HotspotRow item={hotspotSummaryRecord.read(json)} onOpen={onOpen} />);
  const lines = [...container.querySelectorAll('.hotspot-text > div')].map((d) => d.textContent);
  return { container, lines, onOpen };
}

describe('hotspot row', () => {
  it.each([
    [
      'every field',
      base,
      ['杭州云栖餐饮管理有限公司', '1 3 | 0', '抖音粉丝1万以上', '打卡即送50元代金券'],
      true,
    ],
    [
      'no requirements: the tags',
      { ...base, requirementsBrief: undefined },
      [base.userName, '1 3 | 0', '美食 探店', base.reward],
      true,
    ],
    ['no publisher, kinds or tags', { reward: '免费体验' }, ['', ' | ', '', '免费体验'], false],
    ['no cover', { ...base, coverMinioUrl: undefined }, null, false],
    [
      'a cover on another plain http host',
      { ...base, coverMinioUrl: 'http://evil.example/c.svg' },
      null,
      false,
    ],
    [
      'a cover of the own origin',
      { ...base, coverMinioUrl: `${location.origin}/files/hotspots/c.svg` },
      null,
      true,
    ],
  ])('%s', (_, json, lines, picture) => {
    const shown = show(json);
    // Null lines mark a case that is only about the cover, so its text goes unchecked.
    if (lines) expect(shown.lines).toEqual(lines);
    expect(shown.container.querySelector('.hotspot-cover') !== null).toBe(picture);
    // Without a picture the text column is the row's only child, so it takes the width.
    if (!picture) expect(shown.container.querySelector('.hotspot-row')!.children).toHaveLength(1);
  });

  it('opens the hotspot by its id', async () => {
    const { onOpen } = show(base);
    await userEvent.click(screen.getByRole('button'));
    expect(onOpen).toHaveBeenCalledWith('hs0007');
  });
});
