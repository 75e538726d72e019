import type { Page } from "@playwright/test";
import { expect, rememberChosenResort, test, waitForRequest } from "../fixtures";
import {
  boxValues,
  codeBox,
  DEMO_PHONE,
  freezeClock,
  ME,
  navigationState,
  openCodeScreen,
  primaryColour,
  screenOf,
  SEND_CODE,
  sendCodeTo,
  shownPath,
  storedSession,
  typeCode,
  VERIFY_CODE,
  verifyBodies,
} from "./signInSteps";

/** A browser offering one-time-code credentials; the test answers the request it gets. */
async function installWebOtp(page: Page) {
  // An init script runs in each new document before the page's own scripts, so this helper has to
  // be called before openCodeScreen. A later full load starts again with a fresh, empty record.
  await page.addInitScript(() => {
    const otp = {
      requests: [] as unknown[],
      aborted: false,
      // Does nothing until the page asks for a credential; the replaced `get` below then swaps in
      // a function that resolves that request.
      answer: (_code: string) => undefined as void,
    };
    // The page and the test share this one object: the replaced `get` writes to it, and the tests
    // read it or call `answer` through window.
    (window as unknown as { webOtp: typeof otp }).webOtp = otp;
    // Web OTP support is usually detected by the presence of this global, so an empty constructor
    // is enough.
    (window as unknown as { OTPCredential: unknown }).OTPCredential = function OTPCredential() {};
    // The promise stays pending, as with a real SMS wait, until the test answers or the page
    // aborts its signal.
    navigator.credentials.get = (options?: CredentialRequestOptions & { otp?: unknown }) =>
      new Promise((resolve, reject) => {
        // Keeps just the `otp` part of the options, which is why the expected entry is `{
        // transport: ["sms"] }` without the signal.
        otp.requests.push(options?.otp);
        // The listener outlives an answer: a later abort still sets the flag, while its reject has
        // no effect on a promise already resolved.
        options?.signal?.addEventListener("abort", () => {
          otp.aborted = true;
          reject(new DOMException("Aborted", "AbortError"));
        });
        otp.answer = (code) => resolve({ code, id: "", type: "otp" } as unknown as Credential);
      });
  });
}

/**
 * page.evaluate returns a serialised copy, so the `answer` function is left out here and has to be
 * called inside the page.
 */
const webOtp = (page: Page) =>
  page.evaluate(() => {
    const { requests, aborted } = (
      window as unknown as { webOtp: { requests: unknown[]; aborted: boolean } }
    ).webOtp;
    return { requests, aborted };
  });

// The home follows a sign-in; a visitor past the first run has a resort chosen.
test.beforeEach(({ page }) => rememberChosenResort(page));

test("the code screen shows the number, focuses the first box and marks it for autofill", async ({
  page,
}) => {
  await openCodeScreen(page);
  await expect(page.getByRole("heading", { name: "Введите код." })).toBeVisible();
  await expect(page.getByText("Отправили СМС с 4-значным кодом на")).toContainText(DEMO_PHONE);
  await expect(codeBox(page, 1)).toBeFocused();
  await expect(codeBox(page, 1)).toHaveAttribute("autocomplete", "one-time-code");
  // Box 2 opts out of autofill, which leaves the browser's one-time-code suggestion to the first
  // box.
  await expect(codeBox(page, 2)).toHaveAttribute("autocomplete", "off");
  await expect(codeBox(page, 1)).toHaveAttribute("inputmode", "numeric");
  await expect(page.getByRole("button", { name: "Подтвердить" })).toBeDisabled();
  // The e2e build is a production build: no test code pill, whatever the settings.
  await expect(page.getByText("Тестовый код:")).toHaveCount(0);
});

