/*
 * Drives the payment result screen in a browser and checks both what it shows and what it asks of
 * the `standin` server. Each test queues its status replies before the page opens, because the
 * screen starts asking as soon as it loads, and then reads the server's request log to prove
 * counts, bodies and order. Tests about timing also hold the page's clock before opening, so that
 * the wait between two asks passes through `runFor`. The grouped tests share a token renewed by a
 * fresh sign-in before each of them, while the last test runs without one.
 */
import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest, type StandinHandle } from "../fixtures";
import { holdClock } from "../firstrun/clock";
import { screenOf } from "../routes/appRoot";
import {
  API,
  bookStay,
  copiedTexts,
  countOf,
  forceStatuses,
  openWithState,
  spyOnClipboard,
  statusPath,
} from "./paymentResultSteps";

/**
 * `textContent()` is compared raw with `toBe`, so the space between thousands has to be this exact
 * character: a plain space would fail.
 */
const NBSP = "\u00a0";
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
/**
 * Matches by part of the text, so one label can find several rows, and a caller that reads the
 * text then has to narrow it, as with `first()`. The text of a row is its label and value run
 * together.
 */
const detailRow = (page: Page, label: string) =>
  page.locator("dl > div").filter({ hasText: label });

/**
 * One shape for two kinds of body: `type` and `amount_rub` come from the event report, `events`
 * from the analytics batch. All fields are optional because the cast below checks nothing at run
 * time.
 */
interface LoggedBody {
  type?: string;
  amount_rub?: number;
  events?: { name: string; props: Record<string, unknown> }[];
}
const bodiesOf = async (standin: StandinHandle, method: string, path: string) =>
  (await standin.requests(method, path)).map((request) => request.body as LoggedBody);

