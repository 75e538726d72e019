/*
 * Runs axe over the booking form in its variants: a stay before and after dates are chosen, a
 * tour, and a transfer route with no trips. One signed-in page visits them in turn, once per
 * theme.
 */
import { expect, signIn, test, waitForRequest } from "../fixtures";
import { expectAccessible } from "../support/axe";
import { API, STAY_PATH, bookingForm, datesChip } from "../bookings/bookingFormSteps";

for (const theme of ["light", "dark"] as const) {
  test(`the booking form passes axe for a stay, a tour and a route without trips (${theme})`, async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    // Setting the attribute from an init script repeats it on every navigation; set once by hand,
    // it would be lost at the next goto.
    await page.addInitScript((name) => {
      document.documentElement.dataset.theme = name;
    }, theme);
    // The real clock: a frozen one never lets the page's slide-in end.
    await page.goto(STAY_PATH);
    const form = bookingForm(page);
    await waitForRequest(standin, "GET", `${API}/availability/`);
    await expect(form.getByRole("heading", { name: "Детали оплаты" })).toBeVisible();
    await expectAccessible(page, `stay booking form (${theme})`);

    await datesChip(page).click();
    await expect(form.getByText("✓ Доступно 2 номера")).toBeVisible();
    await form.getByRole("button", { name: /^Оплата сейчас/ }).click();
    await expectAccessible(page, `stay dates and prepayment note (${theme})`);

    // The same form locator serves the new page, since Playwright looks elements up again at each
    // use.
    await page.goto("/booking?tour=1");
    await expect(form.getByRole("heading", { name: "Группа" })).toBeVisible();
    await expectAccessible(page, `tour booking form (${theme})`);

    // Forced before the navigation, so the page's first read of the route already gets an empty
    // schedules list.
    await standin.force({
      method: "GET",
      path: `${API}/transfers/1`,
      status: 200,
      body: { id: 1, name: "Аэропорт — Велгор", price: 1500, schedules: [] },
    });
    await page.goto("/booking?transfer=1");
    await expect(form.getByText("У этого маршрута нет доступных рейсов")).toBeVisible();
    await expectAccessible(page, `transfer without trips (${theme})`);
  });
}
