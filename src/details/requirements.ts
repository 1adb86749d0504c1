/** One row of a requirement section: a grey label and its value. */
export interface RequirementRow {
  readonly label: string;
  readonly value: string;
}

/** The labelled rows a page shows, in this order; "other" always comes last. */
export type RequirementKind = 'platform' | 'area' | 'type' | 'fans';

export const ALL_REQUIREMENTS: readonly RequirementKind[] = ['area', 'type', 'fans'];

const list = (v: unknown): string[] | undefined =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : undefined;

/** The texts of the JSON list "other" holds, one after another; nothing unless it holds a list of texts. */
export function otherText(v: unknown): string | undefined {
  if (typeof v !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(v);
    if (!Array.isArray(parsed) || !parsed.every((x) => typeof x === 'string')) return undefined;
    return parsed.join('');
  } catch {
    return undefined;
  }
}

/** The rows of a requirement map; none for an absent or empty map. */
export function requirementRows(
  requirement: Readonly<Record<string, unknown>> | undefined,
  kinds: readonly RequirementKind[] = ALL_REQUIREMENTS,
): RequirementRow[] {
  if (!requirement || Object.keys(requirement).length === 0) return [];
  const fans = requirement.minFansNum;
  const row: Record<RequirementKind, () => RequirementRow> = {
    platform: () => {
      const platforms = list(requirement.netPlatform);
      return { label: '带货平台  ', value: platforms ? platforms.join(' ') : '不限' };
    },
    area: () => {
      const area = list(requirement.talentArea);
      return { label: '达人区域  ', value: area ? area.join(' ') : '不限' };
    },
    type: () => {
      const kinds = list(requirement.talentContentType);
      return { label: '达人类型  ', value: kinds ? kinds.join(' ') : '不限' };
    },
    fans: () => ({
      label: '粉丝数      ',
      value: `不低于 ${typeof fans === 'number' ? String(fans) : '不限'} 人`,
    }),
  };
  const rows = kinds.map((kind) => row[kind]());
  const other = otherText(requirement.other);
  if (other !== undefined) rows.push({ label: '', value: other });
  return rows;
}
