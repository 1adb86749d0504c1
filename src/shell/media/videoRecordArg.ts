/** A platform's video record; its pages read its fields. */
export type VideoRecordArg = Record<string, unknown>;
