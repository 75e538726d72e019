/*
 * Tries the phone field and the slot list on a harness page, without signing in or a booking
 * behind them. Every test opens the same case and works it by touch or typing. The result is read
 * from the element with the test id "values", whose text joins the current values with bars, the
 * full phone number first and the chosen slot second. Layout is measured in the browser as well,
 * since size, scrolling and colour are part of what is checked.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";
import { primaryColour } from "../auth/signInSteps";
import { Finger } from "../media/touch";

async function open(page: Page) {
  await page.goto("/e2e/harness/index.html?case=booking-widgets");
  // Navigation ends before the widgets are necessarily usable, so the harness's own ready mark is
  // awaited.
  await expect(page.locator("body")).toHaveAttribute("data-harness-ready", "1");
}

const values = (page: Page) => page.getByTestId("values");

/**
 * Matches a row such as "Китай +86": one word without spaces, then the dial code. A country name
 * of several words would not be counted.
 */
const countryRows = (page: Page) => page.getByRole("button", { name: /^\S+ \+\d+$/ });

test.describe("the phone field", () => {
  test("its country list opens under the field, at most 290 × 280 px, scrolls, and closes on a tap outside", async ({
    page,
  }) => {
    await open(page);
    const toggle = page.getByRole("button", { name: "Выбрать страну" });
    // The border belongs to the element around the input, so the parent is taken for both the
    // colour and the position.
    const codeBox = page.getByRole("textbox", { name: "Код страны" }).locator("..");
    const accentColour = await primaryColour(page);
    // Checked before opening, so that the accent colour seen afterwards is known to come from the
    // open list.
    await expect(codeBox).not.toHaveCSS("border-top-color", accentColour);
    await toggle.tap();
    await expect(toggle).toHaveAttribute("aria-expanded", "true");
    await expect(codeBox).toHaveCSS("border-top-color", accentColour);

    // The list is found through the toggle's aria-controls, which also proves that the attribute
    // names a real element. The attribute selector accepts an id with characters that a # selector
    // would need escaped.
    const list = page.locator(`[id="${await toggle.getAttribute("aria-controls")}"]`);
    const field = (await codeBox.boundingBox())!;
    const box = (await list.boundingBox())!;
    expect(box.y).toBeGreaterThan(field.y + field.height);
    expect(box.width).toBeLessThanOrEqual(290);
    expect(box.height).toBeLessThanOrEqual(280);
    // Content taller than the visible part means the 280 px limit is met by scrolling and the rows
    // are not squeezed.
    const scroll = await list.evaluate((el) => ({ full: el.scrollHeight, shown: el.clientHeight }));
    expect(scroll.full).toBeGreaterThan(scroll.shown);
    await expect(countryRows(page)).toHaveCount(18);
    // Two countries share +7, and the code alone cannot tell them apart, so both are marked as
    // current.
    await expect(page.locator("[aria-current=true]")).toHaveText(["🇷🇺Россия +7", "🇰🇿Казахстан +7"]);

    // A tap elsewhere on the page closes the list and leaves the number as it was.
    await page.getByRole("heading", { name: "Оформление бронирования" }).tap();
    await expect(countryRows(page)).toHaveCount(0);
    await expect(toggle).toHaveAttribute("aria-expanded", "false");
    await expect(codeBox).not.toHaveCSS("border-top-color", accentColour);
    await expect(values(page)).toHaveText(/^\+79161234567\|/);
  });

  test("a country far down the list is reached by scrolling it and keeps the national digits", async ({
    page,
  }) => {
    await open(page);
    await page.getByRole("button", { name: "Выбрать страну" }).tap();
    const china = page.getByRole("button", { name: "Китай +86" });
    await china.scrollIntoViewIfNeeded();
    await china.tap();
    await expect(countryRows(page)).toHaveCount(0);
    await expect(page.getByRole("textbox", { name: "Код страны" })).toHaveValue("86");
    // Only the dial code changes: +7 916 123 45 67 becomes +86 916 123 45 67, with the ten
    // national digits intact.
    await expect(values(page)).toHaveText(/^\+869161234567\|/);
  });

  test("a number typed with spaces, brackets and dashes is kept as one clean value", async ({
    page,
  }) => {
    await open(page);
    const national = page.getByRole("textbox", { name: "Телефон *" });
    await national.fill("");
    // Keys are pressed one at a time, so the field has to drop each bracket, space and dash as it
    // comes. The ten digits left, 7011234567, follow the +7 code in the joined value.
    await national.pressSequentially("(701) 123-45-67");
    await expect(national).toHaveValue("7011234567");
    await expect(values(page)).toHaveText(/^\+77011234567\|/);
  });
});

test.describe("the slot list", () => {
  test("scrolls sideways under a finger without moving the page, and a tap chooses a free slot", async ({
    page,
  }) => {
    await open(page);
    const section = page.getByRole("region", { name: "Выберите дату" });
    const first = section.getByRole("button").first();
    const row = first.locator("..");
    const last = section.getByRole("button").last();
    // The last slot starts out of view and the row is wider than its box, so there is something
    // for the finger to scroll.
    await expect(last).not.toBeInViewport();
    const widths = await row.evaluate((el) => ({ full: el.scrollWidth, shown: el.clientWidth }));
    expect(widths.full).toBeGreaterThan(widths.shown);

    // The finger moves left in two steps with no vertical travel, which makes it a sideways drag
    // and not a tap on a slot.
    const finger = await Finger.down(page, row, { x: 300 });
    await finger.to(-260, 0);
    await finger.to(-280, 0);
    await finger.up();
    // Polled, because the row may still be moving when the finger is lifted.
    await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBeGreaterThan(100);
    // The drag must stay inside the row: the window has not shifted, and the document is no wider
    // than the screen, so it could not shift sideways.
    expect(await page.evaluate(() => window.scrollX)).toBe(0);
    expect(
      await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
    ).toBe(true);

    const soldOut = section.getByRole("button", { name: /нет мест/ });
    await expect(soldOut).toBeDisabled();
    await expect(soldOut).toHaveCSS("opacity", "0.45");

    // Chosen after the swipe, which shows that dragging does not stop later taps from working. The
    // slot's 104 then stands second in the joined values, behind the untouched phone number.
    const chosen = section.getByRole("button", { name: /2 \/ 8 мест/ });
    await chosen.tap();
    await expect(chosen).toHaveAttribute("aria-pressed", "true");
    await expect(values(page)).toHaveText(/^\+79161234567\|104\|/);
  });
});
