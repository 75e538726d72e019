import { expect, pauseClockAhead, signIn, test } from "../fixtures";
import {
  HOTEL_CHECKOUT,
  WIDGET_SCRIPT_PATH,
  checkoutEvents,
  checkoutScreen,
  eventNames,
  fakeWidgets,
  openCheckout,
  widgetScriptCount,
} from "./checkoutSteps";

/**
 * Compared in full with the options given to the widget, so a colour added, dropped or changed in
 * the checkout has to be changed here too.
 */
const WIDGET_COLORS = {
  control_primary: "#6A87F2",
  control_primary_content: "#ffffff",
  background: "#ffffff",
  text: "#1b2473",
  border: "#e9e8f3",
  control_secondary: "#eef2ff",
};

test("a booking's commission is paid in the widget and the guest is handed over after 2 s", async ({
  page,
  standin,
}) => {
  await signIn(page, standin);
  await page.clock.install();
  await openCheckout(page, HOTEL_CHECKOUT);
  const screen = checkoutScreen(page);
  await expect(screen.getByRole("heading", { name: "Безопасная оплата" })).toBeVisible();
  await expect(screen.getByRole("region", { name: "Что вы оплачиваете" })).toContainText(
    "28 фев – 3 мар 2025",
  );
  await expect(screen.getByText("Предоплата 10%")).toBeVisible();
  const pay = page.getByRole("button", { name: "pay", exact: true });
  await expect(pay).toBeVisible();

  expect(await widgetScriptCount(page)).toBe(1);
  const origin = new URL(page.url()).origin;
  // A single entry means the widget was created once. The booking id "b 1" contains a space on
  // purpose: it must appear as b%201 in the return address but unchanged in the events further
  // down.
  expect(await fakeWidgets(page)).toEqual([
    {
      options: {
        confirmation_token: "ct_e2e_7d41",
        return_url: `${origin}/payment-success?booking_id=b%201&type=hotel`,
        customization: { colors: WIDGET_COLORS },
      },
      renderedInto: "yk-payment-form",
      destroyed: false,
    },
  ]);
  expect(await standin.requests("GET", WIDGET_SCRIPT_PATH)).toHaveLength(1);

  // Taken before paying and compared after the handover: an equal count means the payment page was
  // replaced, so Back does not lead to it again.
  const entries = await page.evaluate(() => history.length);
  // Time is stopped before the tap, so the wait that starts with the payment can be measured to
  // the millisecond.
  await pauseClockAhead(page, 100);
  await pay.click();
  await expect(page.getByRole("status")).toHaveText(
    "✓ Оплата прошла успешно. Возвращаемся в приложение…",
  );
  expect((await fakeWidgets(page))[0]?.destroyed).toBe(true);
  // At 1 999 ms the guest is still on the payment page, and one more millisecond moves them on.
  // This pins the delay at exactly 2 s.
  await page.clock.runFor(1999);
  expect(new URL(page.url()).pathname).toBe("/payment");
  await page.clock.runFor(1);
  await expect(page.locator('[data-screen="MyBookingsScreen"]')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe("/bookings/b1");
  expect(await page.evaluate(() => history.length)).toBe(entries);
  // React Router keeps a location's state under usr in the history entry. The next screen receives
  // everything the checkout was given, plus the paid status.
  expect(await page.evaluate(() => (history.state as { usr: unknown }).usr)).toEqual({
    ...HOTEL_CHECKOUT,
    status: "paid",
  });

  // Completion is the last event, so once it has arrived the full list can be compared, order
  // included.
  await expect.poll(() => eventNames(standin)).toContain("checkout.completed");
  expect(await eventNames(standin)).toEqual([
    "checkout.opened",
    "checkout.initialized",
    "checkout.completed",
  ]);
  const [opened, initialized, completed] = await checkoutEvents(standin);
  for (const event of [opened, initialized, completed]) {
    expect(event).toMatchObject({ actor_role: "tourist", object_type: "hotel", object_id: "b 1" });
  }
  expect(opened!.meta).toEqual({ amount_rub: 1500 });
  // Durations differ from run to run, so only their type is checked, while the amounts are exact.
  expect(initialized!.meta).toEqual({ widget_load_ms: expect.any(Number) });
  expect(completed!.meta).toEqual({ amount_rub: 1500, total_ms: expect.any(Number) });
  const metrics = (await standin.requests("POST", "/api/v1/business/metric")).map(
    (request) => (request.body as { name: string }).name,
  );
  // Sorted first, so the test does not depend on the order in which the metrics were sent.
  expect(metrics.sort()).toEqual([
    "checkout_duration_ms",
    "checkout_form_to_paid_ms",
    "checkout_widget_load_ms",
    "payment_amount_rub",
  ]);
});

test("without a return path the guest lands on the booking's payment result", async ({
  page,
  standin,
}) => {
  await signIn(page, standin);
  // The return path is taken out and the remaining fields are passed on, so the page has to build
  // its own destination from the booking's id and type.
  const { return_path: _own, ...state } = HOTEL_CHECKOUT;
  await openCheckout(page, { ...state, booking_id: "77" });
  await page.getByRole("button", { name: "pay", exact: true }).click();
  await expect(page.locator('[data-screen="PaymentResultScreen"]')).toBeVisible();
  const address = new URL(page.url());
  expect(address.pathname + address.search).toBe("/payment-success?booking_id=77&type=hotel");
  expect(await page.evaluate(() => (history.state as { usr: unknown }).usr)).toMatchObject({
    booking_id: "77",
    status: "paid",
  });
});

test("a decline in the widget ends on its message, with one failure and no widget left", async ({
  page,
  standin,
}) => {
  await signIn(page, standin);
  await openCheckout(page, HOTEL_CHECKOUT);
  await page.getByRole("button", { name: "decline", exact: true }).click();
  await expect(page.getByRole("alert")).toHaveText("Платёж отклонён ЮKassa.");
  await expect(page.locator("#yk-payment-form")).toHaveCount(0);
  // The widget is destroyed and its container is gone, so the declined form cannot be used again
  // behind the message.
  expect((await fakeWidgets(page)).map((widget) => widget.destroyed)).toEqual([true]);

  // The failure has to be recorded before the guest leaves; otherwise the absence of an
  // abandonment below would say little about the order of the two.
  await expect.poll(() => eventNames(standin)).toContain("checkout.failed");
  await page.getByRole("button", { name: "Назад" }).click();
  await expect(page.locator('[data-screen="MyBookingsScreen"]')).toBeVisible();
  const failed = (await checkoutEvents(standin)).filter((e) => e.event === "checkout.failed");
  expect(failed.map((event) => event.meta)).toEqual([
    { reason: "yookassa_fail", amount_rub: 1500 },
  ]);
  // A reported failure is the checkout's end: leaving adds no abandonment.
  expect(await eventNames(standin)).not.toContain("checkout.abandoned");
});

test("the widget's own error shows its code", async ({ page, standin }) => {
  await signIn(page, standin);
  await openCheckout(page, HOTEL_CHECKOUT);
  // The pay button shows that the widget has been drawn. Until then the record may have no first
  // entry to read.
  await expect(page.getByRole("button", { name: "pay", exact: true })).toBeVisible();
  await page.evaluate(() => {
    const record = (window as unknown as { __fakeCheckout: { widgets: { widget: unknown }[] } })
      .__fakeCheckout;
    const widget = record.widgets[0]!.widget as {
      options: { error_callback: (error: { error: string }) => void };
    };
    // Calls the callback the checkout handed to the widget, as the widget would on an error of its
    // own. The code serves both as the message and as the reported reason.
    widget.options.error_callback({ error: "token_expired" });
  });
  await expect(page.getByRole("alert")).toHaveText("token_expired");
  await expect
    .poll(async () => (await checkoutEvents(standin)).at(-1)?.meta)
    .toEqual({
      reason: "token_expired",
      amount_rub: 1500,
    });
});

test("opened without a booking, the checkout asks to book again", async ({ page, standin }) => {
  await signIn(page, standin);
  // Opened by address alone, the page has no booking state, so it shows neither a token to pay
  // with nor an amount.
  await page.goto("/payment");
  await expect(checkoutScreen(page).getByRole("alert")).toHaveText(
    "Нет confirmation_token — перейдите к бронированию заново.",
  );
  await expect(checkoutScreen(page).getByText("Сумма к оплате сейчас")).toHaveCount(0);
});

test("a widget script that fails to load ends on its message", async ({ page, standin }) => {
  await standin.force({ method: "GET", path: WIDGET_SCRIPT_PATH, status: 404 });
  await signIn(page, standin);
  await openCheckout(page, HOTEL_CHECKOUT);
  await expect(page.getByRole("alert")).toHaveText("Не удалось загрузить виджет ЮKassa.");
  // Each event is reduced to its reason, or to its name when it has none. The two results show
  // that the failure directly follows the opening and that no initialization was reported in
  // between.
  await expect
    .poll(async () => (await checkoutEvents(standin)).map((e) => e.meta?.reason ?? e.event))
    .toEqual(["checkout.opened", "Не удалось загрузить виджет ЮKassa."]);
});

test("a widget script that hangs gives up after 20 s", async ({ page, standin }) => {
  await standin.force({ method: "GET", path: WIDGET_SCRIPT_PATH, delayMs: 8000 });
  await signIn(page, standin);
  await page.clock.install();
  await openCheckout(page, HOTEL_CHECKOUT, true);
  await expect(page.getByText("Загрузка платёжной формы…")).toBeVisible();
  // One millisecond short of the limit the page is still loading; the next one brings the error.
  await page.clock.runFor(19_999);
  await expect(page.getByText("Загрузка платёжной формы…")).toBeVisible();
  await page.clock.runFor(1);
  await expect(page.getByRole("alert")).toHaveText("Не удалось загрузить виджет ЮKassa.");
  expect(await widgetScriptCount(page)).toBe(1);
});

test("leaving before paying reports one abandonment with the time on the page", async ({
  page,
  standin,
}) => {
  await signIn(page, standin);
  await openCheckout(page, HOTEL_CHECKOUT);
  // Leaving only after the widget is ready makes this an abandoned payment and not an interrupted
  // load.
  await expect(page.getByRole("button", { name: "pay", exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Назад" }).click();
  await expect(page.locator('[data-screen="MyBookingsScreen"]')).toBeVisible();
  await expect.poll(() => eventNames(standin)).toContain("checkout.abandoned");
  const abandoned = (await checkoutEvents(standin)).filter((e) => e.event === "checkout.abandoned");
  // Polling only shows that the event has arrived; the count makes sure that leaving reported it
  // once.
  expect(abandoned).toHaveLength(1);
  expect(abandoned[0]!.meta).toEqual({ amount_rub: 1500, time_on_page_ms: expect.any(Number) });
  // The script element outlives the checkout screen and is still there once, on the bookings page.
  expect(await page.locator(`script[src$="${WIDGET_SCRIPT_PATH}"]`).count()).toBe(1);
});
