import { expect, signIn, test, type StandinHandle } from "../fixtures";
import { API, chatRows, IGOR_CHAT, IGOR_PHONE, postAs, screenOf, waitForPost } from "./chatPages";

const READ = `${API}/messages/${IGOR_CHAT}/read`;
const THREAD = `${API}/messages/${IGOR_CHAT}`;
const marksSent = async (standin: StandinHandle) =>
  (await standin.requests("POST", READ)).map(
    (request) => (request.body as { msg_ids: unknown }).msg_ids,
  );

test.describe("read marks", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("sends each unread set once per room view, whole when it grows", async ({
    page,
    standin,
  }) => {
    // The backend takes the marks but keeps the lines unread, so the room sees the same set again.
    await standin.force({ method: "POST", path: READ, status: 200, body: { ok: true }, times: 10 });
    await page.clock.install();
    await page.goto(`/chats/${IGOR_CHAT}`);
    await waitForPost(standin, READ);
    expect(await marksSent(standin)).toEqual([["10", "9"]]);

    // The next poll brings the same set: nothing is sent.
    const polls = (await standin.requests("GET", THREAD)).length;
    await page.clock.runFor(6000);
    await expect
      .poll(async () => (await standin.requests("GET", THREAD)).length)
      .toBeGreaterThan(polls);
    await expect(page.locator("[data-bubble]").last()).toContainText("Я у кассы, жду тебя");
    expect(await marksSent(standin)).toEqual([["10", "9"]]);

    // A new line of the peer joins the set, and the whole set goes again.
    const { id } = await postAs(standin, IGOR_PHONE, IGOR_CHAT, "Ну где ты?");
    await page.clock.runFor(6000);
    await expect(page.locator("[data-bubble]").last()).toContainText("Ну где ты?");
    await expect
      .poll(() => marksSent(standin))
      .toEqual([["10", "9"], [String(id), "10", "9"].sort()]);

    // Leaving and coming back is a new room view: the still-unread set goes once more.
    await page.getByRole("button", { name: "Назад" }).click();
    await expect(screenOf(page, "ChatListScreen")).toBeVisible();
    await chatRows(page).first().click();
    await expect(screenOf(page, "ChatRoomScreen")).toBeVisible();
    await expect.poll(async () => (await marksSent(standin)).length).toBe(3);
    await page.clock.runFor(6000);
    await expect
      .poll(async () => (await standin.requests("GET", THREAD)).length)
      .toBeGreaterThan(3);
    expect((await marksSent(standin)).length).toBe(3);
  });

  test("marked lines leave the list's unread count at once", async ({ page, standin }) => {
    await page.goto("/chats");
    await expect(page.getByText("7 непрочитанных", { exact: true })).toBeVisible();
    await chatRows(page).first().click();
    await waitForPost(standin, READ);
    // The thread is fetched again and shows its lines as read; no further mark goes out.
    await expect.poll(async () => (await standin.requests("GET", THREAD)).length).toBe(2);
    await page.getByRole("button", { name: "Назад" }).click();
    await expect(page.getByText("5 непрочитанных", { exact: true })).toBeVisible();
    await expect(
      chatRows(page)
        .first()
        .getByLabel(/Непрочитанных/),
    ).toHaveCount(0);
    expect(await marksSent(standin)).toEqual([["10", "9"]]);
  });

  test("a failed mark is not sent again in the same view", async ({ page, standin }) => {
    await standin.force({ method: "POST", path: READ, status: 500, times: 5 });
    await page.clock.install();
    await page.goto(`/chats/${IGOR_CHAT}`);
    await waitForPost(standin, READ);
    for (const polls of [2, 3]) {
      await page.clock.runFor(6000);
      await expect.poll(async () => (await standin.requests("GET", THREAD)).length).toBe(polls);
    }
    expect(await marksSent(standin)).toEqual([["10", "9"]]);
  });
});
