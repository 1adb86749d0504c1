/**
 * What the states of the page containers share: value equality over a fixed
 * list of fields, copying, and the printed form the debug log shows
 * ("ChannelSaleState { status: ChannelSaleStatus.loading, hasReachedMax: false, items: 20, error: null }").
 */
import { dequal } from 'dequal';
import { Container, type ContainerEvent, type ContainerOptions } from '../lib/container';
import {
  AdvertisementListStatus,
  AdvertisementTypeStatus,
  ChannelAdvertisementStatus,
  ChannelAgriculturalStatus,
  ChannelCooperateStatus,
  ChannelHotspotStatus,
  ChannelPresentationStatus,
  ChannelPropStatus,
  ChannelSaleStatus,
  ContentTypeChoicerStatus,
  CooperateListStatus,
  CooperateTypeStatus,
  CustomerListStatus,
  EPlatformStatus,
  FilterDialogStatus,
  FilterStatus,
  IndustryTypeChoicerStatus,
  IndustryTypeStatus,
  LeaseBuyTypeStatus,
  NavigationMenuStatus,
  PowerUpStatus,
  PresentationListStatus,
  PrivacyGuidelinesChoicerStatus,
  ProductCategoryChoicerStatus,
  ProductCategoryStatus,
  PropTypeChoicerStatus,
  PropTypeStatus,
  printValue,
  RecommendListStatus,
  RegionChoicerStatus,
  RegionStatus,
  SaleListStatus,
  SortStatus,
} from './enums';

type AnyEnum = Readonly<Record<string, string | number>>;
/** The values of a numeric enumeration object. */
type StatusOf<E> = E[keyof E] & number;

export interface StateShape {
  readonly status: number;
}

/** The fields a copy may replace; a field given as null or left out keeps its value. */
export type StatePatch<S> = { readonly [K in keyof S]?: S[K] | null };

export interface StateClass<S extends StateShape> {
  readonly name: string;
  /** The one shared initial state. */
  readonly initial: S;
  print(state: S): string;
  /** The values that decide equality, in order. */
  props(state: S): readonly unknown[];
  equals(a: S, b: S): boolean;
  /** Built from the equality list: equal states give equal codes. */
  hashCode(state: S): number;
  /** A new state: the given fields replaced, every other field kept. */
  copy(state: S, patch: StatePatch<S>): S;
}

export interface StateClassDefinition<S extends StateShape> {
  name: string;
  statusEnum: AnyEnum;
  initial: S;
  /** Fields printed after the status, in order. */
  printed: readonly (keyof S & string)[];
  /** The equality list: field names, or a function for lists with fixed places. All fields by default. */
  equality?: readonly (keyof S)[] | ((state: S) => readonly unknown[]);
  /** Some lists clear their error on every copy that does not name one. */
  copyClearsError?: boolean;
  /** The close of the printed form; " }" unless a class prints "}". */
  close?: string;
}

/** A field as the debug log shows it: lists and maps by their size, absent as "null". */
export function printField(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return String(value.length);
  if (value instanceof Map || value instanceof Set) return String(value.size);
  if (typeof value === 'object') return String(Object.keys(value).length);
  return String(value);
}

/** "Name { status: Enum.value, field: value, ... }". */
export function printState<S extends StateShape>(
  name: string,
  statusEnum: AnyEnum,
  state: S,
  printed: readonly (keyof S & string)[],
  close = ' }',
): string {
  const fields = printed.map((f) => `, ${f}: ${printField(state[f])}`).join('');
  return `${name} { status: ${printValue(statusEnum, state.status)}${fields}${close}`;
}

const mix = (h: number, v: number) => (Math.imul(h ^ v, 0x01000193) + 0x9e3779b9) | 0;

function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h | 0;
}

