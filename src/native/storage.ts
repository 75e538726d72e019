/**
 * A key-value store over both hosts. Inside the shell the device's copy is the one that counts
 * (the session's copy in the secure store); local storage is kept beside it for the synchronous
 * readers. In a browser it is local storage alone.
 */
import { isNative } from "./platform";
import { detach, readNativeCopy, removeNativeCopy, writeNativeCopy } from "./nativeCopy";

function localGet(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

function localSet(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // the device's copy (in the shell) still holds it
  }
}

function localRemove(key: string): void {
  try {
    localStorage.removeItem(key);
  } catch {
    // nothing to remove from a refused storage
  }
}

export const storage = {
  /** The value, or null. Inside the shell a failure of the device store rejects. */
  async get(key: string): Promise<string | null> {
    return isNative ? readNativeCopy(key) : localGet(key);
  },
  async set(key: string, value: string): Promise<void> {
    if (isNative) await writeNativeCopy(key, value);
    localSet(key, value);
  },
  async remove(key: string): Promise<void> {
    if (isNative) await removeNativeCopy(key);
    localRemove(key);
  },
  getSync(key: string): string | null {
    return localGet(key);
  },
  setSync(key: string, value: string): void {
    localSet(key, value);
    if (isNative) detach(writeNativeCopy(key, value));
  },
  removeSync(key: string): void {
    localRemove(key);
    if (isNative) detach(removeNativeCopy(key));
  },
};
