/*
 * Keeps the list of short-video platforms and their bound flags as one JSON text under a single
 * storage key. Writing goes through writePlatformItem and reading through readPlatformItem, so the
 * two must agree on the fields. A missing or empty text reads as undefined, while a malformed one
 * throws.
 */
import { SalePlatform } from './enums';
import { StorageKey, type StorageService } from './storage';

/** One short-video platform and whether this installation has bound an account of it. */
export interface PlatformItem {
  /** Index of `SalePlatform`. */
  id: number;
  /** Value name of `SalePlatform`. */
  name: string;
  isAuth: boolean;
}

export function readPlatformItem(value: unknown): PlatformItem {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('PlatformItem: not a JSON object');
  }
  const { id, name, isAuth } = value as Record<string, unknown>;
  // Only wholeness is checked, not the range: an id of 9 passes although SalePlatform ends at 4.
  if (!Number.isInteger(id)) throw new Error('PlatformItem.id: not an integer');
  if (typeof name !== 'string') throw new Error('PlatformItem.name: not a text');
  if (isAuth !== undefined && isAuth !== null && typeof isAuth !== 'boolean') {
    throw new Error('PlatformItem.isAuth: not a truth value');
  }
  // An absent or null isAuth becomes false, so the result carries a real boolean.
  return { id: id as number, name, isAuth: isAuth === true };
}

export const writePlatformItem = (item: PlatformItem) => ({
  id: item.id,
  name: item.name,
  isAuth: item.isAuth,
});

/** The five platforms in their order, none bound. */
export function defaultPlatforms(): PlatformItem[] {
  return [
    SalePlatform.douyin,
    SalePlatform.shipinhao,
    SalePlatform.kuaishou,
    SalePlatform.weishi,
    SalePlatform.tiktok,
  ].map((id) => ({ id, name: SalePlatform[id], isAuth: false }));
}

export function hasStoredPlatforms(storage: StorageService): Promise<boolean> {
  return storage.has(StorageKey.platforms);
}

export async function writeStoredPlatforms(storage: StorageService, items: PlatformItem[]): Promise<void> {
  await storage.write(
    StorageKey.platforms,
    items.length === 0 ? '' : JSON.stringify(items.map(writePlatformItem)),
  );
}

export function writeDefaultPlatforms(storage: StorageService): Promise<void> {
  return writeStoredPlatforms(storage, defaultPlatforms());
}

export async function readStoredPlatforms(storage: StorageService): Promise<PlatformItem[] | undefined> {
  const text = await storage.read(StorageKey.platforms);
  if (!text) return undefined;
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new Error('platforms2: not a JSON array');
  // One bad element makes the whole read throw; no partial list is returned.
  return list.map(readPlatformItem);
}

export async function isPlatformBound(storage: StorageService, name: string): Promise<boolean> {
  const items = await readStoredPlatforms(storage);
  // No stored list, or no item of that name, counts as not bound; a malformed list still rejects.
  return items?.find((item) => item.name === name)?.isAuth ?? false;
}
