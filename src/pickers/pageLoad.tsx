/**
 * The first load of a chooser page: a loading state, the data, or a failure
 * with a retry. An answer that comes after the page has closed is dropped.
 */
import { Button, DotLoading, ErrorBlock } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { trace } from '../lib/log';

export type PageLoad<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly data: T }
  | { readonly status: 'failed' };

export function usePageLoad<T>(load: () => Promise<T>): [PageLoad<T>, () => void] {
  const [state, setState] = useState<PageLoad<T>>({ status: 'loading' });
  const [round, setRound] = useState(0);
  const loader = useRef(load);
  loader.current = load;
  useEffect(() => {
    let live = true;
    // A retry shows the loading state again; the first round starts in it.
    if (round > 0) setState({ status: 'loading' });
    loader.current().then(
      (data) => {
        if (live) setState({ status: 'ready', data });
      },
      (error: unknown) => {
        trace(`usePageLoad.e:${String(error)}`);
        if (live) setState({ status: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [round]);
  const retry = useCallback(() => setRound((r) => r + 1), []);
  return [state, retry];
}

export function PageLoading() {
  return (
    <div className="picker-page-state" data-testid="page-loading">
      <DotLoading color="primary" />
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
