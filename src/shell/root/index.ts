export { LAST_GARRISON_APPLY_PATH, lastGarrisonApply } from './api';
export { needsLogin } from './gates';
export { showComingSoonNotice, showMoreComingNotice } from './notices';
export {
  openOnboardingEdit,
  promptRejectedOnboarding,
  type RejectedPromptContext,
  rejectedPromptTitle,
  showRejectedBannerPrompt,
  showRejectedOnboardingPrompt,
} from './rejectedPrompt';
export { useRejectedPrompt } from './useRejectedPrompt';
