/*
 * Breaks the main data request of many screens in three ways and checks that each screen admits
 * the failure and then recovers. `SCREENS` describes the pages and `FAULTS` the ways to fail; the
 * loops at the end build one test for every pair, 16 by 3, or 48 in all. In each test the fault is
 * routed before the page opens, the alert is checked against the empty state's texts, then the
 * route is removed and the retry button must bring the real data.
 */
import type { Locator, Page, Route } from "@playwright/test";
import { expect, signIn, test } from "../fixtures";

/** The client gives up on a GET after this long. */
const GET_TIMEOUT_MS = 10_000;
const HOTELIER = "+79888888810";
const RESTAURANT_OWNER = "+79888888820";
const TRANSFER_PROVIDER = "+79888888830";
const TOUR_OPERATOR = "+79888888840";
const INSTRUCTOR = "+79888888850";

/** A screen whose data comes from one main answer (or the answers that stand in for it). */
interface ReadingScreen {
  /**
   * Goes into the test titles, so it must differ from the other screens' names.
   */
  name: string;
  path: string;
  /**
   * Left out for screens that the default user can open; otherwise it selects the account whose
   * role owns the page.
   */
  phone?: string;
  /** The main answer's address, query aside. */
  answer: RegExp;
  /** What the screen shows once it has read its data. */
  ready: (page: Page) => Locator;
  /** Texts of its empty state, which a failure must never show. */
  empty: string[];
}

/**
 * The path is used as regular expression source, so entries may hold alternatives. The end is
 * anchored: `api("/tours")` matches `/api/v1/tours?limit=5` but not `/api/v1/tours/3`.
 */
const api = (path: string) => new RegExp(`/api/v1${path}(?:\\?.*)?$`);
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

const SCREENS: ReadingScreen[] = [
  {
    name: "my bookings",
    path: "/bookings",
    answer: api("/(?:ai/my-bookings|bookings/me)"),
    // The number must start with 1 to 9, so a page saying "0 бронирований" does not count as
    // recovered.
    ready: (page) => page.getByText(/^[1-9]\d* бронировани/),
    empty: ["Бронирований пока нет", "0 бронирований"],
  },
  {
    name: "the hotelier's bookings",
    path: "/hotelier/bookings",
    phone: HOTELIER,
    answer: api("/dashboard/hotelier/bookings"),
    ready: (page) => page.locator("[data-booking-row]").first(),
    empty: ["Нет броней под фильтр", "Всего0"],
  },
  {
    name: "the tour operator's bookings",
    path: "/tour-operator/bookings",
    phone: TOUR_OPERATOR,
    answer: api("/tour-bookings"),
    ready: (page) => page.getByRole("listitem").first(),
    empty: ["Нет броней под фильтр"],
  },
  {
    name: "the restaurant's reservations",
    path: "/restaurant-owner/bookings",
    phone: RESTAURANT_OWNER,
    answer: api("/restaurants/my/bookings"),
    ready: (page) => page.getByRole("listitem").first(),
    empty: ["Нет броней под фильтр"],
  },
  {
    name: "the instructor's requests",
    path: "/instructor/bookings",
    phone: INSTRUCTOR,
    answer: api("/instructors/my/bookings"),
    ready: (page) => page.getByRole("listitem").first(),
    empty: ["Нет броней под фильтр"],
  },
  {
    name: "the transfer provider's bookings",
    path: "/transfer-provider/bookings",
    phone: TRANSFER_PROVIDER,
    answer: api("/transfers/bookings"),
    ready: (page) => page.getByRole("listitem").first(),
    empty: ["Нет броней под фильтр"],
  },
  {
    name: "the wallet",
    path: "/wallet",
    answer: api("/loyalty/me"),
    // The same words are the sign of success and the forbidden text: a wallet that could not be
    // read must not show a points block at all.
    ready: (page) => page.getByRole("region", { name: "Ваши баллы" }),
    empty: ["Ваши баллы"],
  },
  {
    name: "the chat list",
    path: "/chats",
    answer: api("/chats/me"),
    ready: (page) => page.getByTestId("chat-row").first(),
    empty: ["Нет диалогов", "Все · 0"],
  },
  {
    name: "a chat thread",
    path: "/chats/1",
    answer: api("/messages/1"),
    ready: (page) => page.getByText("Я у кассы, жду тебя"),
    empty: ["Пока нет сообщений — напишите первым."],
  },
  {
    name: "a forum topic",
    path: "/besedka/1",
    answer: api("/forums/1/posts"),
    ready: (page) => page.getByText("С утра 20 см свежего, лавиноопасность 2."),
    empty: ["Сообщений пока нет. Будьте первым."],
  },
  {
    name: "the hotels",
    path: "/hotels",
    answer: api("/hotels-native"),
    ready: (page) => page.getByText(/^[1-9]\d* вариант/),
    empty: ["0 вариантов", "Ничего не найдено"],
  },
  {
    name: "the tours",
    path: "/tours",
    answer: api("/tours"),
    // The card selector is loose, so it is confined to this screen's own element.
    ready: (page) => screen(page, "ToursScreen").locator("[data-card-id], article").first(),
    empty: [],
  },
  {
    name: "the restaurants",
    path: "/restaurants",
    answer: api("/restaurants"),
    ready: (page) => screen(page, "RestaurantsScreen").locator("[data-card-id], article").first(),
    empty: [],
  },
  {
    name: "the transfers",
    path: "/transfers",
    answer: api("/transfers"),
    ready: (page) => screen(page, "TransfersScreen").locator("[data-card-id], article").first(),
    empty: [],
  },
  {
    name: "the instructors",
    path: "/instructors",
    answer: api("/instructors-native"),
    ready: (page) => screen(page, "InstructorsScreen").getByRole("link").first(),
    empty: [],
  },
  {
    name: "a hotel page",
    path: "/hotels/13",
    answer: api("/hotels(?:-native)?/13"),
    // A failed page may have a level 1 heading too, so one containing "Не удалось" is not accepted
    // as the hotel's name.
    ready: (page) => page.getByRole("heading", { level: 1 }).filter({ hasNotText: "Не удалось" }),
    empty: ["Гостевой дом «»", "Отель не найден"],
  },
];

