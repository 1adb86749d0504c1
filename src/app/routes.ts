import { type Authorization, EUserType, SalePlatform } from '../core/enums';
import type { DemandDetailArg } from '../mine/demands/demandDetailArg';
import type { CityChoiceResult, RegionChoiceResult, UserTag } from '../pickers/choiceResults';
import type { DemandInfo } from '../records/demands';
// The area files, not the index: the index names every enumeration and stays off the first screen.
import { ApplyItemType } from '../shell/enums/details';
import { TagType } from '../shell/enums/pickers';
import { type CallbackType, PageCallType } from '../shell/enums/shell';
import type { VideoRecordArg } from '../shell/media/videoRecordArg';
import { arg } from '../shell/navigator/args';
import { defineRoutes, returns } from '../shell/navigator/routeTypes';
import { registerPageTables } from '../shell/pageTables';

// Pages whose issue has not landed open this: their title and "暂未开放".
const notOpen = () => import('../shell/pages/NotOpenPage');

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
 * Only this table imports pages.
 *
 *   '/myDemandDetail': {
 *     title: '需求详情',
 *     page: () => import('../mine/MyDemandDetailPage'),   // default export: ({ arg }: { arg: [string, PageCallType] })
 *     arg: arg.tuple(arg.text, arg.oneOf('PageCallType', PageCallType)),
 *   },
 *   '/cityChoice': { title: '选择城市', page: ..., arg: arg.text, result: returns<string>() },
 *   '/about': { title: '关于播合', page: ..., link: true },   // an address may open it
 *
 * No `arg`: the page takes none and whatever is pushed is dropped. The rule's
 * type is checked against the page's props and against every `push`. A page
 * that is not built yet opens `notOpen`; when it lands, its entry's `page`
 * becomes its own import: one line, here.
 */
