/**
 * The membership's auto-renew choice, kept in session storage while the user is on the
 * provider's page, so the screen can send it once the purchase is active.
 */
import { StorageKeys } from "../../../native/storageKeys";

export function keepAutoRenewChoice(enabled: boolean): void {
  try {
    sessionStorage.setItem(StorageKeys.membershipAutoRenew, enabled ? "1" : "0");
  } catch {
    // blocked storage: the choice is not sent after the return
  }
}

/** The kept choice, once: the key is removed. Null when none was kept. */
export function takeAutoRenewChoice(): boolean | null {
  try {
    const stored = sessionStorage.getItem(StorageKeys.membershipAutoRenew);
    sessionStorage.removeItem(StorageKeys.membershipAutoRenew);
    if (stored === "1") return true;
    if (stored === "0") return false;
  } catch {
    // blocked storage reads as nothing kept
  }
  return null;
}
