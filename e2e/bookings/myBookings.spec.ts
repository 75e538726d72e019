import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest, type StandinHandle } from "../fixtures";
import {
  API,
  LEGACY,
  PROVIDER_ID,
  UNIFIED,
  lesson,
  stay,
  tour,
  transfer,
} from "./myBookings.fixtures";

const screen = (page: Page) => page.locator('[data-screen="MyBookingsScreen"]');
/**
 * Finds a card by its booking id, which may be a number or a string. Scoping to the card matters
 * where several cards offer the same button.
 */
const card = (page: Page, id: string | number) => page.locator(`[data-booking-id="${id}"]`);

/**
 * Forces the unified list in its { items } form for up to five answers, which leaves room for
 * reloads and for the re-read after a cancel. Without a delay, or with a delay of 0, the delayMs
 * key is left out altogether.
 */
async function forceUnified(standin: StandinHandle, items: unknown[], delayMs?: number) {
  await standin.force({
    method: "GET",
    path: UNIFIED,
    status: 200,
    body: { items },
    times: 5,
    ...(delayMs ? { delayMs } : {}),
  });
}

test.describe("my bookings", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("an empty unified list falls back to the older one, mapped", async ({ page, standin }) => {
    // Here the unified list answers with a bare empty array. The older list's rows have hotel_id
    // and hotel_name but no type or title, so the card's "Жильё" label and its heading must come
    // from the mapping.
    await standin.force([
      { method: "GET", path: UNIFIED, status: 200, body: [], times: 5 },
      {
        method: "GET",
        path: LEGACY,
        status: 200,
        body: {
          bookings: [
            { id: 1, hotel_id: 5, hotel_name: "Гранд Эльбрус" },
            { id: 2, hotel_id: 6, hotel_name: "Приют 11" },
          ],
        },
        times: 5,
      },
    ]);
    await page.goto("/bookings");
    await expect(screen(page).getByText("2 бронирования")).toBeVisible();
    await expect(card(page, 1)).toContainText("Жильё");
    await expect(card(page, 1)).toContainText("Гранд Эльбрус");
    await expect(card(page, 2)).toContainText("Приют 11");
    // Only stays: no kind row.
    await expect(page.getByRole("group", { name: "Вид брони" })).toHaveCount(0);
  });

  test("the unified list failing uses the older one", async ({ page, standin }) => {
    // A server error leads to the same fallback as an empty list. The single row has no hotel
    // name, and it must still be counted.
    await standin.force([
      { method: "GET", path: UNIFIED, status: 500, times: 5 },
      { method: "GET", path: LEGACY, status: 200, body: { bookings: [{ id: 7, hotel_id: 1 }] } },
    ]);
    await page.goto("/bookings");
    await expect(screen(page).getByText("1 бронирование")).toBeVisible();
  });

  test("both lists empty show the way to the hotels", async ({ page, standin }) => {
    await standin.force([
      { method: "GET", path: UNIFIED, status: 200, body: [], times: 5 },
      { method: "GET", path: LEGACY, status: 200, body: { bookings: [] }, times: 5 },
    ]);
    await page.goto("/bookings");
    await expect(page.getByText("Бронирований пока нет")).toBeVisible();
    await page.getByRole("button", { name: "Посмотреть отели и туры" }).click();
    await expect(page).toHaveURL(/\/hotels$/);
  });

  test("the kind parameter holds while the list loads", async ({ page, standin }) => {
    // The answer is held for 1.5 seconds, so the kind button can be checked before any booking is
    // known. The count of one then proves that the filter still applies after the list arrives: of
    // the stay and the lesson, the lesson alone is left.
    await forceUnified(standin, [stay(1), lesson(2)], 1500);
    await page.goto("/bookings?type=instructor");
    const kinds = page.getByRole("group", { name: "Вид брони" });
    await expect(kinds.getByRole("button", { name: "Инструкторы" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(screen(page).getByText("1 бронирование")).toBeVisible();
    await expect(card(page, 2)).toBeVisible();
  });

  test("a kind no booking has falls back to all once the list is in", async ({ page, standin }) => {
    await forceUnified(standin, [stay(1), tour(3)], 1500);
    await page.goto("/bookings?type=instructor");
    const kinds = page.getByRole("group", { name: "Вид брони" });
    // This assertion retries, so it waits out the 1.5 second delay until the list shows there is
    // no instructor booking. The filter then gives way to "Все" and both bookings are counted.
    await expect(kinds.getByRole("button", { name: "Все" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(screen(page).getByText("2 бронирования")).toBeVisible();
  });

  test("the demo tourist's own bookings from the stand-in", async ({ page, standin }) => {
    const byTitle = (title: string) => page.locator("[data-booking-id]").filter({ hasText: title });
    await page.goto("/bookings");
    await expect(screen(page).getByText("14 бронирований")).toBeVisible();
    await expect(page.getByRole("group", { name: "Вид брони" })).toBeVisible();

    // This constant and lesson below shadow the imported builders of the same names, so neither
    // builder can be called inside this test.
    const stay = byTitle("Гостевой дом «У Азамата»");
    await expect(stay).toContainText("Комиссия не оплачена");
    // A closed card is found by its button's collapsed state. Once clicked, the button reports
    // expanded and this locator no longer matches it.
    await stay.getByRole("button", { expanded: false }).click();
    await expect(
      stay.getByRole("button", { name: /^Оплатить комиссию · 1\s500 ₽$/ }),
    ).toBeVisible();
    await expect(stay.getByText(/^13\s500 ₽$/)).toBeVisible();
    // The listing names its hotelier, so the provider actions appear.
    await waitForRequest(standin, "GET", `${API}/hotels-native/4`);
    await expect(stay.getByRole("button", { name: "Чат" })).toBeVisible();

    const lesson = byTitle("Мария Кузнецова");
    await lesson.getByRole("button", { expanded: false }).click();
    // Cancelled as "canceled" with its payment pending: neither paid nor cancelled again.
    await expect(lesson.getByRole("button", { name: "Видеоурок" })).toBeVisible();
    // Checked once the lesson button is visible, because a count of zero would also pass before
    // the card had opened.
    await expect(lesson.getByRole("button", { name: /Оплатить|Отменить/ })).toHaveCount(0);

    const past = byTitle("Глэмпинг «Звёздная поляна»");
    await past.getByRole("button", { expanded: false }).click();
    await expect(past.getByRole("button", { name: "Оценить ★" })).toBeVisible();
  });

  test("chat and call with the provider from an open card", async ({ page, standin }) => {
    await forceUnified(standin, [tour("abcdef123456")]);
    // The booking itself does not say who provides it. The tour's user_id supplies that, and it is
    // the account the chat is started with.
    await standin.force({
      method: "GET",
      path: `${API}/tours/21`,
      status: 200,
      body: { id: 21, title: "Снегоходы", user_id: PROVIDER_ID },
      times: 5,
    });
    await page.goto("/bookings");
    await card(page, "abcdef123456").getByRole("button", { expanded: false }).click();
    await page.getByRole("button", { name: "Чат" }).click();
    const start = await waitForRequest(standin, "POST", `${API}/chats/start`);
    expect(start.body).toEqual({ user_id: PROVIDER_ID, kind: "p2p" });
    await expect(page).toHaveURL(/\/chats\/\d+$/);
    const chatId = new URL(page.url()).pathname.split("/").pop();
    const message = await waitForRequest(standin, "POST", `${API}/messages/${chatId}`);
    // The opening message refers to the booking by the first eight characters of its id:
    // "abcdef123456" becomes "#abcdef12".
    expect(message.body).toMatchObject({ body: "#abcdef12" });

    await page.goto("/bookings");
    await card(page, "abcdef123456").getByRole("button", { expanded: false }).click();
    await page.getByRole("button", { name: "Позвонить" }).click();
    // The ring goes to the same chat number as before, so calling after a chat reuses that
    // conversation.
    const ring = await waitForRequest(standin, "POST", `${API}/group-call/${chatId}/ring`);
    expect(ring.body).toEqual({ kind: "video" });
    await expect(page).toHaveURL(new RegExp(`/call/group/${chatId}$`));
  });

  test("a failing chat start alerts with the server's words", async ({ page, standin }) => {
    await forceUnified(standin, [tour(5)]);
    // The tour answer is needed to get as far as the chat button; the refusal then meets the start
    // request, and its detail is shown word for word.
    await standin.force([
      { method: "GET", path: `${API}/tours/21`, status: 200, body: { user_id: PROVIDER_ID } },
      { method: "POST", path: `${API}/chats/start`, status: 403, body: { detail: "Чат закрыт" } },
    ]);
    await page.goto("/bookings/5");
    await page.getByRole("button", { name: "Чат" }).click();
    await expect(page.getByRole("alert")).toHaveText("Чат закрыт");
  });

  test("briefing, lesson and tracking open their rooms and screens", async ({ page, standin }) => {
    await forceUnified(standin, [tour(5), lesson(6), transfer(8)]);
    await page.goto("/bookings/5");
    await page.getByRole("button", { name: "Брифинг" }).click();
    const briefing = await waitForRequest(standin, "POST", `${API}/conference/for-tour`);
    // The tour's id comes from the booking's details, and the date loses its time:
    // "2030-02-03T10:00:00" is sent as "2030-02-03". Both then appear in the room's address.
    expect(briefing.body).toEqual({ tour_id: 21, date: "2030-02-03" });
    await expect(page).toHaveURL(/\/c\/tour-21-2030-02-03$/);

    await page.goto("/bookings/6");
    await page.getByRole("button", { name: "Видеоурок" }).click();
    const lessonRoom = await waitForRequest(standin, "POST", `${API}/conference/for-lesson`);
    // A lesson's room is asked for by booking id, 6, not by the instructor's id, 31.
    expect(lessonRoom.body).toEqual({ booking_id: 6 });
    await expect(page).toHaveURL(/\/c\/lesson-6$/);

    await page.goto("/bookings/8");
    await page.getByRole("button", { name: "📍 Отследить" }).click();
    // Tracking also uses the booking's id, 8, and not the route's, 41.
    await expect(page).toHaveURL(/\/transfer-track\/8$/);
  });

  test("cancel asks first, shows its progress and its result", async ({ page, standin }) => {
    await forceUnified(standin, [stay(9001)]);
    await page.goto("/bookings/9001");
    const cancel = card(page, 9001).getByRole("button", { name: "× Отменить" });
    await cancel.click();
    // Backs out of the question first, then asks again. The later check for exactly one cancel
    // request shows that backing out sent nothing.
    await page.getByRole("button", { name: "Не отменять" }).click();
    await cancel.click();
    // The one second delay keeps the request open long enough to see the disabled "Сохраняем…"
    // button, which an instant answer could replace before it was checked.
    await standin.force({
      method: "POST",
      path: `${API}/bookings/9001/cancel`,
      status: 200,
      body: { ok: true },
      delayMs: 1000,
    });
    // Taken just before confirming, so the reads made by opening the page do not count as the
    // refresh expected afterwards.
    const before = (await standin.requests("GET", UNIFIED)).length;
    await page.getByRole("button", { name: "Отменить бронь" }).click();
    await expect(card(page, 9001).getByRole("button", { name: "Сохраняем…" })).toBeDisabled();
    // The forced list still describes this booking as pending, so the cancelled state has to come
    // from the successful cancel and must survive the list being read again.
    await expect(card(page, 9001).getByRole("status")).toHaveText("Отменена");
    const sent = await standin.requests("POST", `${API}/bookings/9001/cancel`);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.query).toEqual({});
    await expect
      .poll(async () => (await standin.requests("GET", UNIFIED)).length)
      .toBeGreaterThan(before);
  });

  test("a refused cancel shows the server's words", async ({ page, standin }) => {
    await forceUnified(standin, [stay(9002)]);
    await standin.force({
      method: "POST",
      path: `${API}/bookings/9002/cancel`,
      status: 400,
      body: { detail: "Поздно" },
    });
    await page.goto("/bookings/9002");
    await card(page, 9002).getByRole("button", { name: "× Отменить" }).click();
    await page.getByRole("button", { name: "Отменить бронь" }).click();
    await expect(card(page, 9002).getByRole("alert")).toContainText("Поздно");
  });

  test("a focus id opens its card and scrolls it to the middle", async ({ page, standin }) => {
    // The ids run from 100 to 111, so the focused booking is the last of twelve and a long way
    // down the list.
    const many = Array.from({ length: 12 }, (_, index) => stay(100 + index));
    await forceUnified(standin, many);
    await page.goto("/bookings/111");
    await expect(card(page, 111).getByRole("button", { expanded: true })).toBeVisible();
    await expect(card(page, 111)).toBeInViewport();
    await expect(card(page, 100).getByRole("button", { expanded: false })).toBeVisible();

    // An id no booking has must not break the screen. The first card is awaited before counting
    // open ones, since none would be open on a page still loading either.
    await page.goto("/bookings/nope");
    await expect(card(page, 100)).toBeVisible();
    await expect(page.getByRole("button", { expanded: true })).toHaveCount(0);
  });

  test("offline, the kept copy shows with its time", async ({ page, context, standin }) => {
    await forceUnified(standin, [stay(1), tour(2)]);
    await page.goto("/bookings");
    await expect(screen(page).getByText("2 бронирования")).toBeVisible();
    // The network is cut after the list has been shown, so there is a copy to keep. The page is
    // not reloaded: the note with the copy's time must appear on the screen already open.
    await context.setOffline(true);
    await expect(page.getByText(/^Данные от \d{2}:\d{2} · офлайн$/)).toBeVisible();
    await expect(card(page, 2)).toBeVisible();
    await context.setOffline(false);
  });
});
