import { useCallback, useEffect, useRef } from 'react';
import { messageBars, showRedFailureBar } from '../shell/feedback';

/**
 * The red bar of a choice page's warnings ("请选择标签"). A warning belongs to
 * its page: one still on screen when the page closes goes with it.
 */
export function useChoiceWarning(): (text: string) => void {
  const shown = useRef(new Set<number>());
  useEffect(
    () => () => {
      // Each hide brings up the next bar in the queue, which may be this page's too.
      while (messageBars.current && shown.current.has(messageBars.current.id)) messageBars.hideCurrent();
    },
    [],
  );
  return useCallback((text: string) => {
    const before = new Set([messageBars.current?.id, ...messageBars.pending.map((b) => b.id)]);
    showRedFailureBar(text);
    for (const bar of [messageBars.current, ...messageBars.pending])
      if (bar && !before.has(bar.id)) shown.current.add(bar.id);
  }, []);
}
