import { expect, signIn, test, waitForRequest } from "../fixtures";
import {
  API,
  BUSY_TOPIC,
  composer,
  field,
  MEDIA_TOPIC,
  openTopic,
  posts,
  postsPath,
  requestsAfter,
  sendButton,
} from "./topicPages";

test.describe("forum topic", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("asks for the newest 100 posts and shows them oldest first, numbered from 1", async ({
    page,
    standin,
  }) => {
    await openTopic(page, BUSY_TOPIC);
    const read = await waitForRequest(standin, "GET", postsPath(BUSY_TOPIC));
    expect(read.query).toEqual({ limit: "100" });
    await expect(page.getByText("Утренний вельвет", { exact: true })).toBeVisible();
    await expect(page.getByRole("region", { name: "О теме" })).toContainText("Игорь Петров");
    // Posts 6 to 105 are shown: 105 - 6 + 1 = 100. The five oldest fall outside the limit.
    await expect(posts(page)).toHaveCount(100);
    // Numbers follow the place among the loaded posts, not the whole topic, so mark 6 is #1.
    await expect(posts(page).first()).toContainText("#1");
    await expect(posts(page).first()).toContainText("Отметка 6");
    await expect(posts(page).last()).toContainText("#100");
    await expect(posts(page).last()).toContainText("Отметка 105");
  });

  test("sends a post with a mention, reads the posts again at once, and the mention opens the handle", async ({
    page,
    standin,
  }) => {
    await openTopic(page, MEDIA_TOPIC);
    await field(page).fill("Привет, @anna");
    await sendButton(page).click();
    const sent = await waitForRequest(standin, "POST", postsPath(MEDIA_TOPIC));
    // For a short text the title repeats the content. client_id is made anew by the page, so its
    // shape is checked and not its value.
    expect(sent.body).toEqual({
      title: "Привет, @anna",
      content: "Привет, @anna",
      client_id: expect.stringMatching(/^[\w-]{16,}$/),
    });
    // Counts only reads made after the post was sent; the read from opening the topic would
    // otherwise pass the check.
    await expect
      .poll(async () => (await requestsAfter(standin, "GET", postsPath(MEDIA_TOPIC), sent)).length)
      .toBeGreaterThan(0);
    await expect(field(page)).toHaveValue("");

    // Filters by the greeting without the handle, since the mention is drawn as a separate button
    // inside the post.
    const mine = posts(page).filter({ hasText: "Привет," });
    await expect(mine).toHaveCount(1);
    await mine.getByRole("button", { name: "@anna" }).click();
    await expect(page).toHaveURL(/\/u\/anna$/);
  });

  test("a mention of a demo user opens that user's profile", async ({ page, standin }) => {
    await openTopic(page, MEDIA_TOPIC);
    await field(page).fill("Катаемся с @igor_freeride");
    await sendButton(page).click();
    await waitForRequest(standin, "POST", postsPath(MEDIA_TOPIC));
    const mine = posts(page).filter({ hasText: "Катаемся с" });
    await mine.getByRole("button", { name: "@igor_freeride" }).click();
    // Here the handle belongs to a known user, so the address ends in the user's id rather than in
    // the handle as in the previous test.
    await expect(page).toHaveURL(/\/users\/2$/);
    const profile = page.locator('[data-screen="PublicProfileScreen"]');
    await expect(profile.getByRole("heading", { name: "Игорь Петров" })).toBeVisible();
  });

  test("a reply carries its target; the own post is edited and deleted", async ({
    page,
    standin,
  }) => {
    await openTopic(page, MEDIA_TOPIC);
    const thanks = posts(page).filter({ hasText: "Спасибо за эфир!" });
    await thanks.getByRole("button", { name: "Ответить" }).click();
    await expect(composer(page)).toContainText("Ответ · Игорь Петров Спасибо за эфир!");
    // «Ответить» moves the focus into the field, so the user can type straight away.
    await expect(field(page)).toBeFocused();
    await field(page).fill("Пожалуйста");
    await field(page).press("Enter");
    const sent = await waitForRequest(standin, "POST", postsPath(MEDIA_TOPIC));
    // reply_to_id is the id of the post being answered; a post that is not a reply has no such
    // key.
    expect(sent.body).toEqual({
      title: "Пожалуйста",
      content: "Пожалуйста",
      reply_to_id: 1013,
      client_id: expect.stringMatching(/^[\w-]{16,}$/),
    });
    // Once sent, the reply target is cleared, so the next post does not go out as a reply too.
    await expect(composer(page).getByRole("button", { name: "Отменить ответ" })).toHaveCount(0);

    const sentPost = posts(page).filter({ hasText: "Пожалуйста" });
    await expect(sentPost).toContainText("Игорь Петров");
    // The locator above finds the post by its text, which the edit is about to change. Taking the
    // id first gives a locator that still matches after the edit and during the deletion.
    const id = await sentPost.getAttribute("data-post-id");
    const mine = page.locator(`article[data-post-id="${id}"]`);
    await mine.getByRole("button", { name: "Изменить" }).click();
    // Saving a text of blanks must send nothing and leave the editor open, as the next fill needs
    // the same box.
    await mine.getByRole("textbox", { name: "Текст поста" }).fill("  ");
    await mine.getByRole("button", { name: "Сохранить" }).click();
    await mine.getByRole("textbox", { name: "Текст поста" }).fill(" Исправлено ");
    await mine.getByRole("button", { name: "Сохранить" }).click();
    const edited = await waitForRequest(standin, "PUT", `${API}/forums/posts/${id}`);
    // The spaces around the word are trimmed, and the title is changed along with the content.
    expect(edited.body).toEqual({ title: "Исправлено", content: "Исправлено" });
    // Exactly one PUT, from the second save; the blank one did not reach the server.
    expect(await standin.requests("PUT", `${API}/forums/posts/${id}`)).toHaveLength(1);
    await expect(mine.locator(".topic-post-text")).toHaveText("Исправлено");

    await mine.getByRole("button", { name: "Удалить" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Удалить пост?");
    // The post and the dialog both have a button with this name, so the click is limited to the
    // dialog.
    await dialog.getByRole("button", { name: "Удалить" }).click();
    await waitForRequest(standin, "DELETE", `${API}/forums/posts/${id}`);
    await expect(mine).toHaveCount(0);
  });

  test("a failed send toasts the server's words and keeps the composer", async ({
    page,
    standin,
  }) => {
    await openTopic(page, MEDIA_TOPIC);
    // Forced after the topic has opened and before the send, so the post about to go out gets this
    // answer.
    await standin.force({
      method: "POST",
      path: postsPath(MEDIA_TOPIC),
      status: 500,
      body: { detail: "Тема закрыта на проверку" },
    });
    await field(page).fill("Тест");
    await sendButton(page).click();
    await expect(
      page.getByRole("status").filter({ hasText: "Тема закрыта на проверку" }),
    ).toBeVisible();
    // The text stays and the button works again, so the user can retry at once.
    await expect(field(page)).toHaveValue("Тест");
    await expect(sendButton(page)).toBeEnabled();
  });

  test("outside input stays inert: a script address draws no link, markup shows as text", async ({
    page,
  }) => {
    await openTopic(page, MEDIA_TOPIC);
    const scheme = posts(page).filter({ hasText: "Схема склона" });
    // The post is confirmed to exist first; without that, zero links would also be true of a post
    // that was never drawn.
    await expect(scheme).toHaveCount(1);
    await expect(scheme.locator("a")).toHaveCount(0);
    const markup = posts(page).filter({ hasText: "<img src=x onerror=alert(1)>" });
    // The tag has to be readable as text, and the next check confirms that no image element came
    // out of it.
    await expect(markup.locator(".topic-post-text")).toHaveText("<img src=x onerror=alert(1)>");
    await expect(markup.locator('img[src="x"]')).toHaveCount(0);
    const all = await posts(page).count();
    // Each post must carry the mark that keeps it out of automatic translation, so the marked
    // articles are compared with the number of all posts.
    await expect(page.locator("article[data-post-id][data-no-autotranslate]")).toHaveCount(all);
    // Titles that only repeat the text stay hidden; a voice-only post and a given title show.
    await expect(page.locator(".topic-post-title")).toHaveText([
      "🎤 Голосовое сообщение",
      "Спасибо",
    ]);
  });

  test("7 recordings: the count and five links that open in a new context", async ({ page }) => {
    await openTopic(page, MEDIA_TOPIC);
    const box = page.getByRole("region", { name: "Записи эфиров" });
    await expect(box).toContainText("📼 Записи эфиров (7)");
    const links = box.getByRole("link");
    // The heading gives the full count of 7, while the list shows just five links.
    await expect(links).toHaveCount(5);
    await expect(links.first()).toHaveText("▶ Эфир от 20.12.2026 · 10:00");
    await expect(links.first()).toHaveAttribute(
      "href",
      "https://storage.zorvikhub.ru/voice/901-900.ogg",
    );
    await expect(links.first()).toHaveAttribute("target", "_blank");
    // noopener keeps the opened page from reaching this one through window.opener, and noreferrer
    // keeps the topic's address from being sent along.
    await expect(links.first()).toHaveAttribute("rel", "noopener noreferrer");
  });

  test("joining the voice channel turns the thread into a chat; «Выйти» brings it back", async ({
    page,
  }) => {
    await openTopic(page, MEDIA_TOPIC);
    await expect(posts(page).first()).toContainText("#1");
    await expect(field(page)).toHaveAttribute("placeholder", "Напишите ответ в теме…");
    await page.getByRole("button", { name: "🎙 Голосовой канал" }).click();
    await expect(page.getByRole("button", { name: "Выйти" })).toBeVisible();
    // Comparing with the number of posts proves that every post takes the chat look, not just some
    // of them.
    await expect(page.locator("article.topic-post-chat")).toHaveCount(await posts(page).count());
    await expect(page.locator(".topic-post-number")).toHaveCount(0);
    await expect(field(page)).toHaveAttribute("placeholder", "Сообщение…");
    await expect(composer(page).getByRole("button", { name: "Отправить" })).toBeVisible();

    await page.getByRole("button", { name: "Выйти" }).click();
    // Leaving must undo each change made by joining: the numbers, the post style and the field's
    // hint return.
    await expect(posts(page).first()).toContainText("#1");
    await expect(page.locator("article.topic-post-chat")).toHaveCount(0);
    await expect(field(page)).toHaveAttribute("placeholder", "Напишите ответ в теме…");
  });
});
