/**
 * The validators of the form inputs. Each returns null for a valid value or
 * the `empty` value of its field's error enumeration. None trims, parses or
 * checks a length or phone format: the back end has the last word. The field
 * rules below them do, for the fields that the forms check before sending.
 */
import {
  defineInput,
  isBlank,
  isCountText,
  isPhoneNumber,
  MAINLAND_AREA_CODE,
  textLength,
} from '../lib/form';
import { debugLog } from '../lib/log';
import { localizedText } from '../ui/catalogue';
import {
  AccountCodeValidationError,
  AgreementValidationError,
  ApplyIDValidationError,
  BriefValidationError,
  CertificateCodeValidationError,
  CertificateNameValidationError,
  CertificateTypeIDValidationError,
  CertificateTypeNameValidationError,
  CityValidationError,
  CliaisonNameValidationError,
  CliaisonPhoneValidationError,
  ContactIDValidationError,
  ExpiryDateStrValidationError,
  FansNumValidationError,
  FilePathValidationError,
  LegalPersonValidationError,
  LiaisonNameValidationError,
  LiaisonPhoneValidationError,
  LiaisonResultValidationError,
  LiaisonWeixinValidationError,
  LiaisonWQRCodeBucketValidationError,
  LiaisonWQRCodeObjectValidationError,
  LiaisonWQRCodePathValidationError,
  LiaisonWQRCodeStoreUrlValidationError,
  ObscureTextValidationError,
  PasswordValidationError,
  PlatformValidationError,
  RegisteredAddressValidationError,
  ResourceIDValidationError,
  ResourceSignValidationError,
  RoamingCodeValidationError,
  TalentNumValidationError,
  UserNameValidationError,
} from './enums';

/** At least one character; a blank counts. */
export const notEmpty = (value: string): boolean => typeof value === 'string' && value.length > 0;

/** An optional minus and one or more digits, nothing else. */
export const isIntegerText = (value: string): boolean =>
  typeof value === 'string' && /^-?[0-9]+$/.test(value);

// Inputs of the login form.
export const AccountCode = defineInput<string, AccountCodeValidationError>((value) =>
  notEmpty(value) ? null : AccountCodeValidationError.empty,
);
export const Agreement = defineInput<boolean, AgreementValidationError>((value) => {
  debugLog(`执行到处, Agreement.validator.value:${String(value)}`);
  return value === true ? null : AgreementValidationError.empty;
});
export const ObscureText = defineInput<boolean, ObscureTextValidationError>((value) =>
  value === true ? null : ObscureTextValidationError.empty,
);
// The typed password never reaches the log.
export const Password = defineInput<string, PasswordValidationError>((value) => {
  debugLog('执行到处, Password.validator.value:');
  return notEmpty(value) ? null : PasswordValidationError.empty;
});
export const RoamingCode = defineInput<string, RoamingCodeValidationError>((value) =>
  notEmpty(value) ? null : RoamingCodeValidationError.empty,
);

// Inputs of the onboarding application form; ApplyID also serves certification.
export const ApplyID = defineInput<string, ApplyIDValidationError>((value) =>
  notEmpty(value) ? null : ApplyIDValidationError.empty,
);
export const UserName = defineInput<string, UserNameValidationError>((value) =>
  notEmpty(value) ? null : UserNameValidationError.empty,
);
export const City = defineInput<string, CityValidationError>((value) =>
  notEmpty(value) ? null : CityValidationError.empty,
);
export const Brief = defineInput<string, BriefValidationError>((value) =>
  notEmpty(value) ? null : BriefValidationError.empty,
);
export const Platform = defineInput<string, PlatformValidationError>((value) =>
  notEmpty(value) ? null : PlatformValidationError.empty,
);
export const FansNum = defineInput<string, FansNumValidationError>((value) =>
  isIntegerText(value) ? null : FansNumValidationError.empty,
);
export const TalentNum = defineInput<string, TalentNumValidationError>((value) =>
  isIntegerText(value) ? null : TalentNumValidationError.empty,
);
export const LiaisonName = defineInput<string, LiaisonNameValidationError>((value) =>
  notEmpty(value) ? null : LiaisonNameValidationError.empty,
);
export const LiaisonPhone = defineInput<string, LiaisonPhoneValidationError>((value) =>
  notEmpty(value) ? null : LiaisonPhoneValidationError.empty,
);
export const LiaisonWeixin = defineInput<string, LiaisonWeixinValidationError>((value) =>
  notEmpty(value) ? null : LiaisonWeixinValidationError.empty,
);
export const LiaisonWQRCodeBucket = defineInput<string, LiaisonWQRCodeBucketValidationError>((value) =>
  notEmpty(value) ? null : LiaisonWQRCodeBucketValidationError.empty,
);
export const LiaisonWQRCodeObject = defineInput<string, LiaisonWQRCodeObjectValidationError>((value) =>
  notEmpty(value) ? null : LiaisonWQRCodeObjectValidationError.empty,
);
export const LiaisonWQRCodePath = defineInput<string, LiaisonWQRCodePathValidationError>((value) =>
  notEmpty(value) ? null : LiaisonWQRCodePathValidationError.empty,
);
export const LiaisonWQRCodeStoreUrl = defineInput<string, LiaisonWQRCodeStoreUrlValidationError>((value) =>
  notEmpty(value) ? null : LiaisonWQRCodeStoreUrlValidationError.empty,
);

