/*
 * Walks the tree picker through taps on names, boxes and tabs, and checks the rows, the "已选:"
 * summaries and the items passed to the callback. One small tree is built in two forms, linked by
 * code or by id, to show that the levels work the same for both. open must come first, since the
 * other helpers look the sheet up in the document. The chosen items reach the callback only on
 * "确定", so confirm has to precede any look at what was chosen.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SheetHost } from '../ui/sheet';
import { type ChoiceItem, choiceItem, type ReferenceNode, type RegionNode, type TreeNode } from './nodes';
import { openTreePicker } from './TreePickerSheet';
import { type PickerItem, pickerItemJson } from './treePicker';

// N(A, B(C, D), E), M: the same shape keyed by code and by id.
const SHAPE: [name: string, parent: string | null, leaf: boolean][] = [
  ['N', null, false],
  ['A', 'N', true],
  ['B', 'N', false],
  ['C', 'B', true],
  ['D', 'B', true],
  ['E', 'N', true],
  ['M', null, true],
];
/**
 * Ids are positions counted from 1 and links go by code: C gets id "4", code "cC" and parentCode
 * "cB". The top nodes N and M carry no parentCode key at all.
 */
const contentTypes: ChoiceItem<TreeNode>[] = SHAPE.map(([name, parent, leaf], i) =>
  choiceItem({
    id: String(i + 1),
    code: `c${name}`,
    name,
    leaf,
    hot: false,
    ...(parent ? { parentCode: `c${parent}` } : {}),
  }),
);
/**
 * Links go by id here and there is no code: D has id "rD" and parentID "rB".
 */
const regions: ChoiceItem<RegionNode>[] = SHAPE.map(([name, parent, leaf]) =>
  choiceItem({ id: `r${name}`, name, leaf, hot: false, parentID: parent ? `r${parent}` : '' }),
);

/**
 * Needs no waiting, because the options are passed in ready-made and act flushes the sheet's first
 * render.
 */
function open(options: ChoiceItem<ReferenceNode>[] = contentTypes) {
  render(<SheetHost />);
  const onConfirm = vi.fn<(chosen: PickerItem[]) => void>();
  act(() => openTreePicker(options, onConfirm));
  return onConfirm;
}

/**
 * Limited to the name element, since a drilled node's name also stands in the tab strip.
 */
const row = (name: string) =>
  screen.getByText(name, { selector: '.layout-line-limited' }).closest('.picker-row') as HTMLElement;
/** "✓", "·" (partly) or "" as the box shows it, then the "已选:" line. */
function shown(name: string): string {
  const r = row(name);
  const box = r.querySelector('.adm-checkbox')!;
  const mark = box.classList.contains('adm-checkbox-indeterminate')
    ? '·'
    : box.classList.contains('adm-checkbox-checked')
      ? '✓'
      : '';
  const summary = r.querySelector('.layout-tile-subtitle')?.textContent;
  // Mark and summary are joined without a space, hence expectations such as "✓已选: C D".
  return summary ? `${mark}${summary}` : mark;
}
const names = () =>
  [...document.querySelectorAll('.picker-row .layout-line-limited')].map((e) => e.textContent);
const tabs = () => [...document.querySelectorAll('.adm-tabs-tab')].map((t) => t.textContent);
const tab = (label: string) =>
  [...document.querySelectorAll('.adm-tabs-tab')].find((t) => t.textContent === label)!;
const user = () => userEvent.setup();
/**
 * Taps the name because the box's wrapper stops its clicks from reaching the row; a tap there
 * would tick and never open.
 */
const drill = (name: string) => user().click(row(name).querySelector('.layout-line-limited')!);
const tick = (name: string) => user().click(row(name).querySelector('.adm-checkbox')!);
const confirm = () => user().click(screen.getByRole('button', { name: '确定' }));
/**
 * Reads the first call, so it throws if "确定" has not been tapped yet.
 */
const chosenNames = (cb: ReturnType<typeof open>) => cb.mock.calls[0]![0].map((i) => i.name);

