/*
 * Drives DemandForm without a page: the tests fill it through applySheet, setRange, fillFrom or
 * the tile methods and read back its texts, chips, lists and tiles. The region and content type
 * lists are shared, but each test builds its own form, so no choice carries over. The group on the
 * rules compares the whole result of problems(), so an unexpected extra message fails too. The
 * last test checks dateRangeBounds, which needs no form.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeValue } from '../../lib/datetime';
import { choiceItem, type RegionNode, type TreeNode } from '../../pickers';
import { SalePlatform, TalentSaleType } from '../../shell/enums';
import { DemandForm, dateRangeBounds, saleDemandOf } from './form';

const region = (id: string, name: string, hot = false): RegionNode => ({ id, name, hot, leaf: true });
const type = (id: string, name: string): TreeNode => ({ id, code: id, name, hot: false, leaf: true });

// Ten regions, the first two hot: the short list must not give them twice.
const regions = [
  region('11', '北京市', true),
  region('31', '上海市', true),
  region('32', '江苏省'),
  region('33', '浙江省'),
  region('34', '安徽省'),
  region('35', '福建省'),
  region('36', '江西省'),
  region('37', '山东省'),
  region('44', '广东省'),
  region('50', '重庆市'),
].map((r) => choiceItem(r));
const contentTypes = [type('15', '美妆测评'), type('17', '零食测评')].map((t) => choiceItem(t));

/**
 * The ?signed ending tells minioUrl from localUrl, so the tests can see that detailUrls() gives
 * the former.
 */
const info = (bucket: string, object: string) => ({
  bucket,
  object,
  localUrl: `https://files.example/${object}`,
  minioUrl: `https://files.example/${object}?signed`,
});

