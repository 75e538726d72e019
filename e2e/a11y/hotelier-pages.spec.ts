/*
 * Signs in as the hotelier and scans the calendar, rooms, reviews, hotel editor and room-type
 * editor in one pass per theme. Before each scan it waits for something that comes with the data,
 * not just for the page's frame.
 */
import { expect, signIn, test } from "../fixtures";
import { HOTELIER } from "../cabinets/hotelier";
import { expectAccessible } from "../support/axe";

for (const theme of ["light", "dark"] as const) {
  test(`accessibility of the hotelier's calendar, rooms, reviews and editors (${theme})`, async ({
    page,
    standin,
  }) => {
    // An init script runs on each page load, so one registration covers all five pages.
    await page.addInitScript((name) => {
      localStorage.setItem("velgor-theme", JSON.stringify({ state: { theme: name }, version: 0 }));
    }, theme);
    await signIn(page, standin, HOTELIER);

    await page.goto("/hotelier/calendar");
    await expect(page.locator("[data-arrival]")).toHaveCount(1);
    await expectAccessible(page, `the hotelier's calendar (${theme})`);

    await page.goto("/hotelier/rooms");
    // `first()` is needed because a visibility check fails when its locator matches several
    // elements.
    await expect(page.locator('[data-hotel-rooms="1"] [data-room-type]').first()).toBeVisible();
    await expectAccessible(page, `the hotelier's rooms (${theme})`);

    await page.goto("/hotelier/reviews");
    await expect(page.locator("[data-review-reply]")).toBeVisible();
    await expectAccessible(page, `the hotelier's reviews (${theme})`);

    await page.goto("/hotelier/hotels/1/edit");
    // Waiting for the saved name proves that the form is filled, not merely drawn with empty
    // fields.
    await expect(page.getByRole("textbox", { name: "Название" })).toHaveValue("Гранд Отель Велгор");
    await expectAccessible(page, `the hotel editor (${theme})`);

    await page.goto("/hotelier/hotels/1/rooms/101/edit");
    await expect(page.getByRole("textbox", { name: "Название" })).toHaveValue(
      "Стандарт с видом на горы",
    );
    await expectAccessible(page, `the room-type editor (${theme})`);
  });
}
