import type { Page } from "@playwright/test";
import { HOTELS } from "../../dev-backend/seed/hotels";
import { expect, rememberChosenResort, signIn, test, waitForRequest } from "../fixtures";

const API = "/api/v1";
/**
 * Kept as a string because it goes into paths and query values; the seed data and the chat request
 * body hold the same id as the number 10.
 */
const HOTELIER = "10";
const screenOf = (page: Page) => page.locator('[data-screen="PublicProfileScreen"]');
const barTitle = (page: Page) => screenOf(page).locator("header");
/**
 * Mirrors the conditions for a hotel to be listed here: this owner, the chosen resort, and a
 * status of published or active. The order matters too, since the first entry is expected to be
 * the first card.
 */
const hotelierHotels = HOTELS.filter(
  (hotel) =>
    hotel.owner_id === 10 &&
    hotel.resort === "velgra" &&
    ["published", "active"].includes(hotel.status),
);

async function openServices(page: Page) {
  await page.getByRole("tab", { name: "Услуги" }).click();
}

test.describe("signed out", () => {
  test.beforeEach(async ({ page }) => {
    await rememberChosenResort(page);
  });

  test("the hotelier's page shows the handle, the highlights and the hotels", async ({
    page,
    standin,
  }) => {
    await page.goto(`/users/${HOTELIER}`);
    await expect(barTitle(page)).toContainText("@grand_velgor");
    await expect(page.getByRole("heading", { name: "Руслан Хубиев" })).toBeVisible();
    await expect(page.getByText("Гранд Отель Велгор", { exact: true })).toBeVisible();
    await expect(page.getByText("с 2024", { exact: true })).toBeVisible();

    // Twelve highlighted stories, ten circles, in list order.
    const circles = page.getByTestId("profile-highlights").getByRole("button");
    await expect(circles).toHaveCount(10);
    await expect(circles.first()).toHaveText("Гранд Отель · 1");

    const services = await waitForRequest(standin, "GET", `${API}/hotels-native`);
    // Query values arrive as text, so the limit is compared with "50" and not with a number.
    expect(services.query).toMatchObject({ user_id: HOTELIER, limit: "50", resort: "velgra" });
    await openServices(page);
    const cards = page.getByTestId("profile-service");
    await expect(cards).toHaveCount(hotelierHotels.length);
    await expect(cards.first().locator(".pp-service__kind")).toHaveText("Отель");
    await cards.first().click();
    // The closing anchor keeps a longer id from passing: without it, an expected id of 1 would
    // also accept /hotels/12.
    await expect(page).toHaveURL(new RegExp(`/hotels/${hotelierHotels[0]!.id}$`));
  });

  test("follow, message and mute lead to sign-in without a request", async ({ page, standin }) => {
    await page.goto(`/users/${HOTELIER}`);
    await expect(barTitle(page)).toContainText("@grand_velgor");
    // Each action leaves for the sign-in page, so the profile has to be opened again before the
    // next. Waiting for the handle makes sure its data is in before a button is pressed.
    const back = async () => {
      await page.goto(`/users/${HOTELIER}`);
      await expect(barTitle(page)).toContainText("@grand_velgor");
    };
    await page.getByRole("button", { name: "Подписаться" }).click();
    await expect(page).toHaveURL(/\/auth$/);
    await back();
    await page.getByRole("button", { name: "Сообщение" }).click();
    await expect(page).toHaveURL(/\/auth$/);
    await back();
    await page.getByRole("button", { name: "Действия с профилем" }).click();
    await page.getByRole("menuitem", { name: "Заглушить сторис" }).click();
    await expect(page).toHaveURL(/\/auth$/);
    // Only the analytics queue may write; no action reached the server.
    const writes = (await standin.log()).filter(
      (r) => r.method !== "GET" && r.path !== `${API}/events/batch`,
    );
    // Comparing the list itself, not its length, makes a failure name the calls that got through.
    expect(writes.map((r) => `${r.method} ${r.path}`)).toEqual([]);
  });

  test("sharing without a share sheet copies the address", async ({ page, context }) => {
    // Writing is for the page, reading for the test, which looks at the clipboard afterwards.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    // The method is removed from the prototype before the app's scripts run, so the app finds no
    // share sheet and has to fall back on copying.
    await page.addInitScript(() => {
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await page.goto(`/users/${HOTELIER}`);
    await expect(barTitle(page)).toContainText("@grand_velgor");
    await page.getByRole("button", { name: "Действия с профилем" }).click();
    await page.getByRole("menuitem", { name: "Поделиться профилем" }).click();
    await expect(page.getByRole("menu")).toHaveCount(0);
    // Copying is asynchronous and the menu may close before it ends, so the clipboard is polled.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(page.url());
  });

  test("one failing services list leaves the others", async ({ page, standin }) => {
    // Two failures are queued, so a second ask for the tours would fail as well.
    await standin.force({ method: "GET", path: `${API}/tours`, status: 500, times: 2 });
    await page.goto(`/users/${HOTELIER}`);
    await openServices(page);
    await expect(page.getByTestId("profile-service")).toHaveCount(hotelierHotels.length);
    // Shows that the tours were really asked for; otherwise the test would pass on a page that
    // never met the failure.
    expect((await standin.requests("GET", `${API}/tours`)).length).toBeGreaterThan(0);
  });

  test("a failed profile call takes the identity from the first story", async ({
    page,
    standin,
  }) => {
    // With the profile call failing up to three times, the handle and the name checked below can't
    // come from its first replies.
    await standin.force({
      method: "GET",
      path: `${API}/users/${HOTELIER}/public`,
      status: 500,
      times: 3,
    });
    await page.goto(`/users/${HOTELIER}`);
    await expect(barTitle(page)).toContainText("@grand_velgor");
    await expect(page.getByRole("heading", { name: "Руслан Хубиев" })).toBeVisible();
    await page.getByRole("tab", { name: "Отзывы" }).click();
    await expect(page.getByText("Отзывов пока нет.")).toBeVisible();
  });

  test("a highlight opens the story viewer; the reviews tab shows the summary", async ({
    page,
  }) => {
    await page.goto(`/users/${HOTELIER}`);
    await page.getByRole("tab", { name: "Отзывы" }).click();
    await expect(page.getByText("2 отзыва", { exact: true })).toBeVisible();
    await expect(page.getByText("4.5", { exact: true })).toBeVisible();
    await expect(page.getByText("Лучший отель у подъёмника")).toBeVisible();
    await page.getByTestId("profile-highlights").getByRole("button").first().click();
    // The address must end in the id of the story behind the first circle, so opening the viewer
    // at another story fails.
    await expect(page).toHaveURL(/\/stories\/view\/story-7e000515$/);
  });
});

test.describe("signed in as the demo tourist", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("follow sends the follow, then reads the stats again", async ({ page, standin }) => {
    await page.goto(`/users/${HOTELIER}`);
    // Counting starts at zero, so this is the second counter on the page.
    const followers = page.locator(".pp-counter").nth(1).locator(".pp-counter__n");
    // Fixes the starting value, so that the 1 seen later is a change caused by the follow.
    await expect(followers).toHaveText("0");
    await page.getByRole("button", { name: "Подписаться" }).click();
    await expect(page.getByRole("button", { name: "Вы подписаны" })).toBeVisible();
    await expect(followers).toHaveText("1");
    const follow = await waitForRequest(standin, "POST", `${API}/users/${HOTELIER}/follow`);
    expect(follow.body).toEqual({});
    const stats = await standin.requests("GET", `${API}/users/${HOTELIER}/follow-stats`);
    // The last read of the stats must not precede the follow; equal times pass, as both may be
    // logged at the same instant. The count of at least two then rules out a page that read them
    // just once.
    expect(stats.at(-1)!.time).toBeGreaterThanOrEqual(follow.time);
    expect(stats.length).toBeGreaterThanOrEqual(2);
  });

  test("message starts a chat and opens it", async ({ page, standin }) => {
    await page.goto(`/users/${HOTELIER}`);
    await page.getByRole("button", { name: "Сообщение" }).click();
    const start = await waitForRequest(standin, "POST", `${API}/chats/start`);
    expect(start.body).toEqual({ user_id: 10, kind: "p2p" });
    await expect(page).toHaveURL(/\/chats\/[^/]+$/);
    // The pattern above would accept /chats/start as well, so this makes sure the address holds a
    // chat's id and not the name of the call.
    expect(page.url()).not.toMatch(/\/chats\/start$/);
  });

  test("the heart keeps the person as a favourite", async ({ page, standin }) => {
    await page.goto(`/users/${HOTELIER}`);
    await expect(barTitle(page)).toContainText("@grand_velgor");
    await page.getByRole("button", { name: "В избранное" }).click();
    await expect(page.getByRole("button", { name: "В избранном" })).toBeVisible();
    const saved = await waitForRequest(standin, "POST", `${API}/favorites`);
    expect(saved.body).toMatchObject({ entity_type: "user" });
  });

  test("the own page offers archive, close friends and saved stories", async ({ page }) => {
    // The signed-in tourist's own id, which is why the page offers private shelves and no way to
    // follow or message.
    await page.goto("/users/1");
    for (const label of ["🗂 Архив историй", "💚 Близкие друзья", "🔖 Сохранённые"]) {
      await expect(page.getByRole("button", { name: label })).toBeVisible();
    }
    await expect(page.getByRole("button", { name: "Подписаться" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Сообщение" })).toHaveCount(0);
  });
});

test.describe("handles", () => {
  test.beforeEach(async ({ page }) => {
    await rememberChosenResort(page);
  });

  test("a handle with the sign replaces the route with the person's page", async ({
    page,
    standin,
  }) => {
    await page.goto("/");
    const before = await page.evaluate(() => history.length);
    // Moves to the address inside the running app, without a reload. Since pushState fires no
    // event, popstate is dispatched by hand to make the router read the new address.
    await page.evaluate(() => {
      history.pushState(null, "", "/u/@grand_velgor");
      dispatchEvent(new PopStateEvent("popstate"));
    });
    await expect(page).toHaveURL(/\/users\/10$/);
    await waitForRequest(standin, "GET", `${API}/users/by-username/grand_velgor`);
    // The push above adds one entry. Had the redirect pushed instead of replacing, the length
    // would be two more, and going back would land on the handle's address again.
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
  });

  test("a UUID handle goes straight to the page, without a lookup", async ({ page, standin }) => {
    const uuid = "3F2504E0-4F89-11D3-9A0C-0305E82C3301";
    await page.goto(`/u/${uuid}`);
    // The pattern is case-sensitive, so the capitals of the UUID must survive the redirect.
    await expect(page).toHaveURL(new RegExp(`/users/${uuid}$`));
    const lookups = (await standin.log()).filter((r) => r.path.includes("/by-username/"));
    expect(lookups).toEqual([]);
  });

  test("an unknown handle says so", async ({ page }) => {
    await page.goto("/u/ivan");
    // The address has no sign before the name, yet the message shows one: the page adds it itself.
    await expect(page.getByRole("status")).toHaveText("Пользователь @ivan не найден.");
    await expect(page.getByRole("status").locator("strong")).toHaveText("@ivan");
  });
});
