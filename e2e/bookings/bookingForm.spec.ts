/*
 * Exercises the booking form for hotel stays and tours: how it is opened, its dates and prices,
 * contact prefill, validation and usage events. The tests sign in first and then open the form
 * from a room page or directly by address. Tests that depend on dates also set the page's clock to
 * TODAY before loading, so that the March 2026 stay is judged against a known day. Forced answers
 * and init scripts likewise come before the page that uses them, because the form requests and
 * fills its data on opening.
 */
import { expect, signIn, test, waitForRequest } from "../fixtures";
import { API, STAY_PATH, TODAY, bookingForm, datesChip, searchOf } from "./bookingFormSteps";

/**
 * Used both in the profile and in an old booking, so the prefill has to pass over it in both
 * places.
 */
const PLACEHOLDER_EMAIL = "79888888888@zorvikhub.ru";
const PROFILE = {
  id: 1,
  phone: "+79888888888",
  full_name: "Иван Петрович Сидоров",
  email: PLACEHOLDER_EMAIL,
  role: "tourist",
};
/**
 * The two bookings keep the address under different keys, `contact_email` and `email`. The second
 * is a usable one with blanks around it, which the form must trim.
 */
const LEGACY_BOOKINGS = {
  bookings: [
    { id: 7, type: "hotel", details: { contact_email: PLACEHOLDER_EMAIL } },
    { id: 8, type: "tour", details: { email: " ivan.sidorov@mail.ru " } },
  ],
};

