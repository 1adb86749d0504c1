// The customer dynamics page: the dynamics feed (items of the five channels, pointing at the seeded
// items) and the users in the account's resource list. Deterministic; dates count back from the
// sandbox clock.

/** 0 presentation, 1 cooperation, 2 advertisement, 3 sale, 4 prop. */
export type DynamicKind = 0 | 1 | 2 | 3 | 4;

export interface SeedDynamic {
  dynamicID: string;
  contentType: DynamicKind;
  /** Index into the seeded items of that kind. */
  index: number;
  /** Days before today (0 today); a day at 400 or more lies in an earlier year. */
  daysAgo: number;
  /** Minutes after midnight, Beijing time. */
  minute: number;
}

export const SEED_DYNAMIC_COUNT = 70;

export function seedDynamics(): SeedDynamic[] {
  return Array.from({ length: SEED_DYNAMIC_COUNT }, (_, i) => ({
    dynamicID: `dy${String(i + 1).padStart(4, '0')}`,
    contentType: (i % 5) as DynamicKind,
    index: i * 3 + 1,
    // Five of today, then a day or two between each, and the last few of an earlier year.
    daysAgo: i < 5 ? 0 : i >= 64 ? 400 + (i - 64) * 30 : Math.floor((i - 4) * 1.6),
    minute: (8 * 60 + i * 37) % (22 * 60),
  }));
}

export interface SeedResourceUser {
  resourceID: string;
  /** 1 talent, 2 customer, 3 MCN, 4 other. */
  resourceType: number;
  resourceUID: string;
  resourceName: string;
  resourceSign: string;
  resourceTags: string[];
  resourceCity: string;
  resourceBrief: string;
  /** Days before today it was added. */
  daysAgo: number;
}

const TALENTS = [
  ['小鹿爱种草', '杭州', '美妆种草博主，擅长短视频测评'],
  ['阿杰数码测评', '深圳', '数码3C测评，粉丝粘性高'],
  ['川味小厨娘', '成都', '川菜教程与美食探店'],
  ['老周说数码', '北京', '数码科普，直播带货经验丰富'],
  ['穿搭日记Mia', '上海', ''],
  ['宝妈好物分享', '广州', '母婴好物，亲子内容'],
  ['户外阿飞', '昆明', '户外露营与运动装备'],
  ['茶山小妹', '福州', '原产地茶叶直播'],
  ['健身教练Kevin', '杭州', '健身教学与运动营养'],
  ['家居改造王', '苏州', '家居软装改造'],
] as const;
const MCNS = [
  ['星河文化传媒', '杭州', '签约达人200+，专注电商直播'],
  ['青禾文化', '南京', '短视频内容孵化'],
  ['无忧传媒', '杭州', ''],
  ['遥望网络', '杭州', '直播电商服务'],
  ['蜂群文化', '上海', '达人经纪与品牌营销'],
] as const;
const OTHERS = [
  ['老周摄影工作室', '北京', '产品拍摄与短视频制作'],
  ['光影剪辑社', '广州', '视频后期剪辑'],
  ['小林直播运营', '义乌', '直播间搭建与运营'],
  ['阿木配音', '长沙', ''],
  ['3D建模工作室', '深圳', '商品建模渲染'],
] as const;

/**
 * 40 users of the four roles. Talents, MCNs and others carry the ids their profile pages know;
 * customers are taken from the customer directory by `customerIndex`.
 */
export function seedResourceUsers(
  customer: (index: number) => { userID: string; userName: string; city: string; brief: string },
): SeedResourceUser[] {
  const out: SeedResourceUser[] = [];
  const push = (type: number, uid: string, name: string, city: string, brief: string) => {
    const n = out.length;
    out.push({
      resourceID: `rs${String(n + 1).padStart(4, '0')}`,
      resourceType: type,
      resourceUID: uid,
      resourceName: name,
      resourceSign: brief ? brief.slice(0, 8) : '',
      resourceTags: [],
      resourceCity: city,
      resourceBrief: brief,
      daysAgo: n * 2,
    });
  };
  for (let i = 0; out.length < 40; i++) {
    const slot = i % 4;
    if (slot === 0) {
      const [name, city, brief] = TALENTS[(i / 4) % TALENTS.length]!;
      push(1, `u-t${String(((i / 4) % TALENTS.length) + 1).padStart(4, '0')}`, name, city, brief);
    } else if (slot === 1 || slot === 3) {
      const c = customer(i);
      push(2, c.userID, c.userName, c.city.replace(/市$/, ''), c.brief);
    } else if (Math.floor(i / 4) % 2 === 0) {
      const k = Math.floor(i / 8) % MCNS.length;
      const [name, city, brief] = MCNS[k]!;
      push(3, `u-m${String(k + 1).padStart(4, '0')}`, name, city, brief);
    } else {
      const k = Math.floor(i / 8) % OTHERS.length;
      const [name, city, brief] = OTHERS[k]!;
      push(4, `u-o${String(k + 1).padStart(4, '0')}`, name, city, brief);
    }
  }
  return out;
}
