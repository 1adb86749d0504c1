import { useLayoutEffect, useState } from 'react';
import { type MessageBarQueue, messageBars, useCurrentMessageBar } from './messageBars';
import './feedback.css';

/**
 * The room the shown page's pinned bottom buttons take (marked `data-bottom-action`):
 * the message bar stands above them, never over them.
 */
export function bottomActionRoom(doc: Document = document): number {
  const height = doc.defaultView?.innerHeight ?? 0;
  let room = 0;
  for (const el of doc.querySelectorAll<HTMLElement>('[data-bottom-action]')) {
    if (el.closest('[hidden]')) continue;
    const box = el.getBoundingClientRect();
    if (box.height === 0 || box.top >= height) continue;
    room = Math.max(room, height - box.top);
  }
  // A button higher than half the window is no bottom button.
  return room > height / 2 ? 0 : room;
}

/** Draws the message host's current bar at the bottom of the window; a swipe down hides it. */
export function MessageBarHost({ queue = messageBars }: { queue?: MessageBarQueue }) {
  const bar = useCurrentMessageBar(queue);
  const [lift, setLift] = useState(0);
  // Measured when a bar comes, so that a tap on the page's button still reaches it.
  useLayoutEffect(() => {
    if (bar) setLift(bottomActionRoom());
  }, [bar]);
  if (!bar) return null;
  let startY: number | null = null;
  return (
    <div
      key={bar.id}
      className={lift > 0 ? 'message-bar message-bar-lifted' : 'message-bar'}
      role="status"
      style={{ background: bar.background, bottom: lift }}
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
