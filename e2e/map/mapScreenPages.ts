import type { Page } from "@playwright/test";
import { installFakeMapLibrary } from "../../src/test/fakeMapLibrary";
import { expect, signIn, type StandinHandle } from "../fixtures";
import { routePictureService } from "./mapLibraryPages";

export const ACTIVITIES = "/api/v1/map/activities";
export const PLACES = "/api/v1/resort/places";
export const TOUR_ROUTES = "/api/v1/map/tour-routes";
export const HOST_PISTES = "/map-data/pistes.geojson";
export const HOST_LIFTS = "/map-data/lifts.geojson";
export const SARMAT_FILE = "/map-data/resorts/sarmat.geojson";
export const MODE_KEY = "velgor-map-mode";

/** The visible points of the demo resort's nearby section, in order. */
export const NEARBY_ALL = [
  "Гранд Отель Велгор",
  "Апарт-отель «Снежный барс»",
  "Хостел «Ледник»",
  "База отдыха «Горная речка»",
  "Снегоходное сафари к леднику Велгор",
  "Джип-тур на Закатное плато",
  "Конная прогулка по Пихтовой долине",
  "Ресторан «Вершина»",
  "Хычинная «Старый аул»",
  "Аэропорт Минеральные Воды — Велгор",
  "Прокат «Склон»",
  "Продукты «У гондолы»",
  "Горное снаряжение «Пик»",
  "Сувенирная лавка",
  "Киоск у парковки",
];
export const HOTELS = NEARBY_ALL.slice(0, 4);

declare global {
  interface Window {
    /** `tel:` addresses whose link click was let through (a call would start). */
    __dialled?: string[];
  }
}

/**
 * Records the `tel:` links a click would follow and keeps the page where it is: the listener sits
 * on the window, after the app's own handlers, so a click the app prevented is not recorded.
 */
function recordDialling(): void {
  window.__dialled = [];
  window.addEventListener("click", (event) => {
    const link = (event.target as Element | null)?.closest?.("a[href^='tel:']");
    if (!link) return;
    if (!event.defaultPrevented) window.__dialled?.push(link.getAttribute("href") ?? "");
    event.preventDefault();
  });
}

export const dialled = (page: Page) => page.evaluate(() => window.__dialled ?? []);

export interface OpenMapOptions {
  /** "3d": the fake vector library with WebGL; "2d": no WebGL, the 2D page's tiles answered. */
  renderer?: "3d" | "2d";
  /** Set before the app starts, as a user's earlier choice would be. */
  before?: () => void;
}

/** Signs in and opens a map address through the app root. */
export async function openMap(
  page: Page,
  standin: StandinHandle,
  path = "/map",
  { renderer = "3d", before }: OpenMapOptions = {},
) {
  await signIn(page, standin);
  await page.addInitScript(recordDialling);
  if (before) await page.addInitScript(before);
  if (renderer === "3d") {
    await page.addInitScript(installFakeMapLibrary);
  } else {
    await page.addInitScript(() => {
      HTMLCanvasElement.prototype.getContext = () => null;
    });
    await routePictureService(page);
  }
  await page.goto(path);
}

/** Waits for the fake 3D map and lets it finish loading. */
export async function load3d(page: Page) {
  await expect.poll(() => page.evaluate(() => window.__fakeMapbox?.maps.length ?? 0)).toBe(1);
  await page.evaluate(() => window.__fakeMapbox?.fire("load"));
}

/** The names of the 3D map's pins, in order. */
export const pinNames = (page: Page) =>
  page
    .locator("[data-map3d] [role='button'][aria-label]")
    .evaluateAll((pins) => pins.map((pin) => pin.getAttribute("aria-label")));

export const pin = (page: Page, name: string) =>
  page.locator("[data-map3d]").getByRole("button", { name, exact: true });

/** The names (else titles) of the lines a 3D map's overlay source holds; null without one. */
export const sourceNames = (page: Page, source: string) =>
  page.evaluate((id) => {
    type Props = { name?: string | null; title?: string | null };
    const data = (window.__fakeMapbox?.maps[0]?.sources[id] as { data?: unknown } | undefined)
      ?.data as { features?: { properties?: Props }[] } | undefined;
    return data?.features?.map((f) => f.properties?.name ?? f.properties?.title ?? null) ?? null;
  }, source);

export const tabBar = (page: Page) => page.locator("[data-tabbar]");
export const rescueButton = (page: Page) =>
  page.getByRole("link", { name: "Спасатели — Позвонить спасателям" });
/** The rescue button whether shown or hidden (hidden, it is out of the accessibility tree). */
export const rescueLink = (page: Page) =>
  page.locator("a[aria-label='Спасатели — Позвонить спасателям']");
export const card = (page: Page, name: string) => page.getByRole("region", { name, exact: true });
