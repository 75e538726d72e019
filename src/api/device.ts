import { StorageKeys } from "../native/storageKeys";

/** Languages the server translates into; Russian is its default and sends no parameter. */
const SERVER_LANGUAGES = ["en", "tr", "ar"];

function newDeviceId(): string {
  if (typeof crypto !== "undefined" && typeof crypto.randomUUID === "function") {
    return crypto.randomUUID();
  }
  return `dev-${Date.now()}-${Math.random().toString(36).slice(2)}`;
}

/** The persistent identifier of this device; "unknown" when storage cannot be used. */
export function getDeviceId(): string {
  try {
    const stored = localStorage.getItem(StorageKeys.deviceId);
    if (stored) return stored;
    const created = newDeviceId();
    localStorage.setItem(StorageKeys.deviceId, created);
    return created;
  } catch {
    return "unknown";
  }
}

/** The `lang` query value for the chosen language, or undefined for Russian and on any failure. */
export function langParam(): string | undefined {
  try {
    const code = localStorage.getItem(StorageKeys.lang)?.toLowerCase();
    return code !== undefined && SERVER_LANGUAGES.includes(code) ? code : undefined;
  } catch {
    return undefined;
  }
}
