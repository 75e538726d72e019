/**
 * Where the native copy of a key lives. The session (`velgor-auth`) holds tokens, so its copy is
 * kept in the device's secure store, never in the plain preferences; older versions kept it in the
 * preferences, and that copy is still read until a secure one exists.
 */
import { shell } from "./shell";
import { StorageKeys } from "./storageKeys";

const SECURE_KEY: string = StorageKeys.auth;

export function isSecureKey(key: string): boolean {
  return key === SECURE_KEY;
}

export async function readNativeCopy(key: string): Promise<string | null> {
  if (!isSecureKey(key)) return shell.preferences.get(key);
  const secure = await shell.secureStore.get(key);
  return secure ?? shell.preferences.get(key);
}

export async function writeNativeCopy(key: string, value: string): Promise<void> {
  if (isSecureKey(key)) await shell.secureStore.set(key, value);
  else await shell.preferences.set(key, value);
}

/** Removes the native copy; for the session also an old plain copy, so nothing falls back to it. */
export async function removeNativeCopy(key: string): Promise<void> {
  if (!isSecureKey(key)) {
    await shell.preferences.remove(key);
    return;
  }
  await Promise.all([shell.secureStore.remove(key), shell.preferences.remove(key)]);
}

/** Starts a native write the caller does not wait for; its failure is of no consequence. */
export function detach(operation: Promise<unknown>): void {
  operation.catch(() => undefined);
}
