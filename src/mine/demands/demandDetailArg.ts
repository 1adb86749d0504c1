import type { PageCallType } from '../../shell/enums/shell';

/** A demand's id and the mode; `edit` with true copies it into a new demand. */
export type DemandDetailArg = [string, PageCallType] | [string, PageCallType.edit, true];
