import { DotLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';

/** How long a page may wait before its loading mark says that it is still at it. */
export const STILL_LOADING_MS = 5_000;
export const STILL_LOADING_TEXT = '仍在加载，请稍候';

/** True once `delayMs` have passed since the caller mounted: a wait that long deserves a word. */
export function useStillLoading(delayMs = STILL_LOADING_MS): boolean {
  const [still, setStill] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setStill(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return still;
}

/** The loading dots of a page or list; after a few seconds a line under them says it is still loading. */
export function LoadingMark({ label, color = 'primary' }: { label?: string; color?: 'primary' | 'default' }) {
  const still = useStillLoading();
  return (
    <span className="loading-mark">
      <span className="loading-mark-dots">
        <DotLoading color={color} />
        {label ? <span>{label}</span> : null}
      </span>
      {still ? (
        <span className="loading-mark-still" role="status">
          {STILL_LOADING_TEXT}
        </span>
      ) : null}
    </span>
  );
}
