/**
 * The alphabetical index list of the city and tag pages: entries in groups
 * under sticky letter headers, only the rows on screen rendered (the city file
 * has over 3,000), an optional hot section on top and an index bar at the side.
 */
import {
  type CSSProperties,
  memo,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useMemo,
  useRef,
  useState,
} from 'react';
import { GroupedVirtuoso, type GroupedVirtuosoHandle } from 'react-virtuoso';
import { trace } from '../lib/log';
import './indexedList.css';

export interface IndexedEntry {
  readonly isShowSuspension: boolean;
}

export interface IndexedListProps<T extends IndexedEntry> {
  entries: readonly T[] | null | undefined;
  tagOf: (entry: T) => string;
  row: (entry: T, index: number) => ReactNode;
  /** The header above each entry that shows one; `letterHeader` unless told. */
  header?: (tag: string) => ReactNode;
  letters: readonly string[];
  /** Letters of the bar drawn as images (their text is the image's path). */
  imageLetters?: readonly string[];
  /** The hot section in place of entry 0. */
  hot?: { readonly items: readonly T[]; readonly item: (entry: T) => ReactNode };
  height?: CSSProperties['height'];
  /** For tests of the scrolling itself; the first rows render at once in a browser. */
  initialItemCount?: number;
  /**
   * Rows and headers of these heights, in pixels: the list then measures nothing while it
   * scrolls. Without them each row is measured as it comes on screen.
   */
  fixedHeights?: { readonly row: number; readonly header: number };
}

/** One letter header: the letter with 10 above and below, across the full width. */
export function letterHeader(letter: string | null | undefined): ReactNode {
  return <div className="indexed-header">{letter ?? ''}</div>;
}

/** A page title in the theme's title style. */
export function themedText(text: string): ReactNode {
  return <span className="themed-text">{text}</span>;
}

interface Groups {
  /** Entries of each group; a group starts at each entry that shows its header. */
  counts: number[];
  /** The first entry of each group. */
  starts: number[];
  tags: string[];
}

function groupsOf<T extends IndexedEntry>(
  entries: readonly T[],
  tagOf: (e: T) => string,
  from: number,
): Groups {
  const counts: number[] = [];
  const starts: number[] = [];
  const tags: string[] = [];
  for (let i = from; i < entries.length; i++) {
    const entry = entries[i]!;
    if (counts.length === 0 || entry.isShowSuspension) {
      counts.push(0);
      starts.push(i);
      tags.push(tagOf(entry));
    }
    counts[counts.length - 1]!++;
  }
  return { counts, starts, tags };
}

export function IndexedList<T extends IndexedEntry>({
  entries,
  tagOf,
  row,
  header = letterHeader,
  letters,
  imageLetters = [],
  hot,
  height = '100%',
  initialItemCount,
  fixedHeights,
}: IndexedListProps<T>) {
  const list = useRef<GroupedVirtuosoHandle>(null);
  const hasHot = !!hot && hot.items.length > 0 && (entries?.length ?? 0) > 0;
  const groups = useMemo(
    () => (entries ? groupsOf(entries, tagOf, hasHot ? 1 : 0) : { counts: [], starts: [], tags: [] }),
    [entries, tagOf, hasHot],
  );
  if (!entries || entries.length === 0) return null;
  const offset = hasHot ? 1 : 0;

  const jumpTo = (letter: string) => {
    const group = groups.tags.indexOf(letter);
    trace(`IndexedList.jumpTo:${letter}, group:${group}`);
    if (group >= 0) list.current?.scrollToIndex({ groupIndex: group, align: 'start' });
    else if (imageLetters.includes(letter) || letter === tagOf(entries[0]!))
      list.current?.scrollTo({ top: 0 });
  };

  return (
    <div className="indexed-list" style={{ height }}>
      <GroupedVirtuoso
        ref={list}
        className="indexed-list-scroll"
        groupCounts={groups.counts}
        initialItemCount={initialItemCount}
        // Only when given: the list takes a height of undefined as a fixed height too.
        {...(fixedHeights && { fixedItemHeight: fixedHeights.row, fixedGroupHeight: fixedHeights.header })}
        increaseViewportBy={200}
        context={hasHot ? (hot as unknown as HotSection) : undefined}
        components={hasHot ? HOT_COMPONENTS : NO_COMPONENTS}
        groupContent={(g) => (
          <div
            className={fixedHeights ? 'indexed-header-box indexed-fixed' : 'indexed-header-box'}
            style={fixedHeights && { height: fixedHeights.header }}
            data-tag={groups.tags[g]}
          >
            {header(groups.tags[g]!)}
          </div>
        )}
        itemContent={(i) => {
          const at = i + offset;
          return <IndexedRow entry={entries[at]!} at={at} row={row as RowOf} height={fixedHeights?.row} />;
        }}
      />
      <IndexBar letters={letters} imageLetters={imageLetters} onLetter={jumpTo} />
    </div>
  );
}

