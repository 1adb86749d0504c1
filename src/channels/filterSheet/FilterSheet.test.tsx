/*
 * Renders the sheet in its host over a fake asset bundle and works it as a user would, by chip
 * texts and buttons. setUp prepares the files and the host, open starts one sheet and returns its
 * promise, and the chip helpers read the rows from the document. A test awaits that promise only
 * after pressing 确定, since it stays pending while the sheet is open.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ReferenceDataProvider } from '../../pickers/context';
import type { ReferenceNode } from '../../pickers/nodes';
import { ReferenceData, TREE_FILES } from '../../pickers/referenceData';
import { FIXTURE_TREE, fixtureNode as n } from '../../pickers/testing';
import { FakeAssetBundle } from '../../platform/fakes';
import { SheetHost } from '../../ui/sheet';
import { FilterDialogContainer, openFilterSheet, type SheetSectionView } from '.';

const KINDS = ['甲', '乙', '丙'];

type More = (initial: readonly ReferenceNode[]) => Promise<ReferenceNode[] | undefined>;

/**
 * By default the chooser resolves with nothing, which leaves the choice as it was.
 */
function setUp(more: More = async () => undefined) {
  const files: Record<string, string> = {};
  for (const file of Object.values(TREE_FILES)) files[file.path] = JSON.stringify(FIXTURE_TREE);
  const assets = new FakeAssetBundle(files);
  const reference = new ReferenceData(assets);
  render(
    <ReferenceDataProvider data={reference}>
      <SheetHost />
    </ReferenceDataProvider>,
  );
  const views: SheetSectionView[] = [
    { kind: 'tree', key: 'industryTypes', title: '行业类型', more },
    { kind: 'options', key: 'kinds', title: '方式', label: (k: string) => k },
  ];
  const open = (industryTypes: string[], kinds: string[] = []) => {
    // Assigned inside act, which flushes the render that opening causes; the `!` tells the
    // compiler that the callback has run by the return.
    let result!: Promise<{ industryTypes: string[]; kinds: string[] } | undefined>;
    act(() => {
      result = openFilterSheet(
        () =>
          new FilterDialogContainer(
            reference,
            [
              { kind: 'tree', key: 'industryTypes', tree: 'industryTypes', chipsForGiven: false },
              { kind: 'options', key: 'kinds', options: KINDS as never[], same: Object.is, single: true },
            ],
            { industryTypes: industryTypes.map(n), kinds },
          ),
        views,
        (dialog) => ({
          industryTypes: dialog.chosen<ReferenceNode>('industryTypes').map((x) => x.name),
          kinds: dialog.chosen<string>('kinds'),
        }),
      );
    });
    return result;
  };
  return { assets, open };
}

/** The chips of the sheet, a chosen one in brackets. */
const chips = () =>
  [...document.querySelectorAll('.choice-chip')].map((c) =>
    c.getAttribute('aria-pressed') === 'true' ? `[${c.textContent}]` : c.textContent,
  );
/**
 * Compares the whole text, so R does not match R1 or R2.
 */
const chip = (label: string) =>
  [...document.querySelectorAll('.choice-chip')].find((c) => c.textContent === label)!;

describe('channel filter sheet', () => {
  it('opens on the list filters, takes taps and hands back what is chosen', async () => {
    const { open } = setUp();
    // S is chosen but has no chip: it is kept without one.
    const result = open(['C1', 'S'], ['乙']);
    await screen.findByText('更多');
    expect(screen.getByText('行业类型')).toBeTruthy();
    // The eight popular chips and 更多 come first, then the option section, which has no 更多.
    expect(chips()).toEqual(['P', 'L', '[C1]', 'C2', 'Q', 'R', 'R1', 'R2', '更多', '甲', '[乙]', '丙']);
    await userEvent.click(chip('C1'));
    await userEvent.click(chip('Q'));
    await userEvent.click(chip('丙'));
    // The option section is single, so choosing 丙 un-chose 乙.
    expect(chips().slice(-3)).toEqual(['甲', '乙', '[丙]']);
    await userEvent.click(screen.getByText('确定'));
    // C1 was tapped off and Q on, while S never had a chip and is still handed back.
    await expect(result).resolves.toEqual({ industryTypes: ['Q', 'S'], kinds: ['丙'] });
  });

  it('"更多" opens the chooser with the choice and takes what it hands back', async () => {
    const more = vi.fn<More>(async () => [n('S'), n('R2')]);
    const { open } = setUp(more);
    const result = open(['C1', 'S']);
    await screen.findByText('更多');
    await userEvent.click(chip('更多'));
    expect(more.mock.calls[0]![0].map((x) => x.name)).toEqual(['C1', 'S']);
    // C1 keeps its chip un-chosen, R2 already had one, and S had none, so it joins before 更多.
    await waitFor(() =>
      expect(chips().slice(0, 10)).toEqual(['P', 'L', 'C1', 'C2', 'Q', 'R', 'R1', '[R2]', '[S]', '更多']),
    );
    await userEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toMatchObject({ industryTypes: ['R2', 'S'] });
  });

  it('shows a file that cannot be read with "重试", and "确定" then hands back nothing', async () => {
    const { assets, open } = setUp();
    assets.failing.add(TREE_FILES.industryTypes.path);
    const first = open(['C1']);
    await screen.findByText(TREE_FILES.industryTypes.failure);
    // The options are missing too, although they need no file: the container fills all sections in
    // one go, after the trees are read.
    expect(chips()).toEqual([]);
    await userEvent.click(screen.getByText('确定'));
    await expect(first).resolves.toBeUndefined();
    // The first sheet must leave the document before the next one opens, or the text queries could
    // find both.
    await waitFor(() => expect(document.querySelector('.confirm-sheet-body')).toBeNull());

    const second = open(['C1']);
    await screen.findByText(TREE_FILES.industryTypes.failure);
    // From here the file can be read again; the retry works on the same sheet and still starts
    // from C1.
    assets.failing.clear();
    await userEvent.click(screen.getByText('重试'));
    await screen.findByText('更多');
    expect(screen.queryByText(TREE_FILES.industryTypes.failure)).toBeNull();
    expect(chips()).toContain('[C1]');
    await userEvent.click(screen.getByText('确定'));
    await expect(second).resolves.toMatchObject({ industryTypes: ['C1'] });
  });
});
