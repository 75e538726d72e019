import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest } from "../fixtures";
import { openAppRoot, screenOf, shownPath } from "../routes/appRoot";
import { API, forceInbox, listAnswer } from "./notificationScreens";

const bell = (page: Page) => page.locator('[data-overlay="NotificationBell"]');
const card = (page: Page, id: number) => page.locator(`[data-card="${id}"]`);

test.describe("the notification bell", () => {
  test("counts unread notifications and ringing calls", async ({ page, standin }) => {
    await signIn(page, standin);
    await forceInbox(standin, [], 120);
    const ringing = [
      { id: 880, caller_id: 2, call_type: "audio" },
      { id: 881, caller_id: 3, call_type: "audio" },
    ];
    // The answer is kept in force for many requests so that repeated loads of the incoming calls
    // go on reporting the same two.
    await standin.force({
      method: "GET",
      path: `${API}/calls/incoming`,
      status: 200,
      body: ringing,
      times: 40,
    });
    await openAppRoot(page, "/");
    // The name adds both sources, 120 unread notifications and 2 ringing calls, and gives the
    // exact sum. The badge shows the same 122 capped as 99+.
    await expect(bell(page)).toHaveAccessibleName("Уведомления (122 новых)");
    await expect(page.locator("[data-badge]")).toHaveText("99+");
  });

  test("opens the inbox", async ({ page, standin }) => {
    await signIn(page, standin);
    await forceInbox(standin, [], 0);
    await openAppRoot(page, "/");
    await expect(bell(page)).toHaveAccessibleName("Уведомления");
    // With nothing unread the badge is absent altogether, not drawn with a zero.
    await expect(page.locator("[data-badge]")).toHaveCount(0);
    await bell(page).click();
    await expect(screenOf(page, "InboxScreen")).toBeVisible();
    expect(await shownPath(page)).toBe("/inbox");
  });

  test("does not show on /hotels nor when signed out", async ({ page, standin }) => {
    await openAppRoot(page, "/");
    // Waits until the app is ready before checking that the bell is absent; on a page still
    // loading, a count of zero would pass without proving anything.
    await expect(page.locator("body")).toHaveAttribute("data-harness-ready", "1");
    await expect(bell(page)).toHaveCount(0);
    await signIn(page, standin);
    await openAppRoot(page, "/hotels");
    await expect(screenOf(page, "HotelsScreen")).toBeVisible();
    await expect(bell(page)).toHaveCount(0);
  });
});

test.describe("the inbox", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
    await forceInbox(standin);
    // Installed before the app opens, so its first render already sees this time. It is one minute
    // past midnight, which puts note 851 (23:59) only two minutes back but on the previous
    // calendar day.
    await page.clock.install({ time: new Date("2026-12-27T00:01:00+03:00") });
  });

  test("groups by calendar day at 00:01", async ({ page }) => {
    await openAppRoot(page, "/inbox");
    const today = page.locator('[data-group="Сегодня"]');
    const yesterday = page.locator('[data-group="Вчера"]');
    const earlier = page.locator('[data-group="Ранее"]');
    // Today holds note 850, stamped 00:00 of the same day, and note 852, dated 28 December: a date
    // ahead of the clock falls into today's group.
    await expect(today.locator("[data-card]")).toHaveCount(2);
    await expect(today.locator('[data-card="852"]')).toBeVisible();
    await expect(yesterday.locator('[data-card="851"] [data-time]')).toHaveText("Вчера, 23:59");
    // Note 853 has a time that cannot be parsed. It goes to the earlier group and its time stays
    // blank, with no error text in its place.
    await expect(earlier.locator('[data-card="853"] [data-time]')).toHaveText("");
    await expect(card(page, 850).locator("[data-time]")).toHaveText("00:00");
  });

  test("«Акции» hides the queue kind and «Бронирования» shows it", async ({ page }) => {
    await openAppRoot(page, "/inbox");
    // Seeing the queue card first proves that the list has loaded, so its later absence is the
    // tab's doing.
    await expect(card(page, 851)).toBeVisible();
    await page.getByRole("tab", { name: "Акции" }).click();
    await expect(card(page, 852)).toBeVisible();
    await expect(card(page, 851)).toHaveCount(0);
    await page.getByRole("tab", { name: "Бронирования" }).click();
    await expect(card(page, 851)).toBeVisible();
    await expect(card(page, 852)).toHaveCount(0);
  });

  // Pairs of card id and expected path. The links /orders/17 and /tourist/bookings/5 both end at
  // /bookings, while /hotels/3 is opened unchanged.
  const targets: [number, string][] = [
    [850, "/bookings"],
    [851, "/bookings"],
    [852, "/hotels/3"],
  ];
  for (const [id, path] of targets) {
    test(`card ${id} marks read and opens ${path}`, async ({ page, standin }) => {
      await openAppRoot(page, "/inbox");
      await card(page, id).click();
      const mark = await waitForRequest(standin, "POST", `${API}/notifications/me/read`);
      expect(mark.body).toEqual({ ids: [id] });
      // Polled because the path may change a moment after the click and the mark request.
      await expect.poll(() => shownPath(page)).toBe(path);
    });
  }

  test("a link to another domain only marks read; a read card sends nothing", async ({
    page,
    standin,
  }) => {
    await openAppRoot(page, "/inbox");
    // The read card is clicked before the unread one, so a mark wrongly sent for 854 would have
    // its chance to show up in the single-request check below.
    await card(page, 854).click();
    await card(page, 853).click();
    const mark = await waitForRequest(standin, "POST", `${API}/notifications/me/read`);
    expect(mark.body).toEqual({ ids: [853] });
    expect(await standin.requests("POST", `${API}/notifications/me/read`)).toHaveLength(1);
    // The link of note 853 leads to another host, so the app stays on the inbox even though the
    // card was marked.
    expect(await shownPath(page)).toBe("/inbox");
  });
});

