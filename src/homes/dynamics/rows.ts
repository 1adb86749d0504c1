import { EUserType } from '../../core/enums';
import type { DateTimeValue } from '../../lib/datetime';
import { DynamicContentType } from '../../shell/enums';

/** The date of a dynamic in the phone's own calendar: "今天", "5月6日", "2023年5月6日". */
export function dynamicDateText(createdAt: DateTimeValue | undefined, now: number): string {
  if (!createdAt) return '';
  // A time with a zone is a moment: its day is the one the phone's calendar shows.
  const day = createdAt.toLocal();
  const today = new Date(now);
  if (day.year !== today.getFullYear()) return `${day.year}年${day.month}月${day.day}日`;
  if (day.month === today.getMonth() + 1 && day.day === today.getDate()) return '今天';
  return `${day.month}月${day.day}日`;
}

const CONTENT_ROUTES = {
  [DynamicContentType.presentation]: '/presentationHome',
  [DynamicContentType.cooperate]: '/cooperateHome',
  [DynamicContentType.advertisement]: '/advertisementHome',
  [DynamicContentType.sale]: '/saleHome',
  [DynamicContentType.prop]: '/propHome',
} as const;

export type DynamicRoute = (typeof CONTENT_ROUTES)[DynamicContentType];

/** The detail page a dynamic opens; none for an unknown content type. */
export function dynamicRoute(contentType: number | undefined): DynamicRoute | undefined {
  return contentType !== undefined && Object.hasOwn(CONTENT_ROUTES, contentType)
    ? CONTENT_ROUTES[contentType as DynamicContentType]
    : undefined;
}

const RESOURCE_ROUTES = {
  [EUserType.talent]: '/talentHome',
  [EUserType.customer]: '/customerHome',
  [EUserType.mcn]: '/mcnHome',
  [EUserType.other]: '/otherHome',
} as const;

export type ResourceRoute = (typeof RESOURCE_ROUTES)[keyof typeof RESOURCE_ROUTES];

/** The profile page of a kept user, by the user's role; none for an unknown role. */
export function resourceRoute(resourceType: number | undefined): ResourceRoute | undefined {
  return resourceType !== undefined && Object.hasOwn(RESOURCE_ROUTES, resourceType)
    ? RESOURCE_ROUTES[resourceType as keyof typeof RESOURCE_ROUTES]
    : undefined;
}
