import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest } from "../fixtures";

const API = "/api/v1";
const TOUR = `/reviews?type=tour&id=5&name=${encodeURIComponent("Джип-тур")}`;
const dialog = (page: Page) => page.getByRole("dialog", { name: "Новый отзыв" });
const textArea = (page: Page) => dialog(page).getByRole("textbox");
const send = (page: Page) => dialog(page).getByRole("button", { name: "Опубликовать отзыв" });
/**
 * Matched by part of its name, since the button also carries a hint that differs between objects.
 */
const openSheet = (page: Page) => page.getByRole("button", { name: /Оставить отзыв/ }).click();
const NOTE =
  "Отзыв принимается только после посещения по брони через Зорвик. У вас пока нет завершённой брони здесь — после поездки здесь можно будет поставить оценку и написать впечатления.";

test.describe("the review sheet", () => {
  test("a restaurant without a finished visit locks the text and the send, not the stars", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto(`/reviews?type=restaurant&id=1&name=${encodeURIComponent("Хычинная")}`);
    const button = page.getByRole("button", { name: /Оставить отзыв/ });
    await expect(button).toContainText("Отзыв — после посещения по брони");
    await button.click();
    await expect(dialog(page).getByText(NOTE)).toBeVisible();
    await expect(textArea(page)).toBeDisabled();
    await expect(send(page)).toBeDisabled();
    // Two stars are chosen although sending is locked; the third star must stay unpressed, which
    // shows that the choice really is two.
    await dialog(page).getByRole("button", { name: "2 из 5" }).click();
    await expect(dialog(page).getByRole("button", { name: "2 из 5" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(dialog(page).getByRole("button", { name: "3 из 5" })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
  });

  test("on a finished tour a short text is refused; a valid one is sent and both lists refetch", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto(TOUR);
    const button = page.getByRole("button", { name: /Оставить отзыв/ });
    await expect(button).toContainText("Поделитесь впечатлениями после посещения");
    await openSheet(page);
    await expect(dialog(page).getByText("Джип-тур")).toBeVisible();
    // Eight characters, but four once trimmed, which is too short here. The send button can still
    // be pressed, and the refusal comes as a message.
    await textArea(page).fill("  коро  ");
    await send(page).click();
    await expect(dialog(page).getByText("Слишком короткий отзыв")).toBeVisible();
    // A single read is enough, as the message above shows that the press has already been handled.
    expect(await standin.requests("POST", `${API}/reviews`)).toHaveLength(0);

    await dialog(page).getByRole("button", { name: "4 из 5" }).click();
    await textArea(page).fill("  Отличный тур по ущелью  ");
    await send(page).click();
    const posted = await waitForRequest(standin, "POST", `${API}/reviews`);
    // The text arrives without its outer spaces. The exact match also means that this dialog sends
    // no pros, cons or anonymity field, unlike the full-page form.
    expect(posted.body).toEqual({
      target_type: "tour",
      target_id: "5",
      rating: 4,
      title: "",
      content: "Отличный тур по ущелью",
      client_id: expect.stringMatching(/^[\w-]{16,}$/),
    });
    await expect(dialog(page)).toHaveCount(0);
    // Given a list, this check looks for a card with the text among those shown, so other reviews
    // of the tour may stand beside it.
    await expect(page.locator("[data-review-id]")).toContainText(["Отличный тур по ущелью"]);
    const log = (await standin.log()).map((r) => `${r.method} ${r.path}`);
    // Both searches start at the post, so the loads made when the screen opened do not count. A
    // missing request gives -1 and fails the comparison. The last line also fixes the order: the
    // list is asked for before the statistics.
    const post = log.lastIndexOf(`POST ${API}/reviews`);
    const list = log.indexOf(`GET ${API}/reviews/tours/5`, post);
    const stats = log.indexOf(`GET ${API}/reviews/stats/tour/5`, post);
    expect(list).toBeGreaterThan(post);
    expect(stats).toBeGreaterThan(list);

    await openSheet(page);
    // A sent review clears the draft, and the rating goes from the four just sent back to five.
    await expect(textArea(page)).toHaveValue("");
    await expect(dialog(page).getByRole("button", { name: "5 из 5" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });

  test("closing keeps the text; a server refusal shows its detail and keeps the contents", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto(TOUR);
    await openSheet(page);
    await textArea(page).fill("Хороший маршрут");
    await dialog(page).getByRole("button", { name: "Закрыть" }).click();
    await expect(dialog(page)).toHaveCount(0);
    await openSheet(page);
    await expect(textArea(page)).toHaveValue("Хороший маршрут");
    // One refusal is queued, without the second that the full-page form needs: the dialog has to
    // show the first failure, because a repeated send would be accepted.
    await standin.force({
      method: "POST",
      path: `${API}/reviews`,
      status: 422,
      body: { detail: "Отзыв уже оставлен" },
    });
    await send(page).click();
    await expect(dialog(page).getByRole("alert")).toHaveText("Отзыв уже оставлен");
    await expect(textArea(page)).toHaveValue("Хороший маршрут");
  });

  test("signed out, the review is kept and nothing is sent", async ({ page, standin }) => {
    await page.goto(TOUR);
    await openSheet(page);
    await textArea(page).fill("Прекрасная поездка");
    await send(page).click();
    await expect(dialog(page).getByRole("alert")).toHaveText("Войдите, чтобы оставить отзыв");
    await expect(textArea(page)).toHaveValue("Прекрасная поездка");
    await expect(page).toHaveURL(/\/reviews\?type=tour&id=5/);
    expect(await standin.requests("POST", `${API}/reviews`)).toHaveLength(0);
    // Without a session the app must not even ask which visits can be reviewed.
    expect(await standin.requests("GET", `${API}/tourist/reviewables`)).toHaveLength(0);
  });
});
