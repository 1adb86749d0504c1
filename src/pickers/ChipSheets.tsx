/**
 * The two chip sheets: the demand requirement sheet of the demand pages and
 * the applicant filter sheet of the applicant list. Four chip sections each,
 * the region and content-type ones ending in "更多" that opens a tree picker;
 * "确定" hands the selected values to the opener's callback.
 */
import { Button } from 'antd-mobile';
import { useEffect, useReducer, useRef, useState } from 'react';
import { trace } from '../lib/log';
import type { ActivityType, SalePlatform, TalentSaleType } from '../shell/enums';
import { type AppServices, useServices } from '../shell/services';
import { type CloseSheet, openSheet } from '../ui/sheet';
import { ChoiceChipWrap } from '../ui/views';
import {
  ACTIVITY_TYPES,
  activityTypeChipsFrom,
  activityTypeChoices,
  type ChipOption,
  isMoreChip,
  markedTreeChips,
  platformChips,
  platformChipsFrom,
  platformChoices,
  SALE_PLATFORMS,
  SALE_TYPES,
  saleTypeChips,
  treeChips,
} from './chips';
import { useReferenceData } from './context';
import { FormBodyWithBottomButton, PaddedTitleText } from './layout';
import type { ChoiceItem, ReferenceNode, RegionNode, TreeNode } from './nodes';
import { TREE_FILES } from './referenceData';
import { openTreePicker, type PickerCallback } from './TreePickerSheet';
import type { PickerItem } from './treePicker';
import './sheets.css';

const SHEET_HEIGHT = '100vh';

/** A tree section's own read: its options, or the failure text and a retry. */
type TreeRead<T> =
  | { readonly status: 'idle' }
  | { readonly status: 'done'; readonly options: ChoiceItem<T>[] }
  | { readonly status: 'failed'; readonly text: string };

interface SectionProps {
  title: string;
  chips: ChipOption[] | undefined;
  failure?: { text: string; retry: () => void };
  onToggle: (index: number, selected: boolean) => void;
  onMore?: () => void;
}

function Section({ title, chips, failure, onToggle, onMore }: SectionProps) {
  const items = chips?.map((c) => ({ label: c.title, selected: c.selected === true })) ?? [];
  // Only the chip "更多" opens the picker; a short list's last chip toggles like the others.
  const more = onMore && isMoreChip(chips?.at(-1)) ? onMore : undefined;
  return (
    <div className="chip-sheet-section" data-section={title}>
      <PaddedTitleText text={title} />
      <div className="chip-sheet-row">
        {failure ? (
          <div className="chip-sheet-failure">
            <span>{failure.text}</span>
            <Button size="mini" onClick={failure.retry}>
              重试
            </Button>
          </div>
        ) : (
          <ChoiceChipWrap items={items} onToggle={onToggle} onLastChip={more} />
        )}
      </div>
    </div>
  );
}

function ChipSheetBody({ sections, onConfirm }: { sections: SectionProps[]; onConfirm: () => void }) {
  return (
    <div className="chip-sheet">
      <FormBodyWithBottomButton
        height="100%"
        scrollPadding="0 16px 64px"
        rows={sections.map((s) => <Section key={s.title} {...s} />)}
        button={
          <Button block color="primary" onClick={onConfirm}>
            确定
          </Button>
        }
      />
    </div>
  );
}

/** The values of the selected chips, by chip index. */
const selectedValues = <V,>(chips: readonly ChipOption[] | undefined, values: readonly V[]): V[] =>
  (chips ?? []).flatMap((c) =>
    c.selected === true && c.index >= 0 && c.index < values.length ? [values[c.index]!] : [],
  );

/** For each selected chip, the first option with its id; chips without one are left out. */
const selectedOptions = <T extends ReferenceNode>(
  chips: readonly ChipOption[] | undefined,
  options: readonly ChoiceItem<T>[] | undefined,
): ChoiceItem<T>[] =>
  (chips ?? []).flatMap((c) => {
    if (c.selected !== true) return [];
    const option = options?.find((o) => o.data.id === c.id);
    return option ? [option] : [];
  });

