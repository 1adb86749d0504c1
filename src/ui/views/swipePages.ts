import { useEffect, useRef, useState } from 'react';

/**
 * Tabs over a row of pages that swipe sideways. A page is made when its tab
 * settles, so a swipe across two tabs makes only the last; `beforeSettle` runs
 * first on each settle.
 */
export function useSwipePages(
  count: number,
  { behavior, beforeSettle }: { behavior: ScrollBehavior; beforeSettle?: (index: number) => void },
) {
  const [tab, setTab] = useState(0);
  const [made, setMade] = useState<readonly boolean[]>(() =>
    Array.from({ length: count }, (_, i) => i === 0),
  );
  const pages = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const settle = (index: number) => {
    beforeSettle?.(index);
    setTab(index);
    setMade((m) => (m[index] ? m : m.map((v, i) => v || i === index)));
  };
  const onScroll = () => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const el = pages.current;
      if (!el || el.clientWidth === 0) return;
      settle(Math.round(el.scrollLeft / el.clientWidth));
    }, 120);
  };
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  const choose = (index: number) => {
    const el = pages.current;
    if (el) el.scrollTo({ left: index * el.clientWidth, behavior });
    settle(index);
  };
  return { tab, made, pages, onScroll, choose };
}