export const routeTable = defineRoutes({
  '/richTextEdit': { title: '编辑详情', page: notOpen, link: true },
  '/applicantToMe': {
    title: '申请者列表',
    page: () => import('../details/applications/ApplicantsPage'),
    link: true,
  },
  '/advertisementHome': {
    title: '营销推广',
    page: () => import('../details/advertisements/AdvertisementHomePage'),
    arg: arg.text,
  },
  '/cooperateHome': {
    title: '合伙详情',
    page: () => import('../details/cooperations/CooperateHomePage'),
    arg: arg.text,
  },
  '/agriculturalHome': {
    title: '农品助销详情',
    page: () => import('../details/agricultural/AgriculturalHomePage'),
    arg: arg.text,
  },
  '/propHome': { title: '道具详情', page: () => import('../details/props/PropHomePage'), arg: arg.text },
  '/presentationHome': {
    title: '选品会详情',
    page: () => import('../details/presentations/PresentationHomePage'),
    arg: arg.text,
  },
  '/saleHome': { title: '选品带货', page: () => import('../details/sales/SaleHomePage'), arg: arg.text },
  '/channelAdvertisement': {
    title: '营销推广',
    page: () => import('../channels/advertisements/AdvertisementListPage'),
    link: true,
  },
  '/channelAgricultural': {
    title: '农品助销',
    page: () => import('../channels/agricultural/AgriculturalListPage'),
    link: true,
  },
  '/channelCooperate': {
    title: '合伙',
    page: () => import('../channels/cooperations/CooperateListPage'),
    link: true,
  },
  '/channelPresentation': {
    title: '选品会',
    page: () => import('../channels/presentations/PresentationListPage'),
    link: true,
  },
  '/channelCustomer': {
    title: '客户',
    page: () => import('../channels/customers/CustomerListPage'),
    link: true,
  },
  '/channelHotSpot': {
    title: '探店打卡',
    page: () => import('../channels/hotspots/HotspotListPage'),
    link: true,
  },
  '/channelSale': { title: '选品带货', page: () => import('../channels/sales/SaleListPage'), link: true },
  '/channelProp': { title: '道具租赁', page: () => import('../channels/props/PropListPage'), link: true },
  '/addCustomerDemand': {
    title: '新增带货需求',
    page: () => import('../mine/demands/AddDemandPage'),
    link: true,
  },
  '/industryTypeChoice': {
    title: '选择作品类型',
    page: () => import('../pickers/IndustryWorkTypeChoicePage'),
    arg: arg.ignored<string[]>(),
    result: returns<string[]>(),
  },
  '/contentTypeChoice': {
    title: '选择作品类型',
    page: () => import('../pickers/WorkTypeChoicePage'),
    arg: arg.ignored<string[]>(),
    result: returns<string[]>(),
  },
  '/regionChoice': {
    title: '选择城市',
    page: () => import('../pickers/MultiCityChoicePage'),
    arg: arg.optional(arg.listOf(regionEntry)),
    result: returns<RegionChoiceResult>(),
  },
  '/cityChoice': {
    title: '选择城市',
    page: () => import('../pickers/CityChoicePage'),
    arg: arg.text,
    result: returns<CityChoiceResult>(),
  },
  '/tagsChoice': {
    title: '选择标签',
    page: () => import('../pickers/TagsChoicePage'),
    arg: arg.map('tag choice request', { tagType: arg.oneOf('TagType', TagType), limit: arg.integer }),
    result: returns<string[]>(),
  },
  '/followedOther': {
    title: '用户主页',
    page: () => import('../homes/resources/FollowedOtherPage'),
    arg: arg.text,
    result: returns<{ CallbackType: CallbackType }>(),
  },
  '/followedMcn': {
    title: 'MCN主页',
    page: () => import('../homes/resources/FollowedMcnPage'),
    arg: arg.text,
    result: returns<{ CallbackType: CallbackType }>(),
  },
  '/followedCustomer': {
    title: '客户主页',
    page: () => import('../homes/resources/FollowedCustomerPage'),
    arg: arg.text,
    result: returns<{ CallbackType: CallbackType }>(),
  },
  '/followedTalent': {
    title: '达人主页',
    page: () => import('../homes/resources/FollowedTalentPage'),
    arg: arg.text,
    result: returns<{ CallbackType: CallbackType }>(),
  },
  '/resourcedOther': {
    title: '用户主页',
    page: () => import('../homes/resources/ResourcedOtherPage'),
    arg: arg.text,
    result: returns<{ CallbackType: CallbackType }>(),
  },
  '/resourcedMcn': {
    title: 'MCN主页',
    page: () => import('../homes/resources/ResourcedMcnPage'),
    arg: arg.text,
    result: returns<{ CallbackType: CallbackType }>(),
  },
  '/resourcedCustomer': {
    title: '客户主页',
    page: () => import('../homes/resources/ResourcedCustomerPage'),
    arg: arg.text,
    result: returns<{ CallbackType: CallbackType }>(),
  },
  '/resourcedTalent': {
    title: '达人主页',
    page: () => import('../homes/resources/ResourcedTalentPage'),
    arg: arg.text,
    result: returns<{ CallbackType: CallbackType }>(),
  },
  '/otherHome': {
    title: '资源详情',
    page: () => import('../homes/profile/OtherProfilePage'),
    arg: arg.text,
  },
  '/mcnHome': { title: '机构详情', page: () => import('../homes/profile/McnProfilePage'), arg: arg.text },
  '/customerHome': { title: '客户', page: () => import('../homes/customer/CustomerHomePage'), arg: arg.text },
  '/talentHome': {
    title: '达人详情',
    page: () => import('../homes/profile/TalentProfilePage'),
    arg: arg.text,
  },
  '/mutualFansParams': {
    title: '互粉设置',
    page: () => import('../account/douyin/MutualFansParamsPage'),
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
    page: () => import('../shell/platformVideo/PlatformVideoPlayPage'),
    arg: arg.optional(videoRecord),
  },
  '/videoPlay': {
    title: '视频播放',
    page: () => import('../shell/media/VideoPlayPage'),
    arg: arg.optional(videoRecord),
  },
  '/platformVideoChoice3': {
    title: '选择视频',
    page: () => import('../account/douyin/PlatformVideoChoice3Page'),
    link: true,
  },
  '/platformVideoChoice2': {
    title: '选择视频',
    page: () => import('../account/douyin/PlatformVideoChoice2Page'),
    link: true,
  },
  '/platformVideoChoice': {
    title: '选择视频',
    page: () => import('../account/douyin/PlatformVideoChoicePage'),
    link: true,
  },
  '/addVideo': { title: '录像', page: () => import('../shell/media/AddVideoPage'), link: true },
  '/otherEdit': { title: '用户资料', page: () => import('../homes/edit/OtherEditPage'), arg: arg.text },
  '/mcnEdit': { title: 'MCN机构资料', page: () => import('../homes/edit/McnEditPage'), arg: arg.text },
  '/talentEdit': { title: '达人信息', page: () => import('../homes/edit/TalentEditPage'), arg: arg.text },
  '/customerEdit': { title: '客户资料', page: () => import('../homes/edit/CustomerEditPage'), arg: arg.text },
  '/myDemandDetail': {
    title: '需求详情',
    page: () => import('../mine/demands/DemandDetailPage'),
    arg: demandDetailArg,
    result: returns<DemandInfo | string>(),
  },
  '/myDemand': { title: '我的需求', page: () => import('../mine/demands/MyDemandPage'), link: true },
  '/applyDetail': {
    title: '申请详情',
    page: () => import('../details/applications/ApplyDetailPage'),
    arg: arg.text,
  },
  '/myApply': { title: '我的申请', page: () => import('../details/applications/MyApplyPage'), link: true },
  '/myResource': { title: '我的资源', page: () => import('../homes/resources/MyResourcePage'), link: true },
  '/myCollect': { title: '我的收藏', page: () => import('../mine/collections/MyCollectPage'), link: true },
  '/myContact': { title: '联系记录', page: () => import('../mine/contacts/MyContactPage'), link: true },
  // Closes with the bound open id; never with a token.
  '/douyinAuth': {
    title: '抖音授权',
    page: () => import('../account/douyin/DouyinAuthPage'),
    result: returns<string>(),
  },
  '/search': { title: '搜索', page: () => import('../mine/search/SearchPage'), arg: arg.listOf(arg.integer) },
  '/addUserTag': {
    title: '新增标签',
    page: () => import('../pickers/AddUserTagPage'),
    link: true,
    result: returns<UserTag[]>(),
  },
  '/addApply': {
    title: '申请信息登记',
    page: () => import('../details/apply/AddApplyPage'),
    arg: arg.map('apply item', {
      applyItemType: arg.oneOf('ApplyItemType', ApplyItemType),
      applyItemID: arg.text,
    }),
  },
  '/addResource': {
    title: '添加资源',
    page: () => import('../homes/resources/AddResourcePage'),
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
    page: () => import('../mine/contacts/ContactResultPage'),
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
    page: () => import('../shell/media/QrCodeViewerPage'),
    arg: arg.map('WeChat QR code', { wqrCode: arg.text, wqrFileUrl: arg.text }),
  },
  '/addMoreMenu': { title: '更多', page: notOpen, link: true },
  '/addTalentOpus': { title: '发布作品', page: notOpen, link: true },
  '/customerDynamic': {
    title: '客户动态',
    page: () => import('../homes/dynamics/CustomerDynamicRoutePage'),
    link: true,
  },
  '/certificateApplyPersonal': {
    title: '个人实名认证',
    page: () => import('../account/certification/PersonalCertificationPage'),
    link: true,
    result: returns<boolean>(),
  },
  '/certificateHome': {
    title: '资质认证',
    page: () => import('../account/certification/CertificateHomePage'),
    link: true,
  },
  '/garrisonCheck': {
    title: '入驻审核',
    page: () => import('../account/onboarding/GarrisonCheckPage'),
    link: true,
  },
  '/garrisonEdit': {
    title: '修改入驻申请',
    page: () => import('../account/onboarding/GarrisonEditPage'),
    arg: arg.ignored<string>(),
    link: true,
    result: returns<Authorization>(),
  },
  '/garrisonWaiting': { title: '入驻审核中', page: notOpen, link: true },
  // Pushers pass the role; the page does not read it.
  '/garrisonApply2': {
    title: '入驻',
    page: () => import('../account/onboarding/GarrisonApplyPage'),
    arg: arg.ignored<EUserType>(),
    link: true,
    result: returns<Authorization>(),
  },
  '/login': {
    title: '登录',
    page: () => import('../account/login/LoginPage'),
    link: true,
    result: returns<boolean>(),
  },
  '/userTypeChoice': {
    title: '选择角色',
    page: () => import('../account/roleChoice/UserTypeListPage'),
    link: true,
  },
  '/rootOther': { title: '播合', page: () => import('../shell/root/RootOtherPage'), link: true },
  '/rootMcn': { title: '播合', page: () => import('../shell/root/RootMcnPage'), link: true },
  '/rootCustomer': { title: '播合', page: () => import('../shell/root/RootCustomerPage'), link: true },
  '/addFeedback': { title: '意见反馈', page: () => import('../mine/feedback/FeedbackPage'), link: true },
  '/messageSubscribeConfig': {
    title: '订阅消息',
    page: () => import('../mine/subscriptions/MessageSubscribeConfigPage'),
    link: true,
  },
  '/contactus': { title: '联系我们', page: () => import('../shell/pages/ContactUsPage'), link: true },
  '/about': { title: '关于播合', page: () => import('../shell/powerUp/AboutPage'), link: true },
  '/privacy': { title: '隐私政策', page: () => import('../shell/pages/PrivacyPage'), link: true },
  '/agreement': { title: '用户协议', page: () => import('../shell/powerUp/AgreementPage'), link: true },
  '/battery': { title: '电源电池', page: () => import('../shell/battery/BatteryPage'), link: true },
  '/': { title: '播合', page: () => import('../shell/root/RootPage') },
  ...(import.meta.env.VITE_HARNESS ? harness : {}),
});

/**
 * The pages that live inside the root pages rather than on routes of their
 * own: the role homes, customer dynamics and my centre. One line each.
 */
export const channelPageTable = {
  HomeTalentPage: { title: '首页', page: () => import('../homes/talent/HomeTalentPage') },
  HomeCustomerPage: { title: '首页', page: () => import('../homes/HomeCustomerPage') },
  HomeMcnPage: { title: '首页', page: () => import('../homes/HomeMcnPage') },
  HomeOtherPage: { title: '首页', page: () => import('../homes/HomeOtherPage') },
  // The page of "/customerDynamic", here without its own title bar.
  CustomerDynamicPage: { title: '客户动态', page: () => import('../homes/dynamics/CustomerDynamicPage') },
  MyCentrePage: { title: '我的', page: () => import('../mine/centre/MyCentrePage') },
} as const;

registerPageTables(routeTable, channelPageTable);

declare module '../shell/navigation' {
  interface RouteRegistry {
    routes: typeof routeTable;
    channelPages: typeof channelPageTable;
  }
}
