/*
 * Opens news articles signed out and signed in and checks the body, the call to action, the heart,
 * the comments and reading from the offline cache. Locators start from the article's screen, and
 * formatted text is looked up in its .news-html container, which a plain body does not have.
 * Signed-out tests share one beforeEach; signed-in ones call signIn themselves before the page
 * opens. Likes and comments are checked both in the recorded requests and on the page.
 */
import type { Page } from "@playwright/test";
import { expect, rememberChosenResort, signIn, test, waitForRequest } from "../fixtures";

const FORMATTED = "/news/snow-guide";
const article = (page: Page) => page.locator('[data-screen="NewsArticleScreen"]');
/**
 * Matched by the beginning of the name only, so whatever follows the word may change.
 */
const heart = (page: Page) => article(page).getByRole("button", { name: /^Нравится/ });

test.describe("a news article, signed out", () => {
  test.beforeEach(async ({ page }) => rememberChosenResort(page));

  test("the formatted body keeps its list and quote and runs nothing", async ({ page }) => {
    await page.goto(FORMATTED);
    await expect(article(page).getByRole("heading", { name: "Гид по снегу недели" })).toBeVisible();
    const body = article(page).locator(".news-html");
    await expect(body.getByRole("listitem")).toHaveText(["Шлем", "Маску с жёлтой линзой"]);
    await expect(body.locator("blockquote")).toHaveText("Лучший снег сезона — ранним утром.");
    // Together with the next count this shows that the one iframe left in the body is the video's.
    await expect(body.locator(".news-video iframe")).toHaveCount(1);
    await expect(body.locator("iframe")).toHaveCount(1);
    // One selector for script elements, two inline handlers and inline styles; a single survivor
    // of any kind makes the count differ from zero.
    await expect(body.locator("script, [onclick], [onerror], [style]")).toHaveCount(0);
    // The pattern matches any value, even an empty one, so its negation means that the link has no
    // href at all.
    await expect(body.getByText("Опасная ссылка")).not.toHaveAttribute("href", /.*/);
    await expect(body.getByRole("link", { name: "Подробный прогноз" })).toHaveAttribute(
      "rel",
      "noopener noreferrer",
    );
    // Clicks the places where a surviving handler or link would run, before the flag on window is
    // read.
    await body.getByText("Нажмите, чтобы узнать больше.").click();
    await body.getByText("Опасная ссылка").click();
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
    // "none" shows no button, whatever label and target came with it.
    await expect(article(page).getByRole("button", { name: "Не показывается" })).toHaveCount(0);
    await expect(article(page).getByText("Войдите, чтобы комментировать")).toBeVisible();
    await expect(article(page).getByText("Пока нет комментариев — будьте первым.")).toBeVisible();
  });

  test("a plain body keeps its less-than sign and its line breaks", async ({ page }) => {
    await page.goto("/news/lift-prices");
    const text = article(page).getByText(/Детский абонемент/);
    await expect(text).toHaveText(
      "Детский абонемент дешевле: 3 < 5.\nВзрослый — без изменений.\nСкидки у касс.",
    );
    // toHaveText collapses whitespace in a string, so the breaks need this check: pre-line is what
    // turns each newline in the text into a new line on screen.
    await expect(text).toHaveCSS("white-space", "pre-line");
    await expect(article(page).locator(".news-html")).toHaveCount(0);
    await expect(article(page).getByRole("button", { name: "Подробнее" })).toBeVisible();
  });

  test("the route call to action opens the map", async ({ page }) => {
    await page.goto("/news");
    // Comes in through the list and not by address, so the card's link to the article is covered
    // as well.
    await page.getByRole("button", { name: /Курорт открывает сезон/ }).click();
    await expect(page).toHaveURL(/\/news\/season-opening$/);
    await article(page).getByRole("button", { name: "Открыть карту" }).click();
    await expect(page).toHaveURL(/\/map$/);
  });

  test("the heart asks to sign in, sends nothing and opens the sign-in", async ({
    page,
    standin,
  }) => {
    await page.goto(FORMATTED);
    // Waits until the article and its count are there, so the click meets a finished page.
    await expect(heart(page)).toHaveText("0");
    await heart(page).click();
    await expect(
      page.getByRole("status").filter({ hasText: "Войдите, чтобы поставить лайк" }),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/auth$/);
    expect(await standin.requests("POST", "/api/v1/news/snow-guide/like")).toHaveLength(0);
  });

  test("an article read once opens again without the news service", async ({ page }) => {
    await page.goto(FORMATTED);
    await expect(article(page).getByRole("heading", { name: "Гид по снегу недели" })).toBeVisible();
    // The cache may be written after the heading shows, and a reload before that would find
    // nothing to read. A missing key gives undefined, so the poll goes on until the article is
    // stored.
    await expect
      .poll(() =>
        page.evaluate(() =>
          localStorage.getItem("velgor-offline-cache-v1")?.includes("snow-guide"),
        ),
      )
      .toBe(true);
    // Aborts only the news requests; the page itself still loads, and the article can come from
    // nowhere but the cache.
    await page.route("**/api/v1/news**", (route) => route.abort());
    await page.reload();
    await expect(article(page).getByRole("heading", { name: "Гид по снегу недели" })).toBeVisible();
    // The formatted body must come back too, not only the heading.
    await expect(article(page).locator(".news-html").getByRole("listitem")).toHaveCount(2);
  });
});

test.describe("a news article, signed in", () => {
  test("the heart likes the article and shows the new count", async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto(FORMATTED);
    await expect(heart(page)).toHaveText("0");
    await heart(page).click();
    await waitForRequest(standin, "POST", "/api/v1/news/snow-guide/like");
    await expect(heart(page)).toHaveAttribute("aria-pressed", "true");
    await expect(heart(page)).toHaveText("1");
    // Computed colours are reported in rgb() form, so the expected value is written that way.
    await expect(heart(page).locator('[data-icon="ti-heart-filled"]')).toHaveCSS(
      "color",
      "rgb(209, 44, 74)",
    );
  });

  test("a comment is sent trimmed with the short name, and the list and count refresh", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto(FORMATTED);
    const input = article(page).getByRole("textbox", { name: "Написать комментарий…" });
    const send = article(page).getByRole("button", { name: "Отправить" });
    await expect(article(page).getByLabel("Комментариев: 0")).toBeVisible();
    // Spaces alone trim to nothing, so the button stays disabled. Enter, pressed below, does not
    // go through the button and must send nothing either.
    await input.fill("   ");
    await expect(send).toBeDisabled();
    await input.press("Enter");
    await input.fill("  Отлично!  ");
    await send.click();
    const sent = await waitForRequest(standin, "POST", "/api/v1/news/snow-guide/comments");
    // The text goes out without its outer spaces and the name is shortened to "Анна С.", while the
    // card further down shows the full "Анна Смирнова".
    expect(sent.body).toEqual({ body: "Отлично!", author_name: "Анна С." });
    // Exactly one request in all also proves that the earlier Enter on blank text sent none.
    expect(await standin.requests("POST", "/api/v1/news/snow-guide/comments")).toHaveLength(1);
    await expect(input).toHaveValue("");
    const card = article(page).locator("article[data-no-autotranslate]");
    await expect(card).toHaveCount(1);
    await expect(card).toContainText("Анна Смирнова");
    await expect(card).toContainText("Отлично!");
    await expect(card).toContainText("только что");
    // The count goes from 0 to 1 without a reload of the page.
    await expect(article(page).getByLabel("Комментариев: 1")).toBeVisible();
  });
});
