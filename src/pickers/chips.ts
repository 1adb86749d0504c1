/**
 * Chip lists of the requirement and applicant filter sheets, made from option
 * lists: long reference trees are cut to the hot options first and a "更多"
 * chip that opens the full picker; the short enumerations give a chip per value.
 */
import { trace } from '../lib/log';
import { ActivityType, SalePlatform, TalentSaleType } from '../shell/enums';
import { activityTypeText, salePlatformName, talentSaleTypeText } from '../ui/displayTexts';
import { type ChoiceItem, choiceItem, type ReferenceNode } from './nodes';

/**
 * One chip of a sheet section. Chips are mutable on purpose: the requirement
 * sheet works on its opener's chips, so their flags and the chips added through
 * the pickers stay with the opener after the sheet closes.
 */
export interface ChipOption {
  id: string;
  /** The option's position in its full list; -1 for "更多". */
  index: number;
  title: string;
  /** Absent counts as not selected. */
  selected?: boolean;
}

/**
 * One choice of the requirement sheet: a chip.
 * @public
 */
export type RequirementOption = ChipOption;

export const MORE_CHIP_TITLE = '更多';
/** A list this long or longer is cut and ends in "更多". */
export const LONG_CHIP_LIST = 9;
const OPTION_CHIPS_OF_LONG_LIST = 7;

const chip = (id: string, index: number, title: string, selected?: boolean): ChipOption =>
  selected === undefined ? { id, index, title } : { id, index, title, selected };

export const isMoreChip = (c: ChipOption | undefined): boolean =>
  c !== undefined && c.index === -1 && c.id === '';

function buildTreeChips<T extends ReferenceNode>(
  options: readonly ChoiceItem<T>[] | null | undefined,
  marked: boolean,
): ChipOption[] {
  if (!options) return [];
  const long = options.length >= LONG_CHIP_LIST;
  const room = long ? OPTION_CHIPS_OF_LONG_LIST : options.length;
  const firstById = new Map<string, number>();
  options.forEach((o, i) => {
    if (!firstById.has(o.data.id)) firstById.set(o.data.id, i);
  });
  const make = (at: number): ChipOption => {
    const o = options[at]!;
    return chip(o.data.id, at, o.data.name, marked ? o.checked === true : undefined);
  };
  const chips: ChipOption[] = [];
  const taken = new Set<number>();
  for (let i = 0; i < options.length && chips.length < room; i++) {
    if (!options[i]!.data.hot) continue;
    const at = firstById.get(options[i]!.data.id)!;
    if (taken.has(at)) continue;
    taken.add(at);
    chips.push(make(at));
  }
  for (let i = 0; i < options.length && chips.length < room; i++) {
    if (taken.has(i)) continue;
    taken.add(i);
    chips.push(make(i));
  }
  if (long) chips.push(chip('', -1, MORE_CHIP_TITLE, marked ? false : undefined));
  return chips;
}

/** Region or content-type chips of the requirement sheet: no flags. */
export const treeChips = <T extends ReferenceNode>(options: readonly ChoiceItem<T>[] | null | undefined) =>
  buildTreeChips(options, false);

/** Region or content-type chips of the applicant sheet: selected as the options are checked. */
export const markedTreeChips = <T extends ReferenceNode>(
  options: readonly ChoiceItem<T>[] | null | undefined,
) => buildTreeChips(options, true);

const enumValues = <E extends number>(e: Record<string, string | number>): E[] =>
  Object.values(e).filter((v): v is E => typeof v === 'number');

export const SALE_TYPES: readonly TalentSaleType[] = enumValues<TalentSaleType>(TalentSaleType);
export const SALE_PLATFORMS: readonly SalePlatform[] = enumValues<SalePlatform>(SalePlatform);
export const ACTIVITY_TYPES: readonly ActivityType[] = enumValues<ActivityType>(ActivityType);

/** "视频带货", "专场直播带货", "混直播带货": one chip per sale type. */
export const saleTypeChips = (): ChipOption[] =>
  SALE_TYPES.map((v) => chip(String(v), v, talentSaleTypeText(v), false));

/** One chip per platform, none selected. */
export const platformChips = (): ChipOption[] =>
  SALE_PLATFORMS.map((v) => chip(String(v), v, salePlatformName(v), false));

/** Platform chips selected as the options are checked. */
export const platformChipsFrom = (options: readonly ChoiceItem<SalePlatform>[]): ChipOption[] =>
  options.map((o) => {
    trace(`_fromPlatform.item.data.index:${o.data}, item.data.name:${SalePlatform[o.data]}`);
    return chip(String(o.data), o.data, salePlatformName(o.data), o.checked === true);
  });

/** Activity-type chips selected as the options are checked. */
export const activityTypeChipsFrom = (options: readonly ChoiceItem<ActivityType>[]): ChipOption[] =>
  options.map((o) => chip(String(o.data), o.data, activityTypeText(o.data), o.checked === true));

/** The five activity types, none ticked. */
export const activityTypeChoices = (): ChoiceItem<ActivityType>[] => ACTIVITY_TYPES.map((v) => choiceItem(v));

/** The five platforms, none ticked. */
export const platformChoices = (): ChoiceItem<SalePlatform>[] => SALE_PLATFORMS.map((v) => choiceItem(v));
