/**
 * Display texts of enumeration values. Each enumeration has one table: an
 * entry names the catalogue key of its text, or holds a text the catalogue
 * does not have. A number that no value takes shows the empty text.
 */

import { EUserType, SalePlatform } from '../core/enums';
import {
  ActivityType,
  AdvertisementType,
  ApplyItemType,
  CooperateType,
  DynamicContentType,
  FollowGrade,
  PresentationType,
  RewardType,
  TalentSaleType,
  TimeUnit,
  VideoTaskType,
} from '../records/values';
import { type FixedMessageKey, localizedText, type MessageCatalogue } from './catalogue';

/** A catalogue key, or a text of its own. */
export type TextRef = FixedMessageKey | { readonly text: string };
export type DisplayTable<V extends number> = Readonly<Record<V, TextRef>>;
type Value<V extends number> = V | number | null | undefined;

export function refText(texts: MessageCatalogue, ref: TextRef | undefined): string {
  if (ref === undefined) return '';
  return typeof ref === 'string' ? texts[ref] : ref.text;
}

export const userTypeTexts: DisplayTable<EUserType> = {
  [EUserType.unknown]: { text: '' },
  [EUserType.talent]: 'userTypeTalent',
  [EUserType.customer]: 'userTypeCustomer',
  [EUserType.mcn]: 'userTypeMcn',
  [EUserType.other]: 'userTypeOtherUser',
};

// TikTok has a label of its own: two platform choices must never read alike.
export const salePlatformTexts: DisplayTable<SalePlatform> = {
  [SalePlatform.douyin]: 'platformDouYin',
  [SalePlatform.shipinhao]: 'platformShiPinHao',
  [SalePlatform.kuaishou]: 'platformKuaiShou',
  [SalePlatform.weishi]: 'platformWeiShi',
  [SalePlatform.tiktok]: { text: 'TikTok' },
};

export const talentSaleTypeTexts: DisplayTable<TalentSaleType> = {
  [TalentSaleType.video]: 'talentSaleTypeVideo',
  [TalentSaleType.special]: 'talentSaleTypeSpecial',
  [TalentSaleType.blend]: 'talentSaleTypeBlend',
};

export const rewardTypeTexts: DisplayTable<RewardType> = {
  [RewardType.noReward]: 'rewardTypeNoReward',
  [RewardType.cash]: 'rewardTypeCash',
  [RewardType.goldCoin]: 'rewardTypeGoldCoin',
};

export const videoTaskTypeTexts: DisplayTable<VideoTaskType> = {
  [VideoTaskType.follow]: 'videoTaskTypeFollow',
  [VideoTaskType.followFabulous]: 'videoTaskTypeFollowFabulous',
  [VideoTaskType.followComment]: 'videoTaskTypeFollowComment',
};

export const activityTypeTexts: DisplayTable<ActivityType> = {
  [ActivityType.demand]: 'garrisonCheckPageDemandTitle',
  [ActivityType.selection]: { text: '选品会' },
  [ActivityType.orderplacing]: { text: '订货会' },
  [ActivityType.exhibition]: { text: '展销会' },
  [ActivityType.popupshop]: { text: '快闪店' },
};

export const advertisementTypeTexts: DisplayTable<AdvertisementType> = {
  [AdvertisementType.videoDistribution]: { text: '视频代发' },
  [AdvertisementType.productTrial]: { text: '产品试用' },
  [AdvertisementType.shopExploration]: { text: '探店探厂' },
  [AdvertisementType.oralBroadcast]: { text: '口播广告' },
};

export const cooperateTypeTexts: DisplayTable<CooperateType> = {
  [CooperateType.videoDistribution]: { text: '视频代发' },
  [CooperateType.videoOriginality]: { text: '视频原创' },
  [CooperateType.videoShooting]: { text: '视频拍摄' },
  [CooperateType.regionalPartner]: { text: '区域合伙人' },
};

export const presentationTypeTexts: DisplayTable<PresentationType> = {
  [PresentationType.tentXunHuiYi]: { text: '腾讯会议' },
  [PresentationType.offline]: { text: '线下' },
};

export const timeUnitTexts: DisplayTable<TimeUnit> = {
  [TimeUnit.day]: { text: '天' },
  [TimeUnit.week]: { text: '周' },
  [TimeUnit.month]: { text: '月' },
  [TimeUnit.year]: { text: '年' },
};

