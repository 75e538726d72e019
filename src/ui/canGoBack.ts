/**
 * Whether a step back stays inside the app. The router keeps its own numeric index in
 * `history.state.idx`; without it the browser's entry count is the best guess.
 */
export function canGoBack(): boolean {
  try {
    const state: unknown = window.history.state;
    if (state !== null && typeof state === "object" && "idx" in state) {
      const idx = state.idx;
      if (typeof idx === "number") return idx > 0;
    }
    return window.history.length > 1;
  } catch {
    return false;
  }
}
