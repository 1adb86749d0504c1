/**
 * The role parts a home and the matching extended profile share. Both are read
 * and posted field by field in this order, so one list serves both.
 */
import { integer, integers, text, texts } from './schema';

/** Where a role is and what it says of itself. */
export const placeFields = [
  ['region', texts],
  ['city', text],
  ['brief', text],
  ['tags', texts],
] as const;

export const mcnRoleFields = [
  ['conver', text],
  ['platforms', integers],
  ['contentTypes', texts],
  ['talentNum', integer],
  ['talentBrief', text],
  ['fansNum', integer],
  ['fansBrief', text],
  ...placeFields,
] as const;

export const otherRoleFields = [['conver', text], ['platforms', integers], ...placeFields] as const;

export const customerRoleFields = [
  ['industryTypes', texts],
  ['region', texts],
  ['city', text],
  ['tags', texts],
  ['brief', text],
] as const;
