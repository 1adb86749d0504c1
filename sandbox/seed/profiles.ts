// The public homes of users of the four roles, as their profile pages show them, and the follow
// relations every account starts with. Deterministic: no randomness, no clock.

export interface SeedProfile {
  /** 1 talent, 2 customer, 3 mcn, 4 other */
  role: 1 | 2 | 3 | 4;
  /** The role record's own id: talentID, customerID, mcnID or otherID. */
  roleID: string;
  /**
   * The key that seedFollowGrades uses. In the list below, one number runs through a person's ids,
   * as in t10001, u10001 and a10001, with the letter of roleID following the role.
   */
  userID: string;
  /** The account that owns the home. */
  accountID: string;
  userName: string;
  /** The mark drawn on the avatar; none: no avatar. */
  avatarMark: string | null;
  /** A cover picture (MCN and other homes). */
  cover: boolean;
  /**
   * Platform numbers, which need not be consecutive: u10004 has 0, 3 and 9. The customers in the
   * list leave this empty.
   */
  platforms: number[];
  /**
   * Filled for talents and MCNs; customers and the other role keep the empty default.
   */
  contentTypes: string[];
  /**
   * Filled for customers alone, and it may be empty even there, as for u10007.
   */
  industryTypes: string[];
  /**
   * Number of signed talents, set for the MCN homes; null says the figure does not apply, which
   * differs from a count of 0.
   */
  talentNum: number | null;
  /**
   * Goes with talentNum: in the list both are null or neither is.
   */
  talentBrief: string | null;
  /**
   * A plain head count, not a count in units of 万. Null means no figure is given, which also
   * happens for a talent, as with u10006.
   */
  fansNum: number | null;
  /**
   * Hand-written text that can repeat the figure in fansNum: u10003 has 12_600_000 there and 1260
   * 万 here, so the two have to be changed together. It can be null while fansNum is set.
   */
  fansBrief: string | null;
  /**
   * Province first, then city. A municipality fills both places with its own name, as in 北京市, 北京市,
   * so the list has two entries for each profile here.
   */
  region: string[];
  /**
   * Repeats the second entry of region. Nothing derives one from the other, so an edit has to
   * touch both.
   */
  city: string;
  /**
   * City and district separated by a space, as in 杭州市 西湖区. The talents have it; the other roles
   * keep null.
   */
  cityCounty: string | null;
  brief: string;
  /**
   * Entries are kept as written, blank ones included: u10002 carries a tag that is a single space,
   * so a tag is not certain to have visible text.
   */
  tags: string[];
  liaisonName: string;
  /**
   * A string because a number could not keep the leading zero and the hyphen of a landline such as
   * the one of u10004.
   */
  liaisonPhone: string;
  liaisonWeixin: string;
  /** A WeChat QR picture. */
  wqr: boolean;
  /**
   * The homes of the accounts that sign in leave this and consultCount at the default 0 and set
   * followCount alone.
   */
  browseCount: number;
  consultCount: number;
  /**
   * A fixed starting figure, not computed from seedFollowGrades: u10003 stands at 856 although
   * that table holds a single grade for it.
   */
  followCount: number;
}

/**
 * Defaults for the fields a profile may leave out. The const assertion makes the empty arrays
 * readonly, so they do not fit the mutable array types of SeedProfile; profile() puts new arrays
 * in their place.
 */
const base = {
  avatarMark: null,
  cover: false,
  platforms: [],
  contentTypes: [],
  industryTypes: [],
  talentNum: null,
  talentBrief: null,
  fansNum: null,
  fansBrief: null,
  cityCounty: null,
  tags: [],
  wqr: false,
  browseCount: 0,
  consultCount: 0,
  followCount: 0,
} as const;

/**
 * Makes the eleven picked fields compulsory and leaves the rest optional. The optional ones are
 * exactly those base has a default for, so a new required field of SeedProfile must be added to
 * base or to this list, or profile() stops compiling.
 */
type Fields = Partial<SeedProfile> &
  Pick<
    SeedProfile,
    | 'role'
    | 'roleID'
    | 'userID'
    | 'accountID'
    | 'userName'
    | 'region'
    | 'city'
    | 'brief'
    | 'liaisonName'
    | 'liaisonPhone'
    | 'liaisonWeixin'
  >;
