import { StorageKeys } from "../native/storageKeys";

/** A loyalty referral code is spent within 30 days of being kept. */
export const REFERRAL_CODE_TTL_MS = 2_592_000_000;

/**
 * The loyalty referral code kept from the start address, or undefined. A code older than its
 * 30 days is deleted on the way; a code kept without a time never expires.
 */
export function getReferralCode(): string | undefined {
  try {
    const code = localStorage.getItem(StorageKeys.touristRef);
    if (!code) return undefined;
    const keptAt = Number(localStorage.getItem(StorageKeys.touristRefTs) ?? 0);
    if (keptAt !== 0 && Date.now() - keptAt > REFERRAL_CODE_TTL_MS) {
      clearReferralCode();
      return undefined;
    }
    return code;
  } catch {
    return undefined;
  }
}

/** Forgets the referral code and its time; the click mark stays. */
export function clearReferralCode(): void {
  try {
    localStorage.removeItem(StorageKeys.touristRef);
    localStorage.removeItem(StorageKeys.touristRefTs);
  } catch {
    // blocked storage: nothing to forget
  }
}
