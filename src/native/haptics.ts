/** Short vibrations for taps and outcomes. They never throw. */
export type HapticStyle = "light" | "medium" | "heavy";

function vibrate(pattern: number | number[]): void {
  try {
    navigator.vibrate?.(pattern);
  } catch {
    // no vibration here
  }
}

export function hapticTap(style: HapticStyle = "light"): void {
  vibrate(style === "heavy" ? 30 : style === "medium" ? 15 : 8);
}

export function hapticSuccess(): void {
  vibrate([10, 30, 10]);
}

export function hapticError(): void {
  vibrate([20, 60, 20, 60, 20]);
}
