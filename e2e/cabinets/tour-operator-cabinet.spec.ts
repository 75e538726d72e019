import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest } from "../fixtures";
import { plain, shownPath, TOUR_OPERATOR } from "./cabinet";

const BASE = "/tour-operator";
const BOOKINGS = "/api/v1/tour-bookings";

const screenOf = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

test.describe("the tour operator's cabinet", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin, TOUR_OPERATOR);
  });

  test("the summary counts this month's takings apart from every request", async ({
    page,
    standin,
  }) => {
    await page.goto(BASE);
    const screen = screenOf(page, "TourOperatorDashboardScreen");
    // The busy mark has to go before the content checks, since the figures depend on data that is
    // still loading until then.
    await expect(screen).not.toHaveAttribute("aria-busy");
    await expect(screen.getByRole("heading", { level: 2 }).first()).toHaveText(
      "Доброе утро,Азамат.",
    );
    // Seven bookings: one made last month and an older one without dates leave the takings, and
    // so does the cancelled one made today.
    await expect.poll(async () => plain(await screen.textContent())).toContain("31 700,75 ₽");
    // This read happens once and does not retry, unlike the poll above it. The poll must come
    // first, so that the text is taken after the takings have arrived.
    const text = plain(await screen.textContent());
    // Seven bookings less the three left out give 4. The words run together because `textContent`
    // joins neighbouring elements without a space, which is also why a tile reads as `Туров15`.
    expect(text).toContain("4 брони · 15 туровбез отменённых");
    for (const tile of ["Туров15", "Заявок7", "Ждут подтв.1", "Подтверждено2"]) {
      expect(text).toContain(tile);
    }
    const tours = screen.getByRole("region", { name: "Последние туры" });
    // The summary shows only a part of each list: 6 of the 15 tours here and 4 of the 7 bookings
    // below.
    await expect(tours.getByRole("listitem")).toHaveCount(6);
    const bookings = screen.getByRole("region", { name: "Последние брони" });
    await expect(bookings.getByRole("listitem")).toHaveCount(4);
    await expect(bookings.getByRole("listitem").first()).toContainText("Дмитрий Соколов");
    await expect(bookings.getByRole("listitem").first()).toContainText("· 2 гост.");
    // Comparing the whole array checks two things at once: the bookings were read exactly once,
    // and that read carried no filter.
    expect((await standin.requests("GET", BOOKINGS)).map((r) => r.query)).toEqual([{}]);

    await screen.getByRole("button", { name: "Все →" }).first().click();
    await expect.poll(() => shownPath(page)).toBe(`${BASE}/catalog`);
  });

  test("the guides open from the summary and ask nothing of the server", async ({
    page,
    standin,
  }) => {
    await page.goto(BASE);
    const screen = screenOf(page, "TourOperatorDashboardScreen");
    await expect(screen).not.toHaveAttribute("aria-busy");
    // The app's own start-up asks for the platform's settings after the first paint.
    await waitForRequest(standin, "GET", "/api/v1/platform/config");
    // The mark is taken after the settings request has been logged. Taken earlier, that request
    // would fall into the slice below and be counted against the guides screen.
    const before = (await standin.log()).length;
    await screen.getByRole("link", { name: "Гиды" }).click();
    await expect.poll(() => shownPath(page)).toBe(`${BASE}/guides`);
    const guides = screenOf(page, "TourGuidesScreen");
    await expect(guides.getByRole("heading", { name: "Гиды" })).toBeVisible();
    await expect(guides).toContainText("Команда");
    await expect(guides).toContainText("Управление командой гидов");
    await expect(guides).toContainText("Раздел в разработке");
    // The analytics batch and the incoming-call checks go on their own clocks and ask for no
    // data of the screen.
    const ownClock = [
      "/api/v1/events/batch",
      "/api/v1/calls/incoming",
      "/api/v1/group-call/incoming",
    ];
    // Entries before the mark belong to the summary, so slicing them off leaves what was sent
    // since the link was clicked.
    const asked = (await standin.log())
      .slice(before)
      .filter((r) => !ownClock.includes(r.path))
      .map((r) => `${r.method} ${r.path}`);
    expect(asked).toEqual([]);
  });

  test("the tours show their publication: on moderation in sun, published in moss", async ({
    page,
  }) => {
    await page.goto(`${BASE}/catalog`);
    const screen = screenOf(page, "TourOperatorToursScreen");
    await expect(screen.getByText("15 туров")).toBeVisible();
    const cards = screen.getByRole("listitem");
    await expect(cards).toHaveCount(15);
    const waiting = cards.filter({ hasText: "Джип-тур к Нарзанным источникам" });
    await expect(waiting.locator("[data-publication]")).toHaveText("НА ПРОВЕРКЕ");
    await expect(waiting).toContainText("Джип-тур · 5 часов · Долина нарзанов");
    const published = cards.filter({ hasText: "Снегоходное сафари к леднику Велгор" });
    await expect(published.locator("[data-publication]")).toHaveText("ОПУБЛИКОВАНО");
    await expect(
      cards.filter({ hasText: "Ночной подъём" }).locator("[data-publication]"),
    ).toHaveText("ЧЕРНОВИК");
    // The check looks for the name of the colour variable in the inline style, so it holds
    // whatever colour the theme gives that variable.
    await expect(waiting.locator("[data-publication]")).toHaveAttribute("style", /--c-accent-sun/);
    await expect(published.locator("[data-publication]")).toHaveAttribute(
      "style",
      /--c-accent-moss/,
    );

    await published.getByRole("button", { name: "Редактировать" }).click();
    await expect.poll(() => shownPath(page)).toBe(`${BASE}/catalog/1/edit`);
  });

  test("the bookings filter on the server and offer the decisions their status allows", async ({
    page,
    standin,
  }) => {
    await page.goto(`${BASE}/bookings`);
    const screen = screenOf(page, "TourOperatorBookingsScreen");
    await expect(screen.getByRole("heading", { name: "Брони" })).toBeVisible();
    const rows = screen.getByRole("listitem");
    await expect(rows).toHaveCount(7);
    expect((await waitForRequest(standin, "GET", BOOKINGS)).query).toEqual({});
    expect(plain(await screen.textContent())).toContain("Всего7");

    const fresh = rows.filter({ hasText: "Павел Никитин" });
    await expect(fresh.locator("[data-status-text]")).toHaveText("новая");
    // Given an array, `toHaveText` also checks the number and order of the buttons, so an extra
    // decision would fail here.
    await expect(fresh.getByRole("button")).toHaveText(["Подтвердить", "Отклонить"]);
    const waiting = rows.filter({ hasText: "8 700,5 ₽" });
    await expect(waiting).toContainText("Елена Морозова");
    await expect(waiting.getByRole("button")).toHaveText(["Подтвердить", "Отклонить"]);

    await screen.getByRole("button", { name: "Ожидают" }).click();
    // The request leaves some time after the click, so the log is polled until the filtered read
    // follows the first, unfiltered one.
    await expect
      .poll(async () => (await standin.requests("GET", BOOKINGS)).map((r) => r.query))
      .toEqual([{}, { status: "pending" }]);
    await expect(rows).toHaveCount(3);
    await screen.getByRole("button", { name: "Все" }).click();
    await expect(rows).toHaveCount(7);
    // Going back to all bookings shows 7 rows again with still only two reads in the log, so the
    // first answer is reused and no third request is sent.
    expect((await standin.requests("GET", BOOKINGS)).map((r) => r.query)).toEqual([
      {},
      { status: "pending" },
    ]);
  });
});
