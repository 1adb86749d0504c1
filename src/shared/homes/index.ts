export * from '../follow';
export * from './accountInfo';
export * from './api';
export { RoleBanner, TalentBanner } from './banner';
export {
  AREA_CODE_VALUES,
  blurOutsideInputs,
  ChooserRow,
  EditGroup,
  PhoneRow,
  QrPictureBox,
  TagChips,
  TextRow,
} from './edit/fields';
export {
  areaCodeOf,
  BRIEF_LIMIT,
  contentChoiceOf,
  contentText,
  type Draft,
  type FormErrors,
  type FormTexts,
  hasErrors,
  industryText,
  isPhoneOfArea,
  PHONE_ERROR,
  ROLE_FORMS,
  type RoleForm,
  savedRecord,
  talentContentType,
  textsOfRecord,
  validateProfileForm,
  withCity,
} from './edit/form';
export { PrivacyGuidelinesChoicer } from './guidelines';
export * from './homeInfo';
