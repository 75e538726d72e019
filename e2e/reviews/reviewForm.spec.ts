import type { Page } from "@playwright/test";
import { expect, pauseClockAhead, signIn, test, waitForRequest } from "../fixtures";

const API = "/api/v1";
const FORM = `/review/tour/5?title=${encodeURIComponent("Джип-тур")}`;
const screen = (page: Page) => page.locator('[data-screen="ReviewFormScreen"]');
/**
 * One locator covers the three captions the button goes through, so it still finds the button
 * while sending and after success.
 */
const sendButton = (page: Page) =>
  screen(page).getByRole("button", { name: /Опубликовать отзыв|Готово|Отправляем…/ });

test.describe("the review form", () => {
  test("the button waits for a rating and two letters; the body carries pros, cons and the switch", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto(FORM);
    await expect(screen(page).getByText("Джип-тур")).toBeVisible();
    await expect(page).toHaveTitle(/^Оставить отзыв · /);
    const text = screen(page).getByPlaceholder("Что было хорошо, что улучшить, кому подойдёт…");
    await text.fill("Отлично");
    await expect(sendButton(page)).toBeDisabled();
    await screen(page).getByRole("button", { name: "4 звёзд" }).click();
    await expect(screen(page).getByText("Хорошо", { exact: true })).toBeVisible();
    // Three characters with the spaces but one letter without them: the rating is already set, so
    // only the text can be holding the button back.
    await text.fill(" о ");
    await expect(sendButton(page)).toBeDisabled();
    await text.fill("ок");
    await expect(sendButton(page)).toBeEnabled();
    // Both fields share one placeholder and are told apart by page order, pros first. `all()` does
    // not wait, so the form must already be on screen, which the checks above ensure.
    const [pros, cons] = await screen(page).getByPlaceholder("Через запятую").all();
    // A comma and a line break both separate entries, and the space after the comma is dropped, so
    // this gives three items.
    await pros!.fill("тихо, чисто\nуютно");
    await cons!.fill("");
    await screen(page).getByRole("checkbox", { name: "Опубликовать анонимно" }).check();
    await sendButton(page).click();
    const posted = await waitForRequest(standin, "POST", `${API}/reviews`);
    // An exact match, so an extra field would fail it. The emptied cons become an empty list, not
    // a list holding one empty string.
    expect(posted.body).toEqual({
      target_type: "tour",
      target_id: "5",
      rating: 4,
      title: "",
      content: "ок",
      pros: ["тихо", "чисто", "уютно"],
      cons: [],
      is_anonymous: true,
      client_id: expect.stringMatching(/^[\w-]{16,}$/),
    });
  });

  test("a first failure is retried after 2 s; success thanks and steps back after 1500 ms", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    // Installed before the page loads, so that the timers the app sets run on this clock.
    await page.clock.install();
    // Visited first to give the form a history entry to step back to; the last check expects this
    // address.
    await page.goto(`/reviews?type=tour&id=5&name=${encodeURIComponent("Джип-тур")}`);
    await expect(page.locator('[data-screen="ReviewsScreen"]')).toBeVisible();
    await page.goto(FORM);
    await expect(screen(page).getByText("Ваша оценка")).toBeVisible();
    await pauseClockAhead(page, 1000);
    // Only the first send fails: the second one has to get through for the thanks to appear.
    await standin.force({ method: "POST", path: `${API}/reviews`, status: 500 });
    await screen(page).getByRole("button", { name: "5 звёзд" }).click();
    await screen(page).getByRole("textbox").first().fill("Лучший день сезона");
    await sendButton(page).click();
    await waitForRequest(standin, "POST", `${API}/reviews`);
    const posts = async () => (await standin.requests("POST", `${API}/reviews`)).length;
    // The retry waits 2 s from the failure's arrival, so 1.5 s later there is still one send.
    await page.clock.runFor(1500);
    await expect(sendButton(page)).toHaveText("Отправляем…");
    expect(await posts()).toBe(1);
    // The clock stands still between steps: the failure arrived at the moment of sending.
    await page.clock.runFor(500);
    await expect.poll(posts).toBe(2);
    await expect
      .poll(async () => {
        // Screen updates are batched on a zero-delay timer.
        await page.clock.runFor(1);
        return screen(page).getByText("Спасибо за отзыв!").isVisible();
      })
      .toBe(true);
    await expect(sendButton(page)).toHaveText("Готово");
    await expect(sendButton(page)).toBeDisabled();
    // 1400 ms falls short of the 1500 ms delay, so the form must still be there; 150 ms more makes
    // 1550 and passes it.
    await page.clock.runFor(1400);
    await expect(page).toHaveURL(/\/review\/tour\/5/);
    await page.clock.runFor(150);
    await expect(page).toHaveURL(/\/reviews\?type=tour&id=5/);
  });

  test("a refusal shows the server's detail and keeps the fields", async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto(FORM);
    await standin.force({
      method: "POST",
      path: `${API}/reviews`,
      status: 422,
      body: { detail: "Отзыв уже оставлен" },
      // The form's send is retried once before the failure shows.
      times: 2,
    });
    await screen(page).getByRole("button", { name: "3 звёзд" }).click();
    await screen(page).getByRole("textbox").first().fill("Нормально");
    await sendButton(page).click();
    // The clock is real here, so the longer timeout leaves room for the wait before the repeated
    // send.
    await expect(screen(page).getByRole("alert")).toHaveText("Отзыв уже оставлен", {
      timeout: 10_000,
    });
    expect(await standin.requests("POST", `${API}/reviews`)).toHaveLength(2);
    await expect(screen(page).getByRole("textbox").first()).toHaveValue("Нормально");
    await expect(sendButton(page)).toBeEnabled();
  });
});

test("a past booking's «Оценить ★» opens the form for that object", async ({ page, standin }) => {
  await signIn(page, standin);
  await page.goto("/bookings");
  const past = page.locator("[data-booking-id]").filter({ hasText: "Глэмпинг «Звёздная поляна»" });
  // The booking starts collapsed and is expanded before its review button is pressed.
  await past.getByRole("button", { expanded: false }).click();
  await past.getByRole("button", { name: "Оценить ★" }).click();
  // The kind and the id come from the seed, so the pattern fixes only their shape and the presence
  // of a title.
  await expect(page).toHaveURL(/\/review\/[a-z-]+\/[^/?]+\?title=/);
  await expect(screen(page).getByRole("heading", { level: 1 })).toHaveText(
    "Глэмпинг «Звёздная поляна»",
  );
  await expect(screen(page).getByText("Ваша оценка")).toBeVisible();
});
