/** Playback speeds of the video page, in menu order. */
export const PLAYBACK_SPEEDS: readonly number[] = Object.freeze([0.25, 0.5, 1.0, 1.5, 2.0, 3.0, 5.0, 10.0]);

/** A speed as its menu shows it: a whole speed keeps its ".0" ("1.0x"). */
export const speedLabel = (speed: number): string =>
  `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;

/** Width over height when both are known and the quotient is positive; else a square. */
export function aspectRatioOf(
  video: { readyState: number; videoWidth: number; videoHeight: number } | null,
): number {
  if (!video || video.readyState < 1) return 1;
  const { videoWidth: w, videoHeight: h } = video;
  if (!w || !h) return 1;
  const ratio = w / h;
  return ratio > 0 && Number.isFinite(ratio) ? ratio : 1;
}

/** The local time a saved picture is named by: "2024-05-01 09:30:12.345". */
export function pictureTimestamp(at: Date): string {
  const p = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}.${p(at.getMilliseconds(), 3)}`;
}
