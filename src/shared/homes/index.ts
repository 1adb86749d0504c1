export * from '../follow';
export * from './accountInfo';
export * from './api';
export {
  blurOutsideInputs,
  ChooserRow,
  EditGroup,
  PhoneRow,
  QrPictureBox,
  TagChips,
  TextRow,
} from './edit/fields';
export { BRIEF_LIMIT, isPhoneOfArea, PHONE_ERROR, talentContentType } from './edit/form';
export * from './homeInfo';
