/*
 * Tests the live voice conversation against a scripted media room: connecting, captions, cards,
 * the microphone, a lost connection, a booking proposal and a link. The page under test joins the
 * room by itself, and the test then plays the agent through window.__fakeMedia by setting
 * attributes and sending text or JSON in its name. The status text is awaited before most of these
 * messages, because the room object must exist before anything can be sent through it.
 */
import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest } from "../fixtures";

const AGENT = "agent-gorved";

/** The scripted room's agent joins with the room; the test speaks for it. */
async function withAgent(page: Page) {
  await page.addInitScript((identity) => {
    window.__fakeMedia = { presets: [{ identity, camera: false }] };
  }, AGENT);
}

// The agent preset is an init script, so it has to be registered here, before a test opens its
// page.
test.beforeEach(async ({ page, standin }) => {
  await signIn(page, standin);
  await withAgent(page);
});

test("the live conversation connects, captions both sides and shows the agent's cards", async ({
  page,
  standin,
}) => {
  // The delay holds the session request open for 800 ms, long enough to see the first status
  // before the room is joined.
  await standin.force({ method: "POST", path: "/api/v1/ai/voice/session", delayMs: 800 });
  await page.goto("/ai");
  const status = page.getByRole("status");
  await expect(status).toHaveText("Подключаюсь…");
  const request = await waitForRequest(standin, "POST", "/api/v1/ai/voice/session");
  expect(request.body).toEqual({ name: null });
  expect(request.headers.authorization).toMatch(/^Bearer /);
  await expect(status).toHaveText("Горовед подключается…");
  await expect(page.getByText(/^Говорите как с человеком/)).toBeVisible();
  // Joining the room is not enough to leave the "connecting" status; the agent's own state
  // attribute moves it to listening.
  await page.evaluate(
    (agent) => window.__fakeMedia!.room!.setAttributes(agent, { "lk.agent.state": "listening" }),
    AGENT,
  );
  await expect(status).toHaveText("Слушаю вас");

  // Both captions are sent under the agent's identity. The user's words differ by the id of the
  // transcribed track, and their two chunks share one segment, so they must appear as the single
  // line "Хочу отель у подъёмника".
  await page.evaluate((agent) => {
    const room = window.__fakeMedia!.room!;
    room.sendText("lk.transcription", agent, ["Хочу отель ", "у подъёмника"], {
      "lk.segment_id": "u1",
      "lk.transcribed_track_id": "TR_mic",
    });
    room.sendText("lk.transcription", agent, ["Нашла два отеля."], { "lk.segment_id": "a1" });
  }, AGENT);
  const talk = page.getByRole("log", { name: "Разговор" });
  await expect(talk.getByText("Хочу отель у подъёмника")).toBeVisible();
  await expect(talk.getByText("Нашла два отеля.")).toBeVisible();
  // The opening hint gives way once the conversation has captions.
  await expect(page.getByText(/^Говорите как с человеком/)).toHaveCount(0);

  await page.evaluate((agent) => {
    const room = window.__fakeMedia!.room!;
    const hotel = { id: 1, entity_type: "hotel", title: "Гранд Отель Велгор", price: 12000 };
    room.receiveJson({ type: "cards", kind: "hotel", items: [hotel] }, agent, "gorved.cards");
    // No sender: not the agent's, so it shows nothing.
    room.receiveJson(
      { type: "cards", items: [{ id: 2, title: "Чужой" }] },
      undefined,
      "gorved.cards",
    );
  }, AGENT);
  await expect(talk.getByText("Отели, о которых говорит Горовед")).toBeVisible();
  // Two card messages were sent, but only the one with a sender may add an item.
  await expect(talk.getByRole("listitem")).toHaveCount(1);
  await expect(talk.getByRole("listitem")).toContainText("Гранд Отель Велгор");

  await page.getByRole("button", { name: "Текстом" }).click();
  await expect(page).toHaveURL(/\/ai\/text$/);
  // Switching to text must leave the room, and do so once.
  expect(await page.evaluate(() => window.__fakeMedia!.room!.callsOf("disconnect").length)).toBe(1);
  await page.getByRole("button", { name: "История" }).click();
  // The spoken words are found in the history too, marked with a microphone.
  await expect(page.getByText("🎙 Хочу отель у подъёмника")).toBeVisible();
});

