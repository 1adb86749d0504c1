// The last onboarding application of the accounts that have one (applied, rejected, onboarded).

import { personas } from './personas';

export interface SeedGarrisonApply {
  applyID: string;
  accountID: string;
  userType: number;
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
  rejectReason: string | null;
}

const REJECT_REASONS: Record<number, string> = {
  1: '抖音号粉丝数截图与填写不一致，请上传近7天的后台数据截图',
  2: '营业执照照片模糊，请重新上传清晰完整的营业执照',
  3: '机构签约达人数量证明材料缺失，请补充签约合同首页',
  4: '联系人微信二维码已过期，请重新上传',
};

const CITIES = ['杭州市', '义乌市', '泉州市', '广州市', '成都市', '深圳市'];
const BRIEFS: Record<number, string> = {
  1: '专注美食与家居好物，直播带货两年，场均观看一万以上。',
  2: '自有工厂，主营休闲零食与地方特产，支持一件代发。',
  3: '签约达人三十余位，覆盖美妆、服饰、食品类目。',
  4: '本地生活服务，熟悉探店与短视频拍摄。',
};

export const seedGarrisonApplies: readonly SeedGarrisonApply[] = personas
  .filter((p) => p.authorization >= 2 && p.authorization <= 4)
  .map((p, i) => ({
    applyID: `g000030${p.userType}${p.authorization}`,
    accountID: p.accountID,
    userType: p.userType,
    userID: p.userID,
    userName: p.accountName,
    platforms: [0, 2],
    industryTypes: ['1001', '1003'],
    talentNum: p.userType === 3 ? 32 : null,
    contentType: p.userType === 1 ? '美食' : null,
    contentTypes: p.userType === 1 || p.userType === 3 ? ['1', '4'] : [],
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
    status: p.authorization === 2 ? 1 : p.authorization === 3 ? 3 : 2,
    rejectReason: p.authorization === 3 ? REJECT_REASONS[p.userType]! : null,
  }));
