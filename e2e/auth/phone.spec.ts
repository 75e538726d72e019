import { expect, test, waitForRequest } from "../fixtures";
import {
  phoneField,
  screenOf,
  sendButton,
  SEND_CODE,
  shownPath,
  navigationState,
} from "./signInSteps";

/**
 * Matches on the fixed part of the accessible name, so the same locator keeps working after
 * another country is chosen.
 */
const countryButton = (page: import("@playwright/test").Page) =>
  page.getByRole("button", { name: /Страна: / });

// The stand-in fixture resets the log when it starts, so it must start before the page opens.
test.beforeEach(async ({ page, standin: _standin }) => {
  // This opening already requests the provider list, which is why the reload test further down
  // counts two such requests.
  await page.goto("/auth");
  await expect(screenOf(page, "PhoneLoginScreen")).toBeVisible();
});

test("the phone screen greets with its texts and focuses the number", async ({ page }) => {
  await expect(page.getByRole("heading", { name: "Войдите в Велгор." })).toBeVisible();
  await expect(page.getByText("Введите номер телефона — пришлём СМС-код.")).toBeVisible();
  await expect(page.getByText("Без паролей.")).toBeVisible();
  await expect(page.getByText("или войдите через")).toBeVisible();
  await expect(phoneField(page)).toBeFocused();
  await expect(phoneField(page)).toHaveAttribute("placeholder", "988 888 88 88");
  // The accessible name carries the country in words, while the visible text is just flag,
  // dialling code and arrow.
  await expect(countryButton(page)).toHaveAccessibleName("+7 — Страна: Россия");
  await expect(countryButton(page)).toHaveText("🇷🇺+7▾");
});

test("a pasted international number picks its country and keeps the national digits", async ({
  page,
}) => {
  // fill sets the whole value at once, as a paste does. The digits 375291234567 lose the prefix
  // 375, and the remaining 291234567 is grouped 3-3-2-2 as "291 234 56 7".
  await phoneField(page).fill("+375 29 123-45-67");
  await expect(countryButton(page)).toHaveAccessibleName("+375 — Страна: Беларусь");
  await expect(phoneField(page)).toHaveValue("291 234 56 7");
  // Nine national digits are a complete number for Belarus, whereas Russia needs ten.
  await expect(sendButton(page)).toBeEnabled();

  // Belarus is still selected here, so the prefix has to switch the country back as well as being
  // removed.
  await phoneField(page).fill("+7 (988) 888-88-88");
  await expect(countryButton(page)).toHaveAccessibleName("+7 — Страна: Россия");
  await expect(phoneField(page)).toHaveValue("988 888 88 88");
});

test("Germany takes eleven digits, another country empties the field", async ({ page }) => {
  await countryButton(page).click();
  const list = page.getByRole("listbox", { name: "Страна" });
  await expect(list.getByRole("option")).toHaveCount(15);
  await expect(list.getByRole("option", { selected: true })).toHaveText("🇷🇺Россия+7");
  await list.getByRole("option", { name: /Германия/ }).click();
  await expect(list).toBeHidden();
  await expect(countryButton(page)).toHaveAccessibleName("+49 — Страна: Германия");

  // Ten digits would complete a Russian number but are one short for Germany, so the limit has to
  // follow the chosen country.
  await phoneField(page).pressSequentially("1234567890");
  await expect(sendButton(page)).toBeDisabled();
  await phoneField(page).press("1");
  // The eleventh digit goes into a group of its own after the usual 3-3-2-2.
  await expect(phoneField(page)).toHaveValue("123 456 78 90 1");
  await expect(sendButton(page)).toBeEnabled();
  // A twelfth digit is dropped, leaving the value as it was.
  await phoneField(page).press("2");
  await expect(phoneField(page)).toHaveValue("123 456 78 90 1");

  await countryButton(page).click();
  // Digits typed for one country are not carried over to another, whose length may differ.
  await page.getByRole("option", { name: /Армения/ }).click();
  await expect(phoneField(page)).toHaveValue("");

  // A tap outside the open list closes it.
  await countryButton(page).click();
  // The locator is looked up anew at each use, so it also finds the list when it is opened again.
  await expect(list).toBeVisible();
  await page.getByRole("heading", { name: "Войдите в Велгор." }).click();
  await expect(list).toBeHidden();
});

