/**
 * Where visitors come from: the partner referral (`ref` or `partner`) and the loyalty referral
 * (`rref`) of the start address, each kept on the device for 30 days.
 */
import { StorageKeys } from "../native/storageKeys";

export const REFERRAL_LIFETIME_MS = 2_592_000_000;

function startParam(name: string): string {
  try {
    return new URLSearchParams(location.search).get(name) ?? "";
  } catch {
    return "";
  }
}

function write(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // blocked storage: the referral is not kept
  }
}

function remove(...keys: string[]): void {
  try {
    for (const key of keys) localStorage.removeItem(key);
  } catch {
    // blocked storage holds nothing to remove
  }
}

/**
 * A stored code, or undefined once expired. Only a non-zero stored time older than the lifetime
 * expires a code; a code without a readable time is kept however old it is.
 */
function storedCode(codeKey: string, timeKey: string, onExpired: () => void): string | undefined {
  try {
    const code = localStorage.getItem(codeKey);
    if (!code) return undefined;
    const storedAt = Number(localStorage.getItem(timeKey));
    if (
      Number.isFinite(storedAt) &&
      storedAt !== 0 &&
      Date.now() - storedAt > REFERRAL_LIFETIME_MS
    ) {
      onExpired();
      return undefined;
    }
    return code;
  } catch {
    return undefined;
  }
}

/** Keeps the partner code of the start address with the time, restarting its 30 days. */
export function capturePartnerRef(): void {
  const code = (startParam("ref") || startParam("partner")).trim();
  if (code === "") return;
  write(StorageKeys.partnerRef, code);
  write(StorageKeys.partnerRefTs, String(Date.now()));
}

/** The valid partner code, sent with tour bookings; undefined when none or expired. */
export function getPartnerRef(): string | undefined {
  return storedCode(StorageKeys.partnerRef, StorageKeys.partnerRefTs, () =>
    remove(StorageKeys.partnerRef, StorageKeys.partnerRefTs),
  );
}

export function clearReferralCode(): void {
  remove(StorageKeys.touristRef, StorageKeys.touristRefTs);
}

/** The valid loyalty referral code; undefined when none or expired. */
export function getReferralCode(): string | undefined {
  return storedCode(StorageKeys.touristRef, StorageKeys.touristRefTs, clearReferralCode);
}

function lastReportedReferral(): string | null {
  try {
    return localStorage.getItem(StorageKeys.touristRefClicked);
  } catch {
    return null;
  }
}

/**
 * Keeps the loyalty referral of the start address and reports its click once per device: the
 * marker is written before the report, so a failed report is never repeated.
 */
export function captureReferralParam(): void {
  const code = startParam("rref").trim();
  if (code === "") return;
  write(StorageKeys.touristRef, code);
  write(StorageKeys.touristRefTs, String(Date.now()));
  if (lastReportedReferral() === code) return;
  write(StorageKeys.touristRefClicked, code);
  import("../api/loyalty")
    .then(({ loyaltyApi }) => loyaltyApi.trackReferralClick(code))
    .catch(() => undefined);
}
