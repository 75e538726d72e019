import { expect, signIn, test } from "../fixtures";
import { composer, MEDIA_TOPIC, openTopic } from "../forums/topicPages";
import { PIXEL } from "../map/mapLibraryPages";
import { expectAccessible } from "../support/axe";

for (const theme of ["light", "dark"] as const) {
  test(`the forum topic passes axe: thread, reply, edit and chat (${theme})`, async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await openTopic(page, MEDIA_TOPIC);
    // The theme is set on the document that is already open. It would be lost with a new page
    // load, so the test stays on this page for all three scans.
    await page.evaluate((name) => (document.documentElement.dataset.theme = name), theme);
    await expectAccessible(page, `the forum topic's thread (${theme})`);

    // Each post may carry its own reply button, so the search is narrowed to the article with this
    // text.
    await page
      .locator("article", { hasText: "Спасибо за эфир!" })
      .getByRole("button", { name: "Ответить" })
      .click();
    await expect(composer(page).getByRole("button", { name: "Отменить ответ" })).toBeVisible();
    await expectAccessible(page, `the forum topic's reply strip (${theme})`);

    await page.getByRole("button", { name: "🎙 Голосовой канал" }).click();
    await expect(page.getByRole("button", { name: "Выйти" })).toBeVisible();
    await expectAccessible(page, `the forum topic as a chat (${theme})`);
  });
}

test("the forum topic without its detail and posts passes axe", async ({ page, standin }) => {
  await signIn(page, standin);
  // The detail and the posts are separate reads and both must fail. Five times each keeps the
  // failure in place if the page asks again on its own.
  await standin.force([
    { method: "GET", path: `/api/v1/forums/${MEDIA_TOPIC}`, status: 500, times: 5 },
    { method: "GET", path: `/api/v1/forums/${MEDIA_TOPIC}/posts`, status: 500, times: 5 },
  ]);
  await page.goto(`/besedka/${MEDIA_TOPIC}`);
  // Posts that could not be read say so, with their retry; never "no posts yet".
  await expect(page.getByRole("alert")).toContainText(
    "Ошибка сервера (код 500). Попробуйте ещё раз позже.",
  );
  await expect(page.getByRole("button", { name: "Повторить" })).toBeVisible();
  await expect(page.getByText("Riduvoz", { exact: true })).toBeVisible();
  await expectAccessible(page, "the forum topic with failed reads");
});

test("the forum list, the new-topic form and the members map pass axe", async ({
  page,
  context,
  standin,
}) => {
  await signIn(page, standin);
  await page.goto("/besedka");
  await expect(page.locator("[data-topic-id='950']")).toBeVisible();
  await expectAccessible(page, "the forum list");

  await page.goto("/besedka/new");
  await page.getByRole("textbox", { name: "Заголовок темы" }).fill("Поход");
  // Only the POST is forced, so reads of the same path are not affected. The form is filled in
  // validly, so that the error comes from the server and not from the form's own checks.
  await standin.force({
    method: "POST",
    path: "/api/v1/forums/",
    status: 500,
    body: { detail: "Слишком часто" },
  });
  await page.getByRole("textbox", { name: "Описание / первый пост" }).fill("Десять букв и больше");
  await page.getByRole("button", { name: "Опубликовать" }).click();
  await expect(page.getByRole("alert")).toHaveText("Слишком часто");
  await expectAccessible(page, "the new-topic form with an error");

  // Permission and position are in place before the map page opens, so it finds both on load.
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 43.546, longitude: 41.229 });
  // Tiles are answered with a tiny picture, so the map does not depend on the public tile server.
  await page.route("**/*.tile.opentopomap.org/**", (route) =>
    route.fulfill({ status: 200, contentType: "image/png", body: PIXEL }),
  );
  await page.goto("/besedka/950/map");
  await expect(page.getByRole("switch", { name: "Вы делитесь положением" })).toBeVisible();
  await expectAccessible(page, "the members map");
});

test("the members and boost sheets pass axe", async ({ page, standin }) => {
  await signIn(page, standin);
  await page.goto("/besedka/950");
  await page.getByRole("button", { name: /👥 Участники · 3/ }).click();
  await expect(page.getByRole("dialog", { name: "Участники · 3" })).toBeVisible();
  await expectAccessible(page, "the members sheet");
  // Closes the members sheet first, since the boost button lies on the page behind it.
  await page.keyboard.press("Escape");
  await page.getByRole("button", { name: "↑ Поднять тему" }).click();
  await expect(page.getByRole("dialog", { name: "Поднять тему" })).toBeVisible();
  await expectAccessible(page, "the boost sheet");
});
