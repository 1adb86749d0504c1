import type { TokenRecord } from '../../core/accountRecords';
import { tokenRecordRecord } from '../../core/accountRecords';
import {
  type PlatformItem,
  readPlatformItem,
  readStoredPlatforms,
  writePlatformItem,
  writeStoredPlatforms,
} from '../../core/platforms';
import { StorageKey, type StorageService } from '../../core/storage';
import type { DouyinToken } from './records';

/** A token with its lifetime, as stored. */
export type StoredToken = TokenRecord;

type Storage = Pick<StorageService, 'read' | 'write'>;

export async function writeDouyinOpenId(storage: Storage, openId: string): Promise<void> {
  await storage.write(StorageKey.douyinOpenID, openId);
}

export async function readDouyinOpenId(storage: Storage): Promise<string | undefined> {
  return (await storage.read(StorageKey.douyinOpenID)) || undefined;
}

export async function writeDouyinAccessToken(storage: Storage, token: StoredToken): Promise<void> {
  await storage.write(StorageKey.douyinAccessToken, JSON.stringify(tokenRecordRecord.write(token)));
}

export async function readDouyinAccessToken(storage: Storage): Promise<StoredToken | undefined> {
  const text = await storage.read(StorageKey.douyinAccessToken);
  if (!text) return undefined;
  return tokenRecordRecord.read(JSON.parse(text));
}

export async function writeDouyinRefreshToken(storage: Storage, token: StoredToken): Promise<void> {
  await storage.write(StorageKey.douyinRefreshToken, JSON.stringify(tokenRecordRecord.write(token)));
}

export async function readDefaultPlatform(storage: Storage): Promise<PlatformItem | undefined> {
  const text = await storage.read(StorageKey.defaultPlatform);
  if (!text) return undefined;
  return readPlatformItem(JSON.parse(text));
}

export async function writeDefaultPlatform(storage: Storage, item: PlatformItem): Promise<void> {
  await storage.write(StorageKey.defaultPlatform, JSON.stringify(writePlatformItem(item)));
}

/**
 * Stores a binding, each step after the one before: the open id, both tokens,
 * Douyin marked bound, and Douyin as the default unless another platform is.
 */
export async function saveDouyinAuthorization(storage: StorageService, token: DouyinToken): Promise<void> {
  await writeDouyinOpenId(storage, token.openID);
  await writeDouyinAccessToken(storage, { token: token.accessToken, expiresIn: token.expiresIn });
  await writeDouyinRefreshToken(storage, { token: token.refreshToken, expiresIn: token.refreshExpiresIn });
  const items = (await readStoredPlatforms(storage)) ?? [];
  const at = items.findIndex((item) => item.name === 'douyin');
  // Start-up always writes the list; without a Douyin entry there is nothing to mark.
  if (at < 0) return;
  const bound = { ...items[at]!, isAuth: true };
  await writeStoredPlatforms(
    storage,
    items.map((item, i) => (i === at ? bound : item)),
  );
  const current = await readDefaultPlatform(storage);
  if (current && current.name !== 'douyin') return;
  await writeDefaultPlatform(storage, bound);
}
