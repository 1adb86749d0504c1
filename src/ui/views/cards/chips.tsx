import { CloseOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';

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
