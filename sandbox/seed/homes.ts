// Recommended customers of the MCN and other-role home pages, and the resource library that every
// account finds in "我的资源" until it changes its own. Deterministic: no randomness, no clock.

const BRANDS = [
  ['良品铺子', '休闲零食'],
  ['三只松鼠', '坚果炒货'],
  ['花西子', '彩妆'],
  ['完美日记', '彩妆'],
  ['蕉下', '户外防晒'],
  ['认养一头牛', '乳制品'],
  ['元气森林', '饮料'],
  ['李子柒', '地方特产'],
  ['王小卤', '卤味零食'],
  ['钟薛高', '冷饮'],
  ['Ubras', '内衣服饰'],
  ['内外', '服饰'],
  ['小仙炖', '滋补'],
  ['拉面说', '方便速食'],
  ['自嗨锅', '方便速食'],
  ['観夏', '香氛'],
  ['PMPM', '护肤'],
  ['薇诺娜', '护肤'],
  ['半亩花田', '个护'],
  ['空刻', '意面速食'],
] as const;
/**
 * Province and city stay in one pair so that a single index cannot mix them up. Customers and
 * library users both draw from this list.
 */
const CITIES = [
  ['浙江省', '杭州市'],
  ['广东省', '广州市'],
  ['上海市', '上海市'],
  ['福建省', '泉州市'],
  ['四川省', '成都市'],
  ['浙江省', '义乌市'],
] as const;
/**
 * Ten surnames and four forms of address both divide the 20 brands evenly, so a brand has the same
 * liaison name in each of its shops.
 */
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
const GIVEN = ['经理', '女士', '先生', '老师'];
/**
 * The shop word moves on after a full round of brands, so 70 customers reach just the first four
 * of these.
 */
const SHOPS = ['旗舰店', '官方店', '工厂店', '直营店', '专卖店', '供应链', '品牌部'];

/**
 * Differs in shape from the SeedCustomer of customers.ts, which has an avatar mark and numeric
 * dates; mind the import path.
 */
export interface SeedCustomer {
  customerID: string;
  userID: string;
  userName: string;
  avatarUrl: { bucket: string; object: string } | null;
  avatarMinioUrl: string | null;
  industryTypes: string[];
  region: string[];
  city: string;
  tags: string[];
  brief: string;
  liaisonName: string;
  liaisonPhone: string;
  liaisonWeixin: string;
  wqrCodeUrl: null;
  wqrMinioUrl: null;
  followCount: number;
  isFollowed: boolean;
  followID: string | null;
}

/**
 * Pads but never cuts a longer number, which is why the phone numbers below also take the last 8
 * digits.
 */
const pad = (n: number, width = 4) => String(n).padStart(width, '0');

/** 70 customers: a full page of 60, a last page of 10, then nothing. */
export const seedRecommendedCustomers: readonly SeedCustomer[] = Array.from({ length: 70 }, (_, i) => {
  const [brand, industry] = BRANDS[i % BRANDS.length]!;
  const [province, city] = CITIES[i % CITIES.length]!;
  // For i = 45 the brand is number 5 and the shop number 2, as 45 / 20 rounds down to 2. Brand and
  // shop together would first repeat at i = 140.
  const shop = SHOPS[Math.floor(i / BRANDS.length) % SHOPS.length]!;
  // The region holds the province alone, with the city in its own field. The follow count stays
  // within 40 to 939: i = 25 gives 40 + 925 % 900 = 65.
  return {
    customerID: `c${pad(i + 1)}`,
    userID: `u-c${pad(i + 1)}`,
    userName: `${brand}${shop}`,
    avatarUrl: null,
    avatarMinioUrl: null,
    industryTypes: [industry],
    region: [province],
    city,
    tags: [industry, i % 3 === 0 ? '招募达人' : '长期合作'],
    brief: `${brand}${shop}，主营${industry}，寻找${city}及周边的带货达人长期合作。`,
    liaisonName: `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`,
    liaisonPhone: `138${pad(10_000_000 + i * 7919, 8).slice(-8)}`,
    liaisonWeixin: `bohe_c${pad(i + 1)}`,
    wqrCodeUrl: null,
    wqrMinioUrl: null,
    followCount: 40 + ((i * 37) % 900),
    isFollowed: false,
    followID: null,
  };
});

/**
 * A talent has one main contentType, the first word of its content row, while tags carry the whole
 * row.
 */
