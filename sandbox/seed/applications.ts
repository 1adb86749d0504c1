/** Applications sent by an account, and applicants to a publisher's activities. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DAY, random } from './referenceTrees';

/**
 * One row from `seedApplies`. `rejectReason` is set only when `applyStatus` is 2, and can be null
 * even then; `createdAt` is in milliseconds since the epoch.
 */
export interface SeedApply {
  applyID: string;
  applyStatus: number;
  applyTargetType: number;
  applyTargetID: string;
  applyTargetName: string;
  applyItemType: number;
  applyItemID: string;
  applyItemName: string;
  /** The cover's object under "applications/", or none. */
  cover: string | null;
  itemLiaisonName: string;
  itemLiaisonPhone: string;
  itemLiaisonWeixin: string;
  remarks: string;
  rejectReason: string | null;
  createdAt: number;
}

/**
 * Keyed by `applyItemType`. The keys must cover 1 to 6, the range `seedApplies` cycles through,
 * and MARKS follows the same order from index 0.
 */
const ITEMS: Record<number, readonly string[]> = {
  1: ['杭州悦享食品', '义乌小商品批发', '福建安溪茶业', '成都川味坊'],
  2: ['2025秋冬女装订货会', '义乌国际小商品选品会', '广州美妆新品展销会', '杭州茶叶快闪店'],
  3: ['县域农特产合伙招募', '直播间联合运营合伙人', '美妆品牌城市合伙人'],
  4: ['新品口播广告投放', '探店探厂短视频推广', '家电产品试用招募', '视频代发合作'],
  5: ['宠物用品选品带货', '夏季防晒霜带货', '厨房小家电带货', '零食大礼包带货'],
  6: ['直播间补光灯租赁', '古风服装道具租赁', '绿幕背景道具租赁'],
};
const TARGETS = ['广州潮品服饰', '杭州悦享食品', '星耀传媒', '义乌小商品批发', '福建安溪茶业'];
const LIAISONS = ['周婷', '吴磊', '郑雅文', '孙浩', '何佳琪'];
/**
 * Rejected rows are 4, 9, 14 and so on; row 14 lands on index 2, so it shows a rejection without a
 * reason.
 */
const REASONS = ['粉丝数未达到要求', '内容类型不符', null, '档期已满'];
const MARKS = ['客', '会', '合', '推', '货', '租'];
/**
 * A fixed moment, 30 September 2025 02:00 UTC (months count from 0), so the dates do not move with
 * the clock.
 */
const BASE = Date.UTC(2025, 8, 30, 2, 0, 0);

/** A drawn picture's object: the mark's code point and a number for its colours. */
export const coverObject = (mark: string, n: number) => `applications/m${mark.codePointAt(0)}-${n}.svg`;

/** Forty applications of one applicant, newest first, in three review states. */
export function seedApplies(accountID: string): SeedApply[] {
  // Folds the id into a seed, so an account gets the same list at every start: "a1" gives 7 * 31 +
  // 97 = 314, then 314 * 31 + 49 = 9783. The random numbers affect `createdAt` alone.
  const next = random([...accountID].reduce((n, ch) => n * 31 + ch.charCodeAt(0), 7));
  return Array.from({ length: 40 }, (_, i) => {
    const type = 1 + (i % 6);
    const names = ITEMS[type]!;
    // For type 1 the item is the target itself, so both names must be the same.
    const target = type === 1 ? names[i % names.length]! : TARGETS[i % TARGETS.length]!;
    // Rejection is tested first: row 4 meets both conditions and gets 2, row 1 gets 1, row 0 gets
    // 0.
    const status = i % 5 === 4 ? 2 : i % 3 === 1 ? 1 : 0;
    // Remainder 6 drops the phone and 5 drops the Weixin id, so no row lacks both.
    const liaison = i % 7;
    return {
      applyID: `ap9${accountID.slice(-4)}${String(i).padStart(3, '0')}`,
      applyStatus: status,
      applyTargetType: 2,
      applyTargetID: `p${String(7000 + (i % 12)).padStart(6, '0')}`,
      applyTargetName: target,
      applyItemType: type,
      applyItemID: `it${String(1000 + i)}`,
      applyItemName: type === 1 ? target : names[(i >> 1) % names.length]!,
      cover: i % 9 === 8 ? null : coverObject(MARKS[type - 1]!, i),
      itemLiaisonName: LIAISONS[i % LIAISONS.length]!,
      // Every seventh has no number, so the page's "没有联系电话" can be seen.
      itemLiaisonPhone:
        liaison === 6 ? '' : `139 ${String(1000 + i).padStart(4, '0')} ${String(5000 + i * 7).slice(-4)}`,
      itemLiaisonWeixin: liaison === 5 ? '' : `lianluo_${String(i).padStart(3, '0')}`,
      remarks: i % 2 === 0 ? '每周可开播三次' : '',
      rejectReason: status === 2 ? REASONS[i % REASONS.length]! : null,
      createdAt: BASE - i * DAY - Math.floor(next() * 3600_000),
    };
  });
}

/**
 * One row from `seedApplicants`. The `...Str` fields repeat the ids as names joined by spaces;
 * regions and content types have empty text in every eleventh row although their ids are set.
 */
export interface SeedApplicant {
  applyID: string;
  activityType: number;
  activityID: string;
  activityName: string;
  applicantType: number;
  applicantID: string;
  applicantName: string;
  cover: string | null;
  regionID: string;
  regionsStr: string;
  contentTypeIDs: string[];
  contentTypesStr: string;
  platforms: number[];
  platformsStr: string;
  invited: number;
  selfIntroduction: string;
  createdAt: number;
  moneyAmount: number;
}