test("the fourth typed digit checks the code without a press", async ({ page, standin }) => {
  await openCodeScreen(page);
  // The delay holds the check open long enough to see the busy button; without it the screen could
  // be gone before the assertion looks.
  await standin.force({ method: "POST", path: VERIFY_CODE, delayMs: 600 });
  // typeCode clicks just the first box and types on, so reaching box 4 after "123" shows that the
  // screen moves the focus itself.
  await typeCode(page, "123");
  await expect(codeBox(page, 4)).toBeFocused();
  const primary = await primaryColour(page);
  // The primary border marks a filled box, not the focused one: box 4 has the focus here but is
  // still empty.
  await expect(codeBox(page, 1)).toHaveCSS("border-color", primary);
  await expect(codeBox(page, 4)).not.toHaveCSS("border-color", primary);
  // Three digits must send nothing, so the single request expected at the end can come only from
  // the fourth.
  expect(await verifyBodies(standin)).toEqual([]);
  await page.keyboard.type("4");
  await expect(page.getByRole("button", { name: "Проверяем…" })).toBeDisabled();
  await expect(screenOf(page, "Dashboard")).toBeVisible();
  expect(await verifyBodies(standin)).toEqual([{ phone: "+79888888888", code: "1234" }]);
});

test("backspace in an empty box steps back and keeps the digit there", async ({ page }) => {
  await openCodeScreen(page);
  await typeCode(page, "12");
  // After "12" the focus is in the empty box 3; this press moves it to box 2 and leaves the "2" in
  // place.
  await page.keyboard.press("Backspace");
  await expect(codeBox(page, 2)).toBeFocused();
  expect(await boxValues(page)).toEqual(["1", "2", "", ""]);
});

test("a paste fills its first four digits and checks them", async ({ page, standin }) => {
  await openCodeScreen(page);
  // boxValues reads once without retrying, so the check is slowed to keep the filled boxes on
  // screen until it has read them.
  await standin.force({ method: "POST", path: VERIFY_CODE, delayMs: 800 });
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  // Non-digits are dropped and the first four digits kept: "Код: 1234 5678" gives 12345678, then
  // 1234.
  await page.evaluate(() => navigator.clipboard.writeText("Код: 1234 5678"));
  await codeBox(page, 1).focus();
  await page.keyboard.press("ControlOrMeta+V");
  expect(await boxValues(page)).toEqual(["1", "2", "3", "4"]);
  await expect(screenOf(page, "Dashboard")).toBeVisible();
  expect(await verifyBodies(standin)).toEqual([{ phone: DEMO_PHONE, code: "1234" }]);
});

test("on regaining focus with every box empty, the clipboard's last four digits are used", async ({
  page,
  standin,
}) => {
  await openCodeScreen(page);
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.evaluate(() => navigator.clipboard.writeText("пароль 98 76"));
  // One filled box is enough to rule out the clipboard, so the focus event that follows must leave
  // the "5" alone.
  await typeCode(page, "5");
  await page.evaluate(() => window.dispatchEvent(new Event("focus")));
  // Waits out the clipboard read that the focus may start (a promise in the page): a wrong paste
  // would send the code, and sending nothing leaves no request to wait for.
  await page.waitForTimeout(300);
  expect(await verifyBodies(standin)).toEqual([]);

  // The first Backspace only steps back to the first box; the second empties it.
  await page.keyboard.press("Backspace");
  await page.keyboard.press("Backspace");
  expect(await boxValues(page)).toEqual(["", "", "", ""]);
  // Slows the check so that the poll below can see the filled boxes before a successful sign-in
  // leaves the screen.
  await standin.force({ method: "POST", path: VERIFY_CODE, delayMs: 800 });
  await page.evaluate(() => window.dispatchEvent(new Event("focus")));
  // The clipboard is read asynchronously, hence the poll. The four digits of "пароль 98 76" are
  // joined across the blank into 9876.
  await expect.poll(() => boxValues(page)).toEqual(["9", "8", "7", "6"]);
  await waitForRequest(standin, "POST", VERIFY_CODE);
  expect(await verifyBodies(standin)).toEqual([{ phone: DEMO_PHONE, code: "9876" }]);
});

test("a one-time code arriving during a check starts no second one", async ({ page, standin }) => {
  await installWebOtp(page);
  await openCodeScreen(page);
  // Exactly one request is expected, made by the time the code screen is visible.
  expect((await webOtp(page)).requests).toEqual([{ transport: ["sms"] }]);
  await standin.force({ method: "POST", path: VERIFY_CODE, delayMs: 1000 });
  await typeCode(page, "1234");
  // Makes sure the typed code is already being checked before the SMS answer arrives.
  await expect(page.getByRole("button", { name: "Проверяем…" })).toBeVisible();
  // The late code differs from the typed one, so a second check would show up in the log as 5678.
  await page.evaluate(() =>
    (window as unknown as { webOtp: { answer(c: string): void } }).webOtp.answer("Код 5678"),
  );
  await expect(screenOf(page, "Dashboard")).toBeVisible();
  expect(await verifyBodies(standin)).toEqual([{ phone: DEMO_PHONE, code: "1234" }]);
  // The flag lives in the document, so reading true also shows that the move to the home screen
  // did not reload the page.
  expect((await webOtp(page)).aborted).toBe(true);
});

