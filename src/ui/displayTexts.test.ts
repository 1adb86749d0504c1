/*
 * Checks the texts shown for enumeration numbers, singly and as joined lists, against written-out
 * Chinese. Most operations take the catalogue first or the value alone, and tell the two forms
 * apart by the number of arguments. The last table test inspects the exported tables themselves
 * rather than their output.
 */
import { describe, expect, it } from 'vitest';
import { SalePlatform } from '../shell/enums';
import { localizedText, zh } from './catalogue';
import * as texts from './displayTexts';
import {
  activityTypeText,
  advertisementTypeText,
  applyItemTypeText,
  cooperateTypeText,
  dynamicContentTypeText,
  followGradeText,
  presentationTypeText,
  regionNamesText,
  rewardTypeText,
  salePlatformName,
  salePlatformsText,
  talentSaleTypesText,
  talentSaleTypeText,
  timeUnitText,
  userTypeText,
  videoTaskTypeText,
} from './displayTexts';

const t = localizedText();

describe('display texts of single values', () => {
  // The position in each list is the enumeration's number, so the order matters: in the
  // userTypeText row 'MCN机构' at index 3 is the text of value 3.
  it.each([
    ['userTypeText', userTypeText, ['', '达人', '客户', 'MCN机构', '其他媒体工作者']],
    ['salePlatformName', salePlatformName, ['抖音', '视频号', '快手', '微视', 'TikTok']],
    ['talentSaleTypeText', talentSaleTypeText, ['视频带货', '专场直播带货', '混直播带货']],
    ['rewardTypeText', rewardTypeText, ['没有奖励', '现金奖励', '金币奖励']],
    ['videoTaskTypeText', videoTaskTypeText, ['关注', '关注+点赞', '关注+评论']],
    ['activityTypeText', activityTypeText, ['需求', '选品会', '订货会', '展销会', '快闪店']],
    ['advertisementTypeText', advertisementTypeText, ['视频代发', '产品试用', '探店探厂', '口播广告']],
    ['cooperateTypeText', cooperateTypeText, ['视频代发', '视频原创', '视频拍摄', '区域合伙人']],
    ['presentationTypeText', presentationTypeText, ['腾讯会议', '线下']],
    ['timeUnitText', timeUnitText, ['天', '周', '月', '年']],
    [
      'applyItemTypeText',
      applyItemTypeText,
      ['其他', '客户', '选品会', '合伙招募', '营销推广', '选品带货', '道具租赁'],
    ],
    ['dynamicContentTypeText', dynamicContentTypeText, ['选品会', '合伙', '推广', '带货', '租赁']],
    ['followGradeText', followGradeText, ['关注', '已关注', '已关注']],
  ] as const)('%s by number', (_, text, expected) => {
    expected.forEach((value, n) => {
      expect(text(t, n)).toBe(value);
      expect(text(n)).toBe(value);
    });
    // Unknown and absent values show nothing rather than a wrong name.
    for (const missing of [expected.length, -1, 1.5, null, undefined]) expect(text(t, missing)).toBe('');
  });

  it('gives every platform its own label', () => {
    const labels = [0, 1, 2, 3, 4].map((n) => salePlatformName(t, n));
    // A Set drops duplicates, so two platforms sharing a label would leave fewer than 5.
    expect(new Set(labels).size).toBe(5);
    expect(salePlatformName(SalePlatform.tiktok)).toBe('TikTok');
  });

  it('reads every text the catalogue holds from the catalogue', () => {
    const catalogued = new Set(Object.values(zh).filter((v) => typeof v === 'string'));
    // Tables are picked by their export name: `userTypeTexts` matches, while the operation
    // `userTypeText` does not. A new table must end in 'Texts' to be checked.
    const tables = Object.entries(texts).filter(([name]) => name.endsWith('Texts'));
    // Keeps the loop below from passing on an empty list if the naming changes.
    expect(tables.length).toBeGreaterThan(10);
    for (const [name, table] of tables) {
      for (const ref of Object.values(table as object)) {
        // A string entry is already a catalogue key. An object entry holds its own text, which
        // must not duplicate a fixed message in `zh`.
        if (typeof ref === 'object') expect(catalogued.has(ref.text), `${name}: ${ref.text}`).toBe(false);
      }
    }
  });
});

describe('joined list texts', () => {
  // Repeats are kept and unknown numbers are skipped with their blank, so [0, 9] gives one name. A
  // list of only unknown numbers gives the empty text, while an empty or absent list gives null.
  it.each([
    [[0, 2], ' 视频带货 混直播带货'],
    [[1], ' 专场直播带货'],
    [[2, 2], ' 混直播带货 混直播带货'],
    [[0, 9], ' 视频带货'],
    [[9], ''],
    [[], null],
    [null, null],
    [undefined, null],
  ])('talentSaleTypesText(%j) is %j', (numbers, expected) => {
    expect(talentSaleTypesText(t, numbers)).toBe(expected);
    expect(talentSaleTypesText(numbers)).toBe(expected);
  });

  it.each([
    [[1], ' 视频号'],
    [[0, 4], ' 抖音 TikTok'],
    [[3, 2], ' 微视 快手'],
    [[7], ''],
    [[], null],
    [null, null],
  ])('salePlatformsText(%j) is %j', (numbers, expected) => {
    expect(salePlatformsText(t, numbers)).toBe(expected);
  });

  // The repeated code shows that the first option wins, and the option without a code must never
  // be matched, even by an empty code.
  const regions = [
    { code: '110000', name: '北京' },
    { code: '310000', name: '上海' },
    { code: '310000', name: '上海（重复）' },
    { code: '', name: '无编码' },
  ];

  // Names follow the order of the codes asked for, not of the options: 310000 before 110000 puts
  // 上海 first.
  it.each([
    [['110000', '999999'], ' 北京'],
    [['310000', '110000'], ' 上海 北京'],
    [['999999'], ''],
    [[''], ''],
    [[], null],
    [null, null],
  ])('regionNamesText(%j) is %j', (codes, expected) => {
    expect(regionNamesText(regions, codes)).toBe(expected);
  });

  it('regionNamesText without options finds nothing', () => {
    // Null is kept for a missing code list; missing options only mean that no code is found.
    expect(regionNamesText(null, ['110000'])).toBe('');
  });
});
