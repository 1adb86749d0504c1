/**
 * The city lists of the city choice pages: the entries of a shipped city file,
 * sorted under the index letters of their names, with the hot cities and the
 * lookups the pages need. Pinyin and letters come with the files.
 */
import { trace } from '../lib/log';
import { bool, defineRecord, type RecordOf, text } from '../lib/schema';
import { type AssetBundle, fetchAssetBundle } from '../platform/assetBundle';
import { indexTagOf } from '../shell/page/routines';

export const REGION_CITIES_FILE = 'assets/json/regions.json';
export const CHINA_CITIES_FILE = 'assets/json/china_citys.json';
/** The index tag of the hot section, drawn as a star in the index bar. */
export const HOT_SECTION_TAG = 'assets/images/xinghao.png';

export const cityItemRecord = defineRecord('CityItem', [
  ['isShowSuspension', bool, { required: true }],
  ['id', text],
  ['name', text, { required: true }],
  ['parentID', text],
  ['region', text],
  ['indexTag', text],
  ['hot', bool, { fallback: false }],
  ['selected', bool, { fallback: false }],
  ['pinyin', text],
]);
export type CityItem = RecordOf<typeof cityItemRecord>;
export const cityItemFromJson = cityItemRecord.read;
export const cityItemToJson = cityItemRecord.write;

/** What "/cityChoice" closes with: the chosen city's names, or the text of the current line. */
export type CityChoiceResult = string[] | string;
/** What "/regionChoice" closes with: the ticked cities, or the text of the current line. */
export type RegionChoiceResult = CityItem[] | string;

/** A city entry made in code; it shows no letter header until a list is prepared. */
export function cityItem(
  id: string,
  indexTag: string,
  name: string,
  more: { region?: string; parentID?: string; hot?: boolean; selected?: boolean; pinyin?: string } = {},
): CityItem {
  return {
    isShowSuspension: false,
    id,
    name,
    parentID: more.parentID,
    region: more.region,
    indexTag,
    hot: more.hot ?? false,
    selected: more.selected ?? false,
    pinyin: more.pinyin,
  };
}

/** The entry that stands for the hot section at the top of a list. */
export const hotSectionEntry = (): CityItem => cityItem('', HOT_SECTION_TAG, 'header');

export const isHotSection = (entry: { indexTag?: string | null }): boolean =>
  entry.indexTag === HOT_SECTION_TAG;

// "#" after every letter; the hot section before them all.
const letterRank = (tag: string | undefined | null): string =>
  tag === HOT_SECTION_TAG ? '' : !tag || tag === '#' ? '\uffff' : tag;

/** The order of an indexed list: by letter with "#" last, then by pinyin; ties keep their order. */
export function compareIndexed(
  a: { tag?: string | null; pinyin?: string | null },
  b: { tag?: string | null; pinyin?: string | null },
): number {
  const x = letterRank(a.tag);
  const y = letterRank(b.tag);
  if (x !== y) return x < y ? -1 : 1;
  // Latin letters in a name sort with the pinyin of the same letter.
  const p = (a.pinyin ?? '').toLowerCase();
  const q = (b.pinyin ?? '').toLowerCase();
  return p < q ? -1 : p > q ? 1 : 0;
}

/** Sorted, and the first entry of each letter marked to show its header. */
export function sortCities(entries: readonly CityItem[]): CityItem[] {
  const sorted = [...entries].sort((a, b) =>
    compareIndexed({ tag: a.indexTag, pinyin: a.pinyin }, { tag: b.indexTag, pinyin: b.pinyin }),
  );
  return sorted.map((entry, i) => {
    const show = i === 0 || sorted[i - 1]!.indexTag !== entry.indexTag;
    return entry.isShowSuspension === show ? entry : { ...entry, isShowSuspension: show };
  });
}