/**
 * Brings picker choices into a section: a choice with a chip selects it; one
 * without gets a new selected chip before the list's last chip.
 */
function mergeChosen<T extends ReferenceNode>(
  chips: ChipOption[] | undefined,
  options: readonly ChoiceItem<T>[] | undefined,
  chosen: readonly PickerItem[],
  logged: boolean,
) {
  for (const item of chosen) {
    const existing = chips?.find((c) => c.id === item.id);
    if (existing) {
      existing.selected = true;
      continue;
    }
    const index = options ? options.findIndex((o) => o.data.id === item.id) : -1;
    if (index < 0) continue;
    if (logged) trace(`_onRegionSelectedCallback.item.id:${item.id}, item.name:${item.name}`);
    if (!chips) continue;
    chips.splice(Math.max(chips.length - 1, 0), 0, { id: item.id, index, title: item.name, selected: true });
  }
}

function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

/** Reads one tree for a section, keeping its failure for the section to show. */
async function readTree<T>(
  read: () => Promise<ChoiceItem<T>[]>,
  path: string,
  failure: string,
): Promise<TreeRead<T>> {
  try {
    return { status: 'done', options: await read() };
  } catch (error) {
    trace(`load ${path}.e:${String(error)}`);
    return { status: 'failed', text: failure };
  }
}

const optionsOf = <T,>(read: TreeRead<T>) => (read.status === 'done' ? read.options : undefined);

/** A sheet's chips and tree options; `first` is its own first section. */
interface SheetState {
  first?: ChipOption[];
  platforms?: ChipOption[];
  regions?: ChipOption[];
  contentTypes?: ChipOption[];
  allRegions: TreeRead<RegionNode>;
  allContentTypes: TreeRead<TreeNode>;
}

type SheetConfirm<V> = (
  first: V[],
  platforms: SalePlatform[],
  regions: ChoiceItem<RegionNode>[],
  contentTypes: ChoiceItem<TreeNode>[],
) => void;

/** What the set-up of a sheet may use. */
interface SetUp {
  readonly repository: AppServices['repository'];
  readonly alive: { readonly current: boolean };
  /** The state of the first render. */
  readonly initial: SheetState;
  readonly readRegions: () => Promise<TreeRead<RegionNode>>;
  readonly readContentTypes: () => Promise<TreeRead<TreeNode>>;
  readonly setState: (state: SheetState) => void;
}

/** Where the two sheets differ: their first section, their opening chips and when they read the trees. */
interface SheetKind<I, V> {
  readonly firstTitle: string;
  readonly firstValues: readonly V[];
  /** Whether a content type brought in from the picker is traced. */
  readonly logContentTypes: boolean;
  readonly initial: (input: I) => SheetState;
  /** The chips of a tree section once its options are read. */
  readonly chipsFor: <T extends ReferenceNode>(
    input: I,
    which: 'regions' | 'contentTypes',
    read: TreeRead<T>,
  ) => ChipOption[] | undefined;
  /** Fills the sheet once it opens; what it returns runs when it closes. */
  readonly setUp: (input: I, setUp: SetUp) => undefined | (() => void);
}

/**
 * Four sections: the sheet's own first section, then platform, region and content type,
 * whose failed reads retry in place and whose "更多" opens the tree picker.
 */
