/*
 * Checks a wheel column and the fields that open picker sheets, on two harness pages. The wheel
 * tests read the scroll position in rows of 44 px and compare it with the keys collected in
 * window.wheelLab.reports, so scrollTop / 44 + 1 is the row a report has to name. The field tests
 * pick a value in a sheet and check the field's text, the raw values line or both, with the date
 * fixed before the page loads.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";

const open = async (page: Page, name: string) => {
  await page.goto(`/e2e/harness/index.html?case=${name}`);
  await expect(page.locator("body")).toHaveAttribute("data-harness-ready", "1");
};

const reports = (page: Page) => page.evaluate(() => window.wheelLab.reports);

test.describe("WheelColumn", () => {
  test("starts on its value's row", async ({ page }) => {
    await open(page, "pickers-wheel");
    const column = page.getByRole("listbox");
    // row 3 sits at index 2
    await expect.poll(() => column.evaluate((el) => el.scrollTop)).toBe(88);
    await expect(page.getByRole("option", { selected: true })).toHaveText("Строка 3");
  });

  test("a flick by real scrolling settles on a row centre and reports that row", async ({
    page,
  }) => {
    await open(page, "pickers-wheel");
    const column = page.getByRole("listbox");
    const box = (await column.boundingBox())!;
    // A quick upward flick by a real touch: the platform scrolls on with momentum.
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    let y = box.y + box.height - 20;
    // The gesture has its own clock in seconds: each event is stamped 8 ms after the one before,
    // so moves of 16 px read as 2 px per ms however long the calls really take.
    let clock = Date.now() / 1000;
    const touch = (type: "touchStart" | "touchMove" | "touchEnd") =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x, y }],
        timestamp: (clock += 0.008),
      });
    // Setting the length empties the same array, so a reference the page holds to it stays valid.
    await page.evaluate(() => (window.wheelLab.reports.length = 0));
    await touch("touchStart");
    for (let i = 0; i < 10; i++) {
      y -= 16;
      await touch("touchMove");
    }
    await touch("touchEnd");
    await expect.poll(() => reports(page)).not.toHaveLength(0);
    // The last report comes once the glide has ended, at a row centre: however long the glide
    // takes on this machine, the column ends on a row and the last report names it.
    const settled = async () => {
      const top = await column.evaluate((el) => el.scrollTop);
      const all = await reports(page);
      // At scrollTop 220 the row is 220 / 44 + 1 = 6, so the last key must be 6. Position and
      // reports are read in separate calls, and polling repeats the pair until both agree.
      return { onCentre: top % 44 === 0, reportsItsRow: all.at(-1) === top / 44 + 1 };
    };
    await expect.poll(settled).toEqual({ onCentre: true, reportsItsRow: true });
    const row = (await column.evaluate((el) => el.scrollTop)) / 44 + 1;
    // The column starts on row 3, so a larger number proves that the flick moved it.
    expect(row).toBeGreaterThan(3);
    await expect(page.getByText(`Выбрано: ${row}`)).toBeVisible();
    await expect(page.getByRole("option", { selected: true })).toHaveText(`Строка ${row}`);
  });

  test("the report comes 120 ms after the last scroll event, not before", async ({ page }) => {
    await open(page, "pickers-wheel");
    const column = page.getByRole("listbox");
    await expect.poll(() => column.evaluate((el) => el.scrollTop)).toBe(88);
    await page.evaluate(() => (window.wheelLab.reports.length = 0));
    // Each report is timed against the last scroll the test made before it, so a slow machine
    // that delays the second scroll still measures the debounce itself (the column's own settling
    // scroll does not count).
    const timing = await column.evaluate(async (el) => {
      // Everything up to the return runs inside the page, so scrolls and reports share one clock
      // and no round trip to the test adds to the gaps.
      const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
      const scrolls: number[] = [];
      const scrollTo = (top: number) => {
        el.scrollTop = top;
        scrolls.push(performance.now());
      };
      // Each report is timed as it is made.
      const gaps: number[] = [];
      const reports = window.wheelLab.reports;
      // The original push is bound before it is replaced; calling reports.push from the
      // replacement would recurse without end.
      const record = reports.push.bind(reports);
      reports.push = (...keys) => {
        const now = performance.now();
        // Counts from the latest scroll at or before the report: scrolls at 0 and 80 ms and a
        // report at 205 ms give 125. With no scroll before it the gap is 0, which fails the lower
        // bound.
        gaps.push(now - (scrolls.filter((t) => t <= now).at(-1) ?? now));
        return record(...keys);
      };
      // With snapping on, the browser could pull 200 or 260 to a row and raise scroll events the
      // test did not make.
      el.style.scrollSnapType = "none";
      scrollTo(200);
      // 80 ms is shorter than the 120 ms debounce. A column that did not restart its wait would
      // report about 40 ms after the second scroll and fail.
      await wait(80);
      scrollTo(260);
      while (performance.now() - scrolls.at(-1)! < 600) await wait(20);
      return { gaps, key: window.wheelLab.reports.at(-1) };
    });
    // Without this check the loop below would pass when no report came at all.
    expect(timing.gaps.length).toBeGreaterThan(0);
    for (const gap of timing.gaps) expect(gap).toBeGreaterThanOrEqual(115);
    expect(timing.gaps[0]).toBeLessThan(400);
    // 260 / 44 rounds to index 6, row 7
    expect(timing.key).toBe(7);
  });
});

test.describe("fields and sheets", () => {
  test.beforeEach(async ({ page }) => {
    // Only the date stands still: timers keep running under setFixedTime, so sheets can still
    // slide and close.
    await page.clock.setFixedTime(new Date("2026-01-31T12:00:00"));
    await open(page, "pickers-fields");
  });

  test("a date is picked over the next twelve months and shown with its Russian month", async ({
    page,
  }) => {
    const field = page.getByRole("button", { name: "Дата поездки" });
    await expect(field).toHaveText("Выберите дату");
    await field.click();
    const sheet = page.getByRole("dialog", { name: "Выберите дату" });
    await expect(sheet.getByRole("heading", { level: 3 }).first()).toHaveText("Январь 2026");
    // The twelve months include the current one, so January to December and not January 2027.
    await expect(sheet.getByRole("heading", { level: 3 }).last()).toHaveText("Декабрь 2026");
    await expect(sheet.getByText("Пн", { exact: true })).toBeVisible();
    // 30 January is yesterday under the fixed clock.
    await expect(sheet.locator('[data-iso="2026-01-30"]')).toBeDisabled();
    await expect(sheet.getByRole("button", { name: "Применить" })).toHaveCount(0);
    await sheet.locator('[data-iso="2026-03-08"]').click();
    await sheet.getByRole("button", { name: "Применить" }).click();
    await expect(sheet).toHaveCount(0);
    await expect(field).toHaveText("8 марта 2026");
    // The line holds raw values between bars: the date, the birth date, which is preset, a third
    // value still empty, and the format.
    await expect(page.getByTestId("values")).toHaveText("2026-03-08|1985-07-14||");
  });

  test("the picker sheet sits above the large sheets and below toasts", async ({ page }) => {
    await page.getByRole("button", { name: "Дата поездки" }).click();
    const layer = page.locator("[data-sheet-backdrop]");
    await expect(layer).toHaveCSS("z-index", "9200");
    await expect(layer).toHaveCSS("background-color", "rgba(15, 17, 20, 0.45)");
  });

  test("a backdrop tap slides the sheet down, then cancels", async ({ page }) => {
    await page.getByRole("button", { name: "Время встречи" }).click();
    const sheet = page.getByRole("dialog", { name: "Время" });
    await expect(sheet.getByRole("button", { name: "06:00" })).toBeVisible();
    // The point is near the top of the screen, above the sheet, so the click lands on the
    // backdrop.
    await page.mouse.click(200, 20);
    // Catches the sheet while it is still mounted and moving; a sheet removed at once would fail
    // here.
    await expect(sheet).toHaveCSS("transform", /matrix/);
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId("values")).toHaveText("|1985-07-14||");
  });

  test("a time slot is picked with one tap", async ({ page }) => {
    await page.getByRole("button", { name: "Время встречи" }).click();
    await page.getByRole("button", { name: "18:30" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Время встречи" })).toHaveText("18:30");
  });

  test("the birth date opens on its wheels, and a decade chip moves the year", async ({ page }) => {
    await page.getByRole("button", { name: "Дата рождения" }).click();
    const sheet = page.getByRole("dialog", { name: "Дата рождения" });
    await expect(page.locator("[data-sheet-backdrop]")).toHaveCSS("z-index", "320");
    await expect(sheet.getByRole("button", { pressed: true })).toHaveText(["1990-е", "1980-е"]);
    await sheet.getByRole("button", { name: "1970-е" }).click();
    // The chip sets the decade's first year and leaves the other wheels alone: 14 July 1985
    // becomes 14 July 1970.
    await expect(sheet.getByRole("option", { selected: true })).toHaveText(["14", "Июль", "1970"]);
    await sheet.getByRole("button", { name: "Готово" }).click();
    await expect(page.getByRole("button", { name: "Дата рождения" })).toHaveText("14 июля 1970");
    expect(await page.evaluate(() => document.body.style.overflow)).toBe("");
  });

  test("the option sheet marks the chosen entry and picks with one tap", async ({ page }) => {
    await page.getByRole("button", { name: "Формат: Любой формат" }).click();
    const sheet = page.getByRole("dialog", { name: "Формат" });
    await expect(sheet.getByRole("button", { pressed: true })).toHaveText("Любой формат");
    await sheet.getByRole("button", { name: "Групповой" }).click();
    await expect(page.getByRole("button", { name: "Формат: Групповой" })).toBeVisible();
    // The field shows the label, while the stored value is the key "group".
    await expect(page.getByTestId("values")).toHaveText("|1985-07-14||group");
  });
});
