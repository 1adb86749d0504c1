/**
 * Advertisements (marketing jobs) and cooperation offers of invented
 * publishers, asking for talents in regions of the shipped region tree.
 * Built from a fixed seed: every start gives the same lists.
 */
import { random, seedProvinces } from './hotspots';

const DAY = 24 * 60 * 60 * 1000;
const FIRST_DAY = Date.UTC(2025, 9, 1);

/**
 * The position in this list also makes the publisher's id: index 0 is p007000, index 5 is p007005.
 * Reordering the names would give them other ids.
 */
const PUBLISHERS = [
  '山野茶业旗舰店',
  '江南丝语服饰',
  '蜀香火锅底料厂',
  '云岭鲜花庄园',
  '闽海渔家海味',
  '齐鲁果蔬合作社',
  '湘味坊食品',
  '岭南凉茶铺',
  '北国粮仓米业',
  '西子湖畔美妆',
  '秦川面食工坊',
  '徽州竹艺家居',
] as const;

const AD_TYPES = ['视频代发', '产品试用', '探店探厂', '口播广告'] as const;
const COOPERATE_TYPES = ['视频代发', '视频原创', '视频拍摄', '区域合伙人'] as const;
const CONTENT = ['美食', '美妆', '穿搭', '家居', '母婴', '三农', '旅行', '数码'] as const;
const AD_TITLES = [
  ['新茶上市短视频推广', '茶'],
  ['秋冬新款穿搭试穿', '衣'],
  ['火锅底料口播种草', '锅'],
  ['鲜花礼盒开箱测评', '花'],
  ['海鲜干货产地探访', '鲜'],
  ['有机蔬菜试吃体验', '蔬'],
  ['辣条新品口播', '辣'],
  ['凉茶夏日推广', '凉'],
  ['五常大米产地探厂', '米'],
  ['国货彩妆试用', '妆'],
  ['手工面食制作探店', '面'],
  ['竹编家居好物推荐', '竹'],
] as const;
const COOPERATE_TITLES = [
  ['茶饮品牌区域合伙人招募', '合'],
  ['原创短视频团队共建', '创'],
  ['产地直播拍摄合作', '拍'],
  ['县域代理长期合作', '县'],
  ['同城探店视频代发', '城'],
  ['农产品品牌联名合伙', '农'],
  ['美妆内容原创合伙', '美'],
] as const;
const TAGS = ['长期合作', '包邮寄样', '新人友好', '结算快', '可开发票', '爆款', '限时', '高佣'] as const;

interface SeedOffer {
  /** The character the cover picture shows; no cover when null. */
  coverMark: string | null;
  publisherName: string;
  publisherID: string;
  talentArea: string[];
  tags: string[];
  createdAt: number;
  updatedAt: number;
}

export interface SeedAdvertisement extends SeedOffer {
  advertisementID: string;
  advertisementTitle: string;
  /** Indexes of the advertisement types. */
  types: number[];
  /**
   * Pay steps in ascending order, each starting where the one before ends. The list is empty when
   * i is a multiple of 3, and otherwise has one or three steps.
   */
  gratuity: { idx: number; begin: number; end: number; gratuityType: number; gratuity: number }[];
  beginAt: string;
  endAt: string;
  collectionCount: number;
}

export interface SeedCooperation extends SeedOffer {
  cooperateID: string;
  cooperateTitle: string;
  /** Index of the cooperation type. */
  type: number;
  cooperateType: string;
  recruitNum: number;
  recruitedNum: number;
  cooperateAt: { begin: string; end: string };
}

export const SEED_ADVERTISEMENT_COUNT = 45;
export const SEED_COOPERATION_COUNT = 35;

/**
 * Collects 1 to 3 distinct area names. A province with cities costs two draws and a municipality
 * one, so the number of draws varies, and a repeated name is drawn again.
 */
const areasFrom = (next: () => number) => {
  const out = new Set<string>();
  const n = 1 + Math.floor(next() * 3);
  while (out.size < n) {
    const [province, cities] = seedProvinces[Math.floor(next() * seedProvinces.length)]!;
    out.add(cities.length > 0 ? cities[Math.floor(next() * cities.length)]! : province);
  }
  return [...out];
};

/**
 * Builds the part both kinds of offer share, drawing from the caller's generator, so the callers'
 * own draws continue after these. A null coverMark, set on each coverEvery-th offer, means no
 * cover and is kept by the callers; they replace any other value with the mark of the chosen
 * title.
 */