describe('the demand form', () => {
  it('lists seven region chips and 更多, none twice; the four choices make the row texts', () => {
    const form = new DemandForm(regions, contentTypes);
    const titles = form.chips.regions.map((c) => c.title);
    // Eight is seven regions plus 更多. If the two hot regions were listed again in their normal
    // place, the set of titles would be smaller than 8.
    expect(titles).toHaveLength(8);
    expect(titles.at(-1)).toBe('更多');
    expect(new Set(titles).size).toBe(8);
    form.applySheet({
      saleTypes: [TalentSaleType.video, TalentSaleType.blend],
      platforms: [SalePlatform.douyin, SalePlatform.kuaishou],
      regions: [regions[0]!, regions[9]!],
      contentTypes: [contentTypes[1]!],
    });
    // Sale types and platforms carry a space before each name, while the regions chosen here have
    // one only between them.
    expect(form.texts).toMatchObject({
      saleTypes: ' 视频带货 混直播带货',
      platforms: ' 抖音 快手',
      regions: '北京市 重庆市',
      contentTypes: '零食测评',
    });
    // A chosen region beyond the short list gets its chip, marked, before 更多.
    expect(form.chips.regions.slice(-2).map((c) => [c.title, c.selected])).toEqual([
      ['重庆市', true],
      ['更多', undefined],
    ]);
    // The lists hold enum values and ids, not titles: video and blend give 0 and 2, 北京市 and 重庆市
    // give 11 and 50.
    expect(form.chosenLists()).toEqual({
      demandTypes: [0, 2],
      platforms: [0, 2],
      regions: ['11', '50'],
      talentContentTypes: ['17'],
    });
  });

  it('lands each upload on its own tile whatever answers first; details keep tile order', () => {
    const form = new DemandForm(regions, contentTypes);
    const a = form.insertPicked(0, 'blob:a');
    const b = form.insertPicked(1, 'blob:b');
    const c = form.insertPicked(2, 'blob:c');
    expect(form.uploading).toBe(true);
    // The answers come in the order c, b, a, and b's tile is deleted before its own arrives. That
    // late answer must not bring the tile back, and the details must still read a, then c.
    form.uploadAnswered(c, info('m', 'c.png'));
    form.deleteTile(b);
    form.uploadAnswered(b, info('m', 'b.png'));
    form.uploadAnswered(a, info('m', 'a.png'));
    expect(form.uploading).toBe(false);
    expect(form.details()).toEqual([
      { bucket: 'm', object: 'a.png' },
      { bucket: 'm', object: 'c.png' },
    ]);
    expect(form.detailUrls()).toEqual([
      'https://files.example/a.png?signed',
      'https://files.example/c.png?signed',
    ]);
    // The add page empties a deleted tile in place: it shows the add icon again.
    expect(form.tiles.map((t) => t.path ?? '')).toEqual(['blob:a', '', 'blob:c', '']);
  });

  it('leaves failed uploads and empty tiles out of the details, and marks the failure', () => {
    const form = new DemandForm(regions, contentTypes);
    const a = form.insertPicked(0, 'blob:a');
    // An undefined answer stands for a failed upload: the tile stays, but details() skips it.
    form.uploadAnswered(a, undefined);
    expect(form.tiles[0]).toMatchObject({ failed: true, uploading: false });
    expect(form.details()).toEqual([]);
  });

  it('starts the detail page from the stored demand and follows its picture tiles', () => {
    const form = new DemandForm(regions, contentTypes, true, false);
    // Code 99 is not among the ten regions, so only 上海市 gets into the text. The record has no
    // endDate, which shows as an empty text.
    form.fillFrom({
      demandID: 'D0001',
      demandName: '夏季防晒喷雾短视频带货',
      demandTypes: [0],
      platforms: [0, 2],
      regions: ['31', '99'],
      talentContentTypes: ['15'],
      demandTags: ['美妆'],
      beginDate: DateTimeValue.parse('2027-01-05T00:00:00.000'),
      details: [
        { bucket: 'd', object: 'one' },
        { bucket: 'd', object: 'two' },
      ],
      detailMinioUrls: ['https://x/one', 'https://x/two'],
    });
    // Filled from a record, the region text starts with a space, unlike after applySheet.
    expect(form.texts).toMatchObject({
      saleTypes: ' 视频带货',
      regions: ' 上海市',
      beginDate: '2027-01-05',
      endDate: '',
    });
    expect(form.confirmed).toBe(false);
    expect(form.chips.platforms.filter((c) => c.selected).map((c) => c.index)).toEqual([0, 2]);
    expect(form.tags).toEqual(['美妆']);
    // Here a deleted tile leaves the list instead of being emptied in place: the picture two moves
    // to position 0 and the new one goes in at 1.
    form.deleteTile(form.tiles[0]!.id);
    const added = form.insertPicked(1, 'blob:new');
    form.uploadAnswered(added, info('m', 'new.png'));
    expect(form.details()).toEqual([
      { bucket: 'd', object: 'two' },
      { bucket: 'm', object: 'new.png' },
    ]);
    expect(form.detailUrls()).toEqual(['https://x/two', 'https://files.example/new.png?signed']);
  });

  it('builds nothing to send without a sale type and a platform', () => {
    const form = new DemandForm(regions, contentTypes);
    expect(form.saleTypeError()).toBe('带货形式不允许为空');
    // This clears the sale type error, but the empty platform list still makes saleDemandOf give
    // undefined.
    form.applySheet({ saleTypes: [TalentSaleType.special], platforms: [], regions: [], contentTypes: [] });
    expect(form.saleTypeError()).toBeUndefined();
    expect(saleDemandOf(form, {})).toBeUndefined();
  });

  describe('the rules a press runs', () => {
    // A demand that passes every rule; each case spoils one thing.
    const filled = () => {
      const form = new DemandForm(regions, contentTypes);
      form.texts.demandName = '夏日冰饮短视频推广';
      form.texts.moneyAmountStr = '10%-20%';
      form.applySheet({
        saleTypes: [TalentSaleType.video],
        platforms: [SalePlatform.douyin],
        regions: [],
        contentTypes: [],
      });
      // Months count from 0, so this is 1 to 6 June 2025.
      form.setRange(new Date(2025, 5, 1), new Date(2025, 5, 6));
      return form;
    };
    // Each case is a title, the texts laid over the filled form and the exact errors expected,
    // with {} for none. A minus is also found after the currency sign, so ¥-1000/场 is refused like
    // -5. For other requirements, 201 characters are one over the limit.
    it.each<[string, Partial<DemandForm['texts']>, Record<string, string>]>([
      ['nothing wrong', {}, {}],
      ['a commission in figures of money', { moneyAmountStr: '¥1000/场' }, {}],
      ['no commission', { moneyAmountStr: '' }, {}],
      ['no name', { demandName: '' }, { demandName: '请填写需求名称' }],
      ['a blank name', { demandName: '   ' }, { demandName: '请填写需求名称' }],
      [
        'a 530-character name',
        { demandName: '冰'.repeat(530) },
        { demandName: '需求名称长度不能超过30个字' },
      ],
      [
        'a commission of letters',
        { moneyAmountStr: 'abc' },
        { moneyAmountStr: '合作佣金请填写金额或比例，如10%-20%' },
      ],
      ['a negative commission', { moneyAmountStr: '-5' }, { moneyAmountStr: '合作佣金不能为负数' }],
      [
        'a commission below zero after its sign',
        { moneyAmountStr: '¥-1000/场' },
        { moneyAmountStr: '合作佣金不能为负数' },
      ],
      [
        'other requirements over 200',
        { otherRequirement: '要'.repeat(201) },
        { otherRequirement: '其他要求长度不能超过200个字' },
      ],
    ])('%s gives %j', (_, texts, errors) => {
      const form = filled();
      Object.assign(form.texts, texts);
      expect(form.problems()).toEqual(errors);
    });

    it('no dates are refused under 开始时间', () => {
      const form = filled();
      form.beginDate = undefined;
      form.endDate = undefined;
      // Both ends are missing, yet there is one message, under beginDate alone.
      expect(form.problems()).toEqual({ beginDate: '请选择开始时间和截止时间' });
    });

    it('a new form names every row it needs', () => {
      // Regions, content types, commission and other requirements are not named, so they may stay
      // empty.
      expect(new DemandForm(regions, contentTypes).problems()).toEqual({
        demandName: '请填写需求名称',
        saleTypes: '带货形式不允许为空',
        beginDate: '请选择开始时间和截止时间',
        platforms: '平台要求不允许为空',
      });
    });

    it('sale types and dates without a platform are refused under 平台要求, not by a silent button', () => {
      const form = filled();
      form.applySheet({ saleTypes: [TalentSaleType.video], platforms: [], regions: [], contentTypes: [] });
      // problems() must name the same gap that makes saleDemandOf give undefined, so the user sees
      // why nothing is sent.
      expect(form.problems()).toEqual({ platforms: '平台要求不允许为空' });
      expect(saleDemandOf(form, {})).toBeUndefined();
    });
  });

  it('offers days from today to the first of this month next year, opening on today + 5', () => {
    // The time of day is cut off: for 3 March 2025 at 15:30, min is 3 March at midnight, max is 1
    // March 2026, and the opening range runs from 3 to 8 March.
    const bounds = dateRangeBounds(new Date(2025, 2, 3, 15, 30));
    expect(bounds.min).toEqual(new Date(2025, 2, 3));
    expect(bounds.max).toEqual(new Date(2026, 2, 1));
    expect(bounds.initial).toEqual([new Date(2025, 2, 3), new Date(2025, 2, 8)]);
  });
});
