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
export * from './follow';
export { PrivacyGuidelinesChoicer } from './guidelines';
export * from './homeInfo';