type RowOf = IndexedListProps<IndexedEntry>['row'];

// The list redraws its rows each time the range on screen moves while it scrolls: a row whose
// entry and drawing are unchanged keeps its last render.
const IndexedRow = memo(function IndexedRow({
  entry,
  at,
  row,
  height,
}: {
  entry: IndexedEntry;
  at: number;
  row: RowOf;
  height: number | undefined;
}) {
  return (
    <div
      className={height === undefined ? 'indexed-row' : 'indexed-row indexed-fixed'}
      style={height === undefined ? undefined : { height }}
    >
      {row(entry, at)}
    </div>
  );
});

type HotSection = NonNullable<IndexedListProps<IndexedEntry>['hot']>;

function HotHeader({ context }: { context?: HotSection }) {
  if (!context) return null;
  return (
    <div className="indexed-hot" data-testid="hot-section">
      {context.items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: hot items have no other stable key
        <span key={i}>{context.item(item)}</span>
      ))}
    </div>
  );
}

// One component for every render, so the hot section is updated, not remounted.
const HOT_COMPONENTS = { Header: HotHeader };
const NO_COMPONENTS = {};

/** The letters at the side; touching or dragging over one scrolls to it and shows it large. */
function IndexBar({
  letters,
  imageLetters,
  onLetter,
}: {
  letters: readonly string[];
  imageLetters: readonly string[];
  onLetter: (letter: string) => void;
}) {
  const [touched, setTouched] = useState<string | null>(null);
  const bar = useRef<HTMLDivElement>(null);

  const letterAt = (event: ReactPointerEvent): string | null => {
    const box = bar.current?.getBoundingClientRect();
    if (!box || letters.length === 0) return null;
    const at = Math.floor(((event.clientY - box.top) / box.height) * letters.length);
    return letters[Math.min(letters.length - 1, Math.max(0, at))] ?? null;
  };
  const touch = (event: ReactPointerEvent) => {
    const letter = letterAt(event);
    if (letter === null || letter === touched) return;
    setTouched(letter);
    onLetter(letter);
  };
  const release = () => setTouched(null);
  const draw = (letter: string, size: number) =>
    imageLetters.includes(letter) ? (
      <img src={letter} alt="热门" width={size} height={size} draggable={false} />
    ) : (
      letter
    );

  return (
    <>
      <div
        ref={bar}
        className={touched === null ? 'index-bar' : 'index-bar index-bar-touched'}
        data-testid="index-bar"
        onPointerDown={(e) => {
          e.currentTarget.setPointerCapture?.(e.pointerId);
          touch(e);
        }}
        onPointerMove={(e) => {
          if (touched !== null) touch(e);
        }}
        onPointerUp={release}
        onPointerCancel={release}
        onLostPointerCapture={release}
      >
        {letters.map((letter) => (
          <span key={letter} className="index-bar-letter" data-letter={letter}>
            {draw(letter, 12)}
          </span>
        ))}
      </div>
      {touched !== null ? (
        <div className="index-hint" data-testid="index-hint">
          {draw(touched, 32)}
        </div>
      ) : null}
    </>
  );
}
