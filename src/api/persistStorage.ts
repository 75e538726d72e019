import type { PersistStorage, StorageValue } from "zustand/middleware";

/**
 * Local storage for zustand's `persist`, in its stored form `{"state":…,"version":0}`. Every read
 * and write is guarded: unreadable data reads as nothing (the store keeps its defaults) and a
 * failing write leaves the store working in memory.
 */
export function safeLocalJsonStorage<S>(): PersistStorage<S> {
  return {
    getItem(name) {
      try {
        const raw = localStorage.getItem(name);
        if (raw === null) return null;
        const parsed: unknown = JSON.parse(raw);
        if (typeof parsed !== "object" || parsed === null || !("state" in parsed)) return null;
        return parsed as StorageValue<S>;
      } catch {
        return null;
      }
    },
    setItem(name, value) {
      try {
        localStorage.setItem(name, JSON.stringify(value));
      } catch {
        // full or blocked storage: the store keeps working in memory
      }
    },
    removeItem(name) {
      try {
        localStorage.removeItem(name);
      } catch {
        // blocked storage
      }
    },
  };
}

/** The persisted object's fields, or nothing when the stored value is not an object. */
export function persistedFields(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
}
