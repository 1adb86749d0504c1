/*
 * Draws a form row as a one-line Input or a growing TextArea, chosen from the line limits. It
 * keeps no text of its own: edits leave through `onChange`, and the caller must hand the new text
 * back in `value`. Taps on the label, the field or the trailing part all bubble to `onTap`.
 */
import { Input, TextArea } from 'antd-mobile';
import type { ReactNode } from 'react';
import { hidden } from './sizes';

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
  /**
   * 'tel' and 'email' set the input's type; 'numeric' keeps type text and only hints at a digit
   * keyboard, so other characters can still arrive. The multi-line branch ignores it.
   */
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
  // With maxLines 4 and minLines left at 1, the TextArea starts at one row and grows to four.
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
