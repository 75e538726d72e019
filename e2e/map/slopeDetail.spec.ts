/*
 * Follows a run's page from the cached status to the live one, then through its small and
 * full-screen maps, the route buttons and the ways into and out of the page. The run's status
 * comes from the mountain status reply, which the tests force for a known run, while the map
 * frames take their tiles from a routed tile service. Routes and forced answers are in place
 * before the page opens, because it asks for both while loading. The map and sheet tests close
 * each layer and wait until it is gone before opening the next, so that a text can't come from the
 * earlier one.
 */
import { expect, test } from "../fixtures";
import { STATUS_PATH, statusReply } from "./mountainPage";
import {
  fullMap,
  routeTopoTiles,
  RUN_LIFT_NAME,
  RUN_NAME,
  RUN_PATH,
  slopeScreen,
  smallMap,
  statusPill,
  statusSource,
} from "./slopePages";

/**
 * The status reply is keyed by the run's name in lower case, not by its id.
 */
const RUN_KEY = "вершинная";

test.describe("a run's page through the app", () => {
  test("reads the cached status until the reply, then the live one with its time", async ({
    page,
    standin,
  }) => {
    await standin.force({ method: "GET", path: STATUS_PATH, status: 200, body: statusReply({}) });
    // The Promise constructor runs its callback at once, so release is the real resolver by the
    // time it is called; the empty function only gives the variable a first value.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the request in the browser until the test lets go. The cached status can thus be
    // checked without racing a timed delay, and the request then goes on to the forced reply.
    await page.route(`**${STATUS_PATH}`, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(RUN_PATH);
    await expect(slopeScreen(page)).toBeVisible();
    await expect(page.getByRole("heading", { name: RUN_NAME })).toBeVisible();
    await expect(statusSource(page)).toHaveText("Кешированный статус");
    release();
    await expect(statusSource(page)).toHaveText("● Live статус · 10:30");
    await expect(statusPill(page)).toHaveText("Открыта");
  });

  test("a closed run: the pill and a dashed line in the map page, tiles answering or not", async ({
    page,
    standin,
  }) => {
    for (const tiles of ["picture", "refuse"] as const) {
      // Drops the tile answer of the previous pass, so each pass has one of its own; errors from
      // handlers still running are ignored.
      await page.unrouteAll({ behavior: "ignoreErrors" });
      const asked = await routeTopoTiles(page, tiles);
      await standin.force({
        method: "GET",
        path: STATUS_PATH,
        status: 200,
        body: statusReply({ [RUN_KEY]: "closed" }),
      });
      await page.goto(RUN_PATH);
      await expect(statusPill(page)).toHaveText("Закрыта");
      const frame = smallMap(page).contentFrame();
      // Several paths may be interactive; the last one drawn is the run's own line, which the
      // closed status dashes and fades.
      const line = frame.locator("path.leaflet-interactive").last();
      await expect(line).toHaveAttribute("stroke-dasharray", "8 8");
      await expect(line).toHaveAttribute("stroke-opacity", "0.55");
      // The lift's lower station, then the run's start and finish.
      await expect(frame.locator(".sm-marker")).toHaveText(["L", "S", "F"]);
      // Tiles were asked for in both passes, so the second one really drew its line while the
      // service refused.
      expect(asked.length).toBeGreaterThan(0);
      await page.goto("/snow");
    }
  });

  test("the frames are sandboxed, the library pinned, and the full map opens and closes", async ({
    page,
  }) => {
    await routeTopoTiles(page);
    await page.goto(RUN_PATH);
    await expect(smallMap(page)).toHaveAttribute("sandbox", "allow-scripts");
    // The small map takes no taps or drags of its own; the full-screen one below must take them.
    await expect(smallMap(page)).toHaveCSS("pointer-events", "none");
    await expect(smallMap(page)).toHaveCSS("height", "320px");
    const script = smallMap(page).contentFrame().locator('script[src$="/leaflet.js"]');
    await expect(script).toHaveAttribute("integrity", /^sha256-/);
    // The browser can check the hash of a script from another origin only when it is fetched with
    // CORS, and to a frame with an opaque origin every host is another origin.
    await expect(script).toHaveAttribute("crossorigin", "anonymous");
    await expect(smallMap(page).contentFrame().locator(".sm-marker")).toHaveCount(3);

    await page.getByRole("button", { name: "Развернуть карту" }).click();
    // A locator is looked up anew at each use, so this one serves both openings of the layer and
    // the checks that it is gone.
    const layer = page.getByRole("dialog", { name: `Карта трассы ${RUN_NAME}` });
    await expect(layer).toBeVisible();
    await expect(fullMap(page)).toHaveAttribute("sandbox", "allow-scripts");
    await expect(fullMap(page)).toHaveCSS("pointer-events", "auto");
    await expect(layer).toContainText(`${RUN_NAME} · Повышенная`);
    await expect(fullMap(page).contentFrame().locator(".sm-marker")).toHaveCount(3);
    // Focus moves into the layer on opening and returns to the expand button on closing, so
    // keyboard users keep their place.
    await expect(layer.getByRole("button", { name: "Закрыть" })).toBeFocused();
    await layer.getByRole("button", { name: "Закрыть" }).click();
    await expect(layer).toHaveCount(0);
    await expect(slopeScreen(page)).toBeVisible();
    const expand = page.getByRole("button", { name: "Развернуть карту" });
    await expect(expand).toBeFocused();
    // Escape closes it as well.
    await expand.click();
    await expect(layer).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(layer).toHaveCount(0);
  });

  test("the route buttons: to the run's lift and to the start, each in the navigator sheet", async ({
    page,
  }) => {
    await page.goto(RUN_PATH);
    // The run's lift, the summit gondola, brings the plan's lift step and its two stations.
    const toLift = page.getByRole("button", { name: "Построить маршрут к канатке" });
    await expect(toLift).toBeEnabled();
    await expect(page.getByTestId("route-step")).toHaveCount(3);
    await expect(page.getByTestId("coordinate-tile")).toHaveCount(4);
    await toLift.click();
    const sheet = page.getByRole("dialog", { name: "Построить маршрут" });
    await expect(sheet).toContainText(`до «${RUN_LIFT_NAME} — Нижняя станция»`);
    await sheet.getByRole("button", { name: "Закрыть" }).click();
    // Waits for the sheet to go, so the next destination can't be checked against the old sheet.
    await expect(sheet).toHaveCount(0);

    await page.getByRole("button", { name: "Маршрут к стартовой точке" }).click();
    await expect(sheet).toContainText(`до «${RUN_NAME} — старт»`);
    await sheet.getByRole("button", { name: "Закрыть" }).click();
    await expect(sheet).toHaveCount(0);

    // The plan's first step, with a lift, leads to its lower station.
    await page.getByTestId("slope-plan").getByRole("button", { name: "Маршрут" }).click();
    // The click before this is limited to the plan because button names match in part: across the
    // page, "Маршрут" would also find "Маршрут к стартовой точке".
    await expect(sheet).toContainText(`до «${RUN_LIFT_NAME} — Нижняя станция»`);
  });

  test("the mountain status opens a run; an unknown run leads to the map", async ({ page }) => {
    await page.goto("/mountain");
    // The run's name may stand in more than one link, and a click on several matches fails, so the
    // first is taken.
    await page.getByRole("link").filter({ hasText: RUN_NAME }).first().click();
    await expect(page).toHaveURL(/\/slopes\/[^/]+$/);
    await expect(page.getByRole("heading", { name: RUN_NAME })).toBeVisible();

    // An unknown id gets a message on the page itself; only the button then leads to the map.
    await page.goto("/slopes/no-such-run");
    await expect(page.getByText("Трасса не найдена")).toBeVisible();
    await page.getByRole("button", { name: "На карту" }).click();
    await expect(page).toHaveURL(/\/map$/);
  });
});
