/*
 * Opens both chip sheets in a bare `SheetHost` and works them as a user would, reading the chips
 * from the DOM and the outcome from the `onConfirm` mock. `host` has to run first, because it
 * mounts the sheet host and supplies the visitor and the tree files. `openDemand` or
 * `openApplicants` then waits for the chips, `tap` and `pick` change them, and `confirm` closes
 * the sheet and hands over the values.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FakeAssetBundle } from '../platform/fakes';
import { ActivityType, SalePlatform, TalentSaleType } from '../shell/enums';
import { type AppServices, ServicesProvider } from '../shell/services';
import { SheetHost } from '../ui/sheet';
import {
  type ApplicantFilterInput,
  type DemandRequirementInput,
  openApplicantFilterSheet,
  openDemandRequirementSheet,
} from './ChipSheets';
import { type ChipOption, platformChips, saleTypeChips, treeChips } from './chips';
import { ReferenceDataProvider } from './context';
import { type ChoiceItem, choiceItem, type RegionNode, type TreeNode } from './nodes';
import { ReferenceData, TREE_FILES } from './referenceData';

// Ten provinces (the first two hot) with a city each under 省0; five content types.
const REGIONS: RegionNode[] = [
  ...Array.from({ length: 10 }, (_, i) => ({ id: `p${i}`, name: `省${i}`, leaf: i !== 0, hot: i < 2 })),
  { id: 'c0', name: '市0', parentID: 'p0', leaf: true, hot: false },
];
/**
 * Five entries fit without a "更多" chip, whereas the ten provinces above are cut to seven chips
 * plus "更多".
 */
const CONTENT_TYPES: TreeNode[] = ['剧情', '美食', '三农', '测评', '萌宠'].map((name, i) => ({
  id: String(i + 1),
  code: `0${i + 1}`,
  name,
  leaf: true,
  hot: false,
}));

/**
 * A null `visitor` stands for no stored user; `broken` lists the paths of tree files whose read
 * fails.
 */
function host({ visitor = 'acc-1' as string | null, broken = [] as string[] } = {}) {
  const bundle = new FakeAssetBundle({
    [TREE_FILES.regions.path]: JSON.stringify(REGIONS),
    [TREE_FILES.contentTypes.path]: JSON.stringify(CONTENT_TYPES),
  });
  bundle.failing = new Set(broken);
  // The sheets use nothing of the services but `currentVisitorId`, so the cast covers a stub with
  // that alone.
  const services = {
    repository: { currentVisitorId: async () => visitor ?? undefined },
  } as unknown as AppServices;
  render(
    <ServicesProvider services={services}>
      <ReferenceDataProvider data={new ReferenceData(bundle)}>
        <SheetHost />
      </ReferenceDataProvider>
    </ServicesProvider>,
  );
  return bundle;
}

const section = (title: string) => document.querySelector(`[data-section="${title}"]`) as HTMLElement;
/** A section's chips, a selected one marked with "*". */
const shown = (title: string) =>
  [...section(title).querySelectorAll('.choice-chip')].map(
    (c) => `${c.textContent}${c.getAttribute('aria-pressed') === 'true' ? '*' : ''}`,
  );
const user = () => userEvent.setup();
const tap = (title: string, label: string) =>
  user().click(within(section(title)).getByRole('button', { name: new RegExp(`^${label}$`) }));
const chipSheet = () => document.querySelector('.chip-sheet') as HTMLElement;
async function confirm() {
  // Searched inside the chip sheet because the tree picker has a "确定" of its own.
  await user().click(within(chipSheet()).getByRole('button', { name: '确定' }));
  await waitFor(() => expect(chipSheet()).toBeNull());
}

