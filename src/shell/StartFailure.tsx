import { Button, Dialog, ErrorBlock, Toast } from 'antd-mobile';
import { useEffect, useLayoutEffect, useState } from 'react';
import { releaseFirstFrame } from '../core/firstFrame';
import { applyTheme, buildAppTheme } from './theme';

// A retry that answers at once would only flash the toast.
const MIN_RETRY_MS = 800;

/**
 * Shown when start-up could not reach the service. A web page cannot end its
 * process, so the user gets a way to try again instead.
 */
export default function StartFailure({ retry }: { retry: () => Promise<boolean> }) {
  const [busy, setBusy] = useState(false);
  // Start-up failed before the application root could theme the page; its toast and dialog too.
  useLayoutEffect(() => applyTheme(buildAppTheme()), []);
  useEffect(() => releaseFirstFrame(), []);

  const onRetry = async () => {
    setBusy(true);
    Toast.show({ icon: 'loading', content: '正在连接…', duration: 0, maskClickable: false });
    const [ok] = await Promise.all([retry(), new Promise((r) => setTimeout(r, MIN_RETRY_MS))]);
    Toast.clear();
    if (ok) return;
    setBusy(false);
    await Dialog.alert({
      title: '仍无法连接服务',
      content: '请检查网络连接，稍后再试',
      confirmText: '知道了',
    });
  };

  return (
    <div className="start-failure">
      <ErrorBlock status="disconnected" title="服务暂时无法连接" description="请检查网络后重试">
        <Button color="primary" shape="rounded" size="large" loading={busy} onClick={onRetry}>
          重试
        </Button>
      </ErrorBlock>
    </div>
  );
}
