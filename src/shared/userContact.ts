export * from './callbacks';
export {
  cancelFollowAndClose,
  cancelFollowAndMark,
  contactUser,
  type DialVariant,
  followAndMark,
  removeResourceAndClose,
  removeResourceAndMark,
  type ShownUser,
  type ShownUserPage,
} from './contact';
