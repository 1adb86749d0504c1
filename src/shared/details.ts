export { collectInfoOf } from './collect';
export {
  callAssistantAndShowContactResult,
  callLiaisonAndShowContactResult,
  contactResultArg,
  contactTelUri,
  dialPhoneNumber,
  JOIN_REFUSED_TEXT,
  joinAllowed,
  liaisonWeixinShareArg,
  mayContact,
  onboardingAction,
  weixinShareArg,
} from './contact/actions';
export { CONTACT_LABEL, DetailContactBar } from './contact/ContactBar';
export {
  ContactContainer,
  type ContactEvent,
  type ContactState,
  ContactStatus,
  LiaisonContainer,
  NO_PHONE_TEXT,
  NO_WEIXIN_TEXT,
} from './contact/ContactContainer';
export { showLoginPrompt, showOnboardingPrompt, showPromptSheet } from './contact/sheets';
export * from './detailApi';
export {
  COLLECT_TEXT,
  COLLECTED_TEXT,
  CollectToggle,
  CoverCarousel,
  DetailImages,
  PublisherRow,
  RequirementRows,
} from './detailViews';
