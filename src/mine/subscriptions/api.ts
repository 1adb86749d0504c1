/** The message kinds the user subscribes to: kept on the phone only, never sent. */

import { FeatureFailure } from '../../app/failures';
import { StorageKey } from '../../app/storage';
import { debugLog } from '../../lib/log';
import { SubscribeMessageType } from '../../shell/enums';
import type { ActionSheetItem } from '../../shell/views';

export const SUBSCRIBED_KEY = StorageKey.subscribedMessageTypes;
export const SUBSCRIPTION_FAILURE = '查询动态信息异常';

export interface SubscriptionStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** One kind on the page: its index and value name, and whether it is on. */
export interface SubscribeEntry {
  readonly item: ActionSheetItem;
  readonly selected: boolean;
}

/** The stored indices in the order they were switched on; nothing when none are stored. */
export async function readSubscribedTypes(storage: SubscriptionStorage): Promise<number[] | undefined> {
  const text = await storage.read(SUBSCRIBED_KEY);
  if (text === null || text === '') return undefined;
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json) || !json.every((v) => Number.isInteger(v)))
    throw new TypeError('stored subscriptions are not a list of integers');
  return json as number[];
}

/** Writes the list as compact JSON ("[1,3]"), or deletes the key when it is empty. */
export async function saveSubscribedTypes(
  storage: SubscriptionStorage,
  list: readonly number[],
): Promise<void> {
  if (list.length === 0) await storage.delete(SUBSCRIBED_KEY);
  else await storage.write(SUBSCRIBED_KEY, JSON.stringify(list));
}

export const SUBSCRIBE_TYPES: readonly SubscribeMessageType[] = [
  SubscribeMessageType.platformService,
  SubscribeMessageType.businessNotify,
  SubscribeMessageType.marketing,
  SubscribeMessageType.deregulation,
];

/** The four kinds in index order, each on when the stored list holds it. */
export async function getSubscribeMessageTypeList(storage: SubscriptionStorage): Promise<SubscribeEntry[]> {
  try {
    const stored = await readSubscribedTypes(storage);
    debugLog(`getSubscribeMessageTypeList.subscribedMessageTypes:${stored === undefined}`);
    return SUBSCRIBE_TYPES.map((t) => ({
      item: { index: t, title: SubscribeMessageType[t], second: '' },
      selected: stored?.includes(t) ?? false,
    }));
  } catch (error) {
    debugLog(`getSubscribeMessageTypeList.e:${String(error)}`);
    throw new FeatureFailure(SUBSCRIPTION_FAILURE);
  }
}
