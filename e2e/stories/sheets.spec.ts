import { expect, signIn, test, waitForRequest } from "../fixtures";
import {
  API,
  callAs,
  IGOR_PHONE,
  OWN_STORY,
  openViewer,
  pathOf,
  pauseBadge,
  pauseClock,
  THREE_PICTURES,
  viewerOf,
} from "./storyPages";

/**
 * The order matters: toHaveText with an array compares the items one by one and also fails on a
 * missing or extra item.
 */
const OTHER_ITEMS = [
  "📨 Поделиться в чат",
  "🔕 Заглушить автора",
  "🔖 Сохранить",
  "ℹ Подробнее",
  "🔗 Скопировать ссылку",
  "🚩 Пожаловаться",
];
const menuOf = (page: import("@playwright/test").Page) => page.getByRole("menu");
/**
 * The same button opens and closes the menu, so call this only while the menu is closed. On an
 * open menu the click would close it and the visibility check would fail.
 */
const openMenu = async (page: import("@playwright/test").Page) => {
  await page.getByRole("button", { name: "Действия" }).click();
  await expect(menuOf(page)).toBeVisible();
};
/**
 * Used both as the id in the forced chat list and in the message path, so the share is posted to
 * the chat whose row was tapped.
 */
const IGOR_CHAT = 1;

