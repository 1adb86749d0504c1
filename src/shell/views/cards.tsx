/**
 * The card, label, chip, picture and form builders that pages of every area
 * lay out with. Plain functions of their inputs: no state of their own.
 * Spacing comes from one size scale so it stays the same across the app.
 */
import { Image, Input, TextArea } from 'antd-mobile';
import { CloseCircleFill, CloseOutline, PictureOutline, UserOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { pictureAddress } from '../../lib/address';
import type { SizeType } from '../enums';

export type SizeScale = 'padding' | 'margin' | 'box';

const SCALES: Record<SizeScale, readonly number[]> = {
  padding: [0, 4, 4, 4, 4, 6, 10, 16, 16, 16, 16],
  margin: [0, 4, 4, 4, 4, 6, 10, 16, 24, 24, 24],
  box: [0, 4, 4, 4, 4, 10, 16, 20, 20, 20, 20],
};

/** The length of a size step on one of the three scales; undefined without a step. */
export function sizeOf(step: SizeType | number | null | undefined, scale: SizeScale): number | undefined {
  if (step === null || step === undefined) return undefined;
  return SCALES[scale][step];
}

/** A visibility test passes only when it gives exactly true. */
const hidden = (visible?: () => unknown) => visible !== undefined && visible() !== true;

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
  rounded?: unknown;
  paddingStep?: SizeType;
  marginStep?: SizeType;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  mainAxis?: Align;
  crossAxis?: CrossAlign;
}) {
  if (hidden(visible) || isEmpty(children)) return null;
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
  constraints?: Pick<CSSProperties, 'minWidth' | 'maxWidth' | 'minHeight' | 'maxHeight'>;
  color?: string;
}) {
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

/** A rounded panel set off by a box step, its children in a stretched column. */
export function SizedPaddedBox({
  children,
  padding,
  visible,
  step,
}: {
  children?: ReactNode;
  padding?: CSSProperties['padding'];
  visible?: () => unknown;
  step?: SizeType;
}) {
  if (hidden(visible)) return null;
  const x = sizeOf(step, 'box') ?? 4;
  return (
    <div className="sized-padded-box" style={{ margin: `${x / 2}px ${x}px`, padding: padding ?? 10 }}>
      {children}
    </div>
  );
}

/** Children in a vertically scrolling column that clips at its edge. */
export function ScrollableColumn({
  children,
  scrollRef,
  padding,
}: {
  children?: ReactNode;
  scrollRef?: React.Ref<HTMLDivElement>;
  padding?: CSSProperties['padding'];
}) {
  return (
    <div ref={scrollRef} className="scrollable-column" style={{ padding }}>
      {children}
    </div>
  );
}

/** One labelled input row; a read-only row runs its tap handler, as the picker rows do. */
export function FormTextField({
  value,
  visible,
  label,
  hint,
  trailing,
  keyboard,
  readOnly = false,
  minLines = 1,
  maxLines = 1,
  onChange,
  onSubmit,
  onEditingDone,
  onTap,
}: {
  value: string;
  visible?: () => unknown;
  label?: string;
  hint?: string;
  trailing?: ReactNode;
  keyboard?: 'text' | 'tel' | 'numeric' | 'email';
  readOnly?: boolean;
  minLines?: number;
  maxLines?: number;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  onEditingDone?: () => void;
  onTap?: () => void;
}) {
  if (hidden(visible)) return null;
  const multi = maxLines > 1 || minLines > 1;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the input inside takes the keys
    <div className="form-text-field" onClick={onTap}>
      {label && <span className="form-text-field-label">{label}</span>}
      {multi ? (
        <TextArea
          aria-label={label}
          value={value}
          placeholder={hint}
          readOnly={readOnly}
          rows={minLines}
          autoSize={{ minRows: minLines, maxRows: maxLines }}
          onChange={onChange}
          onBlur={onEditingDone}
        />
      ) : (
        <Input
          aria-label={label}
          value={value}
          placeholder={hint}
          readOnly={readOnly}
          type={keyboard === 'tel' ? 'tel' : keyboard === 'email' ? 'email' : 'text'}
          inputMode={keyboard === 'numeric' ? 'numeric' : undefined}
          onChange={onChange}
          onEnterPress={(e) => onSubmit?.((e.target as HTMLInputElement).value)}
          onBlur={onEditingDone}
        />
      )}
      {trailing && <span className="form-text-field-trailing">{trailing}</span>}
    </div>
  );
}

const ErrorGlyph = () => <PictureOutline className="picture-error" />;

/**
 * A picture from a local file or an address; with a remove handler it is
 * scaled to fit and carries a remove badge. Without a source: the add tile
 * (tappable with an add handler) or a plain placeholder.
 */
