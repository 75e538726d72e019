import { shell } from "../../native/shell";
import { runBackHandler } from "../../ui/backHandlers";
import { toast } from "../../ui/toast";
import { quietly } from "./host";

/** A second unhandled press within this window closes the app. */
export const BACK_EXIT_WINDOW_MS = 2000;
export const BACK_EXIT_TOAST_MS = 2000;
export const BACK_EXIT_TEXT = "Нажмите «Назад» ещё раз, чтобы выйти";

// The last press that found nothing to close and nowhere to go back to; lives for the page.
let lastUnhandledPressAt = Number.NEGATIVE_INFINITY;

/**
 * The Android back button: an open sheet or dialog takes the press first, then the history;
 * on the first page a second press within the window closes the app.
 */
export function handleBackButton({ canGoBack }: { canGoBack: boolean }): void {
  if (runBackHandler()) return;
  if (canGoBack) {
    window.history.back();
    return;
  }
  const now = Date.now();
  if (now - lastUnhandledPressAt < BACK_EXIT_WINDOW_MS) {
    void quietly(() => shell.app.exit());
    return;
  }
  lastUnhandledPressAt = now;
  toast(BACK_EXIT_TEXT, BACK_EXIT_TOAST_MS);
}