test.describe("the booking form", () => {
  test("the room page's choice lands on the form with the stay, its price and what is paid now", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    // Fixes what the page reads as the current date while its timers keep running, so nothing has
    // to be advanced by hand.
    await page.clock.setFixedTime(TODAY);
    await page.goto("/hotels/4/rooms/402");
    const bar = page.getByRole("region", { name: "Бронирование" });
    await bar.getByRole("button", { name: /^Выбрать/ }).click();
    const form = bookingForm(page);
    await expect(form.getByRole("heading", { level: 1 })).toHaveText("Оформление бронирования");
    await expect(form.getByRole("button", { name: "Гостевой дом «У Азамата»" })).toBeVisible();
    await expect(
      form.getByRole("button", { name: /Семейный номер\s*Подробнее о номере/ }),
    ).toBeVisible();
    await expect(form.getByText("4.7")).toBeVisible();
    await expect(form.getByText("(58 отзывов)")).toBeVisible();
    await expect(form.getByRole("heading", { name: "Детали оплаты" })).toBeVisible();
    await expect(form.getByText("Стоимость проживания")).toBeVisible();
    await expect(form.getByText("Защищённое соединение · 3-D Secure")).toBeVisible();
    // The `\b` ends the number after 650; without it an amount such as 6500 would match as well.
    await expect(form.getByRole("button", { name: /^Оплатить 650\b/ })).toBeEnabled();
    await expect(page.locator("[data-tabbar]")).toHaveCount(0);
  });

  test("a stay from its address: the calendar and the check, new dates kept in the address, a reload", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.clock.setFixedTime(TODAY);
    await page.goto(STAY_PATH);
    const form = bookingForm(page);
    const calendar = await waitForRequest(standin, "GET", `${API}/availability/calendar`);
    // The calendar window is wider than the stay: it opens on 1 March, before the check-in, and
    // ends 120 days later.
    expect(calendar.query).toEqual({ room_type_id: "402", start: "2026-03-01", end: "2026-06-29" });
    const check = await waitForRequest(standin, "GET", `${API}/availability/`);
    // Availability is asked for by hotel, without the room, while the calendar is asked for by
    // room.
    expect(check.query).toEqual({ check_in: "2026-03-05", check_out: "2026-03-07", hotel_id: "4" });
    await expect(datesChip(page)).toContainText("5 – 7 марта 2026");
    await expect(datesChip(page)).toContainText("Даты проживания · 2 ночи");
    await expect(form.getByRole("button", { name: /3 взрослых\s*Гости/ })).toBeVisible();
    // The address the form was opened with stays until the stay changes.
    expect(new URL(page.url()).search).toBe(
      "?hotel=4&room=402&date=2026-03-05&check_out=2026-03-07&adults=3",
    );
    // Baseline for the later check that choosing new dates adds no history entry.
    const historyLength = await page.evaluate(() => history.length);

    await datesChip(page).click();
    await expect(form.getByText("✓ Доступно 2 номера")).toBeVisible();
    // The first click sets a new check-in and drops the old check-out, so the form asks for the
    // second date.
    await form.locator('[data-iso="2026-03-10"]').click();
    await expect(
      form.getByText("↑ Теперь выберите дату выезда (активны только доступные дни)"),
    ).toBeVisible();
    await expect(page.getByText("Выберите дату выезда в календаре")).toBeVisible();
    await form.locator('[data-iso="2026-03-13"]').click();
    await expect(datesChip(page)).toContainText("10 – 13 марта 2026");
    // Choosing the check-out completes the stay and folds the calendar by itself.
    await expect(datesChip(page)).toHaveAttribute("aria-expanded", "false");
    // The form was opened with `date`, `check_out` and `adults` but writes `checkin`, `checkout`
    // and `guests`. Both spellings must stay readable, or existing links or the reload below would
    // break.
    await expect
      .poll(() => searchOf(page))
      .toEqual({
        hotel: "4",
        room: "402",
        checkin: "2026-03-10",
        checkout: "2026-03-13",
        guests: "3",
      });
    // The address is replaced, not pushed, so Back leaves the form instead of stepping through
    // earlier dates.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    // `\s` also matches a no-break space, which number formatting may put between the thousands.
    await expect(form.getByRole("button", { name: /^Оплатить 1\s950 ₽$/ })).toBeEnabled();
    const checks = await standin.requests("GET", `${API}/availability/`);
    // Two checks in all: the moment with a check-in but no check-out sends none.
    expect(checks.map((r) => [r.query.check_in, r.query.check_out])).toEqual([
      ["2026-03-05", "2026-03-07"],
      ["2026-03-10", "2026-03-13"],
    ]);

    // Shows that the rewritten address alone is enough to restore the dates and the three guests.
    await page.reload();
    await expect(datesChip(page)).toContainText("10 – 13 марта 2026");
    await expect(form.getByRole("button", { name: /3 взрослых\s*Гости/ })).toBeVisible();
  });

  test("a stay whose calendar has no free day clears the dates and asks for them", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.clock.setFixedTime(TODAY);
    // The one day listed is the check-in date from the address, with nothing available, so the
    // requested stay cannot be kept.
    await standin.force({
      method: "GET",
      path: `${API}/availability/calendar`,
      status: 200,
      body: { room_type_id: "402", days: [{ date: "2026-03-05", available: 0, price: 6500 }] },
    });
    await page.goto(STAY_PATH);
    await expect(datesChip(page)).toContainText("—");
    // Without dates there is no amount to pay, so the button reads «Подтвердить» instead of
    // «Оплатить».
    const button = bookingForm(page).getByRole("button", { name: "Подтвердить" });
    await expect(button).toBeDisabled();
    await expect(button).toHaveCSS("opacity", "0.5");
    await expect(page.getByText("Выберите даты заезда и выезда в календаре")).toBeVisible();
  });

  test("prefill: the profile's name split, a placeholder e-mail replaced by an earlier booking's", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    // Set by an init script so that the flag is in place before the app starts, on both openings
    // in this test.
    await page.addInitScript(() => sessionStorage.setItem("velgor_profile_nudged", "1"));
    // `times: 5` leaves enough forced profile answers for the two page loads and any repeated
    // request.
    await standin.force([
      { method: "GET", path: `${API}/auth/me`, status: 200, body: PROFILE, times: 5 },
      { method: "GET", path: `${API}/bookings/me`, status: 200, body: LEGACY_BOOKINGS },
    ]);
    // The session's own record carries no name, so only the fresh profile fills the fields.
    await page.addInitScript((profile) => {
      // Needs the session stored by signIn: the "{}" fallback has no `state` to write to. The
      // profile is passed as an argument because the function runs in the page and cannot see this
      // file's constants.
      const stored = JSON.parse(localStorage.getItem("velgor-auth") ?? "{}");
      stored.state.user = { id: profile.id, phone: profile.phone };
      localStorage.setItem("velgor-auth", JSON.stringify(stored));
    }, PROFILE);
    await page.clock.setFixedTime(TODAY);
    await page.goto(STAY_PATH);
    const form = bookingForm(page);
    await expect(form.getByRole("textbox", { name: "Имя *" })).toHaveValue("Иван");
    // The name is split at the first blank: "Иван" is the first name, and everything after it,
    // "Петрович Сидоров", goes into the surname field.
    await expect(form.getByRole("textbox", { name: "Фамилия *" })).toHaveValue("Петрович Сидоров");
    // The profile's address and booking 7's are both the placeholder, so the value comes from
    // booking 8, without its blanks.
    await expect(form.getByRole("textbox", { name: "Email *" })).toHaveValue(
      "ivan.sidorov@mail.ru",
    );
    expect(await page.evaluate(() => localStorage.getItem("tourist:lastEmail"))).toBe(
      "ivan.sidorov@mail.ru",
    );

    // The tour form has a plain «Имя» field and takes just the first word of the profile's name.
    await page.goto("/booking?tour=1");
    await expect(form.getByRole("textbox", { name: "Имя" })).toHaveValue("Иван");
  });

  test("a name typed before a late profile stays and is remembered", async ({ page, standin }) => {
    await signIn(page, standin);
    await page.addInitScript(() => {
      const stored = JSON.parse(localStorage.getItem("velgor-auth") ?? "{}");
      // Leaves the stored user without a name, so a prefilled one could come only from the delayed
      // request.
      stored.state.user = { id: stored.state.user.id };
      localStorage.setItem("velgor-auth", JSON.stringify(stored));
    });
    // The 1.5 s delay leaves time to type before the profile arrives.
    await standin.force({
      method: "GET",
      path: `${API}/auth/me`,
      status: 200,
      body: PROFILE,
      delayMs: 1500,
      times: 5,
    });
    await page.goto("/booking?tour=1");
    const name = bookingForm(page).getByRole("textbox", { name: "Имя" });
    await name.fill("Пётр");
    await waitForRequest(standin, "GET", `${API}/auth/me`, 10_000);
    // Waits until every logged profile request is settled. Checked earlier, the field would still
    // hold «Пётр» simply because nothing had arrived to overwrite it.
    await expect
      .poll(() => standin.requests("GET", `${API}/auth/me`).then((r) => r.every((e) => e.settled)))
      .toBe(true);
    await expect(name).toHaveValue("Пётр");
    // The typed name is what gets remembered, not the «Иван» from the profile.
    expect(await page.evaluate(() => localStorage.getItem("tourist:lastName"))).toBe("Пётр");
  });

  test("opening queues the booking view, and the checkout widget script is added once", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    // Installs a controllable clock instead of a fixed date, because this test has to move the
    // page's timers forward.
    await page.clock.install({ time: TODAY });
    await page.goto(STAY_PATH);
    await expect(bookingForm(page)).toBeVisible();
    // goto loads a new document, so the script count below covers the head as it stands after the
    // form is opened from the room page.
    await page.goto("/hotels/4/rooms/402");
    await page
      .getByRole("region", { name: "Бронирование" })
      .getByRole("button", { name: /^Выбрать/ })
      .click();
    await expect(bookingForm(page)).toBeVisible();
    // Matches the end of the address, so the host serving the widget does not matter.
    await expect(
      page.locator('head script[src$="/checkout-widget/v1/checkout-widget.js"]'),
    ).toHaveCount(1);
    // Events are queued and sent together later; six seconds of page time let that timer fire
    // without a real wait.
    await page.clock.runFor(6000);
    const batch = await waitForRequest(standin, "POST", `${API}/events/batch`);
    const events = (batch.body as { events: { name: string; props: Record<string, unknown> }[] })
      .events;
    // Other steps and extra properties may be in the batch; one matching view event is enough.
    expect(
      events.filter((event) => event.name === "funnel_step").map((event) => event.props),
    ).toContainEqual(expect.objectContaining({ kind: "booking", step: "view", type: "hotel" }));
  });
  test("a tour: the full departure cannot be chosen, the bar waits for a date, then offers the share", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto("/booking?tour=1");
    const form = bookingForm(page);
    await expect(
      form.getByRole("heading", { name: "Снегоходное сафари к леднику Велгор" }),
    ).toBeVisible();
    await expect(form.getByText("Снегоходы")).toBeVisible();
    // The amount is already on the button before a date is chosen, so only its disabled state
    // shows that something is missing.
    const pay = form.getByRole("button", { name: /^Оплатить ≈ 1\s300 ₽$/ });
    await expect(pay).toBeDisabled();
    await expect(page.getByText("Выберите дату тура выше")).toBeVisible();
    // A full departure stays in the list but cannot be pressed; the one with free places is what
    // enables payment.
    await expect(form.getByRole("button", { name: /нет мест/ })).toBeDisabled();
    await form.getByRole("button", { name: /5 \/ 8 мест/ }).click();
    await expect(pay).toBeEnabled();
    await expect(page.getByText("Защищённое соединение · 3-D Secure")).toBeVisible();
    await expect(form.getByText("Сервисный сбор (3.8%)")).toBeVisible();
    // Anchored at both ends to find the sum standing alone, not the button whose text starts with
    // «Оплатить».
    await expect(form.getByText(/^≈ 1\s300 ₽$/)).toBeVisible();
  });

  test("pressing the button marks the stay's contact fields that fail their check", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto(STAY_PATH);
    const form = bookingForm(page);
    // Waiting for the prefilled name makes sure the form has its profile data before the e-mail is
    // changed.
    await expect(form.getByRole("textbox", { name: "Имя *" })).toHaveValue("Анна");
    // A text the prefill never replaces: only empty fields are filled when the profile arrives.
    const email = form.getByRole("textbox", { name: "Email *" });
    await email.fill("anna at mail");
    // A wrong address is not marked while it is being typed; the mark comes with the press below.
    await expect(email).not.toHaveAttribute("aria-invalid");
    // The button has to stay enabled with a bad field, since pressing it is what reveals the
    // errors.
    await form.getByRole("button", { name: /^Оплатить/ }).click();
    await expect(email).toHaveAttribute("aria-invalid", "true");
    await expect(form.getByRole("textbox", { name: "Имя *" })).not.toHaveAttribute("aria-invalid");
    await email.fill("anna@mail.ru");
    // Correcting the text clears the mark at once, without another press.
    await expect(email).not.toHaveAttribute("aria-invalid");
  });
});
