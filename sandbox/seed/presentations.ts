/**
 * Presentations (选品会, 订货会, 展销会, 快闪店) of plausible companies, held
 * online in 腾讯会议 or offline in cities of the shipped region tree, over
 * industries named as in industry_types.json. Built from a fixed seed around
 * the sandbox clock's Beijing day: every start on one day gives the same list.
 */

/** Industries with some of their second-level types, named as in industry_types.json. */
const INDUSTRIES: readonly (readonly [
  industry: string,
  types: readonly string[],
  goods: readonly string[],
])[] = [
  [
    '服装鞋包',
    ['女装', '男装', '童装', '鞋靴', '箱包'],
    ['春夏女装', '男士夹克', '童装', '运动鞋', '真皮女包'],
  ],
  ['美妆个护', ['护肤', '彩妆', '香水', '洗护发'], ['国货护肤', '彩妆新品', '小众香水', '洗护套装']],
  ['食品饮料', ['休闲零食', '酒水', '茶叶', '乳品'], ['坚果礼盒', '白酒', '明前龙井', '低温酸奶']],
  ['数码家电', ['手机', '智能设备', '厨房电器'], ['手机配件', '智能手表', '空气炸锅']],
  ['农产品', ['新鲜水果', '地方特产', '米面杂粮'], ['赣南脐橙', '云南鲜花饼', '五常大米']],
  ['母婴用品', ['奶粉辅食', '婴童用品'], ['婴儿辅食', '儿童安全座椅']],
  ['家居家纺', ['床上用品', '收纳整理', '厨具餐具'], ['四件套', '收纳神器', '陶瓷餐具']],
  ['珠宝饰品', ['黄金', '珍珠', '时尚饰品'], ['古法黄金', '淡水珍珠', '轻奢饰品']],
  ['运动户外', ['运动服饰', '户外装备'], ['瑜伽服', '露营装备']],
  ['本地生活', ['餐饮美食', '酒店民宿'], ['餐饮团购', '民宿套餐']],
];

/** Provinces with cities, named as in regions.json; a municipality is its own city. */
export const PRESENTATION_PROVINCES: readonly (readonly [province: string, cities: readonly string[]])[] = [
  ['浙江省', ['杭州市', '宁波市', '温州市', '金华市', '湖州市']],
  ['广东省', ['广州市', '深圳市', '佛山市', '东莞市', '汕头市']],
  ['江苏省', ['南京市', '苏州市', '无锡市', '常州市']],
  ['福建省', ['福州市', '厦门市', '泉州市']],
  ['山东省', ['济南市', '青岛市', '临沂市']],
  ['四川省', ['成都市', '绵阳市']],
  ['上海市', []],
  ['北京市', []],
  ['重庆市', []],
];

const KINDS = ['选品会', '订货会', '展销会', '快闪店'] as const;
const SEASONS = ['2027春夏', '年货节', '源头工厂', '新品首发', '品牌直供', '618大促', '双11备货', '冬季'];
const PREFIXES = [
  '拾光',
  '云栖',
  '青禾',
  '锦程',
  '万象',
  '知味',
  '南山',
  '博雅',
  '长乐',
  '聚源',
  '天禧',
  '禾木',
];
const SUFFIXES = [
  '实业有限公司',
  '贸易有限公司',
  '供应链管理有限公司',
  '品牌管理有限公司',
  '电子商务有限公司',
];
const TAGS = [
  '源头工厂',
  '一件代发',
  '高佣金',
  '寄样',
  '品牌授权',
  '现场签约',
  '新品',
  '包邮',
  '直播专供',
  '限时',
];
const FEES = [
  { index: 0, title: '免费', val: '0' },
  { index: 1, title: '报名费', val: '199' },
  { index: 2, title: '保证金', val: '500' },
];
const MARKS = ['选', '订', '展', '闪'];

