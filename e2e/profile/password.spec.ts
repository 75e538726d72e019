/*
 * Tests the password form in its two courses: a suggested password that is accepted, and typed
 * passwords that draw hints and then server errors. Before each test the page is signed in and the
 * form opened, so the tests begin with empty fields. The request body is checked against what the
 * fields held, and forced statuses show which message the page picks for a refusal.
 */
import { expect, signIn, test, waitForRequest } from "../fixtures";
import { API } from "./profilePages";

const CHANGE = `${API}/users/password`;

test.describe("password change", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto("/profile/password");
  });

  test("the wand suggests a strong password, and a change empties the form", async ({
    page,
    standin,
  }) => {
    // Label matching ignores case and accepts substrings, so without the exact option this would
    // also find the repeat field, whose label contains the same words.
    const next = page.getByLabel("Новый пароль", { exact: true });
    const repeat = page.getByLabel("Повторите новый пароль");
    const button = page.getByRole("button", { name: "Сменить пароль" });
    await page.getByLabel("Текущий пароль").fill("old-secret");
    await expect(button).toBeDisabled();
    await page.getByRole("button", { name: "Сгенерировать пароль" }).click();
    const suggested = await next.inputValue();
    // The lookaheads demand a lower-case letter, a capital and a digit; the rest demands exactly
    // ten characters, none of them the easily confused I, O, l, 0 or 1.
    expect(suggested).toMatch(/^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[^IOl01]{10}$/);
    await expect(repeat).toHaveValue(suggested);
    await expect(next).toHaveAttribute("type", "text");
    await expect(repeat).toHaveAttribute("type", "text");
    await expect(page.getByLabel("Текущий пароль")).toHaveAttribute("type", "password");
    await expect(page.getByRole("button", { name: "Скрыть пароль" })).toBeVisible();

    await button.click();
    await expect(page.getByText("Пароль изменён")).toBeVisible();
    const sent = await waitForRequest(standin, "POST", CHANGE);
    expect(sent.body).toEqual({ current_password: "old-secret", new_password: suggested });
    for (const field of [page.getByLabel("Текущий пароль"), next, repeat]) {
      await expect(field).toHaveValue("");
    }
    await expect(button).toBeDisabled();
  });

  test("hints at a weak or different password, and shows why a change failed", async ({
    page,
    standin,
  }) => {
    await page.getByLabel("Текущий пароль").fill("old-secret");
    // Eight letters in both cases lack only the digit; swapping the last one for 7 meets the rule.
    await page.getByLabel("Новый пароль", { exact: true }).fill("abcdEFGH");
    await expect(
      page.getByText(
        "Пароль не отвечает требованиям: нужны 8 символов, строчная и прописная буквы и цифра.",
      ),
    ).toBeVisible();
    // An untouched repeat field doesn't count as a mismatch.
    await expect(page.getByText("Пароли не совпадают.")).toBeHidden();
    await page.getByLabel("Новый пароль", { exact: true }).fill("abcdEFG7");
    await page.getByLabel("Повторите новый пароль").fill("abcdEFG");
    await expect(page.getByText("Пароли не совпадают.")).toBeVisible();
    await page.getByLabel("Повторите новый пароль").fill("abcdEFG7");
    await expect(page.getByText("Пароли не совпадают.")).toBeHidden();

    // The bodies are empty, so the messages have to follow from the statuses: 429 for the first
    // click, 422 for the second.
    await standin.force([
      { method: "POST", path: CHANGE, status: 429, body: {} },
      { method: "POST", path: CHANGE, status: 422, body: {} },
    ]);
    const button = page.getByRole("button", { name: "Сменить пароль" });
    await button.click();
    await expect(page.getByRole("alert")).toHaveText("Слишком много попыток. Подождите 5 минут.");
    await button.click();
    await expect(page.getByRole("alert")).toHaveText(
      "Пароль слишком короткий — минимум 8 символов.",
    );
    // A refused change keeps what was typed, unlike a successful one, which clears the form.
    await expect(page.getByLabel("Повторите новый пароль")).toHaveValue("abcdEFG7");
  });
});
