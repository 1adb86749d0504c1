/**
 * A page for trying the app's sheets and choosers one by one, in test and
 * bench builds only. Each entry keeps the caller's current choice, opens with
 * it and shows what came back, as a real caller would.
 */
import { Button, Input, NavBar } from 'antd-mobile';
import { useRef, useState } from 'react';
import type { CityItem, ReferenceTreeName } from '../pickers';
import {
  activityTypeChoices,
  CHOOSER_TITLES,
  type ChipOption,
  type ChoiceItem,
  choiceItem,
  chooseFromTree,
  openApplicantFilterSheet,
  openDemandRequirementSheet,
  platformChips,
  platformChoices,
  type ReferenceNode,
  saleTypeChips,
  TagType,
  treeChips,
  useReferenceData,
} from '../pickers';
import { ActivityType, SalePlatform, TalentSaleType } from '../shell/enums';
import { useAppNavigator } from '../shell/navigation';
import './harness.css';

/**
 * The outcome of the latest entry; there is one slot, so each new result replaces the one before.
 */
interface Readout {
  label: string;
  text: string;
}

/**
 * Sets the order of the chooser buttons and of the lines listing what was chosen.
 */
const TREES: readonly ReferenceTreeName[] = [
  'industryTypes',
  'regions',
  'contentTypes',
  'productCategories',
  'propTypes',
];

const names = (items: readonly ChoiceItem<ReferenceNode>[]) => items.map((i) => i.data.name);
/**
 * Turns enum numbers back into member names. A number without a member gives undefined, which JSON
 * writes as null inside a list.
 */
const valueNames = (e: Record<number, string>, values: readonly number[]) => values.map((v) => e[v]);

/** Applicant options as a page would keep them: some already ticked. */
const ticked = <T,>(items: ChoiceItem<T>[], which: readonly T[]) =>
  items.map((i) => (which.includes(i.data) ? choiceItem(i.data, true) : i));

/**
 * Results arrive in three ways and meet in one readout: routes resolve when the pushed page
 * closes, the tree chooser resolves with nodes or undefined, and the two sheets call back on
 * confirmation. A sheet that never confirms leaves the readout as it was.
 */
