/** What the onboarding edit page shows by role and the application it sends again. */

import type { StoredUser } from '../../core/accountRecords';
import { EUserType } from '../../core/enums';
import { countOf, trimmed } from '../../lib/form';
import type { GarrisonApply, ObjectRef } from '../../records';

export type GarrisonEditRow =
  'userName' | 'platform' | 'industry' | 'content' | 'city' | 'talentNum' | 'fansNum';

/** The rows above the tags by role; 用户名称 waits for an organisation type customers and MCN users lack here. */
export const GARRISON_EDIT_ROWS: Readonly<Record<EUserType, readonly GarrisonEditRow[]>> = {
  [EUserType.unknown]: ['city'],
  [EUserType.talent]: ['userName', 'platform', 'content', 'city', 'fansNum'],
  [EUserType.customer]: ['industry', 'city'],
  [EUserType.mcn]: ['content', 'city', 'talentNum', 'fansNum'],
  [EUserType.other]: ['userName', 'platform', 'city'],
};

/** The entries of the page: the shown rows' values over the last application. */
export interface GarrisonEditEntries {
  readonly userName: string;
  /** Chosen on the page; undefined keeps the loaded list. */
  readonly platform?: number;
  readonly industryTypes: readonly string[];
  readonly contentTypes: readonly string[];
  readonly city: string;
  readonly region: readonly string[];
  readonly talentNum: string;
  readonly fansNum: string;
  readonly tags: readonly string[];
  readonly liaisonName: string;
  readonly liaisonPhone: string;
  readonly liaisonWeixin: string;
  readonly wqrcodeUrl?: ObjectRef;
  readonly brief: string;
}

/** A typed count: its integer by the count rule, null when empty; anything else is refused. */
export function countEntry(text: string): number | null | 'invalid' {
  const t = text.trim();
  if (t === '') return null;
  return countOf(t) ?? 'invalid';
}

export const entriesOf = (last: GarrisonApply | undefined): GarrisonEditEntries => ({
  userName: last?.userName ?? '',
  platform: undefined,
  industryTypes: last?.industryTypes ?? [],
  contentTypes: last?.contentTypes ?? [],
  city: last?.city ?? '',
  region: last?.region ?? [],
  talentNum: last?.talentNum === undefined || last.talentNum === null ? '' : String(last.talentNum),
  fansNum: last?.fansNum === undefined || last.fansNum === null ? '' : String(last.fansNum),
  tags: last?.tags ?? [],
  liaisonName: last?.liaisonName ?? '',
  liaisonPhone: last?.liaisonPhone ?? '',
  liaisonWeixin: last?.liaisonWeixin ?? '',
  wqrcodeUrl: last?.wqrcodeUrl,
  brief: last?.brief ?? '',
});

/**
 * The new application: the stored user's, the shown rows as entered, the hidden
 * ones as loaded; no application id, no review state.
 */
export function resubmittedApply(
  user: StoredUser | undefined,
  role: EUserType,
  last: GarrisonApply | undefined,
  e: GarrisonEditEntries,
): GarrisonApply {
  if (!user) throw new Error('no stored user');
  const rows = GARRISON_EDIT_ROWS[role];
  const shown = (row: GarrisonEditRow) => rows.includes(row);
  const count = (row: GarrisonEditRow, text: string, loaded: number | undefined) => {
    if (!shown(row)) return loaded;
    const value = countEntry(text);
    if (value === 'invalid') throw new Error(`${row} is not a number`);
    return value ?? undefined;
  };
  return {
    applyID: undefined,
    accountID: user.accountID,
    userType: user.userType ?? undefined,
    userID: last?.userID ?? user.userID ?? undefined,
    userName: shown('userName') ? trimmed(e.userName) : last?.userName,
    platforms: shown('platform') && e.platform !== undefined ? [e.platform] : last?.platforms,
    industryTypes: shown('industry') ? [...e.industryTypes] : last?.industryTypes,
    talentNum: count('talentNum', e.talentNum, last?.talentNum),
    contentType: last?.contentType,
    contentTypes: shown('content') ? [...e.contentTypes] : last?.contentTypes,
    fansNum: count('fansNum', e.fansNum, last?.fansNum),
    liaisonName: trimmed(e.liaisonName),
    liaisonPhone: trimmed(e.liaisonPhone),
    liaisonWeixin: trimmed(e.liaisonWeixin),
    wqrcodeUrl: e.wqrcodeUrl,
    wqrcodeMinioUrl: undefined,
    region: [...e.region],
    city: e.city,
    brief: e.brief,
    tags: [...e.tags],
    status: undefined,
    rejectReason: undefined,
  } as GarrisonApply;
}
