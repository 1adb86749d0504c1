import { type Authorization, EUserType, SalePlatform } from '../core/enums';
import type { DemandDetailArg } from '../mine/demands/demandDetailArg';
import type { DemandInfo } from '../mine/demands/records';
import type { CityChoiceResult, RegionChoiceResult, UserTag } from '../pickers';
// The enumeration file alone: the pickers' index would bring their views into the start-up chunk.
import { TagType } from '../pickers/enums';
// The area files, not the index: the index names every enumeration and stays off the first screen.
import { ApplyItemType } from '../records/values';
import { type CallbackType, PageCallType } from '../shell/enums/shell';
import type { VideoRecordArg } from '../shell/media/videoRecordArg';
import { arg } from '../shell/navigator/args';
import { defineRoutes, returns } from '../shell/navigator/routeTypes';
import { registerPageTables } from '../shell/pageTables';

type RoutePages = typeof import('./routePages').routePages;
type ChannelPages = typeof import('./routePages').channelPages;

// The pages' code in one module of its own, loaded with the first page opened after the root.
const pages = () => import('./routePages');

/** A route's page loader, typed by its page module so that the table checks it against the rule. */
function lazyPage<K extends keyof RoutePages>(name: K): RoutePages[K] {
  return (() => pages().then((m) => (m.routePages[name] as () => Promise<unknown>)())) as RoutePages[K];
}

function lazyChannelPage<K extends keyof ChannelPages>(name: K): ChannelPages[K] {
  return (() => pages().then((m) => (m.channelPages[name] as () => Promise<unknown>)())) as ChannelPages[K];
}

type Json = Record<string, unknown>;
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

const videoRecord = arg.where<VideoRecordArg>('platform video record', isMap);
const regionEntry = arg.where<Json>('region list entry', isMap);

const callTypes = new Set<unknown>(Object.values(PageCallType).filter((v) => typeof v === 'number'));
const demandDetailArg = arg.where<DemandDetailArg>(
  'list of (text, PageCallType[, copy])',
  (v): v is DemandDetailArg =>
    Array.isArray(v) &&
    typeof v[0] === 'string' &&
    ((v.length === 2 && callTypes.has(v[1])) ||
      (v.length === 3 && v[1] === PageCallType.edit && v[2] === true)),
  true,
);

/** Test and bench builds only: a page to try sheets and choosers on. */
const harness = {
  '/harness': { title: '组件试验台', page: () => import('../harness/HarnessPage'), link: true },
} as const;

/**
 * Every page the app can open, one entry each, in the order of the route list.
 * Only this table and its page records (routePages.ts, where each page's import is
 * one line) import pages.
 *
 *   '/myDemandDetail': {
 *     title: '需求详情',
 *     page: lazyPage('/myDemandDetail'),   // default export: ({ arg }: { arg: [string, PageCallType] })
 *     arg: arg.tuple(arg.text, arg.oneOf('PageCallType', PageCallType)),
 *   },
 *   '/cityChoice': { title: '选择城市', page: ..., arg: arg.text, result: returns<string>() },
 *   '/about': { title: '关于播合', page: ..., link: true },   // an address may open it
 *
 * No `arg`: the page takes none and whatever is pushed is dropped. The rule's
 * type is checked against the page's props and against every `push`. A page
 * that is not built yet opens `notOpen`; when it lands, its record in
 * routePages.ts becomes its own import: one line there.
 */