test("the code goes to the whole number and the code screen opens with it", async ({
  page,
  standin,
}) => {
  // Nine digits, one short of a Russian number, so the button must wait for the next press.
  await phoneField(page).pressSequentially("988888888");
  await expect(sendButton(page)).toBeDisabled();
  await phoneField(page).press("8");
  await expect(sendButton(page)).toBeEnabled();
  await sendButton(page).click();
  await expect(screenOf(page, "OtpScreen")).toBeVisible();
  expect(await shownPath(page)).toBe("/otp");
  // The number travels to the code screen in the navigation state; the address stays a bare /otp.
  expect(await navigationState(page)).toEqual({ phone: "+79888888888" });
  await expect(page.getByText("+79888888888")).toBeVisible();
  const sent = await standin.requests("POST", SEND_CODE);
  // The dialling code is joined to the national digits without blanks, and one press makes one
  // request.
  expect(sent.map((r) => r.body)).toEqual([{ phone: "+79888888888" }]);
});

test("a failed send shows the status, the server's text and the address", async ({
  page,
  standin,
}) => {
  // The delay keeps the request pending long enough to see the disabled «Отправляем…» button.
  await standin.force({
    method: "POST",
    path: SEND_CODE,
    status: 500,
    body: { detail: "SMS gateway down" },
    delayMs: 400,
  });
  await phoneField(page).fill("9888888888");
  await sendButton(page).click();
  await expect(page.getByRole("button", { name: "Отправляем…" })).toBeDisabled();
  const box = page.getByRole("alert");
  // toHaveText collapses whitespace, so the `\n` here matches like a blank; useInnerText makes a
  // rendered line break count as whitespace too.
  await expect(box).toHaveText(
    `HTTP 500 SMS gateway down\n→ ${standin.url}/api/v1/auth/sms/send-code`,
    {
      useInnerText: true,
    },
  );
  // Since the text match does not prove a line break, the style is checked: pre-wrap keeps the
  // break, and `anywhere` lets the long address wrap inside the box.
  await expect(box).toHaveCSS("white-space", "pre-wrap");
  await expect(box).toHaveCSS("overflow-wrap", "anywhere");
  // A failed send leaves the number and the button ready for another attempt.
  await expect(sendButton(page)).toBeEnabled();
  await expect(screenOf(page, "PhoneLoginScreen")).toBeVisible();
  await expect(phoneField(page)).toHaveValue("988 888 88 88");
});

test.describe("the provider button", () => {
  const yandex = (page: import("@playwright/test").Page) =>
    page.getByRole("button", { name: "Войти через Яндекс" });

  test("leaves for the backend's start address with the page's own return", async ({
    page,
    standin,
  }) => {
    await waitForRequest(standin, "GET", "/api/v1/auth/oauth/providers");
    await expect(yandex(page).locator("[data-oauth-badge]")).toHaveCSS(
      "background-color",
      "rgb(252, 63, 29)",
    );
    await expect(yandex(page).locator("[data-oauth-badge]")).toHaveText("Я");
    // Registered before the click, because the request could otherwise be gone before anyone
    // listens.
    const leaving = page.waitForRequest((request) => request.url().includes("/start?"));
    await yandex(page).click();
    // return_to is a full address inside a query, so it has to be encoded: its "://" becomes
    // "%3A%2F%2F". The comparison is on the whole string, so an extra parameter would fail it.
    const expected =
      `${standin.url}/api/v1/auth/oauth/yandex/start?return_to=` +
      encodeURIComponent(`${standin.url}/oauth/callback`);
    expect((await leaving).url()).toBe(expected);
  });

  test("says so when the server has the provider off", async ({ page, standin }) => {
    // The first opening's own request goes out before the forced answer is set up.
    await waitForRequest(standin, "GET", "/api/v1/auth/oauth/providers");
    await standin.force({
      method: "GET",
      path: "/api/v1/auth/oauth/providers",
      status: 200,
      body: { google: true, yandex: false, apple: false },
    });
    // The page's own receipt of the answer marks that the screen knows the provider is off.
    const answered = page.waitForResponse((response) =>
      response.url().endsWith("/api/v1/auth/oauth/providers"),
    );
    // The screen took its first provider list on opening; a reload makes it ask again and receive
    // the forced one.
    await page.reload();
    await answered;
    // The reloaded page's own request, not the one of the first opening.
    await expect
      .poll(async () => (await standin.requests("GET", "/api/v1/auth/oauth/providers")).length)
      .toBe(2);
    // The button stays on screen and can be pressed with the provider off; the refusal appears
    // only as an alert after the tap.
    await yandex(page).click();
    await expect(page.getByRole("alert")).toHaveText("yandex не настроен на сервере.");
    // Waits out the start request a tap on a provider the server lacks must not send: not sending
    // it leaves no request to wait for.
    await page.waitForTimeout(300);
    expect(await standin.requests("GET", "/api/v1/auth/oauth/yandex/start")).toEqual([]);
    // A refused tap must not leave a pending sign-in behind in sessionStorage either.
    expect(await page.evaluate(() => sessionStorage.getItem("velgor_oauth_pending"))).toBeNull();
  });
});
