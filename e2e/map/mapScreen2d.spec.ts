/*
 * Covers the flat map, which lives in a sandboxed frame, the saved choice between 2D and 3D, and
 * the rescue button's tap and hold. The frame and the screen talk through `postMessage`, so the
 * tests send messages from inside the frame and read the cards that open. The hold tests need a
 * fixed order: install the clock, open the map, pause the clock once the button is visible, and
 * only then press, so time moves by `runFor` alone. Calls are read from the list that `openMap`'s
 * click recorder keeps on the window.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";
import { mapFrame, mapFrameHandle } from "./resortMap2dPages";
import { card, dialled, load3d, MODE_KEY, openMap, PLACES, rescueButton } from "./mapScreenPages";

/** Puts the mouse over the rescue button; gives the button's box. */
async function pointAtRescue(page: Page) {
  // `boundingBox` gives null for an element that is not visible, so callers must wait for the
  // button first; `pauseClock` does that.
  const box = (await rescueButton(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  return box;
}

/**
 * Stops the page's clock once the map is up, so a hold lasts exactly what the test runs. The
 * moment is taken a second ahead of the page's; on a machine slow enough to pass it first, the
 * page is asked again.
 */
async function pauseClock(page: Page) {
  await expect(rescueButton(page)).toBeVisible();
  // Ends only by the return or the throw. If the page reads 10,000 ms, the target is 11,000; a
  // clock already at 11,200 makes `pauseAt` refuse, and the next round starts from the new time.
  for (let attempt = 1; ; attempt += 1) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 1000);
      return;
    } catch (error) {
      // Only the refusal to go back in time is worth another round. Other errors surface at once,
      // and so does the fifth refusal.
      if (attempt >= 5 || !String(error).includes("to the past")) throw error;
    }
  }
}

/**
 * The key is passed as an argument because the function runs in the page, where this module's
 * constants do not exist. Gives null while nothing is saved.
 */
const storedMode = (page: Page) => page.evaluate((key) => localStorage.getItem(key), MODE_KEY);