test("a one-time code fills the boxes and checks it", async ({ page, standin }) => {
  await installWebOtp(page);
  await openCodeScreen(page);
  await page.evaluate(() =>
    (window as unknown as { webOtp: { answer(c: string): void } }).webOtp.answer("1234 — ваш код"),
  );
  await expect(screenOf(page, "Dashboard")).toBeVisible();
  expect(await verifyBodies(standin)).toEqual([{ phone: DEMO_PHONE, code: "1234" }]);
});

// Each row holds the title fragment, the forced answer and the alert text. A 400 shows the
// server's `detail`; both 200 answers fall back to «Неверный код», even `verified: true`, because
// no token comes with it. `as const` keeps each row a tuple, so the three parts keep their own
// types.
for (const [name, answer, shown] of [
  [
    "the server's text",
    { status: 400, body: { detail: "Код устарел, запросите новый" } },
    "Код устарел, запросите новый",
  ],
  ["«Неверный код» for verified false", { status: 200, body: { verified: false } }, "Неверный код"],
  [
    "«Неверный код» for an answer without a token",
    { status: 200, body: { verified: true } },
    "Неверный код",
  ],
] as const) {
  test(`a refused code shows ${name}, empties the boxes and focuses the first`, async ({
    page,
    standin,
  }) => {
    await openCodeScreen(page);
    await standin.force({ method: "POST", path: VERIFY_CODE, ...answer });
    await typeCode(page, "1234");
    await expect(page.getByRole("alert")).toHaveText(shown);
    // Read once, after the alert has appeared, so the boxes must already be empty when the message
    // shows.
    expect(await boxValues(page)).toEqual(["", "", "", ""]);
    await expect(codeBox(page, 1)).toBeFocused();
    expect(await storedSession(page)).toMatchObject({ token: null });
    await expect(page.getByRole("button", { name: "Подтвердить" })).toBeDisabled();
  });
}

test.describe("where a checked code leads", () => {
  test("a complete account returns to the page the guard remembered", async ({ page, standin }) => {
    // Opening a guarded page signed out lands on the welcome screen, and the guard remembers the
    // address together with its query.
    await page.goto("/bookings?type=tour");
    await expect(screenOf(page, "WelcomeScreen")).toBeVisible();
    // This is a full page load, so the remembered address has to survive it; it is kept in
    // sessionStorage and, as checked below, removed once used.
    await openCodeScreen(page);
    await typeCode(page, "1234");
    await expect(screenOf(page, "MyBookingsScreen")).toBeVisible();
    expect(await shownPath(page)).toBe("/bookings?type=tour");
    expect(await page.evaluate(() => sessionStorage.getItem("tourist:afterLogin"))).toBeNull();
    const session = await storedSession(page);
    expect(session.token).toEqual(expect.any(String));
    expect(session.refreshToken).toEqual(expect.any(String));
    expect(session.user).toMatchObject({ id: 1, full_name: "Анна Смирнова" });
    expect((await standin.requests("GET", ME)).length).toBeGreaterThanOrEqual(1);
  });

  test("a complete account without a remembered page goes home, replacing the code screen", async ({
    page,
  }) => {
    await openCodeScreen(page);
    // The length is taken on the code screen. An equal length afterwards means its entry was
    // replaced, so Back does not return to a used code.
    const entries = await page.evaluate(() => history.length);
    await typeCode(page, "1234");
    await expect(screenOf(page, "Dashboard")).toBeVisible();
    expect(await shownPath(page)).toBe("/");
    expect(await page.evaluate(() => history.length)).toBe(entries);
  });

  test("an account with a placeholder e-mail goes on to profile setup", async ({ page }) => {
    await openCodeScreen(page, "+79888888803");
    await typeCode(page, "1234");
    await expect(screenOf(page, "ProfileSetupScreen")).toBeVisible();
    expect(await shownPath(page)).toBe("/profile-setup");
  });

  test("a new number goes to profile setup with its verification token", async ({
    page,
    standin,
  }) => {
    await openCodeScreen(page, "+79990001122");
    await typeCode(page, "1234");
    await expect(screenOf(page, "ProfileSetupScreen")).toBeVisible();
    expect(await shownPath(page)).toBe("/profile-setup");
    const state = (await navigationState(page)) as { phone: string; verification_token: string };
    // toEqual allows no further keys in the state; the token varies, so just its prefix is
    // matched.
    expect(state).toEqual({
      phone: "+79990001122",
      verification_token: expect.stringMatching(/^vt-/),
    });
    // A verified number without an account is not signed in yet: no token is stored and no profile
    // is requested.
    expect(await storedSession(page)).toMatchObject({ token: null });
    expect(await standin.requests("GET", ME)).toEqual([]);
  });

  test("the code screen opened directly goes to the phone screen", async ({ page }) => {
    // Opened by address, the screen has no navigation state and so no number to check a code for.
    await page.goto("/otp");
    await expect(screenOf(page, "PhoneLoginScreen")).toBeVisible();
    expect(await shownPath(page)).toBe("/auth");
  });
});

