/*
 * Covers two things done from a topic page: managing its members and paying to lift it in the
 * list. The member tests compare what the same user may do in a topic they administer and in one
 * where they are a plain member. The boost tests follow the payment round trip: the plan is posted
 * with a return address, the pay page sends the user back with boosted=1, and the topic page
 * decides whether to confirm.
 */
import { expect, signIn, test, waitForRequest } from "../fixtures";
import { API } from "./topicPages";

/** The demo tourist administers 950 and is a plain member of 951. */
const OWN_TOPIC = 950;
const MEMBER_TOPIC = 951;
const DONE = "Оплата прошла — тема поднята в начало списка";

test.describe("topic members", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("an administrator adds a member by name; the admin row reads «админ»", async ({
    page,
    standin,
  }) => {
    await page.goto(`/besedka/${OWN_TOPIC}`);
    await page.getByRole("button", { name: /👥 Участники · 3/ }).click();
    const sheet = page.getByRole("dialog", { name: "Участники · 3" });
    await expect(sheet.locator("[data-user-id='1']")).toContainText("админ");
    // User 1 is the signed-in user. As the administrator they get no way to leave on their own
    // row, but can remove user 2.
    await expect(
      sheet.locator("[data-user-id='1']").getByRole("button", { name: "выйти" }),
    ).toHaveCount(0);
    await expect(
      sheet.locator("[data-user-id='2']").getByRole("button", { name: "убрать" }),
    ).toBeVisible();
    await standin.force({
      method: "POST",
      path: `${API}/forums/${OWN_TOPIC}/members/by-username`,
      status: 200,
      body: { ok: true },
    });
    const field = sheet.getByRole("textbox", { name: "Ник пользователя" });
    await field.fill("@Alice");
    // The field drops the leading @ as it is filled, so the request carries the bare name and the
    // toast puts the @ back.
    await expect(field).toHaveValue("Alice");
    await field.press("Enter");
    const sent = await waitForRequest(
      standin,
      "POST",
      `${API}/forums/${OWN_TOPIC}/members/by-username`,
    );
    expect(sent.body).toEqual({ username: "Alice" });
    await expect(page.getByText("@Alice добавлен в беседку")).toBeVisible();
    // The emptied field is ready for the next name.
    await expect(field).toHaveValue("");
  });

  test("a plain member sees «выйти» on the own row only and leaves without a question", async ({
    page,
    standin,
  }) => {
    await page.goto(`/besedka/${MEMBER_TOPIC}`);
    await page.getByRole("button", { name: /👥 Участники · 3/ }).click();
    const sheet = page.getByRole("dialog", { name: "Участники · 3" });
    await expect(sheet.getByRole("textbox", { name: "Ник пользователя" })).toHaveCount(0);
    await expect(sheet.getByRole("button", { name: "убрать" })).toHaveCount(0);
    // Exactly one «выйти» in the whole sheet; the next line finds it on row 1, the user's own.
    await expect(sheet.getByRole("button", { name: "выйти" })).toHaveCount(1);
    await sheet.locator("[data-user-id='1']").getByRole("button", { name: "выйти" }).click();
    // The request has to follow the click directly, as the test answers no confirmation dialog.
    await waitForRequest(standin, "DELETE", `${API}/forums/${MEMBER_TOPIC}/members/1`);
    // The dialog's name contains the member count, so after leaving it is found as 2 and the sheet
    // locator above, bound to 3, no longer matches.
    await expect(page.getByRole("dialog", { name: "Участники · 2" })).toBeVisible();
  });
});

test.describe("topic boost", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("a plan goes to the pay page and back; the topic confirms once", async ({
    page,
    standin,
    baseURL,
  }) => {
    await page.goto(`/besedka/${MEMBER_TOPIC}`);
    await page.getByRole("button", { name: "↑ Поднять тему" }).click();
    const sheet = page.getByRole("dialog", { name: "Поднять тему" });
    // toHaveText reads the raw text, where label and price touch. The click below uses the
    // accessible name, where a space separates them.
    await expect(sheet.getByRole("button")).toHaveText([
      "На сутки149 ₽",
      "На 3 дня399 ₽",
      "На 5 дней599 ₽",
    ]);
    await sheet.getByRole("button", { name: "На сутки 149 ₽" }).click();
    const sent = await waitForRequest(standin, "POST", `${API}/forums/${MEMBER_TOPIC}/boost`);
    // The return address is the topic page itself with boosted=1 added; that mark is how the page
    // knows the user comes from paying.
    expect(sent.body).toEqual({
      plan_code: "day",
      return_url: `${baseURL}/besedka/${MEMBER_TOPIC}?boosted=1`,
    });
    await expect(page.getByText(DONE)).toHaveCount(1);
    // The mark is removed from the address once handled. If it stayed, the reload below would show
    // the confirmation a second time.
    await expect(page).toHaveURL(new RegExp(`/besedka/${MEMBER_TOPIC}$`));
    await page.reload();
    await expect(page.getByRole("button", { name: "↑ Поднять тему" })).toBeVisible();
    await expect(page.getByText(DONE)).toHaveCount(0);
  });

  test("a return without a live boost shows no toast", async ({ page, standin }) => {
    // Opens the return address without paying. The mark alone must not bring up the toast; the
    // topic also has to have a running boost.
    await page.goto(`/besedka/${MEMBER_TOPIC}?boosted=1`);
    await expect(page).toHaveURL(new RegExp(`/besedka/${MEMBER_TOPIC}$`));
    await waitForRequest(standin, "GET", `${API}/forums/${MEMBER_TOPIC}`);
    // The boost button shows that the topic has been drawn, so the missing toast is not just a
    // page still loading.
    await expect(page.getByRole("button", { name: "↑ Поднять тему" })).toBeVisible();
    await expect(page.getByText(DONE)).toHaveCount(0);
  });

  test("a pay_url of another scheme toasts the failure and stays", async ({ page, standin }) => {
    await page.goto(`/besedka/${MEMBER_TOPIC}`);
    await page.getByRole("button", { name: "↑ Поднять тему" }).click();
    // An address that is not a web page must be refused before navigation: the user sees an error,
    // stays on the topic, and keeps the dialog open to try again.
    await standin.force({
      method: "POST",
      path: `${API}/forums/${MEMBER_TOPIC}/boost`,
      status: 200,
      body: { pay_url: "ftp://x" },
    });
    await page.getByRole("button", { name: "На сутки 149 ₽" }).click();
    await expect(
      page.getByText("Не удалось открыть страницу оплаты. Попробуйте ещё раз."),
    ).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/besedka/${MEMBER_TOPIC}$`));
    await expect(page.getByRole("dialog", { name: "Поднять тему" })).toBeVisible();
  });
});
