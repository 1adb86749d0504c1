/**
 * Props for rent or for sale: lights, green screens, sound cards, stands…,
 * each of one prop type of the shipped tree. Built from a fixed seed.
 */
import { DAY, random, readTree, type SeedTreeNode } from './referenceTrees';

/**
 * One generated row. Times are milliseconds since the epoch, and updatedAt is never before
 * createdAt.
 */
export interface SeedProp {
  propID: string;
  goodsID: string;
  propTitle: string;
  /** The stored cover; the answer signs an address for it. */
  coverObject: string | null;
  coverMark: string;
  /** Ids of prop types (leaves of the tree). */
  propTypeIDs: string[];
  /** 1 for rent, 2 for sale. */
  leaseBuyType: 1 | 2;
  requirement: Record<string, unknown>;
  /**
   * Both null and an empty list occur, so readers must handle a prop without prices in either
   * form.
   */
  rent: { idx: number; duration: number; unit?: number; rent: number; overdue: number }[] | null;
  city: string;
  tags: string[];
  publisherType: number;
  publisherID: string;
  publisherName: string;
  createdAt: number;
  updatedAt: number;
}

export const SEED_PROP_COUNT = 200;

const CITIES = [
  '杭州市',
  '上海市',
  '北京市',
  '广州市',
  '深圳市',
  '成都市',
  '南京市',
  '义乌市',
  '苏州市',
  '长沙市',
];
const BRANDS = ['神牛', '爱图仕', '南冠', '金贝', '斯丹德', '影宸', '得胜', '森然', '罗德', '大疆'];
const PUBLISHERS = [
  '星河直播基地',
  '光影器材行',
  '播客道具馆',
  '优选摄影器材',
  '潮拍工作室',
  '云仓直播供应链',
];
const TAGS = ['可开发票', '同城自提', '包邮', '押金可免', '九成新', '全新', '支持试用', '含配件', '当天发货'];
const EXTRA = ['专业款', '直播专用', '便携款', '套装', '双色温', '大尺寸', '高亮款'];
const UNIT_LENGTHS = [
  [1, 0],
  [3, 0],
  [1, 1],
  [2, 1],
  [1, 2],
] as const;

export function seedProps(): SeedProp[] {
  const types = readTree('prop_types.json').filter((n: SeedTreeNode) => n.leaf);
  const next = random(20260101);
  // Each pick takes one number from the same stream as the direct next() calls. Adding, dropping
  // or reordering a draw therefore changes every later value in the seed.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
  const out: SeedProp[] = [];
  // Months count from zero here, so 9 is October.
  const first = Date.UTC(2025, 9, 1);
  for (let i = 1; i <= SEED_PROP_COUNT; i++) {
    // Steps through the leaf types five at a time and wraps at the end, without using a random
    // draw.
    const type = types[(i * 5) % types.length]!;
    const lease: 1 | 2 = next() < 0.6 ? 1 : 2;
    // Gives 10 to 205 in steps of 5: a draw of 0.5 makes 10 + 20 * 5 = 110.
    const base = 10 + Math.floor(next() * 40) * 5;
    const rows = i % 9 === 0 ? 0 : 1 + Math.floor(next() * 3);
    // Prop 9 gets an empty list and prop 18 gets null. With base 50 and three rows, the rents are
    // 50 * 1 * 1 = 50, 50 * 2 * 1 = 100 and 50 * 3 * 2 = 300; every fourth prop adds 0.5 to each.
    const rent =
      rows === 0
        ? i % 18 === 0
          ? null
          : []
        : UNIT_LENGTHS.slice(0, rows).map(([duration, unit], idx) => ({
            idx: idx + 1,
            duration,
            unit,
            rent: base * (idx + 1) * (unit + 1) + (i % 4 === 0 ? 0.5 : 0),
            overdue: base / 2,
          }));
    const createdAt = first + Math.floor(next() * 90 * DAY);
    const tagCount = i % 7 === 0 ? 0 : 1 + Math.floor(next() * 3);
    // The Set drops repeated picks, so a prop can end up with fewer tags than tagCount.
    const tags = [...new Set(Array.from({ length: tagCount }, () => pick(TAGS)))];
    out.push({
      propID: `pp${String(i).padStart(4, '0')}`,
      goodsID: `gd${String(1000 + i)}`,
      propTitle: `${pick(BRANDS)}${type.name}${pick(EXTRA)}${lease === 1 ? '出租' : '出售'}`,
      coverObject: i % 10 === 0 ? null : `props/cover-${i}.svg`,
      coverMark: type.name.slice(0, 1),
      propTypeIDs: [type.id],
      leaseBuyType: lease,
      requirement: { deposit: lease === 1 ? base * 10 : 0 },
      rent,
      city: pick(CITIES),
      tags,
      publisherType: 2,
      publisherID: `u${String(6000 + (i % 30)).padStart(6, '0')}`,
      publisherName: pick(PUBLISHERS),
      createdAt,
      updatedAt: createdAt + Math.floor(next() * 30 * DAY),
    });
  }
  return out;
}
