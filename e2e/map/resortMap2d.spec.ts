/*
 * Checks the 2D map page that runs inside a sandboxed frame, from its drawing to the messages it
 * sends to the app. The tests look into the frame for pins, clusters and lines, tap them, and then
 * read the list in the outer page, where each accepted message appears as one line. Tile answers
 * are routed and library failures forced before the page opens, so that the first load already
 * meets them. The failure cases show which parts survive without tiles, without the cluster
 * plug-in and without the map library.
 */
import { expect, test } from "../fixtures";
import { routePictureService } from "./mapLibraryPages";
import {
  acceptedMessages,
  LEAFLET_SCRIPT,
  mapFrame,
  mapFrameHandle,
  MARKERCLUSTER_FILES,
  RESORT_MAP_2D_CASE,
} from "./resortMap2dPages";

test.describe("the 2D map page in its sandboxed frame", () => {
  test("pins, the price pill and a cluster of nine show, and taps reach the screen", async ({
    page,
  }) => {
    // The returned list is filled while the page loads, so it is empty now and is checked only
    // after the map has drawn.
    const tiles = await routePictureService(page);
    await page.goto(RESORT_MAP_2D_CASE);
    // Scripts alone are allowed; as same-origin access is not, the frame gets an opaque origin.
    await expect(page.locator("iframe")).toHaveAttribute("sandbox", "allow-scripts");
    const frame = mapFrame(page);
    const pill = frame.getByText("от 12 500 ₽");
    await expect(pill).toBeVisible();
    await expect(frame.locator(".rm-cluster")).toHaveText("9");
    await expect(frame.locator(".rm-cluster")).toHaveCSS("width", "34px");
    await expect(frame.locator(".rm-pin")).toHaveCount(1);
    expect(tiles.length).toBeGreaterThan(0);
    // The stand-in's map service, on the page's own origin, as the test build's setting names it.
    expect(tiles[0]).toMatch(
      /^http:\/\/localhost:\d+\/api\/mapbox\/styles\/v1\/mapbox\/streets-v12\/tiles\/512\/\d+\/\d+\/\d+@2x\?access_token=pk\.e2e$/,
    );

    // A message from any window but the frame's own is not taken.
    await page.evaluate(() => window.postMessage({ type: "marker_select", id: 5 }, "*"));
    await pill.click();
    // The whole list is compared, so this one line also shows that the message with id 5, posted
    // from the outer window, was dropped. The last word is the id's type: 101 must arrive as a
    // number, "tour-1" as a string.
    await expect(acceptedMessages(page)).toHaveText(["marker_select 101 number"]);
    await frame.locator(".rm-pin").click();
    await expect(acceptedMessages(page)).toHaveText([
      "marker_select 101 number",
      'marker_select "tour-1" string',
    ]);

    // A tap on the cluster zooms in until its points stand one by one.
    await frame.locator(".rm-cluster").click();
    await expect(frame.locator(".rm-cluster")).toHaveCount(0);
    await expect(frame.locator(".rm-pin")).toHaveCount(9);
  });

  test("lines: a tap sends the properties with relief as an object; the title runs nothing", async ({
    page,
  }) => {
    await routePictureService(page);
    await page.goto(`${RESORT_MAP_2D_CASE}&overlay=1`);
    const frame = mapFrame(page);
    const lines = frame.locator("path.leaflet-interactive");
    await expect(lines).toHaveCount(2);
    await expect(lines.nth(1)).toHaveAttribute("stroke-dasharray", "6 5");
    await lines.first().click();
    await expect(acceptedMessages(page)).toHaveCount(1);
    const text = await acceptedMessages(page).first().textContent();
    expect(text).toMatch(/^slope_select .* relief:object$/);
    // The line reads as the message type, the JSON and " relief:object". The cut ends at the last
    // " relief:", so the same words inside a property would not shorten the JSON.
    const props = JSON.parse(text!.slice("slope_select ".length, text!.lastIndexOf(" relief:")));
    // The title must come through as plain text, closing script tag included; the two checks after
    // this show that it did not run in the frame or in the outer page.
    expect(props).toEqual({
      kind: "piste",
      title: "</script><script>window.__injected = 1</script>",
      name: null,
      difficulty: "easy",
      status: "open",
      relief: { drop_m: 320, length_m: 1800 },
    });
    // Globals of the frame's window can't be read through a frame locator, so the frame itself is
    // needed.
    const framePage = await mapFrameHandle(page);
    expect(await framePage.evaluate(() => "__injected" in window)).toBe(false);
    expect(await page.evaluate(() => "__injected" in window)).toBe(false);
    // The page has its own opaque origin: no storage of the app's.
    expect(await framePage.evaluate(() => location.origin)).toBe("null");
  });

  test("tiles failing: the pins and lines still show", async ({ page }) => {
    await routePictureService(page, "refuse");
    await page.goto(`${RESORT_MAP_2D_CASE}&overlay=1`);
    const frame = mapFrame(page);
    await expect(frame.getByText("от 12 500 ₽")).toBeVisible();
    await expect(frame.locator(".rm-cluster")).toHaveText("9");
    // The same count as with working tiles: the lines don't depend on the pictures behind them.
    await expect(frame.locator("path.leaflet-interactive")).toHaveCount(2);
  });

  test("without the cluster plug-in, every point shows on its own", async ({ page, standin }) => {
    await routePictureService(page);
    await standin.force({ method: "GET", path: MARKERCLUSTER_FILES, status: 404, times: 2 });
    await page.goto(RESORT_MAP_2D_CASE);
    const frame = mapFrame(page);
    await expect(frame.getByText("от 12 500 ₽")).toBeVisible();
    // The lone pin and the nine points otherwise held in the cluster make ten; the price pill is
    // not among them.
    await expect(frame.locator(".rm-pin")).toHaveCount(10);
    await expect(frame.locator(".rm-cluster")).toHaveCount(0);
  });

  test("without the map library, only the background and no message", async ({ page, standin }) => {
    await routePictureService(page);
    await standin.force({ method: "GET", path: LEAFLET_SCRIPT, status: 404 });
    await page.goto(RESORT_MAP_2D_CASE);
    const framePage = await mapFrameHandle(page);
    // Waits until the page's scripts have loaded or failed; otherwise the checks for an empty map
    // could pass before the library had its chance.
    await expect.poll(() => framePage.evaluate(() => document.readyState)).toBe("complete");
    expect(await standin.requests("GET", LEAFLET_SCRIPT)).toHaveLength(1);
    // Zero means that the map element exists and is empty; a missing element would give undefined
    // and fail.
    expect(await framePage.evaluate(() => document.getElementById("map")?.childElementCount)).toBe(
      0,
    );
    expect(
      await framePage.evaluate(() => getComputedStyle(document.documentElement).backgroundColor),
    ).toBe("rgb(232, 236, 241)");
    // A tap on the bare background must not send anything either.
    await page.locator("iframe").click();
    await expect(page.getByRole("list", { name: "сообщения" })).toBeEmpty();
  });
});
