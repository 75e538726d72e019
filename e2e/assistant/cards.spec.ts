import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest } from "../fixtures";

const BOOK = "/api/v1/ai/trip-plan/1/book";
/**
 * Matches the confirm button whatever guest count follows the dot.
 */
const CONFIRM = /^Подтвердить · /;

/**
 * The query is appended as it is to an address that already has a "?", so a value must begin with
 * "&". The ready mark and the plan's region are both awaited before a test touches the cards.
 */
async function openCards(page: Page, query = "") {
  await page.goto(`/e2e/harness/index.html?case=ai-cards${query}`);
  await expect(page.locator("body")).toHaveAttribute("data-harness-ready", "1");
  await expect(page.getByRole("region", { name: "Выходные на Велгоре" })).toBeVisible();
}

/** Opens the booking form and waits until the account has filled it. */
async function openForm(page: Page) {
  await page.getByRole("button", { name: /^Забронировать · 38\s400 ₽$/ }).click();
  await expect(page.getByLabel("Email")).toHaveValue("anna.smirnova@yandex.ru");
}

test.beforeEach(async ({ page, standin }) => {
  await signIn(page, standin);
});

test("a result card opens its page; the list folds out and back", async ({ page }) => {
  await openCards(page);
  const cards = page.getByRole("list").first().getByRole("listitem");
  await expect(cards).toHaveCount(3);
  // Three cards are shown at first; the two behind this button make the five counted below.
  await page.getByRole("button", { name: "Ещё 2 вариантов" }).click();
  await expect(cards).toHaveCount(5);
  await expect(page.getByRole("button", { name: "Свернуть" })).toBeVisible();
  await cards.nth(1).getByRole("button").click();
  await expect(page).toHaveURL(/\/hotels\/3f2b9c1e-7d4a-4b8e-9f10-2a6c5d7e8f90$/);
});

test("the demo tourist books the stored weekend and pays it with one link", async ({
  page,
  standin,
}) => {
  // Replaces window.open with a recorder, so the payment page never opens and the arguments can be
  // compared later. It has to be registered before openCards loads the page.
  await page.addInitScript(() => {
    const calls: unknown[][] = [];
    (window as unknown as { opened: unknown[][] }).opened = calls;
    window.open = (...args: unknown[]) => {
      calls.push(args);
      return null;
    };
  });
  await openCards(page);
  await openForm(page);
  await expect(page.getByLabel("Имя")).toHaveValue("Анна Смирнова");
  await expect(page.getByLabel("Телефон")).toHaveValue("+79888888888");
  // "Больше" is looked up inside the children's group so that no other counter's button can match.
  // One press gives the single child seen in the confirm button and in children_count.
  await page
    .getByRole("group", { name: "Детей (до 12)" })
    .getByRole("button", { name: "Больше" })
    .click();
  await page.getByRole("button", { name: "Подтвердить · 2 взр. + 1 дет." }).click();

  const sent = await waitForRequest(standin, "POST", BOOK);
  expect(sent.body).toEqual({
    contact_name: "Анна Смирнова",
    contact_phone: "+79888888888",
    contact_email: "anna.smirnova@yandex.ru",
    guests_count: 2,
    children_count: 1,
  });
  await expect(page.getByText("✓ Заявки отправлены поставщикам")).toBeVisible();
  await page.getByRole("link", { name: /^Оплатить 38\s400 ₽ →$/ }).click();

  // The plan is read straight from the server to learn its payment address. This request does not
  // pass through the app, so the token is taken from storage and added by hand.
  const token = await page.evaluate(
    () => JSON.parse(localStorage.getItem("velgor-auth")!).state.token as string,
  );
  const stored = await page.request.get("/api/v1/ai/trip-plans/1", {
    headers: { authorization: `Bearer ${token}` },
  });
  const payment = ((await stored.json()) as { pending_payment: { payment_url: string } })
    .pending_payment.payment_url;
  expect(new URL(payment).origin).toBe(new URL(page.url()).origin);
  // The outer list holds one entry, so the link must have opened exactly one window, with the
  // address the server stored.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened))
    .toEqual([[payment, "_blank", "noopener,noreferrer"]]);

  await page.getByRole("button", { name: "Открыть план поездки" }).click();
  await expect(page).toHaveURL(/\/trip-plans$/);
});

test("a failed booking is sent once and offers the form again", async ({ page, standin }) => {
  await standin.force({ method: "POST", path: BOOK, status: 500 });
  // Installed before the page loads, so that the app's timers run on this clock and the five
  // seconds below pass at once.
  await page.clock.install();
  await openCards(page);
  await openForm(page);
  await page.getByRole("button", { name: CONFIRM }).click();
  await expect(page.getByRole("alert")).toContainText("Ошибка сервера (код 500)");
  const retry = page.getByRole("button", { name: "Попробовать снова" });
  await expect(retry).toBeVisible();
  // Well past the query cache's retry delay of a mutation: nothing goes out again by itself.
  await page.clock.runFor(5000);
  await retry.click();
  await expect(page.getByLabel("Имя")).toHaveValue("Анна Смирнова");
  await page.getByRole("button", { name: CONFIRM }).click();
  await expect(page.getByText("✓ Заявки отправлены поставщикам")).toBeVisible();
  // One request failed and one followed the user's second confirmation; an automatic repeat would
  // make three.
  expect(await standin.requests("POST", BOOK)).toHaveLength(2);
});
