import { Toast } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { checkForUpgrade } from '../../core/upgrade';
import { useServices } from '../services';
import { createUpgradeDialogs } from './upgradeDialogs';

const failureToast = (code: number) => {
  if (code === 6605) return;
  Toast.show({ content: code === 6604 ? '账号或密码不正确' : '系统开小差啦，请稍后重试.', duration: 3000 });
};

/**
 * The upgrade check a page runs when it opens; gives true once the check has returned, so the
 * page can load the rest after it.
 */
export function useUpgradeCheck(onError: (code: number, message: string) => void = failureToast): boolean {
  const services = useServices();
  const [checked, setChecked] = useState(false);
  const report = useRef(onError);
  report.current = onError;
  useEffect(() => {
    let open = true;
    const dialogs = createUpgradeDialogs((code) => services.lifecycle.exit(code));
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
      onEvent: (event, callback) => open && dialogs.onUpgradeEvent(event, callback),
    }).then(() => open && setChecked(true));
    return () => {
      open = false;
      dialogs.closeAll();
    };
  }, [services]);
  return checked;
}
