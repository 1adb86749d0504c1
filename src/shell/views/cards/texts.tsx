import type { CSSProperties, ReactNode } from 'react';
import { hidden } from './sizes';

/** A span of text in a colour; nothing when hidden or without text. */
export function ThemedSpan({
  text,
  visible,
  color,
}: {
  text?: string | null;
  visible?: () => unknown;
  color?: string;
}) {
  if (hidden(visible) || text === null || text === undefined) return null;
  return <span style={{ color }}>{text}</span>;
}

/** Spans as one line of rich text, cut with an ellipsis unless told. */
export function RichSpanLine({
  spans,
  visible,
  style,
  overflow = 'ellipsis',
}: {
  spans?: readonly ReactNode[] | null;
  visible?: () => unknown;
  style?: CSSProperties;
  overflow?: 'ellipsis' | 'clip' | 'visible';
}) {
  if (hidden(visible) || !spans) return null;
  const clip: CSSProperties =
    overflow === 'visible' ? {} : { overflow: 'hidden', textOverflow: overflow, whiteSpace: 'nowrap' };
  return (
    <div className="rich-span-line" style={{ ...clip, ...style }}>
      {spans}
    </div>
  );
}
