// The customer dynamics page: the dynamics feed (items of the five channels, pointing at the seeded
// items) and the users in the account's resource list. Deterministic; dates count back from the
// sandbox clock.

/** 0 presentation, 1 cooperation, 2 advertisement, 3 sale, 4 prop. */
export type DynamicKind = 0 | 1 | 2 | 3 | 4;

export interface SeedDynamic {
  dynamicID: string;
  contentType: DynamicKind;
  /** Index into the seeded items of that kind. */
  index: number;
  /** Days before today (0 today); a day at 400 or more lies in an earlier year. */
  daysAgo: number;
  /** Minutes after midnight, Beijing time. */
  minute: number;
}

export const SEED_DYNAMIC_COUNT = 70;

export function seedDynamics(): SeedDynamic[] {
  return Array.from({ length: SEED_DYNAMIC_COUNT }, (_, i) => ({
    dynamicID: `dy${String(i + 1).padStart(4, '0')}`,
    contentType: (i % 5) as DynamicKind,
    index: i * 3 + 1,
    // Five of today, then a day or two between each, and the last few of an earlier year.
    daysAgo: i < 5 ? 0 : i >= 64 ? 400 + (i - 64) * 30 : Math.floor((i - 4) * 1.6),
    minute: (8 * 60 + i * 37) % (22 * 60),
  }));
}

export interface ResourceCandidate {
  /** 1 talent, 2 customer, 3 MCN, 4 other. */
  role: number;
  userID: string;
  userName: string;
  city: string;
  brief: string;
  /** The stored avatar, when the user has one. */
  avatarObject: string | null;
}

export interface SeedResourceUser {
  resourceID: string;
  resourceType: number;
  resourceUID: string;
  resourceName: string;
  resourceSign: string;
  resourceAvatarObject: string | null;
  resourceTags: string[];
  resourceCity: string;
  resourceBrief: string;
  /** Days before today it was added. */
  daysAgo: number;
}

export const SEED_RESOURCE_COUNT = 40;

/**
 * 40 kept users: every profile home first (all four roles, so each opens its own page), then
 * customers of the directory. Every seventh has no brief, to show the row without its pill.
 */
export function seedResourceUsers(
  profiles: readonly ResourceCandidate[],
  directory: readonly ResourceCandidate[],
): SeedResourceUser[] {
  const users = [...profiles, ...directory].slice(0, SEED_RESOURCE_COUNT);
  return users.map((user, n) => ({
    resourceID: `rs${String(n + 1).padStart(4, '0')}`,
    resourceType: user.role,
    resourceUID: user.userID,
    resourceName: user.userName,
    resourceSign: user.brief.slice(0, 10),
    resourceAvatarObject: user.avatarObject,
    resourceTags: [],
    resourceCity: user.city.replace(/市$/, ''),
    resourceBrief: n % 7 === 6 ? '' : user.brief,
    daysAgo: n * 2,
  }));
}