/** mulberry32: small, fast and the same everywhere. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface SeedPresentation {
  presentationID: string;
  presentationTitle: string;
  /** The stored cover; the answer signs an address for it. */
  coverObject: string | null;
  coverMark: string;
  beginAt: string;
  endAt: string;
  /** 0 online in 腾讯会议, 1 offline. */
  presentationType: number;
  city: string | null;
  requirement: Record<string, unknown>;
  fee: { index: number; title: string; val: string };
  tags: string[];
  publisherType: number;
  publisherID: string;
  publisherName: string;
  collectionCount: number;
  /** The industry and its type: a filter by either name finds it. Not sent. */
  industries: string[];
  /** The province and city of an offline one; none online. Not sent. */
  regions: string[];
  /** Milliseconds since the epoch; they order the sorts and are not sent. */
  createdAt: number;
  updatedAt: number;
}

export const SEED_PRESENTATION_COUNT = 240;
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const BEIJING = 8 * HOUR;

/** Midnight of the Beijing day of `now`, as an instant. */
const beijingMidnight = (now: number) => Math.floor((now + BEIJING) / DAY) * DAY - BEIJING;

/**
 * The days a presentation starts, relative to today in Beijing, and how many
 * days it lasts: the first ones are today, tomorrow, yesterday and over the
 * year's end; the rest spread from last month to next year.
 */
function period(i: number, today: number, next: () => number): [startDay: number, days: number] {
  const d = new Date(today + BEIJING);
  const yearEnd = Math.round(
    (Date.UTC(d.getUTCFullYear(), 11, 30) - Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate())) /
      DAY,
  );
  const fixed: readonly [number, number][] = [
    [0, 1],
    [1, 1],
    [-1, 1],
    [yearEnd < 1 ? yearEnd + 365 : yearEnd, 4],
    [0, 3],
    [3, 1],
  ];
  if (i < fixed.length * 4 && i % 4 === 0) return fixed[i / 4]!;
  return [Math.floor(next() * 400) - 30, next() < 0.4 ? 1 : 2 + Math.floor(next() * 4)];
}

export function seedPresentations(now: number): SeedPresentation[] {
  const next = random(20261231);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
  const some = <T>(list: readonly T[], max: number): T[] => {
    const out = new Set<T>();
    const n = 1 + Math.floor(next() * max);
    while (out.size < n) out.add(pick(list));
    return [...out];
  };
  const today = beijingMidnight(now);
  const out: SeedPresentation[] = [];
  for (let i = 0; i < SEED_PRESENTATION_COUNT; i++) {
    const [industry, types, goods] = INDUSTRIES[i % INDUSTRIES.length]!;
    const [province, cities] = PRESENTATION_PROVINCES[(i * 7) % PRESENTATION_PROVINCES.length]!;
    const city = cities.length > 0 ? pick(cities) : province;
    const offline = next() < 0.6;
    const kind = KINDS[i % KINDS.length]!;
    const short = city.replace(/市$/, '');
    const [startDay, days] = period(i, today, next);
    const begin = today + startDay * DAY + (9 + Math.floor(next() * 5)) * HOUR;
    const end = today + (startDay + days - 1) * DAY + (17 + Math.floor(next() * 4)) * HOUR;
    const createdAt = Math.min(today, begin) - Math.floor(next() * 60) * DAY - Math.floor(next() * DAY);
    out.push({
      presentationID: `pr${String(i + 1).padStart(4, '0')}`,
      presentationTitle: `${offline ? short : '线上'}${pick(SEASONS)}${pick(goods)}${kind}`,
      coverObject: i % 9 === 8 ? null : `presentations/cover-${i + 1}.svg`,
      coverMark: MARKS[i % MARKS.length]!,
      beginAt: new Date(begin).toISOString(),
      endAt: new Date(end).toISOString(),
      presentationType: offline ? 1 : 0,
      city: offline ? city : null,
      requirement: { fans: pick(['不限', '1万以上', '10万以上']), platforms: some([0, 1, 2], 2).sort() },
      fee: pick(FEES),
      tags: i % 6 === 5 ? [] : some(TAGS, 3),
      publisherType: 2,
      publisherID: `u${String(6000 + (i % 48)).padStart(6, '0')}`,
      publisherName: `${short}${pick(PREFIXES)}${pick(SUFFIXES)}`,
      collectionCount: Math.floor(next() * 300),
      industries: [industry, pick(types)],
      regions: offline ? (cities.length > 0 ? [province, city] : [province]) : [],
      createdAt,
      updatedAt: createdAt + Math.floor(next() * 20 * DAY),
    });
  }
  return out;
}
