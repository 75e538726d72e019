/*
 * Checks which lines the slopes and routes sections draw and which card a tapped line opens. Lines
 * are read from the data the app hands to the fake library's overlay sources, and taps are events
 * fired on the matching hit layers. Where the lines come from depends on the resort and the
 * section: a local file followed by the host's, the resort's own file, or the tour routes. Forced
 * answers, held routes and the stored resort are therefore set up before the navigation that uses
 * them.
 */
import type { Page } from "@playwright/test";
import { expect, test, waitForRequest } from "../fixtures";
import {
  card,
  HOST_LIFTS,
  HOST_PISTES,
  load3d,
  openMap,
  pinNames,
  SARMAT_FILE,
  sourceNames,
  TOUR_ROUTES,
} from "./mapScreenPages";

/** How many runs the app's own line file holds; the host's piste file holds fewer. */
const LOCAL_PISTES = 39;
/**
 * Far enough from 39 for the count alone to tell whose lines are on the map.
 */
const HOST_PISTE_COUNT = 6;
const TOUR_STARTS = [
  "Снегоходное сафари к леднику Велгор",
  "Джип-тур на Закатное плато",
  "Конная прогулка по Пихтовой долине",
];

/**
 * Null until the overlay has this source, which is why the length checks below use `?.`.
 */
const pistes = (page: Page) => sourceNames(page, "ov-pistes");
const lifts = (page: Page) => sourceNames(page, "ov-lifts");
const slopesPill = (page: Page) =>
  page.getByRole("status").filter({ hasText: "Загружаем трассы…" });

/** Taps a line of the 3D overlay as the library reports it: the hit layer with the feature. */
const tapLine = (page: Page, properties: Record<string, unknown>) =>
  page.evaluate(
    (props) =>
      window.__fakeMapbox?.fire("click", "ov-pistes-hit", { features: [{ properties: props }] }),
    properties,
  );

/**
 * Runs inside the page before the app starts, so it is self-contained: everything it stores is a
 * literal.
 */
const SARMAT_STORE = () => {
  localStorage.setItem(
    "velgor-resort",
    JSON.stringify({
      state: {
        code: "sarmat",
        title: "Сармат",
        chosen: true,
        lat: 43.265,
        lon: 42.47,
        bbox: [42.36, 43.215, 42.58, 43.315],
        rescuePhone: "+78663871122",
      },
      version: 0,
    }),
  );
};

test.describe("the slopes section", () => {
  test("the default resort draws the local lines first, then the host's, fetched only here", async ({
    page,
    standin,
  }) => {
    // The executor of the promise runs at once, so `release` already holds the real resolver when
    // the route is set; the empty function only gives the variable a value before that.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${HOST_PISTES}`, async (route) => {
      await held;
      await route.continue();
    });
    await openMap(page, standin);
    await load3d(page);
    // Waits until points are drawn, so the two empty request lists are read from a working map,
    // not from one that has yet to start.
    await expect.poll(() => pinNames(page)).not.toEqual([]);
    expect(await standin.requests("GET", HOST_PISTES)).toEqual([]);
    expect(await standin.requests("GET", TOUR_ROUTES)).toEqual([]);

    await page.goto("/map?layer=slopes");
    await load3d(page);
    // The host's answer is still held here, so these 39 lines can only be the local ones. After
    // `release` the host's six replace them; a merge would give 45.
    await expect.poll(async () => (await pistes(page))?.length).toBe(LOCAL_PISTES);
    await expect.poll(() => pinNames(page)).toEqual([]);
    release();
    await expect.poll(async () => (await pistes(page))?.length).toBe(HOST_PISTE_COUNT);
    const host = await waitForRequest(standin, "GET", HOST_PISTES);
    // The line files are asked for without the signed-in user's credentials.
    expect(host.headers.cookie).toBeUndefined();
    expect(host.headers.authorization).toBeUndefined();
    await waitForRequest(standin, "GET", HOST_LIFTS);
  });

  test("a failing host keeps the local lines", async ({ page, standin }) => {
    // Covers the first request and one repeat; the wait for a count of two below makes sure that
    // both have failed.
    await standin.force({ method: "GET", path: HOST_PISTES, status: 500, times: 2 });
    await openMap(page, standin, "/map?layer=slopes");
    await load3d(page);
    await expect.poll(async () => (await pistes(page))?.length).toBe(LOCAL_PISTES);
    await expect.poll(async () => (await standin.requests("GET", HOST_PISTES)).length).toBe(2);
    // Repeated on purpose: the first check could pass before the host had answered, while this one
    // comes after both requests.
    await expect.poll(async () => (await pistes(page))?.length).toBe(LOCAL_PISTES);
    await expect(slopesPill(page)).toHaveCount(0);
  });

  test("another resort draws its own file's pistes and lifts, by kind or type", async ({
    page,
    standin,
  }) => {
    await openMap(page, standin, "/map?layer=slopes", { before: SARMAT_STORE });
    await load3d(page);
    await expect.poll(() => pistes(page)).toEqual(["Сармат-1", "Сармат-2"]);
    expect(await lifts(page)).toEqual(["Кресельная «Сармат»"]);
    await waitForRequest(standin, "GET", SARMAT_FILE);
    // The resort's file takes the place of the host's, so the host must not be asked at all.
    expect(await standin.requests("GET", HOST_PISTES)).toEqual([]);
  });

  test("another resort whose file fails shows the loading pill and no lines", async ({
    page,
    standin,
  }) => {
    await standin.force({ method: "GET", path: SARMAT_FILE, status: 503, times: 2 });
    await openMap(page, standin, "/map?layer=slopes", { before: SARMAT_STORE });
    await load3d(page);
    await expect.poll(async () => (await standin.requests("GET", SARMAT_FILE)).length).toBe(2);
    await expect(slopesPill(page)).toBeVisible();
    // Null means that no source was added, whereas an empty list would mean a source without
    // lines. With no local file to fall back on, the pill stays up.
    expect(await pistes(page)).toBeNull();
  });

  test("a lift's card names its state; × closes it", async ({ page, standin }) => {
    await openMap(page, standin, "/map?layer=slopes");
    await load3d(page);
    await expect.poll(async () => (await pistes(page))?.length).toBeGreaterThan(0);
    // Sent to the lifts' own hit layer, which `tapLine` does not reach. The status "open" becomes
    // «работает» on the card.
    await page.evaluate(() =>
      window.__fakeMapbox?.fire("click", "ov-lifts-hit", {
        features: [{ properties: { kind: "lift", title: "Гондола «Велгор-1»", status: "open" } }],
      }),
    );
    const lift = card(page, "Гондола «Велгор-1»");
    await expect(lift).toContainText("Подъёмник · работает");
    await lift.getByRole("button", { name: "Закрыть" }).click();
    await expect(lift).toHaveCount(0);
  });
});

