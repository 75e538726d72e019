import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";
import { API, bookingForm } from "../bookings/bookingFormSteps";
import { openStayFormFromRoom, submitButton } from "../bookings/bookingSubmissionSteps";

const CREATE = `${API}/hotels/booking/402`;

for (const theme of ["light", "dark"] as const) {
  test(`the booking submission's failure, commission page and created notice pass axe (${theme})`, async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.addInitScript((name) => {
      document.documentElement.dataset.theme = name;
    }, theme);
    // The real clock: a frozen one never lets the page's slide-in end.
    const form = await openStayFormFromRoom(page);
    await standin.force({
      method: "POST",
      path: CREATE,
      status: 409,
      body: { detail: "Номер занят" },
    });
    await submitButton(page).click();
    await expect(form.getByRole("alert")).toHaveText("Номер занят");
    await expectAccessible(page, `booking submission failure (${theme})`);

    await standin.force({
      method: "POST",
      path: CREATE,
      status: 200,
      body: { id: 1, booking_id: 1 },
    });
    await standin.force({
      method: "POST",
      path: `${API}/bookings/1/yookassa-pay`,
      status: 200,
      body: { payment_url: "javascript:alert(1)" },
    });
    await submitButton(page).click();
    await expect(form.getByText("✓ Бронь создана. Перенаправляем…")).toBeVisible();
    await expectAccessible(page, `booking created notice (${theme})`);
    await page.waitForURL(/\/payment-success\?booking_id=1&type=hotel$/);

    await openStayFormFromRoom(page);
    await standin.force({
      method: "POST",
      path: CREATE,
      status: 200,
      body: {
        id: 2,
        commission: { amount: 650 },
        totals: { total_price: 13000, remainder_at_venue: 12350 },
        payment: { url: "/pay-confirm" },
      },
    });
    await submitButton(page).click();
    await expect(
      bookingForm(page).getByRole("heading", { name: "Подтверждение оплаты" }),
    ).toBeVisible();
    await expectAccessible(page, `booking commission page (${theme})`);
  });
}
