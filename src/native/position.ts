/*
 * Finds the user's position through the shell's geolocation plugin or the browser's own API, using
 * one request object for both. Failures on either path become an `Error` that has a non-empty
 * message and, when something was caught, keeps it as `cause`.
 */
import { errorMessage, isNative } from "./platform";
import { shell } from "./shell";
import type { Position } from "./types";

export interface PositionOptions {
  timeoutMs?: number;
  highAccuracy?: boolean;
}

/**
 * A position found up to five seconds ago may be reused instead of measuring again.
 */
export const POSITION_MAX_AGE_MS = 5000;
export const DEFAULT_POSITION_TIMEOUT_MS = 15000;

const PERMISSION_DENIED = "Доступ к геолокации запрещён";
const SHELL_FAILED = "Не удалось определить геопозицию";
const NOT_SUPPORTED = "Геолокация не поддерживается браузером";
const WEB_FAILED = "Геолокация недоступна";

interface Request {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
}

async function locateInShell(request: Request): Promise<Position> {
  try {
    let permission = await shell.geolocation.checkPermission();
    // The user is asked only when the permission is not already granted, and a second answer other
    // than "granted" ends the attempt.
    if (permission !== "granted") permission = await shell.geolocation.requestPermission();
    if (permission !== "granted") throw new Error(PERMISSION_DENIED);
    return await shell.geolocation.getCurrentPosition(request);
  } catch (error) {
    // The refusal thrown above passes through here too and keeps its text. `||` is needed because
    // `errorMessage` gives "", not undefined, when there is no message.
    throw new Error(errorMessage(error) || SHELL_FAILED, { cause: error });
  }
}

function locateOnWeb(request: Request): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geolocation = typeof navigator === "undefined" ? undefined : navigator.geolocation;
    if (!geolocation) {
      reject(new Error(NOT_SUPPORTED));
      return;
    }
    geolocation.getCurrentPosition(
      ({ coords }) =>
        resolve({
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy,
        }),
      (error) => reject(new Error(errorMessage(error) || WEB_FAILED, { cause: error })),
      request,
    );
  });
}

/** The user's position; rejects with a Russian message fit to show. */
export function getCurrentPosition(options: PositionOptions = {}): Promise<Position> {
  // `??` keeps an explicit `highAccuracy: false`, which `||` would turn back into true.
  const request: Request = {
    enableHighAccuracy: options.highAccuracy ?? true,
    timeout: options.timeoutMs ?? DEFAULT_POSITION_TIMEOUT_MS,
    maximumAge: POSITION_MAX_AGE_MS,
  };
  return isNative ? locateInShell(request) : locateOnWeb(request);
}
