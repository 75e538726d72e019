/*
 * Walks through the ride history and the page of a single day, using seeded days whose totals and
 * parts are known. Signing in also puts a fake map library in place, so tests can count the maps
 * made, fire map events by hand and read back the camera calls. Some tests force the server's
 * answers or disable WebGL to reach the empty and fallback views.
 */
import { expect, test, waitForRequest } from "../fixtures";
import {
  detailPath,
  FOREIGN_DAY,
  HISTORY,
  LIST_PATH,
  LONG_DAY,
  ONE_POINT_DAY,
  openSignedIn,
  SLOW_DAY,
  STATS_PATH,
} from "./historyPages";

test.describe("ride history and one day's page", () => {
  test("lists the days under the season's totals and opens one with its parts", async ({
    page,
    standin,
  }) => {
    await openSignedIn(page, standin, HISTORY);
    await waitForRequest(standin, "GET", LIST_PATH);
    await waitForRequest(standin, "GET", STATS_PATH);
    await expect(page.getByRole("heading", { name: "Записи катаний" })).toBeVisible();
    await expect(page.getByText("Итого за сезон")).toBeVisible();
    const season = page.getByRole("region", { name: "Итого за сезон" });
    // The whole text of the group is compared, and label and value are separate elements with no
    // space between them, hence the 7 joined to the word.
    await expect(season.getByRole("group", { name: "Записи катаний" })).toHaveText(
      "Записи катаний7",
    );
    await expect(season.getByRole("group", { name: "вертикаль" })).toHaveText("вертикаль9610 м");
    await expect(season.getByRole("group", { name: "макс. скорость" })).toHaveText(
      "макс. скорость68.4 км/ч",
    );

    const rows = page.getByTestId("session-row");
    await expect(rows).toHaveCount(7);
    // The newest day first; no day claims to be recording while nothing records.
    await expect(rows.first()).toContainText("11 спусков · 24.30 км · 62.4 км/ч · ✓ Завершена");
    await expect(rows.nth(6)).toContainText("1 спуск · 1.20 км · 31.5 км/ч · ✓ Завершена");
    await expect(page.getByText(/Активная/)).toHaveCount(0);

    await page.getByRole("button", { name: /2 спуска · 12\.45 км · 68\.4 км\/ч/ }).click();
    await expect(page).toHaveURL(`/tracking/sessions/${LONG_DAY}`);
    await waitForRequest(standin, "GET", detailPath(LONG_DAY));
    const tiles = page.getByRole("region", { name: "Сессия" }).getByRole("group");
    // Passing a list checks the number of tiles and their order along with each text.
    await expect(tiles).toHaveText([
      "спусков2",
      "Подъёмник2",
      "дистанция12.45 км",
      "вертикаль ↓990 м",
      "макс. скорость68.4 км/ч",
      "время1ч 50м",
    ]);
    await expect(page.getByText("2 спуска · 990 м перепада · до 68 км/ч")).toBeVisible();
    await expect(page.getByText("Таймлайн дня")).toBeVisible();
    // Each block's share of the bar, in thousandths: 900, 1500, 600, 300, 1200 and 2700 of 7200 s.
    const shares = await page.getByTestId("timeline-block").evaluateAll((blocks) =>
      blocks.map((b) => {
        // Measuring each block against its own bar makes the result independent of the window's
        // width. For example, 1500 of 7200 s is 208.3 thousandths, rounded to 208, and 300 s is
        // 41.7, rounded to 42.
        const bar = b.parentElement!.getBoundingClientRect().width;
        return Math.round((b.getBoundingClientRect().width / bar) * 1000);
      }),
    );
    expect(shares).toEqual([125, 208, 83, 42, 167, 375]);
    await expect(page.getByTestId("timeline-block").first()).toHaveAttribute(
      "title",
      "Подъёмник: 15м 0с",
    );
    await expect(page.getByTestId("segment-row")).toHaveCount(6);
    // The rows follow the same order as the bar: the third part lasts 600 s and reads 10м 0с, the
    // fourth 300 s and 5м 0с, the sixth 2700 s and 45м 0с.
    await expect(page.getByTestId("segment-row").nth(2)).toContainText("Остановка10м 0с • 0 м");
    await expect(page.getByTestId("segment-row").nth(3)).toContainText(
      "Движение5м 0с • 450 м • +120m",
    );
    await expect(page.getByTestId("segment-row").nth(5)).toContainText(
      "Спуск45м 0с • 3.90 км • -340m",
    );
    // The map may be made after the text is shown, so the test waits for it instead of reading the
    // count once.
    await page.waitForFunction(() => window.__fakeMapbox?.maps.length === 1);
  });

  test("a one-point day has neither map nor timeline", async ({ page, standin }) => {
    await openSignedIn(page, standin, `/tracking/sessions/${ONE_POINT_DAY}`);
    await expect(page.getByRole("group", { name: "спусков" })).toHaveText("спусков1");
    await expect(page.getByText("Таймлайн дня")).toHaveCount(0);
    await expect(page.locator("[data-track-map]")).toHaveCount(0);
    await expect(page.getByText(/Трёхмерная карта/)).toHaveCount(0);
    // Zero can only come from an installed fake that made no map. Were the fake absent, the value
    // would be undefined and the check would fail.
    expect(await page.evaluate(() => window.__fakeMapbox?.maps.length)).toBe(0);
  });

  test("a day without speeds reads one run and draws its map", async ({ page, standin }) => {
    await openSignedIn(page, standin, `/tracking/sessions/${SLOW_DAY}`);
    // Missing speeds must show as 0 in the caption and, below, leave the map without a speed
    // legend, while the map itself is still made.
    await expect(page.getByText("1 спуск · 270 м перепада · до 0 км/ч")).toBeVisible();
    await page.waitForFunction(() => window.__fakeMapbox?.maps.length === 1);
    await page.evaluate(() => window.__fakeMapbox?.fire("style.load"));
    await expect(page.getByTestId("speed-legend")).toHaveCount(0);
  });

  test("no card for a season of no days, and the empty list's words", async ({ page, standin }) => {
    // The answer has three runs but no sessions, so the card's absence depends on the number of
    // days and not on every total being zero.
    await standin.force({
      method: "GET",
      path: STATS_PATH,
      status: 200,
      body: { stats: { sessions: 0, runs: 3, distance_m: 0, vertical_m: 0, max_speed_kmh: 0 } },
    });
    await openSignedIn(page, standin, HISTORY);
    // The rows are awaited first, so the page has rendered its list by the time the card is found
    // missing.
    await expect(page.getByTestId("session-row")).toHaveCount(7);
    await expect(page.getByText("Итого за сезон")).toHaveCount(0);

    await standin.force({ method: "GET", path: LIST_PATH, status: 200, body: { sessions: [] } });
    await page.reload();
    await expect(page.getByText("Записей нет. Начните первую сессию!")).toBeVisible();
    await expect(page.getByTestId("session-row")).toHaveCount(0);
  });

  test("the fly-over eases to the start, follows the track frame by frame and stops on a tap", async ({
    page,
    standin,
  }) => {
    await openSignedIn(page, standin, `/tracking/sessions/${LONG_DAY}`);
    await page.waitForFunction(() => window.__fakeMapbox?.maps.length === 1);
    expect(await page.evaluate(() => window.__fakeMapbox?.maps[0]?.options.interactive)).toBe(
      false,
    );
    // The test fires the map's events itself; the style and the first idle come before the
    // fly-over is started.
    await page.evaluate(() => {
      window.__fakeMapbox?.fire("style.load");
      window.__fakeMapbox?.fire("idle");
    });
    await page.getByRole("button", { name: "▶ Пролёт по треку" }).click();
    // Reads the fake map's camera log anew on each call, as pairs of method name and first
    // argument, because the log grows while the fly-over runs.
    const moves = () =>
      page.evaluate(() => window.__fakeMapbox!.maps[0]!.camera.map((c) => [c.method, c.args[0]]));
    // The centre is longitude first, then latitude, as Mapbox expects. Extra fields in the camera
    // options are allowed.
    expect((await moves()).at(-1)).toMatchObject([
      "easeTo",
      { center: [40.2448, 43.6712], pitch: 68, duration: 900 },
    ]);
    // This idle marks the end of the easing, after which the frame-by-frame part begins and the
    // readout appears.
    await page.evaluate(() => window.__fakeMapbox?.fire("idle"));
    // The speed is optional in the pattern, so a height alone, such as "2100 м", also passes.
    await expect(page.getByTestId("flyover-readout")).toHaveText(/^(\d+ км\/ч · )?\d+ м$/);
    await page.getByRole("button", { name: "■ Остановить" }).click();
    await expect(page.getByTestId("flyover-readout")).toHaveCount(0);
    const stoppedAt = (await moves()).length;
    // A last call of jumpTo shows that at least one frame was drawn after the easing. The length
    // saved above must still hold once the start button is back, so no frame may follow the stop.
    expect((await moves()).at(-1)?.[0]).toBe("jumpTo");
    await expect(page.getByRole("button", { name: "▶ Пролёт по треку" })).toBeVisible();
    expect(await moves()).toHaveLength(stoppedAt);
  });

  test("without WebGL the map's place says why and no map is made", async ({ page, standin }) => {
    await page.addInitScript(() => {
      // Only the kinds starting with "webgl" are refused, which covers webgl2 too; a 2d canvas
      // still gets its real context through the saved method. It has to be patched before the
      // page's scripts look for WebGL.
      const getContext = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string) {
        return kind.startsWith("webgl") ? null : getContext.call(this, kind as "2d");
      } as typeof getContext;
    });
    await openSignedIn(page, standin, `/tracking/sessions/${LONG_DAY}`);
    await expect(
      page.getByText(
        "Трёхмерная карта здесь не открывается — устройство не поддерживает её или нет связи.",
      ),
    ).toBeVisible();
    await expect(page.getByRole("button", { name: "▶ Пролёт по треку" })).toHaveCount(0);
    // The caption belongs to the map and goes with it, while the timeline, checked last, does not
    // depend on WebGL and stays.
    await expect(page.getByText("2 спуска · 990 м перепада · до 68 км/ч")).toHaveCount(0);
    expect(await page.evaluate(() => window.__fakeMapbox?.maps.length)).toBe(0);
    await expect(page.getByText("Таймлайн дня")).toBeVisible();
  });

  test("another rider's day is not found", async ({ page, standin }) => {
    await openSignedIn(page, standin, `/tracking/sessions/${FOREIGN_DAY}`);
    // The message is awaited before the absence checks, which would also pass on a page that is
    // still loading.
    await expect(page.getByText("Сессия не найдена")).toBeVisible();
    await expect(page.getByRole("button", { name: "📊 Статкарта" })).toHaveCount(0);
    await expect(page.getByRole("group")).toHaveCount(0);
  });
});
