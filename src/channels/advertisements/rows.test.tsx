/*
 * Renders an advertisement row and a cooperation row and checks the visible texts, the cover and
 * the id that a tap hands back. Each case passes plain JSON through the matching record reader
 * first, so the rows receive parsed items rather than hand-made ones. Both rows mark their text
 * with the same card classes, which lets one helper collect the lines of either.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { advertisementListItemRecord, cooperateListItemRecord } from '../../records';
import { CooperateRow } from '../cooperations/CooperateRow';
import { AdvertisementRow } from './AdvertisementRow';

/**
 * Nested elements are joined by textContent, so a count and its suffix in separate spans read as
 * one string, such as "3人已参加".
 */
const lines = (container: HTMLElement) =>
  [...container.querySelectorAll('.offer-card-line')].map((d) => d.textContent);

describe('the offer rows', () => {
  it('an advertisement: publisher and areas, commission, no cover without address; a tap opens it', async () => {
    const onOpen = vi.fn();
    const item = advertisementListItemRecord.read({
      advertisementID: 'ad0007',
      advertisementTitle: '新茶上市短视频推广',
      publisherName: 'A',
      requirement: { talentArea: ['x', 'y'] },
      gratuity: [
        { idx: 0, gratuity: 300 },
        { idx: 1, gratuity: 500 },
      ],
      tags: ['长期合作', '高佣'],
    });
    const { container } = render(<AdvertisementRow item={item} onOpen={onOpen} />);
    // The first step supplies the price, 300 shown as ￥300.0; the second step's 500 is not
    // printed, it only causes the "起" (from) ending.
    expect(lines(container)).toEqual(['A | x y', '佣金 ￥300.0 起']);
    expect(screen.getByText('￥300.0 起').className).toBe('offer-card-price');
    expect([...container.querySelectorAll('.adm-tag')].map((t) => t.textContent)).toEqual([
      '长期合作',
      '高佣',
    ]);
    expect(container.querySelector('img, .adm-image')).toBeNull();
    // The click lands on a tag and must bubble up, which shows that the whole card takes the tap,
    // not just the title.
    await userEvent.click(screen.getByText('长期合作'));
    expect(onOpen).toHaveBeenCalledWith('ad0007');
  });

  // A count of 0 and a missing count look the same. The last line stays in the card with empty
  // text, so two entries are expected in each case.
  it.each([
    [3, ['P | 区域合伙人', '3人已参加']],
    [0, ['P | 区域合伙人', '']],
    [undefined, ['P | 区域合伙人', '']],
  ])('a cooperation with %s joined', async (recruitedNum, shown) => {
    const onOpen = vi.fn();
    const item = cooperateListItemRecord.read({
      cooperateID: 'co0003',
      publisherName: 'P',
      cooperateType: '区域合伙人',
      recruitedNum,
      coverMinioUrl: 'https://files.example/cooperations/co0003.svg?X-Amz-Signature=ab',
    });
    const { container } = render(<CooperateRow item={item} onOpen={onOpen} />);
    expect(lines(container)).toEqual(shown);
    expect(container.querySelector('.offer-card-cover')).not.toBeNull();
    await userEvent.click(container.querySelector('.offer-card')!);
    expect(onOpen).toHaveBeenCalledWith('co0003');
  });

  it('loads no cover from a plain http address of another site', () => {
    const item = cooperateListItemRecord.read({ coverMinioUrl: 'http://elsewhere.example/a.png' });
    const { container } = render(<CooperateRow item={item} onOpen={vi.fn()} />);
    expect(container.querySelector('.offer-card-cover')).toBeNull();
  });
});
