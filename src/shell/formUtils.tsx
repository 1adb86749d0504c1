/** Small pieces the form pages share: the standard button and a padded text (the too-long message is a validator's). */
import { Button } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import type { MainRepository } from '../core/repository';
import { SizeType } from './enums';

/** A button in the app's standard style: the label view, else the label text. */
export function actionButton(
  onPressed: () => void,
  { labelView, labelText }: { labelView?: ReactNode; labelText?: string } = {},
) {
  return (
    <Button color="primary" shape="rounded" onClick={onPressed}>
      {labelView ?? labelText ?? ''}
    </Button>
  );
}

const INSETS: Partial<Record<SizeType, number>> = {
  [SizeType.zero]: 0,
  [SizeType.normal]: 12,
  [SizeType.mediu]: 16,
  [SizeType.large]: 20,
};

/** The side inset of a size step; 10 without one. Top and bottom take half. */
export const sizeInset = (size?: SizeType): number => (size === undefined ? 10 : (INSETS[size] ?? 10));

export interface TextSpan {
  readonly text: string;
  readonly style?: CSSProperties;
}

/**
 * A text, or else a line of styled spans, inside an inset; nothing when the
 * visibility test says no or there is neither.
 */
export function paddedTextBlock({
  text,
  visible,
  size,
  spans,
  spanStyle,
  overflow,
  inset,
}: {
  text?: string;
  visible?: () => boolean;
  size?: SizeType;
  spans?: readonly TextSpan[];
  spanStyle?: CSSProperties;
  overflow?: 'clip' | 'ellipsis';
  inset?: CSSProperties['padding'];
}) {
  if (visible && visible() !== true) return null;
  const side = sizeInset(size);
  const padding = inset ?? `${side / 2}px ${side}px`;
  if (text) return <div style={{ padding }}>{text}</div>;
  if (spans && spans.length > 0) {
    const clip: CSSProperties =
      overflow === undefined ? {} : { overflow: 'hidden', textOverflow: overflow, whiteSpace: 'nowrap' };
    return (
      <div style={{ padding, ...spanStyle, ...clip }}>
        {spans.map((span, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: spans are a fixed sequence
          <span key={i} style={span.style}>
            {span.text}
          </span>
        ))}
      </div>
    );
  }
  return null;
}

/** The stored user's "userID"; none without a stored user. */
export async function storedUserId(repository: Pick<MainRepository, 'loadCurrentUser'>) {
  return (await repository.loadCurrentUser())?.userID ?? undefined;
}
