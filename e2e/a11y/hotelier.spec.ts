import { expect, signIn, test } from "../fixtures";
import { HOTELIER, hotelierAnswer } from "../cabinets/hotelier";
import { expectAccessible } from "../support/axe";

for (const theme of ["light", "dark"] as const) {
  test(`accessibility of the hotelier's cabinet (${theme})`, async ({ page, standin }) => {
    await page.addInitScript((name) => {
      localStorage.setItem("velgor-theme", JSON.stringify({ state: { theme: name }, version: 0 }));
    }, theme);
    const session = await signIn(page, standin, HOTELIER);
    // Counting from the answer keeps the check in step with the data: if it holds seven hotels,
    // seven cards are expected.
    const hotels = await hotelierAnswer<unknown[]>(
      standin,
      session.access_token,
      "/hotels?limit=100",
    );
    const stats = await hotelierAnswer<unknown[]>(standin, session.access_token, "/hotel-stats");

    await page.goto("/hotelier");
    // Confirms that the stored theme was applied; without this the dark run could scan a light
    // page and still pass.
    await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
    await expect(page.locator("[data-booking-row]")).toHaveCount(4);
    await expect(page.locator("[data-hotel-strip] button")).toHaveCount(5);
    await expectAccessible(page, `the hotelier's dashboard (${theme})`);

    await page.goto("/hotelier/hotels");
    await expect(page.locator("[data-hotel-card]")).toHaveCount(hotels.length);
    await expectAccessible(page, `the hotelier's hotels (${theme})`);

    await page.goto("/hotelier/bookings");
    await expect(page.locator("[data-booking-row]")).toHaveCount(9);
    await expectAccessible(page, `the hotelier's bookings (${theme})`);

    await page.goto("/hotelier/finance");
    // The finance page is expected to have one list item per statistics entry and no other list
    // items.
    await expect(page.getByRole("listitem")).toHaveCount(stats.length);
    await expectAccessible(page, `the hotelier's finance (${theme})`);

    await page.goto("/hotelier/profile");
    await expect(page.getByText("Руслан Хубиев")).toBeVisible();
    await expectAccessible(page, `the hotelier's profile (${theme})`);
  });
}
