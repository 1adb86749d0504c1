import { Button, Dialog, ErrorBlock, Toast } from 'antd-mobile';
import { useEffect, useLayoutEffect, useState } from 'react';
import { releaseFirstFrame } from '../core/firstFrame';
import type { StartFailureKind } from '../core/startup';
import { applyTheme, buildAppTheme } from '../ui/theme';

// A retry that answers at once would only flash the toast.
const MIN_RETRY_MS = 800;

interface Texts {
  readonly title: string;
  readonly description: string;
  readonly busy: string;
  readonly stillTitle: string;
  readonly stillContent: string;
}

// The network is not to blame when the phone cannot keep the app's data.
const TEXTS: Record<StartFailureKind, Texts> = {
  network: {
    title: '服务暂时无法连接',
    description: '请检查网络后重试',
    busy: '正在连接…',
    stillTitle: '仍无法连接服务',
    stillContent: '请检查网络连接，稍后再试',
  },
  storage: {
    title: '无法保存应用数据',
    description: '请在浏览器设置中允许本站保存数据（Cookie 和网站数据），并退出无痕模式后重试',
    busy: '正在重试…',
    stillTitle: '仍无法保存应用数据',
    stillContent: '请允许本站保存数据，或清理存储空间后再试',
  },
  storageStuck: {
    title: '应用数据暂时无法读取',
    description: '请关闭本应用的其他页面后重试',
    busy: '正在重试…',
    stillTitle: '仍无法读取应用数据',
    stillContent: '请关闭本应用的其他页面，或重新打开浏览器后再试',
  },
};

/**
 * Shown when start-up failed: the service could not be reached, or the phone
 * could not keep the app's data. A web page cannot end its process, so the
 * user gets a way to try again instead.
 */
export default function StartFailure({
  kind = 'network',
  retry,
}: {
  kind?: StartFailureKind;
  /** True once started; else why it failed again. */
  retry: () => Promise<true | StartFailureKind>;
}) {
  const [busy, setBusy] = useState(false);
  const [shown, setShown] = useState(kind);
  // Start-up failed before the application root could theme the page; its toast and dialog too.
  useLayoutEffect(() => applyTheme(buildAppTheme()), []);
  useEffect(() => releaseFirstFrame(), []);
  // The start that was still running may end in the app while the retry's toast or dialog shows.
  useEffect(
    () => () => {
      Toast.clear();
      Dialog.clear();
    },
    [],
  );
  const texts = TEXTS[shown];

  const onRetry = async () => {
    setBusy(true);
    Toast.show({ icon: 'loading', content: texts.busy, duration: 0, maskClickable: false });
    const [outcome] = await Promise.all([retry(), new Promise((r) => setTimeout(r, MIN_RETRY_MS))]);
    Toast.clear();
    if (outcome === true) return;
    setBusy(false);
    setShown(outcome);
    const again = TEXTS[outcome];
    await Dialog.alert({ title: again.stillTitle, content: again.stillContent, confirmText: '知道了' });
  };

  return (
    <div className="start-failure" data-failure={shown}>
      <ErrorBlock
        status={shown === 'network' ? 'disconnected' : 'default'}
        title={texts.title}
        description={texts.description}
      >
        <Button color="primary" shape="rounded" size="large" loading={busy} onClick={onRetry}>
          重试
        </Button>
      </ErrorBlock>
    </div>
  );
}