/** Reads a city file: its letters from the file's pinyin, then sorted. A bad entry fails it all. */
export function prepareCities(fileText: string): CityItem[] {
  const json: unknown = JSON.parse(fileText);
  if (!Array.isArray(json)) throw new TypeError('expected an array of CityItem');
  const entries = json.map((element) => {
    const entry = cityItemFromJson(element);
    return { ...entry, indexTag: indexTagOf(entry.pinyin) };
  });
  return sortCities(entries).map((entry) => Object.freeze(entry));
}

/** The city files of a run, each fetched and prepared once; a failed read is tried again next time. */
export class CityLists {
  readonly #prepared = new Map<string, Promise<readonly CityItem[]>>();

  constructor(readonly assets: AssetBundle = fetchAssetBundle) {}

  #load(path: string): Promise<readonly CityItem[]> {
    let prepared = this.#prepared.get(path);
    if (!prepared) {
      prepared = this.assets.loadText(path).then(prepareCities);
      this.#prepared.set(path, prepared);
      prepared.catch((error: unknown) => {
        trace(`load ${path}.e:${String(error)}`);
        if (this.#prepared.get(path) === prepared) this.#prepared.delete(path);
      });
    }
    return prepared;
  }

  /** The cities of "regions.json", without a hot section. */
  loadRegionCities = async (): Promise<CityItem[]> => [...(await this.#load(REGION_CITIES_FILE))];

  /** The cities of "china_citys.json", the hot section first. */
  loadChinaCities = async (): Promise<CityItem[]> => [
    hotSectionEntry(),
    ...(await this.#load(CHINA_CITIES_FILE)),
  ];
}

const sharedLists = new WeakMap<AssetBundle, CityLists>();
/** One set of city lists per asset bundle, so each file is parsed once per run. */
export function cityListsOf(assets: AssetBundle): CityLists {
  let lists = sharedLists.get(assets);
  if (!lists) {
    lists = new CityLists(assets);
    sharedLists.set(assets, lists);
  }
  return lists;
}

export const hotCities = (entries: readonly CityItem[]): CityItem[] => entries.filter((e) => e.hot);

/**
 * The entry a current-city text names: each blank-separated word narrows to
 * an entry of that name inside the one matched before.
 */
export function matchCurrentCity(entries: readonly CityItem[], text: string): CityItem | undefined {
  if (text === '') return undefined;
  let match: CityItem | undefined;
  for (const word of text.split(' ')) {
    const found = entries.find(
      (e) => e.name === word && (match === undefined || e.parentID === match.id) && !isHotSection(e),
    );
    if (!found) break;
    match = found;
  }
  return match;
}

/** An id index of a list, for the name paths of its entries. */
export type CityIndex = ReadonlyMap<string, CityItem>;

export function cityIndexOf(entries: readonly CityItem[]): CityIndex {
  const index = new Map<string, CityItem>();
  for (const entry of entries) if (entry.id && !index.has(entry.id)) index.set(entry.id, entry);
  return index;
}

/** The names from the top-level region down to the entry with the id; undefined when it is not there. */
export function cityNamePath(
  entries: readonly CityItem[] | CityIndex,
  id: string | null | undefined,
): string[] | undefined {
  const index = entries instanceof Map ? entries : cityIndexOf(entries as readonly CityItem[]);
  if (!id) return undefined;
  const path: string[] = [];
  const seen = new Set<string>();
  let entry = index.get(id);
  if (!entry) return undefined;
  // A file whose parents loop would otherwise never end.
  while (entry && !seen.has(entry.id!)) {
    seen.add(entry.id!);
    path.unshift(entry.name);
    entry = entry.parentID ? index.get(entry.parentID) : undefined;
  }
  return path;
}

/** The index bar's letters: each tag once, in list order, where it starts. */
export function indexLetters(entries: readonly { indexTag?: string | null }[] | null | undefined): string[] {
  const letters: string[] = [];
  let before: string | null | undefined;
  entries?.forEach((entry, i) => {
    if (i === 0 || entry.indexTag !== before) letters.push(entry.indexTag ?? '');
    before = entry.indexTag;
  });
  return letters;
}
