/*
 * Checks the reference data in two halves. The first feeds small JSON texts through a fake asset
 * bundle to pin down parsing, defaults, failure texts, caching and key order. The second reads the
 * real JSON files from disk and checks that their links, index letters and row shapes are what the
 * readers rely on, so an edit to a data file can fail here without any code change.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FeatureFailure } from '../core/failures';
import { FakeAssetBundle } from '../platform/fakes';
import { typeGroupOptionRecord } from '../records/typeOptions';
import { productCategoryNodeRecord, regionNodeRecord, treeNodeRecord } from './nodes';
import { ReferenceData, TREE_FILES } from './referenceData';

const INDUSTRY = TREE_FILES.industryTypes.path;
/**
 * Each call builds a separate instance with its own cache, so no parsed tree leaks from one case
 * into the next.
 */
const withIndustries = (text: string) => new ReferenceData(new FakeAssetBundle({ [INDUSTRY]: text }));

describe('reference loaders', () => {
  // An explicit null counts as absent for leaf and hot, so both fall back to true and false. An
  // empty parent code is kept as an empty string.
  it.each([
    ['no leaf or hot', '[{"id":"1","code":"01","name":"服装"}]', { leaf: true, hot: false }],
    [
      'null leaf and hot',
      '[{"id":"1","code":"01","name":"服装","leaf":null,"hot":null}]',
      { leaf: true, hot: false },
    ],
    [
      'empty parent code is top level',
      '[{"id":"1","code":"01","name":"服装","parentCode":""}]',
      { parentCode: '' },
    ],
    [
      'unknown keys ignored',
      '[{"id":"1","code":"01","name":"服装","extra":3,"leaf":false}]',
      { leaf: false },
    ],
  ])('%s', async (_, text, expected) => {
    const [item] = await withIndustries(text).loadIndustryTypes();
    expect(item).toMatchObject({ checked: false, data: expected });
    expect(item!.detail).toBeUndefined();
  });

  // One bad element rejects the whole list, because the records are read in a single map that
  // throws. The loader then replaces the cause, be it a JSON syntax error or a wrong type, with
  // the file's own failure text.
  it.each([
    ['a number id', '[{"id":7,"code":"01","name":"服装"}]'],
    ['missing name', '[{"id":"1","code":"01"}]'],
    ['not an array', '{"id":"1"}'],
    ['an element not an object', '[1]'],
    ['malformed JSON', '[{'],
  ])('%s fails the whole file with its text', async (_, text) => {
    await expect(withIndustries(text).loadIndustryTypes()).rejects.toEqual(
      new FeatureFailure('查询行业类型异常'),
    );
  });

  it('reads an empty array as an empty list, and each call gives new items', async () => {
    expect(await withIndustries('[]').loadIndustryTypes()).toEqual([]);
    const data = withIndustries('[{"id":"1","code":"01","name":"服装"}]');
    const [a, b] = [await data.loadIndustryTypes(), await data.loadIndustryTypes()];
    expect(a[0]).not.toBe(b[0]);
    // Two loads leave a single recorded read: the parsed tree is cached as a promise, and only the
    // choice items wrapped around its nodes are new.
    expect((data.assets as FakeAssetBundle).reads).toEqual([INDUSTRY]);
  });

  // Order matters here. The first load fails and its cache entry is dropped, so the plain load
  // reads again and shows the raw error; once the failure is cleared, a third read succeeds.
  it('keeps no failed read, and the plain form passes the failure through', async () => {
    const assets = new FakeAssetBundle({ [TREE_FILES.regions.path]: '[{"id":"33","name":"浙江省"}]' });
    assets.failing.add(TREE_FILES.regions.path);
    const data = new ReferenceData(assets);
    await expect(data.loadRegions()).rejects.toEqual(new FeatureFailure('查询区域信息异常'));
    await expect(data.loadRegionsPlain()).rejects.toThrow('could not be read');
    assets.failing.clear();
    expect((await data.regionChoices()).map((i) => i.data.name)).toEqual(['浙江省']);
    const closed = AbortSignal.abort();
    // The tree is already cached by now, yet an aborted signal still gives an empty list, since it
    // is checked before anything is loaded.
    expect(await data.regionChoices(closed)).toEqual([]);
  });

  it('writes every key in its order, product categories with parentCode and leaf last', () => {
    const node = { id: '1', code: '01', name: '服装', leaf: true, hot: false };
    expect(Object.keys(treeNodeRecord.write(node))).toEqual([
      'id',
      'code',
      'name',
      'tags',
      'parentCode',
      'leaf',
      'indexTag',
      'hot',
      'pinyin',
    ]);
    expect(Object.keys(productCategoryNodeRecord.write(node))).toEqual([
      'id',
      'code',
      'name',
      'tags',
      'indexTag',
      'hot',
      'pinyin',
      'parentCode',
      'leaf',
    ]);
    // Optional fields without a value are written as null rather than left out.
    expect(regionNodeRecord.write({ id: '33', name: '浙江省', leaf: false, hot: false })).toEqual({
      id: '33',
      name: '浙江省',
      tags: null,
      parentID: null,
      leaf: false,
      indexTag: null,
      hot: false,
      pinyin: null,
    });
  });
});

