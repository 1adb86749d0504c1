// Validation errors: each has the one value a validator returns. String values,
// so an error is never falsy where a page tests it.

export enum AccountCodeValidationError {
  /**
   * A string enum has no reverse mapping, so at run time this object holds the single key empty
   * with the value 'empty'.
   */
  empty = 'empty',
}

/**
 * At run time this equals AccountCodeValidationError.empty, since both are the string 'empty'.
 * Only the static types differ, so which check failed must be known from the field, not from the
 * value.
 */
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

export enum UserNameValidationError {
  empty = 'empty',
}

export enum TalentNumValidationError {
  empty = 'empty',
}

export enum PlatformValidationError {
  empty = 'empty',
}

/**
 * The compiler refuses the plain text 'empty', or another enum's member, where this type is asked
 * for; a validator has to return the member itself.
 */
export enum LiaisonWQRCodeStoreUrlValidationError {
  empty = 'empty',
}

export enum LiaisonWQRCodePathValidationError {
  empty = 'empty',
}

export enum LiaisonWQRCodeObjectValidationError {
  empty = 'empty',
}

export enum LiaisonWQRCodeBucketValidationError {
  empty = 'empty',
}

export enum LiaisonWeixinValidationError {
  empty = 'empty',
}

export enum LiaisonPhoneValidationError {
  empty = 'empty',
}

export enum LiaisonNameValidationError {
  empty = 'empty',
}

export enum FansNumValidationError {
  empty = 'empty',
}

export enum CityValidationError {
  empty = 'empty',
}

export enum BriefValidationError {
  empty = 'empty',
}

export enum ApplyIDValidationError {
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

export enum CliaisonNameValidationError {
  empty = 'empty',
}

export enum CliaisonPhoneValidationError {
  empty = 'empty',
}

export enum ContactIDValidationError {
  empty = 'empty',
}

export enum LiaisonResultValidationError {
  empty = 'empty',
}

/**
 * While empty is the only member, the presence of an error already says which one it is; with a
 * second member, code that tests only for presence would treat both alike.
 */
export enum ResourceIDValidationError {
  empty = 'empty',
}

export enum ResourceSignValidationError {
  empty = 'empty',
}
