/** The snowfall that fills a video call's screen until the picture arrives. */

export interface Snowflake {
  /** Pixels. */
  size: number;
  /** Percent of the width. */
  left: number;
  /** Seconds of one fall. */
  duration: number;
  /** Seconds, negative: the flake starts part-way through its fall. */
  delay: number;
  /** Pixels of sideways drift. */
  swing: number;
  opacity: number;
  /** Pixels of blur; small flakes are softened. */
  blur: number;
}

export const SNOWFLAKE_COUNT = 30;
const SHARP_ABOVE_PX = 6;

/** `count` flakes, each drawn from fresh uniform random numbers in a fixed order. */
export function makeSnowflakes(count: number, random: () => number = Math.random): Snowflake[] {
  return Array.from({ length: count }, () => {
    const size = 3 + 7 * random();
    const left = 100 * random();
    const duration = 8 + 12 * random();
    const delay = -14 * random();
    const swing = 20 + 60 * random();
    const opacity = 0.55 + 0.45 * random();
    return { size, left, duration, delay, swing, opacity, blur: size > SHARP_ABOVE_PX ? 0 : 0.5 };
  });
}

export const SNOWFALL_KEYFRAMES = `@keyframes snow-fall-velgor {
  0% { transform: translate3d(0, -10vh, 0); opacity: 0; }
  10% { opacity: 0.9; }
  100% { transform: translate3d(30px, 110vh, 0); opacity: 0.9; }
}
@keyframes snow-sway-velgor {
  0%, 100% { margin-left: 0; }
  50% { margin-left: 24px; }
}`;