interface RegionRow {
  id: string;
  name: string;
  parentID: string | null;
}
interface ContentRow {
  id: string;
  name: string;
  leaf: boolean;
}

/**
 * Resolved from this module's directory, so the working directory does not matter.
 */
const ASSETS = join(import.meta.dirname, '..', '..', 'assets', 'json');
/**
 * The cast checks nothing: a missing or malformed file throws, but rows of another shape pass
 * unnoticed.
 */
const read = <T>(file: string): T[] => JSON.parse(readFileSync(join(ASSETS, file), 'utf8')) as T[];

let regionRows: RegionRow[] | undefined;
/** The shipped region file, so the sandbox filters by the ids the app sends. */
export const seedRegions = (): RegionRow[] => {
  // Read on the first call and kept; callers share this one array, so changing it would change it
  // for all of them.
  regionRows ??= read<RegionRow>('regions.json');
  return regionRows;
};

/**
 * The position, not the type, makes the activity's id: row 7 takes index 1 and gets "ac201". Type
 * 1 occurs twice, so it does not identify an activity.
 */
const ACTIVITIES: readonly [number, string][] = [
  [0, '秋季新品带货需求'],
  [1, '2025秋冬女装选品会'],
  [2, '2025秋冬女装订货会'],
  [3, '广州国际服装展销会'],
  [4, '天河城潮牌快闪店'],
  [1, '宠物用品选品会'],
];
const APPLICANTS = [
  '小鹿爱种草',
  '陈思雨',
  '林小溪',
  '周可可带货',
  '陈默探店',
  '苏晴好物分享',
  '韩冬',
  '阿梨的穿搭日记',
  '星耀传媒',
  '青禾文化MCN',
  '王建国',
  '李婷',
  '米粒妈妈',
  '大橙子说美食',
  '老K测评',
  '糖糖不吃糖',
];
const INTROS = [
  '专注女装穿搭三年，直播间稳定在线两千人',
  '美食探店达人，擅长短视频种草',
  '母婴好物分享，粉丝以宝妈为主',
  '',
  '旗下签约达人五十余位，覆盖抖音快手',
  '每周固定开播四场，带货转化率高',
];
/**
 * Indexed by platform number, so the order matters.
 */
const PLATFORM_NAMES = ['抖音', '视频号', '快手', '微视', 'TikTok'];
// Guangzhou twice: the publisher's own city has the most applicants.
const CITY_IDS = ['4401', '4403', '3301', '5101', '4401', '31', '1301'];

/** Forty applicants to one publisher's activities, newest first. */
export function seedApplicants(publisherAccountID: string): SeedApplicant[] {
  const regions = seedRegions();
  const byId = new Map(regions.map((r) => [r.id, r]));
  // Applicants get leaf types only; the file must hold at least one, or the picks below would be
  // undefined.
  const contents = read<ContentRow>('content_types3.json').filter((c) => c.leaf);
  const next = random([...publisherAccountID].reduce((n, ch) => n * 17 + ch.charCodeAt(0), 11));
  return Array.from({ length: 40 }, (_, i) => {
    const [activityType, activityName] = ACTIVITIES[i % ACTIVITIES.length]!;
    // An id absent from the region file falls back to a row chosen by position.
    const region = byId.get(CITY_IDS[i % CITY_IDS.length]!) ?? regions[i % regions.length]!;
    // A top-level region has no parent, and its text is then its own name alone.
    const parent = region.parentID ? byId.get(region.parentID) : undefined;
    const content = [contents[(i * 5) % contents.length]!, contents[(i * 11 + 3) % contents.length]!];
    // Row 3 gets platforms 0 and 2, row 4 just 1; numbers 3 and 4 do not occur.
    const platforms = i % 4 === 3 ? [0, 2] : [i % 3];
    const name = APPLICANTS[i % APPLICANTS.length]!;
    // The name decides before the position: row 25 is "青禾文化MCN" and gets 3, although 25 % 13 is
    // 12; row 12 gets 4.
    const applicantType = name.includes('传媒') || name.includes('MCN') ? 3 : i % 13 === 12 ? 4 : 1;
    // Names repeat after sixteen rows, so row 16 becomes "小鹿爱种草2号". Amounts run from 500 to 5000
    // in steps of 250: row 1 has 37 % 19 = 18, hence 5000.
    return {
      applyID: `aq9${publisherAccountID.slice(-4)}${String(i).padStart(3, '0')}`,
      activityType,
      activityID: `ac${String(200 + (i % ACTIVITIES.length))}`,
      activityName: i % 10 === 9 ? '' : activityName,
      applicantType,
      applicantID: `u${String(31000 + i).padStart(8, '0')}`,
      applicantName: i < APPLICANTS.length ? name : `${name}${Math.floor(i / APPLICANTS.length) + 1}号`,
      cover: i % 8 === 7 ? null : coverObject(name, i),
      regionID: region.id,
      regionsStr: i % 11 === 10 ? '' : [parent?.name, region.name].filter(Boolean).join(' '),
      contentTypeIDs: content.map((c) => c.id),
      contentTypesStr: i % 11 === 10 ? '' : content.map((c) => c.name).join(' '),
      platforms,
      platformsStr: platforms.map((p) => PLATFORM_NAMES[p]).join(' '),
      invited: i % 6 === 0 ? 1 : 0,
      selfIntroduction: INTROS[i % INTROS.length]!,
      createdAt: BASE - i * (DAY / 2) - Math.floor(next() * 3600_000),
      moneyAmount: 500 + ((i * 37) % 19) * 250,
    };
  });
}
