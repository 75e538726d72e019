import { StorageKeys } from "../../../native/storageKeys";

/** Whether the user keeps noise suppression on: only a stored "1" means on. */
export function loadDenoiseFlag(): boolean {
  try {
    return localStorage.getItem(StorageKeys.conferenceDenoise) === "1";
  } catch {
    return false;
  }
}

/** Keeps the choice for later calls; a device that refuses storage simply forgets it. */
export function saveDenoiseFlag(on: boolean): void {
  try {
    localStorage.setItem(StorageKeys.conferenceDenoise, on ? "1" : "0");
  } catch {
    // nothing to keep it in
  }
}
