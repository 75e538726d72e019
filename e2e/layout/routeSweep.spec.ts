import type { Page } from "@playwright/test";
import { expect, signIn, test, type StandinHandle } from "../fixtures";
import {
  SWEEP_VIEWPORTS,
  countRequests,
  sweepStops,
  withSeededIds,
  type SweepResult,
} from "./sweep";
import { TOURIST_STOPS, USER_SWEEPS } from "./sweepStops";

/** Every sweep runs on this day, so date-bound screens show the same content on every run. */
const TODAY = new Date("2026-03-01T10:00:00+03:00");
/** The tourist's routes are swept in this many parts, so the workers share them. */
const TOURIST_PARTS = 3;
const LANGUAGES = ["RU", "AR"] as const;

/** Signs in, keeps every request on the page's own origin and opens the app once. */
async function openApp(
  page: Page,
  standin: StandinHandle,
  lang: string,
  phone: string | undefined,
  first: string,
) {
  const origin = new URL(standin.url).origin;
  // Nothing leaves the machine: map tiles and outside pictures fail at once.
  await page.route(
    (url) => url.origin !== origin,
    (route) => route.abort(),
  );
  await page.clock.setFixedTime(TODAY);
  await countRequests(page);
  await page.addInitScript((code) => localStorage.setItem("velgor-lang", code), lang);
  const session = await signIn(page, standin, phone);
  await page.setViewportSize(SWEEP_VIEWPORTS[0]);
  await page.goto(first);
  await expect(page.locator("[data-screen]").first()).toBeVisible();
  return session;
}

/** The failures as one line per screen and width, with where its overflow starts. */
function report(lang: string, { failures, unsettled }: SweepResult): string[] {
  return [
    ...failures.map(
      (f) =>
        `${f.address} (${f.screen ?? "?"}) at ${f.width} px, ${lang}: ${f.scrollWidth} px wide` +
        (f.culprits.length > 0 ? ` — ${f.culprits.join("; ")}` : ""),
    ),
    ...unsettled.map((u) => `${u}, ${lang}: never settled, not measured`),
  ];
}

const touristParts = Array.from({ length: TOURIST_PARTS }, (_, part) =>
  TOURIST_STOPS.filter((_, index) => index % TOURIST_PARTS === part),
);

test.describe("every screen fits the phone", () => {
  test.describe.configure({ timeout: 240_000 });
  // Widths are CSS pixels: a plain pixel ratio draws the same layout with less work.
  test.use({ deviceScaleFactor: 1 });

  for (const lang of LANGUAGES) {
    touristParts.forEach((stops, part) => {
      test(`the tourist's routes, part ${part + 1} of ${TOURIST_PARTS}, in ${lang}`, async ({
        page,
        standin,
      }) => {
        await openApp(page, standin, lang, undefined, "/");
        const result = await sweepStops(page, stops);
        expect(report(lang, result)).toEqual([]);
      });
    });

    for (const user of USER_SWEEPS) {
      test(`the ${user.name}'s routes in ${lang}`, async ({ page, standin }) => {
        const session = await openApp(page, standin, lang, user.phone, user.stops[0]!.address);
        const stops = await withSeededIds(standin, session.access_token, user.stops);
        const result = await sweepStops(page, stops);
        expect(report(lang, result)).toEqual([]);
      });
    }
  }
});
