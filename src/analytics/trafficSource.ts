/** The traffic source of this tab: the query parameter `src`, kept in session storage. */
import { StorageKeys } from "../native/storageKeys";

export const TRAFFIC_SOURCE_MAX_LENGTH = 32;

/** Keeps a non-empty `src` of the address (its first 32 characters); an empty one changes nothing. */
export function captureTrafficSource(search: string): void {
  try {
    const source = new URLSearchParams(search).get("src");
    if (source) {
      sessionStorage.setItem(StorageKeys.trafficSource, source.slice(0, TRAFFIC_SOURCE_MAX_LENGTH));
    }
  } catch {
    // blocked storage: the visit has no known source
  }
}

/** The stored source, or undefined. */
export function readTrafficSource(): string | undefined {
  try {
    return sessionStorage.getItem(StorageKeys.trafficSource) || undefined;
  } catch {
    return undefined;
  }
}
