/** The device's own short diagnostic log `analytics_queue`; the app never reads or sends it. */
import { StorageKeys } from "../native/storageKeys";

export const LOCAL_LOG_LIMIT = 200;

export type LocalAnalyticsRecord = { name: string } & Record<string, unknown>;

/** The stored list; content that is not a list starts a new one rather than blocking every append. */
function storedRecords(): unknown[] {
  try {
    const stored: unknown = JSON.parse(localStorage.getItem(StorageKeys.analyticsQueue) ?? "[]");
    return Array.isArray(stored) ? stored : [];
  } catch {
    return [];
  }
}

/** Appends a record with its time; only the newest 200 remain. Failures are ignored. */
export function appendLocalAnalytics(record: LocalAnalyticsRecord): void {
  try {
    const records = storedRecords();
    records.push({ ...record, t: new Date().toISOString() });
    localStorage.setItem(
      StorageKeys.analyticsQueue,
      JSON.stringify(records.slice(-LOCAL_LOG_LIMIT)),
    );
  } catch {
    // unreadable or full storage: the record is dropped
  }
}
