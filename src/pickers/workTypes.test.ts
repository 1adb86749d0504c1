/*
 * Exercises the tick functions, the collected names and the loading of both JSON files on plain
 * data, with no page involved. Each tick returns a new list, so the shared `groups` constant stays
 * unticked and every case can start from it again. The loading case feeds the real file texts
 * through a fake bundle.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FakeAssetBundle } from '../platform/fakes';
import {
  chosenWorkTypeNames,
  groupOfIndustryType,
  groupOfWorkType,
  INDUSTRY_WORK_TYPES_FILE,
  loadIndustryWorkTypes,
  loadWorkTypes,
  tickGroup,
  tickSubType,
  WORK_TYPES_FILE,
  type WorkGroup,
  workTypeFromJson,
  workTypeToJson,
} from './workTypes';

// Sub-types without an index: found by place, each its own.
const groups: WorkGroup[] = [
  {
    name: '剧情',
    selected: false,
    expanded: false,
    subTypes: ['搞笑', '情感', '悬疑'].map((name) => ({ name, selected: false })),
  },
  { name: '三农', selected: false, expanded: true, subTypes: [] },
];
const marks = (gs: readonly WorkGroup[]) => [gs[0]!.selected, gs[0]!.subTypes.map((s) => s.selected)];

describe('work types', () => {
  it('a sub-type at a time: mixed until all agree; the group box sets them all', () => {
    let gs = tickSubType(groups, 0, 1, true);
    // One true among three: no other sub-type agrees, 0 + 1 is not 3, so the type becomes
    // undefined.
    expect(marks(gs)).toEqual([undefined, [false, true, false]]);
    gs = tickSubType(tickSubType(gs, 0, 0, true), 0, 2, true);
    expect(marks(gs)).toEqual([true, [true, true, true]]);
    // An undefined value counts as false here; the other two are still true, so the type goes back
    // to mixed.
    gs = tickSubType(gs, 0, 0, undefined);
    expect(marks(gs)).toEqual([undefined, [false, true, true]]);
    expect(marks(tickGroup(gs, 0, false))).toEqual([false, [false, false, false]]);
    expect(marks(tickGroup(groups, 0, true))).toEqual([true, [true, true, true]]);
    expect(tickSubType(groups, 5, 0, true)).toEqual(groups);
  });

  it.each([
    ['nothing chosen', groups, undefined],
    ['a childless type: its own name', tickGroup(groups, 1, true), ['三农']],
    ['a mixed type: only its ticked sub-types', tickSubType(groups, 0, 2, true), ['悬疑']],
    ['both', tickGroup(tickGroup(groups, 0, true), 1, true), ['搞笑', '情感', '悬疑', '三农']],
  ])('"提交" with %s', (_, gs, names) => {
    // A mixed type holds undefined, not false, so it still passes the filter for chosen types, and
    // only its ticked sub-types are named.
    expect(chosenWorkTypeNames(gs)).toEqual(names);
  });

  it('reads both shipped files; a type without its name or open flag fails the load', async () => {
    // The paths are relative, so the run has to start from the folder that holds `assets`.
    const assets = new FakeAssetBundle({
      [WORK_TYPES_FILE]: readFileSync(WORK_TYPES_FILE, 'utf8'),
      [INDUSTRY_WORK_TYPES_FILE]: readFileSync(INDUSTRY_WORK_TYPES_FILE, 'utf8'),
    });
    const content = (await loadWorkTypes(assets)).map(groupOfWorkType);
    expect(content[0]).toMatchObject({ name: '剧情', selected: false, expanded: false });
    const industry = (await loadIndustryWorkTypes(assets)).map(groupOfIndustryType);
    expect(industry[0]!.subTypes[0]).toEqual({ name: '女装', selected: false });
    expect(Object.keys(workTypeToJson(workTypeFromJson({ typeName: '剧情', expanded: false })))).toEqual([
      'typeIndex',
      'typeName',
      'selected',
      'expanded',
      'selectedSubTypeNames',
      'subTypes',
    ]);
    // Each text lacks one required field and has the other, so each field is shown to be required
    // on its own.
    for (const bad of ['[{"typeName":"剧情"}]', '[{"expanded":false}]'])
      await expect(loadWorkTypes(new FakeAssetBundle({ [WORK_TYPES_FILE]: bad }))).rejects.toThrow();
  });
});