/** Opens the region picker from "更多", ticks the named nodes (drilling through the path) and confirms. */
async function pick(title: string, ticks: string[][]) {
  await tap(title, '更多');
  const picker = await waitFor(() => document.querySelector('.picker') as HTMLElement);
  const row = (name: string) =>
    within(picker)
      .getByText(name, { selector: '.layout-line-limited' })
      .closest('.picker-row') as HTMLElement;
  // Tapping a name opens its children, and the checkbox ticks the node. For `['省0', '市0']` this
  // opens 省0, ticks 市0 and returns to the first tab, so that the next path starts from the top
  // level again.
  for (const path of ticks) {
    for (const name of path.slice(0, -1)) await user().click(within(row(name)).getByText(name));
    await user().click(row(path.at(-1)!).querySelector('.adm-checkbox')!);
    await user().click(within(picker).getAllByRole('tab')[0]!);
  }
  await user().click(within(picker).getByRole('button', { name: '确定' }));
  await waitFor(() => expect(document.querySelector('.picker')).toBeNull());
}

async function openDemand(input: Partial<DemandRequirementInput> = {}) {
  const onConfirm = vi.fn();
  act(() => openDemandRequirementSheet({ ...input, onConfirm }));
  // The demand sheet publishes its sections together after both trees are read, so chips in one
  // section mean that all are ready.
  await waitFor(() => expect(shown('区域要求').length).toBeGreaterThan(0));
  return onConfirm;
}

async function openApplicants(input: Partial<ApplicantFilterInput> = {}) {
  const onConfirm = vi.fn();
  act(() => openApplicantFilterSheet({ ...input, onConfirm }));
  // Waits on the first section and not on the regions, which have no chips when their file fails.
  await waitFor(() => expect(shown('需求类型').length).toBeGreaterThan(0));
  return onConfirm;
}

const regionOptions = (checked: string[] = []): ChoiceItem<RegionNode>[] =>
  REGIONS.map((r) => choiceItem(r, checked.includes(r.name)));
const ids = (items: ChoiceItem<{ id: string }>[]) => items.map((i) => i.data.id);

// Many taps through antd-mobile's sheets: slow on a busy machine.
describe('demand requirement sheet', { timeout: 20_000 }, () => {
  it('hands back the selected chips in chip order, values by index and options by id', async () => {
    host();
    const onConfirm = await openDemand();
    expect(shown('带货方式')).toEqual(['视频带货', '专场直播带货', '混直播带货']);
    expect(shown('内容类型')).toEqual(['剧情', '美食', '三农', '测评', '萌宠']);
    expect(shown('区域要求')).toEqual(['省0', '省1', '省2', '省3', '省4', '省5', '省6', '更多']);
    // Tapped in reverse on purpose: the result lists video before blend because it follows the
    // chips, not the taps.
    await tap('带货方式', '混直播带货');
    await tap('带货方式', '视频带货');
    await tap('平台要求', 'TikTok');
    await tap('区域要求', '省3');
    await tap('内容类型', '萌宠'); // a short list's last chip toggles
    await confirm();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const [saleTypes, platforms, regions, contentTypes] = onConfirm.mock.calls[0]!;
    expect([saleTypes, platforms]).toEqual([
      [TalentSaleType.video, TalentSaleType.blend],
      [SalePlatform.tiktok],
    ]);
    expect([ids(regions), ids(contentTypes)]).toEqual([['p3'], ['5']]);
  });

  it("merges picker choices into the opener's chips, which keep them for the next opening", async () => {
    host();
    const regions: ChoiceItem<RegionNode>[] = regionOptions();
    // Kept in a variable because the sheet changes these very lists, and the second opening must
    // find the chips added by the first.
    const given = {
      saleTypes: saleTypeChips(),
      platforms: platformChips(),
      regions: treeChips(regions),
      contentTypes: treeChips(CONTENT_TYPES.map((n) => choiceItem(n))),
    };
    const onConfirm = await openDemand(given);
    // 省2 has a chip and is just selected. The other two get new chips before the last one: 市0 goes
    // in at index 7 of 8 chips, then 省8 at index 8 of 9.
    await pick('区域要求', [['省0', '市0'], ['省2'], ['省8']]);
    expect(shown('区域要求')).toEqual([
      '省0',
      '省1',
      '省2*',
      '省3',
      '省4',
      '省5',
      '省6',
      '市0*',
      '省8*',
      '更多',
    ]);
    await confirm();
    expect(ids(onConfirm.mock.calls[0]![2])).toEqual(['p2', 'c0', 'p8']);

    // Chosen again at the next opening: the chip is there already.
    await openDemand(given);
    // The merge looks for a chip by id first, so choosing 市0 again selects the existing chip and
    // adds no second one.
    await pick('区域要求', [['省0', '市0']]);
    expect(shown('区域要求').filter((c) => c.startsWith('市0'))).toEqual(['市0*']);
    expect(given.regions.map((c: ChipOption) => c.id).at(-1)).toBe('');
  });

  it('without a stored user it shows its sections empty', async () => {
    host({ visitor: null });
    // Even the sale types passed in stay hidden, because the set-up stops before it publishes any
    // state.
    act(() => openDemandRequirementSheet({ saleTypes: saleTypeChips() }));
    await screen.findByText('带货方式');
    // Lets pending promises run, so chips that arrived late would show up in the counts.
    await act(async () => {});
    expect(['带货方式', '平台要求', '区域要求', '内容类型'].map((t) => shown(t).length)).toEqual([
      0, 0, 0, 0,
    ]);
  });
});