test.describe("the story viewer's menu and sheets", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("an own story's menu holds two items and closes only by its trigger", async ({ page }) => {
    // The fake clock has to be in place before the viewer loads, so that the timers the page
    // starts are ones the test can hold still. A running story could otherwise move on while the
    // menu is being checked.
    await page.clock.install();
    await openViewer(page, OWN_STORY, "@anna_ski");
    await pauseClock(page);
    await openMenu(page);
    // Matching the whole list also proves that saving, muting, sharing and reporting are not
    // offered on one's own story.
    await expect(menuOf(page).getByRole("menuitem")).toHaveText([
      "ℹ Подробнее",
      "🔗 Скопировать ссылку",
    ]);
    // Only the trigger closes it.
    await page.getByRole("button", { name: "Действия" }).click();
    await expect(menuOf(page)).toHaveCount(0);
  });

  test("another user's story menu holds six items, the complaint in red", async ({ page }) => {
    await openViewer(page, THREE_PICTURES, "@igor_freeride");
    await openMenu(page);
    await expect(menuOf(page).getByRole("menuitem")).toHaveText(OTHER_ITEMS);
    // The browser reports computed colours in rgb() form, so a hex value from a stylesheet has to
    // be written this way here.
    await expect(menuOf(page).getByRole("menuitem", { name: "🚩 Пожаловаться" })).toHaveCSS(
      "color",
      "rgb(255, 107, 107)",
    );
  });

  test("save sends the bookmark and says so; a failure says it did not", async ({
    page,
    standin,
  }) => {
    await openViewer(page, THREE_PICTURES, "@igor_freeride");
    await openMenu(page);
    await menuOf(page).getByRole("menuitem", { name: "🔖 Сохранить" }).click();
    await expect(page.getByText("Сохранено в закладки")).toBeVisible();
    await expect(menuOf(page)).toHaveCount(0);
    await waitForRequest(standin, "POST", `${API}/stories/${THREE_PICTURES}/bookmark`);

    // Forced only after the first save has been seen in the log; set any earlier, it would answer
    // that save and the success message would not appear.
    await standin.force({
      method: "POST",
      path: `${API}/stories/${THREE_PICTURES}/bookmark`,
      status: 500,
    });
    await openMenu(page);
    await menuOf(page).getByRole("menuitem", { name: "🔖 Сохранить" }).click();
    await expect(page.getByText("Не удалось сохранить")).toBeVisible();
  });

  test("the copied link is the origin, /stories/view/ and the id; a complaint is sent, then thanked", async ({
    page,
    standin,
  }) => {
    // The page both writes the link and reads it back through navigator.clipboard, and the browser
    // needs a permission for each.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    // Opened by a direct address to carry a query string. The link copied below must not contain
    // ?from=feed, which shows it is built from the id and not taken from the address bar.
    await page.goto(`/stories/view/${THREE_PICTURES}?from=feed`);
    await expect(viewerOf(page).getByText("@igor_freeride", { exact: true })).toBeVisible();
    await openMenu(page);
    await menuOf(page).getByRole("menuitem", { name: "🔗 Скопировать ссылку" }).click();
    await expect(menuOf(page)).toHaveCount(0);
    const origin = new URL(standin.url).origin;
    // Writing to the clipboard is asynchronous and may finish after the menu has closed, so the
    // text is polled instead of read once.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(`${origin}/stories/view/${THREE_PICTURES}`);

    await openMenu(page);
    await menuOf(page).getByRole("menuitem", { name: "🚩 Пожаловаться" }).click();
    await expect(page.getByText("Спасибо, мы рассмотрим жалобу.")).toBeVisible();
    // The complaint names the story in its path only; the body is an empty object with no reason
    // in it.
    const report = await waitForRequest(standin, "POST", `${API}/stories/${THREE_PICTURES}/report`);
    expect(report.body).toEqual({});

    await standin.force({
      method: "POST",
      path: `${API}/stories/${THREE_PICTURES}/report`,
      status: 500,
    });
    await openMenu(page);
    await menuOf(page).getByRole("menuitem", { name: "🚩 Пожаловаться" }).click();
    await expect(page.getByText("Не удалось отправить жалобу")).toBeVisible();
  });

  test("the share sheet lists the chats; the tapped row waits for its share, then the sheet closes", async ({
    page,
    standin,
  }) => {
    // The second chat has neither a title nor another user's name, which forces the fallback
    // label: its row must read "Чат".
    await standin.force({
      method: "GET",
      path: `${API}/chats/me`,
      status: 200,
      body: {
        chats: [
          { id: IGOR_CHAT, other_user_name: "Игорь Петров", other_user_avatar: null },
          { id: 77, title: null },
        ],
      },
    });
    await openViewer(page, THREE_PICTURES, "@igor_freeride");
    await openMenu(page);
    await menuOf(page).getByRole("menuitem", { name: "📨 Поделиться в чат" }).click();
    const sheet = page.getByRole("dialog", { name: "Поделиться в чат" });
    await expect(sheet).toBeVisible();
    // An open sheet holds the story paused. The last line of this test checks that the pause ends
    // once the sheet is gone.
    await expect(pauseBadge(page)).toBeVisible();
    await waitForRequest(standin, "GET", `${API}/chats/me`);
    // The chat rows are the only buttons in the sheet, so a new button there would break this
    // count and the nth() lookups after it.
    await expect(sheet.getByRole("button")).toHaveCount(2);
    await expect(sheet.getByRole("button").nth(0)).toHaveAccessibleName("Игорь Петров");
    await expect(sheet.getByRole("button").nth(1)).toHaveAccessibleName("Чат");

    // The delay keeps the share in flight for 1.5 seconds. Without it the sheet could close before
    // the disabled, half-transparent row was observed.
    await standin.force({ method: "POST", path: `${API}/messages/${IGOR_CHAT}`, delayMs: 1500 });
    const row = sheet.getByRole("button", { name: "Игорь Петров" });
    await row.click();
    await expect(row).toBeDisabled();
    await expect(row).toHaveCSS("opacity", "0.5");
    // Only the tapped row is locked while its share is being sent.
    await expect(sheet.getByRole("button", { name: "Чат" })).toBeEnabled();
    await expect(sheet).toHaveCount(0);
    const sent = await waitForRequest(standin, "POST", `${API}/messages/${IGOR_CHAT}`);
    // toEqual pins the whole message. The shared story is identified by story_id in the metadata,
    // while the attachment carries a picture for the chat to show.
    expect(sent.body).toEqual({
      body: "📸 Поделился историей",
      attachments: [{ url: "/img/demo/tour-2.jpg", type: "image" }],
      reply_to: null,
      metadata: { type: "story_share", story_id: THREE_PICTURES },
    });
    await expect(pauseBadge(page)).toHaveCount(0);
  });

  test("with no chats the share sheet says so", async ({ page, standin }) => {
    await standin.force({
      method: "GET",
      path: `${API}/chats/me`,
      status: 200,
      body: { chats: [] },
    });
    await openViewer(page, THREE_PICTURES, "@igor_freeride");
    // This goes in through the viewer's own button, not the menu, and must reach the same sheet.
    // Names match by substring unless exact is set, so a longer label such as "Поделиться в чат"
    // would match too.
    await page.getByRole("button", { name: "Поделиться", exact: true }).click();
    await expect(
      page.getByRole("dialog", { name: "Поделиться в чат" }).getByText("У вас пока нет чатов."),
    ).toBeVisible();
  });

  test("comments: two characters send from Enter; the comment goes on top and the counts rise", async ({
    page,
    standin,
  }) => {
    // Igor's comment has to exist before the viewer opens, because the badge is expected to read 1
    // straight away. The text travels in the query string, so the Cyrillic is encoded.
    await callAs(
      standin,
      IGOR_PHONE,
      "POST",
      `/stories/${THREE_PICTURES}/reviews?rating=5&title=&content=${encodeURIComponent("Красота")}`,
    );
    await openViewer(page, THREE_PICTURES, "@igor_freeride");
    await expect(page.getByTestId("comment-badge")).toHaveText("1");
    await page.getByTestId("comment-badge").click();
    await expect(page.getByRole("dialog", { name: "Комментарии 1" })).toBeVisible();
    // The heading carries the count, so the sheet is found by its role alone.
    const sheet = page.getByRole("dialog");
    const list = await waitForRequest(standin, "GET", `${API}/stories/${THREE_PICTURES}/reviews`);
    expect(list.query).toEqual({ limit: "100" });
    await expect(sheet.getByText("Красота")).toBeVisible();
    await expect(sheet.locator("li").first()).toContainText("Игорь Петров · только что");

    const field = sheet.getByRole("textbox", { name: "Добавить комментарий…" });
    const send = sheet.getByRole("button", { name: "Отпр." });
    // One character leaves the button off and two turn it on, which pins the minimum length at
    // two.
    await field.fill("о");
    await expect(send).toBeDisabled();
    await field.fill("ок");
    await expect(send).toBeEnabled();
    await field.press("Enter");
    // The heading's count is part of the dialog's name, so finding "Комментарии 2" already waits
    // for the count to rise from 1.
    const after = page.getByRole("dialog", { name: "Комментарии 2" });
    await expect(after).toBeVisible();
    // The last entry is taken because the comment seeded above was also a POST to the reviews and
    // may stand earlier in the log.
    const posted = (await standin.requests("POST", `${API}/stories/${THREE_PICTURES}/reviews`)).at(
      -1,
    )!;
    expect(posted.query).toEqual({
      rating: "5",
      title: "",
      content: "ок",
      is_anonymous: "false",
    });
    // A missing body and an empty object both pass: the comment is carried entirely by the query.
    expect(posted.body ?? {}).toEqual({});
    await expect(after.locator("li")).toHaveCount(2);
    // Newest first: the comment just sent stands above Igor's, which was first before.
    await expect(after.locator("li").first()).toContainText("ок");
    await expect(after.locator("li").first()).toContainText("Анна Смирнова · только что");
    await expect(field).toHaveValue("");
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("comment-badge")).toHaveText("2");
  });

  test("a comment that fails says why and keeps the text", async ({ page, standin }) => {
    await openViewer(page, THREE_PICTURES, "@igor_freeride");
    await page.getByRole("button", { name: "Комментарии", exact: true }).click();
    const sheet = page.getByRole("dialog", { name: "Комментарии" });
    await expect(sheet.getByText("Пока нет комментариев. Будь первым!")).toBeVisible();
    // The status and the detail both have to reach the message, so 500 and "x" give "(500): x".
    await standin.force({
      method: "POST",
      path: `${API}/stories/${THREE_PICTURES}/reviews`,
      status: 500,
      body: { detail: "x" },
    });
    const field = sheet.getByRole("textbox", { name: "Добавить комментарий…" });
    await field.fill("Привет");
    await sheet.getByRole("button", { name: "Отпр." }).click();
    await expect(page.getByText("Не удалось отправить (500): x")).toBeVisible();
    await expect(field).toHaveValue("Привет");
  });

  test("insights of an own story: the figures, a nameless viewer, a time, and the way to a profile", async ({
    page,
    standin,
  }) => {
    // Times are in whole seconds since the epoch. Ages of 90 and 30 seconds should read as one
    // minute ago and just now, and each is 30 seconds short of the next full minute, which leaves
    // room for a slow run.
    const now = Math.floor(Date.now() / 1000);
    await standin.force([
      {
        method: "GET",
        path: `${API}/stories/${OWN_STORY}/viewers`,
        status: 200,
        body: {
          total: 2,
          viewers: [
            { user_id: 2, name: "Игорь Петров", username: "igor_freeride", viewed_at: now - 90 },
            { user_id: 51, name: "", username: null, viewed_at: now - 30 },
          ],
        },
      },
      {
        method: "GET",
        path: `${API}/stories/${OWN_STORY}/insights`,
        status: 200,
        body: { reach: 12, saves: 3, profile_visits: 5, reactions: 7 },
      },
    ]);
    await callAs(standin, IGOR_PHONE, "POST", `/stories/${OWN_STORY}/view`);
    await openViewer(page, OWN_STORY, "@anna_ski");
    await page.getByRole("button", { name: /^👁 \d+$/ }).click();
    const sheet = page.getByRole("dialog", { name: "👁 Просмотры" });
    await expect(sheet.getByTestId("viewers-total")).toHaveText("2");
    // Each figure and its label are separate pieces of text that read back with no space between.
    // The four values differ, so two swapped metrics would be noticed.
    await expect(sheet.getByTestId("insight-metric")).toHaveText([
      "12Охват",
      "3Сохр.",
      "5В профиль",
      "7Реакции",
    ]);
    const rows = sheet.getByRole("listitem");
    // An empty name together with a null username falls back to "Пользователь". The optional
    // whitespace keeps the check independent of how name and time are laid out.
    await expect(rows).toHaveText([/^Игорь Петров\s*1 мин назад$/, /^Пользователь\s*только что$/]);
    // Even the nameless viewer leads to a profile, because the address is built from user_id 51.
    await rows.nth(1).getByRole("button").click();
    await expect.poll(() => pathOf(page)).toBe("/users/51");
  });
});
