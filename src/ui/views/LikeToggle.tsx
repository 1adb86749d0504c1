/*
 * Draws a heart button that asks the page on a tap and plays two timed runs on the answer. Both
 * controllers live as long as the component; while one runs it calls repaint, and the render reads
 * its value to place the circles, dots, heart and sliding count. The liked state is held here and
 * set again when the prop changes, while the count comes only from the prop, so the page must pass
 * the new number itself.
 */
import { HeartFill, HeartOutline } from 'antd-mobile-icons';
import { useEffect, useReducer, useRef, useState } from 'react';
import {
  AnimationController,
  decelerateCurve,
  easeCurve,
  intervalTween,
  overshootCurve,
} from '../../lib/animation';

export const LIKE_BURST_MS = 1000;
export const LIKE_COUNT_MS = 500;

const outerCircle = intervalTween(0.1, 1.0, 0.0, 0.3, easeCurve);
const innerCircle = intervalTween(0.2, 1.0, 0.2, 0.5, easeCurve);
const iconScale = intervalTween(0.2, 1.0, 0.35, 0.7, overshootCurve);
const dots = intervalTween(0.0, 1.0, 0.1, 1.0, decelerateCurve);

/**
 * The angle step in the render fits exactly four colours at two dots each; a fifth colour would
 * land on the places of the first.
 */
const DOT_COLORS = ['#FFC107', '#FF9800', '#FF5722', '#F44336'];
const CIRCLE_START = [0xff, 0x57, 0x22];
const CIRCLE_END = [0xff, 0xc1, 0x07];

/**
 * Mixes red, green and blue separately and rounds each: t = 0.5 gives 255, 87 + 53 = 140 and 34 -
 * 13.5 = 20.5, so rgb(255, 140, 21).
 */
function circleColor(t: number): string {
  const [r, g, b] = CIRCLE_START.map((c, i) => Math.round(c + (CIRCLE_END[i]! - c) * t));
  return `rgb(${r}, ${g}, ${b})`;
}

/** The burst's frame at time fraction `a` of its 1000 ms run, for drawing. */
export function likeBurstFrame(a: number) {
  return { outer: outerCircle(a), inner: innerCircle(a), icon: iconScale(a), dots: dots(a) };
}

/**
 * The like heart: a tap asks the page, which answers the new value later; a
 * change to liked plays the burst (1000 ms) and every change slides the count
 * (500 ms). Taps while either runs are ignored.
 */
export function LikeToggle({
  liked: initial,
  count,
  onTap,
  size = 24,
  dotsSize = 48,
  circleSize = 19.2,
  countPadding = 3,
}: {
  liked: boolean;
  count?: number;
  /**
   * Returns the value the heart should have now; giving back the value it was called with leaves
   * everything as it is.
   */
  onTap: (liked: boolean) => Promise<boolean> | boolean;
  size?: number;
  dotsSize?: number;
  circleSize?: number;
  countPadding?: number;
}) {
  // The controllers change outside React's state, so a growing number is what makes React render
  // again.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const [liked, setLiked] = useState(initial);
  // The initializer runs once, so every render sees the same pair and a run outlives the repaints
  // it causes.
  const [controllers] = useState(() => ({
    burst: new AnimationController(LIKE_BURST_MS),
    count: new AnimationController(LIKE_COUNT_MS),
  }));
  const previousCount = useRef(count);
  const shownCount = useRef(count);
  const alive = useRef(true);

  // New settings give a new starting value.
  useEffect(() => setLiked(initial), [initial]);
  // Going from 7 to 8 leaves 7 in previousCount, the number that slides out. Refs suffice because
  // the repaints of the running slide pick it up.
  useEffect(() => {
    if (count !== shownCount.current) {
      previousCount.current = shownCount.current;
      shownCount.current = count;
    }
  }, [count]);

  useEffect(() => {
    // Set here and not just at creation: Strict Mode cleans an effect up and runs it again, which
    // would otherwise leave this false.
    alive.current = true;
    const offs = [controllers.burst.addListener(repaint), controllers.count.addListener(repaint)];
    return () => {
      alive.current = false;
      // Listeners go before the controllers stop, so stopping cannot ask for another repaint.
      for (const off of offs) off();
      controllers.burst.stop();
      controllers.count.stop();
    };
  }, [controllers]);

  const tap = async () => {
    if (controllers.burst.isAnimating || controllers.count.isAnimating) return;
    // `liked` stays the value of the render that was tapped, so the comparison below is with what
    // the page was given.
    const next = await onTap(liked);
    if (!alive.current || next === liked) return;
    setLiked(next);
    // Only a change to liked bursts; taking the like back just slides the count.
    if (next) {
      controllers.burst.value = 0;
      controllers.burst.forward();
    }
    controllers.count.value = 0;
    controllers.count.forward();
  };

  // At rest the end position 1 is used, whatever value the controller holds.
  const a = controllers.burst.isAnimating ? controllers.burst.value : 1;
  const frame = likeBurstFrame(a);
  // At b = 0.25 the old number is 25% of its height down, the new one 75% above its place and a
  // quarter opaque.
  const b = controllers.count.isAnimating ? controllers.count.value : 1;
  // If the prop takes the like back during a burst, the circles go at once and the heart returns
  // to scale 1.
  const bursting = liked && controllers.burst.isAnimating;
  const Icon = liked ? HeartFill : HeartOutline;

  return (
    <button
      type="button"
      className="like-toggle"
      aria-pressed={liked}
      data-animating={controllers.burst.isAnimating || controllers.count.isAnimating || undefined}
      onClick={tap}
    >
      <span className="like-toggle-icon" style={{ width: dotsSize, height: dotsSize }}>
        {bursting && (
          <>
            <span
              className="like-toggle-circle"
              style={{
                width: circleSize * frame.outer,
                height: circleSize * frame.outer,
                background: circleColor(frame.outer),
              }}
            />
            <span
              className="like-toggle-circle like-toggle-hole"
              style={{ width: circleSize * frame.inner, height: circleSize * frame.inner }}
            />
            {DOT_COLORS.flatMap((color, i) =>
              [0, 1].map((j) => {
                // Eight places 45 degrees apart: i = 1, j = 1 gives 3π/4, or 135 degrees.
                const angle = ((i * 2 + j) * Math.PI) / 4;
                const r = (dotsSize / 2) * frame.dots;
                return (
                  <span
                    // biome-ignore lint/suspicious/noArrayIndexKey: the dots have fixed places
                    key={`${i}-${j}`}
                    className="like-toggle-dot"
                    style={{
                      background: color,
                      opacity: 1 - frame.dots,
                      transform: `translate(${Math.cos(angle) * r}px, ${Math.sin(angle) * r}px)`,
                    }}
                  />
                );
              }),
            )}
          </>
        )}
        <Icon
          className={liked ? 'like-toggle-heart like-toggle-liked' : 'like-toggle-heart'}
          style={{ fontSize: size, transform: `scale(${bursting ? frame.icon : 1})` }}
        />
      </span>
      {count !== undefined && (
        <span className="like-toggle-count" style={{ paddingLeft: countPadding }}>
          {controllers.count.isAnimating && previousCount.current !== undefined && (
            <span className="like-toggle-count-old" style={{ transform: `translateY(${b * 100}%)` }}>
              {previousCount.current}
            </span>
          )}
          <span style={{ transform: `translateY(${(b - 1) * 100}%)`, opacity: b, display: 'inline-block' }}>
            {count}
          </span>
        </span>
      )}
    </button>
  );
}
