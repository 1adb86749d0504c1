/**
 * Goods that merchants offer to talents for selling, of the shipped product
 * categories, with commission steps by amount or by rate. Built from a fixed seed.
 */
import { DAY, random, readTree, type SeedTreeNode } from './referenceTrees';

export interface SeedSale {
  saleID: string;
  goodsID: string;
  saleTitle: string;
  coverObject: string | null;
  coverMark: string;
  /** Ids of product categories (leaves of the tree). */
  categoryIDs: string[];
  /** Value names of the platforms the offer is for ("douyin" …). */
  salePlatforms: string[];
  /**
   * The offer's dates are ISO strings in UTC, while createdAt and updatedAt are milliseconds.
   */
  beginAt: string;
  endAt: string;
  requirement: Record<string, unknown>;
  /**
   * A step carries either ratio or gratuity, never both, and gratuityType tells which: 1 for
   * ratio, 0 for gratuity. All steps of one sale share the kind.
   */
  gratuity: Record<string, unknown>[] | null;
  tags: string[];
  publisherType: number;
  publisherID: string;
  publisherName: string;
  collectionCount: number;
  createdAt: number;
  updatedAt: number;
}

export const SEED_SALE_COUNT = 300;

const PLATFORMS = [
  ['douyin', '抖音'],
  ['shipinhao', '视频号'],
  ['kuaishou', '快手'],
  ['weishi', '微视'],
  ['tiktok', 'TikTok'],
] as const;
const BRANDS = [
  '良品铺子',
  '三只松鼠',
  '花西子',
  '完美日记',
  '南极人',
  '小米',
  '九阳',
  '认养一头牛',
  '百草味',
  '蕉下',
];
const PUBLISHERS = [
  '杭州优选电商有限公司',
  '义乌好物供应链',
  '广州美妆品牌运营中心',
  '深圳数码优品',
  '成都川味食品厂',
];
const TAGS = ['高佣金', '包邮', '品牌直供', '新品', '爆款', '寄样', '七天无理由', '可退货'];
const SUFFIX = ['旗舰款', '礼盒装', '家庭装', '新品上市', '限时特惠', '直播专享'];

/**
 * All randomness comes from one seeded stream, so the result depends on the order of the draws,
 * including those made while the object literal is evaluated from top to bottom.
 */
export function seedSales(): SeedSale[] {
  const categories = readTree('product_categories.json').filter((n: SeedTreeNode) => n.leaf);
  const next = random(20260102);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
  const out: SeedSale[] = [];
  const first = Date.UTC(2025, 9, 1);
  for (let i = 1; i <= SEED_SALE_COUNT; i++) {
    const category = categories[(i * 7) % categories.length]!;
    // Takes one draw per platform whatever the outcome, so the stream advances by five here.
    const platforms = PLATFORMS.filter(() => next() < 0.4);
    // Guarantees at least one platform: if sale 7 drew none, 7 % 5 = 2 gives it kuaishou.
    if (platforms.length === 0) platforms.push(PLATFORMS[i % PLATFORMS.length]!);
    const steps = i % 13 === 0 ? 0 : 1 + Math.floor(next() * 3);
    const byRatio = next() < 0.5;
    // Sale 13 gets an empty list, sale 26 null. Steps adjoin: 0 to 1000, then 1000 to 2000. By
    // rate, sale 3 starts at index 3 with 0.2, then 0.25; by amount, sale 8 starts at 50 * (0 + 1
    // + 2) = 150, then 200.
    const gratuity =
      steps === 0
        ? i % 26 === 0
          ? null
          : []
        : Array.from({ length: steps }, (_, s) => ({
            idx: s + 1,
            begin: s * 1000,
            end: (s + 1) * 1000,
            gratuityType: byRatio ? 1 : 0,
            ...(byRatio
              ? { ratio: [0.05, 0.1, 0.15, 0.2, 0.25][(i + s) % 5] }
              : { gratuity: 50 * (s + 1 + (i % 6)) }),
          }));
    const createdAt = first + Math.floor(next() * 90 * DAY);
    // Whole days are added, 0 to 6, so the offer starts at the same time of day as it was created.
    // It then runs for 30 to 89 days.
    const begin = createdAt + Math.floor(next() * 7) * DAY;
    const tagCount = i % 6 === 0 ? 0 : 1 + Math.floor(next() * 3);
    out.push({
      saleID: `sl${String(i).padStart(4, '0')}`,
      goodsID: `gs${String(2000 + i)}`,
      saleTitle: `${pick(BRANDS)}${category.name}${pick(SUFFIX)}`,
      coverObject: i % 10 === 0 ? null : `sales/cover-${i}.svg`,
      coverMark: category.name.slice(0, 1),
      categoryIDs: [category.id],
      salePlatforms: platforms.map(([value]) => value),
      beginAt: new Date(begin).toISOString(),
      endAt: new Date(begin + (30 + Math.floor(next() * 60)) * DAY).toISOString(),
      // Some offers ask for no platform at all.
      requirement: i % 8 === 0 ? {} : { netPlatform: platforms.map(([, name]) => name), fansNum: 10000 },
      gratuity,
      tags: [...new Set(Array.from({ length: tagCount }, () => pick(TAGS)))],
      publisherType: 2,
      publisherID: `u${String(7000 + (i % 40)).padStart(6, '0')}`,
      publisherName: pick(PUBLISHERS),
      collectionCount: Math.floor(next() * 300),
      createdAt,
      updatedAt: createdAt + Math.floor(next() * 30 * DAY),
    });
  }
  return out;
}
