import type { CSSProperties, ReactNode } from 'react';
import { hidden } from './sizes';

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
