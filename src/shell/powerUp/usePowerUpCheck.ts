import { useCallback, useEffect, useState } from 'react';
import { currentAppVersion } from '../../app/upgrade';
import { useContainer } from '../../lib/hooks';
import { debugLog } from '../../lib/log';
import { PowerUpStatus } from '../enums';
import { openBackClosable } from '../root/backClose';
import { useServices } from '../services';
import { PowerUpContainer, printPowerUpStatus } from './containers';

/** What the closed screen says when the guidelines were refused. */
export const REFUSED_NOTICE = '同意《个人信息保护指引》后才能继续使用';

/**
 * The first-start check of the talent home: on a first start the guidelines
 * open and stay until answered. Refusing, or the back action while they are
 * open, ends the app. Gives whether the dialog is to be shown, and its close.
 */
export function usePowerUpCheck(): { open: boolean; close: (agreed: boolean) => void } {
  const services = useServices();
  const container = useContainer(
    () =>
      new PowerUpContainer({
        storage: services.storage,
        currentAppVersion: () => currentAppVersion(services.devicePlatform.packageInfo),
        now: () => services.timers.clock.now(),
      }),
  );
  const [back, setBack] = useState<ReturnType<typeof openBackClosable> | null>(null);
  const exit = useCallback(() => services.lifecycle.exit(0, REFUSED_NOTICE), [services]);

  useEffect(() => {
    let previous = container.state.status;
    const stop = container.subscribe((state) => {
      const changed = state.status !== previous;
      previous = state.status;
      if (!changed || state.status === PowerUpStatus.empty) return;
      debugLog(`执行到此2, _onPowerUpListener.state.status:${printPowerUpStatus(state.status)}`);
      if (state.status !== PowerUpStatus.first) return;
      debugLog('执行到此2, _openPrivacyGuidelinesChoicerDialog');
      // The back action answers the dialog as a refusal.
      setBack(openBackClosable(exit));
    });
    container.add({ type: 'PoweredUp' });
    return stop;
  }, [container, exit]);

  const close = useCallback(
    (agreed: boolean) => {
      void back?.close();
      setBack(null);
      if (!agreed) exit();
    },
    [back, exit],
  );
  return { open: back !== null, close };
}
