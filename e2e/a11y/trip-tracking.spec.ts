/*
 * Scans trip tracking with axe in a live trip, with its map full screen, and after completion. One
 * page serves all states, moving from trip 9901 to trip 9902.
 */
import { expect, test } from "../fixtures";
import { expectAccessible } from "../support/axe";
import { loadMap, openTrip } from "../transfers/tripTracking";

test("the trip tracking screen, live with the map, full screen and completed", async ({
  page,
  standin,
}) => {
  await openTrip(page, standin, 9901);
  await expect(page.getByRole("heading", { name: "Водитель едет к вам" })).toBeVisible();
  // The map is brought to its loaded state before the first scan.
  await loadMap(page);
  await expectAccessible(page, "trip tracking, live");
  await page.getByRole("button", { name: "Развернуть карту" }).click();
  await expect(page.getByRole("button", { name: "Свернуть карту" })).toBeVisible();
  await expectAccessible(page, "trip tracking, full-screen map");
  // Opening the other trip loads a new document, so the full-screen map is gone.
  await page.goto("/transfer-track/9902");
  await expect(page.getByText("Как прошла поездка?")).toBeVisible();
  await expectAccessible(page, "trip tracking, completed");
});
