export * from '../follow';
export * from './accountInfo';
export * from './api';
export {
  BANNER_TEXT,
  type BannerOpen,
  RejectedBanner,
  RoleBanner,
  type RoleBannerActions,
  TalentBanner,
} from './banner';
export { uploadUserImage } from './edit/api';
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
export { BRIEF_LIMIT, isPhoneOfArea, PHONE_ERROR, talentContentType } from './edit/form';
export { PrivacyGuidelinesChoicer } from './guidelines';
export * from './homeInfo';
