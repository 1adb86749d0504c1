/** Contact records grouped by the local calendar month they were made in. */
import type { DateTimeValue } from '../../lib/datetime';

/** The group of records that carry no time; always the last one. */
export const UNKNOWN_MONTH = '未知日期';

export interface MonthGroup<T> {
  readonly groupName: string;
  readonly records: readonly T[];
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "2025年04月" in local time, like the time under each record. */
export function monthName(createdAt: DateTimeValue | undefined): string {
  if (!createdAt) return UNKNOWN_MONTH;
  const local = createdAt.toLocal();
  return `${pad(local.year, 4)}年${pad(local.month, 2)}月`;
}

/**
 * Files a page of records into the groups, in the order received: into the group
 * of the same month when there is one, else into a new group at the end (before
 * the undated group, which stays last). The groups given are not changed.
 */
export function fileByMonth<T>(
  groups: readonly MonthGroup<T>[],
  records: readonly T[],
  createdAt: (record: T) => DateTimeValue | undefined,
): MonthGroup<T>[] {
  const out = groups.map((g) => ({ groupName: g.groupName, records: [...g.records] }));
  for (const record of records) {
    const name = monthName(createdAt(record));
    const group = out.find((g) => g.groupName === name);
    if (group) {
      group.records.push(record);
      continue;
    }
    const fresh = { groupName: name, records: [record] };
    const last = out.at(-1);
    if (name !== UNKNOWN_MONTH && last?.groupName === UNKNOWN_MONTH) out.splice(out.length - 1, 0, fresh);
    else out.push(fresh);
  }
  return out;
}