test.describe("the resort map in 2D", () => {
  test("without WebGL the sandboxed page shows at once and the saved mode stays; 2D and 3D save it", async ({
    page,
    standin,
  }) => {
    await openMap(page, standin, "/map", { renderer: "2d" });
    const frame = page.locator('iframe[title="Карта курорта"]');
    await expect(frame).toHaveAttribute("sandbox", "allow-scripts");
    await expect(mapFrame(page).locator(".leaflet-container")).toBeVisible();
    await expect(page.locator("[data-map3d]")).toHaveCount(0);
    // Falling back to 2D is not a choice by the user, so nothing may be written yet.
    expect(await storedMode(page)).toBeNull();
    await expect(page.getByRole("button", { name: "Плоская карта 2D" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );

    await page.getByRole("button", { name: "Объёмная карта 3D" }).click();
    expect(await storedMode(page)).toBe("3d");
    // 3D cannot start here: the page comes back without touching the choice.
    await expect(frame).toBeVisible();
    expect(await storedMode(page)).toBe("3d");
    await page.getByRole("button", { name: "Плоская карта 2D" }).click();
    expect(await storedMode(page)).toBe("2d");
  });

  test("a saved 2D opens the page even where 3D would work", async ({ page, standin }) => {
    await openMap(page, standin, "/map", {
      // The key is spelled out because an init script is sent to the page as text and cannot reach
      // `MODE_KEY`. It also runs on each load, so a reload would put "2d" back; the check for "3d"
      // below must stay within the same document.
      before: () => localStorage.setItem("velgor-map-mode", "2d"),
    });
    await expect(page.locator('iframe[title="Карта курорта"]')).toBeVisible();
    await page.getByRole("button", { name: "Объёмная карта 3D" }).click();
    await load3d(page);
    expect(await storedMode(page)).toBe("3d");
  });

  test("only the frame's own messages count; a rental point's card reads its hours and prices", async ({
    page,
    standin,
  }) => {
    await openMap(page, standin, "/map", { renderer: "2d" });
    await expect(mapFrame(page).locator(".leaflet-container")).toBeVisible();
    // A marker message carries only an id, to be found among the points, so the places must have
    // been requested before messages are sent.
    await expect.poll(async () => (await standin.requests("GET", PLACES)).length).toBe(1);

    // Has the same content as the frame's message further down; what differs is the sending
    // window, here the page itself.
    await page.evaluate(() => window.postMessage({ type: "marker_select", id: 1 }, "*"));
    const frame = await mapFrameHandle(page);
    // An id the points do not hold, and a message without its field, do nothing.
    await frame.evaluate(() => {
      window.parent.postMessage({ type: "marker_select", id: "nope" }, "*");
      window.parent.postMessage({ type: "slope_select" }, "*");
    });
    await frame.evaluate(() => window.parent.postMessage({ type: "marker_select", id: 1 }, "*"));
    const rental = card(page, "Прокат «Склон»");
    await expect(rental).toBeVisible();
    await expect(page.getByRole("region")).toHaveCount(1);
    await expect(rental).toContainText("Прокат · Нижняя станция гондолы");
    await expect(rental).toContainText(
      "Ежедневно 08:30–17:30 · Горные лыжи — 1 500 ₽/день · Сноуборд — 1 800 ₽/день · Шлем — 400 ₽/день",
    );
    await expect(rental).not.toContainText("Маска");
    await expect(rental.getByRole("link", { name: "Позвонить" })).toHaveAttribute(
      "href",
      "tel:+78782411515",
    );
    // Unlike a hotel's card, a rental's text leads to no page of its own: the address and the card
    // both stay.
    await rental.getByText("Прокат · Нижняя станция гондолы").click();
    await expect(page).toHaveURL(/\/map$/);
    await expect(rental).toBeVisible();

    // A slope message brings its properties along instead of an id, so the card is built from
    // them: "intermediate" reads as a red run and `drop_m: 120` as «перепад 120 м».
    await frame.evaluate(() =>
      window.parent.postMessage(
        {
          type: "slope_select",
          props: {
            kind: "piste",
            name: "Южная",
            difficulty: "intermediate",
            relief: { drop_m: 120 },
          },
        },
        "*",
      ),
    );
    await expect(card(page, "Южная")).toContainText("Красная трасса · перепад 120 м");
    await expect(rental).toHaveCount(0);
  });
});

test.describe("the rescue button", () => {
  test("a short tap dials the platform's number; a 600 ms hold opens SOS and does not dial", async ({
    page,
    standin,
  }) => {
    // Has to come before the page loads, so that the app's timers are created on the controlled
    // clock.
    await page.clock.install();
    await openMap(page, standin, "/map", { renderer: "2d" });
    await pauseClock(page);
    const button = rescueButton(page);
    await expect(button).toHaveText("Спасатели");
    await expect(button).toHaveAttribute("href", "tel:+78782411212");

    await pointAtRescue(page);
    await page.mouse.down();
    // One millisecond short of the hold, so the release still counts as a tap.
    await page.clock.runFor(599);
    await page.mouse.up();
    await expect.poll(() => dialled(page)).toEqual(["tel:+78782411212"]);
    await expect(page).toHaveURL(/\/map$/);

    // The mouse has not moved since the tap, so this press lands on the same button.
    await page.mouse.down();
    await page.clock.runFor(600);
    await expect(page).toHaveURL(/\/sos$/);
    await page.mouse.up();
    // Still the single entry from the tap: releasing after the hold added no call. A page reload
    // would have emptied the list, so it also shows that SOS opened within the same document.
    expect(await dialled(page)).toEqual(["tel:+78782411212"]);
  });

  test("a press that leaves the button before 600 ms neither dials nor opens SOS", async ({
    page,
    standin,
  }) => {
    await page.clock.install();
    // Over the 3D map: the 2D page in its frame takes the moves of a mouse driven this fast.
    await openMap(page, standin, "/map");
    await pauseClock(page);
    const box = await pointAtRescue(page);
    await page.mouse.down();
    await page.clock.runFor(300);
    // Lands 40 px left of and above the button's corner, outside it, with moves in between. The
    // press lasts 300 + 600 = 900 ms in all, so a hold that ignored the leaving would have opened
    // SOS.
    await page.mouse.move(box.x - 40, box.y - 40, { steps: 4 });
    await page.clock.runFor(600);
    await page.mouse.up();
    await expect(page).toHaveURL(/\/map$/);
    expect(await dialled(page)).toEqual([]);
    expect(await rescueButton(page).evaluate((el) => getComputedStyle(el).userSelect)).toBe("none");
    // `dispatchEvent` returns false when a handler prevented a cancelable event, so the negation
    // gives true if the long-press menu is suppressed.
    const menuPrevented = await rescueButton(page).evaluate(
      (el) => !el.dispatchEvent(new MouseEvent("contextmenu", { bubbles: true, cancelable: true })),
    );
    expect(menuPrevented).toBe(true);
  });

  test.describe("numbers", () => {
    test("another resort without a phone dials 112", async ({ page, standin }) => {
      await openMap(page, standin, "/map", {
        renderer: "2d",
        // Written before the app starts, in the shape its resort store is read back from;
        // `rescuePhone: null` is the value that leads to 112.
        before: () =>
          localStorage.setItem(
            "velgor-resort",
            JSON.stringify({
              state: { code: "kedrovka", title: "Кедровая Падь", chosen: true, rescuePhone: null },
              version: 0,
            }),
          ),
      });
      await expect(rescueButton(page)).toHaveAttribute("href", "tel:112");
    });

    test("the default resort without the platform's number dials the built-in 112", async ({
      page,
      standin,
    }) => {
      // Set before the map opens, since the app may ask for the configuration as it starts;
      // `times: 5` leaves room for repeated requests to fail too.
      await standin.force({
        method: "GET",
        path: "/api/v1/platform/config",
        status: 500,
        times: 5,
      });
      await openMap(page, standin, "/map", { renderer: "2d" });
      await expect(rescueButton(page)).toHaveAttribute("href", "tel:112");
    });
  });
});