function offerBase(i: number, next: () => number, coverEvery: number): SeedOffer {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
  const createdAt = FIRST_DAY + Math.floor(next() * 90 * DAY);
  const tags = new Set<string>();
  const nTags = Math.floor(next() * 4);
  while (tags.size < nTags) tags.add(pick(TAGS));
  // 5 and the 12 publishers share no factor, so twelve offers in a row have twelve different
  // publishers: i = 1, 2, 3 give 5, 10, 3.
  const p = (i * 5) % PUBLISHERS.length;
  return {
    coverMark: i % coverEvery === 0 ? null : '',
    publisherName: PUBLISHERS[p]!,
    publisherID: `p${String(7000 + p).padStart(6, '0')}`,
    // Every fifth offer also asks for Hangzhou, so a one-city filter always finds some.
    talentArea: [...new Set([...areasFrom(next), ...(i % 5 === 0 ? ['杭州市'] : [])])],
    tags: [...tags],
    createdAt,
    updatedAt: createdAt + Math.floor(next() * 20 * DAY),
  };
}

export function seedAdvertisements(): SeedAdvertisement[] {
  // A seed of its own keeps this list apart from the cooperations: a changed draw here leaves
  // theirs as they were.
  const next = random(20260101);
  const out: SeedAdvertisement[] = [];
  for (let i = 1; i <= SEED_ADVERTISEMENT_COUNT; i++) {
    const base = offerBase(i, next, 7);
    const [title, mark] = AD_TITLES[i % AD_TITLES.length]!;
    // Every third advertisement gets a second type, the next one modulo 4, so the two differ. For
    // i = 3 that is 3 and then 0, sorted below to [0, 3].
    const first = [i % 4];
    if (i % 3 === 0) first.push((i + 1) % 4);
    const steps = i % 3;
    const start = 100 * (1 + Math.floor(next() * 8));
    // Pay grows with the step: start, twice start, three times start. When i is a multiple of 5,
    // the first step gets an extra 0.5 to include a fractional amount. For i = 5 and start = 300
    // the three steps pay 300.5, 600 and 900.
    const gratuity = Array.from({ length: steps === 2 ? 3 : steps }, (_, k) => ({
      idx: k,
      begin: k * 10000,
      end: (k + 1) * 10000,
      gratuityType: 0,
      gratuity: k === 0 && i % 5 === 0 ? start + 0.5 : start * (k + 1),
    }));
    const begin = base.createdAt + 3 * DAY;
    out.push({
      ...base,
      coverMark: base.coverMark === null ? null : mark,
      advertisementID: `ad${String(i).padStart(4, '0')}`,
      advertisementTitle: `${base.publisherName.slice(0, 2)}${title}`,
      types: first.sort((a, b) => a - b),
      gratuity,
      beginAt: new Date(begin).toISOString(),
      endAt: new Date(begin + 30 * DAY).toISOString(),
      collectionCount: Math.floor(next() * 80),
    });
  }
  return out;
}

export function seedCooperations(): SeedCooperation[] {
  const next = random(20260102);
  const out: SeedCooperation[] = [];
  for (let i = 1; i <= SEED_COOPERATION_COUNT; i++) {
    const base = offerBase(i, next, 6);
    const [title, mark] = COOPERATE_TITLES[i % COOPERATE_TITLES.length]!;
    // The index and the name in cooperateType come from this one value, so they agree: i = 5 gives
    // type 1, 视频原创.
    const type = i % 4;
    const recruitNum = 5 + Math.floor(next() * 20);
    // Opens five days after creation and runs 60 days. Both ends are cut to the first ten
    // characters of the ISO string, which leaves the UTC date without a time.
    const begin = base.createdAt + 5 * DAY;
    out.push({
      ...base,
      coverMark: base.coverMark === null ? null : mark,
      cooperateID: `co${String(i).padStart(4, '0')}`,
      cooperateTitle: title,
      type,
      cooperateType: COOPERATE_TYPES[type]!,
      recruitNum,
      recruitedNum: i % 4 === 1 ? 0 : Math.min(20, Math.floor(next() * 21)),
      cooperateAt: {
        begin: new Date(begin).toISOString().slice(0, 10),
        end: new Date(begin + 60 * DAY).toISOString().slice(0, 10),
      },
    });
  }
  return out;
}

/** The talents' content kinds an offer asks for. */
export const contentKinds = (i: number): string[] => [CONTENT[i % CONTENT.length]!];
export const AD_TYPE_NAMES = AD_TYPES;
