/**
 * Mirrors every "velgor-" key of local storage into the device, so that theme, language and
 * session survive when the web view loses its storage.
 */
import { isNative } from "./platform";
import { shell } from "./shell";
import { detach, removeNativeCopy, writeNativeCopy } from "./nativeCopy";
import { isMirroredKey, StorageKeys } from "./storageKeys";

// Installed once per page life; a new page (every start of the app) installs it again.
let installed = false;

function isLocalStorage(target: Storage): boolean {
  try {
    return target === localStorage;
  } catch {
    return false;
  }
}

async function clearNativeCopies(): Promise<void> {
  const keys = await shell.preferences.keys();
  await Promise.all(
    keys.filter(isMirroredKey).map((key) => shell.preferences.remove(key).catch(() => undefined)),
  );
}

/**
 * Wraps the write operations of local storage. The methods live on `Storage.prototype`, which
 * session storage shares, so each wrapper acts only for local storage. (Assigning
 * `localStorage.setItem` would store an item named "setItem" instead of wrapping the method.)
 * Native writes are never awaited and their failures are ignored.
 */
export function initNativeStorage(): void {
  if (!isNative || installed) return;
  const proto = Storage.prototype;
  /* eslint-disable @typescript-eslint/unbound-method -- each original is called with its storage */
  const setItem = proto.setItem;
  const removeItem = proto.removeItem;
  const clear = proto.clear;
  /* eslint-enable @typescript-eslint/unbound-method */

  proto.setItem = function (this: Storage, key: string, value: string): void {
    setItem.call(this, key, value);
    const name = String(key);
    if (isLocalStorage(this) && isMirroredKey(name)) detach(writeNativeCopy(name, String(value)));
  };
  proto.removeItem = function (this: Storage, key: string): void {
    removeItem.call(this, key);
    const name = String(key);
    if (isLocalStorage(this) && isMirroredKey(name)) detach(removeNativeCopy(name));
  };
  proto.clear = function (this: Storage): void {
    clear.call(this);
    if (!isLocalStorage(this)) return;
    detach(clearNativeCopies());
    detach(shell.secureStore.remove(StorageKeys.auth));
  };
  installed = true;
}
