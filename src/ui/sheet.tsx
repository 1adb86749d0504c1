/**
 * Bottom sheets opened from code: `openSheet(content)` shows the content in a
 * Popup at the bottom, under the app's providers, and resolves with what the
 * content closes it with. The mask, a swipe down on the sheet's top and the
 * browser's back button close it with undefined.
 */
import { type ReactNode, type TouchEvent, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Popup } from './overlays';

export type CloseSheet<R> = (result?: R) => void;

export interface SheetOptions {
  /** CSS height of the sheet; the screen less 100 by default. */
  readonly height?: string;
}

interface OpenSheet {
  readonly id: number;
  readonly content: (close: CloseSheet<unknown>) => ReactNode;
  readonly height: string;
  visible: boolean;
  close: CloseSheet<unknown>;
  /** Ends the sheet without touching history (its host went away). */
  drop: () => void;
}

const SWIPE_CLOSE_PX = 80;
const SWIPE_AREA_PX = 72;
const HISTORY_KEY = 'sheet';

let sheets: readonly OpenSheet[] = [];
let hosts = 0;
let nextId = 1;
const listeners = new Set<() => void>();
const changed = () => {
  for (const l of [...listeners]) l();
};
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

const historyState = (): Record<string, unknown> => {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
};

/**
 * Opens a sheet; resolves with the content's result, or undefined when the
 * user dismissed it. While it is open the browser's back button closes it, so
 * the sheet stands on a history entry of its own that keeps the page's state.
 */
export function openSheet<R>(
  content: (close: CloseSheet<R>) => ReactNode,
  options: SheetOptions = {},
): Promise<R | undefined> {
  if (hosts === 0) return Promise.reject(new Error('openSheet needs a SheetHost under the app root'));
  return new Promise((resolve) => {
    const id = nextId++;
    let done = false;
    const onPop = () => {
      if (historyState()[HISTORY_KEY] !== id) finish(undefined, false);
    };
    const finish = (result: unknown, goBack: boolean) => {
      if (done) return;
      done = true;
      sheet.visible = false;
      sheets = [...sheets];
      changed();
      window.removeEventListener('popstate', onPop);
      const settle = () => resolve(result as R | undefined);
      if (goBack && historyState()[HISTORY_KEY] === id) {
        // Hand the result over only once history stands on the page again.
        window.addEventListener('popstate', settle, { once: true });
        window.history.back();
      } else settle();
    };
    const sheet: OpenSheet = {
      id,
      content: content as (close: CloseSheet<unknown>) => ReactNode,
      height: options.height ?? 'calc(100vh - 100px)',
      visible: true,
      close: (result) => finish(result, true),
      drop: () => finish(undefined, false),
    };
    window.history.pushState({ ...historyState(), [HISTORY_KEY]: id }, '', window.location.href);
    window.addEventListener('popstate', onPop);
    sheets = [...sheets, sheet];
    changed();
  });
}

function SheetFrame({ sheet }: { sheet: OpenSheet }) {
  const startY = useRef<number | null>(null);
  const [drag, setDrag] = useState(0);
  // Only a drag that starts on the sheet's top (grip and title) closes it, so lists still scroll.
  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    const y = e.touches[0]?.clientY;
    const top = e.currentTarget.getBoundingClientRect().top;
    startY.current = y !== undefined && y - top < SWIPE_AREA_PX ? y : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (startY.current === null) return;
    setDrag(Math.max(0, (e.touches[0]?.clientY ?? startY.current) - startY.current));
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = startY.current;
    startY.current = null;
    const y = e.changedTouches[0]?.clientY;
    setDrag(0);
    if (from !== null && y !== undefined && y - from > SWIPE_CLOSE_PX) sheet.close(undefined);
  };
  return (
    <Popup
      visible={sheet.visible}
      position="bottom"
      destroyOnClose
      onMaskClick={() => sheet.close(undefined)}
      afterClose={() => {
        sheets = sheets.filter((s) => s !== sheet);
        changed();
      }}
      bodyStyle={{
        height: sheet.height,
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        transform: drag ? `translateY(${drag}px)` : undefined,
      }}
      bodyClassName="app-sheet"
    >
      <div
        className="app-sheet-frame"
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
      >
        <div className="app-sheet-grip">
          <span />
        </div>
        <div className="app-sheet-content">{sheet.content(sheet.close)}</div>
      </div>
    </Popup>
  );
}

/** Hosts the open sheets; the application root places it under its providers. */
export function SheetHost() {
  const open = useSyncExternalStore(
    subscribe,
    () => sheets,
    () => sheets,
  );
  useEffect(() => {
    hosts++;
    return () => {
      hosts--;
      if (hosts > 0) return;
      const left = sheets;
      sheets = [];
      for (const sheet of left) sheet.drop();
    };
  }, []);
  return (
    <>
      {open.map((sheet) => (
        <SheetFrame key={sheet.id} sheet={sheet} />
      ))}
    </>
  );
}