test("the resend countdown runs a minute, then the link sends the code again", async ({
  page,
  standin,
}) => {
  // The clock has to be installed before the page loads, or the countdown would run on the
  // browser's real timers.
  await page.clock.install();
  await openCodeScreen(page);
  await expect(page.getByText("Не пришёл? Повторно через 1:00")).toBeVisible();
  // From here on time moves only when the test says so.
  await freezeClock(page);
  await page.clock.runFor(1000);
  await expect(page.getByText("Не пришёл? Повторно через 0:59")).toBeVisible();
  // 1 s and 58 s make 59 of the 60 seconds, so 0:01 is left and the resend link must still be
  // absent.
  await page.clock.runFor(58_000);
  await expect(page.getByText("Не пришёл? Повторно через 0:01")).toBeVisible();
  await expect(page.getByRole("button", { name: "Отправить код ещё раз" })).toHaveCount(0);
  await page.clock.runFor(1000);
  await page.getByRole("button", { name: "Отправить код ещё раз" }).click();
  await expect(page.getByText("Не пришёл? Повторно через 1:00")).toBeVisible();
  // The first send comes from the phone screen, the second from the link, both to the same number.
  const sends = await standin.requests("POST", SEND_CODE);
  expect(sends.map((r) => r.body)).toEqual([{ phone: DEMO_PHONE }, { phone: DEMO_PHONE }]);
});

test.describe("SMS consent", () => {
  const openWithConsent = async (page: Page) => {
    // The harness page provides window.smsConsent. openCodeScreen cannot be used here, since its
    // own goto would leave the harness.
    await page.goto("/e2e/harness/index.html?case=otp-consent&at=/auth");
    await expect(screenOf(page, "PhoneLoginScreen")).toBeVisible();
    await sendCodeTo(page, "9888888888");
    // Waits until the screen is listening; a code delivered earlier could reach nobody.
    await expect.poll(() => page.evaluate(() => window.smsConsent.starts)).toBe(1);
  };

  test("a shared SMS code of four characters is checked", async ({ page, standin }) => {
    await openWithConsent(page);
    await page.evaluate(() => window.smsConsent.deliver("1234"));
    await expect(screenOf(page, "Dashboard")).toBeVisible();
    expect(await verifyBodies(standin)).toEqual([{ phone: DEMO_PHONE, code: "1234" }]);
    // Leaving the screen stops the consent request.
    expect(await page.evaluate(() => window.smsConsent.stops)).toBeGreaterThanOrEqual(1);
  });

  test("an answer of another length is ignored", async ({ page, standin }) => {
    await openWithConsent(page);
    // Five characters are refused as a whole, not cut to 1234 as a long paste would be.
    await page.evaluate(() => window.smsConsent.deliver("12345"));
    // Waits out the page's handling of the consent answer (a few tasks): a wrong code would fill
    // the boxes and be sent; ignoring it leaves nothing to wait for.
    await page.waitForTimeout(300);
    expect(await verifyBodies(standin)).toEqual([]);
    expect(await boxValues(page)).toEqual(["", "", "", ""]);
  });
});
