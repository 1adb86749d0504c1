/*
 * Maps a stored user and an item's optional fields onto one flat `CollectInfo`, keeping no state
 * and checking nothing it is given.
 */
import type { StoredUser } from '../core/accountRecords';
import type { CollectInfo } from '../records';
import type { CollectResourceType } from './enums';

/** The collect record a detail page sends: the owner, the item's publisher and the item. */
export function collectInfoOf(
  user: StoredUser | undefined,
  item: {
    publisherType?: number;
    publisherID?: string;
    publisherName?: string;
    resourceType: CollectResourceType;
    resourceID?: string;
    resourceName?: string;
  },
): CollectInfo {
  // Without a user, both owner keys are still present but undefined; absent publisher or resource
  // fields pass through likewise, since only `resourceType` is required.
  return {
    isShowSuspension: false,
    ownerAccountID: user?.accountID,
    ownerAccountName: user?.accountName,
    resourceUserType: item.publisherType,
    resourceUserID: item.publisherID,
    resourceUserName: item.publisherName,
    resourceType: item.resourceType,
    resourceID: item.resourceID,
    resourceName: item.resourceName,
  };
}
