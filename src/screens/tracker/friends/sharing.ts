/**
 * Live location sharing: a position watch that lives as long as the page and posts the user's
 * position at most once every 10 s while the switch is on. Loaded only when sharing is used, so
 * none of it joins the start-up bundle.
 */
import { apiErrorText } from "../../../api/errorTexts";
import { socialApi, type PositionExtra } from "../../../api/social";
import { nativeGeolocation, webGeolocation, type GeoFix } from "../../../native/geolocation";
import { errorMessage, isNative } from "../../../native/platform";
import { StorageKeys } from "../../../native/storageKeys";

export const SHARE_INTERVAL_MS = 10_000;
export const NATIVE_SHARE_TIMEOUT_MS = 10_000;
export const WEB_SHARE_MAX_AGE_MS = 5000;
export const WEB_SHARE_TIMEOUT_MS = 30_000;
export const SHARE_ACTIVITY = "share";

export const SERVER_FLAG_FAILED = "Не удалось включить шаринг на сервере";
export const PERMISSION_REFUSED = "Доступ к геопозиции отклонён";
export const NO_WEB_GEOLOCATION = "Geolocation API недоступна (нужен HTTPS)";

const FLAG_ON = "1";
const FLAG_OFF = "0";

export type StartResult = { ok: true } | { ok: false; error: string };

let locationWatchId: string | number | null = null;
let lastLocationSentAt = 0;
let locationShareNative = false;
/** A start under way: a second start meanwhile (a resume and a tap) waits for it. */
let pendingStart: Promise<StartResult> | null = null;

function writeFlag(value: string): void {
  try {
    localStorage.setItem(StorageKeys.locationShare, value);
  } catch {
    // storage refused: the switch still works for this page life
  }
}

function readFlag(): string | null {
  try {
    return localStorage.getItem(StorageKeys.locationShare);
  } catch {
    return null;
  }
}

/** Whether a sharing watch runs in this page. */
export function isSharingLocation(): boolean {
  return locationWatchId !== null;
}

/** Posts one position of the watch unless the last post was less than 10 s ago. */
export function sendSharedLocation(fix: GeoFix): void {
  const now = Date.now();
  if (now - lastLocationSentAt < SHARE_INTERVAL_MS) return;
  // Noted before the request, so that a slow or failed post never lets a second one through.
  lastLocationSentAt = now;
  const extra: PositionExtra = {};
  if (fix.altitude !== undefined) extra.altitude = fix.altitude;
  if (fix.accuracy !== undefined) extra.accuracy = fix.accuracy;
  if (fix.speed !== undefined) extra.speed = fix.speed;
  extra.activity = SHARE_ACTIVITY;
  socialApi.updateLocation(fix.latitude, fix.longitude, extra).catch(() => undefined);
}

async function startWatch(): Promise<StartResult> {
  if (locationShareNative) {
    if (!(await nativeGeolocation.requestPermission())) {
      await stopLocationSharing();
      return { ok: false, error: PERMISSION_REFUSED };
    }
    locationWatchId = await nativeGeolocation.watch(
      { highAccuracy: true, timeoutMs: NATIVE_SHARE_TIMEOUT_MS },
      sendSharedLocation,
      () => undefined,
    );
    return { ok: true };
  }
  if (!webGeolocation.available()) {
    await stopLocationSharing();
    return { ok: false, error: NO_WEB_GEOLOCATION };
  }
  locationWatchId = webGeolocation.watch(
    { highAccuracy: true, maximumAgeMs: WEB_SHARE_MAX_AGE_MS, timeoutMs: WEB_SHARE_TIMEOUT_MS },
    sendSharedLocation,
    () => undefined,
  );
  return { ok: true };
}

/**
 * Turns sharing on: the server flag first (a refusal changes nothing here), then the local flag,
 * then the watch. A start that fails after the server flag ends with both flags off again.
 */
export function startLocationSharing(): Promise<StartResult> {
  if (locationWatchId !== null) return Promise.resolve({ ok: true });
  pendingStart ??= startSharing().finally(() => {
    pendingStart = null;
  });
  return pendingStart;
}

async function startSharing(): Promise<StartResult> {
  locationShareNative = isNative;
  try {
    await socialApi.setShare(true);
  } catch (error) {
    return { ok: false, error: apiErrorText(error, SERVER_FLAG_FAILED) };
  }
  writeFlag(FLAG_ON);
  try {
    return await startWatch();
  } catch (error) {
    await stopLocationSharing();
    return { ok: false, error: errorMessage(error) || String(error) };
  }
}

/** Turns sharing off: the watch, the local flag, then the server flag. Never fails. */
export async function stopLocationSharing(): Promise<void> {
  const watchId = locationWatchId;
  if (watchId !== null) {
    try {
      if (locationShareNative) {
        await nativeGeolocation.clearWatch(String(watchId));
      } else {
        webGeolocation.clearWatch(Number(watchId));
      }
    } catch {
      // the watch may already be gone
    }
  }
  locationWatchId = null;
  lastLocationSentAt = 0;
  writeFlag(FLAG_OFF);
  try {
    await socialApi.setShare(false);
  } catch {
    // the server forgets a position after a while on its own
  }
}

/** Starts sharing again after a reload while the local flag reads "1"; the result is not shown. */
export async function resumeSharing(): Promise<void> {
  if (readFlag() === FLAG_ON && locationWatchId === null) await startLocationSharing();
}
