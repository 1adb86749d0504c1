// Ready-made accounts in every onboarding state for each role. A person trying the app, or a
// journey, picks one under "/__sandbox/"; the next start of any installation then signs in as it.

import type { SeedAccount } from './accounts';

export const ROLE_NAMES = { 1: '达人', 2: '客户', 3: 'MCN', 4: '其他' } as const;
export const STATE_NAMES = ['未注册', '已注册', '审核中', '已驳回', '已入驻', '已注销'] as const;
const STATE_KEYS = ['unregistered', 'registered', 'applied', 'rejected', 'garrisoned', 'cancelled'] as const;
const ROLE_KEYS = { 1: 'talent', 2: 'customer', 3: 'mcn', 4: 'other' } as const;

const PEOPLE: Record<1 | 2 | 3 | 4, readonly string[]> = {
  1: ['游客2101', '林小溪', '周可可带货', '陈默探店', '苏晴好物分享', '韩冬'],
  2: ['游客2201', '杭州悦享食品', '义乌小商品批发', '福建安溪茶业', '广州潮品服饰', '成都川味坊'],
  3: ['游客2301', '星耀传媒', '青禾文化MCN', '浙江星河网络', '北京乐播互娱', '深圳火山传媒'],
  4: ['游客2401', '王建国', '李婷', '赵一鸣工作室', '孙悦', '吴海波'],
};

export interface Persona extends SeedAccount {
  /** "customer-rejected" */
  key: string;
  /** "客户 · 已驳回" */
  label: string;
}

export const personas: readonly Persona[] = ([1, 2, 3, 4] as const).flatMap((role) =>
  STATE_KEYS.map((state, index): Persona => {
    const id = `${role}${index}`;
    return {
      key: `${ROLE_KEYS[role]}-${state}`,
      label: `${ROLE_NAMES[role]} · ${STATE_NAMES[index]}`,
      accountID: `a000020${id}`,
      accountCode: `8000${2000 + Number(id)}`,
      accountName: PEOPLE[role][index]!,
      userType: role,
      userID: index === 4 ? `u000020${id}` : null,
      // A visitor is not logged in; a cancelled account still is, so its homes show what cancelled means.
      loginStatus: index === 0 ? 0 : 1,
      authorization: index,
      deviceID: '',
    };
  }),
);

export const personaByKey = (key: string): Persona | undefined => personas.find((p) => p.key === key);
