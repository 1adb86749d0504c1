import { Button } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { trace } from '../../lib/log';
import { useLocalizedText } from '../catalogue';
import { useKeyboardInset } from './keyboard';
import './views.css';

/** Section children one under another in a white box. The pages give a padding of 4. */
export function SectionBox({ children, padding = 4 }: { children: ReactNode; padding?: number }) {
  return (
    <div className="section-box" style={{ paddingLeft: padding, paddingRight: padding }}>
      {children}
    </div>
  );
}

export function SectionTitle({ title }: { title: string }) {
  return <div className="section-title">{title}</div>;
}

export function RoundedActionButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button className="rounded-action-button" shape="rounded" onClick={onPress}>
      {label}
    </Button>
  );
}

export function BottomActionBar({ children }: { children: ReactNode }) {
  return <div className="bottom-action-bar">{children}</div>;
}

export function IconLabelButton({
  icon,
  label,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="icon-label-button" onClick={onTap}>
      <span className="icon-label-button-icon">{icon}</span>
      <span className="icon-label-button-label">{label}</span>
    </button>
  );
}

/** A 70 by 70 tile of the publish menus: the icon above, a grey label below. */
export function ActionTile({ icon, label, onTap }: { icon: ReactNode; label: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className="action-tile" onClick={onTap}>
      <span className="action-tile-icon">{icon}</span>
      <span className="action-tile-label">{label}</span>
    </button>
  );
}

/** A timed notice: the message, then the action label, on a dark translucent bar. */
export function NoticeBar({
  message,
  action,
  onTap,
}: {
  message: string;
  action: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="notice-bar" onClick={onTap}>
      <span className="notice-bar-message">{message}</span>
      <span className="notice-bar-action">{action}</span>
    </button>
  );
}

export interface ChoiceChip {
  label: string;
  selected: boolean;
}

/**
 * Option chips that flow in rows. The view never changes a flag itself: the
 * toggle callback gets the index and the new flag, and the page rebuilds. With
 * a last-chip callback the last chip is an action of its own.
 */
export function ChoiceChipWrap({
  items,
  onToggle,
  onLastChip,
}: {
  items: readonly ChoiceChip[];
  onToggle?: (index: number, selected: boolean) => void;
  onLastChip?: () => void;
}) {
  const last = items.length - 1;
  const press = (index: number) => {
    trace(`_onPressed.index:${index}, chips.length - 1:${last}`);
    if (onLastChip && index === last) onLastChip();
    else onToggle?.(index, !items[index]!.selected);
  };
  return (
    <div className="choice-chip-wrap">
      {items.map((item, index) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: chips are positional; labels may repeat
          key={index}
          className={item.selected ? 'choice-chip choice-chip-selected' : 'choice-chip'}
          aria-pressed={item.selected}
          onClick={() => press(index)}
        >
          {item.label}
        </button>
      ))}
    </div>
  );
}

/**
 * The body of a filter sheet: a white panel as high as the screen less 100,
 * its children scrolling above a "确定" button pinned to the bottom, lifted
 * above the on-screen keyboard.
 */
export function ConfirmSheetBody({
  children,
  onConfirm,
  keyboardInset,
}: {
  children: ReactNode;
  onConfirm: () => void;
  /** Height of the on-screen keyboard; measured from the visual viewport unless given. */
  keyboardInset?: number;
}) {
  const measured = useKeyboardInset();
  const lift = keyboardInset ?? measured;
  return (
    <div className="confirm-sheet-body" style={{ transform: `translateY(${-lift}px)` }}>
      <div className="confirm-sheet-scroll">{children}</div>
      <Button className="confirm-sheet-button" fill="none" onClick={onConfirm}>
        确定
      </Button>
    </div>
  );
}

/** The body of a publish menu: the title, the content, and "取消" which closes the sheet. */
export function ChoiceSheetBody({
  title,
  content,
  onClose,
}: {
  title: ReactNode;
  content: ReactNode;
  onClose: () => void;
}) {
  const texts = useLocalizedText();
  return (
    <div className="choice-sheet-body">
      {title}
      <div className="choice-sheet-content">{content}</div>
      <Button className="choice-sheet-cancel" fill="none" block onClick={onClose}>
        {texts.cancel}
      </Button>
    </div>
  );
}

/** A light grey note; nothing at all when the text is absent or empty. */
export function GreyNote({
  text,
  margin = 0,
  style,
}: {
  text?: string | null;
  margin?: number;
  style?: CSSProperties;
}) {
  if (!text) return null;
  return (
    <div className="grey-note" style={{ marginTop: margin, marginBottom: margin }}>
      <span className={style ? undefined : 'grey-note-text'} style={style}>
        {text}
      </span>
    </div>
  );
}

/** A heading with a small icon after it, as short as its content. */
export function LabelWithIcon({ label, icon }: { label: string; icon: ReactNode }) {
  return (
    <span className="label-with-icon">
      <span className="label-with-icon-label">{label}</span>
      <span className="label-with-icon-icon">{icon}</span>
    </span>
  );
}

/** A small grey label on a light grey fill; nothing for an empty text. */
export function TagLabel({ text }: { text: string | null | undefined }) {
  if (!text) return null;
  return <span className="tag-label">{text}</span>;
}
