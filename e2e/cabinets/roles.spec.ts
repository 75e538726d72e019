/*
 * Browser tests drive the role pages at `/roles` and `/roles/apply` and check both what a user
 * sees and what the server receives. The switcher tests enter through a helper that signs in as
 * the demo hotelier, while the request tests use the default account of `signIn`. The `standin`
 * handle plays the server's side: it forces failures and gives back the requests it recorded. A
 * forced answer therefore has to be set before the click that should meet it.
 */
import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest, type StandinHandle } from "../fixtures";

const DEMO_HOTELIER = "+79888888810";

/** Signs in as the demo hotelier, already past the one move to the cabinet after sign-in. */
async function signInAsHotelier(page: Page, standin: StandinHandle) {
  // An init script runs before the page's own scripts on each later navigation, so the mark is in
  // sessionStorage when the app starts. It has to be registered before `signIn`, or documents
  // loaded there would start without it.
  await page.addInitScript(() => sessionStorage.setItem("velgor_role_routed", "1"));
  await signIn(page, standin, DEMO_HOTELIER);
}
const REQUESTS = "/api/v1/role-requests";

test.describe("role switcher", () => {
  test("marks the hotelier's own card and keeps the admin card shut", async ({ page, standin }) => {
    await signInAsHotelier(page, standin);
    await page.goto("/roles");
    const hotelier = page.locator('[data-role-card="hotelier"]');
    await expect(hotelier).toContainText("Текущая");
    await expect(page.locator('[data-role-card="tourist"]')).not.toContainText("Текущая");
    // The locked card says it is disabled; a tap on it still reaches the card.
    await page.locator('[data-role-card="admin"]').dispatchEvent("click");
    await expect(page).toHaveURL(/\/roles$/);
    // The transfer card opens the transfer company's cabinet, which is not the hotelier's.
    await page.locator('[data-role-card="transfer_provider"]').click();
    await expect(page).toHaveURL(/\/transfer-provider$/);
    await expect(page.getByRole("status")).toHaveText(
      "Кабинет «Трансфер» — только для партнёров с этой ролью.",
    );
  });

  test("the request page opens a held role's cabinet and lists no tourist or admin", async ({
    page,
    standin,
  }) => {
    await signInAsHotelier(page, standin);
    await page.goto("/roles/apply");
    await expect(page.locator('[data-offered-role="hotelier"]')).toBeVisible();
    // A count of 0 also holds on a page that has not rendered yet, so the visible hotelier card is
    // awaited first.
    await expect(page.locator('[data-offered-role="tourist"]')).toHaveCount(0);
    await expect(page.locator('[data-offered-role="admin"]')).toHaveCount(0);
    await page.getByRole("button", { name: "Открыть кабинет" }).click();
    await expect(page).toHaveURL(/\/hotelier/);
  });
});

test.describe("role request", () => {
  test("a pending role stays unselected; a new request is sent as typed and listed", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto("/roles/apply?role=instructor");
    await expect(page.locator('[data-offered-role="instructor"]')).toContainText("На рассмотрении");
    await expect(page.locator('[data-offered-role="transfer_provider"]')).toContainText(
      "Трансфер / Водитель",
    );
    await expect(page.getByRole("button", { name: "Отправить заявку" })).toHaveCount(0);
    await expect(page.locator("[data-role-request]")).toContainText(["Роль #5"]);

    await page.locator('[data-offered-role="tour_operator"]').click();
    await page.getByRole("button", { name: "Отправить заявку" }).click();
    // The reason field was left alone, and the body still carries it as an empty string beside an
    // empty attachment list.
    expect((await waitForRequest(standin, "POST", REQUESTS)).body).toEqual({
      role_id: 3,
      reason: "",
      attachments: [],
    });
    await expect(page.getByText("Заявка отправлена ✓")).toBeVisible();
    await expect(
      page.locator("[data-role-request]").filter({ hasText: "Туры и активности" }),
    ).toContainText("На рассмотрении");
  });

  test("a failed send tells so after the retry and keeps the text", async ({ page, standin }) => {
    await signIn(page, standin);
    // Two failures are needed: one for the first send and one for its automatic retry. With a
    // single one the second POST would no longer be forced to fail.
    await standin.force({ method: "POST", path: REQUESTS, status: 500, times: 2 });
    await page.goto("/roles/apply?role=tour_operator");
    const reason = page.getByLabel("Расскажите о вашем сервисе");
    await reason.fill("Экскурсии по Велгору");
    const started = Date.now();
    await page.getByRole("button", { name: "Отправить заявку" }).click();
    await expect(page.getByRole("alert")).toHaveText("Не удалось отправить. Попробуйте позже.");
    // The clock starts before the click, so 2000 ms is a lower bound on the whole send, pause
    // before the retry included.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
    expect(await standin.requests("POST", REQUESTS)).toHaveLength(2);
    await expect(reason).toHaveValue("Экскурсии по Велгору");
  });
});
