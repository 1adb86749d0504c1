import { useEffect, useRef, useState } from 'react';
import { checkForUpgrade } from '../../core/upgrade';
import { trace } from '../../lib/log';
import { firstContentSettled, withOverlays } from '../../ui/overlays';
import { useServices } from '../services';
import type { UpgradeDialogs } from './upgradeDialogs';

const failureToast = (code: number) => {
  if (code === 6605) return;
  withOverlays(({ Toast }) =>
    Toast.show({ content: code === 6604 ? '账号或密码不正确' : '系统开小差啦，请稍后重试.', duration: 3000 }),
  );
};

/**
 * The upgrade check a page runs when it opens; gives true once its version request is on its way,
 * so the page can send the rest after it without waiting for the answer.
 */
export function useUpgradeCheck(onError: (code: number, message: string) => void = failureToast): boolean {
  const services = useServices();
  const [asked, setAsked] = useState(false);
  const report = useRef(onError);
  report.current = onError;
  useEffect(() => {
    let open = true;
    // The dialogs' code, with antd-mobile's Dialog and its animation library, loads after the
    // home's first cards: an offer shows just after them. Events keep their order.
    let dialogs: Promise<UpgradeDialogs | undefined> | undefined;
    const loadDialogs = () =>
      (dialogs ??= firstContentSettled()
        .then(() => import('./upgradeDialogs'))
        .then(
          ({ createUpgradeDialogs }) => createUpgradeDialogs((code) => services.lifecycle.exit(code)),
          (error: unknown) => {
            // The next event asks again.
            dialogs = undefined;
            trace(`upgradeDialogs.e:${String(error)}`);
            return undefined;
          },
        ));
    let shown: Promise<unknown> = Promise.resolve();
    const { devicePlatform: platform } = services;
    void checkForUpgrade({
      config: services.config,
      currentVisitorId: () => services.repository.currentVisitorId(),
      deviceInfo: platform.deviceInfo,
      platform: {
        packageInfo: platform.packageInfo,
        permissions: platform.permissions,
        downloader: platform.downloader,
        installer: platform.installer,
        origin: typeof location === 'undefined' ? undefined : location.origin,
      },
      onError: (code, message) => open && report.current(code, message),
      onEvent: (event, callback) => {
        if (!open) return;
        shown = shown
          .then(loadDialogs)
          .then((loaded) => {
            if (open) loaded?.onUpgradeEvent(event, callback);
          })
          .catch((error: unknown) => trace(`onUpgradeEvent.e:${String(error)}`));
      },
      onAsked: () => open && setAsked(true),
    });
    return () => {
      open = false;
      void dialogs?.then((loaded) => loaded?.closeAll());
    };
  }, [services]);
  return asked;
}
