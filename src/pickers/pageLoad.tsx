/**
 * The first load of a chooser page: a loading state, the data, or a failure
 * with a retry. An answer that comes after the page has closed is dropped.
 */
import { Button, ErrorBlock } from 'antd-mobile';
import { useCallback, useState } from 'react';
import { type Loaded, useFirstLoad } from '../shell/page';
import { LoadingMark } from '../ui/views';

/** The page's first load, and a retry that runs it again. */
export function usePageLoad<T>(load: (signal: AbortSignal) => Promise<T>): [Loaded<T>, () => void] {
  const [round, setRound] = useState(0);
  const loaded = useFirstLoad(load, [round]);
  const retry = useCallback(() => setRound((r) => r + 1), []);
  return [loaded, retry];
}

export function PageLoading() {
  return (
    <div className="picker-page-state" data-testid="page-loading">
      <LoadingMark />
    </div>
  );
}

export function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="picker-page-state" data-testid="page-failed">
      <ErrorBlock status="default" title="加载失败" description="">
        <Button color="primary" fill="outline" size="small" onClick={onRetry}>
          重试
        </Button>
      </ErrorBlock>
    </div>
  );
}
