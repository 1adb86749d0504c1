export * from './callbacks';
export {
  type ContactResultArgs,
  cancelFollowAndClose,
  cancelFollowAndMark,
  contactResultArgs,
  contactUser,
  type DialVariant,
  dialShownUser,
  followAndMark,
  NO_CONTACT_TEXT,
  PROFILE_LOGIN_TEXT,
  removeResourceAndClose,
  removeResourceAndMark,
  type ShownUser,
  type ShownUserPage,
  USE_WEIXIN_TEXT,
} from './contact/userActions';
