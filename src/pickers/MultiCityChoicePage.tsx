/**
 * "/regionChoice": several cities out of the national city file. A hot city
 * and its row are one city: ticking either marks both. "确定" closes with the
 * ticked cities; the current-city line with the names the page opened with.
 */
import { Button, NavBar } from 'antd-mobile';
import { useState } from 'react';
import { useAppNavigator } from '../shell/navigation';
import { MaterialIcon } from '../ui/icons';
import { type CityItem, cityListsOf, HOT_SECTION_TAG, hotCities, indexLetters, isHotSection } from './cities';
import { CheckBoxRow, CurrentCityBox, HotCityLabel } from './cityViews';
import { useReferenceData } from './context';
import { IndexedList, letterHeader, themedText } from './IndexedList';
import { SheetBodyWithBottomButton } from './layout';
import { PageLoadFailed, PageLoading, usePageLoad } from './pageLoad';
import './pickers.css';

/** A city chosen before, as the caller hands it back; only its id is read. */
export interface ChosenCity {
  readonly id?: string | null;
}

interface RegionPageData {
  entries: CityItem[];
  hot: CityItem[];
  letters: string[];
  /** Ids ticked when the page opened. */
  selected: Set<string>;
  currentText: string;
}

/** The list, the hot cities and the current text of a page opened with these cities. */
export function prepareRegionChoice(
  loaded: CityItem[],
  chosen: readonly ChosenCity[] | undefined,
): RegionPageData {
  const selected = new Set<string>();
  let currentText = '';
  for (const before of chosen ?? []) {
    const entry = loaded.find((e) => !isHotSection(e) && e.id === before.id);
    if (!entry?.id) continue;
    selected.add(entry.id);
    currentText += ` ${entry.name}`;
  }
  const hot = loaded.length > 0 ? hotCities(loaded) : [];
  // Without hot cities there is no hot section, and its stand-in is no row either.
  const entries = hot.length > 0 ? loaded : loaded.filter((e) => !isHotSection(e));
  return { entries, hot, letters: indexLetters(entries), selected, currentText };
}

/** The entries ticked, in list order, each marked selected. */
export function tickedCities(entries: readonly CityItem[], selected: ReadonlySet<string>): CityItem[] {
  return entries
    .filter((e) => !isHotSection(e) && e.id && selected.has(e.id))
    .map((e) => ({ ...e, selected: true }));
}

const tagOf = (entry: CityItem) => entry.indexTag ?? '';
const headerOf = (tag: string) => (tag === HOT_SECTION_TAG ? null : letterHeader(tag));

export default function MultiCityChoicePage({ arg }: { arg?: readonly ChosenCity[] | undefined }) {
  const navigator = useAppNavigator();
  const { assets } = useReferenceData();
  const [load, retry] = usePageLoad(async () =>
    prepareRegionChoice(await cityListsOf(assets).loadChinaCities(), arg),
  );
  const data = load.status === 'done' ? load.data : undefined;
  const [ticks, setTicks] = useState<Set<string> | null>(null);
  const selected = ticks ?? (data ? data.selected : new Set<string>());
  const currentText = data ? data.currentText : '';

  const setTicked = (id: string | null | undefined, value: boolean) => {
    if (!id) return;
    setTicks((before) => {
      const next = new Set(before ?? selected);
      if (value) next.add(id);
      else next.delete(id);
      return next;
    });
  };

  const hot = data && {
    items: data.hot,
    item: (city: CityItem) => (
      <HotCityLabel
        name={city.name}
        selected={selected.has(city.id ?? '')}
        onTap={() => setTicked(city.id, !selected.has(city.id ?? ''))}
      />
    ),
  };

  const list = data ? (
    <IndexedList
      key="list"
      entries={data.entries}
      tagOf={tagOf}
      header={headerOf}
      letters={data.letters}
      imageLetters={[HOT_SECTION_TAG]}
      hot={hot}
      row={(city) => (
        <CheckBoxRow
          text={city.name}
          checked={selected.has(city.id ?? '')}
          onChange={(value) => setTicked(city.id, value)}
        />
      )}
    />
  ) : load.status === 'failed' ? (
    <PageLoadFailed key="failed" onRetry={retry} />
  ) : (
    <PageLoading key="loading" />
  );

  return (
    <div className="plain-page city-page" data-page="/regionChoice">
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        {themedText('选择城市')}
      </NavBar>
      <div className="city-page-body">
        <SheetBodyWithBottomButton
          height="100%"
          rows={[
            <CurrentCityBox
              key="current"
              icon={MaterialIcon.currentLocation}
              text={currentText}
              onTap={() => navigator.pop(currentText)}
            />,
            list,
          ]}
          button={
            <Button
              block
              color="primary"
              disabled={!data}
              onClick={() => {
                if (data) navigator.pop(tickedCities(data.entries, selected));
              }}
            >
              确定
            </Button>
          }
        />
      </div>
    </div>
  );
}
