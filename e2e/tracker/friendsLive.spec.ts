/*
 * Checks the friends page from both sides: sharing one's own position, and following others over a
 * realtime channel. The sharing tests compare the switch, the stored flag and the requests the
 * server logged. The channel tests wait until the page is listening, push messages and read the
 * rows, where an updated friend moves to the end. The reconnect test holds the page's clock still
 * so that the delay before a new socket can be measured.
 */
import type { Page } from "@playwright/test";
import { expect, pauseClockAhead, signIn, test, waitForRequest } from "../fixtures";
import { closeChannel, pushToChannel, waitForListeners } from "../support/realtime";
import { allowPosition, API, DESKTOP_UA } from "./trackerPages";

test.use({ userAgent: DESKTOP_UA });

const SHARE = `${API}/me/location/share`;
const CHANNEL = "friends_1";

const shareSwitch = (page: Page) => page.getByRole("switch", { name: "Делиться позицией" });
const rows = (page: Page) => page.getByTestId("friend-row");
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });

test.describe("friends on the slope at /friends-live", () => {
  test("switching sharing on sets both flags and posts the position", async ({
    page,
    context,
    standin,
  }) => {
    await signIn(page, standin);
    // These coordinates differ from the page's other data so that the posted position below can be
    // traced to this device.
    await allowPosition(context, { latitude: 43.55, longitude: 41.23, accuracy: 9 });
    await page.goto("/friends-live");
    await expect(page.getByRole("heading", { name: "Друзья на склоне" })).toBeVisible();
    await expect(page.getByText("Друзья увидят где ты на склоне (24 часа)")).toBeVisible();
    await expect(shareSwitch(page)).toHaveAttribute("aria-checked", "false");

    await shareSwitch(page).click();
    expect((await waitForRequest(standin, "POST", SHARE)).body).toEqual({ enabled: true });
    await expect(shareSwitch(page)).toHaveAttribute("aria-checked", "true");
    // The stored flag is what outlives the page, so it is checked before the reload that depends
    // on it.
    expect(await page.evaluate(() => localStorage.getItem("velgor:loc:share"))).toBe("1");
    const posted = await waitForRequest(standin, "POST", `${API}/me/location`);
    // Only the named fields are compared; the request may carry others, such as accuracy.
    expect(posted.body).toMatchObject({ lat: 43.55, lng: 41.23, activity: "share" });

    // Sharing lives beyond the screen: a reload turns it back on by itself.
    await page.reload();
    await expect
      .poll(async () => (await standin.requests("POST", SHARE)).map((r) => r.body))
      .toEqual([{ enabled: true }, { enabled: true }]);
  });

  test("a refused server flag shows its message and leaves the switch off", async ({
    page,
    context,
    standin,
  }) => {
    await signIn(page, standin);
    await allowPosition(context);
    await standin.force({ method: "POST", path: SHARE, status: 500, body: { detail: "нет" } });
    await page.goto("/friends-live");
    await shareSwitch(page).click();
    await expect(page.getByRole("alert")).toHaveText("нет");
    await expect(shareSwitch(page)).toHaveAttribute("aria-checked", "false");
    // Nothing may be stored after a refusal, or the next load would try to share although the
    // switch showed off.
    expect(await page.evaluate(() => localStorage.getItem("velgor:loc:share"))).toBeNull();
  });

  test("lists the sharing friends and follows the friends' channel", async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto("/friends-live");
    await expect(rows(page)).toHaveCount(4);
    await expect(row(page, "Игорь Петров")).toContainText("2410 м · 66.6 км/ч · на склоне сейчас");
    await expect(row(page, "Мария Кузнецова")).toContainText("112.3 км/ч · записывает катание · ");
    // The nameless friend is listed as «Друг», never under the id, without a height of 0 m.
    await expect(rows(page).filter({ hasText: /^ДДруг/ })).toContainText(
      "18.0 км/ч · на склоне сейчас · 2 ч назад",
    );

    // A message pushed before the page listens would reach nobody, so the connection is awaited
    // first.
    await waitForListeners(standin, CHANNEL, 1);
    // This event is wrapped in a second data object, while the next one is flat; the page has to
    // read both shapes. Speeds arrive in metres per second: 2 × 3.6 gives the 7.2 km/h expected
    // below.
    await pushToChannel(standin, CHANNEL, {
      data: { data: { user_id: "8500abcdef", lat: 43.55, lng: 41.23, speed: 2 } },
    });
    await expect(rows(page)).toHaveCount(5);
    // The name runs straight into the speed because the event brought no height, and none may be
    // made up.
    await expect(rows(page).last()).toContainText("Друг7.2 км/ч");
    await expect(rows(page).last()).not.toContainText("8500ab");
    await expect(rows(page).last()).toContainText("7.2 км/ч · на склоне сейчас");

    // A friend already listed is updated, not added: the count stays at five and the row moves to
    // the end. The speed becomes 10 × 3.6 = 36.0, and the earlier height of 2410 m is gone because
    // this event has none.
    await pushToChannel(standin, CHANNEL, {
      data: { user_id: 2, full_name: "Игорь Петров", lat: 43.5, lng: 41.2, speed: 10 },
    });
    await expect(rows(page).last()).toContainText("Игорь Петров36.0 км/ч · на склоне сейчас");
    await expect(rows(page)).toHaveCount(5);
    await expect(row(page, "Игорь Петров")).toHaveCount(1);

    // Text that is not JSON and a message of another type must both be ignored without breaking
    // the channel. The valid event sent after them shows that the page still listens.
    await pushToChannel(standin, CHANNEL, { raw: "не JSON" });
    await pushToChannel(standin, CHANNEL, {
      raw: JSON.stringify({ type: "ping", data: { user_id: 50, lat: 1, lng: 2 } }),
    });
    await pushToChannel(standin, CHANNEL, { data: { user_id: 51, lat: 1, lng: 2, speed: 1 } });
    // Only the last one, an event, moved a row: Мария is last now, Алексей kept his place.
    await expect(rows(page).last()).toContainText("Друг3.6 км/ч");
    await expect(row(page, "Алексей Воронов")).toHaveCount(1);
    await expect(rows(page)).toHaveCount(5);
  });

  test("an update that comes before the list is kept when the list lands", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    // The delay holds the list back long enough for the socket to connect and deliver an event
    // first.
    await standin.force({
      method: "GET",
      path: `${API}/friends/locations`,
      delayMs: 1500,
    });
    await page.goto("/friends-live");
    await waitForListeners(standin, CHANNEL, 1);
    // The loading text proves that the list has not landed yet; without this check the push could
    // come after it and the test would prove nothing.
    await expect(page.getByText("Загрузка…")).toBeVisible();
    await pushToChannel(standin, CHANNEL, {
      data: { user_id: 2, full_name: "Игорь Петров", lat: 43.5, lng: 41.2, speed: 10 },
    });
    // The pushed friend is also in the list, so the two must merge into four rows, with the newer
    // event's speed kept.
    await expect(rows(page)).toHaveCount(4);
    await expect(rows(page).last()).toContainText("Игорь Петров36.0 км/ч · на склоне сейчас");
  });

  test("opens a new socket 5 s after a close, and none after leaving", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.clock.install();
    // Visiting another page first leaves an entry in the browser's history for the back button
    // used at the end.
    await page.goto("/dashboard");
    await page.goto("/friends-live");
    await waitForListeners(standin, CHANNEL, 1);
    // From here on the page's time moves only when the test moves it.
    await pauseClockAhead(page, 1000);

    await closeChannel(standin, CHANNEL);
    // The page must have lost its socket before the clock moves, so that the delay is counted from
    // the close.
    await waitForListeners(standin, CHANNEL, 0);
    // 4900 ms stays just short of the five seconds; the further 200 ms bring it to 5100 and past
    // them.
    await page.clock.runFor(4900);
    await waitForListeners(standin, CHANNEL, 0);
    await page.clock.runFor(200);
    await waitForListeners(standin, CHANNEL, 1);

    // Closing again leaves a reconnect pending at the moment the screen is left. Ten seconds,
    // twice the delay, would then expose a timer that was not cancelled.
    await closeChannel(standin, CHANNEL);
    await waitForListeners(standin, CHANNEL, 0);
    await page.getByRole("button", { name: "Назад" }).click();
    await expect(page.locator('[data-screen="FriendsLiveScreen"]')).toHaveCount(0);
    await page.clock.runFor(10_000);
    await waitForListeners(standin, CHANNEL, 0);
  });
});
