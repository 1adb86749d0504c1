/*
 * Checks the city lists from file text to page: sorting and letters, the current-city and
 * name-path lookups, the JSON form, the shipped files, and the choice of several cities. The
 * lookup cases share one list prepared from a small fixture, whose entries are frozen, so no case
 * can alter them for another. The shipped files are read from disk and served through a fake asset
 * bundle.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FakeAssetBundle } from '../platform/fakes';
import {
  CHINA_CITIES_FILE,
  CityLists,
  cityItem,
  cityItemFromJson,
  cityItemToJson,
  cityNamePath,
  HOT_SECTION_TAG,
  hotSectionEntry,
  indexLetters,
  matchCurrentCity,
  prepareCities,
  REGION_CITIES_FILE,
} from './cities';
import { prepareRegionChoice, tickedCities } from './MultiCityChoicePage';

/**
 * The tag "X" is a wrong one on purpose: preparing must replace it with the letter of the pinyin.
 */
const city = (id: string, name: string, pinyin: string, parentID: string | null = null, hot = false) => ({
  isShowSuspension: false,
  id,
  name,
  parentID,
  indexTag: 'X',
  hot,
  pinyin,
});

// File order is not list order: the loader files by letter, then by pinyin.
const FIXTURE = [
  city('99', '衢江省', 'qu jiang sheng'),
  city('9901', '衢州市', 'qu zhou shi', '99'),
  city('33', '浙江省', 'zhe jiang sheng'),
  city('3301', '杭州市', 'hang zhou shi', '33', true),
  city('3308', '衢州市', 'qu zhou shi', '33'),
  city('90', '3号区', '3 hao qu'),
  city('91', 'Vlog小镇', 'Vlog xiao zhen'),
  city('92', '海宁市', 'hai ning shi', '33'),
  city('93', '和平区', 'he ping qu'),
];
const prepared = prepareCities(JSON.stringify(FIXTURE));
const byId = (id: string) => prepared.find((e) => e.id === id)!;

describe('city lists', () => {
  it('files each name under its letter, "#" last, in pinyin order within a letter, each head marked once', () => {
    // Under H, "hai" sorts before "hang" and "he". The two 衢州市 have equal pinyin and keep their
    // file order, 9901 before 3308. The header flags are all false in the fixture, so each true
    // comes from sorting.
    expect(prepared.map((e) => [e.indexTag, e.name, e.isShowSuspension])).toEqual([
      ['H', '海宁市', true],
      ['H', '杭州市', false],
      ['H', '和平区', false],
      ['Q', '衢江省', true],
      ['Q', '衢州市', false],
      ['Q', '衢州市', false],
      ['V', 'Vlog小镇', true],
      ['Z', '浙江省', true],
      ['#', '3号区', true],
    ]);
    expect(indexLetters(prepared)).toEqual(['H', 'Q', 'V', 'Z', '#']);
  });

  it.each([
    ['province and city', '浙江省 衢州市', '3308'],
    ['a city alone: the first of that name', '衢州市', '9901'],
    ['a province alone', '浙江省', '33'],
    ['a city not in the province: the province', '浙江省 不存在市', '33'],
    ['nothing named', '不存在', undefined],
    ['empty text', '', undefined],
  ])('current city of %s', (_, text, id) => {
    // "浙江省" matches 33, and the next word must then have 33 as its parent, which passes over 9901
    // and finds 3308. A word that finds nothing ends the search but keeps the match so far.
    expect(matchCurrentCity(prepared, text)?.id).toBe(id);
  });

  it.each([
    ['a city', '3308', ['浙江省', '衢州市']],
    ['a province', '33', ['浙江省']],
    ['an unknown id', '404', undefined],
    ['no id', '', undefined],
  ])('name path of %s', (_, id, path) => {
    expect(cityNamePath(prepared, id)).toEqual(path);
  });

  it('reads absent flags as false, writes every key in order, and refuses an entry without its name or header flag', () => {
    const read = cityItemFromJson({ isShowSuspension: true, name: '杭州市', hot: null });
    expect(read).toMatchObject({ hot: false, selected: false });
    // `region` is listed although this city has none: absent values still get their key.
    expect(Object.keys(cityItemToJson(byId('3301')))).toEqual([
      'isShowSuspension',
      'id',
      'name',
      'parentID',
      'region',
      'indexTag',
      'hot',
      'selected',
      'pinyin',
    ]);
    expect(() => prepareCities('[{"isShowSuspension":false,"id":"1"}]')).toThrow();
    // The header flag is required on reading even though sorting works it out afresh.
    expect(() => prepareCities('[{"name":"杭州市"}]')).toThrow();
  });

  it('the shipped files: the national list starts with the hot section and its star; the region list has no section', async () => {
    // The constants serve both as bundle keys and as disk paths, so the tests must run from the
    // folder that holds `assets`.
    const lists = new CityLists(
      new FakeAssetBundle({
        [CHINA_CITIES_FILE]: readFileSync(CHINA_CITIES_FILE, 'utf8'),
        [REGION_CITIES_FILE]: readFileSync(REGION_CITIES_FILE, 'utf8'),
      }),
    );
    const china = await lists.loadChinaCities();
    // This entry is put in front by the loader and is not part of the city file.
    expect(china[0]).toMatchObject({ id: '', name: 'header', indexTag: HOT_SECTION_TAG });
    expect(indexLetters(china)[0]).toBe(HOT_SECTION_TAG);
    const regions = await lists.loadRegionCities();
    expect(regions[0]!.indexTag).not.toBe(HOT_SECTION_TAG);
    // 重 and 长 each have a second reading under Z, so these two show that the file's pinyin decides
    // the letter.
    const c = regions.filter((e) => e.indexTag === 'C').map((e) => e.name);
    expect(c).toEqual(expect.arrayContaining(['重庆市', '长沙市']));
    // The province's id is looked up rather than written here, so the check holds if the ids
    // change.
    const zhejiang = regions.find((e) => e.name === '浙江省')!;
    expect(matchCurrentCity(regions, '浙江省 衢州市')?.parentID).toBe(zhejiang.id);
  });
});

describe('several cities', () => {
  const hz = cityItem('3301', 'H', '杭州市', { hot: true });
  const nb = cityItem('3302', 'N', '宁波市', { hot: true });
  const lists = [hotSectionEntry(), hz, nb, cityItem('3303', 'W', '温州市')];

  it('marks the cities chosen before, skips unknown ones, and hands back the ticked ones in list order', () => {
    // The current text follows the order given, a blank before each name, while the ticked cities
    // follow the list. The unknown id 404 appears in neither.
    const page = prepareRegionChoice(lists, [{ id: '3302' }, { id: '404' }, { id: '3301' }]);
    expect(page.currentText).toBe(' 宁波市 杭州市');
    expect(page.hot.map((c) => c.name)).toEqual(['杭州市', '宁波市']);
    expect(tickedCities(page.entries, page.selected).map((c) => [c.name, c.selected])).toEqual([
      ['杭州市', true],
      ['宁波市', true],
    ]);
  });

  it('without hot cities there is no hot section and no stand-in row', () => {
    // The section entry is passed in but must be gone from both the entries and the letters, since
    // no city here is hot.
    const cold = prepareRegionChoice([hotSectionEntry(), cityItem('3303', 'W', '温州市')], undefined);
    expect(cold.hot).toEqual([]);
    expect(cold.entries.map((c) => c.name)).toEqual(['温州市']);
    expect(cold.letters).toEqual(['W']);
  });
});
