import type { Page } from "@playwright/test";

export const STATUS_PATH = "/api/v1/resort/status";
export const SNOW_PATH = "/api/v1/resort/snow";
export const OFFLINE_COPY = "velgor-offline-cache-v1";
export const STATUS_ENTRY = '["resort","status"]';
/** 10:30 on 15 December 2025 in Moscow, the browser's zone in these tests. */
export const FETCHED_AT = 1765783800;

export const mountainScreen = (page: Page) => page.locator('[data-screen="MountainStatusScreen"]');
export const statusLine = (page: Page) => page.getByTestId("slope-status-line");
export const counter = (page: Page, label: string) =>
  page.getByTestId("mountain-counter").filter({ hasText: label });
/** The row links of the runs or lifts with this name. */
export const rowsNamed = (page: Page, name: string) =>
  page.getByRole("link").filter({ has: page.getByText(name, { exact: true }) });
export const sections = (page: Page) => page.getByTestId("slope-side-section");
export const chip = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** A status reply of the backend, refreshed at `FETCHED_AT` unless told otherwise. */
export const statusReply = (slopes: Record<string, string | null>, extra: object = {}) => ({
  slopes,
  lifts: {},
  stale: false,
  fetched_at: FETCHED_AT,
  slopes_season: "зима",
  ...extra,
});

/** Puts a kept status reply, obtained `ageMs` ago, into the offline copy before the app starts. */
export async function keepStatusCopy(page: Page, data: object, ageMs: number) {
  await page.addInitScript(
    ([key, entry, value, age]) => {
      localStorage.setItem(key, JSON.stringify({ [entry]: { data: value, ts: Date.now() - age } }));
    },
    [OFFLINE_COPY, STATUS_ENTRY, data, ageMs] as const,
  );
}

/** The offline copy's status entry as the page holds it. */
export const keptStatus = (page: Page) =>
  page.evaluate(([key, entry]) => JSON.parse(localStorage.getItem(key) ?? "{}")[entry] ?? null, [
    OFFLINE_COPY,
    STATUS_ENTRY,
  ] as const);