describe('tree picker sheet', { timeout: 20_000 }, () => {
  it.each([
    ['content types, keyed by code', contentTypes],
    ['regions, keyed by id', regions],
  ])('walks the levels of %s', async (_, options) => {
    const onConfirm = open(options);
    expect(tabs()).toEqual(['请选择']);
    expect(names()).toEqual(['N', 'M']);
    expect(['N', 'M'].map(shown)).toEqual(['', '']);
    expect(row('N').querySelector('.layout-tile-trailing')).not.toBeNull();
    expect(row('M').querySelector('.layout-tile-trailing')).toBeNull();

    await drill('M'); // a leaf: nothing happens
    expect(tabs()).toEqual(['请选择']);
    await drill('N');
    await drill('B');
    expect(tabs()).toEqual(['请选择', 'N', 'B']);
    expect(names()).toEqual(['C', 'D']);
    await user().click(tab('请选择'));
    expect(tabs()).toEqual(['请选择']);
    expect(names()).toEqual(['N', 'M']);

    await confirm();
    // Confirming with nothing ticked still calls back, with an empty list.
    expect(onConfirm).toHaveBeenCalledWith([]);
    await waitFor(() => expect(document.querySelector('.picker')).toBeNull());
  });

  it('sums up what is chosen below a row and hands back the choice in ticking order', async () => {
    const onConfirm = open();
    await drill('N');
    await tick('A');
    await drill('B');
    await tick('D');
    await tick('C');
    await tick('D'); // ticked and unticked again: gone, the others keep their order
    await user().click(tab('N'));
    // D was ticked and unticked, leaving C as B's only chosen leaf: B is mixed and its summary
    // names C alone.
    expect(['A', 'B', 'E'].map(shown)).toEqual(['✓', '·已选: C', '']);
    await user().click(tab('请选择'));
    expect(shown('N')).toBe('·已选: A  C');

    await tick('N'); // a partly ticked box ticks
    expect(shown('N')).toBe('✓');
    await confirm();
    const chosen = onConfirm.mock.calls[0]![0];
    // Ticking N appends it after A and C instead of absorbing them, so the list is A, C, N. B, D
    // and E look ticked under N but are not listed, and N's children stay empty.
    expect(chosen.map(pickerItemJson)).toEqual([
      { id: '2', code: 'cA', name: 'A', leaf: true, children: [], selected: true },
      { id: '4', code: 'cC', name: 'C', leaf: true, children: [], selected: true },
      { id: '1', code: 'cN', name: 'N', leaf: false, children: [], selected: true },
    ]);
    // toEqual ignores key order, so the order of the JSON keys is pinned separately.
    expect(Object.keys(pickerItemJson(chosen[0]!))).toEqual([
      'id',
      'code',
      'name',
      'leaf',
      'children',
      'selected',
    ]);
  });

  it('a ticked node ticks everything below it; unticking one leaf keeps the rest ticked', async () => {
    const onConfirm = open();
    await tick('N');
    await drill('N');
    expect(['A', 'B', 'E'].map(shown)).toEqual(['✓', '✓', '✓']);
    await drill('B');
    expect(['C', 'D'].map(shown)).toEqual(['✓', '✓']);

    await tick('C');
    expect(['C', 'D'].map(shown)).toEqual(['', '✓']);
    await user().click(tab('N'));
    expect(['A', 'B', 'E'].map(shown)).toEqual(['✓', '·已选: D', '✓']);
    await user().click(tab('请选择'));
    // The summary follows the tree, with D from inside B standing before E. The text is matched
    // exactly, including the two spaces after A.
    expect(shown('N')).toBe('·已选: A  D E');
    await confirm();
    // Unticking C breaks N up into what is still ticked: first its own children A and E, then D
    // from the deeper level. B is left out because it is no longer whole.
    expect(chosenNames(onConfirm)).toEqual(['A', 'E', 'D']);
  });

  it('unticking a node ticked through its leaves unchooses them all', async () => {
    const onConfirm = open();
    await drill('N');
    await drill('B');
    await tick('C');
    await tick('D');
    await user().click(tab('N'));
    // B was never ticked itself; it shows a full tick because both its leaves are, and the summary
    // still lists them.
    expect(shown('B')).toBe('✓已选: C D');
    // The box counts as ticked, so this tap clears it, and C and D have to go with it.
    await tick('B');
    await drill('B');
    expect(['C', 'D'].map(shown)).toEqual(['', '']);
    await confirm();
    expect(chosenNames(onConfirm)).toEqual([]);
  });
});
