import { expect, signIn, test, waitForRequest } from "../fixtures";
import { API, TODAY, bookingForm } from "./bookingFormSteps";
import {
  PAYMENT_PARTS,
  STAY_CREATE,
  commissionCard,
  openStayFormFromRoom,
  submitButton,
  submitWithAnswer,
} from "./bookingSubmissionSteps";

test.describe("the booking submission", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
    // Only the date is frozen; timers keep running, so the page's own delays still pass without
    // help from the test.
    await page.clock.setFixedTime(TODAY);
  });

  test("a stay with an empty last name and a 9-digit phone is refused, both fields marked", async ({
    page,
    standin,
  }) => {
    const form = await openStayFormFromRoom(page);
    await form.getByPlaceholder("Фамилия *").fill("");
    await form.getByPlaceholder("Телефон *").fill("99912345"); // with the dial code: 9 digits
    await submitButton(page).click();
    await expect(form.getByRole("alert")).toHaveText("Заполните: Фамилию, Телефон");
    await expect(form.getByPlaceholder("Фамилия *")).toHaveAttribute("aria-invalid", "true");
    await expect(form.getByPlaceholder("Телефон *")).toHaveAttribute("aria-invalid", "true");
    // A field that was filled in properly stays unmarked, so the marks point only at what needs
    // correcting.
    await expect(form.getByPlaceholder("Имя *")).not.toHaveAttribute("aria-invalid", "true");
    // The whole log is searched by path, so a request of any method to the create address would
    // fail the test.
    expect(await standin.log()).not.toContainEqual(expect.objectContaining({ path: STAY_CREATE }));
  });

  test("no payment block: the provider's page names the share due, then the payment result", async ({
    page,
    standin,
  }) => {
    await openStayFormFromRoom(page);
    // The label is read before the tap, while the button is still there. Stripping all but digits
    // turns "Оплатить 1 300 ₽" into 1300, which serves as the expected amount for the rest of the
    // test.
    const label = (await submitButton(page).textContent()) ?? "";
    const due = Number(label.replace(/\D/g, ""));
    await submitButton(page).click();
    const create = await waitForRequest(standin, "POST", STAY_CREATE);
    expect(create.headers["x-payment-mode"]).toBe("embedded");
    expect(create.body).toMatchObject({ hotel_id: "4", name: "Иван Петров", adults: 1 });
    // The provider's page shows the amount before anything is charged.
    await page.waitForURL(/\/api\/yookassa\/checkout\/pay_/);
    // Without its verb the button's label is the amount itself, so the guest sees the same sum in
    // the form and on the provider's page.
    await expect(page.locator("[data-amount]")).toHaveText(label.replace("Оплатить ", ""));
    await page.getByRole("button", { name: /^Оплатить/ }).click();
    await page.waitForURL(/\/payment-success\?booking_id=\d+&type=hotel$/);
    const pays = (await standin.log()).filter((entry) => entry.path.endsWith("/yookassa-pay"));
    expect(pays).toHaveLength(1);
    // The id in the result address has to be the one whose payment was started, which ties the
    // last page to the request in the log.
    const bookingId = new URL(page.url()).searchParams.get("booking_id");
    expect(pays[0]?.path).toBe(`${API}/bookings/${bookingId}/yookassa-pay`);
    // The amount is sent in kopecks while the label shows roubles: 1300 on the button becomes
    // 130000 in the body.
    expect(pays[0]?.body).toMatchObject({
      booking_type: "hotel",
      amount: due * 100,
      description: "Гостевой дом «У Азамата» · Семейный номер",
    });
  });

  test("a token with totals opens the embedded checkout in place of the bar", async ({
    page,
    standin,
  }) => {
    await openStayFormFromRoom(page);
    const payment = { confirmation_token: "ct-91", amount: 650 };
    await submitWithAnswer(page, standin, { id: 91, ...PAYMENT_PARTS, payment });
    const form = bookingForm(page);
    await expect(form.getByText("Бронь создана — осталось оплатить")).toBeVisible();
    await expect(form.getByRole("button", { name: "pay", exact: true })).toBeVisible();
    // The checkout takes the bar's place, so the form cannot be submitted a second time while its
    // booking waits for payment.
    await expect(submitButton(page)).toHaveCount(0);
  });

  test("an absolute payment address in capitals replaces the page", async ({ page, standin }) => {
    // The outside host is answered inside the browser, so the test needs no network and knows the
    // text to look for.
    await page.route("https://pay.example/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>pay</title><p>provider page</p>" }),
    );
    await openStayFormFromRoom(page);
    // Replacing the page keeps the number of history entries, while an ordinary navigation would
    // add one. The count is compared again after the move.
    const historyLength = await page.evaluate(() => history.length);
    // Address schemes ignore case, and the browser writes them in lower case, which is why the
    // wait below expects https.
    const payment = { url: "HTTPS://pay.example/x" };
    await submitWithAnswer(page, standin, { id: 92, ...PAYMENT_PARTS, payment });
    await page.waitForURL("https://pay.example/x");
    await expect(page.getByText("provider page")).toBeVisible();
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
  });

  test("an in-app payment address opens the commission page; back and cancel open the bookings", async ({
    page,
    standin,
  }) => {
    // Both ways out leave the form, so every round opens and submits it afresh.
    for (const leave of ["Назад", "Отмена"]) {
      await openStayFormFromRoom(page);
      const payment = { url: "/pay-confirm" };
      await submitWithAnswer(page, standin, { id: 93, ...PAYMENT_PARTS, payment });
      const form = bookingForm(page);
      await expect(form.getByRole("heading", { name: "Подтверждение оплаты" })).toBeVisible();
      await expect(commissionCard(page).getByRole("button", { name: /^Оплатить/ })).toBeEnabled();
      await form.getByRole("button", { name: leave, exact: true }).click();
      await page.waitForURL(/\/bookings$/);
    }
  });

  test("a javascript: payment address shows the card with pay disabled and runs nothing", async ({
    page,
    standin,
  }) => {
    const dialogs: string[] = [];
    // A script that ran would show itself as a dialog. Once a listener is attached the dialog has
    // to be closed by hand, otherwise the page would hang on it.
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openStayFormFromRoom(page);
    const payment = { url: "javascript:alert(1)" };
    await submitWithAnswer(page, standin, { id: 94, ...PAYMENT_PARTS, payment });
    const pay = commissionCard(page).getByRole("button", { name: /^Оплатить/ });
    await expect(pay).toBeDisabled();
    // A normal click waits for the button to become enabled and would time out here. Forcing it
    // skips that wait and shows that a press on the disabled button has no effect.
    await pay.click({ force: true });
    expect(dialogs).toEqual([]);
    expect(page.url()).toMatch(/\/booking\?/);
  });
});
