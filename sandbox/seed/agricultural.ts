/**
 * Farm produce that cooperatives and shops ask talents to help sell, in
 * regions of the shipped region tree. Built from a fixed seed: every start
 * gives the same list.
 */
import { random } from './hotspots';

const DAY = 24 * 60 * 60 * 1000;
const FIRST_DAY = Date.UTC(2025, 8, 15);

/** Produce, its mark on the cover, and where it grows: province and city. */
const PRODUCE = [
  ['五常大米', '米', '黑龙江省', '哈尔滨市'],
  ['赣南脐橙', '橙', '江西省', '赣州市'],
  ['洛川苹果', '果', '陕西省', '延安市'],
  ['普洱茶', '茶', '云南省', '普洱市'],
  ['阿克苏冰糖心苹果', '糖', '新疆维吾尔自治区', '阿克苏地区'],
  ['烟台大樱桃', '樱', '山东省', '烟台市'],
  ['百色芒果', '芒', '广西壮族自治区', '百色市'],
  ['眉山春见耙耙柑', '柑', '四川省', '眉山市'],
  ['西湖龙井', '龙', '浙江省', '杭州市'],
] as const;

const SELLERS = ['农民专业合作社', '生态农场', '助农服务站', '特产旗舰店', '种植基地'] as const;
const REWARDS = [
  '每单佣金15%',
  '每单佣金20%',
  '寄样品+每单佣金10%',
  '坑位费300元+佣金8%',
  '免费寄样，销量前三奖励500元',
  '直播每场补贴200元',
] as const;
const BRIEFS = [
  '短视频带货一条，需实拍产地',
  '直播讲解不少于20分钟',
  '粉丝5000以上，三农或美食账号优先',
  null,
  '图文种草3篇',
] as const;
const TAGS = ['助农', '产地直发', '新鲜采摘', '绿色食品', '地理标志', '年货'] as const;

export interface SeedAgricultural {
  agriculturalID: string;
  agriculturalName: string;
  agriculturalStatus: number;
  userType: number;
  userID: string;
  userName: string;
  /** The cover's mark; none for an offer without a cover. */
  coverMark: string | null;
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

export const SEED_AGRICULTURAL_COUNT = 36;

export function seedAgricultural(): SeedAgricultural[] {
  const next = random(20250915);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
  const out: SeedAgricultural[] = [];
  for (let i = 1; i <= SEED_AGRICULTURAL_COUNT; i++) {
    const [name, mark, province, city] = PRODUCE[(i - 1) % PRODUCE.length]!;
    const place = city.replace(/(市|地区)$/, '');
    const createdAt = FIRST_DAY + Math.floor(next() * 90 * DAY);
    const begin = createdAt + Math.floor(next() * 7) * DAY;
    const platforms = [0, 1, 2, 3, 4].filter(() => next() < 0.45);
    const tags = TAGS.filter(() => next() < 0.35);
    out.push({
      agriculturalID: `ag${String(i).padStart(4, '0')}`,
      agriculturalName: name,
      agriculturalStatus: 1,
      userType: 2,
      userID: `u07${String(i).padStart(4, '0')}`,
      userName: `${name.startsWith(place) ? '' : place}${name}${pick(SELLERS)}`,
      coverMark: i % 6 === 0 ? null : mark,
      hotspotTypes: [],
      reward: pick(REWARDS),
      requirementsBrief: pick(BRIEFS),
      platforms: platforms.length > 0 ? platforms : [1],
      regions: [province, city],
      tags: tags.length > 0 ? tags : ['助农'],
      beginDate: new Date(begin).toISOString(),
      endDate: new Date(begin + (30 + Math.floor(next() * 60)) * DAY).toISOString(),
      collectionCount: Math.floor(next() * 200),
      createdAt,
      updatedAt: createdAt + Math.floor(next() * 20) * DAY,
    });
  }
  return out;
}
