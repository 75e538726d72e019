import { expect, signIn, test, waitForRequest } from "../fixtures";
import { go, openAppRoot, screenOf, shownPath } from "../routes/appRoot";
import { media, playsFrames, waitLive } from "./callRoom";

/** The demo tourist, signed in: the identity the stand-in's tokens give.*/
const OWN_ID = "1";

const TOKEN = "/api/v1/group-call/3/token";
const END = "/api/v1/group-call/3/end";

test.describe("group call room", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("asks the name, joins with it, shows the others and hangs up", async ({ page, standin }) => {
    await page.goto("/call/group/3");
    await expect(screenOf(page, "GroupCallScreen").locator("[data-call-room]")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Видеозвонок" })).toBeVisible();
    await expect(page.getByText("Как вас показать участникам?")).toBeVisible();
    const field = page.getByPlaceholder("Ваше имя");
    await expect(field).toHaveValue("Анна Смирнова");
    await expect(field).toBeFocused();
    // Showing the prompt must not ask for a token yet; that happens only once the name is
    // confirmed.
    expect(await standin.requests("POST", TOKEN)).toEqual([]);

    await field.fill("Аня");
    await page.getByRole("button", { name: "Войти в звонок" }).click();
    const token = await waitForRequest(standin, "POST", TOKEN);
    expect(token.body).toEqual({ name: "Аня" });
    expect(token.headers.authorization).toMatch(/^Bearer /);
    // The room has to be live before `media` can add anyone to it.
    await waitLive(page, OWN_ID);
    await playsFrames(page, "1");
    await expect(page.locator('[data-tile-id="1"]')).toContainText("Вы");

    await media(page, (room) =>
      room.addParticipant({ identity: "2", name: "Игорь Петров", joinedAt: 0 }),
    );
    const main = page.locator("[data-main-tile]");
    // The user's own tile came first, yet the participant who joins takes the main place.
    await expect(main).toHaveAttribute("data-tile-id", "2");
    await expect(main).toContainText("Игорь Петров");
    await expect(main).toContainText("ведущий");
    await playsFrames(page, "2");

    await page.getByRole("button", { name: "Завершить" }).click();
    await waitForRequest(standin, "POST", END);
    // Opened directly, the call has no entry to go back to: it leaves for home.
    await expect(screenOf(page, "Dashboard")).toBeVisible();
    // Hanging up must disconnect exactly once, even though the screen is also left at that moment.
    expect(await page.evaluate(() => window.__fakeMedia!.room!.callsOf("disconnect"))).toHaveLength(
      1,
    );
  });

  test("«Отмена» in the prompt ends the call and goes back", async ({ page, standin }) => {
    // Starting in the chat list and moving on with `go` gives the call an entry to return to,
    // unlike a direct `page.goto`.
    await openAppRoot(page, "/chats");
    await expect(screenOf(page, "ChatListScreen")).toBeVisible();
    await go(page, "/call/group/3");
    await page.getByRole("button", { name: "Отмена" }).click();
    // The end is posted even though the room was never joined, and the check below confirms no
    // token was requested.
    await waitForRequest(standin, "POST", END);
    await expect(screenOf(page, "ChatListScreen")).toBeVisible();
    expect(await shownPath(page)).toBe("/chats");
    expect(await standin.requests("POST", TOKEN)).toEqual([]);
  });

  test("a reply without a token shows «Звонок недоступен» until «Закрыть»", async ({
    page,
    standin,
  }) => {
    // The status is a success and only the token is absent, so the screen has to examine the body,
    // not just the status.
    await standin.force({ method: "POST", path: TOKEN, status: 200, body: { url: "x" } });
    await page.goto("/call/group/3");
    await page.getByRole("button", { name: "Войти в звонок" }).click();
    // A pattern instead of a plain string, because the alert may hold more text than this.
    await expect(page.getByRole("alert")).toHaveText(/Звонок недоступен/);
    await page.getByRole("button", { name: "Закрыть" }).click();
    await waitForRequest(standin, "POST", END);
    await expect(screenOf(page, "Dashboard")).toBeVisible();
  });

  test("a refused token call shows the server's words", async ({ page, standin }) => {
    // Here the status itself fails, and the text in `detail` must reach the user in place of a
    // general message.
    await standin.force({
      method: "POST",
      path: TOKEN,
      status: 403,
      body: { detail: "Вы не участник этого чата" },
    });
    await page.goto("/call/group/3");
    await page.getByRole("button", { name: "Войти в звонок" }).click();
    await expect(page.getByRole("alert")).toHaveText(/Вы не участник этого чата/);
  });

  test("a participant removed by the host sees why, and the room ends", async ({ page }) => {
    await page.goto("/call/group/3");
    await page.getByRole("button", { name: "Войти в звонок" }).click();
    await waitLive(page, OWN_ID);
    await media(page, (room) => room.endSession("removed"));
    await expect(page.getByText("Ведущий удалил вас из встречи")).toBeVisible();
    // With the session over there is nothing left to hang up, so the button must be gone.
    await expect(page.getByRole("button", { name: "Завершить" })).toHaveCount(0);
  });
});
