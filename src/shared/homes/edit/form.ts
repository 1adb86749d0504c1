/** The four profile forms as one table, their checks and the record a save posts. */

import { countOf, countRule, isPhoneNumber, requiredRule, trimmed } from '../../../lib/form';
import type { CityChoiceResult } from '../../../pickers';
import { maxLengthRule } from '../../../shell/validators';
import { LIAISON_NAME_LIMIT, USER_NAME_LIMIT, WEIXIN_LIMIT } from '../../fields';
import {
  type ExpInfoGet,
  type ExpInfoUpdate,
  getCustomerExpInfo,
  getMcnExpInfo,
  getOtherUserExpInfo,
  getTalentExpInfo,
  updateCustomerExpInfo,
  updateMcnExpInfo,
  updateOtherUserExpInfo,
  updateTalentExpInfo,
} from './api';

/** The record while it is edited: any of the four, read and written by key. */
export type Draft = Record<string, unknown>;

export type FirstGroupRow = 'userName' | 'industry' | 'content' | 'city' | 'talentNum' | 'fansNum';
export type EditRole = 'customer' | 'mcn' | 'other' | 'talent';

export interface RoleForm {
  readonly role: EditRole;
  /** The page's name for its failure handler. */
  readonly page: 'CustomerEditPage' | 'McnEditPage' | 'OtherEditPage' | 'TalentEditPage';
  readonly route: '/customerEdit' | '/mcnEdit' | '/otherEdit' | '/talentEdit';
  readonly title: string;
  readonly get: ExpInfoGet<Draft>;
  readonly update: ExpInfoUpdate<Draft>;
  readonly rows: readonly FirstGroupRow[];
  readonly briefLabel: string;
  readonly button: string;
}

const ORGANISATION_BRIEF = '简单介绍下机构情况吧';

export const ROLE_FORMS: Readonly<Record<EditRole, RoleForm>> = {
  customer: {
    role: 'customer',
    page: 'CustomerEditPage',
    route: '/customerEdit',
    title: '客户资料',
    get: getCustomerExpInfo as ExpInfoGet<Draft>,
    update: updateCustomerExpInfo as unknown as ExpInfoUpdate<Draft>,
    rows: ['userName', 'industry', 'city'],
    briefLabel: '简介',
    button: '保存',
  },
  mcn: {
    role: 'mcn',
    page: 'McnEditPage',
    route: '/mcnEdit',
    title: 'MCN机构资料',
    get: getMcnExpInfo as ExpInfoGet<Draft>,
    update: updateMcnExpInfo as unknown as ExpInfoUpdate<Draft>,
    rows: ['userName', 'content', 'city', 'talentNum', 'fansNum'],
    briefLabel: ORGANISATION_BRIEF,
    button: '入驻',
  },
  other: {
    role: 'other',
    page: 'OtherEditPage',
    route: '/otherEdit',
    title: '用户资料',
    get: getOtherUserExpInfo as ExpInfoGet<Draft>,
    update: updateOtherUserExpInfo as unknown as ExpInfoUpdate<Draft>,
    rows: ['userName', 'city'],
    briefLabel: ORGANISATION_BRIEF,
    button: '入驻',
  },
  talent: {
    role: 'talent',
    page: 'TalentEditPage',
    route: '/talentEdit',
    title: '达人信息',
    get: getTalentExpInfo as ExpInfoGet<Draft>,
    update: updateTalentExpInfo as unknown as ExpInfoUpdate<Draft>,
    rows: ['userName', 'content', 'city', 'fansNum'],
    briefLabel: ORGANISATION_BRIEF,
    button: '入驻',
  },
};

export const BRIEF_LIMIT = 100;
export const PHONE_ERROR = '不是有效的手机号码';
export const DEFAULT_AREA_CODE = '+86';

/** The phone checked against its area code by the app's one phone rule; blanks around it do not count. */
export const isPhoneOfArea = (areaCode: string, phone: string): boolean =>
  isPhoneNumber(trimmed(phone), areaCode);

export interface FormErrors {
  readonly userName?: string;
  readonly talentNum?: string;
  readonly fansNum?: string;
  readonly liaisonName?: string;
  readonly phone?: string;
  readonly liaisonWeixin?: string;
  readonly brief?: string;
}

/**
 * The button's checks: a name, counts that are numbers (an unreadable one
 * would clear the stored count), the phone against the chosen code and the
 * brief's length.
 */