/** A hash that agrees with deep value equality: keys of maps and objects count in any order. */
export function hashValue(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (Array.isArray(value)) return value.reduce<number>((h, v) => mix(h, hashValue(v)), 1);
  if (value instanceof Date) return hashText(`d${value.getTime()}`);
  if (value instanceof Map) {
    let h = 2;
    for (const [k, v] of value) h = (h + mix(hashValue(k), hashValue(v))) | 0;
    return h;
  }
  if (value instanceof Set) {
    let h = 3;
    for (const v of value) h = (h + hashValue(v)) | 0;
    return h;
  }
  if (typeof value === 'object') {
    let h = 4;
    for (const [k, v] of Object.entries(value)) h = (h + mix(hashText(k), hashValue(v))) | 0;
    return h;
  }
  return hashText(`${typeof value}${String(value)}`);
}

function freeze<S extends object>(state: S): S {
  for (const value of Object.values(state)) if (Array.isArray(value)) Object.freeze(value);
  return Object.freeze(state);
}

export function defineStateClass<S extends StateShape>(definition: StateClassDefinition<S>): StateClass<S> {
  const initial = freeze({ ...definition.initial });
  const fields = Object.keys(initial) as (keyof S)[];
  const equality = definition.equality ?? fields;
  const props =
    typeof equality === 'function' ? equality : (state: S) => equality.map((f) => state[f]) as unknown[];
  return {
    name: definition.name,
    initial,
    print: (state) =>
      printState(definition.name, definition.statusEnum, state, definition.printed, definition.close),
    props,
    equals: (a, b) => a === b || dequal(props(a), props(b)),
    hashCode: (state) => hashValue(props(state)),
    copy(state, patch) {
      const next = { ...state } as Record<string, unknown>;
      if (definition.copyClearsError && 'error' in next) next.error = null;
      for (const [key, value] of Object.entries(patch)) {
        if (value !== null && value !== undefined) next[key] = value;
      }
      return next as unknown as S;
    },
  };
}

/**
 * A container whose states compare by their class's equality list and print
 * in its form. Its first emission always goes out, even when equal to the
 * initial state.
 */
export class StateContainer<E extends ContainerEvent, S extends StateShape> extends Container<E, S> {
  constructor(
    stateClass: StateClass<S>,
    options: ContainerOptions<S, E> = {},
    initial: S = stateClass.initial,
  ) {
    super(initial, { printState: stateClass.print, equals: stateClass.equals, ...options });
  }
}

// Reference-data choosers and tabbed filter lists.

type Tabbed<P extends string, L extends string, T, Tab> = { readonly [K in L]: readonly T[] } & {
  readonly [K in `${P}TabBarDatas`]: readonly Tab[];
} & { readonly [K in `${P}TabBarViewDatas`]: Readonly<Record<string, readonly T[]>> } & {
  readonly currentTabBarIndex: number;
  readonly error: string | null;
};
type Hot<L extends string, T> = { readonly [K in `hot${Capitalize<L>}`]: readonly T[] };
type Completed<L extends string, T> = { readonly [K in `completed${Capitalize<L>}`]: readonly T[] };

/** A chooser page's state: options, hot options, the chosen result (not printed), tabs, error. */
export type ChoicerState<St, P extends string, L extends string, T = unknown, Tab = unknown> = {
  readonly status: St;
} & Hot<L, T> &
  Completed<L, T> &
  Tabbed<P, L, T, Tab>;

/** A tabbed filter list of a channel page, with or without hot options. */
export type TabbedFilterState<St, P extends string, L extends string, T = unknown, Tab = unknown> = {
  readonly status: St;
} & Partial<Hot<L, T>> &
  Tabbed<P, L, T, Tab>;

const capitalize = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