export const routeTable = defineRoutes({
  '/richTextEdit': { title: '编辑详情', page: lazyPage('/richTextEdit'), link: true },
  '/applicantToMe': {
    title: '申请者列表',
    page: lazyPage('/applicantToMe'),
    link: true,
  },
  '/advertisementHome': {
    title: '营销推广',
    page: lazyPage('/advertisementHome'),
    arg: arg.text,
  },
  '/cooperateHome': {
    title: '合伙详情',
    page: lazyPage('/cooperateHome'),
    arg: arg.text,
  },
  '/agriculturalHome': {
    title: '农品助销详情',
    page: lazyPage('/agriculturalHome'),
    arg: arg.text,
  },
  '/propHome': { title: '道具详情', page: lazyPage('/propHome'), arg: arg.text },
  '/presentationHome': {
    title: '选品会详情',
    page: lazyPage('/presentationHome'),
    arg: arg.text,
  },
  '/saleHome': { title: '选品带货', page: lazyPage('/saleHome'), arg: arg.text },
  '/channelAdvertisement': {
    title: '营销推广',
    page: lazyPage('/channelAdvertisement'),
    link: true,
  },
  '/channelAgricultural': {
    title: '农品助销',
    page: lazyPage('/channelAgricultural'),
    link: true,
  },
  '/channelCooperate': {
    title: '合伙',
    page: lazyPage('/channelCooperate'),
    link: true,
  },
  '/channelPresentation': {
    title: '选品会',
    page: lazyPage('/channelPresentation'),
    link: true,
  },
  '/channelCustomer': {
    title: '客户',
    page: lazyPage('/channelCustomer'),
    link: true,
  },
  '/channelHotSpot': {
    title: '探店打卡',
    page: lazyPage('/channelHotSpot'),
    link: true,
  },
  '/channelSale': { title: '选品带货', page: lazyPage('/channelSale'), link: true },
  '/channelProp': { title: '道具租赁', page: lazyPage('/channelProp'), link: true },
  '/addCustomerDemand': {
    title: '新增带货需求',
    page: lazyPage('/addCustomerDemand'),
    link: true,
  },
  '/industryTypeChoice': {
    title: '选择作品类型',
    page: lazyPage('/industryTypeChoice'),
    arg: arg.ignored<string[]>(),
    result: returns<string[]>(),
  },
  '/contentTypeChoice': {
    title: '选择作品类型',
    page: lazyPage('/contentTypeChoice'),
    arg: arg.ignored<string[]>(),
    result: returns<string[]>(),
  },
  '/regionChoice': {
    title: '选择城市',
    page: lazyPage('/regionChoice'),
    arg: arg.optional(arg.listOf(regionEntry)),
    result: returns<RegionChoiceResult>(),
  },
  '/cityChoice': {
    title: '选择城市',
    page: lazyPage('/cityChoice'),
    arg: arg.text,
    result: returns<CityChoiceResult>(),
  },
  '/tagsChoice': {
    title: '选择标签',
    page: lazyPage('/tagsChoice'),
    arg: arg.map('tag choice request', { tagType: arg.oneOf('TagType', TagType), limit: arg.integer }),
    result: returns<string[]>(),
  },
  '/followedOther': {
    title: '用户主页',
    page: lazyPage('/followedOther'),
    arg: arg.text,
    result: returns<{ CallbackType: CallbackType }>(),
  },
  '/followedMcn': {
    title: 'MCN主页',
    page: lazyPage('/followedMcn'),
    arg: arg.text,
    result: returns<{ CallbackType: CallbackType }>(),
  },
  '/followedCustomer': {
    title: '客户主页',
    page: lazyPage('/followedCustomer'),
    arg: arg.text,
    result: returns<{ CallbackType: CallbackType }>(),
  },
  '/followedTalent': {
    title: '达人主页',
    page: lazyPage('/followedTalent'),
    arg: arg.text,
    result: returns<{ CallbackType: CallbackType }>(),
  },
  '/resourcedOther': {
    title: '用户主页',
    page: lazyPage('/resourcedOther'),
    arg: arg.text,
    result: returns<{ CallbackType: CallbackType }>(),
  },
  '/resourcedMcn': {
    title: 'MCN主页',
    page: lazyPage('/resourcedMcn'),
    arg: arg.text,
    result: returns<{ CallbackType: CallbackType }>(),
  },
  '/resourcedCustomer': {
    title: '客户主页',
    page: lazyPage('/resourcedCustomer'),
    arg: arg.text,
    result: returns<{ CallbackType: CallbackType }>(),
  },
  '/resourcedTalent': {
    title: '达人主页',
    page: lazyPage('/resourcedTalent'),
    arg: arg.text,
    result: returns<{ CallbackType: CallbackType }>(),
  },
  '/otherHome': {
    title: '资源详情',
    page: lazyPage('/otherHome'),
    arg: arg.text,
  },
  '/mcnHome': { title: '机构详情', page: lazyPage('/mcnHome'), arg: arg.text },
  '/customerHome': { title: '客户', page: lazyPage('/customerHome'), arg: arg.text },
  '/talentHome': {
    title: '达人详情',
    page: lazyPage('/talentHome'),
    arg: arg.text,
  },
  '/mutualFansParams': {
    title: '互粉设置',
    page: lazyPage('/mutualFansParams'),
    arg: arg.map(
      'mutual fans params',
      {},
      {
        platform: arg.oneOf('SalePlatform', SalePlatform),
        videoList: arg.listOf(videoRecord),
        showCount: arg.integer,
      },
    ),
  },
  '/platformVideoPlay': {
    title: '视频播放',
    page: lazyPage('/platformVideoPlay'),
    arg: arg.optional(videoRecord),
  },
  '/videoPlay': {
    title: '视频播放',
    page: lazyPage('/videoPlay'),
    arg: arg.optional(videoRecord),
  },
  '/platformVideoChoice3': {
    title: '选择视频',
    page: lazyPage('/platformVideoChoice3'),
    link: true,
  },
  '/platformVideoChoice2': {
    title: '选择视频',
    page: lazyPage('/platformVideoChoice2'),
    link: true,
  },
  '/platformVideoChoice': {
    title: '选择视频',
    page: lazyPage('/platformVideoChoice'),
    link: true,
  },
  '/addVideo': { title: '录像', page: lazyPage('/addVideo'), link: true },
  '/otherEdit': { title: '用户资料', page: lazyPage('/otherEdit'), arg: arg.text },
  '/mcnEdit': { title: 'MCN机构资料', page: lazyPage('/mcnEdit'), arg: arg.text },
  '/talentEdit': { title: '达人信息', page: lazyPage('/talentEdit'), arg: arg.text },
  '/customerEdit': { title: '客户资料', page: lazyPage('/customerEdit'), arg: arg.text },
  '/myDemandDetail': {
    title: '需求详情',
    page: lazyPage('/myDemandDetail'),
    arg: demandDetailArg,
    result: returns<DemandInfo | string>(),
  },
  '/myDemand': { title: '我的需求', page: lazyPage('/myDemand'), link: true },
  '/applyDetail': {
    title: '申请详情',
    page: lazyPage('/applyDetail'),
    arg: arg.text,
  },
  '/myApply': { title: '我的申请', page: lazyPage('/myApply'), link: true },
  '/myResource': { title: '我的资源', page: lazyPage('/myResource'), link: true },
  '/myCollect': { title: '我的收藏', page: lazyPage('/myCollect'), link: true },
  '/myContact': { title: '联系记录', page: lazyPage('/myContact'), link: true },
  // Closes with the bound open id; never with a token.
  '/douyinAuth': {
    title: '抖音授权',
    page: lazyPage('/douyinAuth'),
    result: returns<string>(),
  },
  '/search': { title: '搜索', page: lazyPage('/search'), arg: arg.listOf(arg.integer) },
  '/addUserTag': {
    title: '新增标签',
    page: lazyPage('/addUserTag'),
    link: true,
    result: returns<UserTag[]>(),
  },
  '/addApply': {
    title: '申请信息登记',
    page: lazyPage('/addApply'),
    arg: arg.map('apply item', {
      applyItemType: arg.oneOf('ApplyItemType', ApplyItemType),
      applyItemID: arg.text,
    }),
  },
  '/addResource': {
    title: '添加资源',
    page: lazyPage('/addResource'),
    arg: arg.map(
      'resource request',
      { resourcerType: arg.oneOf('EUserType', EUserType) },
      {
        resourcerID: arg.text,
        resourcerName: arg.text,
        resourcerSign: arg.text,
        resourcerTags: arg.listOf(arg.text),
      },
    ),
    result: returns<boolean>(),
  },
  '/contactResult': {
    title: '联系结果',
    page: lazyPage('/contactResult'),
    arg: arg.map(
      'contact result',
      {},
      {
        userType: arg.integer,
        userID: arg.text,
        userName: arg.text,
        liaisonName: arg.text,
        liaisonPhone: arg.text,
        liaisonWeixin: arg.text,
        liaisonWqrMinioUrl: arg.text,
        wqrFileUrl: arg.text,
        assistantID: arg.text,
        assistantName: arg.text,
        assistantPhone: arg.text,
        assistantWeixin: arg.text,
        assistantWqrCodeMinioUrl: arg.text,
      },
    ),
    result: returns<boolean>(),
  },
  '/weixinShare': {
    title: '添加微信',
    page: lazyPage('/weixinShare'),
    arg: arg.map('WeChat QR code', { wqrCode: arg.text, wqrFileUrl: arg.text }),
  },
  '/addMoreMenu': { title: '更多', page: lazyPage('/addMoreMenu'), link: true },
  '/addTalentOpus': { title: '发布作品', page: lazyPage('/addTalentOpus'), link: true },
  '/customerDynamic': {
    title: '客户动态',
    page: lazyPage('/customerDynamic'),
    link: true,
  },
  '/certificateApplyPersonal': {
    title: '个人实名认证',
    page: lazyPage('/certificateApplyPersonal'),
    link: true,
    result: returns<boolean>(),
  },
  '/certificateHome': {
    title: '资质认证',
    page: lazyPage('/certificateHome'),
    link: true,
  },
  '/garrisonCheck': {
    title: '入驻审核',
    page: lazyPage('/garrisonCheck'),
    link: true,
  },
  '/garrisonEdit': {
    title: '修改入驻申请',
    page: lazyPage('/garrisonEdit'),
    arg: arg.ignored<string>(),
    link: true,
    result: returns<Authorization>(),
  },
  '/garrisonWaiting': { title: '入驻审核中', page: lazyPage('/garrisonWaiting'), link: true },
  // Pushers pass the role; the page does not read it.
  '/garrisonApply2': {
    title: '入驻',
    page: lazyPage('/garrisonApply2'),
    arg: arg.ignored<EUserType>(),
    link: true,
    result: returns<Authorization>(),
  },
  '/login': {
    title: '登录',
    page: lazyPage('/login'),
    link: true,
    result: returns<boolean>(),
  },
  '/userTypeChoice': {
    title: '选择角色',
    page: lazyPage('/userTypeChoice'),
    link: true,
  },
  '/rootOther': { title: '播合', page: lazyPage('/rootOther'), link: true },
  '/rootMcn': { title: '播合', page: lazyPage('/rootMcn'), link: true },
  '/rootCustomer': { title: '播合', page: lazyPage('/rootCustomer'), link: true },
  '/addFeedback': { title: '意见反馈', page: lazyPage('/addFeedback'), link: true },
  '/messageSubscribeConfig': {
    title: '订阅消息',
    page: lazyPage('/messageSubscribeConfig'),
    link: true,
  },
  '/contactus': { title: '联系我们', page: lazyPage('/contactus'), link: true },
  '/about': { title: '关于播合', page: lazyPage('/about'), link: true },
  '/privacy': { title: '隐私政策', page: lazyPage('/privacy'), link: true },
  '/agreement': { title: '用户协议', page: lazyPage('/agreement'), link: true },
  '/battery': { title: '电源电池', page: lazyPage('/battery'), link: true },
  // The entry bundles the root page itself (main.tsx): it draws the first screen.
  '/': { title: '播合', page: () => import('../shell/root/RootPage') },
  ...(import.meta.env.VITE_HARNESS ? harness : {}),
});

/**
 * The pages that live inside the root pages rather than on routes of their
 * own: the role homes, customer dynamics and my centre. One line each.
 */
export const channelPageTable = {
  HomeTalentPage: { title: '首页', page: lazyChannelPage('HomeTalentPage') },
  HomeCustomerPage: { title: '首页', page: lazyChannelPage('HomeCustomerPage') },
  HomeMcnPage: { title: '首页', page: lazyChannelPage('HomeMcnPage') },
  HomeOtherPage: { title: '首页', page: lazyChannelPage('HomeOtherPage') },
  // The page of "/customerDynamic", here without its own title bar.
  CustomerDynamicPage: { title: '客户动态', page: lazyChannelPage('CustomerDynamicPage') },
  MyCentrePage: { title: '我的', page: lazyChannelPage('MyCentrePage') },
} as const;

registerPageTables(routeTable, channelPageTable);

declare module '../shell/navigation' {
  interface RouteRegistry {
    routes: typeof routeTable;
    channelPages: typeof channelPageTable;
  }
}
