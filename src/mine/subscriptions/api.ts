/** The message kinds the user subscribes to: kept on the phone only, never sent. */

import { FeatureFailure } from '../../core/failures';
import { StorageKey } from '../../core/storage';
import { debugLog } from '../../lib/log';
import type { ActionSheetItem } from '../../ui/views';
import { SubscribeMessageType } from '../enums';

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

/** Title and description of each kind, by index. */
export const SUBSCRIBE_TEXTS: Readonly<Record<SubscribeMessageType, { title: string; desc: string }>> = {
  [SubscribeMessageType.platformService]: { title: '平台服务', desc: '包括审核结果、规则变更等通知' },
  [SubscribeMessageType.businessNotify]: { title: '业务提醒', desc: '包括活动上下架、交易、退款等提醒' },
  [SubscribeMessageType.marketing]: { title: '营销推广', desc: '包括合作、推广等通知' },
  [SubscribeMessageType.deregulation]: { title: '违规处罚', desc: '包括违规预警、处罚等通知' },
};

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
    for (const e of stored ?? [])
      debugLog(`执行到此, getSubscribeMessageTypeList.subscribedMessageTypes.item:${e}`);
    debugLog(`执行到此1, getSubscribeMessageTypeList.subscribedMessageTypes:${stored === undefined}`);
    return SUBSCRIBE_TYPES.map((t) => {
      const found = stored ? stored.indexOf(t) : -1;
      if (stored) {
        debugLog(
          `执行到此2, getSubscribeMessageTypeList.found, ${found}, e.index:${t}, e.name:${SubscribeMessageType[t]}`,
        );
        if (found >= 0) debugLog(`执行到此3, getSubscribeMessageTypeList.found, ${found}`);
      }
      return { item: { index: t, title: SubscribeMessageType[t], second: '' }, selected: found >= 0 };
    });
  } catch (error) {
    debugLog(`执行到此, getSubscribeMessageTypeList.e:${String(error)}`);
    throw new FeatureFailure(SUBSCRIPTION_FAILURE);
  }
}
