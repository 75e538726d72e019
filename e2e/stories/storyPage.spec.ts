/*
 * Checks the full story page, as opposed to the viewer: bad and unknown ids, the gallery, voting,
 * comments, and writing to the author. openPage loads a story and waits for its heading, and the
 * small locators at the top find the vote buttons whatever their counts. Votes live partly in the
 * browser's localStorage, so those tests read the stored values as well as the request log. The
 * signed-out cases are kept apart from the ones that call signIn.
 */
import { expect, rememberChosenResort, signIn, test, waitForRequest } from "../fixtures";
import { PAGE_CLIP_STORY, PAGE_GALLERY_STORY } from "../../dev-backend/seed/social";
import { API, pathOf } from "./storyPages";

const pageOf = (page: import("@playwright/test").Page) =>
  page.locator('[data-screen="StoryPageScreen"]');
/**
 * Anchored at the start so that it cannot pick up "Не нравится", and open about the number because
 * the count is part of the name.
 */
const like = (page: import("@playwright/test").Page) =>
  page.getByRole("button", { name: /^Нравится \d+$/ });
const dislike = (page: import("@playwright/test").Page) =>
  page.getByRole("button", { name: /^Не нравится \d+$/ });
/**
 * The key is handed over as an argument because the function runs inside the browser and cannot
 * see the test's variables. The result is null when no vote is stored. It reads votes for the
 * gallery story only.
 */
const storedVote = (page: import("@playwright/test").Page, prefix: string) =>
  page.evaluate((key) => localStorage.getItem(key), `${prefix}${PAGE_GALLERY_STORY}`);

async function openPage(page: import("@playwright/test").Page, storyId: string) {
  await page.goto(`/stories/${storyId}`);
  // Waiting for a heading means callers act on a loaded story rather than on the page while it is
  // still fetching.
  await expect(pageOf(page).getByRole("heading", { level: 2 }).first()).toBeVisible();
}

