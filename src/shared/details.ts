export {
  ContactContainer,
  DetailContactBar,
  dialPhoneNumber,
  JOIN_REFUSED_TEXT,
  joinAllowed,
  showLoginPrompt,
  showOnboardingPrompt,
} from './contact';
export * from './detailApi';
