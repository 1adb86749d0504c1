/**
 * The form inputs of login, onboarding and certification, with the error
 * enumeration of each: its one value `empty` is what the validator returns.
 * Text inputs take the required-text rule, counts the count rule (src/lib/form).
 */

import { countOf, defineInput, isFilled } from '../lib/form';
import { debugLog } from '../lib/log';
import { registerEnumNames } from '../shell/enums/names';

export enum AccountCodeValidationError {
  empty = 'empty',
}

export enum AgreementValidationError {
  empty = 'empty',
}

export enum ObscureTextValidationError {
  empty = 'empty',
}

export enum PasswordValidationError {
  empty = 'empty',
}

export enum RoamingCodeValidationError {
  empty = 'empty',
}

export enum ApplyIDValidationError {
  empty = 'empty',
}

export enum UserNameValidationError {
  empty = 'empty',
}

export enum CityValidationError {
  empty = 'empty',
}

export enum BriefValidationError {
  empty = 'empty',
}

export enum PlatformValidationError {
  empty = 'empty',
}

export enum LiaisonNameValidationError {
  empty = 'empty',
}

export enum LiaisonPhoneValidationError {
  empty = 'empty',
}

export enum LiaisonWeixinValidationError {
  empty = 'empty',
}

export enum LiaisonWQRCodeBucketValidationError {
  empty = 'empty',
}

export enum LiaisonWQRCodeObjectValidationError {
  empty = 'empty',
}

export enum LiaisonWQRCodePathValidationError {
  empty = 'empty',
}

export enum LiaisonWQRCodeStoreUrlValidationError {
  empty = 'empty',
}

export enum FansNumValidationError {
  empty = 'empty',
}

export enum TalentNumValidationError {
  empty = 'empty',
}

export enum CertificateCodeValidationError {
  empty = 'empty',
}

export enum CertificateNameValidationError {
  empty = 'empty',
}

export enum CertificateTypeIDValidationError {
  empty = 'empty',
}

export enum CertificateTypeNameValidationError {
  empty = 'empty',
}

export enum ExpiryDateStrValidationError {
  empty = 'empty',
}

export enum FilePathValidationError {
  empty = 'empty',
}

export enum LegalPersonValidationError {
  empty = 'empty',
}

export enum RegisteredAddressValidationError {
  empty = 'empty',
}

registerEnumNames({
  AccountCodeValidationError,
  AgreementValidationError,
  ObscureTextValidationError,
  PasswordValidationError,
  RoamingCodeValidationError,
  ApplyIDValidationError,
  UserNameValidationError,
  CityValidationError,
  BriefValidationError,
  PlatformValidationError,
  LiaisonNameValidationError,
  LiaisonPhoneValidationError,
  LiaisonWeixinValidationError,
  LiaisonWQRCodeBucketValidationError,
  LiaisonWQRCodeObjectValidationError,
  LiaisonWQRCodePathValidationError,
  LiaisonWQRCodeStoreUrlValidationError,
  FansNumValidationError,
  TalentNumValidationError,
  CertificateCodeValidationError,
  CertificateNameValidationError,
  CertificateTypeIDValidationError,
  CertificateTypeNameValidationError,
  ExpiryDateStrValidationError,
  FilePathValidationError,
  LegalPersonValidationError,
  RegisteredAddressValidationError,
});

// Inputs of the login form.
export const AccountCode = defineInput<string, AccountCodeValidationError>((value) =>
  isFilled(value) ? null : AccountCodeValidationError.empty,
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
  return isFilled(value) ? null : PasswordValidationError.empty;
});
export const RoamingCode = defineInput<string, RoamingCodeValidationError>((value) =>
  isFilled(value) ? null : RoamingCodeValidationError.empty,
);

// Inputs of the onboarding application form; ApplyID also serves certification.
export const ApplyID = defineInput<string, ApplyIDValidationError>((value) =>
  isFilled(value) ? null : ApplyIDValidationError.empty,
);
export const UserName = defineInput<string, UserNameValidationError>((value) =>
  isFilled(value) ? null : UserNameValidationError.empty,
);
export const City = defineInput<string, CityValidationError>((value) =>
  isFilled(value) ? null : CityValidationError.empty,
);
export const Brief = defineInput<string, BriefValidationError>((value) =>
  isFilled(value) ? null : BriefValidationError.empty,
);
export const Platform = defineInput<string, PlatformValidationError>((value) =>
  isFilled(value) ? null : PlatformValidationError.empty,
);
export const LiaisonName = defineInput<string, LiaisonNameValidationError>((value) =>
  isFilled(value) ? null : LiaisonNameValidationError.empty,
);
export const LiaisonPhone = defineInput<string, LiaisonPhoneValidationError>((value) =>
  isFilled(value) ? null : LiaisonPhoneValidationError.empty,
);
export const LiaisonWeixin = defineInput<string, LiaisonWeixinValidationError>((value) =>
  isFilled(value) ? null : LiaisonWeixinValidationError.empty,
);
export const LiaisonWQRCodeBucket = defineInput<string, LiaisonWQRCodeBucketValidationError>((value) =>
  isFilled(value) ? null : LiaisonWQRCodeBucketValidationError.empty,
);
export const LiaisonWQRCodeObject = defineInput<string, LiaisonWQRCodeObjectValidationError>((value) =>
  isFilled(value) ? null : LiaisonWQRCodeObjectValidationError.empty,
);
export const LiaisonWQRCodePath = defineInput<string, LiaisonWQRCodePathValidationError>((value) =>
  isFilled(value) ? null : LiaisonWQRCodePathValidationError.empty,
);
export const LiaisonWQRCodeStoreUrl = defineInput<string, LiaisonWQRCodeStoreUrlValidationError>((value) =>
  isFilled(value) ? null : LiaisonWQRCodeStoreUrlValidationError.empty,
);
export const FansNum = defineInput<string, FansNumValidationError>((value) =>
  countOf(value) === undefined ? FansNumValidationError.empty : null,
);
export const TalentNum = defineInput<string, TalentNumValidationError>((value) =>
  countOf(value) === undefined ? TalentNumValidationError.empty : null,
);

// Inputs of the certification form.
export const CertificateCode = defineInput<string, CertificateCodeValidationError>((value) =>
  isFilled(value) ? null : CertificateCodeValidationError.empty,
);
export const CertificateName = defineInput<string, CertificateNameValidationError>((value) =>
  isFilled(value) ? null : CertificateNameValidationError.empty,
);
export const CertificateTypeID = defineInput<string, CertificateTypeIDValidationError>((value) =>
  isFilled(value) ? null : CertificateTypeIDValidationError.empty,
);
export const CertificateTypeName = defineInput<string, CertificateTypeNameValidationError>((value) =>
  isFilled(value) ? null : CertificateTypeNameValidationError.empty,
);
export const ExpiryDateStr = defineInput<string, ExpiryDateStrValidationError>((value) =>
  isFilled(value) ? null : ExpiryDateStrValidationError.empty,
);
export const FilePath = defineInput<string, FilePathValidationError>((value) =>
  isFilled(value) ? null : FilePathValidationError.empty,
);
export const LegalPerson = defineInput<string, LegalPersonValidationError>((value) =>
  isFilled(value) ? null : LegalPersonValidationError.empty,
);
export const RegisteredAddress = defineInput<string, RegisteredAddressValidationError>((value) =>
  isFilled(value) ? null : RegisteredAddressValidationError.empty,
);
