/*
 * Measures the strip at the window's bottom that the visual viewport leaves uncovered, following
 * its resize and scroll events.
 */
import { useEffect, useState } from 'react';

/** The height the on-screen keyboard takes from the bottom of the window. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    // Without this browser interface the inset stays 0.
    if (!viewport) return;
    // A window 800 high with a viewport of 500 at offset 0 gives 300.
    const update = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
