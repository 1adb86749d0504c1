import { Button } from 'antd-mobile';

export interface CountSegment {
  text: string;
  kind: 'number' | 'label';
}

/** The segments of a video card's counts line; a count below 1 shows neither its number nor its label. */
export function countsSegments(likes: number, comments: number): CountSegment[] {
  const segments: CountSegment[] = [];
  if (likes >= 1) segments.push({ text: String(likes), kind: 'number' }, { text: ' 赞 ', kind: 'label' });
  if (comments >= 1)
    segments.push({ text: String(comments), kind: 'number' }, { text: ' 评论 ', kind: 'label' });
  return segments;
}

export function CountsLine({ likes, comments }: { likes: number; comments: number }) {
  return (
    <span className="counts-line">
      {countsSegments(likes, comments).map((segment, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the segments have fixed places
        <span key={i} className={`counts-line-${segment.kind}`}>
          {segment.text}
        </span>
      ))}
    </span>
  );
}

/** A one-line message with one text button, for a sheet from the bottom. */
export function MessageSheetRow({
  message,
  action,
  onAction,
}: {
  message: string;
  action: string;
  onAction: () => void;
}) {
  return (
    <div className="message-sheet-row">
      <span className="message-sheet-row-message">{message}</span>
      <Button className="message-sheet-row-action" fill="none" onClick={onAction}>
        {action}
      </Button>
    </div>
  );
}
