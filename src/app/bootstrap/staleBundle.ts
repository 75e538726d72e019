/**
 * A new release replaces the code chunks on the server while an open page still refers to the old
 * ones, so loading a missing chunk fails. The page then reloads itself once for the fresh bundle;
 * a second failure within the window, and any failure while the device is offline, is left to
 * the screen that asked for the chunk.
 */
import { StorageKeys } from "../../native/storageKeys";

export const STALE_BUNDLE_RELOAD_KEY = StorageKeys.staleBundleReloadAt;
export const STALE_RELOAD_WINDOW_MS = 30000;
/** The build's window event for a failed chunk or style preload. */
export const PRELOAD_ERROR_EVENT = "vite:preloadError";
export const CHUNK_FAILURE_CAUSE = "чанк не загрузился";

const CHUNK_FAILURE =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to (?:load|import) module script/i;
const CSS_PRELOAD_FAILURE = /Unable to preload CSS/i;

type Reload = () => void;

const reloadPage: Reload = () => location.reload();

/** The failure's text: its message, else its reason field, else the value itself. */
function failureText(value: unknown): string {
  if (typeof value === "object" && value !== null) {
    const { message, reason } = value as { message?: unknown; reason?: unknown };
    if (typeof message === "string") return message;
    if (reason !== undefined) return asText(reason);
  }
  return asText(value);
}

function asText(value: unknown): string {
  if (typeof value === "string") return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function isChunkLoadFailure(text: string): boolean {
  return CHUNK_FAILURE.test(text);
}

export function isCssPreloadFailure(payload: unknown): boolean {
  return CSS_PRELOAD_FAILURE.test(failureText(payload));
}

function isOffline(): boolean {
  return typeof navigator !== "undefined" && navigator.onLine === false;
}

function lastReloadAt(): number {
  try {
    const stored = Number(sessionStorage.getItem(STALE_BUNDLE_RELOAD_KEY));
    return Number.isFinite(stored) ? stored : 0;
  } catch {
    return 0;
  }
}

/**
 * Reloads the page unless it already did so within the window; returns whether it reloaded.
 * Without a writable session storage it never reloads: nothing could stop a reload loop.
 */
export function reloadForFreshBundle(cause: string, reload: Reload = reloadPage): boolean {
  // Offline, a chunk fails because nothing loads, not because the release changed: a reload would
  // swap the open app for the browser's offline page.
  if (isOffline()) return false;
  const now = Date.now();
  if (now - lastReloadAt() < STALE_RELOAD_WINDOW_MS) return false;
  try {
    sessionStorage.setItem(STALE_BUNDLE_RELOAD_KEY, String(now));
  } catch {
    return false;
  }
  console.warn("[stale-bundle]", cause, "→ перезагружаю страницу за свежим бандлом");
  reload();
  return true;
}

/** Installs the two window listeners for the page life. */
export function installStaleBundleReload(reload: Reload = reloadPage): void {
  window.addEventListener(PRELOAD_ERROR_EVENT, (event) => {
    const reloaded = reloadForFreshBundle(event.type, reload);
    if (reloaded || isCssPreloadFailure((event as Event & { payload?: unknown }).payload)) {
      event.preventDefault();
    }
  });
  window.addEventListener("unhandledrejection", (event) => {
    if (isChunkLoadFailure(failureText(event.reason))) {
      reloadForFreshBundle(CHUNK_FAILURE_CAUSE, reload);
    }
  });
}