test.describe("the payment result, signed in", () => {
  let token = "";
  test.beforeEach(async ({ page, standin }) => {
    // `bookStay` books with plain `fetch`, outside the browser, so it needs this token to make the
    // booking belong to the tourist signed in on the page.
    token = (await signIn(page, standin)).access_token;
  });

  test("confirms a stay's payment by asking every 2 s, reports it once and shows what was paid", async ({
    page,
    standin,
  }) => {
    const booking = await bookStay(standin, token);
    const status = statusPath(booking);
    // The first reply takes a moment, so the first counter can be seen before it comes.
    await standin.force({
      method: "GET",
      path: status,
      status: 200,
      body: { status: "pending" },
      delayMs: 1500,
    });
    // These queue behind the delayed reply, so the screen gets pending, pending, succeeded: three
    // requests in all, which the count at the end confirms.
    await forceStatuses(standin, booking, [
      { status: "pending" },
      { status: "succeeded", amount: 4350 },
    ]);
    // Held before the page loads, so that the first wait of the screen is already under control.
    // The 1.5 s delay of the first reply passes on the server and needs no `runFor`.
    await holdClock(page);
    // The amount here differs on purpose from the 4350 of the status reply: the report checked
    // below must carry the server's figure, not the address's.
    await page.goto(`/payment-success?booking_id=${booking}&type=hotel&amount=1000`);

    await expect(heading(page, "Подтверждаем оплату…")).toBeVisible();
    // The counter names the ask in progress or due next: 1 while the first reply is awaited, 2
    // once it has come, though just one request has been sent by then.
    await expect(page.getByText("1 / 15", { exact: true })).toBeVisible();
    await expect(page.getByText("2 / 15", { exact: true })).toBeVisible();
    expect(await countOf(standin, "GET", status)).toBe(1);
    // Both sides of the 2 s limit: at 1999 ms there is still one request, and one more millisecond
    // sends the second.
    await page.clock.runFor(1999);
    expect(await countOf(standin, "GET", status)).toBe(1);
    await page.clock.runFor(1);
    await expect(page.getByText("3 / 15", { exact: true })).toBeVisible();
    expect(await countOf(standin, "GET", status)).toBe(2);
    await page.clock.runFor(2000);

    await expect(heading(page, "Оплата прошла")).toBeVisible();

    // Comparing the whole list, not searching it, makes a second report fail the test too.
    const revenue = await bodiesOf(standin, "POST", "/api/errors/event");
    expect(revenue).toEqual([
      expect.objectContaining({
        type: "payment.succeeded",
        source: "mobile",
        outcome: "paid",
        amount_rub: 4350,
        meta: { type: "hotel", booking_id: booking },
      }),
    ]);

    // Ten more intervals pass, so an ask or a report repeated after success would show in the
    // counts at the end of the test.
    await page.clock.runFor(20_000);
    // Paid, while the hotel has not confirmed yet: the booking's own status says so, and its
    // own record gives the figures.
    await expect(page.getByText("Ожидаем подтверждения отеля.")).toBeVisible();
    // 4350 is the 10 % prepayment of a 43 500 stay; the other 39 150 is the rest due at check-in,
    // which the next test reads.
    await expect
      .poll(() => detailRow(page, "Предоплата оплачена (10%)").textContent())
      .toBe(`Предоплата оплачена (10%)4${NBSP}350 ₽`);
    await expect(page.getByText("ждёт подтверждения", { exact: true })).toBeVisible();
    await expect(page.getByText("Подтверждено", { exact: true })).toHaveCount(0);
    // Events are sent in batches at a moment the test does not set, hence the polling. Batches are
    // flattened and other events dropped, so exactly one funnel step must remain.
    await expect
      .poll(async () =>
        (await bodiesOf(standin, "POST", `${API}/events/batch`))
          .flatMap((body) => body.events ?? [])
          .filter((event) => event.name === "funnel_step"),
      )
      .toEqual([
        {
          name: "funnel_step",
          props: expect.objectContaining({ kind: "booking", step: "paid", type: "hotel" }),
        },
      ]);
    expect(await countOf(standin, "GET", status)).toBe(3);
    expect(await bodiesOf(standin, "POST", "/api/errors/event")).toHaveLength(1);
  });

  test("shows a paid stay with its listing, dates, nights and guests, loaded after the booking", async ({
    page,
    standin,
  }) => {
    const booking = await bookStay(standin, token);
    await forceStatuses(standin, booking, [{ status: "succeeded", amount: 4350 }]);
    // The address names no hotel, so the screen has to learn from the booking which listing to
    // load. That is what forces the order checked at the end.
    await page.goto(`/payment-success?booking_id=${booking}&type=hotel`);

    await expect(heading(page, "Гранд Отель Велгор")).toBeVisible();
    await expect(page.getByText("Стандарт с видом на горы")).toBeVisible();
    await expect(page.getByText("10 – 13 февраля 2026")).toBeVisible();
    await expect(page.getByText("3 ночи", { exact: true })).toBeVisible();
    await expect(page.getByText("2 взрослых, 1 ребёнок")).toBeVisible();
    await expect(page.getByText("guest@example.ru")).toBeVisible();
    await expect
      .poll(() => detailRow(page, "Остаток при заселении").textContent())
      .toBe(`Остаток при заселенииОплачивается в объекте размещения39${NBSP}150 ₽`);

    const log = await standin.log();
    // `find` takes the first matching entry. If the request was never made, reading `id` below
    // throws and the test still fails.
    const detail = log.find((r) => r.method === "GET" && r.path === `${API}/bookings/${booking}`)!;
    const listing = log.find((r) => r.method === "GET" && r.path === `${API}/hotels-native/1`)!;
    // Log ids are taken to grow with arrival, so the smaller id is the earlier request.
    expect(detail.id).toBeLessThan(listing.id);
  });

  test("loads the listing named in the address at once, without the booking", async ({
    page,
    standin,
  }) => {
    const booking = await bookStay(standin, token);
    await forceStatuses(standin, booking, [{ status: "succeeded" }]);
    // With the booking answering 404, the title of hotel 4 can come only through the address. The
    // stay itself is in hotel 1, so a request for listing 1 would mean the booking was used.
    await standin.force({ method: "GET", path: `${API}/bookings/${booking}`, status: 404 });
    await page.goto(`/payment-success?booking_id=${booking}&type=hotel&hotel=4`);
    await expect(heading(page, "Гостевой дом «У Азамата»")).toBeVisible();
    expect(await countOf(standin, "GET", `${API}/hotels-native/1`)).toBe(0);
  });

  test("asks a tour's listing by its parameter on /payment/return, with the tour picture in place of none", async ({
    page,
    standin,
  }) => {
    // "paid" is accepted as success just like "succeeded". The reply has no amount, which leaves
    // the 900 of the address as the sum to show.
    await forceStatuses(standin, "81", [{ status: "paid" }]);
    await standin.force({
      method: "GET",
      path: `${API}/tours/3`,
      status: 200,
      body: { id: 3, title: "Тур без фото", images: [], rating: 4.7, reviews_count: 3 },
    });
    await page.goto("/payment/return?booking_id=81&type=tour&tour=3&amount=900");
    await expect(heading(page, "Тур без фото")).toBeVisible();
    await expect(page.getByText("4.7 (3 отзыва)")).toBeVisible();
    await expect(page.getByTestId("booking-photo")).toHaveAttribute(
      "src",
      "/img/fallbacks/tour-1.jpg",
    );
    // No booking record names a price: what was paid shows, no price is made up from it.
    await expect
      .poll(() => detailRow(page, "Всего оплачено").first().textContent())
      .toBe("Всего оплачено900 ₽");
    await expect(detailRow(page, "Стоимость")).toHaveCount(0);
    await expect(page.getByText("Предоплата оплачена (10%)")).toHaveCount(0);
    expect(await countOf(standin, "GET", `${API}/bookings/81`)).toBe(1);
  });

  test("loads nothing while verifying, nor after a refusal, which offers to try again one step back", async ({
    page,
    standin,
  }) => {
    const booking = await bookStay(standin, token);
    // "waiting" keeps the screen asking, and "Canceled", capital letter included, ends it as a
    // refusal.
    await forceStatuses(standin, booking, [{ status: "waiting" }, { status: "Canceled" }]);
    await holdClock(page);
    // Puts the bookings list into the history first, so that trying again has a page to step back
    // to.
    await page.goto("/bookings");
    await expect(screenOf(page, "MyBookingsScreen")).toBeVisible();
    await page.goto(`/payment-success?booking_id=${booking}&type=hotel&hotel=4`);
    await expect(page.getByText("2 / 15", { exact: true })).toBeVisible();
    await page.clock.runFor(2000);
    await expect(heading(page, "Оплата не прошла")).toBeVisible();
    // The booking's path is compared whole, because the screen does ask the longer
    // `/payment-status` path while verifying and that must not count.
    const loaded = (await standin.log()).filter(
      (r) => r.path === `${API}/bookings/${booking}` || r.path.startsWith(`${API}/hotels-native`),
    );
    expect(loaded).toEqual([]);

    await page.getByRole("button", { name: "Попробовать снова" }).click();
    await expect(page).toHaveURL(/\/bookings$/);
    await expect(screenOf(page, "MyBookingsScreen")).toBeVisible();
  });

  test("writes to the partner with the booking's short reference and opens the chat", async ({
    page,
    standin,
  }) => {
    const booking = "5f3c9a1e-77aa-4b1c";
    await forceStatuses(standin, booking, [{ status: "succeeded" }]);
    await standin.force({
      method: "POST",
      path: `${API}/chats/start`,
      status: 200,
      body: { id: 501 },
    });
    // The partner's id reaches the screen through the router state, and comes back as `user_id` in
    // the request that starts the chat.
    await openWithState(page, `/payment-success?booking_id=${booking}&type=hotel`, {
      owner_id: 77,
    });
    await page.getByRole("button", { name: "Связаться с объектом", exact: true }).click();

    await expect(page).toHaveURL(/\/chats\/501$/);
    await expect(screenOf(page, "ChatRoomScreen")).toBeVisible();
    const start = await waitForRequest(standin, "POST", `${API}/chats/start`);
    expect(start.body).toEqual({ user_id: 77, kind: "p2p" });
    // The forced chat id 501 must lead both the address and the message path. The text is "#" and
    // the part of the booking id before its first hyphen.
    const first = await waitForRequest(standin, "POST", `${API}/messages/501`);
    expect(first.body).toMatchObject({ body: "#5f3c9a1e" });
  });

  test("shows the server's words when the chat cannot start", async ({ page, standin }) => {
    await forceStatuses(standin, "82", [{ status: "succeeded" }]);
    await standin.force({
      method: "POST",
      path: `${API}/chats/start`,
      status: 400,
      body: { detail: "Нельзя" },
    });
    await openWithState(page, "/payment-success?booking_id=82&type=tour", { owner_id: 77 });
    // This button's name goes on after the label, unlike the one other tests pick with `exact`, so
    // the pattern reaches the second way into the chat.
    await page.getByRole("button", { name: /^Связаться с объектом Задайте вопросы/ }).click();
    await expect(page.getByRole("alert")).toHaveText("Нельзя");
    await expect(page).toHaveURL(/\/payment-success\?/);
    expect(await countOf(standin, "POST", `${API}/messages/82`)).toBe(0);
  });

  test("copies the booking number, green for 1.5 s; back and “Мои брони” open my bookings", async ({
    page,
    standin,
  }) => {
    // The spy is an init script, which takes effect in documents loaded after it is added, so it
    // has to precede `goto`.
    await spyOnClipboard(page);
    // Coming back to the result is a new visit, which confirms the payment again.
    await forceStatuses(standin, "83", [{ status: "succeeded" }, { status: "succeeded" }]);
    await holdClock(page);
    await page.goto("/payment-success?booking_id=83&type=tour");
    const copy = page.getByRole("button", { name: "Скопировать номер бронирования" });
    const number = page.getByText(/^ZV-\d{4}$/);
    await expect(number).toBeVisible();

    await copy.click();
    expect(await copiedTexts(page)).toEqual([await number.textContent()]);
    await expect(copy).toHaveAttribute("data-copied", "1");
    await expect(copy).toHaveCSS("background-color", "rgb(106, 143, 88)");
    // The mark must last through 1499 ms and be gone at 1500, which the held clock makes exact.
    await page.clock.runFor(1499);
    await expect(copy).toHaveAttribute("data-copied", "1");
    await page.clock.runFor(1);
    await expect(copy).not.toHaveAttribute("data-copied", "1");

    await page.getByRole("button", { name: "Назад" }).click();
    await expect(page).toHaveURL(/\/bookings$/);
    // Returns to the result so the second button can be tried from the same screen.
    await page.goBack();
    await page.getByRole("button", { name: "Мои брони" }).click();
    await expect(page).toHaveURL(/\/bookings$/);
    await expect(screenOf(page, "MyBookingsScreen")).toBeVisible();
  });
});

// Stands outside the group above so that its sign-in does not run.
test("signed out, the result shows and the contact action opens the chat list, sending nothing", async ({
  page,
  standin,
}) => {
  await forceStatuses(standin, "84", [{ status: "succeeded" }]);
  await openWithState(page, "/payment-success?booking_id=84&type=tour", {
    status: "paid",
    owner_id: 77,
  });
  await expect(heading(page, "Оплата прошла")).toBeVisible();
  // The router state already says "paid", yet the status is still asked of the server.
  await waitForRequest(standin, "GET", statusPath("84"));
  await page.getByRole("button", { name: "Связаться с объектом", exact: true }).click();
  await expect(screenOf(page, "WelcomeScreen")).toBeVisible();
  // The chat list is remembered as the place to go after login, while the welcome screen is what
  // shows now.
  expect(await page.evaluate(() => sessionStorage.getItem("tourist:afterLogin"))).toBe("/chats");
  expect(await countOf(standin, "POST", `${API}/chats/start`)).toBe(0);
});
