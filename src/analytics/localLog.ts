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

/**
 * Appends a record with its time; only the newest 200 remain. Failures are ignored. Gives back
 * the record as stored (with its time), even when storage refused it.
 */
export function appendLocalAnalytics(
  record: LocalAnalyticsRecord,
): LocalAnalyticsRecord & { t: string } {
  const stamped = { ...record, t: new Date().toISOString() };
  try {
    const records = storedRecords();
    records.push(stamped);
    localStorage.setItem(
      StorageKeys.analyticsQueue,
      JSON.stringify(records.slice(-LOCAL_LOG_LIMIT)),
    );
  } catch {
    // unreadable or full storage: the record is dropped
  }
  return stamped;
}
