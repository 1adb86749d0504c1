/*
 * Renders the sheet layout pieces on their own and checks the resulting DOM: insets, visibility,
 * which of two competing props wins, and the room kept for a bottom button. The checks read inline
 * styles, text and class names, so renaming a layout class breaks them even when the look is
 * unchanged.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MaterialIcon } from '../ui/icons';
import { FormBodyWithBottomButton, LineLimitedText, ListRowTile, PaddedTitleText } from './layout';

describe('sheet layout views', () => {
  // The step is an index into the inset table: step 6 picks its seventh entry, 16, while an
  // undefined step skips the table and gives 0.
  it.each([
    [5, '10px'],
    [6, '16px'],
    [1, '4px'],
    [undefined, '0px'],
  ])('a padded title at step %s is inset %s on each side', (step, inset) => {
    render(<PaddedTitleText text="行业" sizeStep={step} />);
    const title = screen.getByText('行业') as HTMLElement;
    expect([title.style.marginLeft, title.style.marginRight]).toEqual([inset, inset]);
  });

  // Visibility is compared strictly with true, so a truthy 1 hides the row just as false does;
  // only leaving the test out shows it unasked.
  it.each([
    ['a test that returns false', () => false, false],
    ['a test that returns a truthy non-true value', () => 1, false],
    ['a test that returns true', () => true, true],
    ['no test', undefined, true],
  ])('a list row with %s', (_, visible, shown) => {
    const { container } = render(<ListRowTile title="企业认证" visible={visible} />);
    expect(container.textContent === '企业认证').toBe(shown);
  });

  it('prefers a subtitle view over its text, and an icon code point draws its icon', () => {
    const { container } = render(
      <ListRowTile
        title="企业认证"
        subtitle={<b>视图</b>}
        subtitleText="文字"
        trailingIcon={MaterialIcon.chevronRight}
      />,
    );
    expect(screen.queryByText('视图')).not.toBeNull();
    expect(screen.queryByText('文字')).toBeNull();
    expect(container.querySelector('.layout-tile-trailing svg')).not.toBeNull();
  });

  it('draws nothing for an absent text but an empty text for an empty one', () => {
    expect(render(<LineLimitedText />).container.childNodes).toHaveLength(0);
    expect(
      render(<LineLimitedText text="" />).container.querySelector('.layout-line-limited'),
    ).not.toBeNull();
  });

  // With no button passed, the one child counted here is the empty div drawn in its place. The
  // 64px is the bottom padding used when no scroll padding is given.
  it('keeps the place of a missing button and leaves room for it when scrolling', () => {
    const { container } = render(<FormBodyWithBottomButton rows={[<span key="a">甲</span>]} height={300} />);
    expect(container.querySelector('.layout-body-button')!.childNodes).toHaveLength(1);
    expect((container.querySelector('.layout-body-scroll') as HTMLElement).style.padding).toBe(
      '0px 0px 64px',
    );
  });
});