test.describe("the story page", () => {
  test("a test id explains itself without asking; an unknown story is not found", async ({
    page,
    standin,
  }) => {
    await rememberChosenResort(page);
    await page.goto("/stories/abc");
    await expect(page.getByRole("heading", { name: "Тестовая ссылка" })).toBeVisible();
    await expect(pageOf(page)).toContainText(
      "ID abc — не реальный UUID истории. Откройте список историй и выберите настоящую.",
    );
    await expect(page.getByRole("link", { name: "Все истории" })).toHaveAttribute(
      "href",
      "/stories",
    );
    // The page recognises from the form of "abc" that it is no real id and explains itself without
    // asking the backend.
    expect(await standin.requests("GET", `${API}/stories/abc`)).toHaveLength(0);

    // Has the form of a UUID, so it passes the check that stops "abc" and gets the not-found text
    // instead.
    const unknown = "0b7c1e9a-1111-4222-8333-444455556666";
    await page.goto(`/stories/${unknown}`);
    await expect(page.getByRole("heading", { name: "История не найдена" })).toBeVisible();
    await expect(pageOf(page)).toContainText(
      `Возможно, она была удалена или ссылка неверна. ID: ${unknown}`,
    );
  });

  test("a repeated main picture shows once; a clip shows with its three pictures", async ({
    page,
  }) => {
    await rememberChosenResort(page);
    await openPage(page, PAGE_GALLERY_STORY);
    await expect(page.getByRole("heading", { name: "Целина у верхней станции" })).toBeVisible();
    // The main picture also appears in the story's own list of pictures. Counted twice it would
    // give "1 / 3" here and a third thumbnail.
    await expect(page.getByTestId("story-photo-counter")).toHaveText("1 / 2");
    await expect(page.getByTestId("story-thumbnails").getByRole("button")).toHaveCount(2);
    await page.getByRole("button", { name: "Фото 2" }).click();
    await expect(page.getByTestId("story-photo-counter")).toHaveText("2 / 2");
    // Figures and labels run together without spaces. Views are left open as any number, while the
    // rating and comment count are fixed. The comment figure of 5 is separate from the two
    // comments listed below.
    await expect(page.getByTestId("story-stats")).toHaveText(/Рейтинг★ 4\.6Коммент\.5Просмотры\d+/);
    await expect(page.getByTestId("story-page-comments").getByRole("listitem")).toHaveCount(2);
    await expect(page.getByText("#фрирайд")).toBeVisible();

    await openPage(page, PAGE_CLIP_STORY);
    await expect(page.locator("video[data-story-page-video]")).toBeVisible();
    // The clip takes the place of the large picture, but the counter and thumbnails still cover
    // only the three pictures.
    await expect(page.locator("img[data-story-page-picture]")).toHaveCount(0);
    await expect(page.getByTestId("story-photo-counter")).toHaveText("1 / 3");
    await expect(page.getByTestId("story-thumbnails").getByRole("button")).toHaveCount(3);
  });

  test("like is sent once and taken back without a request; a dislike outlives a reload", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await openPage(page, PAGE_GALLERY_STORY);
    await expect(like(page)).toHaveText("Нравится 9");
    await like(page).click();
    await expect(like(page)).toHaveText("Нравится 10");
    await expect(like(page)).toHaveAttribute("aria-pressed", "true");
    await waitForRequest(standin, "POST", `${API}/stories/${PAGE_GALLERY_STORY}/like`);
    // Waits until the button accepts clicks again before the next tap takes the like back.
    await expect(like(page)).toBeEnabled();
    expect(await storedVote(page, "story-vote-v1:")).toBe("like");

    await like(page).click();
    await expect(like(page)).toHaveText("Нравится 9");
    // Taking the like back removes the stored vote altogether, which reads as null, and the
    // request count below stays at one.
    expect(await storedVote(page, "story-vote-v1:")).toBeNull();
    expect(
      await standin.requests("POST", `${API}/stories/${PAGE_GALLERY_STORY}/like`),
    ).toHaveLength(1);

    // Liking again does send a second request, since the stored vote was cleared.
    await like(page).click();
    await expect(like(page)).toBeEnabled();
    // A dislike replaces the like: likes go from 10 back to 9, dislikes rise to 1, and the like
    // path still shows just two requests.
    await dislike(page).click();
    await expect(dislike(page)).toHaveText("Не нравится 1");
    await expect(like(page)).toHaveText("Нравится 9");
    expect(
      await standin.requests("POST", `${API}/stories/${PAGE_GALLERY_STORY}/like`),
    ).toHaveLength(2);
    // After a reload the dislike has to come back from localStorage, where the vote and the number
    // of dislikes are kept under separate keys. Stored values are strings, hence "1".
    await page.reload();
    await expect(dislike(page)).toHaveText("Не нравится 1");
    await expect(dislike(page)).toHaveAttribute("aria-pressed", "true");
    expect(await storedVote(page, "story-dislikes-v1:")).toBe("1");
  });

  test("a long comment sends a 60-character title; a 404 says the story is gone", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await openPage(page, PAGE_GALLERY_STORY);
    const field = page.getByRole("textbox", { name: "Комментарий" });
    await expect(field).toHaveAttribute("placeholder", "Поделитесь впечатлением…");
    const text = "Снег отличный, но к обеду трассу разбили — приезжайте пораньше утром!!";
    // Guards the test's own text: it must be longer than 60 characters, or the shortened title
    // would equal the whole comment and prove nothing.
    expect(text).toHaveLength(70);
    await page.getByRole("button", { name: "Оценка 4" }).click();
    await field.fill(text);
    await expect(page.getByText("70 / 1000")).toBeVisible();
    await page.getByRole("button", { name: "Отправить" }).click();
    const sent = await waitForRequest(
      standin,
      "POST",
      `${API}/stories/${PAGE_GALLERY_STORY}/reviews`,
    );
    // The title is the first 60 of the 70 characters, while the content goes out whole.
    expect(sent.query).toEqual({ rating: "4", title: text.slice(0, 60), content: text });
    await expect(field).toHaveValue("");
    // Two seeded comments plus the new one.
    await expect(page.getByTestId("story-page-comments").getByRole("listitem")).toHaveCount(3);

    await standin.force({
      method: "POST",
      path: `${API}/stories/${PAGE_GALLERY_STORY}/reviews`,
      status: 404,
      body: { detail: "Story not found" },
    });
    await field.fill("Ещё раз");
    await page.getByRole("button", { name: "Отправить" }).click();
    // A 404 gets its own wording here and the backend's detail is not shown. The typed text stays
    // in the field, so it is not lost.
    await expect(page.getByRole("alert")).toHaveText(
      "История недоступна. Возможно, она была удалена.",
    );
    await expect(field).toHaveValue("Ещё раз");
  });

  test("signed out: the field and the heart are off, and writing leads to sign-in", async ({
    page,
  }) => {
    await rememberChosenResort(page);
    await openPage(page, PAGE_GALLERY_STORY);
    const field = page.getByRole("textbox", { name: "Комментарий" });
    await expect(field).toBeDisabled();
    await expect(field).toHaveAttribute("placeholder", "Войдите, чтобы оставить комментарий");
    await expect(page.getByRole("button", { name: "Избранное" })).toBeDisabled();
    // Unlike the field and the heart, this button stays active when signed out, because it is the
    // way to the sign-in page.
    await page.getByRole("button", { name: "Написать" }).click();
    await expect.poll(() => pathOf(page)).toBe("/auth");
  });

  test("signed in, writing starts the chat and opens it; a failure says so", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await openPage(page, PAGE_GALLERY_STORY);
    await standin.force({ method: "POST", path: `${API}/chats/start`, status: 500 });
    await page.getByRole("button", { name: "Написать" }).click();
    await expect(page.getByText("Не удалось открыть чат. Попробуйте ещё раз.")).toBeVisible();

    await page.getByRole("button", { name: "Написать" }).click();
    const started = await waitForRequest(standin, "POST", `${API}/chats/start`);
    // toMatchObject checks only that the author's id is sent and allows other fields beside it.
    expect(started.body).toMatchObject({ user_id: 2 });
    // The chat's number comes from the reply, so any number is accepted in the address.
    await expect.poll(() => pathOf(page)).toMatch(/^\/chats\/\d+$/);
  });
});