export function PictureFromText({
  source,
  onAdd,
  onRemove,
  size = 150,
}: {
  /** A local object address or a network address; either is shown the same way in a browser. */
  source?: string | null;
  onAdd?: () => void;
  onRemove?: () => void;
  local?: boolean;
  size?: number;
}) {
  const shown = pictureAddress(source);
  if (shown) {
    return (
      <span className="picture-from-text" style={{ width: size, height: size }}>
        <Image
          src={shown}
          width={size}
          height={size}
          fit={onRemove ? 'contain' : 'cover'}
          lazy={false}
          fallback={<ErrorGlyph />}
        />
        {onRemove && (
          <button type="button" aria-label="删除图片" className="picture-remove-badge" onClick={onRemove}>
            <CloseCircleFill fontSize={16} />
          </button>
        )}
      </span>
    );
  }
  if (!onAdd)
    return (
      <span className="picture-placeholder" style={{ fontSize: size }}>
        <PictureOutline />
      </span>
    );
  return (
    <button
      type="button"
      aria-label="添加图片"
      className="picture-add-tile"
      style={{ width: 150, height: size }}
      onClick={onAdd}
    >
      <PictureOutline fontSize={100} />
    </button>
  );
}

/** A round avatar of radius 24 unless told; the fallback glyph without an address; else nothing. */
export function AvatarImage({
  address,
  radius = 24,
  fallback,
  large,
}: {
  address?: string | null;
  radius?: number;
  fallback?: ReactNode;
  large?: unknown;
}) {
  const shown = pictureAddress(address);
  if (shown) {
    const d = radius * 2;
    return (
      <Image
        className="avatar-image"
        src={shown}
        width={d}
        height={d}
        fit="cover"
        lazy={false}
        style={{ borderRadius: '50%' }}
        fallback={<ErrorGlyph />}
      />
    );
  }
  if (fallback === undefined || fallback === null) return null;
  return (
    <span className="avatar-fallback" style={{ fontSize: large === undefined ? 24 : 30 }}>
      {fallback}
    </span>
  );
}

export const DEFAULT_AVATAR_GLYPH = <UserOutline />;

/**
 * Which chip each entry of a tag list becomes. The last position is the
 * action slot, whatever stands there; with no action, a display-only list
 * shows every entry that is not blank.
 */
export function chipSlots<T>(
  entries: readonly T[] | null | undefined,
  hasAction: boolean,
  isBlank: (entry: T) => boolean = (e) => typeof e === 'string' && e.trim() === '',
): ({ kind: 'entry'; entry: T; index: number } | { kind: 'action' })[] {
  if (!entries) return [];
  if (!hasAction)
    return entries.flatMap((entry, index) =>
      isBlank(entry) ? [] : [{ kind: 'entry' as const, entry, index }],
    );
  return entries.map((entry, index) =>
    index === entries.length - 1 ? { kind: 'action' as const } : { kind: 'entry' as const, entry, index },
  );
}

/** Tags as wrapping chips, each removable with a remove handler; the last slot is the action chip. */
export function DeletableChipWrap<T>({
  entries,
  label,
  padding,
  actionLabel,
  onAction,
  onRemove,
}: {
  entries?: readonly T[] | null;
  label: (entry: T) => string | null | undefined;
  padding?: CSSProperties['padding'];
  actionLabel?: string;
  onAction?: () => void;
  onRemove?: (entry: T, index: number) => void;
}) {
  if (!entries) return null;
  const slots = chipSlots(entries, onAction !== undefined);
  return (
    <div className="deletable-chip-wrap" style={{ padding: padding ?? '4px 0' }}>
      {slots.map((slot, i) =>
        slot.kind === 'action' ? (
          <button key="action" type="button" className="chip chip-action" onClick={onAction}>
            {actionLabel ?? ''}
          </button>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat; the place is the identity
          <span key={i} className="chip">
            <span className="chip-label">{label(slot.entry) ?? ''}</span>
            {onRemove && (
              <button
                type="button"
                className="chip-remove"
                aria-label={`删除${label(slot.entry) ?? ''}`}
                onClick={() => onRemove(slot.entry, slot.index)}
              >
                <CloseOutline />
              </button>
            )}
          </span>
        ),
      )}
    </div>
  );
}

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

/** A tappable row of a glyph and a text, 10 above and below. */
export function IconTextButton({
  glyph,
  onPress,
  text,
  glyphSize = 16,
}: {
  glyph: ReactNode;
  onPress: () => void;
  text?: string | null;
  glyphSize?: number;
}) {
  return (
    <button type="button" className="icon-text-button" onClick={onPress}>
      <span style={{ fontSize: glyphSize, lineHeight: 1 }}>{glyph}</span>
      <span>{text ?? ''}</span>
    </button>
  );
}

/** A borderless icon button of a title bar. */
export function AppBarIconButton({
  glyph,
  onPress,
  visible,
  label,
}: {
  glyph: ReactNode;
  onPress: () => void;
  visible?: () => unknown;
  label?: string;
}) {
  if (hidden(visible)) return null;
  return (
    <button type="button" className="app-bar-icon-button" aria-label={label} onClick={onPress}>
      {glyph}
    </button>
  );
}

/** A dialog's text button. */
export function DialogButton({ caption, onPress }: { caption: string; onPress: () => void }) {
  return (
    <button type="button" className="dialog-button" onClick={onPress}>
      {caption}
    </button>
  );
}

/** A dialog's title; nothing without a text. */
export function DialogTitle({ text, align }: { text?: string | null; align?: CSSProperties['textAlign'] }) {
  if (!text) return null;
  return (
    <div className="dialog-title" style={{ textAlign: align }}>
      {text}
    </div>
  );
}
