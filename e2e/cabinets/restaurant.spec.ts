import type { Page } from "@playwright/test";
import { freezeClock } from "../auth/signInSteps";
import { expect, signIn, test, waitForRequest, type StandinHandle } from "../fixtures";
import { partnerBookings, plain, RESTAURANT_OWNER, shownPath } from "./cabinet";

const LIST = "/api/v1/restaurants/my/bookings";
const BASE = "/restaurant-owner";
/**
 * Confirming and rejecting both post here and differ in the body's action. Cancelling a confirmed
 * reservation uses another path.
 */
const actionPath = (id: number | string) => `/api/v1/restaurants/bookings/${id}/action`;

const screenOf = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
/** The decision buttons of a page or a row. */
const decisions = (within: ReturnType<Page["locator"]>) =>
  within.getByRole("button", { name: /Подтвердить|Отклонить|Отменить/ });

/** Signs in as the demo restaurant owner and returns the seeded reservations. */
async function asOwner(page: Page, standin: StandinHandle) {
  // The token from signing in also serves the test's own read of the list. That read is logged
  // like the app's, which is why later counts are taken after this function returns.
  const session = await signIn(page, standin, RESTAURANT_OWNER);
  return partnerBookings(standin, session.access_token, "/restaurants/my/bookings");
}