describe('applicant filter sheet', { timeout: 20_000 }, () => {
  it('marks its chips from the options and hands back the selected values', async () => {
    host();
    // The regions are given and so are not read from the file; the content types are left out and
    // come from the bundle.
    const onConfirm = await openApplicants({
      activityTypes: [choiceItem(ActivityType.demand), choiceItem(ActivityType.popupshop, true)],
      regions: regionOptions(['省4']),
    });
    expect(shown('需求类型')).toEqual(['需求', '快闪店*']);
    expect(shown('平台要求')).toEqual(['抖音', '视频号', '快手', '微视', 'TikTok']);
    expect(shown('区域要求')).toEqual(['省0', '省1', '省2', '省3', '省4*', '省5', '省6', '更多']);
    expect(shown('内容类型')).toEqual(['剧情', '美食', '三农', '测评', '萌宠']);

    await pick('区域要求', [['省0', '市0'], ['省1']]);
    expect(shown('区域要求')).toEqual(['省0', '省1*', '省2', '省3', '省4*', '省5', '省6', '市0*', '更多']);
    await tap('平台要求', '快手');
    await confirm();
    const [activityTypes, platforms, regions, contentTypes] = onConfirm.mock.calls[0]!;
    // 快手 is the third chip, so index 2 picks its platform. The regions come in chip order, which
    // puts 省1 before the already marked 省4, and an untouched section gives an empty list.
    expect([activityTypes, platforms, ids(regions), ids(contentTypes)]).toEqual([
      [ActivityType.popupshop],
      [SalePlatform.kuaishou],
      ['p1', 'p4', 'c0'],
      [],
    ]);
  });

  it('a file that fails shows its failure with "重试" in that section only', async () => {
    const bundle = host({ broken: [TREE_FILES.regions.path] });
    await openApplicants();
    const regions = section('区域要求');
    await within(regions).findByText('查询区域信息异常');
    // The file becomes readable again, but the failure stays on screen until "重试" reads it anew.
    bundle.failing.clear();
    expect(shown('内容类型')).toEqual(['剧情', '美食', '三农', '测评', '萌宠']);
    await user().click(within(regions).getByRole('button', { name: '重试' }));
    // Seven provinces and "更多" make eight.
    await waitFor(() => expect(shown('区域要求')).toHaveLength(8));
    expect(within(regions).queryByText('查询区域信息异常')).toBeNull();
  });
});
