import { FAULTS, type FaultName } from '../../sandbox/faults';
import { routeTable } from '../../src/app/routes';

/** The settled customer: logged in and onboarded, so that every page can open for real. */
export const SWEEP_PERSONA = 'customer-garrisoned';

/** Pages of another role's own records open as a settled account of that role. */
const ROLE_PAGES: Partial<Record<string, string>> = {
  '/talentEdit': 'talent-garrisoned',
  '/mcnEdit': 'mcn-garrisoned',
  '/otherEdit': 'other-garrisoned',
};

export const personaFor = (route: string): string => ROLE_PAGES[route] ?? SWEEP_PERSONA;

/** Ids the seed holds, as the sandbox's snapshot lists them. */
export interface SeedIds {
  advertisements: string;
  cooperations: string;
  agricultural: string;
  props: string;
  presentations: string;
  sales: string;
  /** A signed display address of a stored QR picture. */
  qrPicture: string;
}

const video = {
  platform: 0,
  videoID: 'v0001',
  title: '夏季防晒喷雾开箱',
  cover: '',
  playUrl: 'https://www.douyin.com/video/7300000000000000001',
};

/**
 * A valid argument for every route that needs one, taken from the seed; `ownAccount` is the
 * installation's account, which the persona's role and state were given to.
 */
export function routeArgs(ids: SeedIds, ownAccount: string): Record<string, unknown> {
  const talent = { userType: 1, userID: 'u10001', userName: '小鹿爱种草' };
  return {
    '/advertisementHome': ids.advertisements,
    '/cooperateHome': ids.cooperations,
    '/agriculturalHome': ids.agricultural,
    '/propHome': ids.props,
    '/presentationHome': ids.presentations,
    '/saleHome': ids.sales,
    '/customerHome': 'u10002',
    '/cityChoice': '浙江省 杭州市',
    '/tagsChoice': { tagType: 1, limit: 5 },
    '/followedTalent': 'u10001',
    '/followedCustomer': 'u10002',
    '/followedMcn': 'u10003',
    '/followedOther': 'u10004',
    '/resourcedTalent': 'u10001',
    '/resourcedCustomer': 'u10002',
    '/resourcedMcn': 'u10003',
    '/resourcedOther': 'u10004',
    '/talentHome': 'u10001',
    '/mcnHome': 'u10003',
    '/otherHome': 'u10004',
    '/mutualFansParams': { platform: 0, videoList: [video], showCount: 0 },
    '/customerEdit': ownAccount,
    '/talentEdit': ownAccount,
    '/mcnEdit': ownAccount,
    '/otherEdit': ownAccount,
    '/myDemandDetail': ['D0001', 0],
    '/applyDetail': `ap9${ownAccount.slice(-4)}000`,
    '/search': [1, 3],
    '/addApply': { applyItemType: 1, applyItemID: ids.presentations },
    '/addResource': { resourcerType: 1, resourcerID: 'u10001', resourcerName: '小鹿爱种草' },
    '/contactResult': {
      ...talent,
      liaisonName: '张晓梅',
      liaisonPhone: '13757112345',
      liaisonWeixin: 'zhang_xiaomei',
      wqrFileUrl: ids.qrPicture,
    },
    '/weixinShare': { wqrCode: 'zhang_xiaomei', wqrFileUrl: ids.qrPicture },
    '/platformVideoPlay': video,
  };
}

export type RouteName = keyof typeof routeTable & string;

// The folder of a page's module, as its import names it; pages not built yet form one group.
function groupOf(name: RouteName): string {
  const source = String(routeTable[name]?.page);
  if (/NotOpen/.test(source)) return 'notOpen';
  return /src\/([A-Za-z]+)\//.exec(source)?.[1] ?? /\.\.\/([A-Za-z]+)\//.exec(source)?.[1] ?? 'shell';
}

/** Routes the sweep leaves out, with the reason. */
export const NOT_SWEPT: Partial<Record<RouteName, string>> = {
  // The root is under every other page; opening it again over itself is not something a user can do.
  '/': 'the root page stands under every case',
  '/harness': 'the sweep drives its pages from it',
};

/** Pages whose spinner stands for the user's own step elsewhere, not for a load. */
export const WAITS_FOR_USER: Partial<Record<RouteName, string>> = {
  '/douyinAuth': "the platform's authorisation window is open for the user",
};

export interface SweepCase {
  route: RouteName;
  group: string;
  fault: FaultName;
}

/**
 * Every route under every fault (`full`), or a short form in which each page group meets every
 * fault once and each route at least one fault.
 */
export function sweepCases(full: boolean): SweepCase[] {
  const routes = (Object.keys(routeTable) as RouteName[]).filter((r) => !(r in NOT_SWEPT));
  if (full)
    return routes.flatMap((route) => FAULTS.map((fault) => ({ route, group: groupOf(route), fault })));
  const groups = new Map<string, RouteName[]>();
  for (const route of routes) groups.set(groupOf(route), [...(groups.get(groupOf(route)) ?? []), route]);
  const cases: SweepCase[] = [];
  let turn = 0;
  for (const [group, members] of groups) {
    const count = Math.max(members.length, FAULTS.length);
    for (let i = 0; i < count; i++)
      cases.push({ route: members[i % members.length]!, group, fault: FAULTS[(turn + i) % FAULTS.length]! });
    // Groups start at different faults, so a route that sits first in its group meets them all.
    turn += 7;
  }
  return cases;
}

/** The argument a case pushes, checked against the route's own rule so that a stale entry shows. */
export function argumentFor(route: RouteName, args: Record<string, unknown>): unknown {
  const rule = (routeTable[route] as { arg?: { mode: string; check(v: unknown): boolean } }).arg;
  if (!rule || rule.mode === 'ignored') return undefined;
  const value = args[route];
  if (value === undefined || value === null) {
    if (rule.mode === 'optional') return undefined;
    throw new Error(`the sweep has no argument for ${route}: add one to routeArgs in e2e/sweep/plan.ts`);
  }
  if (!rule.check(value)) throw new Error(`the sweep's argument for ${route} does not fit its rule`);
  return value;
}