test.describe("the notification list and detail", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("unknown kinds take the fallback icons by position", async ({ page, standin }) => {
    // Six records of an unknown kind are one more than the five fallback icons. The sixth, at
    // index 5, wraps round to the first icon, so bell appears at both ends of the expected list.
    const odd = [1, 2, 3, 4, 5, 6].map((n) => ({
      id: n,
      kind: "odd",
      title: `Запись ${n}`,
      read: true,
    }));
    await standin.force(listAnswer(odd));
    await openAppRoot(page, "/notifications");
    const icons = page.locator("[data-row] svg");
    await expect(icons).toHaveCount(6);
    const names = await icons.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute("data-icon")),
    );
    expect(names).toEqual(["bell", "info-circle", "message-circle", "trophy", "calendar", "bell"]);
  });

  test("«Прочитать все» marks every notification and asks again", async ({ page, standin }) => {
    // Forced for one request only, so the reload after the marking is not fed the same unread
    // record.
    await standin.force(listAnswer([{ id: 5, kind: "booking", title: "Бронь", read: false }], 1));
    await openAppRoot(page, "/notifications");
    await expect(page.getByRole("heading", { name: "1" })).toBeVisible();
    // Read after the heading is visible, so the first load is already counted and only a further
    // request can raise the number.
    const before = (await standin.requests("GET", `${API}/notifications`)).length;
    await page.getByRole("button", { name: "Прочитать все" }).click();
    const mark = await waitForRequest(standin, "POST", `${API}/notifications/me/read`);
    // The button sends an empty id list, not the ids on screen.
    expect(mark.body).toEqual({ ids: [] });
    await expect
      .poll(async () => (await standin.requests("GET", `${API}/notifications`)).length)
      .toBeGreaterThan(before);
  });

  test("the detail marks an unread record once and a read one not at all", async ({
    page,
    standin,
  }) => {
    await standin.force(
      listAnswer(
        [
          {
            id: 5,
            kind: "booking",
            title: "Бронь подтверждена",
            read: false,
            deep_link: "/hotels/3",
          },
          {
            id: 6,
            kind: "payment",
            title: "Оплата",
            read: true,
            deep_link: "https://example.org/r",
          },
        ],
        10,
      ),
    );
    await openAppRoot(page, "/notifications/5");
    await expect(page.getByRole("heading", { name: "Бронь подтверждена" })).toBeVisible();
    const mark = await waitForRequest(standin, "POST", `${API}/notifications/me/read`);
    // The detail sends the id as a string, unlike the inbox cards, which send numbers. The
    // comparison is strict about the type.
    expect(mark.body).toEqual({ ids: ["5"] });
    await expect(page.getByRole("button", { name: "Открыть связанный экран" })).toBeVisible();
    await page.getByRole("button", { name: "Открыть связанный экран" }).click();
    await expect.poll(() => shownPath(page)).toBe("/hotels/3");

    // Record 6 was read from the start and has an outside https link. It gets a button with a
    // different label from the in-app link, and the number of marks stays at one for both visits.
    await openAppRoot(page, "/notifications/6");
    await expect(page.getByText("Прочитано")).toBeVisible();
    await expect(page.getByRole("button", { name: "Открыть ссылку" })).toBeVisible();
    expect(await standin.requests("POST", `${API}/notifications/me/read`)).toHaveLength(1);
  });

  // One link has a script scheme; the other has no scheme but still names another host, although
  // it begins with a slash like an in-app path.
  for (const link of ["javascript:alert(1)", "//evil.example"]) {
    test(`a detail link ${link} shows no button`, async ({ page, standin }) => {
      await standin.force(
        listAnswer([{ id: 7, kind: "alert", title: "Ссылка", read: true, deep_link: link }]),
      );
      await openAppRoot(page, "/notifications/7");
      await expect(page.getByRole("heading", { name: "Ссылка" })).toBeVisible();
      // The pattern matches the labels of both the in-app and the outside button, so neither may
      // appear.
      await expect(page.getByRole("button", { name: /Открыть/ })).toHaveCount(0);
    });
  }

  test("an unknown id shows that it is gone, with a way back", async ({ page, standin }) => {
    // The detail looks its record up in the list answer, so an empty list makes the id unknown.
    await standin.force(listAnswer([]));
    await openAppRoot(page, "/notifications/999");
    await expect(page.getByText("Уведомление не найдено — возможно, его удалили.")).toBeVisible();
    await page.getByRole("link", { name: "Ко всем уведомлениям" }).click();
    await expect(screenOf(page, "NotificationsScreen")).toBeVisible();
  });
});
