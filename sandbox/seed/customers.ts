/**
 * Customers of the directory: invented brands, merchants and shops with
 * industries named as in industry_types.json and cities of the region tree.
 * Built from a fixed seed: every start gives the same list.
 */
import industryTypes from '../../assets/json/industry_types.json' with { type: 'json' };
import regionTree from '../../assets/json/regions.json' with { type: 'json' };
import { random } from './hotspots';

const DAY = 24 * 60 * 60 * 1000;
const FIRST_DAY = Date.UTC(2025, 6, 1);

/** Name, the avatar's mark (none: no avatar), city, the industries' parent names. */
const CUSTOMERS = [
  ['青禾食品', '禾', '杭州市', ['休闲零食', '粮油调味']],
  ['云朵童装', '云', '湖州市', ['童装']],
  ['山野茶业旗舰店', '茶', '福州市', ['茶叶']],
  ['拾光家居', '光', '佛山市', ['家居家纺']],
  ['南山鲜果铺', null, '深圳市', ['新鲜水果']],
  ['知味火锅底料厂', '味', '成都市', ['粮油调味', '方便速食']],
  ['望湖丝绸', '丝', '苏州市', ['女装', '服饰配件']],
  ['小满母婴', '满', '南京市', ['奶粉辅食', '婴童用品']],
  ['锦里美妆', '妆', '成都市', ['彩妆', '护肤']],
  ['半亩花田', null, '昆明市', ['身体护理']],
  ['禾木酒业', '酒', '宁波市', ['酒水']],
  ['长乐海味', '鲜', '福州市', ['水产海鲜', '地方特产']],
  ['北国粮仓米业', '米', '哈尔滨市', ['米面杂粮']],
  ['江南丝语服饰', '衣', '杭州市', ['女装']],
  ['蜀香坊', '蜀', '乐山市', ['休闲零食']],
  ['岭南凉茶铺', null, '广州市', ['饮料冲调']],
  ['齐鲁果蔬合作社', '蔬', '临沂市', ['时令蔬菜', '新鲜水果']],
  ['西子湖畔美妆', '西', '杭州市', ['护肤', '香水']],
  ['秦川面食工坊', '面', '郑州市', ['方便速食']],
  ['徽州竹艺家居', '竹', '合肥市', ['家居家纺']],
  ['星河数码', '星', '深圳市', ['手机', '智能设备']],
  ['优跑运动', '跑', '泉州市', ['鞋靴']],
  ['萌宠星球', null, '上海市', ['宠物用品']],
  ['晨光书局', '书', '北京市', ['图书文娱']],
  ['匠心珠宝', '珠', '深圳市', ['珠宝饰品']],
  ['橙意农场', '橙', '长沙市', ['新鲜水果', '地方特产']],
  ['暖居家纺', '暖', '南通市', ['家居家纺']],
  ['鲜到家生鲜', null, '上海市', ['禽肉蛋品', '水产海鲜']],
  ['悦颜个护', '颜', '广州市', ['洗护发', '口腔护理']],
  ['小熊电器专营店', '熊', '佛山市', ['厨房电器', '个护电器']],
  ['金穗粮油', '穗', '济南市', ['粮油调味']],
  ['茶马古道茶庄', '马', '大理白族自治州', ['茶叶', '茶园山货']],
  ['潮玩工坊', '玩', '东莞市', ['图书文娱']],
  ['童趣乐园', null, '温州市', ['婴童用品', '童装']],
  ['一品坚果', '果', '杭州市', ['坚果炒货']],
  ['乡味特产馆', '乡', '重庆市', ['地方特产']],
  ['大白鞋业', '鞋', '温州市', ['鞋靴', '箱包']],
  ['绿野户外', '野', '厦门市', ['运动户外']],
  ['安康药房', null, '青岛市', ['医药保健']],
  ['车友汇', '车', '金华市', ['汽车用品']],
] as const;

const BRIEFS = [
  '源头工厂，支持一件代发',
  '品牌直供，寻找长期合作达人',
  '新品上市，招募短视频推广',
  '',
  '本地老字号，欢迎探店打卡',
  '提供样品，佣金可谈',
] as const;

interface IndustryEntry {
  readonly code: string;
  readonly name: string;
  readonly parentCode: string | null;
}
const INDUSTRIES = industryTypes as readonly IndustryEntry[];

/** A name and every ancestor's name, so a filter on a parent finds its children's customers. */
function withAncestors(name: string): string[] {
  const out: string[] = [];
  let entry = INDUSTRIES.find((e) => e.name === name);
  while (entry) {
    out.push(entry.name);
    const parent = entry.parentCode;
    entry = parent ? INDUSTRIES.find((e) => e.code === parent) : undefined;
  }
  return out;
}

/** "黑龙江省 哈尔滨市" as two names: a filter on the province finds the city's customers. */
function regionOf(city: string): string[] {
  const entry = (regionTree as readonly { name: string; region: string }[]).find((e) => e.name === city);
  return entry ? entry.region.split(' ') : [city];
}

export interface SeedCustomer {
  customerID: string;
  userID: string;
  userName: string;
  /** The avatar's mark; none for a customer without an avatar. */
  avatarMark: string | null;
  industryTypes: string[];
  /** The industries and all their ancestors; filters match against them. */
  industryCover: string[];
  region: string[];
  city: string;
  tags: string[];
  brief: string;
  liaisonName: string;
  liaisonPhone: string;
  followCount: number;
  createdAt: number;
  updatedAt: number;
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄'];

export function seedCustomers(): SeedCustomer[] {
  const next = random(20250701);
  return CUSTOMERS.map(([userName, avatarMark, city, industries], i) => {
    const createdAt = FIRST_DAY + Math.floor(next() * 150 * DAY);
    const n = String(i + 1).padStart(4, '0');
    return {
      customerID: `c${n}`,
      userID: `u06${n}`,
      userName,
      avatarMark,
      industryTypes: [...industries],
      industryCover: [...new Set(industries.flatMap(withAncestors))],
      region: regionOf(city),
      city,
      tags: [],
      brief: BRIEFS[i % BRIEFS.length]!,
      liaisonName: `${SURNAMES[i % SURNAMES.length]}经理`,
      liaisonPhone: `1380000${n}`,
      followCount: Math.floor(next() * 300),
      createdAt,
      updatedAt: createdAt + Math.floor(next() * 30) * DAY,
    };
  });
}
