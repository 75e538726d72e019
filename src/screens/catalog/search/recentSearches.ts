/** The last six searches, newest first, kept on this device only. */
import { StorageKeys } from "../../../native/storageKeys";

export const RECENT_SEARCH_LIMIT = 6;

/** The stored list, or an empty one when the key is missing, unreadable or not a list of texts. */
export function loadRecentSearches(): string[] {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(StorageKeys.searchRecent) ?? "[]");
    return Array.isArray(parsed) ? parsed.filter((item) => typeof item === "string") : [];
  } catch {
    return [];
  }
}

/** Puts a text first, as typed, without duplicates; a blank text is refused. */
export function saveRecentSearch(text: string): void {
  if (text.trim() === "") return;
  const list = [text, ...loadRecentSearches().filter((item) => item !== text)];
  try {
    localStorage.setItem(
      StorageKeys.searchRecent,
      JSON.stringify(list.slice(0, RECENT_SEARCH_LIMIT)),
    );
  } catch {
    // A full or closed storage keeps the older list; the search itself goes on.
  }
}

export function clearRecentSearches(): void {
  try {
    localStorage.removeItem(StorageKeys.searchRecent);
  } catch {
    // Nothing to clear in a storage that cannot be reached.
  }
}
