/*
 * Renders the card of a sent application and the card of an applicant, and finds their parts by
 * CSS class. Most items are given only in part, so the cases show which text stands in for a
 * missing field and which element is left out altogether.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApplicantCard } from './ApplicantCard';
import { ApplyItemCard } from './ApplyItemCard';

describe('application cards', () => {
  // Each row holds a name, the item, the expected kind line and the expected status line. The kind
  // line is the item type's label, a bar and the target's name. A reject reason follows the status
  // after a colon, and a missing status reads as still under review.
  it.each([
    [
      'a prop',
      { applyItemType: 6, applyTargetName: '广州潮品服饰', applyStatus: 1 },
      '道具租赁 | 广州潮品服饰',
      '已审核',
    ],
    [
      'rejected with a reason',
      { applyItemType: 2, applyTargetName: 'T', applyStatus: 2, rejectReason: '档期已满' },
      '选品会 | T',
      '已驳回 : 档期已满',
    ],
    [
      'rejected without a reason',
      { applyItemType: 5, applyTargetName: 'T', applyStatus: 2 },
      '选品带货 | T',
      '已驳回',
    ],
    ['no status', { applyItemType: 3, applyTargetName: 'T' }, '合伙招募 | T', '审核中'],
  ])('%s', (_, item, kind, status) => {
    const { container } = render(<ApplyItemCard item={{ applyItemName: '名', ...item }} onTap={() => {}} />);
    expect(container.querySelector('.apply-card-kind')!.textContent).toBe(kind);
    expect(container.querySelector('.apply-status')!.textContent).toBe(status);
  });

  it('a customer shows a round picture, a person mark without one; other kinds show nothing without an address', () => {
    // Item type 1 is the customer. With an address it gets the avatar, without one the person
    // mark, whereas type 4 without an address renders no cover element.
    const round = render(
      <ApplyItemCard item={{ applyItemType: 1, applyItemCoverUrl: 'https://x/c.png' }} onTap={() => {}} />,
    );
    expect(round.container.querySelector('.apply-card-avatar')).not.toBeNull();
    const person = render(<ApplyItemCard item={{ applyItemType: 1 }} onTap={() => {}} />);
    expect(person.container.querySelector('.apply-card-person')).not.toBeNull();
    const none = render(<ApplyItemCard item={{ applyItemType: 4 }} onTap={() => {}} />);
    expect(none.container.querySelector('.apply-card-cover')).toBeNull();
  });

  it('an applicant without content types and regions has no second line, without an activity no activity line', () => {
    const { container } = render(
      <ApplicantCard item={{ applicantName: '小鹿爱种草', invited: 0 }} onTap={() => {}} />,
    );
    expect(container.querySelector('.applicant-line')).toBeNull();
    expect(container.querySelector('.applicant-activity')).toBeNull();
    const full = render(
      <ApplicantCard
        item={{
          applicantName: 'x',
          contentTypesStr: '美妆',
          regionsStr: '广州市',
          activityName: '订货会',
          invited: 0,
        }}
        onTap={() => {}}
      />,
    );
    // Each part of the line is followed by a blank, so the expected text ends in one;
    // `textContent` does not trim it.
    expect(full.container.querySelector('.applicant-line')!.textContent).toBe('美妆 广州市 ');
    expect(full.container.querySelector('.applicant-activity')!.textContent).toBe('活动名称: 订货会');
  });
});
