/** The rows of a my-demands tab, their long press and the menu it opens. */
import { Checkbox, Image, Popover } from 'antd-mobile';
import { PictureOutline } from 'antd-mobile-icons';
import { type PointerEvent, useEffect, useMemo, useRef } from 'react';
import { createPortal } from 'react-dom';
import { Virtuoso } from 'react-virtuoso';
import { pictureAddress } from '../../lib/address';
import { EmptyView, FailureView, LoadingMark } from '../../ui/views';
import { type DemandRow, type DemandTab, menuEntriesOf } from './myDemandLists';

export const NO_DEMANDS_TEXT = '暂无需求';
/**
 * In milliseconds. A pointer lifted after 200 ms cancels the timer and stays a tap; one still down
 * at 500 ms is a long press.
 */
const LONG_PRESS_MS = 500;

/**
 * x and y are the pointer's clientX and clientY from when it went down, and PressMenu uses them
 * unchanged as the anchor's left and top.
 */
export interface Pressed {
  readonly x: number;
  readonly y: number;
  readonly row: DemandRow;
}

/**
 * The long-press menu. It opens without a trigger of the toolkit's, so it closes itself: a tap
 * anywhere else (taken by a clear mask, so nothing under it runs) and a scroll close it; the back
 * key is the page's business (the menu stands over a history entry of its own).
 */
export function PressMenu({
  pressed,
  onClose,
  onChoose,
}: {
  pressed: Pressed;
  onClose: () => void;
  onChoose: (value: number) => void;
}) {
  // Each entry is a text and a number. The number becomes the action's key and Number() turns the
  // key back for onChoose, so the values must differ within one status.
  const entries = menuEntriesOf(pressed.row.item.demandStatus);
  const close = useRef(onClose);
  // Refreshed on each render, so the listeners below, added once on mount, still call the latest
  // onClose.
  close.current = onClose;
  useEffect(() => {
    // Events that start inside the menu are left out, so a finger moving on it does not close it.
    // A scroll of the page itself has the document as target, which is no Element, and so it
    // closes.
    const away = (e: Event) => {
      if (!(e.target instanceof Element && e.target.closest('.my-demand-press-menu'))) close.current();
    };
    // Scroll events of an inner list do not bubble, so the document sees them only in the capture
    // phase. Passive fits because away does not call preventDefault. The removal needs the same
    // capture value, or the listeners would stay.
    const options = { capture: true, passive: true };
    for (const type of ['scroll', 'wheel', 'touchmove']) document.addEventListener(type, away, options);
    return () => {
      for (const type of ['scroll', 'wheel', 'touchmove']) document.removeEventListener(type, away, options);
    };
  }, []);
  return (
    <>
      {createPortal(
        // biome-ignore lint/a11y/noStaticElementInteractions: a clear mask that only takes the tap away from the rows
        // biome-ignore lint/a11y/useKeyWithClickEvents: the back key closes the menu
        <div className="my-demand-press-mask" onClick={() => close.current()} />,
        document.body,
      )}
      <Popover.Menu
        className="my-demand-press-menu"
        actions={entries.map(([text, value]) => ({ key: value, text }))}
        visible
        placement="bottom-start"
        onAction={(action) => onChoose(Number(action.key))}
      >
        <span className="my-demand-press-anchor" style={{ left: pressed.x, top: pressed.y }} />
      </Popover.Menu>
    </>
  );
}

/**
 * Reaches the footer through Virtuoso's context prop, because TAB_FOOTER stands outside the
 * components and cannot read the tab's props.
 */
interface FooterContext {
  readonly failed: boolean;
  readonly loading: boolean;
  readonly retry: () => void;
}

// One component for every render, so the footer is not mounted anew each time.
const TAB_FOOTER = {
  Footer: ({ context }: { context?: FooterContext }) =>
    context?.failed ? (
      <FailureView className="my-demand-footer" onRetry={context.retry} inline />
    ) : context?.loading ? (
      <div className="my-demand-footer">
        <LoadingMark color="default" />
      </div>
    ) : null,
};

