// The demands of the settled customer that journeys sign in as (persona "customer-garrisoned",
// 广州潮品服饰): one waiting for review, one running, one ended.

export type SeedDemand = Record<string, unknown> & {
  demandID: string;
  accountID: string;
  demandStatus: number;
};

const owner = {
  userType: 2,
  userID: 'u00002024',
  userName: '广州潮品服饰',
  accountID: 'a00002024',
  accountName: '广州潮品服饰',
};

const picture = (name: string) => ({ bucket: 'demands', object: `demands/${name}.svg` });

export const seedDemands: readonly SeedDemand[] = [
  {
    demandID: 'D0001',
    demandName: '夏季防晒喷雾短视频带货',
    demandStatus: 1,
    ...owner,
    cover: picture('D0001-1'),
    demandTypes: [0],
    // The back end sends this bound as a text ...
    minMoneyAmount: '88',
    maxMoneyAmount: '200',
    moneyAmountStr: '10%-20%',
    requirementsBrief: '需真人出镜试用',
    platforms: [0, 2],
    regions: ['31', '33'],
    talentContentTypes: ['15'],
    fansStr: '粉丝1万以上',
    otherRequirement: '视频时长不少于30秒',
    demandTags: ['美妆', '夏季'],
    beginDate: '2027-01-05T00:00:00.000',
    endDate: '2027-02-05T00:00:00.000',
    updatedAt: '2026-12-20T08:15:00.000Z',
    details: [picture('D0001-1'), picture('D0001-2')],
  },
  {
    demandID: 'D0002',
    demandName: '国潮女装直播专场',
    demandStatus: 3,
    ...owner,
    cover: picture('D0002-1'),
    demandTypes: [1],
    // ... and this one as a JSON number.
    minMoneyAmount: 120,
    maxMoneyAmount: null,
    moneyAmountStr: '15%-25%',
    requirementsBrief: '女装类目经验优先',
    platforms: [0],
    regions: ['44'],
    talentContentTypes: [],
    fansStr: '粉丝5万以上',
    otherRequirement: '需提供近一个月直播数据',
    demandTags: ['女装', '国潮'],
    beginDate: '2026-12-01T00:00:00.000',
    endDate: '2027-03-01T00:00:00.000',
    updatedAt: '2026-11-28T10:00:00.000Z',
    details: [picture('D0002-1')],
  },
  {
    demandID: 'D0003',
    demandName: '零食大礼包混播招募',
    demandStatus: 4,
    ...owner,
    cover: null,
    demandTypes: [2, 0],
    minMoneyAmount: null,
    maxMoneyAmount: null,
    moneyAmountStr: '10%-20%',
    requirementsBrief: null,
    platforms: [2, 1],
    regions: [],
    talentContentTypes: ['17', '12'],
    fansStr: '不限',
    otherRequirement: '',
    demandTags: ['零食'],
    beginDate: '2026-10-01T00:00:00.000',
    endDate: '2026-11-11T00:00:00.000',
    updatedAt: '2026-11-12T09:30:00.000Z',
    details: [],
  },
];

const GOODS = [
  '山药脆片',
  '国潮卫衣',
  '真丝围巾',
  '蓝牙耳机',
  '有机大米',
  '手工红糖',
  '儿童绘本',
  '宠物冻干',
  '挂耳咖啡',
  '安溪铁观音',
  '智能手环',
  '氨基酸洗面奶',
  '冰丝防晒衣',
  '云南鲜花饼',
  '不锈钢保温杯',
  '螺蛳粉礼盒',
  '羊绒围巾',
  '筋膜枪',
  '婴儿湿巾',
];
const FORMS = ['短视频带货', '直播专场', '混播招募', '探店种草', '新品试用'];
const MONEY = ['10%-20%', '15%-25%', '8%-12%', '20%-30%', '¥200-500/条', '¥1000/场'];
const TAGS = [['美妆'], ['零食', '年货'], ['女装'], ['数码'], ['家居'], ['母婴'], []];

const DAY = 24 * 60 * 60 * 1000;
// Local wall-clock texts, as the back end sends its dates.
const at = (ms: number) => new Date(ms).toISOString().slice(0, 19);

/**
 * The rest of the settled customer's demands, dated around `now` so that every rule of the
 * status actions can be met: waiting ones that start later or have started, running ones that
 * have started, start later or are already over, and ended ones.
 */
export function datedDemands(now: number): SeedDemand[] {
  const today = now - (now % DAY);
  const out: SeedDemand[] = [];
  for (let n = 4; n <= 60; n++) {
    const k = n - 4;
    // 20 waiting, 21 running, 16 ended.
    const status = k < 20 ? 1 : k < 41 ? 3 : k % 2 === 0 ? 4 : 5;
    let begin: number;
    let end: number;
    if (status === 1) {
      begin = today + ((k % 4) - 1) * 5 * DAY;
      end = begin + 30 * DAY;
    } else if (status === 3) {
      const kind = k % 3;
      // Started; starts later; already over but still running.
      begin = kind === 1 ? today + 7 * DAY : today - (10 + k) * DAY;
      end = kind === 2 ? today - 2 * DAY : begin + 60 * DAY;
    } else {
      begin = today - (90 + k) * DAY;
      end = today - (20 + k) * DAY;
    }
    const id = `D${String(n).padStart(4, '0')}`;
    out.push({
      demandID: id,
      demandName: `${GOODS[k % GOODS.length]}${FORMS[k % FORMS.length]}`,
      demandStatus: status,
      ...owner,
      cover: k % 3 === 0 ? null : picture(`${id}-1`),
      demandTypes: [k % 3],
      minMoneyAmount: null,
      maxMoneyAmount: null,
      moneyAmountStr: MONEY[k % MONEY.length],
      requirementsBrief: '有同类目带货经验优先',
      platforms: k % 4 === 3 ? [] : [k % 5, (k + 2) % 5].filter((p, i, all) => all.indexOf(p) === i),
      regions: k % 5 === 4 ? [] : [['31', '33', '44', '51', '11'][k % 5]!],
      talentContentTypes: [],
      fansStr: '粉丝1万以上',
      otherRequirement: '',
      demandTags: TAGS[k % TAGS.length],
      beginDate: at(begin),
      endDate: at(end),
      updatedAt: new Date(today - k * 3600_000).toISOString(),
      details: k % 3 === 0 ? [] : [picture(`${id}-1`)],
    });
  }
  return out;
}