test.describe("the restaurant owner's summary", () => {
  test("greets the owner, counts this month's takings and every reservation", async ({
    page,
    standin,
  }) => {
    await asOwner(page, standin);
    await page.goto(BASE);
    const screen = screenOf(page, "RestaurantOwnerDashboardScreen");
    const greeting = screen.getByRole("heading", { level: 2 }).first();
    await expect(greeting).toContainText("Доброе утро,");
    await expect(greeting).toContainText("Мурат.");

    // Five made this month (one held by a deposit alone); the last month's 3 000 ₽ stays out.
    const revenue = screen.getByText("Выручка · этот месяц").locator("..");
    // Polled because the sum appears once the reservations have loaded. The "8 000,5" also shows
    // that the half rouble is not rounded away.
    await expect.poll(async () => plain(await revenue.textContent())).toContain("8 000,5");
    await expect(revenue).toContainText("5 броней · 4 стола");
    // This tile counts all six reservations, last month's included, while the takings above rest
    // on five.
    await expect(screen.locator("[data-summary-tiles] > div")).toHaveText([
      "Брони6",
      "Столов4",
      "Ждут подтв.2",
      "Рейтинг★ 4.8",
    ]);

    const card = screen.locator("[data-restaurant-card]");
    await expect(card).toContainText("Ресторатор");
    await expect(card).toContainText("Ресторан «Вершина»");
    await expect(card).toContainText("Верхняя станция гондолы «Велгор-1», 2 600 м");
    await card.getByRole("button", { name: "Меню" }).click();
    await expect.poll(() => shownPath(page)).toBe(`${BASE}/catalog`);
    await page.goBack();
    // After Back the card is looked up again inside the summary, where its button is distinct from
    // others with the same name.
    await screen.locator("[data-restaurant-card]").getByRole("button", { name: "Брони" }).click();
    await expect.poll(() => shownPath(page)).toBe(`${BASE}/bookings`);
    await page.goBack();

    await screen.getByRole("link", { name: "Настройки" }).click();
    await expect.poll(() => shownPath(page)).toBe(`${BASE}/hours`);
  });

  test("lists four latest reservations; a row opens its page, its buttons stay", async ({
    page,
    standin,
  }) => {
    const seeded = await asOwner(page, standin);
    await page.goto(BASE);
    const screen = screenOf(page, "RestaurantOwnerDashboardScreen");
    await expect(screen.getByRole("heading", { name: "Последние резервы" })).toBeVisible();
    const rows = screen.getByRole("listitem");
    await expect(rows).toHaveCount(4);

    // The seed must hold a reservation in this status, otherwise reading its id below throws.
    const waiting = seeded.find((b) => b.status === "pending_provider")!;
    // Both filters must hold for the same row, so another reservation of this guest at a different
    // table is not picked up.
    const row = rows.filter({ hasText: "Павел Никитин" }).filter({ hasText: "стол №5" });
    await expect(row).toContainText("4 гост.");
    await row.getByRole("button", { name: "Подтвердить" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("heading")).toHaveText("Подтвердить бронь?");
    // The button sits inside a clickable row, so its click must not also open the reservation's
    // page.
    expect(await shownPath(page)).toBe(BASE);
    // A tap inside the dialog does not reach the row under it either.
    await dialog.getByRole("button", { name: "Назад" }).click();
    await expect(dialog).toHaveCount(0);
    expect(await shownPath(page)).toBe(BASE);

    // The same row, tapped away from its buttons, does open the page. This shows that the checks
    // above did not pass merely because the row is inert.
    await row.getByText("Павел Никитин").click();
    await expect.poll(() => shownPath(page)).toBe(`${BASE}/bookings/${waiting.id}`);
  });
});

test.describe("a reservation's page", () => {
  test("confirms after asking, with the action alone, then opens the list 700 ms later", async ({
    page,
    standin,
  }) => {
    const seeded = await asOwner(page, standin);
    const waiting = seeded.find((b) => b.status === "pending_provider")!;
    // Installed before the page loads so that the page's timers run on the controlled clock from
    // the start.
    await page.clock.install();
    await page.goto(`${BASE}/bookings/${waiting.id}`);
    const screen = screenOf(page, "ReservationDetailScreen");
    await expect(screen.getByRole("heading", { name: "Павел Никитин" })).toBeVisible();
    await expect(screen).toContainText("Стол№ 5");
    await expect(screen).toContainText("гостей4");
    await expect(screen).toContainText("Пожелания гостя");
    await expect(screen).toContainText("Отмечаем день рождения, нужен детский стул");
    await expect(screen.getByRole("link", { name: /📞/ })).toHaveAttribute(
      "href",
      /^tel:\+7\d{10}$/,
    );
    // Noted before the decision, for comparing the history and the list reads once it has been
    // made.
    const entries = await page.evaluate(() => history.length);
    const reads = (await standin.requests("GET", LIST)).length;

    // The bar offers what a waiting reservation allows, the same as its row.
    await expect(decisions(screen)).toHaveText(["Отклонить", "✓ Подтвердить"]);
    await screen.getByRole("button", { name: "✓ Подтвердить" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("heading")).toHaveText("Подтвердить бронь?");
    // Opening the dialog alone must send nothing.
    expect(await standin.requests("POST", actionPath(waiting.id))).toEqual([]);
    // Time has to stand still before the click. The delay starts once the decision succeeds, and
    // the checks that follow would otherwise use up part of it.
    await freezeClock(page);
    await dialog.getByRole("button", { name: "Подтвердить" }).click();
    const sent = await waitForRequest(standin, "POST", actionPath(waiting.id));
    expect(sent.body).toEqual({ action: "confirm" });
    // The success refreshes every cached list of the cabinet, then waits before leaving.
    await expect
      .poll(async () => (await standin.requests("GET", LIST)).length)
      .toBeGreaterThan(reads);
    // 690 ms is just short of the 700 ms delay, so the page is still here. The next 20 ms make 710
    // and take it past.
    await page.clock.runFor(690);
    expect(await shownPath(page)).toBe(`${BASE}/bookings/${waiting.id}`);
    await page.clock.runFor(20);
    await expect.poll(() => shownPath(page)).toBe(`${BASE}/bookings`);
    // Leaving adds one history entry, so the reservation's page stays behind the list for Back.
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);
  });

  test("a refused decision is sent once, re-reads the list and shows the server's Russian reason", async ({
    page,
    standin,
  }) => {
    const seeded = await asOwner(page, standin);
    // A plain "pending" reservation this time, which offers the same decisions as
    // "pending_provider".
    const waiting = seeded.find((b) => b.status === "pending")!;
    // Only the decision's POST is made to fail, so the list can still be read normally. It is set
    // before the page opens and well before the click that meets it.
    await standin.force({
      method: "POST",
      path: actionPath(waiting.id),
      status: 422,
      body: { detail: "Бронь уже завершена" },
    });
    await page.goto(`${BASE}/bookings/${waiting.id}`);
    const screen = screenOf(page, "ReservationDetailScreen");
    await expect(screen.getByRole("button", { name: "Отклонить" })).toBeVisible();
    const reads = (await standin.requests("GET", LIST)).length;
    await screen.getByRole("button", { name: "Отклонить" }).click();
    await expect(page.getByRole("dialog").getByRole("heading")).toHaveText("Отклонить бронь?");
    await page.getByRole("dialog").getByRole("button", { name: "Отклонить" }).click();
    await expect(screen.getByRole("alert")).toHaveText("⚠ Бронь уже завершена");
    // The list is read again even though the decision failed, since a refusal may mean that the
    // status shown is out of date.
    await expect
      .poll(async () => (await standin.requests("GET", LIST)).length)
      .toBeGreaterThan(reads);
    // Exactly one entry: the failed request is not repeated by itself.
    const sent = await standin.requests("POST", actionPath(waiting.id));
    expect(sent.map((r) => r.body)).toEqual([{ action: "reject" }]);
    // Both buttons come back to life, so the owner can decide again.
    await expect(screen.getByRole("button", { name: "Отклонить" })).toBeEnabled();
    await expect(screen.getByRole("button", { name: "✓ Подтвердить" })).toBeEnabled();
    // The delayed move to the list belongs to a success. After a refusal the page stays.
    expect(await shownPath(page)).toBe(`${BASE}/bookings/${waiting.id}`);
  });

  test("a confirmed reservation is cancelled only after asking; once cancelled it offers nothing", async ({
    page,
    standin,
  }) => {
    const seeded = await asOwner(page, standin);
    const confirmed = seeded.find((b) => b.status === "confirmed")!;
    await page.goto(`${BASE}/bookings/${confirmed.id}`);
    const screen = screenOf(page, "ReservationDetailScreen");
    await expect(screen.getByRole("heading", { name: "Дмитрий Соколов" })).toBeVisible();
    // A standing reservation is cancelled, never confirmed or refused again.
    await expect(decisions(screen)).toHaveText(["Отменить"]);
    await screen.getByRole("button", { name: "Отменить" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("heading")).toHaveText("Отменить бронь?");
    // Backing out of the dialog must leave the reservation alone, which the empty log below
    // confirms.
    await dialog.getByRole("button", { name: "Назад" }).click();
    await expect(dialog).toHaveCount(0);
    expect(await standin.requests("POST", `/api/v1/bookings/${confirmed.id}/cancel`)).toEqual([]);

    await screen.getByRole("button", { name: "Отменить" }).click();
    // The dialog's locator is looked up again here, so it finds the newly opened one.
    await dialog.getByRole("button", { name: "Отменить" }).click();
    const cancelled = await waitForRequest(
      standin,
      "POST",
      `/api/v1/bookings/${confirmed.id}/cancel`,
    );
    // The reason travels in the query string as a fixed text, not in the body.
    expect(cancelled.query).toEqual({ reason: "Отменено провайдером" });
    expect(await standin.requests("POST", actionPath(confirmed.id))).toEqual([]);
    await expect.poll(() => shownPath(page)).toBe(`${BASE}/bookings`);

    // Opened afresh, so the cancelled state comes from the server's data and not from what the
    // page remembered.
    await page.goto(`${BASE}/bookings/${confirmed.id}`);
    await expect(screen).toContainText("отмена");
    await expect(decisions(screen)).toHaveCount(0);
  });

  test("a reservation gone from the list keeps its path id and offers no decision", async ({
    page,
    standin,
  }) => {
    await asOwner(page, standin);
    await page.goto(`${BASE}/bookings/a1b2c3d4e5`);
    await waitForRequest(standin, "GET", LIST);
    const screen = screenOf(page, "ReservationDetailScreen");
    // Without a guest's name the heading falls back to the first six characters of the id:
    // a1b2c3d4e5 gives #a1b2c3.
    await expect(screen.getByRole("heading", { name: "#a1b2c3" })).toBeVisible();
    await expect(screen).toContainText("Резерв · —");
    // Unknown values show a dash in place of the value, whereas the table, checked below, is left
    // out altogether.
    await expect(screen).toContainText("Дата и время—");
    await expect(screen).toContainText("гостей—");
    await expect(screen).not.toContainText("Стол");
    // Nothing is known of its status to decide on.
    await expect(decisions(screen)).toHaveCount(0);
  });
});

test.describe("the reservations", () => {
  test("each chip asks with its own status; the tiles follow the list", async ({
    page,
    standin,
  }) => {
    await asOwner(page, standin);
    // asOwner has already read the list once, so the app's own reads start from this index.
    const ownRead = (await standin.requests("GET", LIST)).length;
    await page.goto(`${BASE}/bookings`);
    const screen = screenOf(page, "RestaurantReservationsScreen");
    const rows = screen.getByRole("listitem");
    await expect(rows).toHaveCount(6);
    await expect(screen.getByText("Всего").locator("..")).toHaveText("Всего6");
    await expect(screen.getByText("гостей").locator("..")).toHaveText("гостей19");

    const total = screen.getByText("Всего").locator("..");
    const guests = screen.getByText("гостей").locator("..");
    // The rows add up to the unfiltered tiles: 5 + 1 + 0 = 6 reservations and 13 + 6 + 0 = 19
    // guests. "Ожидают" lists five, although the summary's waiting tile shows 2, so the two
    // numbers are not the same count.
    for (const [chip, status, count, people] of [
      ["Ожидают", "pending", 5, 13],
      ["Подтв.", "confirmed", 1, 6],
      ["Отмена", "cancelled", 0, 0],
    ] as const) {
      await screen.getByRole("button", { name: chip, exact: true }).click();
      // The latest read must carry this chip's status, which ties the rows checked next to this
      // click.
      await expect
        .poll(async () => (await standin.requests("GET", LIST)).at(-1)?.query.status)
        .toBe(status);
      // An empty answer has no rows to count, so the message shown in their place is awaited
      // instead.
      if (count === 0) await expect(screen.getByText("Нет броней под фильтр")).toBeVisible();
      else await expect(rows).toHaveCount(count);
      await expect(total).toHaveText(`Всего${count}`);
      await expect(guests).toHaveText(`гостей${people}`);
    }
    // "Все" has its answer cached under its own key from the first visit.
    await screen.getByRole("button", { name: "Все", exact: true }).click();
    await expect(rows).toHaveCount(6);
    await expect(total).toHaveText("Всего6");
    const asked = (await standin.requests("GET", LIST)).slice(ownRead).map((r) => r.query.status);
    // Four reads for five choices: going back to "Все" is answered from the cache.
    expect(asked).toEqual([undefined, "pending", "confirmed", "cancelled"]);
    await screen.getByRole("button", { name: "Ожидают", exact: true }).click();

    // A fresh request reads as new, says what it waits for and is answered in its row.
    const fresh = rows.filter({ hasText: "Елена Морозова" }).filter({ hasNotText: "№" });
    // Narrowed to the guest's reservation with no table number yet, since the name alone could
    // match more than one row.
    await expect(fresh.locator("[data-status-text]")).toHaveText("новая");
    await expect(fresh.locator("[data-status-hint]")).toHaveText("ждёт подтверждения");
    // A row puts confirming first and has no tick, while the reservation's page shows "Отклонить"
    // before "✓ Подтвердить".
    await expect(fresh.getByRole("button")).toHaveText(["Подтвердить", "Отклонить"]);
  });
});
