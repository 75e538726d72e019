import { StorageKeys } from "../../native/storageKeys";

/** The message waits this long after start, so it lands on the first screen rather than a blank. */
export const FLASH_DELAY_MS = 600;
export const FLASH_TOAST_MS = 4500;

/**
 * Shows a message that an earlier page left for this start (a stale session, for instance). It is
 * taken out of storage at once, so a reload before it shows does not show it again.
 */
export function showPendingFlash(): void {
  let text: string | null;
  try {
    text = sessionStorage.getItem(StorageKeys.flash);
    if (text !== null) sessionStorage.removeItem(StorageKeys.flash);
  } catch {
    return;
  }
  if (!text) return;
  const message = text;
  setTimeout(() => {
    // The toast code loads on demand: most starts never show one.
    import("../../ui/toast")
      .then(({ toast }) => toast(message, FLASH_TOAST_MS))
      .catch(() => undefined);
  }, FLASH_DELAY_MS);
}
