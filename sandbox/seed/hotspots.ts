/**
 * Shops and factories to visit and check in at, spread over the regions of the
 * shipped region tree (names as there). Built from a fixed seed: every start
 * gives the same list.
 */

/** Provinces and municipalities with some of their cities, named as in regions.json. */
export const seedProvinces: readonly (readonly [province: string, cities: readonly string[]])[] = [
  ['北京市', []],
  ['上海市', []],
  ['浙江省', ['杭州市', '宁波市', '温州市', '金华市', '湖州市', '嘉兴市']],
  ['江苏省', ['南京市', '苏州市', '无锡市', '常州市', '扬州市']],
  ['广东省', ['广州市', '深圳市', '佛山市', '东莞市', '汕头市']],
  ['福建省', ['福州市', '厦门市', '泉州市']],
  ['山东省', ['济南市', '青岛市', '临沂市', '潍坊市']],
  ['四川省', ['成都市', '乐山市', '绵阳市']],
  ['湖南省', ['长沙市', '株洲市']],
  ['河南省', ['郑州市', '洛阳市']],
  ['云南省', ['昆明市', '大理白族自治州']],
  ['重庆市', []],
];

/**
 * Each pair ties a place word to the mark for its cover. pick draws the pair as one, so
 * hotspotName and coverMark agree. Adding a pair changes the list length, and with it what the
 * same random numbers select.
 */
const PLACES = [
  ['茶园', '茶'],
  ['老字号糕点铺', '糕'],
  ['精酿啤酒坊', '酒'],
  ['服装工厂', '衣'],
  ['丝绸工坊', '丝'],
  ['火锅店', '锅'],
  ['咖啡馆', '啡'],
  ['陶瓷厂', '瓷'],
  ['家具工厂', '木'],
  ['烘焙工作室', '焙'],
  ['小吃街档口', '食'],
  ['鲜花基地', '花'],
  ['玩具工厂', '玩'],
  ['民宿', '宿'],
  ['水果采摘园', '果'],
  ['美妆体验店', '妆'],
] as const;

const PREFIXES = [
  '老街',
  '云栖',
  '青禾',
  '拾光',
  '南山',
  '望湖',
  '锦里',
  '半亩',
  '小满',
  '知味',
  '禾木',
  '长乐',
];
const PUBLISHER_SUFFIXES = [
  '餐饮管理有限公司',
  '实业有限公司',
  '文化传媒有限公司',
  '贸易有限公司',
  '食品有限公司',
];
const REWARDS = [
  '到店打卡送价值88元双人套餐',
  '探店视频发布后返现200元',
  '免费体验一次，另送伴手礼一份',
  '单条视频稿费300元，另有佣金',
  '打卡即送50元代金券',
  '探厂一日游，包午餐和往返车费',
];
const BRIEFS = [
  '抖音粉丝1万以上，到店拍摄1条短视频',
  '需真实到店体验，视频时长30秒以上',
  '小红书或抖音均可，发布后保留30天',
  '要求露脸讲解，突出产品工艺',
];
const TAGS = ['美食', '探店', '亲子', '工厂直供', '网红打卡', '非遗', '周末好去处', '新店开业', '手作体验'];

/** mulberry32: small, fast and the same everywhere. */
export function random(seed: number): () => number {
  // The state is private to the returned closure, so two generators made from one seed run
  // independently and give the same sequence. The shift turns the seed into an unsigned 32-bit
  // integer.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives at least 0 and less than 1, so multiplying
    // by a list length and flooring stays inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface SeedHotspot {
  hotspotID: string;
  hotspotName: string;
  hotspotStatus: number;
  userType: number;
  userID: string;
  userName: string;
  /** The stored cover; the answer signs an address for it. */
  coverObject: string | null;
  /** The character the cover picture shows. */
  coverMark: string;
  hotspotTypes: number[];
  reward: string;
  requirementsBrief: string | null;
  platforms: number[];
  regions: string[];
  tags: string[];
  beginDate: string;
  endDate: string;
  collectionCount: number;
  /** Milliseconds since the epoch; they order the sorts and are not sent. */
  createdAt: number;
  updatedAt: number;
}

export const SEED_HOTSPOT_COUNT = 300;
const DAY = 24 * 60 * 60 * 1000;
const FIRST_DAY = Date.UTC(2025, 8, 1);

/**
 * One generator feeds all random values, so the order and number of next() calls shape the data:
 * an extra draw shifts what follows, in this hotspot and in later ones.
 */
export function seedHotspots(): SeedHotspot[] {
  const next = random(20251231);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
  // Draws 1 to max distinct entries; repeats vanish in the Set and are drawn again. The list needs
  // at least max distinct entries, or the loop may not end.
  const some = <T>(list: readonly T[], max: number): T[] => {
    const out = new Set<T>();
    const n = 1 + Math.floor(next() * max);
    while (out.size < n) out.add(pick(list));
    return [...out];
  };
  const out: SeedHotspot[] = [];
  for (let i = 1; i <= SEED_HOTSPOT_COUNT; i++) {
    // 7 shares no factor with the 12 provinces, so twelve consecutive hotspots cover them all: i =
    // 1 takes index 7, i = 2 takes 14 % 12 = 2.
    const [province, cities] = seedProvinces[(i * 7) % seedProvinces.length]!;
    const city = cities.length > 0 ? pick(cities) : province;
    const [place, mark] = pick(PLACES);
    const prefix = pick(PREFIXES);
    // Drops the administrative suffix for use in names: 杭州市 becomes 杭州, 大理白族自治州 becomes 大理.
    const short = city.replace(/(市|白族自治州)$/, '');
    const createdAt = FIRST_DAY + Math.floor(next() * 120 * DAY);
    // Starts 0 to 9 whole days after creation; the end date then lies 30 to 89 days after this
    // start.
    const begin = createdAt + Math.floor(next() * 10) * DAY;
    out.push({
      hotspotID: `hs${String(i).padStart(4, '0')}`,
      hotspotName: `${short}${prefix}${place}`,
      hotspotStatus: next() < 0.9 ? 1 : 0,
      userType: 2,
      userID: `u${String(5000 + (i % 60)).padStart(6, '0')}`,
      userName: `${short}${prefix}${pick(PUBLISHER_SUFFIXES)}`,
      coverObject: i % 11 === 0 ? null : `hotspots/cover-${i}.svg`,
      coverMark: mark,
      hotspotTypes: some([0, 1, 2, 3], 2).sort(),
      reward: pick(REWARDS),
      requirementsBrief: i % 5 === 0 ? null : pick(BRIEFS),
      platforms: some([0, 1, 2, 3, 4], 2).sort(),
      regions: [city],
      tags: some(TAGS, 3),
      beginDate: new Date(begin).toISOString(),
      endDate: new Date(begin + (30 + Math.floor(next() * 60)) * DAY).toISOString(),
      collectionCount: Math.floor(next() * 500),
      createdAt,
      updatedAt: createdAt + Math.floor(next() * 30 * DAY),
    });
  }
  return out;
}
