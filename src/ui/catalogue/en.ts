import { zh } from './zh';

/** The English table: the interface stays Chinese whatever the device language. */
export const en: typeof zh = { ...zh };