function ChipSheet<I extends { readonly onConfirm?: SheetConfirm<V> }, V>({
  kind,
  input,
  close,
}: {
  kind: SheetKind<I, V>;
  input: I;
  close: CloseSheet<never>;
}) {
  const { repository } = useServices();
  const data = useReferenceData();
  const alive = useAlive();
  const [state, setState] = useState<SheetState>(() => kind.initial(input));
  // Chips are changed in place (they may be the opener's); this redraws after.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const readRegions = () =>
    readTree(data.loadRegionsPlain, TREE_FILES.regions.path, TREE_FILES.regions.failure);
  const readContentTypes = () =>
    readTree(data.loadContentTypesPlain, TREE_FILES.contentTypes.path, TREE_FILES.contentTypes.failure);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the set-up runs once, when the sheet opens
  useEffect(
    () => kind.setUp(input, { repository, alive, initial: state, readRegions, readContentTypes, setState }),
    [],
  );

  const retryRegions = async () => {
    const regions = await readRegions();
    if (alive.current)
      setState((s) => ({ ...s, allRegions: regions, regions: kind.chipsFor(input, 'regions', regions) }));
  };
  const retryContentTypes = async () => {
    const contentTypes = await readContentTypes();
    if (alive.current)
      setState((s) => ({
        ...s,
        allContentTypes: contentTypes,
        contentTypes: kind.chipsFor(input, 'contentTypes', contentTypes),
      }));
  };

  const toggleIn = (chips: ChipOption[] | undefined) => (index: number, selected: boolean) => {
    const c = chips?.[index];
    if (!c) return;
    c.selected = selected;
    redraw();
  };
  const merge =
    <T extends ReferenceNode>(
      chips: ChipOption[] | undefined,
      read: TreeRead<T>,
      logged: boolean,
    ): PickerCallback =>
    (chosen) => {
      mergeChosen(chips, optionsOf(read), chosen, logged);
      redraw();
    };
  const failureOf = (read: TreeRead<unknown>, retry: () => Promise<void>) =>
    read.status === 'failed' ? { text: read.text, retry: () => void retry() } : undefined;

  return (
    <ChipSheetBody
      onConfirm={() => {
        input.onConfirm?.(
          selectedValues(state.first, kind.firstValues),
          selectedValues(state.platforms, SALE_PLATFORMS),
          selectedOptions(state.regions, optionsOf(state.allRegions)),
          selectedOptions(state.contentTypes, optionsOf(state.allContentTypes)),
        );
        close();
      }}
      sections={[
        { title: kind.firstTitle, chips: state.first, onToggle: toggleIn(state.first) },
        { title: '平台要求', chips: state.platforms, onToggle: toggleIn(state.platforms) },
        {
          title: '区域要求',
          chips: state.regions,
          failure: failureOf(state.allRegions, retryRegions),
          onToggle: toggleIn(state.regions),
          onMore: () =>
            openTreePicker(optionsOf(state.allRegions) ?? [], merge(state.regions, state.allRegions, false)),
        },
        {
          title: '内容类型',
          chips: state.contentTypes,
          failure: failureOf(state.allContentTypes, retryContentTypes),
          onToggle: toggleIn(state.contentTypes),
          onMore: () =>
            openTreePicker(
              optionsOf(state.allContentTypes) ?? [],
              merge(state.contentTypes, state.allContentTypes, kind.logContentTypes),
            ),
        },
      ]}
    />
  );
}

/** Opens a chip sheet at full height; returns at once. */
function openChipSheet<I extends { readonly onConfirm?: SheetConfirm<V> }, V>(
  kind: SheetKind<I, V>,
  input: I,
) {
  void openSheet<never>((close) => <ChipSheet kind={kind} input={input} close={close} />, {
    height: SHEET_HEIGHT,
  });
}

export type DemandRequirementConfirm = SheetConfirm<TalentSaleType>;

export interface DemandRequirementInput {
  /** The opener's chip lists; the sheet works on them, so they keep its changes. */
  readonly saleTypes?: ChipOption[];
  readonly platforms?: ChipOption[];
  readonly regions?: ChipOption[];
  readonly contentTypes?: ChipOption[];
  readonly onConfirm?: DemandRequirementConfirm;
}

const demandChips = <T extends ReferenceNode>(given: ChipOption[] | undefined, read: TreeRead<T>) =>
  given ?? (read.status === 'done' ? treeChips(read.options) : undefined);

