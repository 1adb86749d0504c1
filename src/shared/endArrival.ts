import { useEffect } from 'react';
import { elementNearEnd } from '../lib/paging';

/**
 * Calls `onArrive` each time a scroll brings the element within 20 pixels of
 * its end. Staying there asks nothing more, so a page that came back empty is
 * asked again only after the user scrolls away and back.
 */
export function useEndArrival(scroller: HTMLElement | null, onArrive: () => void): void {
  useEffect(() => {
    if (!scroller) return;
    let near = false;
    const onScroll = () => {
      const now = elementNearEnd(scroller);
      if (now && !near) onArrive();
      near = now;
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, onArrive]);
}
