import { type ReactNode, type RefObject, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

/** One entry of a pop-up menu; the pages give the empty text as `second`. */
export interface ActionSheetItem {
  index: number;
  title: string;
  second?: string;
}

/** The contact button's menu on the detail pages. */
export const CONTACT_MENU_ITEMS: readonly ActionSheetItem[] = Object.freeze([
  { index: 0, title: '电话联系', second: '' },
  { index: 1, title: '咨询客服', second: '' },
]);

/** How far above its anchor's top the menu opens. */
export const MENU_LIFT = 110;

interface Placement {
  left: number;
  top: number;
  minWidth: number;
}

/**
 * A pop-up menu opened above a trigger: at the anchor's left edge, 110 above
 * its top, at least as wide as the anchor. A chosen entry gives its index; a
 * tap outside closes it and gives nothing.
 */
export function ActionSheet({
  items,
  onSelect,
  anchor,
  children,
}: {
  items: readonly ActionSheetItem[];
  onSelect: (index: number) => void;
  /** The view above which the menu opens; the trigger itself when none is given. */
  anchor?: RefObject<HTMLElement | null>;
  children: ReactNode;
}) {
  const trigger = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);

  const open = () => {
    const box = (anchor?.current ?? trigger.current)?.getBoundingClientRect();
    if (!box) return;
    setPlacement({ left: box.left, top: box.top - MENU_LIFT, minWidth: box.width });
  };
  const close = (value?: number) => {
    setPlacement(null);
    if (value !== undefined && value >= 0) onSelect(value);
  };

  return (
    <>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap detector around a trigger that may hold its own button */}
      <div ref={trigger} className="action-sheet-trigger" onClick={open}>
        {children}
      </div>
      {placement &&
        createPortal(
          // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap outside the menu dismisses it
          <div className="action-sheet-layer" data-testid="action-sheet-layer" onClick={() => close()}>
            {/* biome-ignore lint/a11y/useKeyWithClickEvents: only keeps taps on the menu from reaching the layer */}
            <div
              className="action-sheet-menu"
              role="menu"
              style={{ left: placement.left, top: placement.top, minWidth: placement.minWidth }}
              onClick={(e) => e.stopPropagation()}
            >
              {items.map((item) => (
                <button
                  type="button"
                  role="menuitem"
                  key={item.index}
                  className="action-sheet-item"
                  onClick={() => close(item.index)}
                >
                  {item.title}
                </button>
              ))}
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}
