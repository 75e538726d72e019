import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest, type StandinHandle } from "../fixtures";
import { addDish, cartSheet, openCart, ORDER_PATH, SET_DISH } from "../food/foodSteps";
import { bookingForm } from "./bookingFormSteps";
import { answerProviderPage, PROVIDER_PAGE, providerPageAmount } from "./providerPageSteps";

const API = "/api/v1";
const TOUR_CREATE = `${API}/tour-bookings/`;
const STAY_CREATE = `${API}/hotels/booking/402`;
/**
 * Genitive forms, as Russian writes a month after a day number. The list starts at index 0, so
 * month 3 of a date key is read at index 2, "марта".
 */
const MONTHS = [
  "января",
  "февраля",
  "марта",
  "апреля",
  "мая",
  "июня",
  "июля",
  "августа",
  "сентября",
  "октября",
  "ноября",
  "декабря",
];

/** A day ahead of today in the resort's time zone, YYYY-MM-DD. */
function dayAhead(days: number): string {
  // The en-CA locale prints YYYY-MM-DD, the form that both the addresses and the string slicing
  // below rely on. Naming the zone keeps the result independent of the machine: at 22:30 UTC on 1
  // March it is already 01:30 on 2 March in Moscow, so dayAhead(0) gives 2 March.
  return new Intl.DateTimeFormat("en-CA", { timeZone: "Europe/Moscow" }).format(
    new Date(Date.now() + days * 86_400_000),
  );
}

/** A stay's dates as the form's notice writes them, with the year when it is not this one. */
function noticeRange(checkIn: string, checkOut: string): string {
  const year = Number(dayAhead(0).slice(0, 4));
  // The month is left out for the first day of a range inside one month. The year is tied to the
  // month, so a day written without its month never carries a year either.
  const day = (key: string, withMonth: boolean) => {
    const [y, m, d] = key.split("-").map(Number);
    const parts = [String(d)];
    if (withMonth) parts.push(MONTHS[(m ?? 1) - 1]!);
    if (withMonth && y !== year) parts.push(String(y));
    return parts.join(" ");
  };
  // Comparing the first seven characters compares year and month together. 2026-03-05 to
  // 2026-03-07 gives "5–7 марта" with a tight dash; 2026-03-30 to 2026-04-01 gives "30 марта – 1
  // апреля" with spaces round it. Across New Year, seen from 2026, only the later day gets its
  // year: "30 декабря – 2 января 2027".
  return checkIn.slice(0, 7) === checkOut.slice(0, 7)
    ? `${day(checkIn, false)}–${day(checkOut, true)}`
    : `${day(checkIn, true)} – ${day(checkOut, true)}`;
}

