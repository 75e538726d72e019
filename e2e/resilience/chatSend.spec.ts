/*
 * Checks that one typed chat message ends up as one stored message and one bubble, whatever
 * happens to its request. Three failures are played out: a lost answer, no network, and a server
 * that refuses twice. Each test compares the bubbles on the page, the send attempts that reached
 * the server and the messages it stored. The page's clock is installed after the thread has
 * loaded, and advancing it triggers retries and polling without real waiting.
 */
import type { Page } from "@playwright/test";
import { API, IGOR_CHAT, waitForPost } from "../chats/chatPages";
import { expect, signIn, test, type StandinHandle } from "../fixtures";

/**
 * One address serves both directions: a POST sends a message and a GET reads the thread.
 */
const SEND = `${API}/messages/${IGOR_CHAT}`;

const field = (page: Page) => page.getByRole("textbox", { name: "Сообщение…" });
const ownBubbles = (page: Page, text: string) =>
  page.locator('[data-bubble="out"]').filter({ hasText: text });
/**
 * Counts attempts, in order of arrival, including those answered with an error; `storedWith`
 * counts what was kept.
 */
const sent = async (standin: StandinHandle) =>
  (await standin.requests("POST", SEND)).map((request) => request.body as Record<string, unknown>);

/** The chat's messages as the server stores them, with this text. */
async function storedWith(standin: StandinHandle, text: string) {
  const { access_token } = await standin.session();
  // Asked from the test process, so the page's clock and offline state have no effect on it.
  const answer = await fetch(`${standin.url}${SEND}?limit=200`, {
    headers: { authorization: `Bearer ${access_token}` },
  });
  const { messages } = (await answer.json()) as { messages: { body: string }[] };
  return messages.filter((message) => message.body === text);
}

test.describe("a chat message is stored once", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto(`/chats/${IGOR_CHAT}`);
    // Waits for the thread's last known message, so that typing and the clock change start from a
    // loaded chat.
    await expect(page.locator("[data-bubble]").last()).toContainText("Я у кассы, жду тебя");
  });

  test("an answer lost on the way back: the retry carries the same id, one message, one bubble", async ({
    page,
    standin,
  }) => {
    await page.clock.install();
    // The server processes the message but its answer never gets back, so the page cannot tell
    // this from a failed send.
    await standin.force({ method: "POST", path: SEND, loseAnswer: true });
    await field(page).fill("Буду через пять минут");
    await field(page).press("Enter");
    // The message is in the thread at once, on its way.
    await expect(ownBubbles(page, "Буду через пять минут")).toHaveCount(1);
    await waitForPost(standin, SEND);
    // The cache sends it again 2 s later, with the id of the first try.
    await page.clock.runFor(2000);
    // The clock only starts the retry; the request still travels in real time, so its arrival has
    // to be polled for.
    await expect.poll(async () => (await sent(standin)).length).toBe(2);
    const [first, second] = await sent(standin);
    expect(first).toEqual({
      body: "Буду через пять минут",
      attachments: [],
      client_id: expect.stringMatching(/^[\w-]{16,}$/),
    });
    // Equality of the whole body includes `client_id`, which lets the server recognise the repeat.
    expect(second).toEqual(first);

    expect(await storedWith(standin, "Буду через пять минут")).toHaveLength(1);
    await expect(ownBubbles(page, "Буду через пять минут")).toHaveCount(1);
    await expect(page.getByRole("button", { name: "Не отправлено · Повторить" })).toHaveCount(0);
    // A poll of the thread brings the stored copy; still one bubble.
    await page.clock.runFor(6000);
    await expect(ownBubbles(page, "Буду через пять минут")).toHaveCount(1);
    await expect(
      ownBubbles(page, "Буду через пять минут").getByRole("img", { name: "Отправлено" }),
    ).toBeVisible();
  });

  test("offline: marked not sent, then sent once when the network returns", async ({
    page,
    context,
    standin,
  }) => {
    await page.clock.install();
    await context.setOffline(true);
    await field(page).fill("Я на подъёмнике");
    await field(page).press("Enter");
    // Moves past the 2 s retry delay, so the message has had its automatic second chance before
    // the mark is expected.
    await page.clock.runFor(2000);
    const bubble = ownBubbles(page, "Я на подъёмнике");
    await expect(bubble).toHaveCount(1);
    await expect(page.getByRole("button", { name: "Не отправлено · Повторить" })).toBeVisible();
    await expect(field(page)).toHaveValue("");
    // Nothing reached the server while offline, so the single request counted at the end was sent
    // after reconnecting.
    expect(await sent(standin)).toEqual([]);

    await context.setOffline(false);
    // No button is pressed here: the return of the network alone must send the waiting message.
    await waitForPost(standin, SEND);
    await expect(page.getByRole("button", { name: "Не отправлено · Повторить" })).toHaveCount(0);
    await expect(bubble.getByRole("img", { name: "Отправлено" })).toBeVisible();
    await page.clock.runFor(6000);
    await expect(bubble).toHaveCount(1);
    expect(await sent(standin)).toHaveLength(1);
    expect(await storedWith(standin, "Я на подъёмнике")).toHaveLength(1);
  });

  test("a refused message stays marked; «Повторить» sends it again with its id", async ({
    page,
    standin,
  }) => {
    await page.clock.install();
    // Two refusals use up the first try and the automatic retry, so the third request, made by the
    // button, gets through.
    await standin.force({ method: "POST", path: SEND, status: 503, times: 2 });
    await field(page).fill("Встречаемся у кассы");
    await field(page).press("Enter");
    await waitForPost(standin, SEND);
    await page.clock.runFor(2000);
    const retry = page.getByRole("button", { name: "Не отправлено · Повторить" });
    await expect(retry).toBeVisible();
    await expect.poll(async () => (await sent(standin)).length).toBe(2);

    await retry.click();
    await expect(retry).toHaveCount(0);
    await expect.poll(async () => (await sent(standin)).length).toBe(3);
    // Three attempts must yield a set of one id: pressing the button repeats the old message and
    // does not create a new one.
    const ids = new Set((await sent(standin)).map((body) => body.client_id));
    expect(ids.size).toBe(1);
    expect(await storedWith(standin, "Встречаемся у кассы")).toHaveLength(1);
    await expect(ownBubbles(page, "Встречаемся у кассы")).toHaveCount(1);
  });
});
