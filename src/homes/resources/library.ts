/**
 * The entries of "/myResource" and what the batch actions and detail pages do
 * to them. Entries are found by resource id; an id whose entry has left the
 * list is skipped.
 */
import type { ResourceSummary } from '../../records';
import { groupByIndexTag, type IndexedEntry } from '../../shell/page';
import { platformNames } from '../profile/views';

/** One row; `marked` is its tick in multi-select mode. */
export type LibraryEntry = IndexedEntry<ResourceSummary>;
/** One row of the resource list: a library entry. @public */
export type ResourceListEntry = LibraryEntry;

/** Under this many entries the list is plain, from it on indexed by letter. */
export const INDEXED_FROM = 10;

export const RESOURCED_ROUTES = {
  1: '/resourcedTalent',
  2: '/resourcedCustomer',
  3: '/resourcedMcn',
  4: '/resourcedOther',
} as const;
export type ResourcedRoute = (typeof RESOURCED_ROUTES)[keyof typeof RESOURCED_ROUTES];

export const resourcedRouteOf = (type: number | null | undefined): ResourcedRoute | undefined =>
  type === 1 || type === 2 || type === 3 || type === 4 ? RESOURCED_ROUTES[type] : undefined;

/** The selection: ticked entries still listed, in list order. */
export const selectedEntries = (entries: readonly LibraryEntry[]): LibraryEntry[] =>
  entries.filter((e) => e.marked);

export const selectedIds = (entries: readonly LibraryEntry[]): string[] =>
  selectedEntries(entries).flatMap((e) => (e.record.resourceID ? [e.record.resourceID] : []));

/** Ticks or unticks the entry of an id. */
export function markEntry(
  entries: readonly LibraryEntry[],
  resourceID: string,
  marked: boolean,
): LibraryEntry[] {
  return entries.map((e) => (e.record.resourceID === resourceID ? { ...e, marked } : e));
}

// Headers are marked again: a group whose first entry left shows its letter on the next.
const regrouped = (entries: readonly LibraryEntry[]) => groupByIndexTag(entries);

export function removeEntries(
  entries: readonly LibraryEntry[],
  resourceIDs: readonly string[],
): LibraryEntry[] {
  const ids = new Set(resourceIDs);
  return regrouped(entries.filter((e) => !ids.has(e.record.resourceID ?? '')));
}

/** What a detail page's delete leaves: the entries of that role and user go. */
export function removeUser(
  entries: readonly LibraryEntry[],
  resourceType: number,
  resourceUID: string,
): LibraryEntry[] {
  return regrouped(
    entries.filter((e) => !(e.record.resourceType === resourceType && e.record.resourceUID === resourceUID)),
  );
}

function retag(
  entries: readonly LibraryEntry[],
  resourceIDs: readonly string[],
  change: (tags: readonly string[] | undefined) => string[] | undefined,
): LibraryEntry[] {
  const ids = new Set(resourceIDs);
  return entries.map((e) =>
    ids.has(e.record.resourceID ?? '')
      ? { ...e, record: { ...e.record, resourceTags: change(e.record.resourceTags) } }
      : e,
  );
}

/** Added tags go to the end of each list, a tag already there moving rather than doubling. */
export const addTagsTo = (
  entries: readonly LibraryEntry[],
  resourceIDs: readonly string[],
  chosen: readonly string[],
) =>
  retag(entries, resourceIDs, (tags) =>
    tags && tags.length > 0 ? [...tags.filter((t) => !chosen.includes(t)), ...chosen] : [...chosen],
  );

export const deleteTagsFrom = (
  entries: readonly LibraryEntry[],
  resourceIDs: readonly string[],
  chosen: readonly string[],
) =>
  retag(entries, resourceIDs, (tags) =>
    tags && tags.length > 0 ? tags.filter((t) => !chosen.includes(t)) : tags && [...tags],
  );

/** The first line: the remark name with the name in brackets, or the name. */
export function rowTitle(r: ResourceSummary): string {
  const name = r.resourceName ?? '';
  return r.resourceSign ? `${r.resourceSign}(${name})` : name;
}

const joined = (list: readonly string[] | null | undefined) => (list ?? []).join(' ');

/** The second line: platforms, city, industries, content types and tags, each followed by a blank. */
export function rowDetails(r: ResourceSummary): string {
  return [
    platformNames(r.platforms),
    r.city ?? '',
    joined(r.industryTypes),
    joined(r.contentTypes),
    joined(r.resourceTags),
  ]
    .filter((part) => part !== '')
    .map((part) => `${part} `)
    .join('');
}

/** The third line, or nothing without talents or fans. */
export function rowCounts(r: ResourceSummary): string | undefined {
  const talents = r.talentNum ?? 0;
  const fans = r.fansNum ?? 0;
  if (!(talents > 0 || fans >= 1)) return undefined;
  return `${talents >= 1 ? `${talents}  达人 ` : ''}${fans >= 1 ? `${fans}粉丝 ` : ''}`;
}

/** The letters present, in list order. */
export const lettersOf = (entries: readonly LibraryEntry[]): string[] =>
  entries.filter((e) => e.showTag).map((e) => e.indexTag ?? '#');
