/**
 * The tracker's position source: the shell's watch (inside the native shell) or the web view's
 * first fix and watch, plus a poll of the web view's geolocation every few seconds on both, so a
 * point arrives even when a watch goes quiet.
 */
import {
  GeoError,
  nativeGeolocation,
  webGeolocation,
  type GeoFix,
} from "../../../native/geolocation";
import { errorMessage, isNative } from "../../../native/platform";

export const POLL_INTERVAL_MS = 3000;
export const POLL_TIMEOUT_MS = 5000;
export const NATIVE_WATCH_TIMEOUT_MS = 10_000;
export const FIRST_FIX_TIMEOUT_MS = 15_000;
export const WEB_WATCH_TIMEOUT_MS = 30_000;
export const WEB_WATCH_MAX_AGE_MS = 2000;

export const PERMISSION_REFUSED = "Доступ к геопозиции отклонён";
export const NO_WEB_GEOLOCATION = "Geolocation API недоступна (нужен HTTPS или localhost)";

export type WatchId = string | number;

export interface RunningSource {
  watchId: WatchId | null;
  pollTimer: number;
  /** Ends the watch and the poll. */
  stop(): void;
}

/** The text a failed first fix is reported with. */
export function firstFixFailure(error: unknown): string {
  const message = errorMessage(error);
  if (message !== "") return message;
  const code = error instanceof GeoError ? error.code : undefined;
  return `geolocation error code ${code ?? ""}`.trim();
}

async function startNativeWatch(onFix: (fix: GeoFix) => void): Promise<WatchId> {
  if (!(await nativeGeolocation.requestPermission())) throw new Error(PERMISSION_REFUSED);
  return nativeGeolocation.watch(
    { highAccuracy: true, timeoutMs: NATIVE_WATCH_TIMEOUT_MS },
    onFix,
    (error) => console.warn("[tracker] watch err", error.message),
  );
}

async function startWebWatch(onFix: (fix: GeoFix) => void): Promise<WatchId | null> {
  if (!webGeolocation.available()) throw new Error(NO_WEB_GEOLOCATION);
  let first: GeoFix;
  try {
    first = await webGeolocation.current({
      highAccuracy: true,
      maximumAgeMs: 0,
      timeoutMs: FIRST_FIX_TIMEOUT_MS,
    });
  } catch (error) {
    throw new Error(firstFixFailure(error), { cause: error });
  }
  onFix(first);
  return webGeolocation.watch(
    { highAccuracy: true, maximumAgeMs: WEB_WATCH_MAX_AGE_MS, timeoutMs: WEB_WATCH_TIMEOUT_MS },
    onFix,
    (error) => console.warn("[tracker] web geo err", error.message),
  );
}

function clearWatch(id: WatchId | null): void {
  if (id === null) return;
  if (isNative && typeof id === "string") {
    nativeGeolocation.clearWatch(id).catch(() => webGeolocation.clearWatch(Number(id)));
  } else {
    webGeolocation.clearWatch(Number(id));
  }
}

/**
 * Starts the watch and the poll; every fix goes to `onFix`. Rejects (with the text to show) when
 * the position cannot be read at all; nothing is left running then.
 */
export async function startPositionSource(onFix: (fix: GeoFix) => void): Promise<RunningSource> {
  const watchId = isNative ? await startNativeWatch(onFix) : await startWebWatch(onFix);
  const pollTimer = window.setInterval(() => {
    webGeolocation
      .current({ highAccuracy: true, maximumAgeMs: 0, timeoutMs: POLL_TIMEOUT_MS })
      .then(onFix, (error: unknown) => console.warn("[tracker] poll err", errorMessage(error)));
  }, POLL_INTERVAL_MS);
  return {
    watchId,
    pollTimer,
    stop: () => {
      window.clearInterval(pollTimer);
      clearWatch(watchId);
    },
  };
}
