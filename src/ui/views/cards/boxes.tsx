/*
 * Builds the boxes that cards are made of: a row, a padded box around such a row, a column and a
 * single text. Spacing comes from a size step through sizeOf, and a padding passed directly wins
 * over the step. DecoratedBox and SizedTextLabel draw nothing when they have no content, so
 * callers need not test for it.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { SizeType } from '../../enums';
import { hidden, sizeOf } from './sizes';

type Align = CSSProperties['justifyContent'];
type CrossAlign = CSSProperties['alignItems'];

/** A row of minimum size, the children spread apart and centred across unless told. */
export function SpacedRow({
  children,
  crossAxis = 'center',
  mainAxis = 'space-between',
}: {
  children?: ReactNode;
  crossAxis?: CrossAlign;
  mainAxis?: Align;
}) {
  return (
    <div className="spaced-row" style={{ justifyContent: mainAxis, alignItems: crossAxis }}>
      {children}
    </div>
  );
}

/**
 * An empty string, 0 or an array holding only null still counts as content and gets a box.
 */
const isEmpty = (children: ReactNode) =>
  children === null ||
  children === undefined ||
  children === false ||
  (Array.isArray(children) && children.length === 0);

/** A row of children on an optional background, padded and spaced by size steps. */
export function DecoratedBox({
  children,
  visible,
  color,
  rounded,
  paddingStep,
  marginStep,
  padding,
  margin,
  mainAxis,
  crossAxis,
}: {
  children?: ReactNode;
  visible?: () => unknown;
  color?: string;
  /**
   * Only its presence counts: any value but undefined, even false, gives a corner radius of 4.
   */
  rounded?: unknown;
  paddingStep?: SizeType;
  marginStep?: SizeType;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  /**
   * When left out, undefined is passed on and SpacedRow's own default applies.
   */
  mainAxis?: Align;
  crossAxis?: CrossAlign;
}) {
  // The visible test runs on each render, and a merely truthy result such as 1 hides the box.
  if (hidden(visible) || isEmpty(children)) return null;
  // Half the length goes above and below, the whole left and right: a length of 10 becomes 5px
  // 10px.
  const x = sizeOf(paddingStep, 'padding') ?? 0;
  const m = sizeOf(marginStep, 'margin') ?? 0;
  return (
    <div
      className="decorated-box"
      style={{
        background: color,
        borderRadius: rounded === undefined ? 0 : 4,
        padding: padding ?? (x > 0 ? `${x / 2}px ${x}px` : 0),
        margin: margin ?? Math.max(m, 0),
      }}
    >
      <SpacedRow mainAxis={mainAxis} crossAxis={crossAxis}>
        {children}
      </SpacedRow>
    </div>
  );
}

/** A column of children, stretched across, in a rounded box of a colour. */
export function SizedTagBox({
  children,
  paddingStep,
  padding,
  margin,
  constraints,
  color,
}: {
  children?: ReactNode;
  paddingStep?: SizeType;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  /**
   * Spread last into the style, but limited to these four keys, so it cannot replace the padding
   * or colour.
   */
  constraints?: Pick<CSSProperties, 'minWidth' | 'maxWidth' | 'minHeight' | 'maxHeight'>;
  color?: string;
}) {
  // Without a step this gives 2px 4px; a step of zero keeps its 0, as ?? replaces only null and
  // undefined.
  const x = sizeOf(paddingStep, 'padding') ?? 4;
  return (
    <div
      className="sized-tag-box"
      style={{ padding: padding ?? `${x / 2}px ${x}px`, margin, background: color, ...constraints }}
    >
      {children}
    </div>
  );
}

/** One text, cut with an ellipsis, 4 above and below unless a step says otherwise; nothing for an empty text. */
export function SizedTextLabel({
  text,
  margin,
  paddingStep,
  padding,
  background,
  maxLines,
  color,
}: {
  text?: string | null;
  margin?: CSSProperties['margin'];
  paddingStep?: SizeType;
  padding?: CSSProperties['padding'];
  background?: string;
  maxLines?: number;
  color?: string;
}) {
  if (!text) return null;
  const x = sizeOf(paddingStep, 'padding') ?? 4;
  // Line clamping needs the box display and vertical orientation beside it, so they are set
  // together. A maxLines of 0 counts as not set.
  const clamp: CSSProperties = maxLines
    ? { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
    : { overflow: 'hidden', textOverflow: 'ellipsis' };
  return (
    <div
      className="sized-text-label"
      style={{ padding: padding ?? `${x}px 0`, margin, background, color, ...clamp }}
    >
      {text}
    </div>
  );
}
