// Contact records of every account, in two months of 2025, newest first. The answers
// (contacts an account made) fill two pages of 30; the callers (contacts made to a user)
// come from seeded homes, and one from an account that never settled.

type Json = Record<string, unknown>;

const RESULTS = [
  '已电话沟通，下周寄样',
  '对方有意向，约了下周三直播档期',
  '佣金比例还在商量，稍后再联系',
  '已加微信，发送了产品资料和报价单',
  '电话未接通，明天上午再打',
  '确认合作，合同走线上签署',
  '需要先看样品，已登记收货地址',
] as const;

/** The people an account called: seeded homes of the four roles. */
const ANSWERS = [
  {
    userType: 2,
    userID: 'u10002',
    userName: '杭州青柠服饰有限公司',
    liaison: '王经理',
    phone: '13906571234',
  },
  { userType: 1, userID: 'u10001', userName: '小鹿爱种草', liaison: '刘小姐', phone: '13757112345' },
  { userType: 3, userID: 'u10003', userName: '星河文化传媒', liaison: '王经理', phone: '13601012233' },
  { userType: 1, userID: 'u10005', userName: '阿杰数码测评', liaison: '刘小姐', phone: '13823456789' },
  { userType: 2, userID: 'u10007', userName: '宁波甬味食品', liaison: '王经理', phone: '13586612345' },
] as const;

/** Those who called: accounts of seeded homes, and one that has no home. */
const CALLERS = [
  {
    accountID: 'a10001',
    accountName: '小鹿爱种草',
    userType: 1,
    userID: 'u10001',
    liaison: '刘小姐',
    phone: '13757112345',
  },
  {
    accountID: 'a10003',
    accountName: '星河文化传媒',
    userType: 3,
    userID: 'u10003',
    liaison: '王经理',
    phone: '13601012233',
  },
  {
    accountID: 'a10002',
    accountName: '杭州青柠服饰有限公司',
    userType: 2,
    userID: 'u10002',
    liaison: '王经理',
    phone: '13906571234',
  },
  {
    accountID: 'a19001',
    accountName: '赵小满',
    userType: 1,
    userID: 'u19001',
    liaison: '赵小满',
    phone: '13511223344',
  },
  {
    accountID: 'a10004',
    accountName: '老周说数码',
    userType: 4,
    userID: 'u10004',
    liaison: '刘小姐',
    phone: '13718889999',
  },
] as const;

/** The caller with no home behind its account. */
export const HOMELESS_CALLER = 'a19001';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * 36 instants, newest first: 20 in April 2025 (the last of them 2025-03-31T16:30:00Z,
 * already April in China) and 16 in March.
 */
export const ANSWER_TIMES: readonly string[] = [
  ...Array.from({ length: 19 }, (_, i) => `2025-04-${pad(28 - i)}T0${(i % 8) + 1}:15:00Z`),
  '2025-03-31T16:30:00Z',
  ...Array.from({ length: 16 }, (_, i) => `2025-03-${pad(28 - i)}T06:40:00Z`),
];

const CALLER_TIMES = [
  '2025-04-22T03:05:00Z',
  '2025-04-16T08:30:00Z',
  '2025-04-09T02:10:00Z',
  '2025-03-27T09:45:00Z',
  '2025-03-18T01:20:00Z',
  '2025-03-05T07:00:00Z',
];

export function seedAnswers(accountID: string): Json[] {
  return ANSWER_TIMES.map((createdAt, i) => {
    const who = ANSWERS[i % ANSWERS.length]!;
    return {
      contactID: `C${accountID.slice(-4)}A${pad(i + 1)}`,
      answerUserType: who.userType,
      answerUserID: who.userID,
      answerUserName: who.userName,
      answerAvatar: null,
      answerAvatarUrl: null,
      answerLiaison: who.liaison,
      answerPhone: who.phone,
      answerWeixin: null,
      answerWqrCode: null,
      answerWqrCodeUrl: null,
      contactType: 0,
      result: RESULTS[i % RESULTS.length],
      createdAt,
    };
  });
}

export function seedCallers(userID: string): Json[] {
  return CALLER_TIMES.map((createdAt, i) => {
    const who = CALLERS[i % CALLERS.length]!;
    return {
      contactID: `C${userID.slice(-4)}B${pad(i + 1)}`,
      callerAccountID: who.accountID,
      callerAccountName: who.accountName,
      callerUserType: who.userType,
      callerUserID: who.userID,
      callerUserName: who.accountName,
      callerAvatar: null,
      callerAvatarUrl: null,
      callerLiaison: who.liaison,
      callerPhone: who.phone,
      callerWeixin: null,
      callerWqrCode: null,
      callerWqrCodeUrl: null,
      contactType: 0,
      result: RESULTS[(i + 3) % RESULTS.length],
      createdAt,
    };
  });
}