function tabbedClass(
  name: string,
  statusEnum: AnyEnum,
  single: string,
  plural: string,
  extra: { hot: boolean; completed: boolean },
) {
  const lists = [plural, ...(extra.hot ? [`hot${capitalize(plural)}`] : [])];
  const initial: Record<string, unknown> = { status: 0 };
  for (const list of lists) initial[list] = [];
  if (extra.completed) initial[`completed${capitalize(plural)}`] = [];
  Object.assign(initial, {
    [`${single}TabBarDatas`]: [],
    [`${single}TabBarViewDatas`]: Object.freeze({}),
    currentTabBarIndex: 0,
    error: null,
  });
  const printed = [
    ...lists,
    `${single}TabBarDatas`,
    `${single}TabBarViewDatas`,
    'currentTabBarIndex',
    'error',
  ];
  return defineStateClass({
    name,
    statusEnum,
    initial: initial as unknown as StateShape,
    printed: printed as never[],
  });
}

export function choicerStateClass<
  E extends AnyEnum,
  P extends string,
  L extends string,
  T = unknown,
  Tab = unknown,
>(name: string, statusEnum: E, single: P, plural: L): StateClass<ChoicerState<StatusOf<E>, P, L, T, Tab>> {
  return tabbedClass(name, statusEnum, single, plural, { hot: true, completed: true }) as never;
}

export function tabbedFilterStateClass<
  E extends AnyEnum,
  P extends string,
  L extends string,
  T = unknown,
  Tab = unknown,
>(
  name: string,
  statusEnum: E,
  single: P,
  plural: L,
  withHot = true,
): StateClass<TabbedFilterState<StatusOf<E>, P, L, T, Tab>> {
  return tabbedClass(name, statusEnum, single, plural, { hot: withHot, completed: false }) as never;
}

export const ContentTypeChoicerState = choicerStateClass(
  'ContentTypeChoicerState',
  ContentTypeChoicerStatus,
  'contentType',
  'contentTypes',
);
export const IndustryTypeChoicerState = choicerStateClass(
  'IndustryTypeChoicerState',
  IndustryTypeChoicerStatus,
  'industryType',
  'industryTypes',
);
export const ProductCategoryChoicerState = choicerStateClass(
  'ProductCategoryChoicerState',
  ProductCategoryChoicerStatus,
  'productCategory',
  'productCategories',
);
export const PropTypeChoicerState = choicerStateClass(
  'PropTypeChoicerState',
  PropTypeChoicerStatus,
  'propType',
  'propTypes',
);
export const RegionChoicerState = choicerStateClass(
  'RegionChoicerState',
  RegionChoicerStatus,
  'region',
  'regions',
);

export const RegionState = tabbedFilterStateClass('RegionState', RegionStatus, 'region', 'regions');
/** The region list of the pages that show no hot regions. */
export const RegionStateWithoutHot = tabbedFilterStateClass(
  'RegionState',
  RegionStatus,
  'region',
  'regions',
  false,
);
export const IndustryTypeState = tabbedFilterStateClass(
  'IndustryTypeState',
  IndustryTypeStatus,
  'industryType',
  'industryTypes',
);
export const PropTypeState = tabbedFilterStateClass('PropTypeState', PropTypeStatus, 'propType', 'propTypes');
export const ProductCategoryState = tabbedFilterStateClass(
  'ProductCategoryState',
  ProductCategoryStatus,
  'productCategory',
  'productCategories',
);

// Plain filter lists: status, one list, error.

export type FlatListState<St, L extends string, T = unknown> = { readonly status: St } & {
  readonly [K in L]: readonly T[];
} & { readonly error: string | null };

/** A plain filter list; it prints its list and error unless given other fields to print. */
export function flatListStateClass<E extends AnyEnum, L extends string, T = unknown>(
  name: string,
  statusEnum: E,
  list: L,
  printed: readonly (L | 'error')[] = [list, 'error'],
): StateClass<FlatListState<StatusOf<E>, L, T>> {
  return defineStateClass({
    name,
    statusEnum,
    initial: { status: 0, [list]: [], error: null } as unknown as FlatListState<StatusOf<E>, L, T>,
    printed: printed as never[],
  });
}

