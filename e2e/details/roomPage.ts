import type { Page } from "@playwright/test";

/** The Гранд's suite: three ordered photos and eleven amenities. */
export const SUITE_PATH = "/hotels/1/rooms/104";
export const SUITE_NAME = "Люкс «Панорама»";
/** A hostel bed listed without amenities. */
export const HOSTEL_BED_PATH = "/hotels/5/rooms/501";

export const roomScreen = (page: Page) => page.locator('[data-screen="RoomDetailScreen"]');
export const slider = (page: Page) => page.getByRole("button", { name: "Открыть все фото" });
export const counter = (page: Page) => page.locator("[data-photo-counter]");
export const thumbnail = (page: Page, n: number) =>
  page.getByRole("button", { name: new RegExp(`^Фото ${n} из \\d+$`) });
export const gallery = (page: Page, name: string) =>
  page.getByRole("dialog", { name: `Фотографии: ${name}` });
export const amenityNames = (page: Page) =>
  page.locator("[data-room-amenities] > li").allInnerTexts();
/** The amenity tiles once each has grown in to full opacity. */
export const amenitiesSettled = (page: Page) =>
  page
    .locator("[data-room-amenities] > li")
    .evaluateAll((tiles) => tiles.every((tile) => getComputedStyle(tile).opacity === "1"));
