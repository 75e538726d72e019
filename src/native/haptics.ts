/** Short vibrations for taps and outcomes: the shell's haptics, or the browser's vibration. */
import { isNative } from "./platform";
import { shell, type ImpactStrength } from "./shell";

export type HapticStyle = ImpactStrength;

const TAP_PULSE_MS: Record<HapticStyle, number> = { light: 8, medium: 15, heavy: 30 };
const SUCCESS_PATTERN_MS = [10, 30, 10];
const ERROR_PATTERN_MS = [20, 60, 20, 60, 20];

function vibrate(pattern: number | number[]): void {
  try {
    if (typeof navigator.vibrate === "function") navigator.vibrate(pattern);
  } catch {
    // no vibration here
  }
}

function quietly(feedback: () => Promise<void>): void {
  try {
    feedback().catch(() => undefined);
  } catch {
    // haptics never fail their caller
  }
}

/** A tap: an impact of the given strength; an unknown strength counts as light. */
export function hapticTap(style: HapticStyle = "light"): void {
  const strength: HapticStyle = Object.hasOwn(TAP_PULSE_MS, style) ? style : "light";
  if (isNative) quietly(() => shell.haptics.impact(strength));
  else vibrate(TAP_PULSE_MS[strength]);
}

export function hapticSuccess(): void {
  if (isNative) quietly(() => shell.haptics.notification("success"));
  else vibrate(SUCCESS_PATTERN_MS);
}

export function hapticError(): void {
  if (isNative) quietly(() => shell.haptics.notification("error"));
  else vibrate(ERROR_PATTERN_MS);
}
