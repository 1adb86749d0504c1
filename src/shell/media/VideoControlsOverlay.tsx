/*
 * Playback state lives on the video element itself: each render reads whether it plays and at what
 * rate, and the buttons write straight back to it. The only React state is whether the speed menu
 * is open. A play or pause therefore shows here only once something renders this component again.
 */
import { PlayOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { PLAYBACK_SPEEDS, speedLabel } from './speeds';

/**
 * The controls over the video: a tap plays or pauses it, a large play symbol
 * while it is paused, and the playback-speed menu at the top right.
 */
export function VideoControlsOverlay({ video }: { video: HTMLVideoElement | null }) {
  const [menuOpen, setMenuOpen] = useState(false);
  const playing = Boolean(video && !video.paused && !video.ended);
  const speed = video?.playbackRate ?? 1;
  // With no video a tap does nothing. The promise of play() rejects when the browser refuses or a
  // pause cuts in, and the empty catch keeps that from surfacing as an unhandled rejection.
  const toggle = () => {
    if (!video) return;
    if (playing) video.pause();
    else void video.play().catch(() => {});
  };
  return (
    <div className="video-controls">
      <button
        type="button"
        className={`video-play-layer${playing ? '' : ' video-play-layer-shown'}`}
        aria-label={playing ? 'Pause' : 'Play'}
        onClick={toggle}
      >
        <PlayOutline className="video-play-symbol" aria-hidden />
      </button>
      <div className="video-speed">
        <button
          type="button"
          className="video-speed-button"
          title="Playback speed"
          aria-label="Playback speed"
          aria-haspopup="menu"
          aria-expanded={menuOpen}
          onClick={() => setMenuOpen((open) => !open)}
        >
          {speedLabel(speed)}
        </button>
        {menuOpen ? (
          <div className="video-speed-menu" role="menu">
            {PLAYBACK_SPEEDS.map((s) => (
              <button
                key={s}
                type="button"
                role="menuitemradio"
                aria-checked={s === speed}
                className={s === speed ? 'video-speed-item video-speed-item-selected' : 'video-speed-item'}
                onClick={() => {
                  // React batches the state change until the handler ends, so the render it causes
                  // already reads the new rate.
                  setMenuOpen(false);
                  if (video) video.playbackRate = s;
                }}
              >
                {speedLabel(s)}
              </button>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
