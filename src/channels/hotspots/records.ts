/*
 * Describes the hotspot row of the list answer as an ordered table of keys and readers, from which
 * the TypeScript type is derived.
 */
import { objectRefRecord } from '../../records/common';
import {
  dateTime,
  defineRecord,
  integer,
  integers,
  type RecordOf,
  record,
  text,
  texts,
} from '../../records/schema';

/** One hotspot of the list: a shop or factory to visit and check in at. */
export const hotspotSummaryRecord = defineRecord('HotspotSummary', [
  ['hotspotID', text],
  ['hotspotName', text],
  ['hotspotStatus', integer],
  ['userType', integer],
  ['userID', text],
  ['userName', text],
  ['cover', record(objectRefRecord)],
  ['coverMinioUrl', text],
  ['hotspotTypes', integers],
  ['reward', text],
  ['requirementsBrief', text],
  ['platforms', integers],
  ['regions', texts],
  ['tags', texts],
  ['beginDate', dateTime],
  ['endDate', dateTime],
  ['collectionCount', integer],
]);
/**
 * Follows the table by itself: a key added or retyped there changes this type too. Fields may be
 * absent, so callers need a fallback.
 */
export type HotspotSummary = RecordOf<typeof hotspotSummaryRecord>;
