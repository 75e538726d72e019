/**
 * Screen-view tracking: one "screen_view" each time the screen name of the current path changes,
 * checked at start, after each push or replace of a history entry and after back or forward.
 */
import { trackScreenView } from "./eventQueue";
import { screenNameForPath } from "./screenNames";

let lastScreen = "";
let installed = false;

function checkScreen(): void {
  try {
    const screen = screenNameForPath(location.pathname);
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

/** Installs the tracking once for the page life. */
export function startScreenViewTracking(): void {
  if (installed) return;
  installed = true;
  examineAfter("pushState");
  examineAfter("replaceState");
  addEventListener("popstate", checkScreen);
  checkScreen();
}
