/*
 * Draws a row of tab buttons and a mark that travels between them. A changed activeIndex starts
 * the controller, which repaints as it runs; each render turns its progress into a fractional tab
 * position, and indicatorRect turns that and the measured box into the mark's place and width. The
 * parent owns the selection: a tap only calls onChange, and the mark moves once the new
 * activeIndex comes back.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { AnimationController } from '../../lib/animation';
import { indicatorRect } from './tabIndicator';

const MOVE_MS = 300;

/**
 * A row of tabs whose selected mark stretches from one label to the next
 * while the selection moves.
 */
export function StretchingTabs({
  tabs,
  activeIndex,
  onChange,
}: {
  tabs: readonly string[];
  activeIndex: number;
  onChange: (index: number) => void;
}) {
  const bar = useRef<HTMLDivElement>(null);
  const labels = useRef<(HTMLSpanElement | null)[]>([]);
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  // Changed in place by the effect below. Both ends start equal, so the mark rests on activeIndex
  // whatever the controller's value.
  const [motion] = useState(() => ({
    from: activeIndex,
    to: activeIndex,
    controller: new AnimationController(MOVE_MS),
  }));
  const [box, setBox] = useState<{ offsets: number[]; widths: number[] } | null>(null);

  useEffect(() => {
    const off = motion.controller.addListener(repaint);
    return () => {
      off();
      motion.controller.stop();
    };
  }, [motion]);

  useEffect(() => {
    if (activeIndex === motion.to) return;
    const c = motion.controller;
    // A move that starts mid-way starts from where the mark is now.
    motion.from = c.isAnimating ? motion.from + (motion.to - motion.from) * c.value : motion.to;
    // Must follow the line above, which needs the old target: a move from 0 to 2 caught at 0.5
    // restarts from 1.
    motion.to = activeIndex;
    c.value = 0;
    c.forward();
  }, [activeIndex, motion]);

  // A layout effect measures before the browser paints, so the mark is there from the first frame.
  useLayoutEffect(() => {
    const measure = () => {
      const el = bar.current;
      if (!el) return;
      const buttons = [...el.querySelectorAll<HTMLElement>('.stretching-tab')];
      const offsets = buttons.map((b) => b.offsetLeft);
      const lastButton = buttons.at(-1);
      // One more offset than tabs, the right edge of the last: three tabs 100 wide give 0, 100,
      // 200, 300.
      offsets.push(lastButton ? lastButton.offsetLeft + lastButton.offsetWidth : 0);
      // The slice drops entries left over from a longer list of tabs.
      setBox({ offsets, widths: labels.current.slice(0, tabs.length).map((l) => l?.offsetWidth ?? 0) });
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [tabs]);

  const c = motion.controller;
  const value = motion.from + (motion.to - motion.from) * c.value;
  const rect =
    box && tabs.length > 0
      ? indicatorRect({ index: motion.to, value, offsets: box.offsets, labelWidths: box.widths })
      : null;

  return (
    <div className="stretching-tabs" ref={bar} role="tablist">
      {tabs.map((tab, index) => (
        <button
          type="button"
          role="tab"
          key={tab}
          aria-selected={index === activeIndex}
          className={index === activeIndex ? 'stretching-tab stretching-tab-active' : 'stretching-tab'}
          onClick={() => onChange(index)}
        >
          <span
            ref={(el) => {
              labels.current[index] = el;
            }}
          >
            {tab}
          </span>
        </button>
      ))}
      {rect && (
        <span
          className="stretching-tab-indicator"
          style={{ transform: `translateX(${rect.left}px)`, width: rect.width }}
        />
      )}
    </div>
  );
}
