/** One row of the partner requirements: a grey label and its value. */
export interface RequirementRow {
  readonly label: string;
  readonly value: string;
}

const list = (v: unknown): string[] | undefined =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : undefined;

/** The texts of the JSON list "other" holds, one after another; nothing when it holds none. */
function otherText(v: unknown): string | undefined {
  if (typeof v !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(v);
    return list(parsed)?.join('');
  } catch {
    return undefined;
  }
}

/** The rows of a requirement map; none for an absent or empty map. */
export function requirementRows(requirement: Record<string, unknown> | undefined): RequirementRow[] {
  if (!requirement || Object.keys(requirement).length === 0) return [];
  const area = list(requirement.talentArea);
  const kinds = list(requirement.talentContentType);
  const fans = requirement.minFansNum;
  const rows: RequirementRow[] = [
    { label: '达人区域  ', value: area ? area.join(' ') : '不限' },
    { label: '达人类型  ', value: kinds ? kinds.join(' ') : '不限' },
    { label: '粉丝数      ', value: `不低于 ${typeof fans === 'number' ? String(fans) : '不限'} 人` },
  ];
  const other = otherText(requirement.other);
  if (other !== undefined) rows.push({ label: '', value: other });
  return rows;
}
