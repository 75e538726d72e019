import { StorageKeys } from "../native/storageKeys";
import { isSafeLocalPath } from "../native/safeLocalPath";

/** Paths that are never worth coming back to after sign-in. */
function isWorthRemembering(path: string): boolean {
  return path !== "" && path !== "/" && !path.startsWith("/auth") && !path.startsWith("/otp");
}

/** Keeps the path (with its query) that a signed-out visitor was stopped at, for after sign-in. */
export function rememberAfterLoginPath(path: string): void {
  if (!isWorthRemembering(path)) return;
  try {
    sessionStorage.setItem(StorageKeys.afterLogin, path);
  } catch {
    // blocked storage: the visitor lands on the home screen after sign-in
  }
}

/**
 * Takes the remembered path back, once: the key is deleted whatever it held. Gives null unless the
 * stored text is a safe in-app path (storage is outside input).
 */
export function takeAfterLoginPath(): string | null {
  let stored: string | null = null;
  try {
    stored = sessionStorage.getItem(StorageKeys.afterLogin);
  } catch {
    // blocked storage reads as nothing remembered
  }
  try {
    sessionStorage.removeItem(StorageKeys.afterLogin);
  } catch {
    // nothing more to do
  }
  return isSafeLocalPath(stored) ? stored : null;
}