// Inputs of the certification form.
export const CertificateCode = defineInput<string, CertificateCodeValidationError>((value) =>
  notEmpty(value) ? null : CertificateCodeValidationError.empty,
);
export const CertificateName = defineInput<string, CertificateNameValidationError>((value) =>
  notEmpty(value) ? null : CertificateNameValidationError.empty,
);
export const CertificateTypeID = defineInput<string, CertificateTypeIDValidationError>((value) =>
  notEmpty(value) ? null : CertificateTypeIDValidationError.empty,
);
export const CertificateTypeName = defineInput<string, CertificateTypeNameValidationError>((value) =>
  notEmpty(value) ? null : CertificateTypeNameValidationError.empty,
);
export const ExpiryDateStr = defineInput<string, ExpiryDateStrValidationError>((value) =>
  notEmpty(value) ? null : ExpiryDateStrValidationError.empty,
);
export const FilePath = defineInput<string, FilePathValidationError>((value) =>
  notEmpty(value) ? null : FilePathValidationError.empty,
);
export const LegalPerson = defineInput<string, LegalPersonValidationError>((value) =>
  notEmpty(value) ? null : LegalPersonValidationError.empty,
);
export const RegisteredAddress = defineInput<string, RegisteredAddressValidationError>((value) =>
  notEmpty(value) ? null : RegisteredAddressValidationError.empty,
);

// Inputs of the contact result form.
export const CliaisonName = defineInput<string, CliaisonNameValidationError>((value) =>
  notEmpty(value) ? null : CliaisonNameValidationError.empty,
);
export const CliaisonPhone = defineInput<string, CliaisonPhoneValidationError>((value) =>
  notEmpty(value) ? null : CliaisonPhoneValidationError.empty,
);
export const ContactID = defineInput<string, ContactIDValidationError>((value) =>
  notEmpty(value) ? null : ContactIDValidationError.empty,
);
export const LiaisonResult = defineInput<string, LiaisonResultValidationError>((value) =>
  notEmpty(value) ? null : LiaisonResultValidationError.empty,
);

// Inputs of the resource form.
export const ResourceID = defineInput<string, ResourceIDValidationError>((value) =>
  notEmpty(value) ? null : ResourceIDValidationError.empty,
);
export const ResourceSign = defineInput<string, ResourceSignValidationError>((value) =>
  notEmpty(value) ? null : ResourceSignValidationError.empty,
);

/** The message of a text over its limit: "长度不能超过20个字". */
export const textTooLongMessage = (limit: number | string): string =>
  localizedText().textFormFieldTextOverflow(limit);

/** A field's check: its message, or null when the text may be sent. */
export type FieldRule = (text: string) => string | null;

/** Blanks alone are no answer. */
export const requiredRule =
  (label: string): FieldRule =>
  (text) =>
    isBlank(text) ? `请填写${label}` : null;

/** A phone for its area code; empty counts as missing. */
export const phoneRule =
  (label: string, areaCode: string = MAINLAND_AREA_CODE, invalidText = `请填写正确的${label}`): FieldRule =>
  (text) =>
    isBlank(text) ? `请填写${label}` : isPhoneNumber(text, areaCode) ? null : invalidText;

/** A count in digits; empty passes unless the field is also required. */
export const countRule =
  (label: string): FieldRule =>
  (text) =>
    text === '' || isCountText(text) ? null : `${label}请填写数字`;

/** At most `limit` characters as the counter counts them; the label leads where the message stands apart. */
export const maxLengthRule =
  (limit: number, label = ''): FieldRule =>
  (text) =>
    textLength(text) > limit ? `${label}${textTooLongMessage(limit)}` : null;

/** The first message of the rules for one text, or null. */
export function checkText(text: string, ...rules: readonly FieldRule[]): string | null {
  for (const rule of rules) {
    const message = rule(text);
    if (message !== null) return message;
  }
  return null;
}
