/** Rows the profile and onboarding edit forms share: chooser rows, the phone with its area code, the QR box, tags. */

import { Form, Input, type InputRef, Picker } from 'antd-mobile';
import { PictureOutline } from 'antd-mobile-icons';
import { type ReactNode, type RefObject, useState } from 'react';
import { AREA_CODES, TAG_PLACEHOLDER } from '../../../shell/page/constants';
import { DeletableChipWrap, PictureUploader } from '../../../ui/views';
import './edit.css';

/**
 * The bare codes in the table's own order, the same values the picker's options carry.
 * `areaCodeOf` takes such a list as `known` and falls back to "+86" for a stored code outside it.
 */
export const AREA_CODE_VALUES: readonly string[] = AREA_CODES.map((a) => a.code);
// Each entry as regionName(regionCode): "中国大陆(+86)".
const AREA_COLUMNS = [AREA_CODES.map((a) => ({ label: `${a.region}(${a.code})`, value: a.code }))];

/** A read-only row that opens a chooser. */
export function ChooserRow({ label, text, onOpen }: { label: string; text: string; onOpen: () => void }) {
  // The explicit button type matters because a button inside a form submits it by default.
  return (
    <Form.Item label={label} arrowIcon>
      <button type="button" className="edit-chosen" aria-label={label} onClick={onOpen}>
        {text}
      </button>
    </Form.Item>
  );
}

/**
 * The caller holds the text: each keystroke goes up through `onChange` and shows only once it
 * comes back as `value`.
 */
export function TextRow({
  label,
  value,
  onChange,
  inputRef,
  onDone,
  kind = 'text',
  maxLength,
  error,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Lets the caller focus this input, for example from the `onDone` of the row before it.
   */
  inputRef?: RefObject<InputRef | null>;
  /**
   * Runs on the Enter key. Its presence also labels that key "next"; without it the key reads
   * "done".
   */
  onDone?: () => void;
  /**
   * "number" only asks for a digit keyboard. The value stays a string and other characters can
   * still arrive, by pasting for instance, so counts are checked in `validateProfileForm`.
   */
  kind?: 'text' | 'number';
  /** Typing stops here; a longer stored text still shows whole. */
  maxLength?: number;
  error?: string;
}) {
  return (
    <Form.Item label={label} description={error && <span className="edit-error">{error}</span>}>
      <Input
        ref={inputRef}
        aria-label={label}
        value={value}
        inputMode={kind === 'number' ? 'numeric' : 'text'}
        pattern={kind === 'number' ? '[0-9]*' : undefined}
        maxLength={maxLength}
        enterKeyHint={onDone ? 'next' : 'done'}
        onChange={onChange}
        onEnterPress={onDone}
      />
    </Form.Item>
  );
}

/** 联系电话: the area-code choice (a quarter of the row) and the number. */
export function PhoneRow({
  label,
  areaCode,
  onAreaCode,
  phone,
  onPhone,
  inputRef,
  onDone,
  error,
}: {
  label: string;
  areaCode: string;
  /**
   * Called when the picker is confirmed, not while its wheel turns; closing it without confirming
   * leaves the code as it was.
   */
  onAreaCode: (code: string) => void;
  phone: string;
  onPhone: (text: string) => void;
  inputRef?: RefObject<InputRef | null>;
  onDone?: () => void;
  error?: string;
}) {
  const [open, setOpen] = useState(false);
  return (
    <Form.Item label={label} description={error && <span className="edit-error">{error}</span>}>
      <div className="edit-phone">
        <button
          type="button"
          className="edit-area-code"
          aria-label="区号"
          onClick={() => {
            // Focus is dropped before the picker opens, so the on-screen keyboard of a focused
            // input does not stay up with it.
            (document.activeElement as HTMLElement | null)?.blur();
            setOpen(true);
          }}
        >
          {areaCode}
        </button>
        <Input
          ref={inputRef}
          className="edit-phone-input"
          aria-label={label}
          type="tel"
          inputMode="tel"
          value={phone}
          enterKeyHint={onDone ? 'next' : 'done'}
          onChange={onPhone}
          onEnterPress={onDone}
        />
      </div>
      <Picker
        columns={AREA_COLUMNS}
        visible={open}
        value={[areaCode]}
        onClose={() => setOpen(false)}
        onConfirm={(value) => {
          // The picker answers with one entry per column, and there is one column: choosing "+86"
          // gives ["+86"]. The type check drops an empty or non-text entry.
          const code = value[0];
          if (typeof code === 'string') onAreaCode(code);
        }}
      />
    </Form.Item>
  );
}

/** The QR picture: the shown image with a close mark, or the add box; picking hands the file up. */
export function QrPictureBox({
  label,
  shown,
  onPicked,
  onRemoved,
}: {
  label: string;
  shown: string;
  /**
   * Receives the raw file; this box stores nothing, so the picture changes only when the caller
   * passes a new `shown`.
   */
  onPicked: (file: File) => void;
  onRemoved: () => void;
}) {
  return (
    <div className="edit-picture">
      <div className="edit-block-title">{label}</div>
      <PictureUploader className="edit-qr" shown={shown} onPicked={onPicked} onRemoved={onRemoved}>
        <div className="edit-qr-add" role="img" aria-label={`添加${label}`}>
          <PictureOutline />
        </div>
      </PictureUploader>
    </div>
  );
}

/** The tag chips, each deletable, then "+ 标签". */
export function TagChips({
  title,
  tags,
  onAdd,
  onRemove,
}: {
  title: string;
  tags: readonly string[];
  onAdd: () => void;
  /**
   * Gets the tag's text, not its position, so the caller cannot tell two equal tags apart.
   */
  onRemove: (tag: string) => void;
}) {
  // The entries are a fresh array with one more item after the tags: two tags hand over three
  // entries, and the caller's list is not changed.
  return (
    <div className="edit-tags">
      <div className="edit-block-title">{title}</div>
      <DeletableChipWrap
        entries={[...tags, '']}
        label={(tag) => tag}
        actionLabel={TAG_PLACEHOLDER}
        onAction={onAdd}
        onRemove={(tag) => onRemove(tag)}
      />
    </div>
  );
}

/**
 * The form gives layout only. The rows above set no field name, so it collects no values and the
 * page keeps them itself.
 */
export function EditGroup({ children }: { children: ReactNode }) {
  return (
    <Form layout="horizontal" mode="card" className="edit-group">
      {children}
    </Form>
  );
}

/** Takes the keyboard away when a tap lands outside the inputs. */
export function blurOutsideInputs(target: EventTarget | null): void {
  const el = target as HTMLElement | null;
  // A tap from one input to another keeps the keyboard up. A null target passes this test and
  // counts as outside.
  if (el?.closest('input, textarea')) return;
  const active = document.activeElement as HTMLElement | null;
  // Just text fields lose focus here; a focused button keeps it.
  if (active && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
}