export function validateProfileForm(form: RoleForm, areaCode: string, texts: FormTexts): FormErrors {
  const errors: { -readonly [K in keyof FormErrors]: FormErrors[K] } = {};
  const shown = (row: FirstGroupRow) => form.rows.includes(row);
  const userName = shown('userName')
    ? (requiredRule('用户名称')(texts.userName) ??
      maxLengthRule(USER_NAME_LIMIT, '用户名称')(trimmed(texts.userName)))
    : null;
  if (userName) errors.userName = userName;
  const talentNum = shown('talentNum') ? countRule('达人数量')(texts.talentNum) : null;
  if (talentNum) errors.talentNum = talentNum;
  const fansNum = shown('fansNum') ? countRule('粉丝数量')(texts.fansNum) : null;
  if (fansNum) errors.fansNum = fansNum;
  const liaisonName = maxLengthRule(LIAISON_NAME_LIMIT, '联系人')(trimmed(texts.liaisonName));
  if (liaisonName) errors.liaisonName = liaisonName;
  if (!isPhoneOfArea(areaCode, texts.liaisonPhone)) errors.phone = PHONE_ERROR;
  const weixin = maxLengthRule(WEIXIN_LIMIT, '联系人微信号')(trimmed(texts.liaisonWeixin));
  if (weixin) errors.liaisonWeixin = weixin;
  const brief = maxLengthRule(BRIEF_LIMIT)(texts.brief);
  if (brief) errors.brief = brief;
  return errors;
}

export const hasErrors = (errors: FormErrors): boolean => Object.values(errors).some((e) => e !== undefined);

/** A typed count by the count rule, else no value (the save refuses a count that does not read). */
export const numberOfText = (text: string): number | undefined => countOf(text);

/** The texts of the typed inputs. */
export interface FormTexts {
  readonly userName: string;
  readonly city: string;
  readonly talentNum: string;
  readonly fansNum: string;
  readonly liaisonName: string;
  readonly liaisonPhone: string;
  readonly liaisonWeixin: string;
  readonly brief: string;
}

const fieldText = (value: unknown): string =>
  typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';

const names = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** The inputs filled from a loaded record; absent values give the empty text. */
export function textsOfRecord(form: RoleForm, record: Draft): FormTexts {
  const numbers = form.role === 'mcn' || form.role === 'talent';
  return {
    userName: fieldText(record.userName),
    city: fieldText(record.city),
    talentNum: form.role === 'mcn' ? fieldText(record.talentNum) : '',
    fansNum: numbers ? fieldText(record.fansNum) : '',
    liaisonName: fieldText(record.liaisonName),
    liaisonPhone: fieldText(record.liaisonPhone),
    liaisonWeixin: fieldText(record.liaisonWeixin),
    brief: fieldText(record.brief),
  };
}

/** What the read-only 所属行业 and 内容类型 rows show for a record. */
export function industryText(record: Draft): string {
  return names(record.industryTypes).join(' ');
}

export function contentText(form: RoleForm, record: Draft): string {
  if (form.role === 'talent') return fieldText(record.contentType);
  if (form.role === 'mcn') return names(record.contentTypes).join(' ');
  return '';
}

/** The talent's one content text: a blank before every name. */
export const talentContentType = (chosen: readonly string[]): string =>
  chosen.reduce((text, name) => `${text} ${name}`, '');

/** The current choice the content-type chooser opens with. */
export function contentChoiceOf(form: RoleForm, record: Draft | undefined): string[] | string {
  if (form.role === 'talent') return fieldText(record?.contentType);
  return names(record?.contentTypes);
}

/** A city chooser's answer into the record: a text as it is, a list its last name and the path as region. */
export function withCity(record: Draft, answer: CityChoiceResult | undefined): Draft | undefined {
  if (typeof answer === 'string') return answer === '' ? undefined : { ...record, city: answer };
  if (Array.isArray(answer) && answer.length > 0)
    return { ...record, city: answer.at(-1) ?? '', region: [...answer] };
  return undefined;
}

/** The record a save posts: the loaded one with every input, the area code and the tags written in. */
export function savedRecord(
  form: RoleForm,
  draft: Draft,
  texts: FormTexts,
  areaCode: string,
  tags: readonly string[],
): Draft {
  const saved: Draft = {
    ...draft,
    userName: trimmed(texts.userName),
    city: texts.city,
    liaisonName: trimmed(texts.liaisonName),
    liaisonGlobalNo: areaCode,
    liaisonPhone: trimmed(texts.liaisonPhone),
    liaisonWeixin: trimmed(texts.liaisonWeixin),
    brief: texts.brief,
    tags: [...tags],
  };
  if (form.role === 'mcn') saved.talentNum = numberOfText(texts.talentNum);
  if (form.role === 'mcn' || form.role === 'talent') saved.fansNum = numberOfText(texts.fansNum);
  return saved;
}

/** The area code a record starts the choice on: its stored one when known. */
export function areaCodeOf(record: Draft | undefined, known: readonly string[]): string {
  const stored = record?.liaisonGlobalNo;
  return typeof stored === 'string' && known.includes(stored) ? stored : DEFAULT_AREA_CODE;
}