test.describe("the routes section", () => {
  test("without route lines: the tour start points and the note, whose button leads to the tours", async ({
    page,
    standin,
  }) => {
    // A successful but empty answer, unlike the failures above: the section then shows tour starts
    // as pins instead of lines.
    await standin.force({ method: "GET", path: TOUR_ROUTES, status: 200, body: { routes: [] } });
    await openMap(page, standin, "/map?layer=routes");
    await load3d(page);
    await expect.poll(() => pinNames(page)).toEqual(TOUR_STARTS);
    const note = page.getByRole("note");
    await expect(note).toContainText(
      "Линии маршрутов появятся, когда организаторы туров их нарисуют. Пока на карте — места старта туров.",
    );
    expect(await pistes(page)).toBeNull();
    await note.getByRole("button", { name: "Все туры" }).click();
    await expect(page).toHaveURL(/\/tours$/);
  });

  test("with lines: a route card leads to its tour; a start point after a line leaves one card", async ({
    page,
    standin,
  }) => {
    await openMap(page, standin, "/map?layer=routes");
    await load3d(page);
    await expect
      .poll(() => pistes(page))
      .toEqual(["Дорога к леднику", "Джип-тур на Закатное плато"]);
    // Here the lift source exists and is empty, because routes share the overlay with the slopes
    // but bring no lifts.
    expect(await lifts(page)).toEqual([]);
    const request = await waitForRequest(standin, "GET", TOUR_ROUTES);
    expect(request.query).not.toHaveProperty("resort");
    await expect(page.getByRole("note")).toHaveCount(0);

    const route = {
      kind: "route",
      tour_id: 1,
      tour_title: "Снегоходное сафари к леднику Велгор",
      title: "Дорога к леднику",
      distance_km: 12.5,
      duration_min: 180,
      price: 9500,
    };
    // The card formats the raw values: 12.5 becomes «12,5 км», 180 minutes become «3 ч», and 9500
    // becomes «от 9 500 ₽».
    await tapLine(page, route);
    const routeCard = card(page, "Дорога к леднику");
    await expect(routeCard).toContainText(
      "Тур «Снегоходное сафари к леднику Велгор» · 12,5 км · 3 ч · от 9 500 ₽",
    );
    // Kept to the map's container so that only a pin can match; `force` skips the check for
    // elements lying over it.
    await page
      .locator("[data-map3d]")
      .getByRole("button", { name: "Джип-тур на Закатное плато" })
      .click({ force: true });
    await expect(card(page, "Джип-тур на Закатное плато")).toBeVisible();
    await expect(page.getByRole("region")).toHaveCount(1);

    // The opposite order to the step above: a line tapped while a point's card is open must also
    // leave a single card.
    await tapLine(page, route);
    await expect(page.getByRole("region")).toHaveCount(1);
    // The target comes from the line's `tour_id: 1`, not from its title.
    await routeCard.getByRole("button", { name: "Подробнее о туре" }).click();
    await expect(page).toHaveURL(/\/tours\/1$/);
  });
});