export interface SeedTalent {
  talentID: string;
  userID: string;
  userName: string;
  avatarUrl: null;
  avatarMinioUrl: null;
  /** Platform indices: 0 抖音, 1 视频号, 2 快手, 3 微视, 4 TikTok. */
  platforms: number[];
  contentType: string;
  fansNum: number;
  region: string[];
  city: string;
  brief: string;
  tags: string[];
  liaisonName: string;
  liaisonPhone: string;
  liaisonWeixin: string;
  wqrCodeUrl: null;
  wqrMinioUrl: null;
  followCount: number;
}

const NICK_HEADS = [
  '小鹿',
  '阿紫',
  '甜橙',
  '大鱼',
  '七七',
  '糖糖',
  '木子',
  '一一',
  '小满',
  '阿飞',
  '豆豆',
  '米粒',
  '柚子',
];
/**
 * Names differ because 13 and 10 share no factor, so the pairs repeat only after 130. A 14th head
 * would shorten that cycle to 70 and bring duplicates.
 */
const NICK_TAILS = [
  '爱种草',
  '探店日记',
  '好物分享',
  '的厨房',
  '穿搭志',
  '带货中',
  '生活家',
  '测评君',
  '在路上',
  '美妆间',
];
/**
 * City names go without 市 here, unlike those in CITIES, so comparing the two needs care.
 */
const TALENT_CITIES = [
  ['浙江省', '杭州'],
  ['广东省', '广州'],
  ['上海市', '上海'],
  ['四川省', '成都'],
  ['浙江省', '义乌'],
  ['广东省', '深圳'],
  ['湖南省', '长沙'],
] as const;
// 抖音 and 快手 first, as the card of the first talent reads them; now and then none.
const PLATFORM_SETS: readonly number[][] = [[0, 2], [0], [2], [0, 1], [], [1], [0, 3], [2, 4]];
/**
 * Seven rows, as many as the talent cities, so each city is tied to one kind of content; adding a
 * row to one list alone breaks that link.
 */
const CONTENT = [
  ['美妆护肤', '种草', '新品试用'],
  ['美食探店', '本地生活'],
  ['穿搭', '女装', '平价好物'],
  ['家居好物', '收纳'],
  ['母婴亲子', '育儿'],
  ['数码测评', '开箱'],
  ['三农', '助农直播', '地方特产'],
] as const;

/** 130 talents: two full pages of 60, a last page of 10, then nothing. */
export const seedRecommendedTalents: readonly SeedTalent[] = Array.from({ length: 130 }, (_, i) => {
  const head = NICK_HEADS[i % NICK_HEADS.length]!;
  // 13 heads and 10 tails: every one of the 130 names differs.
  const tail = NICK_TAILS[i % NICK_TAILS.length]!;
  const [province, city] = TALENT_CITIES[i % TALENT_CITIES.length]!;
  const content = CONTENT[i % CONTENT.length]!;
  // Platforms and tags are copied, so a change to one talent leaves the shared rows intact. Fans
  // wrap at 480,000: i = 61 gives 483,059, which leaves 3,059 and a total of 6,059.
  return {
    talentID: `t${pad(i + 1)}`,
    userID: `u-rt${pad(i + 1)}`,
    userName: `${head}${tail}`,
    avatarUrl: null,
    avatarMinioUrl: null,
    platforms: [...PLATFORM_SETS[i % PLATFORM_SETS.length]!],
    contentType: content[0],
    fansNum: 3_000 + ((i * 7_919) % 480_000),
    region: [province],
    city,
    brief: `${city}${content[0]}达人，${i % 2 === 0 ? '直播带货两年，场均观看过万' : '短视频种草为主，粉丝粘性高'}，欢迎品牌合作。`,
    tags: [...content],
    liaisonName: `${SURNAMES[i % SURNAMES.length]}${i % 2 === 0 ? '小姐' : '先生'}`,
    liaisonPhone: `137${pad(30_000_000 + i * 6_151, 8).slice(-8)}`,
    liaisonWeixin: `bohe_t${pad(i + 1)}`,
    wqrCodeUrl: null,
    wqrMinioUrl: null,
    followCount: 100 + ((i * 53) % 5_000),
  };
});

/**
 * The resource fields describe the entry in the library, the others the user behind it:
 * resourceTags are the labels of the entry, tags the user's field.
 */
export interface SeedResource {
  resourceID: string;
  resourceType: number;
  resourceUID: string;
  /**
   * Null for a user without a name; seedResourceBrief then falls back to a general word.
   */
  resourceName: string | null;
  resourceSign: string | null;
  resourceAvatarUrl: string | null;
  resourceTags: string[];
  createdAt: string;
  avatarUrl: null;
  avatarMinioUrl: string | null;
  platforms: number[];
  industryTypes: string[];
  contentTypes: string[];
  talentNum: number | null;
  fansNum: number | null;
  region: string[];
  city: string;
  tags: string[];
  liaisonName: string;
  liaisonPhone: string;
  liaisonWeixin: string;
}

