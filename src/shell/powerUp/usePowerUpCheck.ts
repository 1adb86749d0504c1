import { useCallback, useEffect, useRef, useState } from 'react';
import { currentAppVersion } from '../../core/upgrade';
import { useContainer } from '../../lib/hooks';
import { debugLog } from '../../lib/log';
import { PowerUpStatus } from '../enums';
import { usePage } from '../navigator/NavigatorView';
import { type BackClosable, openBackClosable } from '../root/backClose';
import { useServices } from '../services';
import { PowerUpContainer, printPowerUpStatus } from './containers';

const BACK_ENTRY_DELAY_MS = 300;

/** What the closed screen says when the guidelines were refused. */
export const REFUSED_NOTICE = '同意《个人信息保护指引》后才能继续使用';

/**
 * The first-start check of the talent home: on a first start the guidelines
 * open and stay until answered. Refusing, or the back action while they are
 * open, ends the app. Gives whether the dialog is to be shown, and its close.
 */
export function usePowerUpCheck(): { open: boolean; close: (agreed: boolean) => void } {
  const services = useServices();
  const { isTop } = usePage();
  const container = useContainer(
    () =>
      new PowerUpContainer({
        storage: services.storage,
        currentAppVersion: () => currentAppVersion(services.devicePlatform.packageInfo),
        now: () => services.timers.clock.now(),
      }),
  );
  const [open, setOpen] = useState(false);
  // Set at once on an answer: the entry's timer may fire before the effect that clears it.
  const answered = useRef(false);
  const back = useRef<BackClosable | null>(null);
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
      answered.current = false;
      setOpen(true);
    });
    container.add({ type: 'PoweredUp' });
    return stop;
  }, [container]);

  // The back action answers the dialog as a refusal. Its history entry is taken
  // only while the home is on top: an address opened over it keeps its own back.
  // The entry waits until the navigator has brought history in line with a page
  // that just closed above the home, so that traversal is not taken for a back.
  useEffect(() => {
    if (!open || !isTop || back.current) return;
    const timer = setTimeout(() => {
      if (!answered.current) back.current ??= openBackClosable(exit);
    }, BACK_ENTRY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [open, isTop, exit]);
  useEffect(
    () => () => {
      void back.current?.close();
    },
    [],
  );

  const close = useCallback(
    (agreed: boolean) => {
      answered.current = true;
      const entry = back.current;
      back.current = null;
      setOpen(false);
      if (agreed) void entry?.close();
      else exit();
    },
    [exit],
  );
  return { open, close };
}