/**
 * The path is relative, so the tests must run from the directory that holds the assets folder.
 */
const shipped = (file: string): Record<string, unknown>[] =>
  JSON.parse(readFileSync(`assets/json/${file}`, 'utf8'));

describe('shipped reference files', () => {
  it.each(Object.values(TREE_FILES).map((f) => [f.path, f] as const))(
    '%s reads as a linked tree',
    (_, file) => {
      const nodes = shipped(file.path.replace('assets/json/', '')).map((o) =>
        file.record.read(o),
      ) as unknown as Record<string, string | undefined>[];
      // Regions link parentID to id, while the other trees link parentCode to code, so both the
      // key set and the parent lookup switch on this flag.
      const region = file === TREE_FILES.regions;
      const ids = new Set(nodes.map((n) => n.id));
      expect(ids.size).toBe(nodes.length);
      const keys = new Set(nodes.map((n) => (region ? n.id : n.code)));
      for (const n of nodes) {
        const up = region ? n.parentID : n.parentCode;
        // A missing or empty parent marks a top-level node and has nothing to look up.
        if (up) expect(keys, `${n.name} names a missing parent`).toContain(up);
      }
      if (region) expect(nodes.filter((n) => !n.parentID)).toHaveLength(34);
    },
  );

  it('china_citys.json links every county to a region of its own file', () => {
    const rows = shipped('china_citys.json');
    const ids = new Set(rows.map((r) => r.id));
    expect(ids.size).toBe(rows.length);
    for (const r of rows) if (r.parentID) expect(ids).toContain(r.parentID);
    expect(rows.length).toBeGreaterThan(3000);
  });

  // Returns the first row with that name; an absent name gives undefined, and the callers'
  // property reads then throw.
  const byName = (file: string, name: string) => shipped(file).find((r) => r.name === name)!;
  // Several of these names start with a character that has more than one reading: 重 can also be
  // zhong, which would put 重庆市 under Z instead of C.
  it.each([
    ['重庆市', 'C'],
    ['长沙市', 'C'],
    ['厦门市', 'X'],
    ['蚌埠市', 'B'],
    ['六安市', 'L'],
    ['乐山市', 'L'],
  ])('%s is indexed under %s', (name, letter) => {
    expect(byName('regions.json', name).indexTag).toBe(letter);
    expect(byName('china_citys.json', name).indexTag).toBe(letter);
  });

  it('moves the children of placeholder levels up and names each region by its path', () => {
    for (const file of ['regions.json', 'china_citys.json']) {
      const rows = shipped(file);
      expect(rows.some((r) => ['市辖区', '县', '省直辖县级行政区划'].includes(r.name as string))).toBe(false);
      const hubei = byName(file, '湖北省');
      expect(byName(file, '仙桃市')).toMatchObject({ parentID: hubei.id, region: '湖北省 仙桃市' });
      expect(byName(file, '衢州市')).toMatchObject({ region: '浙江省 衢州市', tags: '浙江省' });
      expect(rows.filter((r) => r.hot)).toHaveLength(19);
    }
    // The two files differ in depth: 北京市 is a leaf among the regions, but has districts such as
    // 东城区 below it in the county file.
    expect(byName('regions.json', '北京市').leaf).toBe(true);
    expect(byName('china_citys.json', '东城区').parentID).toBe(byName('china_citys.json', '北京市').id);
  });

  // The first file is checked by reading its rows through the record; the others by comparing
  // their key names, without looking at the values.
  it.each([
    ['industry_types1.json', (o: unknown) => typeGroupOptionRecord.read(o)],
    [
      'content_types.json',
      (o: unknown) =>
        expectKeys(o, ['typeIndex', 'typeName', 'selected', 'expanded', 'selectedSubTypeNames', 'subTypes']),
    ],
    [
      'user_types.json',
      (o: unknown) => expectKeys(o, ['typeCode', 'typeName', 'typeDesc', 'headIcon', 'disable']),
    ],
    ['certificate_classes.json', (o: unknown) => expectKeys(o, ['id', 'name', 'desc', 'icon', 'supplement'])],
    [
      'certificate_types.json',
      (o: unknown) => expectKeys(o, ['certificateClass', 'groupID', 'groupName', 'id', 'name', 'imageCount']),
    ],
    [
      'talent_menu.json',
      (o: unknown) => expectKeys(o, ['id', 'name', 'imageUrl', 'color', 'routeName'], ['params']),
    ],
  ])('%s has the shape its readers expect', (file, check) => {
    const rows = shipped(file);
    expect(rows.length).toBeGreaterThan(0);
    rows.forEach(check);
  });
});

/**
 * The arrays are compared in sequence, so the required keys must appear in exactly this order.
 * Optional keys are filtered out first and may stand anywhere or be absent.
 */
function expectKeys(o: unknown, keys: string[], optional: string[] = []) {
  const present = Object.keys(o as object);
  expect(present.filter((k) => !optional.includes(k))).toEqual(keys);
}
