/**
 * "/cityChoice": one city out of the region file. A row or a hot city closes
 * the page with its names from the province down; the current-city line with
 * the text the page was opened with.
 */
import { NavBar } from 'antd-mobile';
import { useCallback } from 'react';
import { trace } from '../lib/log';
import { useAppNavigator } from '../shell/navigation';
import { MaterialIcon } from '../ui/icons';
import {
  type CityIndex,
  type CityItem,
  cityIndexOf,
  cityListsOf,
  cityNamePath,
  HOT_SECTION_TAG,
  hotCities,
  hotSectionEntry,
  indexLetters,
  matchCurrentCity,
} from './cities';
import { CityRow, CurrentCityBox, HotCityLabel } from './cityViews';
import { useReferenceData } from './context';
import { IndexedList, letterHeader, themedText } from './IndexedList';
import { PageLoadFailed, PageLoading, usePageLoad } from './pageLoad';
import './pickers.css';

interface CityPageData {
  entries: CityItem[];
  hot: CityItem[];
  index: CityIndex;
  letters: string[];
  /**
   * Undefined when no entry matches the text the page was opened with; the box at the top then
   * shows an empty line.
   */
  current?: CityItem;
}

/**
 * Kept outside the component so its identity never changes: IndexedList regroups its entries
 * whenever `tagOf` is a new function.
 */
const tagOf = (entry: CityItem) => entry.indexTag ?? '';
const headerOf = (tag: string) => (tag === HOT_SECTION_TAG ? null : letterHeader(tag));

export default function CityChoicePage({ arg }: { arg: string }) {
  const navigator = useAppNavigator();
  const { assets } = useReferenceData();
  const [load, retry] = usePageLoad(async (): Promise<CityPageData> => {
    const entries = await cityListsOf(assets).loadRegionCities();
    const hot = entries.length > 0 ? hotCities(entries) : [];
    if (entries.length > 0) {
      trace(`_initPage._hotCityList != null && _hotCityList!.isNotEmpty:${hot.length > 0}`);
      if (hot.length > 0) entries.unshift(hotSectionEntry());
    }
    const current = matchCurrentCity(entries, arg);
    trace(`_initPage._hotCityList.length, :${hot.length}`);
    return { entries, hot, index: cityIndexOf(entries), letters: indexLetters(entries), current };
  });
  const data = load.status === 'done' ? load.data : undefined;
  const index = data ? data.index : undefined;
  const choose = useCallback(
    (city: CityItem) => {
      // Only the id counts, so a hot city and its row close the page with the same names. Before
      // the load is done, or when no path is found, nothing is popped and the page stays open.
      const path = index && cityNamePath(index, city.id);
      if (path) navigator.pop(path);
    },
    [index, navigator],
  );

  return (
    <div className="plain-page city-page" data-page="/cityChoice">
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        {themedText('选择城市')}
      </NavBar>
      <CurrentCityBox
        icon={MaterialIcon.currentLocation}
        text={data ? (data.current?.name ?? '') : ''}
        onTap={() => navigator.pop(arg)}
      />
      {load.status === 'loading' ? <PageLoading /> : null}
      {load.status === 'failed' ? <PageLoadFailed onRetry={retry} /> : null}
      {data ? (
        <IndexedList
          entries={data.entries}
          tagOf={tagOf}
          header={headerOf}
          letters={data.letters}
          imageLetters={[HOT_SECTION_TAG]}
          hot={{
            items: data.hot,
            item: (city) => <HotCityLabel name={city.name} onTap={() => choose(city)} />,
          }}
          row={(city) => <CityRow name={city.name} onTap={() => choose(city)} />}
        />
      ) : null}
    </div>
  );
}
