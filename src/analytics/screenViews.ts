/**
 * Screen-view tracking: one "screen_view" each time the screen name of the current path changes,
 * checked at start, after each push or replace of a history entry and after back or forward.
 * The names come from the route table, which the app hands in when it starts the tracking.
 */
import { trackScreenView } from "./eventQueue";

/** The screen name of a path (no query, no fragment). */
export type ScreenNamer = (path: string) => string;

let lastScreen = "";
let installed = false;
let screenNameOf: ScreenNamer = () => "";

function checkScreen(): void {
  try {
    const screen = screenNameOf(location.pathname);
    if (screen === lastScreen) return;
    lastScreen = screen;
    trackScreenView(screen);
  } catch {
    // telemetry never disturbs navigation
  }
}

/** Wraps a history method so that the address it has just set is examined. */
function examineAfter(method: "pushState" | "replaceState"): void {
  const original = history[method].bind(history);
  history[method] = (...args: Parameters<History["pushState"]>) => {
    original(...args);
    checkScreen();
  };
}

/** Installs the tracking once for the page life, naming each path's screen with `namer`. */
export function startScreenViewTracking(namer: ScreenNamer): void {
  if (installed) return;
  installed = true;
  screenNameOf = namer;
  examineAfter("pushState");
  examineAfter("replaceState");
  addEventListener("popstate", checkScreen);
  checkScreen();
}