export const SortState = flatListStateClass('SortState', SortStatus, 'sortItems');
export const CooperateTypeState = flatListStateClass(
  'CooperateTypeState',
  CooperateTypeStatus,
  'cooperateTypes',
);
export const EPlatformState = flatListStateClass('EPlatformState', EPlatformStatus, 'eplatforms');
export const LeaseBuyTypeState = flatListStateClass('LeaseBuyTypeState', LeaseBuyTypeStatus, 'leaseTypes');
// The advertisement types print their status alone.
export const AdvertisementTypeState = flatListStateClass(
  'AdvertisementTypeState',
  AdvertisementTypeStatus,
  'advertisementTypes',
  [],
);
/** The industry list of the pages that show it without tabs. */
export const PlainIndustryTypeState = flatListStateClass(
  'IndustryTypeState',
  IndustryTypeStatus,
  'industryTypes',
);

/** The filter sheet: status, the page's option lists, error; it prints one of them. */
export function filterDialogStateClass<L extends string, T = unknown>(
  lists: readonly L[],
  printedList: NoInfer<L>,
): StateClass<FlatListState<FilterDialogStatus, L, T>> {
  const initial: Record<string, unknown> = { status: FilterDialogStatus.empty };
  for (const list of lists) initial[list] = [];
  initial.error = null;
  return defineStateClass({
    name: 'FilterDialogState',
    statusEnum: FilterDialogStatus,
    initial: initial as unknown as FlatListState<FilterDialogStatus, L, T>,
    printed: [printedList, 'error'] as never[],
  });
}

/** The filter header: status, a list, the panel counts, error; only status and error print. */
export function filterStateClass<X extends object>(
  fields: X,
): StateClass<{ readonly status: FilterStatus } & X & { readonly error: string | null }> {
  return defineStateClass({
    name: 'FilterState',
    statusEnum: FilterStatus,
    initial: { status: FilterStatus.empty, ...fields, error: null },
    printed: ['error'],
  });
}

// Channel lists, collection lists and recommendations.

export type PagedListState<St, T = unknown> = {
  readonly status: St;
  readonly items: readonly T[];
  readonly page: number;
  readonly hasReachedMax: boolean;
  readonly error: string | null;
};

/**
 * A channel list: status, items, the page's own filter fields, page,
 * hasReachedMax, error. The page's filters start empty and do not print.
 */
export function channelListStateClass<E extends AnyEnum, T = unknown, X extends object = object>(
  name: string,
  statusEnum: E,
  filters?: X,
  options: { copyClearsError?: boolean } = {},
): StateClass<PagedListState<StatusOf<E>, T> & X> {
  return defineStateClass({
    name,
    statusEnum,
    initial: {
      status: 0,
      items: [],
      ...filters,
      page: 0,
      hasReachedMax: false,
      error: null,
    } as unknown as PagedListState<StatusOf<E>, T> & X,
    printed: ['hasReachedMax', 'items', 'error'],
    ...options,
  });
}

