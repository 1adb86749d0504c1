import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { AnimationController } from '../../lib/animation';
import type { DropDownController } from './dropDown';

export interface DropDownMenu {
  view: ReactNode;
  /** Open height in pixels. */
  height: number;
}

export const DROP_DOWN_MS = 500;
/** Black with alpha 0x7F: about 0.498 at full height. */
const MASK_ALPHA = 0x7f / 255;

/**
 * The panel under a filter header: it opens to its menu's height in 500 ms
 * and dims the rest of the page; a tap on the dimmed part hides it.
 */
export function DropDownPanel({
  controller,
  menus,
  duration = DROP_DOWN_MS,
}: {
  controller: DropDownController;
  menus: readonly DropDownMenu[];
  duration?: number;
}) {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const [animation] = useState(() => new AnimationController(duration));
  animation.duration = duration;
  const panel = useRef({ maskShown: false, target: 0, index: -1 });
  const menusRef = useRef(menus);
  menusRef.current = menus;

  useEffect(() => {
    let released = false;
    const onStatus = animation.addStatusListener((status) => {
      if (status === 'dismissed') {
        panel.current.maskShown = false;
        repaint();
      }
    });
    const onTick = animation.addListener(repaint);
    const onChange = () => {
      const index = controller.menuIndex;
      if (index >= menusRef.current.length) return;
      // Hiding what is already closed changes nothing; it must not leave a mask over the page.
      if (!controller.shown && animation.value === 0) {
        if (panel.current.maskShown) {
          panel.current.maskShown = false;
          repaint();
        }
        return;
      }
      panel.current.index = index;
      panel.current.maskShown = true;
      panel.current.target = menusRef.current[index]!.height;
      if (released) return;
      if (controller.shown) animation.forward();
      else if (controller.animateHiding) animation.reverse();
      else animation.value = 0;
      repaint();
    };
    const off = controller.subscribe(onChange);
    return () => {
      off();
      onStatus();
      onTick();
      animation.stop();
      released = true;
    };
  }, [controller, animation]);

  const { maskShown, target, index } = panel.current;
  const height = target * animation.value;
  const menu = menus[index];
  if (!maskShown || !menu) return null;
  return (
    <div className="drop-down" style={{ top: controller.panelTop }} data-testid="drop-down">
      <div className="drop-down-panel" style={{ height }}>
        {menu.view}
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap on the dimmed page hides the panel */}
      <div
        className="drop-down-mask"
        data-testid="drop-down-mask"
        style={{ background: `rgba(0, 0, 0, ${target > 0 ? (height / target) * MASK_ALPHA : 0})` }}
        onClick={() => controller.hide()}
      />
    </div>
  );
}