// type, name, remark name, own tags, field, how to reach them
type Reach = 'phone' | 'weixin' | 'none';
/**
 * Row order matters, since the index sets ID, city, date and numbers. A reach of 'phone' fills
 * both phone and WeChat, 'weixin' leaves the phone empty, and 'none' clears the liaison name as
 * well.
 */
const RESOURCES: readonly [number, string | null, string | null, readonly string[], string, Reach][] = [
  [1, '张小美', null, ['优质达人', '美妆'], '美妆护肤', 'phone'],
  [2, '安踏体育', null, ['长期合作'], '运动服饰', 'phone'],
  [1, '陈一一', null, ['优质达人'], '美食探店', 'phone'],
  [3, '星火传媒', null, ['长期合作'], '达人孵化', 'phone'],
  [1, '李佳', null, [], '家居好物', 'phone'],
  [4, '老周摄影工作室', null, [], '视频拍摄', 'phone'],
  [2, '百草味', null, ['长期合作'], '休闲零食', 'phone'],
  [1, '赵大厨', null, [], '美食教程', 'phone'],
  [3, '无忧传媒', null, [], '直播运营', 'phone'],
  [1, 'Lily的衣橱', null, ['优质达人', '美妆'], '穿搭', 'phone'],
  [4, '3D工作室', null, [], '建模渲染', 'phone'],
  [2, '波司登', null, [], '羽绒服', 'phone'],
  [1, '王小二', null, [], '三农', 'phone'],
  [1, null, null, [], '未命名', 'none'],
  [1, '王芳', '老同学', ['美妆'], '美妆护肤', 'phone'],
  [2, '义乌优选百货', '义乌样品商', ['长期合作'], '小商品', 'phone'],
  [1, '李明浩', null, [], '数码测评', 'weixin'],
  [3, '张氏文化传媒', null, [], '短视频代运营', 'phone'],
  [4, '陈默剪辑', null, [], '视频剪辑', 'weixin'],
  [1, '陈晨', null, ['优质达人'], '母婴好物', 'phone'],
  [2, '王老吉', null, [], '饮料', 'phone'],
  [1, '周周爱分享', null, [], '好物推荐', 'phone'],
  [1, '1号主播', null, [], '直播带货', 'phone'],
  [4, '吴海波', null, [], '商业摄影', 'phone'],
];

/** The library an account finds before it changes its own: 24 users of the four roles. */
export const seedResources: readonly SeedResource[] = RESOURCES.map(
  ([type, name, sign, own, field, reach], i) => {
    const [province, city] = CITIES[i % CITIES.length]!;
    // Dates fall in months 10 to 12 on days 10 to 27, so each one is valid: i = 17 gives
    // 2026-12-27 10:51:00. They do not follow the list order, as i = 2 is in December and i = 3 in
    // October. The type decides the rest: 1 and 3 get platforms, contents and fans, 2 gets
    // industries, and only 3 has a talent count.
    return {
      resourceID: `r${pad(i + 1)}`,
      resourceType: type,
      resourceUID: `u-r${pad(i + 1)}`,
      resourceName: name,
      resourceSign: sign,
      resourceAvatarUrl: null,
      resourceTags: [...own],
      createdAt: `2026-1${i % 3}-${pad(10 + (i % 18), 2)} 10:${pad((i * 3) % 60, 2)}:00`,
      avatarUrl: null,
      avatarMinioUrl: null,
      platforms: type === 1 || type === 3 ? [0, 2] : type === 4 ? [1] : [],
      industryTypes: type === 2 ? [field] : [],
      contentTypes: type === 1 || type === 3 ? [field] : [],
      talentNum: type === 3 ? 20 + i : null,
      fansNum: type === 1 || type === 3 ? 12_000 + i * 3_300 : null,
      region: [province, city],
      city,
      tags: [field],
      liaisonName: reach === 'none' ? '' : (name ?? ''),
      liaisonPhone: reach === 'phone' ? `139${pad(20_000_000 + i * 104_729, 8).slice(-8)}` : '',
      liaisonWeixin: reach === 'none' ? '' : `bohe_r${pad(i + 1)}`,
    };
  },
);

/** The profile paragraph of a library user's home. */
export const seedResourceBrief = (r: SeedResource): string =>
  `${r.resourceName ?? '该用户'}，专注${r.tags[0] ?? '内容合作'}，${r.city}，欢迎洽谈合作。`;
