/**
 * A files base the page may set as a global before the app starts (a deployment that serves the
 * call room's processor files elsewhere); else the fallback. No trailing slash.
 */
export function pageBase(global: string, fallback: string): string {
  const value = (globalThis as Record<string, unknown>)[global];
  return typeof value === "string" && value.trim() !== ""
    ? value.trim().replace(/\/+$/, "")
    : fallback;
}
