import { isNative } from "./platform";
import { shell } from "./shell";
import { isSecureKey } from "./nativeCopy";
import { isMirroredKey, StorageKeys } from "./storageKeys";

function writeLocal(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // a full or refused local storage keeps its own value
  }
}

/**
 * Restores the session from the secure store, and moves a plain-preference copy that an older
 * version left there into the secure store.
 */
async function hydrateSession(plainCopyListed: boolean): Promise<void> {
  const key = StorageKeys.auth;
  const secure = await shell.secureStore.get(key);
  const plain = plainCopyListed ? await shell.preferences.get(key) : null;
  const local = localStorage.getItem(key);
  const restored = secure ?? plain;
  if (local === null && restored !== null) writeLocal(key, restored);
  if (plain === null) return;
  if (secure === null) await shell.secureStore.set(key, local ?? plain);
  await shell.preferences.remove(key);
}

/**
 * Copies the device's copies of "velgor-" keys back into local storage wherever local storage
 * has no item (an empty text is an item and is kept). Only inside the shell; never throws.
 */
export async function hydrateNativeStorage(): Promise<void> {
  if (!isNative) return;
  try {
    const keys = await shell.preferences.keys();
    for (const key of keys) {
      if (!isMirroredKey(key) || isSecureKey(key)) continue;
      if (localStorage.getItem(key) !== null) continue;
      const value = await shell.preferences.get(key);
      if (value !== null) writeLocal(key, value);
    }
    await hydrateSession(keys.includes(StorageKeys.auth));
  } catch (error) {
    console.warn("[native] hydrateNativeStorage failed", error);
  }
}