interface Fault {
  name: string;
  /**
   * The alert must contain this text, which makes each kind of failure distinguishable to the
   * user.
   */
  sentence: string;
  /** Answers the request, or never does. */
  answer: (route: Route) => Promise<void> | void;
  /** The answer never comes: the client's own time-out has to pass. */
  silent?: boolean;
}

const FAULTS: Fault[] = [
  {
    name: "a server failure",
    sentence: "Ошибка сервера (код 500). Попробуйте ещё раз позже.",
    // The sentence expected for this fault has the status code but not the English `detail`.
    answer: (route) => route.fulfill({ status: 500, json: { detail: "Internal Server Error" } }),
  },
  {
    name: "no answer past the time-out",
    sentence: "Нет связи с сервером. Проверьте интернет и попробуйте ещё раз.",
    // Returning without fulfilling or continuing the route leaves the request pending, so only the
    // client's own time-out can end it.
    answer: () => undefined,
    silent: true,
  },
  {
    name: "an unreadable answer",
    sentence: "Не удалось прочитать ответ сервера. Попробуйте ещё раз.",
    // The status is 200, so the fault shows only when the client tries to read the HTML as data.
    answer: (route) =>
      route.fulfill({
        status: 200,
        contentType: "text/html",
        body: "<!doctype html><title>502</title><p>Service temporarily unavailable</p>",
      }),
  },
];

/**
 * Requiring the retry button's text keeps other alerts on the page from being taken for the read
 * failure.
 */
const failure = (page: Page) => page.locator("[role=alert]").filter({ hasText: "Повторить" });

/** Moves the page's clock on, time-out by time-out, until the failure shows. */
async function waitOutTimeouts(page: Page) {
  // One jump may not be enough, since a repeated request starts a new time-out. Each round moves
  // the page's clock 11 s, one more than the limit, and the 300 ms pauses are real time in which
  // the page can send its next try. The 20 s limit is real time as well.
  await expect
    .poll(
      async () => {
        await page.clock.fastForward(GET_TIMEOUT_MS + 1000);
        return failure(page).isVisible();
      },
      { timeout: 20_000, intervals: [300] },
    )
    .toBe(true);
}

for (const reading of SCREENS) {
  test.describe(`${reading.name}: its data could not be read`, () => {
    for (const fault of FAULTS) {
      test(`${fault.name}: says why, offers «Повторить», and recovers`, async ({
        page,
        standin,
      }) => {
        await signIn(page, standin, reading.phone);
        // Installed before the page opens, so the time-out timers are created on the controlled
        // clock.
        if (fault.silent) await page.clock.install();
        // Only the main answer is intercepted; other requests go through. Origin and hash are left
        // out of the tested address.
        await page.route((url) => reading.answer.test(url.pathname + url.search), fault.answer);
        await page.goto(reading.path);

        if (fault.silent) await waitOutTimeouts(page);
        await expect(failure(page)).toBeVisible({ timeout: 15_000 });
        await expect(failure(page)).toContainText(fault.sentence);
        // Checked once the alert is visible, when the screen has settled on its failure state. An
        // empty list simply skips the check.
        for (const text of reading.empty) {
          await expect(page.getByText(text, { exact: true })).toHaveCount(0);
        }

        // The fault has to be lifted before the click, or the retry would meet it again. Errors
        // from handlers still running are ignored.
        await page.unrouteAll({ behavior: "ignoreErrors" });
        await failure(page).getByRole("button", { name: "Повторить" }).click();
        await expect(reading.ready(page)).toBeVisible({ timeout: 15_000 });
        // The alert must disappear too: showing the data beside an old failure is not a recovery.
        await expect(failure(page)).toHaveCount(0);
      });
    }
  });
}
