import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest } from "../fixtures";
import { cabinetBar, INSTRUCTOR, partnerBookings, plain, shownPath } from "./cabinet";

const BASE = "/instructor";
const API = "/api/v1";
/**
 * The request log is searched by the full path, while partnerBookings is given the same path
 * without the API prefix.
 */
const LESSONS = `${API}/instructors/my/bookings`;
const PROFILE = `${API}/instructors/my/profile`;

/**
 * A locator is looked up anew on each use, so one taken before a navigation still works after it.
 */
const screenOf = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
/**
 * Searches the whole page, so a click through it needs exactly one form with a submit button to be
 * present.
 */
const submitButton = (page: Page) => page.locator('form button[type="submit"]');

/** The lesson day headings the device writes for these days from today. */
const headingsIn = (page: Page, offsets: number[]) =>
  page.evaluate((days) => {
    // Runs inside the page, so the language, time zone and clock are the browser's and not the
    // test runner's. The Date constructor carries extra days over: 30 January with an offset of 3
    // gives day 33, which becomes 2 February.
    const now = new Date();
    return days.map((n) =>
      new Date(now.getFullYear(), now.getMonth(), now.getDate() + n).toLocaleDateString(
        navigator.language,
        { weekday: "long", day: "2-digit", month: "long" },
      ),
    );
  }, offsets);

