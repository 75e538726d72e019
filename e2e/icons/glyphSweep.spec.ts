import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "@playwright/test";
import { expect, signIn, test, type StandinHandle } from "../fixtures";
import { countRequests, visitStop, withSeededIds } from "../layout/sweep";
import { TOURIST_STOPS, USER_SWEEPS, type SweepStop } from "../layout/sweepStops";
import { GLYPH_NAMES } from "../../src/ui/icons/glyphNames";

/** Every sweep runs on this day, so date-bound screens draw the same icons on every run. */
const TODAY = new Date("2026-03-01T10:00:00+03:00");
/** The tourist's routes are swept in this many parts, so the workers share them. */
const TOURIST_PARTS = 3;
/** How long a stop may take for the sprite's drawings to show in its visible icons. */
const DRAWN_WITHIN_MS = 5000;

/** The symbols of the sprite the build serves. */
const SPRITE_SYMBOLS = new Set(
  [
    ...readFileSync(resolve(import.meta.dirname, "../../src/ui/icons/glyphs.svg"), "utf8").matchAll(
      /<symbol id="([^"]+)"/g,
    ),
  ].map((match) => match[1]!),
);

interface DrawnIcon {
  name: string;
  /** The name the screen asked for, when the set lacks it. */
  missing: string | null;
  href: string | null;
  /** On screen with a size of its own. */
  visible: boolean;
  /** Its drawing from the sprite has a size. */
  drawn: boolean;
}

/**
 * The icons of the set on the page (every `<use>` icon, a glyph or one of the app's own
 * drawings), once every visible one has its drawing or the time allowed is out.
 */
function drawnIconsInPage(limitMs: number): Promise<DrawnIcon[]> {
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  const read = (): DrawnIcon[] =>
    Array.from(document.querySelectorAll("svg"))
      .filter((svg) => svg.querySelector(":scope > use") !== null)
      .map((svg) => {
        const use = svg.querySelector(":scope > use") as SVGUseElement;
        const box = svg.getBoundingClientRect();
        const visible = box.width > 0 && box.height > 0 && svg.checkVisibility();
        let drawn = false;
        try {
          const bbox = use.getBBox();
          drawn = bbox.width > 0 && bbox.height > 0;
        } catch {
          // not rendered
        }
        return {
          name: svg.getAttribute("data-icon") ?? "",
          missing: svg.getAttribute("data-icon-missing"),
          href: use.getAttribute("href"),
          visible,
          drawn,
        };
      });
  const started = performance.now();
  return (async () => {
    let icons = read();
    while (icons.some((icon) => icon.visible && !icon.drawn)) {
      if (performance.now() - started > limitMs) break;
      await frame();
      icons = read();
    }
    return icons;
  })();
}

/** What is wrong with the icons one stop drew, one line each. */
function faultsOf(address: string, icons: DrawnIcon[]): string[] {
  const faults = new Set<string>();
  for (const icon of icons) {
    if (icon.missing !== null) faults.add(`${address}: asks for ${icon.missing}, not in the set`);
    // What is drawn is the drawing the icon points at; a set that names its icons its own way
    // (the notifications' "bell" for "notif-bell") keeps its name in data-icon.
    const target = icon.href?.split("#")[1] ?? "";
    if (!GLYPH_NAMES.has(target)) faults.add(`${address}: draws ${target}, not in the set`);
    const fromSprite = /^\/assets\/glyphs-[\w-]+\.svg#/.test(icon.href ?? "");
    const named = target === icon.name || target.endsWith(`-${icon.name}`);
    if (!fromSprite || !named || !SPRITE_SYMBOLS.has(target)) {
      faults.add(`${address}: ${icon.name} points at ${icon.href}, not a symbol of the sprite`);
    }
    if (icon.visible && !icon.drawn) faults.add(`${address}: ${icon.name} draws an empty box`);
  }
  return [...faults];
}

/** Keeps every request on the page's own origin, fixes the day and counts requests in flight. */
async function preparePage(page: Page, standin: StandinHandle) {
  const origin = new URL(standin.url).origin;
  await page.route(
    (url) => url.origin !== origin,
    (route) => route.abort(),
  );
  await page.clock.setFixedTime(TODAY);
  await countRequests(page);
}

/** Signs the user in (the demo tourist by default) and opens the app at its first stop. */
async function openAs(
  page: Page,
  standin: StandinHandle,
  phone: string | undefined,
  first: string,
) {
  const session = await signIn(page, standin, phone);
  await page.goto(first);
  await expect(page.locator("[data-screen]").first()).toBeVisible();
  return session;
}

/** Opens every stop in-app, one after the other, and collects its icons' faults and names. */
async function sweepIcons(page: Page, stops: SweepStop[]) {
  const faults: string[] = [];
  const names = new Set<string>();
  for (const stop of stops) {
    await visitStop(page, stop);
    const icons = await page.evaluate(drawnIconsInPage, DRAWN_WITHIN_MS);
    icons.forEach((icon) => names.add(icon.name));
    faults.push(...faultsOf(stop.address, icons));
  }
  return { faults, names };
}

const touristParts = Array.from({ length: TOURIST_PARTS }, (_, part) =>
  TOURIST_STOPS.filter((_, index) => index % TOURIST_PARTS === part),
);

test.describe("every icon the screens draw is a glyph of the set and draws", () => {
  test.describe.configure({ timeout: 240_000 });

  touristParts.forEach((stops, part) => {
    test(`the tourist's routes, part ${part + 1} of ${TOURIST_PARTS}`, async ({
      page,
      standin,
    }) => {
      await preparePage(page, standin);
      await openAs(page, standin, undefined, "/");
      const { faults, names } = await sweepIcons(page, stops);
      expect(faults).toEqual([]);
      // The sweep saw the set at work, not screens that failed to draw.
      expect(names.size).toBeGreaterThan(5);
    });
  });

  test("the partners' cabinets and the other users' routes", async ({ page, standin }) => {
    const faults: string[] = [];
    await preparePage(page, standin);
    // One page for all of them: each sign-in stores its session over the last one's.
    for (const user of USER_SWEEPS) {
      const session = await openAs(page, standin, user.phone, user.stops[0]!.address);
      const stops = await withSeededIds(standin, session.access_token, user.stops);
      faults.push(...(await sweepIcons(page, stops)).faults);
    }
    expect(faults).toEqual([]);
  });
});
