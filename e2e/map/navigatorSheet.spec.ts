/*
 * Opens the navigator sheet on a prepared page and checks which map apps it offers for each kind
 * of device, how it can be closed, and that the page's scrolling is locked and given back. The
 * user agent decides the list, so each group sets its own with `test.use` before any page exists.
 * A test calls `openCase`, then `openSheet`; `optionButtons` finds nothing until the sheet is
 * open. The prepared page also counts closings, which shows that one gesture is reported once.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";
import { ANDROID_AGENT, DESKTOP_AGENT, IPHONE_AGENT, NAVIGATOR_CASE } from "./resortMap2dPages";

/**
 * The button and the dialog share one name, so the role tells them apart.
 */
const openSheet = async (page: Page) => {
  await page.getByRole("button", { name: "Построить маршрут" }).click();
  const sheet = page.getByRole("dialog", { name: "Построить маршрут" });
  await expect(sheet).toBeVisible();
  return sheet;
};

/**
 * Taking just the buttons inside list items keeps «Закрыть» out of the lists compared below.
 */
const optionButtons = (page: Page) =>
  page.getByRole("dialog").getByRole("listitem").getByRole("button");

/**
 * Reads the inline style once, without retrying, so callers first wait for the dialog to appear or
 * go.
 */
const bodyOverflow = (page: Page) => page.evaluate(() => document.body.style.overflow);

const openCase = async (page: Page) => {
  await page.goto(NAVIGATOR_CASE);
  await expect(page.getByRole("button", { name: "Построить маршрут" })).toBeVisible();
};

test.describe("the navigator sheet on Android", () => {
  test.use({ userAgent: ANDROID_AGENT });

  test("offers the platform's apps, the first one tinted", async ({ page }) => {
    await openCase(page);
    const sheet = await openSheet(page);
    await expect(sheet.getByText("до «Гранд Отель Велгор»")).toBeVisible();
    // An array makes `toHaveText` check the number, the order and the full text of the buttons.
    // The first text is the app's name and its caption run together without a space.
    await expect(optionButtons(page)).toHaveText([
      "Яндекс Навигаторпостроить маршрут",
      "Яндекс Карты",
      "Google Maps",
      "2ГИС",
    ]);
    await expect(optionButtons(page).first()).toHaveAttribute("data-primary", "");
    await expect(optionButtons(page).nth(1)).not.toHaveAttribute("data-primary");
    // `rgba(0, 0, 0, 0)` is a fully transparent background, so the tint is tested without fixing
    // its colour.
    await expect(optionButtons(page).first()).not.toHaveCSS("background-color", "rgba(0, 0, 0, 0)");
    await expect(optionButtons(page).nth(1)).toHaveCSS("background-color", "rgba(0, 0, 0, 0)");
    await expect(sheet.getByText(/Точных координат нет/)).toHaveCount(0);
  });

  test("Escape closes it and gives the page its overflow back; reopening locks it again", async ({
    page,
  }) => {
    await openCase(page);
    // The page starts from `scroll` and not from an unset value, so giving the old value back can
    // be told from merely clearing it.
    expect(await bodyOverflow(page)).toBe("scroll");
    await openSheet(page);
    expect(await bodyOverflow(page)).toBe("hidden");
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await bodyOverflow(page)).toBe("scroll");
    await openSheet(page);
    expect(await bodyOverflow(page)).toBe("hidden");
    await page.getByRole("button", { name: "Закрыть" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await bodyOverflow(page)).toBe("scroll");
    // One closing by Escape and one by the button make two.
    await expect(page.getByRole("status", { name: "закрытий" })).toHaveText("2");
  });

  test("a backdrop tap and a drag of the handle close it", async ({ page }) => {
    await openCase(page);
    await openSheet(page);
    // A click goes to the element's centre by default, which the sheet may cover; this one lands
    // 20 px from the backdrop's top left corner.
    await page.locator("[data-sheet-backdrop]").click({ position: { x: 20, y: 20 } });
    await expect(page.getByRole("dialog")).toHaveCount(0);

    await openSheet(page);
    // The handle is read once the sheet has finished sliding in, or the drag starts beside it.
    let lastY = Number.NaN;
    // Passes once two readings in a row agree, as in 700, 640, 600, 600. `NaN` equals nothing,
    // itself included, so neither the first reading nor a missing handle can count as still.
    await expect
      .poll(async () => {
        const y = (await page.locator("[data-sheet-handle]").boundingBox())?.y ?? Number.NaN;
        const still = y === lastY;
        lastY = y;
        return still;
      })
      .toBe(true);
    const handle = (await page.locator("[data-sheet-handle]").boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // Eight steps give the page a run of move events, as a real drag does, instead of a single
    // jump. The pointer starts at the handle's middle, so a handle 20 px high is dragged 310 px.
    await page.mouse.move(handle.x + handle.width / 2, handle.y + 320, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByRole("status", { name: "закрытий" })).toHaveText("2");
    expect(await bodyOverflow(page)).toBe("scroll");
  });
});

test.describe("the navigator sheet elsewhere", () => {
  test.describe("on an iPhone", () => {
    test.use({ userAgent: IPHONE_AGENT });
    test("Apple Maps comes first", async ({ page }) => {
      await openCase(page);
      await openSheet(page);
      // «Яндекс Навигатор» keeps its caption in last place, so the caption goes with the app and
      // not with the first position.
      await expect(optionButtons(page)).toHaveText([
        "Apple Maps",
        "Google Maps",
        "Яндекс Карты",
        "Яндекс Навигаторпостроить маршрут",
      ]);
    });
  });

  test.describe("on a desktop", () => {
    test.use({ userAgent: DESKTOP_AGENT });
    test("two web pages; a choice opens the page and closes the sheet", async ({ page }) => {
      // The route is set on the context because the choice opens a new page, which a route on
      // `page` would not cover. The answer is made here, so the test needs no outside network.
      await page.context().route("https://www.google.com/**", (route) =>
        route.fulfill({
          status: 200,
          contentType: "text/html",
          body: "<title>Google Maps</title>",
        }),
      );
      await openCase(page);
      await openSheet(page);
      await expect(optionButtons(page)).toHaveText([
        "Google Mapsв браузере",
        "Яндекс Картыв браузере",
      ]);
      // The wait begins before the click and is awaited later; started after the click, it could
      // miss a popup that had already opened.
      const popup = page.waitForEvent("popup");
      await optionButtons(page).first().click();
      await expect(page.getByRole("dialog")).toHaveCount(0);
      expect((await popup).url()).toBe(
        "https://www.google.com/maps/dir/?api=1&destination=43.5468,41.2291",
      );
    });
  });
});