/** Sale method, platform, region and content type of a demand: the opener's chips, trees read for a visitor. */
const DEMAND: SheetKind<DemandRequirementInput, TalentSaleType> = {
  firstTitle: '带货方式',
  firstValues: SALE_TYPES,
  logContentTypes: true,
  initial: () => ({ allRegions: { status: 'idle' }, allContentTypes: { status: 'idle' } }),
  chipsFor: (input, which, read) => demandChips(input[which], read),
  setUp: (input, { repository, alive, readRegions, readContentTypes, setState }) => {
    void (async () => {
      if (!(await repository.currentVisitorId())) return;
      if (!alive.current) return;
      const regions = await readRegions();
      if (!alive.current) return;
      const contentTypes = await readContentTypes();
      if (!alive.current) return;
      setState({
        first: input.saleTypes ?? saleTypeChips(),
        platforms: input.platforms ?? platformChips(),
        regions: demandChips(input.regions, regions),
        contentTypes: demandChips(input.contentTypes, contentTypes),
        allRegions: regions,
        allContentTypes: contentTypes,
      });
    })();
    return undefined;
  },
};

/**
 * The demand pages' requirement sheet: the chip sheet with a demand's sections.
 * @public
 */
export function DemandRequirementSheet({
  input,
  close,
}: {
  input: DemandRequirementInput;
  close: CloseSheet<never>;
}) {
  return <ChipSheet kind={DEMAND} input={input} close={close} />;
}

/** Opens the requirement sheet at full height; returns at once. */
export function openDemandRequirementSheet(input: DemandRequirementInput): void {
  openChipSheet(DEMAND, input);
}

export type ApplicantFilterConfirm = SheetConfirm<ActivityType>;

export interface ApplicantFilterInput {
  readonly activityTypes?: readonly ChoiceItem<ActivityType>[];
  readonly platforms?: readonly ChoiceItem<SalePlatform>[];
  readonly regions?: readonly ChoiceItem<RegionNode>[];
  readonly contentTypes?: readonly ChoiceItem<TreeNode>[];
  readonly onConfirm?: ApplicantFilterConfirm;
}

const given = <T,>(options: readonly ChoiceItem<T>[] | undefined): TreeRead<T> =>
  options ? { status: 'done', options: [...options] } : { status: 'idle' };

const applicantChips = <T extends ReferenceNode>(read: TreeRead<T>) =>
  read.status === 'done' ? markedTreeChips(read.options) : undefined;

/**
 * Activity type, platform, region and content type of the applicants shown: new chips
 * from the opener's options, the trees it did not give read after the first frame.
 */
const APPLICANTS: SheetKind<ApplicantFilterInput, ActivityType> = {
  firstTitle: '需求类型',
  firstValues: ACTIVITY_TYPES,
  logContentTypes: false,
  initial: (input) => ({ allRegions: given(input.regions), allContentTypes: given(input.contentTypes) }),
  chipsFor: (_, __, read) => applicantChips(read),
  setUp: (input, { repository, alive, initial, readRegions, readContentTypes, setState }) => {
    const timer = setTimeout(() => {
      void (async () => {
        const next: SheetState = {
          first: activityTypeChipsFrom(input.activityTypes ?? activityTypeChoices()),
          platforms: platformChipsFrom(input.platforms ?? platformChoices()),
          allRegions: initial.allRegions,
          allContentTypes: initial.allContentTypes,
        };
        const publish = () => {
          if (alive.current) setState({ ...next });
        };
        if (!input.regions) {
          if (!(await repository.currentVisitorId()) || !alive.current) return publish();
          next.allRegions = await readRegions();
        }
        next.regions = applicantChips(next.allRegions);
        if (!input.contentTypes) {
          if (!(await repository.currentVisitorId())) return publish();
          if (alive.current) next.allContentTypes = await readContentTypes();
          else next.allContentTypes = { status: 'done', options: [] };
        }
        next.contentTypes = applicantChips(next.allContentTypes);
        publish();
      })();
    }, 0);
    return () => clearTimeout(timer);
  },
};

/**
 * The applicant list's filter sheet: the chip sheet with the applicants' sections.
 * @public
 */
export function ApplicantFilterSheet({
  input,
  close,
}: {
  input: ApplicantFilterInput;
  close: CloseSheet<never>;
}) {
  return <ChipSheet kind={APPLICANTS} input={input} close={close} />;
}

/** Opens the applicant filter sheet at full height with new chips from the options; returns at once. */
export function openApplicantFilterSheet(input: ApplicantFilterInput): void {
  openChipSheet(APPLICANTS, input);
}
