import { useCallback } from 'react';
import { usePageFailureHandler } from '../feedback';
import { useAppNavigator, useIsShown } from '../navigation';
import { useServices } from '../services';
import { lastGarrisonApply } from './api';
import { promptRejectedOnboarding } from './rejectedPrompt';

/**
 * The rejected-application prompt of a home page: reads the last application
 * each time, so the reason shown is the back end's current one.
 */
export function useRejectedPrompt(page: string, from: 'check' | 'banner' = 'check'): () => void {
  const services = useServices();
  const navigator = useAppNavigator();
  const isShown = useIsShown();
  const onFailure = usePageFailureHandler(page);
  return useCallback(() => {
    void promptRejectedOnboarding(
      {
        currentVisitorId: () => services.repository.currentVisitorId(),
        lastGarrisonApply: (visitorId, accountId, fail) =>
          lastGarrisonApply(services.repository, visitorId, accountId, fail),
        onFailure,
        isShown,
        open: (name, accountId) => void navigator.open(name, accountId),
      },
      from,
    );
  }, [services, navigator, onFailure, isShown, from]);
}
