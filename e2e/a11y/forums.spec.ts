import { expect, signIn, test } from "../fixtures";
import { composer, MEDIA_TOPIC, openTopic } from "../forums/topicPages";
import { expectAccessible } from "../support/axe";

for (const theme of ["light", "dark"] as const) {
  test(`the forum topic passes axe: thread, reply, edit and chat (${theme})`, async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await openTopic(page, MEDIA_TOPIC);
    await page.evaluate((name) => (document.documentElement.dataset.theme = name), theme);
    await expectAccessible(page, `the forum topic's thread (${theme})`);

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
  await standin.force([
    { method: "GET", path: `/api/v1/forums/${MEDIA_TOPIC}`, status: 500, times: 5 },
    { method: "GET", path: `/api/v1/forums/${MEDIA_TOPIC}/posts`, status: 500, times: 5 },
  ]);
  await page.goto(`/besedka/${MEDIA_TOPIC}`);
  await expect(page.getByText("Сообщений пока нет. Будьте первым.")).toBeVisible();
  await expect(page.getByText("Riduvoz", { exact: true })).toBeVisible();
  await expectAccessible(page, "the forum topic with failed reads");
});
