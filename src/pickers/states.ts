// States of the reference-data choosers and of the channel pages' tabbed filter lists.
import {
  type AnyEnum,
  defineStateClass,
  type StateClass,
  type StateShape,
  type StatusOf,
} from '../shell/states';
import {
  ContentTypeChoicerStatus,
  IndustryTypeChoicerStatus,
  ProductCategoryChoicerStatus,
  PropTypeChoicerStatus,
  RegionChoicerStatus,
} from './enums';

/**
 * The field names are computed from the two stems: P `region` and L `regions` give `regions`,
 * `regionTabBarDatas` and `regionTabBarViewDatas`. The view map holds one list of options per
 * string key.
 */
type Tabbed<P extends string, L extends string, T, Tab> = { readonly [K in L]: readonly T[] } & {
  readonly [K in `${P}TabBarDatas`]: readonly Tab[];
} & { readonly [K in `${P}TabBarViewDatas`]: Readonly<Record<string, readonly T[]>> } & {
  readonly currentTabBarIndex: number;
  readonly error: string | null;
};
/**
 * `Capitalize` raises the first letter of the plural, so `regions` becomes `hotRegions`.
 */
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

/**
 * Does at run time what `Capitalize` does in the types. The two must agree, or a state would be
 * typed with a field its initial object lacks.
 */
const capitalize = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/**
 * Builds the initial object and the list of printed fields from the same stems, then hands both to
 * `defineStateClass`. The names are assembled as plain strings and cast at the end, so the
 * compiler does not check them against `Tabbed`, `Hot` and `Completed`; a change to a name here
 * has to be made in those types too.
 */
function tabbedClass(
  name: string,
  statusEnum: AnyEnum,
  single: string,
  plural: string,
  extra: { hot: boolean; completed: boolean },
) {
  // These names go into both the initial object and the printed fields. The completed list is
  // therefore added separately below, since putting it here would print it.
  const lists = [plural, ...(extra.hot ? [`hot${capitalize(plural)}`] : [])];
  // Fields are inserted in the order the state exposes them, which the tests compare: status, the
  // lists, the completed list, then the tab fields and error.
  const initial: Record<string, unknown> = { status: 0 };
  for (const list of lists) initial[list] = [];
  if (extra.completed) initial[`completed${capitalize(plural)}`] = [];
  Object.assign(initial, {
    [`${single}TabBarDatas`]: [],
    [`${single}TabBarViewDatas`]: Object.freeze({}),
    currentTabBarIndex: 0,
    error: null,
  });
  // Sets the order of the printed text, which differs from the field order only by leaving out the
  // completed list.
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
  // The cast drops the loose type of `tabbedClass`; the declared return type, derived from the
  // literal types of `single` and `plural`, is what callers see.
  return tabbedClass(name, statusEnum, single, plural, { hot: true, completed: true }) as never;
}

/**
 * With `withHot` false the hot list is missing from the initial object and from the printed text,
 * not merely empty, which is why the state type makes that field optional. No completed list is
 * created in either case.
 */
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
/**
 * The singular and plural are passed separately because one does not follow from the other by
 * adding an "s": `productCategory` names the tab fields and `productCategories` the lists.
 */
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