test("a lost room says so and the microphone can be switched off", async ({ page }) => {
  await page.goto("/ai/live");
  await expect(page.getByRole("status")).toHaveText("Горовед подключается…");
  await page.getByRole("button", { name: "Выключить микрофон" }).click();
  await expect(page.getByRole("button", { name: "Включить микрофон" })).toBeVisible();
  // The room logs each switch of the microphone: true when the conversation starts, false after
  // the tap.
  await expect
    .poll(() =>
      page.evaluate(() => window.__fakeMedia!.room!.callsOf("microphone").map((c) => c.on)),
    )
    .toEqual([true, false]);
  await page.evaluate(() => window.__fakeMedia!.room!.endSession("other"));
  await expect(page.getByRole("status")).toHaveText("Связь прервалась");
});

test("a proposal is booked with one tap and opens among the bookings", async ({
  page,
  standin,
}) => {
  await page.goto("/ai");
  await expect(page.getByRole("status")).toHaveText("Горовед подключается…");
  // The proposal arrives as one JSON message on the same topic as the cards. It names no number of
  // guests, yet the card below shows two and the booking is sent with two adults.
  await page.evaluate((agent) => {
    window.__fakeMedia!.room!.receiveJson(
      {
        type: "proposal",
        card: {
          kind: "hotel",
          item_id: "1",
          title: "Гранд Отель Велгор",
          check_in: "2030-03-05",
          check_out: "2030-03-07",
          nights: 2,
          rooms: [{ room_type_id: "101", name: "Стандартный номер" }],
          price_from: 24000,
        },
      },
      agent,
      "gorved.cards",
    );
  }, AGENT);
  const card = page.getByRole("region", { name: "Бронь · подтвердите" });
  // The ISO dates of the message are shown as day, month and year; 5 to 7 March makes the two
  // nights.
  await expect(card).toContainText("05.03.2030 — 07.03.2030 · 2 ноч. · 2 гост.");
  await expect(card).toContainText("Стандартный номер");
  await card.getByRole("button", { name: "Подтвердить и оплатить" }).click();
  // The room type from the proposal goes into the path, the hotel and the dates into the body. The
  // body is compared with toMatchObject, so further fields are allowed.
  const booking = await waitForRequest(standin, "POST", "/api/v1/hotels/booking/101");
  expect(booking.body).toMatchObject({
    hotel_id: "1",
    check_in: "2030-03-05",
    check_out: "2030-03-07",
    adults: 2,
    special_requests: "Бронь через голосового консьержа Гороведа",
  });
  await expect(page.getByText("Бронь создана")).toBeVisible();
  await expect(page).toHaveURL(/\/bookings\/\d+$/);
});

test("a site link opens its page in the app and ends the conversation", async ({ page }) => {
  await page.goto("/ai");
  await expect(page.getByRole("status")).toHaveText("Горовед подключается…");
  await page.evaluate((agent) => {
    // The link is a full address under /tourist. The app must open it as its own route: host and
    // prefix fall away, and the query d=1 stays.
    window.__fakeMedia!.room!.receiveJson(
      { type: "link", text: "Шале на сайте", url: "https://velgor.example/tourist/hotels/1?d=1" },
      agent,
      "gorved.cards",
    );
  }, AGENT);
  await page.getByRole("button", { name: "Шале на сайте Забронировать →" }).click();
  await expect(page).toHaveURL(/\/hotels\/1\?d=1$/);
  // Following the link leaves the conversation, so the room is disconnected exactly once. The fake
  // room can still be read because the app changed its route without reloading the page.
  expect(await page.evaluate(() => window.__fakeMedia!.room!.callsOf("disconnect").length)).toBe(1);
});
