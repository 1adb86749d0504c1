/*
 * Drives the tree chooser sheet through real taps and checks both what it displays and what its
 * promise resolves with. host mounts a SheetHost inside a reference data provider and has to run
 * before open, which asks for a sheet and waits for the first rows. Checks then read state back
 * from the DOM through row and shown, so marks, detail lines and tabs are compared as rendered
 * text. Ending a flow with "确定" or the mask settles the promise that open handed out.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakeAssetBundle } from '../platform/fakes';
import { SheetHost } from '../ui/sheet';
import { ReferenceDataProvider } from './context';
import type { ReferenceNode } from './nodes';
import { ReferenceData, type ReferenceTreeName, TREE_FILES } from './referenceData';
import { chooseFromTree } from './TreeChooserSheet';
import { fixtureReferenceData, fixtureNode as n } from './testing';

function host(data: ReferenceData = fixtureReferenceData()) {
  render(
    <ReferenceDataProvider data={data}>
      <SheetHost />
    </ReferenceDataProvider>,
  );
}

async function open(initial: string[] = [], tree: ReferenceTreeName = 'industryTypes') {
  // The "!" holds because act runs its callback at once, so result is set before it is read below.
  let result!: Promise<ReferenceNode[] | undefined>;
  act(() => {
    result = chooseFromTree(tree, initial.map(n));
  });
  // The rows come only after the tree has loaded. Waiting for "P" fits the fixture's industry
  // tree; another tree needs a top node of that name too, or this times out.
  await screen.findByText('P');
  // Wrapped in an object on purpose: an async function that returned the promise itself would
  // adopt it, and "await open()" would then hang until the sheet closed.
  return { result };
}

/**
 * The selector is needed because the same text can also stand in a tab title or a detail line, and
 * getByText throws on more than one match.
 */
const row = (name: string) =>
  screen.getByText(name, { selector: '.choicer-row-name' }).closest('.choicer-row')!;
/** "✓", "·" (mixed) or "" as the box shows it, plus the detail line. */
function shown(name: string): string {
  const r = row(name) as HTMLElement;
  const box = r.querySelector('.adm-checkbox')!;
  // Mixed is tested before checked, so a box carrying both classes counts as mixed.
  const mark = box.classList.contains('adm-checkbox-indeterminate')
    ? '·'
    : box.classList.contains('adm-checkbox-checked')
      ? '✓'
      : '';
  const detail = r.querySelector('.choicer-row-detail')?.textContent;
  return detail ? `${mark} ${detail}` : mark;
}
const box = (name: string) => row(name).querySelector('.adm-checkbox') as HTMLElement;
const tabs = () => [...document.querySelectorAll('.adm-tabs-tab')];
const tab = (label: string) => tabs().find((t) => t.textContent === label)!;
const names = (list: ReferenceNode[] | undefined) => list?.map((x) => x.name);

describe('tree chooser sheet', () => {
  it('shows the top level with marks, details and chevrons on non-leaves', async () => {
    host();
    await open(['C1']);
    expect(screen.getByText('选择行业')).toBeTruthy();
    expect(tabs().map((t) => t.textContent)).toEqual(['请选择']);
    // C1 is one of P's two children, so P is mixed and names C1 in its detail line; Q and L have
    // nothing chosen and show an empty mark.
    expect(['P', 'Q', 'L'].map(shown)).toEqual(['· C1', '', '']);
    expect(['P', 'Q', 'L'].map((x) => row(x).querySelector('.choicer-row-chevron') !== null)).toEqual([
      true,
      true,
      false,
    ]);
  });

  // Steps: "name" taps the box, ">name" taps the row (opens its level).
  it.each([
    ['both children ticked', [], ['>P', 'C1', 'C2'], ['P']],
    ['one child ticked', [], ['>P', 'C1'], ['C1']],
    ['a ticked top node with ticked children', ['S', 'Q'], ['>Q', '请选择'], ['Q']],
    ['no change to a full initial choice', ['C1', 'C2'], [], ['P']],
    ['a mixed box tapped once', ['C1'], ['P'], []],
  ])('"确定" after %s', async (_, initial, steps, expected) => {
    host();
    const { result } = await open(initial);
    const user = userEvent.setup();
    for (const step of steps) {
      if (step === '请选择') await user.click(tab(step));
      else if (step.startsWith('>')) await user.click(row(step.slice(1)).querySelector('.choicer-row-name')!);
      else await user.click(box(step));
    }
    // Only the mixed-box case has one initial node and one step. Tapping a mixed box clears it
    // instead of filling it, so P ends up empty and the result is [].
    if (initial.length === 1 && steps.length === 1) expect(shown('P')).toBe('');
    await user.click(screen.getByRole('button', { name: '确定' }));
    // The choice comes back in its shortest form: C1 and C2 together become P, and S is dropped
    // because its ancestor Q is ticked.
    expect(names(await result)).toEqual(expected);
  });

  it('opens levels from rows, keeps marks in step, and "请选择" drops the later tabs', async () => {
    host();
    await open(['R1', 'S']);
    const user = userEvent.setup();
    // R is only partly chosen, through R1, and gets the "(部分)" suffix; S is fully chosen and
    // stands bare.
    expect(shown('Q')).toBe('· R(部分) S');
    // L is a leaf, so tapping its row adds no tab.
    await user.click(screen.getByText('L'));
    expect(tabs()).toHaveLength(1);
    await user.click(screen.getByText('Q'));
    expect(shown('R')).toBe('· R1');
    await user.click(screen.getByText('R'));
    expect(tabs().map((t) => t.textContent)).toEqual(['请选择', 'Q', 'R']);
    await user.click(box('R1'));
    expect(['R1', 'R2'].map(shown)).toEqual(['', '']);
    await user.click(tab('Q'));
    expect(shown('R')).toBe('');
    expect(tabs()).toHaveLength(2);
    await user.click(tab('请选择'));
    expect(tabs()).toHaveLength(1);
    // Unticking R1 two levels down has removed R from Q's detail line, while S keeps Q mixed.
    expect(shown('Q')).toBe('· S');
  });

  it('hands back nothing when dismissed by the mask', async () => {
    host();
    const { result } = await open(['C1']);
    await userEvent.setup().click(document.querySelector('.adm-mask')!);
    expect(await result).toBeUndefined();
  });

  it('shows a failed load with a retry and keeps "确定" off until the tree is in', async () => {
    const assets = new FakeAssetBundle({
      [TREE_FILES.propTypes.path]: '[{"id":"1","code":"01","name":"灯光设备"}]',
    });
    // The failure has to be set before the sheet opens, since the load starts when the chooser
    // mounts.
    assets.failing.add(TREE_FILES.propTypes.path);
    host(new ReferenceData(assets));
    act(() => {
      void chooseFromTree('propTypes', []);
    });
    await screen.findByText('查询道具类型异常');
    // The footer button is rendered outside the loading, failure and loaded branches, so this one
    // element can be checked again after the retry.
    const confirm = screen.getByRole('button', { name: '确定' }) as HTMLButtonElement;
    expect(confirm.disabled).toBe(true);
    // Cleared before the tap on "重试", or the second load would fail like the first.
    assets.failing.clear();
    await userEvent.setup().click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('灯光设备');
    await waitFor(() => expect(confirm.disabled).toBe(false));
    expect(within(document.body).getByText('选择道具类型')).toBeTruthy();
  });
});
