import { storage } from "../../native/storage";
import { StorageKeys } from "../../native/storageKeys";

/** The only value of the onboarding flag that counts as "finished once". */
export const ONBOARDING_SEEN_VALUE = "1";

function localFlag(): string | null {
  try {
    return localStorage.getItem(StorageKeys.seenOnboarding);
  } catch {
    return null;
  }
}

/**
 * Whether the onboarding was finished: the device's copy first (the native preferences in the
 * shell), local storage when that has nothing or cannot be read.
 */
export async function isOnboardingSeen(): Promise<boolean> {
  let value: string | null = null;
  try {
    value = await storage.get(StorageKeys.seenOnboarding);
  } catch {
    // an unreadable device store falls back to the page's copy
  }
  return (value ?? localFlag()) === ONBOARDING_SEEN_VALUE;
}

/** Marks the onboarding finished, in local storage (mirrored into the device's preferences). */
export function markOnboardingSeen(): void {
  try {
    localStorage.setItem(StorageKeys.seenOnboarding, ONBOARDING_SEEN_VALUE);
  } catch {
    // a refused storage shows the slides again next time, nothing worse
  }
}