export default function HarnessPage() {
  // A tree is missing here until it has been chosen from once; its chooser then starts from an
  // empty list.
  const [choices, setChoices] = useState<Partial<Record<ReferenceTreeName, ReferenceNode[]>>>({});
  const [readout, setReadout] = useState<Readout | null>(null);
  const navigator = useAppNavigator();
  // Changed by the input field only; what the city page returns goes to the readout.
  const [currentCity, setCurrentCity] = useState('浙江省 衢州市');
  const [regions, setRegions] = useState<CityItem[] | undefined>(undefined);
  // Kept as the text that the field hands back. Where it is used, an empty or non-numeric text
  // becomes 0, and "3" becomes 3.
  const [tagLimit, setTagLimit] = useState('0');

  // Pages hand back what they close with; the readout shows it as JSON.
  const show = (label: string, result: unknown) =>
    setReadout({ label, text: result === undefined ? '无（已关闭）' : JSON.stringify(result) });
  // Built anew on each render, so every entry opens with the city, regions and tag limit of that
  // moment.
  const pages: readonly [label: string, open: () => Promise<void>][] = [
    ['城市选择', async () => show('城市选择', await navigator.push('/cityChoice', currentCity))],
    [
      '多城市选择',
      async () => {
        const result = await navigator.push('/regionChoice', regions);
        // Anything but a list, such as undefined after closing, leaves the regions kept so far in
        // place for the next opening.
        if (Array.isArray(result)) setRegions(result);
        show('多城市选择', Array.isArray(result) ? result.map((c) => c.name) : result);
      },
    ],
    [
      '公共标签',
      async () =>
        show(
          '公共标签',
          await navigator.push('/tagsChoice', { tagType: TagType.public, limit: Number(tagLimit) || 0 }),
        ),
    ],
    [
      '我的标签',
      async () =>
        show(
          '我的标签',
          await navigator.push('/tagsChoice', { tagType: TagType.user, limit: Number(tagLimit) || 0 }),
        ),
    ],
    ['新增标签', async () => show('新增标签', await navigator.push('/addUserTag'))],
    ['作品类型', async () => show('作品类型', await navigator.push('/contentTypeChoice', []))],
    ['行业作品类型', async () => show('行业作品类型', await navigator.push('/industryTypeChoice', []))],
  ];

  const data = useReferenceData();
  // The demand pages keep their chip lists between openings; so does this page.
  const demandChips =
    useRef<Record<'saleTypes' | 'platforms' | 'regions' | 'contentTypes', ChipOption[]>>(null);

  const openDemand = async () => {
    // The right side runs only while nothing is kept yet, so later openings hand over the same
    // four lists. A failed load counts as an empty list, and the sheet still opens.
    demandChips.current ??= {
      saleTypes: saleTypeChips(),
      platforms: platformChips(),
      regions: treeChips(await data.loadRegionsPlain().catch(() => [])),
      contentTypes: treeChips(await data.loadContentTypesPlain().catch(() => [])),
    };
    openDemandRequirementSheet({
      ...demandChips.current,
      // Sale types and platforms come back as enum numbers, regions and content types as items
      // around tree nodes, so each pair needs its own helper to become readable names.
      onConfirm: (saleTypes, platforms, regions, contentTypes) =>
        setReadout({
          label: '需求要求',
          text: JSON.stringify({
            saleTypes: valueNames(TalentSaleType, saleTypes),
            platforms: valueNames(SalePlatform, platforms),
            regions: names(regions),
            contentTypes: names(contentTypes),
          }),
        }),
    });
  };

  const openApplicants = async () => {
    // A failed load gives undefined here, not an empty list, and the optional call below passes
    // that on as no regions.
    const allRegions = await data.loadRegionsPlain().catch(() => undefined);
    // The ticks are set at each opening instead of being remembered. Enum values can be matched
    // directly, but regions are objects, so the one to tick is found by its name.
    openApplicantFilterSheet({
      activityTypes: ticked(activityTypeChoices(), [ActivityType.selection, ActivityType.exhibition]),
      platforms: ticked(platformChoices(), [SalePlatform.kuaishou]),
      regions: allRegions?.map((r) => (r.data.name === '上海市' ? choiceItem(r.data, true) : r)),
      onConfirm: (activityTypes, platforms, chosenRegions, contentTypes) =>
        setReadout({
          label: '申请者筛选',
          text: JSON.stringify({
            activityTypes: valueNames(ActivityType, activityTypes),
            platforms: valueNames(SalePlatform, platforms),
            regions: names(chosenRegions),
            contentTypes: names(contentTypes),
          }),
        }),
    });
  };

  const openTree = async (tree: ReferenceTreeName) => {
    // Undefined means the chooser was closed and the old choice stands; an empty list is a real
    // answer and replaces it.
    const result = await chooseFromTree(tree, choices[tree] ?? []);
    const label = CHOOSER_TITLES[tree];
    if (result === undefined) {
      setReadout({ label, text: '无（已关闭）' });
      return;
    }
    // Updates from the latest state, because the chooser was awaited and the choices seen when it
    // opened may be out of date. The other trees keep theirs.
    setChoices((c) => ({ ...c, [tree]: result }));
    setReadout({ label, text: JSON.stringify(result.map((n) => n.name)) });
  };

  // The list at the bottom skips trees with nothing chosen, which is also what makes the non-null
  // assertion inside it hold.
  return (
    <div className="harness" data-page="/harness">
      <NavBar backIcon={false}>组件试验台</NavBar>
      <div className="harness-buttons">
        {TREES.map((tree) => (
          <Button key={tree} onClick={() => void openTree(tree)}>
            {CHOOSER_TITLES[tree]}
          </Button>
        ))}
        <Button onClick={() => void openDemand()}>需求要求</Button>
        <Button onClick={() => void openApplicants()}>申请者筛选</Button>
      </div>
      <div className="harness-fields">
        <div>
          当前城市
          <Input aria-label="当前城市" value={currentCity} onChange={setCurrentCity} clearable />
        </div>
        <div>
          最多标签数
          <Input aria-label="最多标签数" type="number" value={tagLimit} onChange={setTagLimit} />
        </div>
      </div>
      <div className="harness-buttons">
        {pages.map(([label, open]) => (
          <Button key={label} onClick={() => void open()}>
            {label}
          </Button>
        ))}
      </div>
      <RouteOpener onClosed={(name, result) => show(name, result)} />
      <div className="harness-readout" data-testid="harness-readout">
        {readout ? `${readout.label} → ${readout.text}` : '尚未打开'}
      </div>
      <div className="harness-choices">
        {TREES.filter((t) => choices[t]?.length).map((t) => (
          <div key={t}>
            {CHOOSER_TITLES[t]}：{choices[t]!.map((n) => n.name).join('、')}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Opens any route with an argument written as JSON, the way a caller pushes it: the fault sweep
 * reaches pages whose argument a reload would not bring back.
 */
function RouteOpener({ onClosed }: { onClosed: (name: string, result: unknown) => void }) {
  const navigator = useAppNavigator();
  const [name, setName] = useState('');
  const [argText, setArgText] = useState('');
  const [problem, setProblem] = useState('');
  // Reads the argument before touching the navigator, so text that cannot be parsed shows a
  // message and opens nothing.
  const open = async () => {
    let arg: unknown;
    try {
      // A blank field means no argument, which differs from typing null. A text argument needs its
      // quotes: "33" arrives as text, 33 as a number.
      arg = argText.trim() === '' ? undefined : JSON.parse(argText);
    } catch {
      setProblem('参数不是 JSON');
      return;
    }
    // Cleared before the push, since the wait below lasts until the opened page closes and an old
    // message would stay up meanwhile.
    setProblem('');
    // Any name and argument: the route's own rule checks them at run time.
    const untyped = navigator as unknown as { push(name: string, arg?: unknown): Promise<unknown> };
    onClosed(name, await untyped.push(name, arg));
  };
  return (
    <div className="harness-fields">
      <div>
        页面
        <Input aria-label="页面" value={name} onChange={setName} />
      </div>
      <div>
        参数
        <Input aria-label="参数" value={argText} onChange={setArgText} />
      </div>
      <Button onClick={() => void open()}>打开页面</Button>
      {problem ? <div role="alert">{problem}</div> : null}
    </div>
  );
}
