import { HOME_ROUTES } from '../../shared/homes';

export type UserHomeRoute = (typeof HOME_ROUTES)[keyof typeof HOME_ROUTES];

/** The home page of a publisher by role; none without a known role or an id. */
export function publisherHome(
  publisherType: number | null | undefined,
  publisherID: string | null | undefined,
): [UserHomeRoute, string] | undefined {
  if (publisherType === null || publisherType === undefined || !publisherID) return undefined;
  if (!Object.hasOwn(HOME_ROUTES, publisherType)) return undefined;
  return [HOME_ROUTES[publisherType as keyof typeof HOME_ROUTES], publisherID];
}