/**
 * Later spreads win: the defaults come first, then new arrays, then the given fields. The new
 * arrays keep profiles from sharing one instance, so changing the tags of one cannot alter
 * another. A given null replaces a default too, and so would a key passed as undefined.
 */
const profile = (fields: Fields): SeedProfile => ({
  ...base,
  platforms: [],
  contentTypes: [],
  industryTypes: [],
  tags: [],
  ...fields,
});

/**
 * User ids are distinct, and seedFollowGrades refers to two of them, u10003 and u10005, so
 * renaming either breaks that link. The last four ids follow the pattern personas.ts uses for its
 * settled accounts: role 1 with state index 4 gives u00002014 and a00002014. The array is
 * readonly, but the profiles in it are ordinary mutable objects.
 */
export const seedProfiles: readonly SeedProfile[] = [
  // Users the other pages show.
  profile({
    role: 1,
    roleID: 't10001',
    userID: 'u10001',
    accountID: 'a10001',
    userName: '小鹿爱种草',
    avatarMark: '鹿',
    platforms: [0, 2],
    contentTypes: ['美妆护肤', '生活好物'],
    fansNum: 86_000,
    fansBrief: '粉丝以 18-30 岁女性为主，江浙沪占四成，复购意愿强。',
    region: ['浙江省', '杭州市'],
    city: '杭州市',
    cityCounty: '杭州市 西湖区',
    brief: '分享平价好物与护肤心得，擅长短视频种草，近三个月带货转化率稳定在 6% 以上。',
    tags: ['种草', '护肤', '平价好物'],
    liaisonName: '鹿小姐',
    liaisonPhone: '13757112345',
    liaisonWeixin: 'xiaolu_zhongcao',
    wqr: true,
    browseCount: 1_288,
    consultCount: 36,
    followCount: 412,
  }),
  profile({
    role: 2,
    roleID: 'c10002',
    userID: 'u10002',
    accountID: 'a10002',
    userName: '杭州青柠服饰有限公司',
    avatarMark: '柠',
    industryTypes: ['女装', '服饰配件'],
    region: ['浙江省', '杭州市'],
    city: '杭州市',
    brief: '自有工厂的原创女装品牌，每周上新，寻找穿搭类达人长期合作，样衣可寄。',
    tags: ['原创设计', '可寄样', ' '],
    liaisonName: '林经理',
    liaisonPhone: '13906571234',
    liaisonWeixin: 'qingning_fushi',
    browseCount: 2_310,
    consultCount: 58,
    followCount: 167,
  }),
  profile({
    role: 3,
    roleID: 'm10003',
    userID: 'u10003',
    accountID: 'a10003',
    userName: '星河文化传媒',
    avatarMark: '星',
    cover: true,
    platforms: [0, 1, 2],
    contentTypes: ['剧情', '美食'],
    talentNum: 45,
    talentBrief: '签约达人 45 位，其中百万粉丝达人 6 位，覆盖剧情、美食与生活方式。',
    fansNum: 12_600_000,
    fansBrief: '旗下达人总粉丝超过 1260 万，华北与华东用户占六成。',
    region: ['北京市', '北京市'],
    city: '北京市',
    brief: '专注短视频内容孵化与直播运营，擅长剧情与美食内容，为品牌提供达人矩阵投放。',
    tags: ['达人孵化', '直播运营', '矩阵投放'],
    liaisonName: '周总',
    liaisonPhone: '13601012233',
    liaisonWeixin: 'xinghe_media',
    wqr: true,
    browseCount: 3_870,
    consultCount: 91,
    followCount: 856,
  }),
  profile({
    role: 4,
    roleID: 'o10004',
    userID: 'u10004',
    accountID: 'a10004',
    userName: '老周说数码',
    avatarMark: '周',
    cover: true,
    platforms: [0, 3, 9],
    region: ['北京市', '北京市'],
    city: '北京市',
    brief: '数码评测视频工作室，承接开箱、评测与产品短片拍摄，提供脚本到剪辑一条龙服务。',
    tags: ['数码评测', '视频拍摄'],
    liaisonName: '周老师',
    liaisonPhone: '010-1234567890',
    liaisonWeixin: 'laozhou_shuma',
    browseCount: 940,
    consultCount: 12,
    followCount: 233,
  }),
  profile({
    role: 1,
    roleID: 't10005',
    userID: 'u10005',
    accountID: 'a10005',
    userName: '阿杰数码测评',
    avatarMark: '杰',
    platforms: [0, 4],
    contentTypes: ['数码科技'],
    fansNum: 320_000,
    fansBrief: '男性粉丝占七成，关注手机、耳机与智能家居。',
    region: ['广东省', '深圳市'],
    city: '深圳市',
    cityCounty: '深圳市 南山区',
    brief: '三年数码测评经验，专注手机与智能穿戴，讲真话不恰烂饭。',
    tags: ['数码', '测评'],
    liaisonName: '阿杰',
    liaisonPhone: '13823456789',
    liaisonWeixin: 'ajie_ceping',
    browseCount: 2_046,
    consultCount: 44,
    followCount: 1_020,
  }),
  profile({
    role: 1,
    roleID: 't10006',
    userID: 'u10006',
    accountID: 'a10006',
    userName: '川味小厨娘',
    avatarMark: '川',
    platforms: [0, 1],
    contentTypes: ['美食'],
    region: ['四川省', '成都市'],
    city: '成都市',
    cityCounty: '成都市 武侯区',
    brief: '家常川菜教程，一分钟学会一道下饭菜，粉丝最爱的调料都在橱窗里。',
    tags: ['川菜', '美食教程'],
    liaisonName: '',
    liaisonPhone: '',
    liaisonWeixin: 'chuanwei_xiaochuniang',
    browseCount: 760,
    consultCount: 9,
    followCount: 0,
  }),
  profile({
    role: 2,
    roleID: 'c10007',
    userID: 'u10007',
    accountID: 'a10007',
    userName: '宁波甬味食品',
    avatarMark: null,
    industryTypes: [],
    region: ['浙江省', '宁波市'],
    city: '宁波市',
    brief: '宁波本地海鲜干货与年糕厂家，支持一件代发，佣金可谈。',
    tags: ['一件代发', '海鲜干货'],
    liaisonName: '俞女士',
    liaisonPhone: '13586612345',
    liaisonWeixin: 'yongwei_food',
    browseCount: 312,
    consultCount: 5,
    followCount: 28,
  }),
  profile({
    role: 3,
    roleID: 'm10008',
    userID: 'u10008',
    accountID: 'a10008',
    userName: '青禾文化',
    avatarMark: '禾',
    cover: false,
    platforms: [2],
    contentTypes: ['三农', '生活'],
    talentNum: 12,
    talentBrief: '',
    fansNum: 850_000,
    fansBrief: '',
    region: ['河南省', '郑州市'],
    city: '郑州市',
    brief: '扎根县域的三农内容机构，帮助农户和本地品牌做短视频与直播。',
    tags: ['三农', '助农直播'],
    liaisonName: '王主管',
    liaisonPhone: '15937112345',
    liaisonWeixin: 'qinghe_wenhua',
    browseCount: 508,
    consultCount: 17,
    followCount: 96,
  }),
  // The homes of the accounts that sign in: the seeded installations, the password logins and
  // the settled persona of each role.
  profile({
    role: 2,
    roleID: 'c00000001',
    userID: 'u00000001',
    accountID: 'a00000001',
    userName: '张晓梅',
    avatarMark: '梅',
    industryTypes: ['食品饮料'],
    region: ['浙江省', '杭州市'],
    city: '杭州市',
    brief: '杭州本地茶饮品牌运营，寻找探店与美食达人。',
    tags: ['茶饮'],
    liaisonName: '张晓梅',
    liaisonPhone: '13800138001',
    liaisonWeixin: 'zhang_xiaomei',
    followCount: 15,
  }),
  profile({
    role: 1,
    roleID: 't00000002',
    userID: 'u00000002',
    accountID: 'a00000002',
    userName: '李俊带货',
    avatarMark: '俊',
    platforms: [0],
    contentTypes: ['生活好物'],
    fansNum: 54_000,
    region: ['福建省', '泉州市'],
    city: '泉州市',
    cityCounty: '泉州市 晋江市',
    brief: '晋江鞋服源头好货，直播间天天有福利。',
    tags: ['鞋服'],
    liaisonName: '李俊',
    liaisonPhone: '13905951234',
    liaisonWeixin: 'lijun_daihuo',
    followCount: 88,
  }),
  profile({
    role: 1,
    roleID: 't00000011',
    userID: 'u00000011',
    accountID: 'a00000011',
    userName: '陈思雨',
    avatarMark: '雨',
    platforms: [0, 1],
    contentTypes: ['美妆护肤'],
    fansNum: 230_000,
    region: ['上海市', '上海市'],
    city: '上海市',
    cityCounty: '上海市 静安区',
    brief: '美妆博主，专注敏感肌护肤。',
    tags: ['美妆'],
    liaisonName: '陈思雨',
    liaisonPhone: '13800000000',
    liaisonWeixin: 'chensiyu_mz',
    followCount: 640,
  }),
  profile({
    role: 2,
    roleID: 'c00000012',
    userID: 'u00000012',
    accountID: 'a00000012',
    userName: '王浩然',
    avatarMark: '浩',
    industryTypes: ['家居家纺'],
    region: ['江苏省', '南通市'],
    city: '南通市',
    brief: '南通家纺源头工厂，四件套与被芯。',
    tags: ['家纺'],
    liaisonName: '王浩然',
    liaisonPhone: '13912345678',
    liaisonWeixin: 'wanghaoran_jf',
    followCount: 21,
  }),
  profile({
    role: 1,
    roleID: 't00002014',
    userID: 'u00002014',
    accountID: 'a00002014',
    userName: '苏晴好物分享',
    avatarMark: '晴',
    platforms: [0, 2],
    contentTypes: ['生活好物'],
    fansNum: 41_000,
    region: ['江苏省', '苏州市'],
    city: '苏州市',
    cityCounty: '苏州市 姑苏区',
    brief: '分享居家好物，认真试用每一件。',
    tags: ['好物'],
    liaisonName: '苏晴',
    liaisonPhone: '13962112345',
    liaisonWeixin: 'suqing_haowu',
    followCount: 73,
  }),
  profile({
    role: 2,
    roleID: 'c00002024',
    userID: 'u00002024',
    accountID: 'a00002024',
    userName: '广州潮品服饰',
    avatarMark: '潮',
    industryTypes: ['男装', '女装'],
    region: ['广东省', '广州市'],
    city: '广州市',
    brief: '广州十三行潮流服饰批发，支持达人定制款。',
    tags: ['潮牌', '批发'],
    liaisonName: '黄经理',
    liaisonPhone: '13802212345',
    liaisonWeixin: 'chaopin_gz',
    followCount: 39,
  }),
  profile({
    role: 3,
    roleID: 'm00002034',
    userID: 'u00002034',
    accountID: 'a00002034',
    userName: '浙江星河网络',
    avatarMark: '河',
    platforms: [0],
    contentTypes: ['直播带货'],
    talentNum: 18,
    talentBrief: '签约带货主播 18 位。',
    fansNum: 2_100_000,
    fansBrief: '主播总粉丝 210 万。',
    region: ['浙江省', '杭州市'],
    city: '杭州市',
    brief: '直播电商服务机构，提供主播、场地与供应链。',
    tags: ['直播电商'],
    liaisonName: '钱总',
    liaisonPhone: '13757198765',
    liaisonWeixin: 'xinghe_wangluo',
    followCount: 52,
  }),
  profile({
    role: 4,
    roleID: 'o00002044',
    userID: 'u00002044',
    accountID: 'a00002044',
    userName: '孙悦',
    avatarMark: '悦',
    platforms: [1],
    region: ['江苏省', '南京市'],
    city: '南京市',
    brief: '自由摄影师，擅长产品静物与短片拍摄。',
    tags: ['摄影'],
    liaisonName: '孙悦',
    liaisonPhone: '13851712345',
    liaisonWeixin: 'sunyue_photo',
    followCount: 17,
  }),
];

/**
 * The relations every account starts with, by the followed user's id: grade 1 (followed) or
 * 2 (followed and kept in the resource library); every other user is grade 0.
 */
export const seedFollowGrades: Readonly<Record<string, 1 | 2>> = {
  u10003: 2,
  u10005: 1,
};
