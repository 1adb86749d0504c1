import { type MessageBarQueue, messageBars, useCurrentMessageBar } from './messageBars';
import './feedback.css';

/** Draws the message host's current bar at the bottom of the window; a swipe down hides it. */
export function MessageBarHost({ queue = messageBars }: { queue?: MessageBarQueue }) {
  const bar = useCurrentMessageBar(queue);
  if (!bar) return null;
  let startY: number | null = null;
  return (
    <div
      key={bar.id}
      className="message-bar"
      role="status"
      style={{ background: bar.background }}
      onTouchStart={(e) => {
        startY = e.touches[0]?.clientY ?? null;
      }}
      onTouchEnd={(e) => {
        const endY = e.changedTouches[0]?.clientY;
        if (startY !== null && endY !== undefined && endY - startY > 24) queue.hideCurrent();
      }}
    >
      <span className="message-bar-text">{bar.text}</span>
      {bar.actionLabel ? (
        <button type="button" className="message-bar-action" onClick={() => queue.hideCurrent()}>
          {bar.actionLabel}
        </button>
      ) : null}
    </div>
  );
}
