/**
 * The small layout pieces of the sheets, dialogs and forms: a body of rows
 * with a bottom button, a padded title, and list rows with their texts.
 */
import type { CSSProperties, ReactNode } from 'react';
import { iconFor } from '../ui/icons';
import './pickers.css';

const BUTTON_ROOM = 64;
/** Horizontal inset of a padded title by size step 0 to 9. */
export const TITLE_INSETS = [0, 4, 4, 4, 4, 10, 16, 20, 20, 20] as const;

type Align = 'stretch' | 'start' | 'center' | 'end';
const alignItems = (align: Align) => (align === 'start' || align === 'end' ? `flex-${align}` : align);

/** Rows in a scrolling column inside a box of the given height, the button kept at the bottom edge. */
export function FormBodyWithBottomButton({
  button,
  rows,
  crossAlignment = 'stretch',
  sideInset = 0,
  height,
  scrollPadding,
}: {
  button?: ReactNode;
  rows: readonly ReactNode[];
  crossAlignment?: Align;
  sideInset?: number;
  height?: number | string;
  scrollPadding?: CSSProperties['padding'];
}) {
  return (
    <div className="layout-body" style={{ height, paddingLeft: sideInset, paddingRight: sideInset }}>
      <div
        className="layout-body-scroll"
        style={{ alignItems: alignItems(crossAlignment), padding: scrollPadding ?? `0 0 ${BUTTON_ROOM}px` }}
      >
        {rows}
      </div>
      <div className="layout-body-button" data-bottom-action>
        {button ?? <div />}
      </div>
    </div>
  );
}

/** Like the form body, without scrolling: the rows stretched across, room left for the button. */
export function SheetBodyWithBottomButton({
  button,
  rows,
  height,
}: {
  button: ReactNode;
  rows: readonly ReactNode[];
  height: number | string;
}) {
  return (
    <div className="layout-body" style={{ height }}>
      <div className="layout-body-rows" style={{ paddingBottom: BUTTON_ROOM }}>
        {rows}
      </div>
      <div className="layout-body-button" data-bottom-action>
        {button}
      </div>
    </div>
  );
}

/** A title with the given padding plus a side inset chosen by the size step. */
export function PaddedTitleText({
  text,
  padding,
  sizeStep,
}: {
  text: string;
  padding?: CSSProperties['padding'];
  sizeStep?: number;
}) {
  const inset = sizeStep === undefined ? 0 : (TITLE_INSETS[sizeStep] ?? 0);
  return (
    <div className="layout-title-box" style={{ padding }}>
      <div className="layout-title" style={{ marginLeft: inset, marginRight: inset }}>
        {text}
      </div>
    </div>
  );
}

/** Text in the label style, at most `maxLines` lines; nothing for an absent text. */
export function LineLimitedText({
  text,
  maxLines = 1,
  colour,
}: {
  text?: string | null;
  maxLines?: number;
  colour?: string;
}) {
  if (text === undefined || text === null) return null;
  return (
    <span className="layout-line-limited" style={{ WebkitLineClamp: maxLines, color: colour }}>
      {text}
    </span>
  );
}

export const TileTitleText = ({ text }: { text: string }) => <LineLimitedText text={text} maxLines={1} />;

export const TileSubtitleText = ({ text }: { text: string }) => (
  <span className="layout-tile-subtitle">{text}</span>
);

/** One list row: leading, title, subtitle and trailing parts; nothing when `visible` says not true. */
export function ListRowTile({
  title,
  leading,
  leadingIcon,
  leadingIconColour,
  leadingWidth,
  subtitle,
  subtitleText,
  trailing,
  trailingIcon,
  contentPadding,
  visible,
  onTap,
}: {
  title: string;
  leading?: ReactNode;
  /** A Material Icons code point. */
  leadingIcon?: number;
  leadingIconColour?: string;
  leadingWidth?: number;
  subtitle?: ReactNode;
  subtitleText?: string;
  trailing?: ReactNode;
  trailingIcon?: number;
  contentPadding?: CSSProperties['padding'];
  visible?: () => unknown;
  onTap?: () => void;
}) {
  if (visible && visible() !== true) return null;
  const LeadingIcon = leadingIcon === undefined ? undefined : iconFor(leadingIcon);
  const TrailingIcon = trailingIcon === undefined ? undefined : iconFor(trailingIcon);
  const lead = leading ?? (LeadingIcon ? <LeadingIcon fontSize={22} color={leadingIconColour} /> : null);
  const width = leadingWidth ?? (leadingIcon !== undefined ? 40 : undefined);
  const sub = subtitle ?? (subtitleText !== undefined ? <TileSubtitleText text={subtitleText} /> : null);
  const trail = trailing ?? (TrailingIcon ? <TrailingIcon fontSize={14} /> : null);
  const body = (
    <>
      {lead !== null ? (
        <span className="layout-tile-leading" style={{ width }}>
          {lead}
        </span>
      ) : null}
      <span className="layout-tile-texts">
        <TileTitleText text={title} />
        {sub}
      </span>
      {trail !== null ? <span className="layout-tile-trailing">{trail}</span> : null}
    </>
  );
  const style = { padding: contentPadding ?? '10px 16px' };
  return onTap ? (
    <button type="button" className="layout-tile" style={style} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="layout-tile" style={style}>
      {body}
    </div>
  );
}
