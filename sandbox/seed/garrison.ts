// The last onboarding application of the accounts that have one (applied, rejected, onboarded).

import { personas } from './personas';

/**
 * Which fields are filled depends on userType: industries for 2, a talent count for 3, and in the
 * persona list a fans count for 1.
 */
export interface SeedGarrisonApply {
  applyID: string;
  accountID: string;
  userType: number;
  /**
   * Null in the pending applications; otherwise taken over from the persona.
   */
  userID: string | null;
  userName: string;
  platforms: number[];
  industryTypes: string[];
  talentNum: number | null;
  contentType: string | null;
  contentTypes: string[];
  fansNum: number | null;
  liaisonName: string;
  liaisonPhone: string;
  liaisonWeixin: string;
  wqrcodeUrl: { bucket: string; object: string } | null;
  wqrcodeMinioUrl: string | null;
  region: string[];
  city: string;
  brief: string;
  tags: string[];
  /** 0 applying, 1 under review, 2 onboarded, 3 rejected */
  status: number;
  /**
   * Set exactly when status is 3, and null otherwise; keep the two in step when adding an
   * application.
   */
  rejectReason: string | null;
}

/**
 * Keyed by userType, not by authorization. The lookup asserts a hit, so a rejected persona of a
 * type outside 1 to 4 would get undefined.
 */
const REJECT_REASONS: Record<number, string> = {
  1: '抖音号粉丝数截图与填写不一致，请上传近7天的后台数据截图',
  2: '营业执照照片不清晰，请重新上传',
  3: '机构签约达人数量证明材料缺失，请补充签约合同首页',
  4: '联系人微信二维码已过期，请重新上传',
};

// A cancelled account's last application tells why it can no longer publish.
const CANCELLED_REASON = '入驻资格已注销，如需继续发布请重新提交入驻资料';

const CITIES = ['杭州市', '义乌市', '泉州市', '广州市', '成都市', '深圳市'];
/**
 * Also keyed by userType and read for every persona in the list, so a new type needs an entry
 * here.
 */
const BRIEFS: Record<number, string> = {
  1: '专注美食与家居好物，直播带货两年，场均观看一万以上。',
  2: '自有工厂，主营休闲零食与地方特产，支持一件代发。',
  3: '签约达人三十余位，覆盖美妆、服饰、食品类目。',
  4: '本地生活服务，熟悉探店与短视频拍摄。',
};

/**
 * Filtering runs before map, so i counts just the kept personas and sets phone and city. The
 * applyID joins type and authorization, as in g00003023 for type 2 with authorization 3, and is
 * unique only while no two personas share that pair. Authorization 2 becomes status 1, 3 and 5
 * become status 3, and whatever else passes the filter becomes 2. The reason follows the same
 * split: by type for 3, the cancellation text for 5.
 */
export const seedGarrisonApplies: readonly SeedGarrisonApply[] = personas
  .filter((p) => p.authorization >= 2)
  .map((p, i) => ({
    applyID: `g000030${p.userType}${p.authorization}`,
    accountID: p.accountID,
    userType: p.userType,
    userID: p.userID,
    userName: p.accountName,
    platforms: [0, 2],
    industryTypes: p.userType === 2 ? ['食品饮料', '日用百货'] : [],
    talentNum: p.userType === 3 ? 32 : null,
    contentType: p.userType === 1 ? '美食' : null,
    contentTypes: p.userType === 1 || p.userType === 3 ? ['美食', '家居'] : [],
    fansNum: p.userType === 1 ? 125_000 : null,
    liaisonName: p.accountName.slice(0, 3),
    liaisonPhone: `1380571${String(1000 + i).padStart(4, '0')}`,
    liaisonWeixin: `bohe_${p.accountCode}`,
    wqrcodeUrl: { bucket: 'bohe', object: `garrison/${p.accountID}/wqrcode.png` },
    wqrcodeMinioUrl: null,
    region: ['330000', '330100'],
    city: CITIES[i % CITIES.length]!,
    brief: BRIEFS[p.userType]!,
    tags: ['诚信商家', '响应快'],
    status: p.authorization === 2 ? 1 : p.authorization === 3 || p.authorization === 5 ? 3 : 2,
    rejectReason:
      p.authorization === 3 ? REJECT_REASONS[p.userType]! : p.authorization === 5 ? CANCELLED_REASON : null,
  }));

/** Applications of accounts that only apply, waiting for review, shown first in the review list. */
const pending = (
  n: number,
  fields: Partial<SeedGarrisonApply> & Pick<SeedGarrisonApply, 'userType' | 'userName'>,
): SeedGarrisonApply => ({
  applyID: `g00001${n}`,
  accountID: `a0000010${n}`,
  userID: null,
  platforms: [],
  industryTypes: [],
  talentNum: null,
  contentType: null,
  contentTypes: [],
  fansNum: null,
  liaisonName: '',
  liaisonPhone: '',
  liaisonWeixin: '',
  wqrcodeUrl: { bucket: '', object: '' },
  wqrcodeMinioUrl: null,
  region: [],
  city: '',
  brief: '',
  tags: [],
  status: 1,
  rejectReason: null,
  ...fields,
});

/**
 * Each call names only what differs from the defaults in pending, whose fields are spread last and
 * so win. The number builds both IDs: 1 gives g000011 and a00000101, so it must not repeat. The
 * last entry keeps type 0 and adds little beyond a place, which gives the list an almost blank
 * application; all four have status 1.
 */
export const seedPendingApplies: readonly SeedGarrisonApply[] = [
  pending(1, {
    userType: 1,
    userName: '小鹿爱种草',
    platforms: [0, 2],
    contentTypes: ['美妆护肤', '生活好物'],
    fansNum: 86_000,
    liaisonName: '鹿小姐',
    liaisonPhone: '13757112345',
    liaisonWeixin: 'xiaolu_zhongcao',
    region: ['浙江省', '杭州市'],
    city: '杭州市',
    brief: '分享平价好物与护肤心得，擅长短视频种草。',
    tags: ['种草', '护肤'],
  }),
  pending(2, {
    userType: 2,
    userName: '青柠美妆旗舰店',
    platforms: [0],
    industryTypes: ['美妆'],
    liaisonName: '陈经理',
    liaisonPhone: '13925067788',
    liaisonWeixin: 'qingning_beauty',
    region: ['广东省', '广州市'],
    city: '广州市',
    brief: '国货彩妆品牌，寻找美妆类达人合作带货。',
    tags: ['国货', '彩妆'],
  }),
  pending(3, {
    userType: 3,
    userName: '星河文化传媒',
    platforms: [0, 1, 2],
    contentTypes: ['剧情', '美食'],
    talentNum: 45,
    liaisonName: '周总',
    liaisonPhone: '13601012233',
    liaisonWeixin: 'xinghe_media',
    region: ['北京市', '北京市'],
    city: '北京市',
    brief: '签约达人四十余位，擅长剧情与美食内容。',
  }),
  pending(4, {
    userType: 0,
    userName: '',
    region: ['四川省', '成都市'],
    city: '成都市',
  }),
];

/** The account that may review applications (logs in with the demo password). */
export const REVIEWER_ACCOUNT_IDS: readonly string[] = ['a00000019'];
