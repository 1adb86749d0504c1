// The profiles the four edit pages load: one per seeded account of a role, filled as its owner left it.

import { seedAccounts, seedLogins } from './accounts';
import { personas } from './personas';

/**
 * Two keys are typed because every profile carries them; the other fields depend on the role and
 * stay unknown to a reader until checked.
 */
export type SeedExpInfo = Record<string, unknown> & { accountID: string; role: number };

interface Owner {
  accountID: string;
  accountCode: string;
  accountName: string;
  userType: number;
  userID: string | null;
  authorization: number;
}

const CITY = [
  ['浙江省', '杭州市'],
  ['广东省', '广州市'],
  ['浙江省', '义乌市'],
  ['福建省', '泉州市'],
  ['四川省', '成都市'],
  ['广东省', '深圳市'],
] as const;

const INDUSTRIES = [['服装', '鞋包'], ['食品饮料'], ['日用百货', '家居'], ['茶叶', '食品饮料'], ['服装']];
const CONTENT = [
  ['美食', '探店'],
  ['美妆', '穿搭'],
  ['家居', '好物分享'],
];
const TAGS = [['诚信商家', '响应快'], ['源头工厂'], ['新人友好', '长期合作']];

/** Names the owner chose for the profile, where it differs from the account's. */
const NAMED: Record<string, Record<string, unknown>> = {
  // 王浩然's shop, the customer of the password login.
  a00000012: {
    userName: '杭州青柠服饰有限公司',
    industryTypes: ['服装', '鞋包'],
    brief: '原创女装品牌，自有工厂，支持一件代发与达人寄样。',
  },
  a00002024: { userName: '广州潮品服饰', industryTypes: ['服装', '鞋包'] },
};

/**
 * n is the owner's place in the owners list and picks city, tags, phone and the rest, so inserting
 * an owner early in that list changes the data of all who follow.
 */
function profileOf(owner: Owner, n: number): SeedExpInfo {
  const [province, city] = CITY[n % CITY.length]!;
  // False for n = 2, 5, 8 and so on, which leaves every third profile without a WeChat QR code.
  const wqr = n % 3 !== 2;
  const head = {
    accountID: owner.accountID,
    accountCode: owner.accountCode,
    accountName: owner.accountName,
    nickName: owner.accountName,
    authorization: owner.authorization,
    avatarUrl: null,
    avatarMinioUrl: null,
    aqrCodeUrl: null,
    aqrMinioUrl: null,
  };
  // The phone ends in 2000 + n: n = 7 gives 13905712007.
  const tail = {
    liaisonName: `${owner.accountName.slice(0, 1)}经理`,
    liaisonGlobalNo: '+86',
    liaisonPhone: `1390571${String(2000 + n).padStart(4, '0')}`,
    liaisonWeixin: `bohe_${owner.accountCode}`,
    wqrCodeUrl: wqr ? { bucket: 'bohe', object: `expinfo/${owner.accountID}-wqr.svg` } : null,
  };
  const place = { region: [province, city], city };
  // The array is handed out without a copy, so owners whose n differs by a multiple of 3 share it;
  // changing it in place would change their tags too.
  const tags = TAGS[n % TAGS.length]!;
  const userID = owner.userID;
  switch (owner.userType) {
    // Content becomes one text with a leading space here, " 美食 探店" for n = 0, while the role 3
    // profile keeps the same words as a list.
    case 1:
      return {
        role: 1,
        ...head,
        talentID: userID,
        userID,
        userName: owner.accountName,
        platforms: [0, 2],
        contentType: ` ${CONTENT[n % CONTENT.length]!.join(' ')}`,
        fansNum: 12_000 + n * 3_500,
        fansBrief: '近30天场均观看8000+',
        ...place,
        brief: '专注好物分享与直播带货，选品严格，售后有保障。',
        tags,
        ...tail,
      };
    case 3:
      return {
        role: 3,
        ...head,
        mcnID: userID,
        userID,
        userName: owner.accountName,
        avatar: null,
        conver: null,
        platforms: [0, 1],
        contentTypes: CONTENT[n % CONTENT.length]!,
        talentNum: 20 + n,
        talentBrief: '签约达人覆盖美妆、服饰、食品类目',
        fansNum: 800_000 + n * 10_000,
        fansBrief: '矩阵总粉丝量',
        ...place,
        brief: '专业达人孵化与商家撮合，提供直播间代运营。',
        tags,
        ...tail,
      };
    case 4:
      return {
        role: 4,
        ...head,
        otherID: userID,
        userID,
        userName: owner.accountName,
        conver: null,
        platforms: [0],
        ...place,
        brief: '自由摄影师，擅长短视频拍摄与剪辑。',
        tags,
        ...tail,
      };
    // Catches any type other than 1, 3 and 4. The entry from NAMED is spread last so that it wins
    // over the generated name, industries and brief; an account without an entry adds nothing.
    default:
      return {
        role: 2,
        ...head,
        customerID: userID,
        userID,
        userName: owner.accountName,
        industryTypes: INDUSTRIES[n % INDUSTRIES.length]!,
        ...place,
        tags,
        brief: '品牌直营，寻找长期合作的带货达人。',
        ...tail,
        ...NAMED[owner.accountID],
      };
  }
}

/**
 * The userType range is checked for accounts and logins, whereas personas need only an
 * authorization of 1 or more.
 */
const owners: Owner[] = [
  ...[...seedAccounts, ...seedLogins.map((l) => l.account)].filter((a) => a.userType >= 1 && a.userType <= 4),
  ...personas.filter((p) => p.authorization >= 1),
];

/**
 * Built once on import, with map passing the list index as n.
 */
export const seedExpInfos: readonly SeedExpInfo[] = owners.map(profileOf);
