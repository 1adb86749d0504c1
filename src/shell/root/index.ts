export { lastGarrisonApply } from './api';
export { needsLogin } from './gates';
export { promptRejectedOnboarding } from './rejectedPrompt';
export { useRejectedPrompt } from './useRejectedPrompt';
