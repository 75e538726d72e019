import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest } from "../fixtures";

const QUESTIONS = "/api/v1/objects/hotel/1/questions";
const ASK = "Задать вопрос";
const SEND = "Отправить вопрос";

async function openBlock(page: Page) {
  await page.goto("/e2e/harness/index.html?case=object-questions&type=hotel&id=1");
  // Loading the page does not mean the block is mounted, so the helper waits for the harness's own
  // ready mark.
  await expect(page.locator("body")).toHaveAttribute("data-harness-ready", "1");
}

const block = (page: Page) => page.getByRole("region", { name: "Вопросы об объекте" });
const cards = (page: Page) => block(page).getByRole("listitem");

test("a visitor reads the questions, and asking sends a signed-out visitor to sign in", async ({
  page,
  standin,
}) => {
  await openBlock(page);
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).nth(0)).toContainText("Игорь");
  await expect(cards(page).nth(0)).toContainText("Ответ представителя");
  await expect(cards(page).nth(1)).toContainText("Гость");
  await expect(cards(page).nth(2)).toContainText("Ожидает ответа");

  await block(page).getByRole("button", { name: ASK }).click();
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.getByText("Экран входа")).toBeVisible();
  await expect(page.getByRole("textbox")).toHaveCount(0);
  // Read after the sign-in screen is up, so a POST fired by the click has had time to be recorded.
  expect(await standin.requests("POST", QUESTIONS)).toHaveLength(0);
});

test("a signed-in guest sends a question of five letters or more and sees it after the refetch", async ({
  page,
  standin,
}) => {
  await signIn(page, standin);
  await openBlock(page);
  await expect(cards(page)).toHaveCount(3);
  await block(page).getByRole("button", { name: ASK }).click();

  const field = block(page).getByRole("textbox", { name: "Ваш вопрос об объекте…" });
  const send = block(page).getByRole("button", { name: SEND });
  // Ten characters with the padding but four without it, so the disabled button shows that
  // surrounding spaces do not count towards the five.
  await field.fill("   abcd   ");
  await expect(send).toBeDisabled();
  await expect(send).toHaveCSS("opacity", "0.55");
  await field.fill("abcde");
  await expect(send).toBeEnabled();
  await expect(send).toHaveCSS("opacity", "1");

  // Hold the send until the button has been seen at work.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Registered before the click, or the POST would slip past it. Other methods fall through at
  // once, which leaves the refetching GET free.
  await page.route(`**${QUESTIONS}`, async (route) => {
    if (route.request().method() !== "POST") return route.fallback();
    await held;
    return route.fallback();
  });
  await send.click();
  await expect(block(page).getByRole("button", { name: "Отправка…" })).toBeDisabled();
  // Until this runs the POST never leaves the browser, and the wait for it below would time out.
  release();

  const posted = await waitForRequest(standin, "POST", QUESTIONS);
  expect(posted.body).toEqual({ question: "abcde" });
  await expect(block(page).getByRole("textbox")).toHaveCount(0);
  await expect(block(page).getByRole("button", { name: ASK })).toBeVisible();
  // One GET came from opening the page and the second follows the POST. It is polled because the
  // refetch may start after the form has closed.
  await expect.poll(async () => (await standin.requests("GET", QUESTIONS)).length).toBe(2);
  await expect(cards(page)).toHaveCount(4);
  // A string must match the card's whole text, so author, question and status run together without
  // spaces.
  await expect(cards(page).nth(3)).toHaveText("Аннаabcde" + "Ожидает ответа");
});