export function TabList(props: {
  tab: DemandTab;
  index: number;
  opened: boolean;
  multiSelect: boolean;
  onMore: () => void;
  onRetry: () => void;
  onTick: (id: string | null | undefined) => void;
  onOpen: (id: string) => void;
  onLongPress?: (pressed: Pressed) => void;
}) {
  const { tab } = props;
  // Only a tab without rows shows a state view in place of the list, with failure checked before
  // ended and loading. Once there are rows they stay visible, and failure or loading moves to the
  // footer.
  if (tab.rows.length === 0) {
    if (tab.failed) return <FailureView className="my-demand-state" onRetry={props.onRetry} />;
    if (tab.ended) return <EmptyView className="my-demand-state" text={NO_DEMANDS_TEXT} />;
    // The mark also covers a tab that was not opened yet, whose loading flag may still be false.
    if (tab.loading || !props.opened)
      return (
        <div className="my-demand-state" aria-busy="true">
          <LoadingMark label="加载中" />
        </div>
      );
  }
  return (
    <Virtuoso
      className="my-demand-list"
      data={tab.rows}
      data-testid={`my-demand-list-${props.index}`}
      computeItemKey={(i, row) => row.item.demandID ?? i}
      endReached={props.onMore}
      itemContent={(_i, row) => (
        <Row
          row={row}
          multiSelect={props.multiSelect}
          onTick={props.onTick}
          onOpen={props.onOpen}
          onLongPress={props.onLongPress}
        />
      )}
      context={{ failed: tab.failed, loading: tab.loading, retry: props.onRetry }}
      components={TAB_FOOTER}
    />
  );
}

/**
 * Turns a held pointer into onLongPress and tells through fired that it did. Timer and flag are
 * refs so they outlive a rebuild of the handlers: Row passes a new arrow on each render, and a
 * render during the hold must not lose the running timer.
 */
function useLongPress(onLongPress: ((x: number, y: number) => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  return useMemo(() => {
    const clear = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    return {
      fired,
      handlers: onLongPress
        ? {
            // The flag is reset here too, since a long press need not be followed by a click on
            // the row, and a leftover true would swallow the next tap. clear() drops an earlier
            // timer, so two pointers down do not leave two running.
            onPointerDown: (e: PointerEvent) => {
              fired.current = false;
              const { clientX, clientY } = e;
              clear();
              timer.current = setTimeout(() => {
                fired.current = true;
                onLongPress(clientX, clientY);
              }, LONG_PRESS_MS);
            },
            onPointerUp: clear,
            onPointerCancel: clear,
            onPointerLeave: clear,
            // Keeps the browser's own context menu, which a long touch can bring up, from
            // appearing over this one.
            onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
          }
        : {},
    };
  }, [onLongPress]);
}

function Row({
  row,
  multiSelect,
  onTick,
  onOpen,
  onLongPress,
}: {
  row: DemandRow;
  multiSelect: boolean;
  onTick: (id: string | null | undefined) => void;
  onOpen: (id: string) => void;
  onLongPress?: (pressed: Pressed) => void;
}) {
  const { item } = row;
  const cover = pictureAddress(item.coverMinioUrl);
  // Without onLongPress the handlers are empty and fired stays false, so a tap goes straight to
  // onOpen.
  const press = useLongPress(onLongPress ? (x, y) => onLongPress({ x, y, row }) : undefined);
  const lines: string[] = [];
  // A line appears only when the code list has entries; if the names are missing, the label stands
  // alone. The labels differ, so the line text can serve as the React key below.
  if (item.platforms?.length) lines.push(`平台: ${item.platformNames ?? ''} `);
  if (item.regions?.length) lines.push(`区域: ${item.regionNames ?? ''} `);
  if (item.moneyAmountStr) lines.push(`金额: ${item.moneyAmountStr} `);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row holding a check box cannot be a button
    <div
      className="my-demand-row"
      role="button"
      tabIndex={0}
      data-demand={item.demandID ?? ''}
      data-status={item.demandStatus ?? ''}
      onClick={() => {
        // The release after a long press can still produce a click. It is used up here once, so
        // the demand does not open along with the menu.
        if (press.fired.current) {
          press.fired.current = false;
          return;
        }
        if (item.demandID) onOpen(item.demandID);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && item.demandID) onOpen(item.demandID);
      }}
      {...press.handlers}
    >
      {multiSelect && (
        // biome-ignore lint/a11y/noStaticElementInteractions: keeps the tick from opening the row
        // biome-ignore lint/a11y/useKeyWithClickEvents: the check box takes the keys
        <span className="my-demand-check" onClick={(e) => e.stopPropagation()}>
          <Checkbox
            aria-label={item.demandName ?? ''}
            checked={row.selected}
            onChange={() => onTick(item.demandID)}
          />
        </span>
      )}
      <div className="my-demand-lines">
        <div className="my-demand-name">{item.demandName ?? ''}</div>
        {lines.map((line) => (
          <div className="my-demand-line" key={line}>
            {line}
          </div>
        ))}
      </div>
      {cover ? (
        <Image
          className="my-demand-cover"
          src={cover}
          fit="cover"
          placeholder={<PictureOutline className="my-demand-cover-icon" />}
          fallback={<PictureOutline className="my-demand-cover-icon" />}
        />
      ) : (
        <div className="my-demand-cover my-demand-cover-none">
          <PictureOutline className="my-demand-cover-icon" />
        </div>
      )}
    </div>
  );
}