/** The requirement fields every channel list adds after its filters: the chosen sort, none at start. */
export const channelSortField = { sort: null as unknown };
export const ChannelAdvertisementState = channelListStateClass(
  'ChannelAdvertisementState',
  ChannelAdvertisementStatus,
  { advertisementTypes: [] as readonly unknown[], regions: [] as readonly unknown[], ...channelSortField },
  { copyClearsError: true },
);
export const ChannelAgriculturalState = channelListStateClass(
  'ChannelAgriculturalState',
  ChannelAgriculturalStatus,
  { regions: [] as readonly unknown[], ...channelSortField },
  { copyClearsError: true },
);
export const ChannelCooperateState = channelListStateClass(
  'ChannelCooperateState',
  ChannelCooperateStatus,
  { cooperateTypes: [] as readonly unknown[], regions: [] as readonly unknown[], ...channelSortField },
  { copyClearsError: true },
);
export const CustomerListState = channelListStateClass(
  'CustomerListState',
  CustomerListStatus,
  { industryTypes: [] as readonly unknown[], regions: [] as readonly unknown[], ...channelSortField },
  { copyClearsError: true },
);
export const ChannelHotspotState = channelListStateClass(
  'ChannelHotspotState',
  ChannelHotspotStatus,
  { regions: [] as readonly unknown[], ...channelSortField },
  { copyClearsError: true },
);
export const ChannelPresentationState = channelListStateClass(
  'ChannelPresentationState',
  ChannelPresentationStatus,
  { industryTypes: [] as readonly unknown[], regions: [] as readonly unknown[], ...channelSortField },
  { copyClearsError: true },
);
export const ChannelPropState = channelListStateClass(
  'ChannelPropState',
  ChannelPropStatus,
  { leaseBuyType: null as unknown, propTypes: [] as readonly unknown[], ...channelSortField },
  { copyClearsError: true },
);
export const ChannelSaleState = channelListStateClass(
  'ChannelSaleState',
  ChannelSaleStatus,
  {
    productCategories: [] as readonly unknown[],
    salePlatforms: [] as readonly unknown[],
    ...channelSortField,
  },
  { copyClearsError: true },
);

/** A collection list or the recommendations: status, items, page, hasReachedMax, error. */
export function pagedListStateClass<E extends AnyEnum, T = unknown>(
  name: string,
  statusEnum: E,
): StateClass<PagedListState<StatusOf<E>, T>> {
  return channelListStateClass(name, statusEnum);
}

export const AdvertisementListState = pagedListStateClass('AdvertisementListState', AdvertisementListStatus);
export const CooperateListState = pagedListStateClass('CooperateListState', CooperateListStatus);
export const PresentationListState = pagedListStateClass('PresentationListState', PresentationListStatus);
export const SaleListState = pagedListStateClass('SaleListState', SaleListStatus);
export const RecommendListState = pagedListStateClass('RecommendListState', RecommendListStatus);

// States of the start and home pages.

export interface PrivacyGuidelinesChoicerStateShape {
  readonly status: PrivacyGuidelinesChoicerStatus;
  readonly notices: readonly string[];
  readonly isAgree: boolean;
  readonly error: string | null;
}

export const PrivacyGuidelinesChoicerState = defineStateClass<PrivacyGuidelinesChoicerStateShape>({
  name: 'PrivacyGuidelinesChoicerState',
  statusEnum: PrivacyGuidelinesChoicerStatus,
  initial: { status: PrivacyGuidelinesChoicerStatus.empty, notices: [], isAgree: false, error: null },
  printed: ['isAgree', 'error'],
  // The error's place is held but never compared: nothing sets it.
  equality: (s) => [s.status, s.notices, s.isAgree, null],
});

export interface PowerUpStateShape {
  readonly status: PowerUpStatus;
  readonly error: string | null;
}

export const PowerUpState = defineStateClass<PowerUpStateShape>({
  name: 'PowerUpState',
  statusEnum: PowerUpStatus,
  initial: { status: PowerUpStatus.empty, error: null },
  printed: ['error'],
  equality: (s) => [s.status, null],
});

export interface NavigationMenuStateShape<T = unknown> {
  readonly status: NavigationMenuStatus;
  readonly items: readonly T[];
}

export const NavigationMenuState = defineStateClass<NavigationMenuStateShape>({
  name: 'NavigationMenuState',
  statusEnum: NavigationMenuStatus,
  initial: { status: NavigationMenuStatus.emply, items: [] },
  printed: ['items'],
  close: '}',
});

// Printed forms of events and pairs.

/** "TextChanged {text: " + the text + "}". */
export const printTextChanged = (event: { readonly text: string }): string =>
  `TextChanged {text: ${event.text}}`;

/** A word and its pinyin, JSON-like and unescaped: {"word":"北京","pinyin":"beijing"}. */
export const printWordPinyin = (pair: { readonly word: string; readonly pinyin: string }): string =>
  `{"word":"${pair.word}","pinyin":"${pair.pinyin}"}`;