export const applyItemTypeTexts: DisplayTable<ApplyItemType> = {
  [ApplyItemType.other]: { text: '其他' },
  [ApplyItemType.customer]: 'userTypeCustomer',
  [ApplyItemType.presentation]: { text: '选品会' },
  [ApplyItemType.cooperate]: { text: '合伙招募' },
  [ApplyItemType.advertisement]: { text: '营销推广' },
  [ApplyItemType.sale]: { text: '选品带货' },
  [ApplyItemType.prop]: { text: '道具租赁' },
};

export const dynamicContentTypeTexts: DisplayTable<DynamicContentType> = {
  [DynamicContentType.presentation]: { text: '选品会' },
  [DynamicContentType.cooperate]: { text: '合伙' },
  [DynamicContentType.advertisement]: { text: '推广' },
  [DynamicContentType.sale]: { text: '带货' },
  [DynamicContentType.prop]: { text: '租赁' },
};

/** The caption of the follow button. */
export const followGradeTexts: DisplayTable<FollowGrade> = {
  [FollowGrade.unfollow]: 'demandTypeFollow',
  [FollowGrade.followed]: { text: '已关注' },
  [FollowGrade.resource]: { text: '已关注' },
};

/** A display-text operation: the catalogue first, as pages pass it; or the value alone. */
export interface DisplayText<V extends number> {
  (texts: MessageCatalogue, value: Value<V>): string;
  (value: Value<V>): string;
}

function lookup<V extends number>(table: DisplayTable<V>, texts: MessageCatalogue, value: Value<V>): string {
  if (value === null || value === undefined || !Object.hasOwn(table, value)) return '';
  return refText(texts, table[value as V]);
}

export function displayText<V extends number>(table: DisplayTable<V>): DisplayText<V> {
  return ((...args: [MessageCatalogue, Value<V>] | [Value<V>]) =>
    args.length === 2
      ? lookup(table, args[0], args[1])
      : lookup(table, localizedText(), args[0])) as DisplayText<V>;
}

export const userTypeText = displayText(userTypeTexts);
export const salePlatformName = displayText(salePlatformTexts);
/**
 * The platform's name under the name the onboarding and sale pages give it.
 * @alias
 */
export const platformLabel = salePlatformName;
export const talentSaleTypeText = displayText(talentSaleTypeTexts);
export const rewardTypeText = displayText(rewardTypeTexts);
export const videoTaskTypeText = displayText(videoTaskTypeTexts);
export const activityTypeText = displayText(activityTypeTexts);
export const advertisementTypeText = displayText(advertisementTypeTexts);
export const cooperateTypeText = displayText(cooperateTypeTexts);
export const presentationTypeText = displayText(presentationTypeTexts);
export const timeUnitText = displayText(timeUnitTexts);
export const applyItemTypeText = displayText(applyItemTypeTexts);
export const dynamicContentTypeText = displayText(dynamicContentTypeTexts);
export const followGradeText = displayText(followGradeTexts);

type Numbers = readonly number[] | null | undefined;

/** A blank and the text of each value in list order; null for an absent or empty list. */
export interface JoinedText {
  (texts: MessageCatalogue, numbers: Numbers): string | null;
  (numbers: Numbers): string | null;
}

function joined(table: DisplayTable<number>): JoinedText {
  return ((...args: [MessageCatalogue, Numbers] | [Numbers]) => {
    const [texts, numbers] = args.length === 2 ? args : [localizedText(), args[0]];
    if (!numbers || numbers.length === 0) return null;
    let text = '';
    for (const n of numbers) {
      // A number that names no value adds nothing, rather than a lone blank.
      if (Object.hasOwn(table, n)) text += ` ${refText(texts, table[n])}`;
    }
    return text;
  }) as JoinedText;
}

/** The demand types' names ("demandTypeNames"): [0, 2] gives " 视频带货 混直播带货". */
export const talentSaleTypesText = joined(talentSaleTypeTexts);
/** The platforms' names ("platformNames"): [1] gives " 视频号". */
export const salePlatformsText = joined(salePlatformTexts);

export interface RegionOption {
  readonly code: string;
  readonly name: string;
}

/**
 * The regions' names ("regionNames"), each from the first option with its
 * code; a code with no option (or an option without a code) adds nothing.
 * Null for an absent or empty list, the empty text when no code is found.
 */
export function regionNamesText(
  regions: readonly RegionOption[] | null | undefined,
  codes: readonly string[] | null | undefined,
): string | null {
  if (!codes || codes.length === 0) return null;
  let text = '';
  for (const code of codes) {
    const option = regions?.find((r) => r.code === code);
    if (option?.code) text += ` ${option.name}`;
  }
  return text;
}
