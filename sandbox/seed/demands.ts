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
