export {
  dialPhoneNumber,
  JOIN_REFUSED_TEXT,
  joinAllowed,
  mayContact,
} from './contact/actions';
export { DetailContactBar } from './contact/ContactBar';
export { ContactContainer } from './contact/ContactContainer';
export { showLoginPrompt, showOnboardingPrompt } from './contact/sheets';
export * from './detailApi';
