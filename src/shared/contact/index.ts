export { dialPhoneNumber, JOIN_REFUSED_TEXT, joinAllowed } from './actions';
export { DetailContactBar } from './ContactBar';
export { ContactContainer, /** @alias */ LiaisonContainer } from './ContactContainer';
export { maskPhoneNumber, PhoneUtil } from './phone';
export { showLoginPrompt, showOnboardingPrompt } from './sheets';
export {
  type ContactResultArgs,
  cancelFollowAndClose,
  cancelFollowAndMark,
  contactUser,
  type DialVariant,
  followAndMark,
  removeResourceAndClose,
  removeResourceAndMark,
  type ShownUser,
  type ShownUserPage,
  USE_WEIXIN_TEXT,
} from './userActions';
