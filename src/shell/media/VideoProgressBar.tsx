/*
 * Turns the element's current time and buffered ranges into fractions from 0 to 1, which set the
 * widths of the two bars. Pointer presses and drags go the other way, from a position on the bar
 * to a time on the video. Nothing is kept in state, so the bars move only when this component
 * renders again.
 */
import { type PointerEvent, useRef } from 'react';

/**
 * Duration is NaN before the metadata loads and can be infinite for a stream; both give 0.
 * Otherwise 30 s of 120 s gives 0.25.
 */
const fractionOf = (video: HTMLVideoElement | null, value: number) =>
  video && Number.isFinite(video.duration) && video.duration > 0
    ? Math.min(1, Math.max(0, value / video.duration))
    : 0;

/** Played and buffered parts of the video; dragging along it moves the video there. */
export function VideoProgressBar({ video }: { video: HTMLVideoElement | null }) {
  const bar = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const played = fractionOf(video, video?.currentTime ?? 0);
  const buffered =
    video && video.buffered.length > 0 ? fractionOf(video, video.buffered.end(video.buffered.length - 1)) : 0;

  const seek = (event: PointerEvent<HTMLDivElement>) => {
    const rect = bar.current?.getBoundingClientRect();
    if (!video || !rect || rect.width <= 0 || !Number.isFinite(video.duration)) return;
    // The clamp matters because a captured pointer can travel past either end. With left 20 and
    // width 200, an x of 70 gives 0.25, which is 30 s of a 120 s video.
    const fraction = Math.min(1, Math.max(0, (event.clientX - rect.left) / rect.width));
    video.currentTime = fraction * video.duration;
  };

  return (
    <div
      ref={bar}
      className="video-progress"
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(played * 100)}
      tabIndex={0}
      onPointerDown={(event) => {
        dragging.current = true;
        // Capture keeps the moves and the release coming to the bar after the pointer leaves it.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        seek(event);
      }}
      onPointerMove={(event) => {
        if (dragging.current) seek(event);
      }}
      onPointerUp={() => {
        dragging.current = false;
      }}
      onPointerCancel={() => {
        dragging.current = false;
      }}
    >
      <div className="video-progress-buffered" style={{ width: `${buffered * 100}%` }} />
      <div className="video-progress-played" style={{ width: `${played * 100}%` }} />
    </div>
  );
}
