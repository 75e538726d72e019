/**
 * The record that this device started a sign-in through an outside provider. A return address
 * can be opened by any link, so the OAuth return screen takes tokens only while a fresh record
 * exists, and each record admits one return.
 */
import { StorageKeys } from "../native/storageKeys";

/** A started sign-in older than this is not finished any more. */
export const OAUTH_PENDING_MAX_AGE_MS = 10 * 60 * 1000;

const NONCE_BYTES = 16;

interface PendingStart {
  nonce: string;
  at: number;
}

function randomNonce(): string {
  const bytes = new Uint8Array(NONCE_BYTES);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/** Records a started provider sign-in (a one-time value and the time). Never throws. */
export function recordOAuthStart(now: number = Date.now()): void {
  try {
    const pending: PendingStart = { nonce: randomNonce(), at: now };
    sessionStorage.setItem(StorageKeys.oauthPending, JSON.stringify(pending));
  } catch {
    // blocked storage: the return will be refused, which is the safe outcome
  }
}

function isPendingStart(value: unknown): value is PendingStart {
  if (typeof value !== "object" || value === null) return false;
  const { nonce, at } = value as Record<string, unknown>;
  return typeof nonce === "string" && nonce !== "" && typeof at === "number" && Number.isFinite(at);
}

/**
 * Consumes the record of a started sign-in: true when one existed and was younger than the limit.
 * The record is deleted whatever it held.
 */
export function takeOAuthStart(now: number = Date.now()): boolean {
  let raw: string | null;
  try {
    raw = sessionStorage.getItem(StorageKeys.oauthPending);
    sessionStorage.removeItem(StorageKeys.oauthPending);
  } catch {
    return false;
  }
  if (raw === null) return false;
  let pending: unknown;
  try {
    pending = JSON.parse(raw);
  } catch {
    return false;
  }
  if (!isPendingStart(pending)) return false;
  const age = now - pending.at;
  return age >= 0 && age < OAUTH_PENDING_MAX_AGE_MS;
}