/** The signed-in user's bookings of one kind, from the stand-in's unified list. */
async function bookingsOfKind(standin: StandinHandle, kind: string) {
  // The list is fetched from the test process with the session's own token, so it shows what the
  // server holds whatever the page displays.
  const { access_token: token } = await standin.session();
  const answer = await fetch(`${standin.url}${API}/ai/my-bookings`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const { items } = (await answer.json()) as { items: { id: number; type: string }[] };
  // Bookings made in this run count from 1; the seeded ones sit far above.
  return items.filter((item) => item.type === kind && item.id < 9000);
}

/**
 * Anchored at the start and open at the end, because the amount after the verb changes with the
 * booking.
 */
const payButton = (page: Page) => bookingForm(page).getByRole("button", { name: /^Оплатить/ });

test.describe("the booking road", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("a create whose answer was lost, tapped again, leaves one booking and pays it", async ({
    page,
    standin,
  }) => {
    // The server makes the booking, and its answer never reaches the page.
    await page.route(`**${TOUR_CREATE}`, async (route) => {
      // The order matters: fetch lets the request reach the server and waits for its answer, and
      // only then does abort make the page see a broken connection. Aborting alone would leave no
      // booking behind, and the repeat tap would prove nothing.
      await route.fetch();
      await route.abort("connectionreset");
    });
    await page.goto("/booking?tour=1");
    await bookingForm(page)
      .getByRole("button", { name: /5 \/ 8 мест/ })
      .click();
    await payButton(page).click();
    const alert = bookingForm(page).getByRole("alert");
    await expect(alert).toBeVisible();
    // One Russian sentence, never the transport's own words.
    await expect(alert).not.toContainText(/Network Error|Request failed|timeout/);
    // The booking exists although the page reported an error, which is the state the second tap
    // has to cope with.
    expect(await bookingsOfKind(standin, "tour")).toHaveLength(1);

    // With the route still in place the second answer would be lost as well and the provider's
    // page would never open.
    await page.unroute(`**${TOUR_CREATE}`);
    await payButton(page).click();
    await page.waitForURL(PROVIDER_PAGE);
    const creates = await standin.requests("POST", TOUR_CREATE);
    expect(creates).toHaveLength(2);
    // Both creates must carry the same client_id, so the set collapses to one value. Two requests
    // without the field would also collapse to one, namely undefined, which is why the next check
    // asks for a non-blank string.
    const ids = new Set(creates.map((r) => (r.body as { client_id?: string }).client_id));
    expect(ids.size).toBe(1);
    expect([...ids][0]).toMatch(/\S/);
    expect(await bookingsOfKind(standin, "tour")).toHaveLength(1);
  });

  test("Back from the provider's page and booking the same stay again pays the one booking", async ({
    page,
    standin,
  }) => {
    const path = `/booking?hotel=4&room=402&checkin=${dayAhead(5)}&checkout=${dayAhead(7)}&guests=2`;
    await page.goto(path);
    await payButton(page).click();
    // The comparison is exact, so the no-break spaces in the amount have to be spelled out. Two
    // nights at 6 500 ₽ make 13 000 ₽, and 1 300 ₽ is a tenth of that.
    expect(await providerPageAmount(page)).toBe("1\u00a0300\u00a0₽");
    // The path holds the booking's id, which is not known in advance, so the entry is found by its
    // ending. It is kept to compare with the second payment start.
    const [first] = (await standin.log()).filter((r) => r.path.endsWith("/yookassa-pay"));

    // The guest comes back to the same stay without having paid.
    await page.goto(path);
    const cont = bookingForm(page).getByRole("button", { name: "Продолжить оплату" });
    await expect(cont).toBeVisible();
    await expect(bookingForm(page).getByText(/уже создана и ждёт оплаты: 1\s300 ₽/)).toBeVisible();
    await cont.click();
    expect(await providerPageAmount(page)).toBe("1\u00a0300\u00a0₽");
    await answerProviderPage(page, "pay");
    await page.waitForURL(/\/payment-success\?/);
    await expect(page.getByRole("heading", { name: "Оплата прошла" })).toBeVisible();

    // The form was opened twice but only one create was sent: continuing goes straight to payment.
    expect(await standin.requests("POST", STAY_CREATE)).toHaveLength(1);
    const starts = (await standin.log()).filter((r) => r.path.endsWith("/yookassa-pay"));
    // Two payment starts with the same path mean the same booking id both times.
    expect(starts.map((r) => r.path)).toEqual([first!.path, first!.path]);
    expect(await bookingsOfKind(standin, "hotel")).toHaveLength(1);
    // Paid: the same stay is a new booking now, no longer one to continue.
    await page.goto(path);
    // Waiting for the pay button first makes sure the form has loaded; the count of zero below
    // would also hold on a page that is still empty.
    await expect(payButton(page)).toBeVisible();
    await expect(bookingForm(page).getByRole("button", { name: "Продолжить оплату" })).toHaveCount(
      0,
    );
  });

  test("a declined card on the provider's page offers to try again, and the next try pays", async ({
    page,
  }) => {
    await page.goto(
      `/booking?hotel=4&room=402&checkin=${dayAhead(8)}&checkout=${dayAhead(9)}&guests=2`,
    );
    await payButton(page).click();
    await answerProviderPage(page, "decline");
    await page.waitForURL(/\/payment-success\?/);
    await expect(page.getByRole("heading", { name: "Оплата не прошла" })).toBeVisible();
    await page.getByRole("button", { name: "Попробовать снова" }).click();
    // Trying again leads back to the provider's page, where the refusal is explained before the
    // second attempt. The test answers that same page again, this time with a payment.
    await page.waitForURL(PROVIDER_PAGE);
    await expect(page.getByText("Банк отклонил платёж. Попробуйте ещё раз.")).toBeVisible();
    await answerProviderPage(page, "pay");
    await expect(page.getByRole("heading", { name: "Оплата прошла" })).toBeVisible();
  });

  test("a declined widget payment offers a retry that pays, keeping the order", async ({
    page,
    standin,
  }) => {
    await page.goto(ORDER_PATH);
    await addDish(page, SET_DISH, 2);
    await openCart(page);
    await cartSheet(page)
      .getByRole("button", { name: /^Оформить заказ на/ })
      .click();
    await page.waitForURL(/\/payment$/);
    // Role names match by substring unless exact is set, so these short names are pinned to the
    // whole label.
    await page.getByRole("button", { name: "decline", exact: true }).click();
    await expect(page.getByText("Платёж отклонён ЮKassa.")).toBeVisible();
    await page.getByRole("button", { name: "Попробовать снова" }).click();
    await page.getByRole("button", { name: "pay", exact: true }).click();
    await page.waitForURL(/\/payment-success\?booking_id=\d+&type=food$/);
    await expect(page.getByRole("heading", { name: "Оплата прошла" })).toBeVisible();
    // Both attempts are logged in order, the refusal and then the success, while the create below
    // was sent once: the retry pays the existing order and does not place it again.
    const outcomes = await standin.requests("POST", "/api/yookassa/widget/outcome");
    expect(outcomes.map((r) => (r.body as { outcome: string }).outcome)).toEqual([
      "fail",
      "success",
    ]);
    expect(await standin.requests("POST", `${API}/restaurants/food-orders`)).toHaveLength(1);
    await page.goto("/payments/history");
    await expect(page.getByTestId("payment-row").first()).toContainText("Оплачено");
  });

  test("a payment whose status cannot be read says so and checks again", async ({
    page,
    standin,
  }) => {
    await page.goto(
      `/booking?hotel=4&room=402&checkin=${dayAhead(10)}&checkout=${dayAhead(11)}&guests=2`,
    );
    await payButton(page).click();
    await page.waitForURL(PROVIDER_PAGE);
    // The booking's id is cut from the latest payment start, as in /bookings/12/yookassa-pay
    // giving 12. It is needed to force errors on this booking's status address.
    const id = /\/bookings\/(\d+)\//.exec(
      (await standin.log()).filter((r) => r.path.endsWith("/yookassa-pay")).at(-1)!.path,
    )![1]!;
    const status = `${API}/bookings/${id}/payment-status`;
    // Exactly as many failures as the page makes checks. The sixteenth request, sent by the button
    // at the end, gets the real answer.
    await standin.force({ method: "GET", path: status, status: 500, times: 15 });
    // The clock is taken over while the provider's page is still open, so the result page starts
    // under a stopped clock and its checks advance only through runFor. The pause is set 500 ms
    // ahead because the installed clock keeps moving until then and cannot be paused at a moment
    // already past.
    const start = await page.evaluate(() => Date.now());
    await page.clock.install({ time: start });
    await page.clock.pauseAt(start + 500);
    await answerProviderPage(page, "pay");
    await page.waitForURL(/\/payment-success\?/);
    // The first check needs no push, so fourteen steps cover the other fourteen. With replies at 1
    // the page shows "2 / 15" and 2 000 ms send the second request; with 14 it shows "15 / 15" and
    // the last one goes out. Waiting for the counter before moving time matters, since a step
    // taken before the next check is planned would be lost.
    for (let replies = 1; replies < 15; replies++) {
      // The counter names the next request once a reply is in and the next one planned.
      await expect(page.getByText(`${replies + 1} / 15`, { exact: true })).toBeVisible();
      await page.clock.runFor(2000);
    }
    await expect(page.getByRole("heading", { name: "Не удалось проверить оплату" })).toBeVisible();
    // A status that could not be read must not be presented as an accepted booking.
    await expect(page.getByText("Бронь принята")).toHaveCount(0);
    // Time has to flow again before the button is pressed, or any timer behind the new check would
    // stand still.
    await page.clock.resume();
    await page.getByRole("button", { name: "Проверить снова" }).click();
    await expect(page.getByRole("heading", { name: "Оплата прошла" })).toBeVisible();
  });

  test("a table without a phone is refused in the form with the field named", async ({
    page,
    standin,
  }) => {
    await page.goto("/booking?restaurant=2");
    const form = bookingForm(page);
    const phone = form.getByRole("textbox", { name: "Телефон" });
    // The field arrives filled in, and waiting for its ten digits keeps a late fill from undoing
    // the clearing on the next line.
    await expect(phone).toHaveValue(/\d{10}/);
    await phone.fill("");
    await form.getByRole("button", { name: "Подтвердить" }).click();
    await expect(form.getByRole("alert")).toHaveText("Заполните: Телефон");
    await expect(phone).toHaveAttribute("aria-invalid", "true");
    // The refusal happens in the form itself: by the time the alert is shown, nothing has been
    // posted. The same button sends the request once the number is back.
    expect(await standin.requests("POST", `${API}/restaurants/tourist/table-bookings`)).toEqual([]);
    await phone.fill("+79001234567");
    await form.getByRole("button", { name: "Подтвердить" }).click();
    await waitForRequest(standin, "POST", `${API}/restaurants/tourist/table-bookings`);
  });

  test("a stay whose dates are sold out says so before the button, naming the dates offered", async ({
    page,
  }) => {
    // The Гранд's standard room is sold out three and four days ahead; the first free nights
    // are from today.
    const asked = [dayAhead(3), dayAhead(5)] as const;
    await page.goto(`/booking?hotel=1&room=101&checkin=${asked[0]}&checkout=${asked[1]}`);
    const notice = bookingForm(page).locator("[data-sold-out-notice]");
    // The asked range covers two nights, three and four days ahead, both sold out. The offer ends
    // on day three because that is a check-out day, so its nights are today and the two after it.
    await expect(notice).toHaveText(
      `На ${noticeRange(...asked)} мест нет — предлагаем ${noticeRange(dayAhead(0), dayAhead(3))}`,
    );
    await expect(payButton(page)).toBeVisible();
    // The offered dates are also written to the address, so the form and its link agree on what is
    // about to be booked.
    const checkIn = new URL(page.url()).searchParams.get("checkin");
    expect(checkIn).toBe(dayAhead(0));
  });
});