test.describe("the instructor's cabinet", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin, INSTRUCTOR);
  });

  test("the summary greets by first name and shows the profile, figures and coming lessons", async ({
    page,
  }) => {
    await page.goto(BASE);
    const summary = screenOf(page, "InstructorDashboardScreen");
    await expect(cabinetBar(page)).toBeVisible();
    const title = summary.getByRole("heading").first();
    await expect(title).toContainText("Доброе утро,");
    await expect(title).toContainText("Алексей.");
    // The \s stands for whichever space the number formatting puts in, a no-break one included,
    // and the anchors keep longer texts that merely contain the price from matching.
    await expect(summary.getByText(/^3\s500\s₽ \/ час$/)).toBeVisible();
    const tiles = summary.locator("[data-summary-tiles] > *");
    await expect(tiles).toHaveCount(4);
    // A tile's label and value are separate pieces of text with nothing between them, so "Брони"
    // and 6 read as "Брони6".
    await expect(tiles.nth(0)).toHaveText("Брони6");
    // Three students with accounts and the guest without one.
    await expect(tiles.nth(1)).toHaveText("гостей4");
    await expect(tiles.nth(2)).toHaveText("Ждут подтв.1");
    await expect(tiles.nth(3)).toHaveText("Рейтинг★ 4.9");
    const rows = summary.locator("[data-booking-row]");
    // Two of the six bookings in the first tile are left out: 6 - 2 = 4.
    await expect(rows).toHaveCount(4);
    // The lesson that began an hour ago and last month's are not coming.
    await expect(rows.first()).toContainText("Павел Никитин");
    await expect(rows.first()).toContainText("· 90 мин");
  });

  test("the slots tab shows the coming days in order; the tariffs tab lists the tariffs", async ({
    page,
    standin,
  }) => {
    await page.goto(`${BASE}/schedule`);
    // Offsets in days from today, one for each day heading. The array form of toHaveText below
    // also fixes their number and order.
    const expected = await headingsIn(page, [0, 2, 3, 5, 6]);
    const schedule = screenOf(page, "InstructorScheduleScreen");
    await expect(cabinetBar(page).getByRole("button", { name: "Слоты" })).toHaveAttribute(
      "aria-current",
      "page",
    );
    await expect(schedule.locator("[data-lesson-day] h2")).toHaveText(expected);
    // Five here against four on the summary: last month's lesson has no heading among these days,
    // but the one that began an hour ago still counts towards its day.
    await expect(schedule.getByText("5 броней")).toBeVisible();
    await expect(schedule.locator("[data-booking-row]")).toHaveCount(5);

    await cabinetBar(page).getByRole("button", { name: "Тарифы" }).click();
    // The path changes some time after the click resolves, so it is polled rather than read once.
    await expect.poll(() => shownPath(page)).toBe(`${BASE}/catalog`);
    await expect(cabinetBar(page).getByRole("button", { name: "Тарифы" })).toHaveAttribute(
      "aria-current",
      "page",
    );
    const tariffs = screenOf(page, "InstructorTariffsScreen");
    await waitForRequest(standin, "GET", `${API}/instructors/my/activities`);
    await expect(tariffs.locator("[data-tariff]")).toHaveCount(3);
    await expect(tariffs.locator("[data-tariff]").first()).toContainText("Индивидуальное занятие");
    // The price and the duration are neighbouring elements, hence no space between "₽" and "1 ч".
    expect(plain(await tariffs.locator("[data-tariff]").first().textContent())).toContain(
      "3 500 ₽1 ч",
    );
    await expect(tariffs.locator("[data-booking-row]")).toHaveCount(0);
  });

  test("the requests filter by status and a confirmed lesson then offers cancelling", async ({
    page,
    standin,
  }) => {
    const session = await standin.session(INSTRUCTOR);
    // The id is taken from the API before the screen opens, so the row and the request path below
    // can be tied to one booking. The seed must hold a pending one, otherwise reading its id
    // throws.
    const pending = (
      await partnerBookings(standin, session.access_token, "/instructors/my/bookings")
    ).find((b) => b.status === "pending")!;
    // The test's own look at the list is not the screen's.
    const before = (await standin.requests("GET", LESSONS)).length;
    await page.goto(`${BASE}/bookings`);
    const list = screenOf(page, "InstructorRequestsScreen");
    await expect(list.locator("[data-booking-row]")).toHaveCount(6);
    await list.getByRole("button", { name: "Ожидают" }).click();
    // The filter lists three rows while the summary's waiting tile says 1, so the two counts are
    // not interchangeable.
    await expect(list.locator("[data-booking-row]")).toHaveCount(3);
    await list.getByRole("button", { name: "Все" }).click();
    // The first entry is the unfiltered read on opening, the second the chip's. Returning to "Все"
    // adds no third read.
    await expect
      .poll(async () =>
        (await standin.requests("GET", LESSONS)).slice(before).map((r) => r.query.status),
      )
      .toEqual([undefined, "pending"]);

    // Found by id and with the list back on "Все", so the row stays in view once its status is no
    // longer pending.
    const row = list.locator(`[data-booking-row="${pending.id}"]`);
    await row.getByRole("button", { name: "Подтвердить" }).click();
    // The row's button and the dialog's share a name, so the second click is limited to the
    // dialog.
    await page.getByRole("dialog").getByRole("button", { name: "Подтвердить" }).click();
    await waitForRequest(
      standin,
      "POST",
      `${API}/bookings/instructor_bookings/${pending.id}/provider-confirm`,
    );
    await expect(row.getByRole("button", { name: "Отменить" })).toBeVisible();
  });

  test("creates a tariff: the checks in order, then the exact body, and Back skips the form", async ({
    page,
    standin,
  }) => {
    // The schedule is opened first to leave a known history entry for the Back step at the end.
    await page.goto(`${BASE}/schedule`);
    await page.getByRole("button", { name: "Создать тариф" }).click();
    await expect.poll(() => shownPath(page)).toBe(`${BASE}/catalog/new`);
    const editor = screenOf(page, "TariffEditorScreen");
    await expect(editor.getByRole("heading", { name: "Новый тариф" })).toBeVisible();
    // Name and price are both empty at this point, and the name is the one reported.
    await submitButton(page).click();
    await expect(editor.getByRole("alert")).toHaveText("⚠ Укажите название тарифа");

    await editor.getByRole("textbox", { name: "Название" }).fill("Карвинг");
    await editor.getByRole("textbox", { name: "Цена, ₽" }).fill("1500");
    await editor.getByRole("button", { name: "90" }).click();
    const group = editor.getByRole("textbox", { name: /^Группа до/ });
    await group.fill("0");
    await submitButton(page).click();
    await expect(editor.getByRole("alert")).toHaveText("⚠ Группа — не меньше 1 человека");
    // Neither refused submit may have reached the server.
    expect(await standin.requests("POST", `${API}/instructors/my/activities`)).toEqual([]);

    // The comma is read as a decimal sign and the limit goes out as a whole number: 2,5 becomes
    // max_participants 3.
    await group.fill("2,5");
    await submitButton(page).click();
    const created = await waitForRequest(standin, "POST", `${API}/instructors/my/activities`);
    // The comparison is of the whole body, so an extra field fails it too. The untouched fields go
    // out with their defaults: an empty description, "ski" and a minimum of 1.
    expect(created.body).toEqual({
      name: "Карвинг",
      description: "",
      category: "ski",
      base_price: 1500,
      price: 1500,
      duration_minutes: 90,
      min_participants: 1,
      max_participants: 3,
    });
    await expect(page.getByRole("status").filter({ hasText: /^Тариф создан$/ })).toBeVisible();
    await expect.poll(() => shownPath(page)).toBe(`${BASE}/catalog`);
    // The tariffs tab lists the created tariff among the profile's own.
    const listed = screenOf(page, "InstructorTariffsScreen").locator("[data-tariff]");
    await expect(listed).toHaveCount(4);
    await expect(listed.last()).toContainText("Карвинг");
    // The values sent come back formatted: 1500 as the price, "ski" as its Russian name, 90
    // minutes as 1 ч 30 мин and 3 as the group limit.
    expect(plain(await listed.last().textContent())).toContain(
      "1 500 ₽Горные лыжи · 1 ч 30 мин · до 3 чел.",
    );
    // One step back lands on the schedule, so the form must not have kept a history entry of its
    // own.
    await page.goBack();
    await expect.poll(() => shownPath(page)).toBe(`${BASE}/schedule`);
  });

  test("the reviews are asked only once the profile has answered with the id", async ({
    page,
    standin,
  }) => {
    const PROFILE_DELAY_MS = 800;
    // Set before the page opens, because the delay has to be in place when the profile is first
    // asked for.
    await standin.force({ method: "GET", path: PROFILE, delayMs: PROFILE_DELAY_MS });
    await page.goto(`${BASE}/reviews`);
    const reviews = screenOf(page, "InstructorReviewsScreen");
    await expect(reviews.locator("[data-review]").first()).toBeVisible();
    const [profile] = await standin.requests("GET", PROFILE);
    const list = await waitForRequest(standin, "GET", `${API}/reviews/instructors/1`);
    const stats = await waitForRequest(standin, "GET", `${API}/reviews/stats/instructor/1`);
    expect(list.query).toEqual({ limit: "50" });
    // Requests sent alongside the profile's would be logged almost at the same moment. A gap of at
    // least 800 ms shows that they waited for its answer, which supplies the 1 in their paths.
    for (const asked of [list, stats]) {
      expect(asked.time - profile!.time).toBeGreaterThanOrEqual(PROFILE_DELAY_MS);
    }
    const anonymous = reviews.locator('[data-review="10301"]');
    await expect(anonymous).toContainText("Аноним");
    await expect(anonymous.locator("img")).toHaveCount(0);
    await expect(reviews.locator("[data-review-summary]")).toContainText("9 отзывов");
  });

  test("a student's page shows their lessons and the phone; an unknown key finds nothing", async ({
    page,
  }) => {
    await page.goto(`${BASE}/students`);
    const students = screenOf(page, "InstructorStudentsScreen");
    // The page is titled for the students, and each count agrees with its word.
    await expect(students.getByRole("heading", { name: "Ученики" })).toBeVisible();
    await students.locator('[data-student="Ольга К."]').click();
    // The student's name is the key in the address, so the Cyrillic letters and the space appear
    // percent-encoded.
    await expect
      .poll(() => shownPath(page))
      .toBe(`${BASE}/students/${encodeURIComponent("Ольга К.")}`);
    const student = screenOf(page, "InstructorStudentScreen");
    await expect(student.getByRole("heading", { name: "Ольга К." })).toBeVisible();
    const call = student.getByRole("link", { name: "📞 +79280001122" });
    await expect(call).toHaveAttribute("href", "tel:+79280001122");
    expect(plain(await student.textContent())).toContain("1 бронь · 3 500 ₽");

    // An unknown key renders the same screen, so the locator taken above serves here as well.
    await page.goto(`${BASE}/students/nobody`);
    await expect(student.getByRole("heading", { name: "Не найдено" })).toBeVisible();
    await expect(student.getByText("Пока нет броней")).toBeVisible();
  });
});
