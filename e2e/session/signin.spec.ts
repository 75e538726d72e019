/*
 * Drives the phone and code screens through failing requests and unusual digit input, checking
 * what the visitor sees, what stays in the boxes, what is stored as the session and what the
 * server received. Failures come from two sides: page.route stops a request in the browser, so the
 * server never records it, while standin.force makes the server answer with a chosen status. That
 * difference decides the request counts expected at the end of a test.
 */
import type { Page } from "@playwright/test";
import { expect, rememberChosenResort, test, type StandinHandle } from "../fixtures";
import {
  boxValues,
  codeBox,
  DEMO_PHONE,
  ME,
  openCodeScreen,
  phoneField,
  screenOf,
  SEND_CODE,
  sendButton,
  shownPath,
  storedSession,
  typeCode,
  VERIFY_CODE,
  verifyBodies,
} from "../auth/signInSteps";

// A sign-in lands on the home, which sends a visitor without a chosen resort to the chooser.
test.beforeEach(({ page }) => rememberChosenResort(page));

const NO_CONNECTION = "Нет связи с сервером. Проверьте интернет и попробуйте ещё раз.";
const SERVER_500 = "Ошибка сервера (код 500). Попробуйте ещё раз позже.";

/** The next request to `path` dies with a reset connection. */
const resetNext = (page: Page, path: string) =>
  page.route(`**${path}`, (route) => route.abort("connectionreset"), { times: 1 });

/**
 * Goes through the real clipboard and key press, so the page handles a paste as it would from a
 * visitor. The caller must have granted the clipboard permissions and focused a box first.
 */
async function pasteIntoFocusedBox(page: Page, text: string) {
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await page.keyboard.press("ControlOrMeta+V");
}

test.describe("the code screen on a failing network", () => {
  test("a check that times out says so, keeps the code, and the same code then goes through", async ({
    page,
    standin,
  }) => {
    // Installed before the screen opens, so that the client's time-out is set on the fake clock
    // and can be run forward without a real wait.
    await page.clock.install();
    await openCodeScreen(page);
    // Left unanswered: only the client's own time-out ends it.
    await page.route(`**${VERIFY_CODE}`, () => undefined, { times: 1 });
    await typeCode(page, "1234");
    // The button's busy text shows that the check has begun. Moving the clock before that could
    // spend the 20 seconds before the time-out was set.
    await expect(page.getByRole("button", { name: "Проверяем…" })).toBeVisible();
    await page.clock.runFor(20_000);
    await expect(page.getByRole("alert")).toHaveText(NO_CONNECTION);
    expect(await boxValues(page)).toEqual(["1", "2", "3", "4"]);
    expect((await storedSession(page)).token).toBeNull();

    await page.getByRole("button", { name: "Подтвердить" }).click();
    await expect(screenOf(page, "Dashboard")).toBeVisible();
    // One body, not two: the check that timed out was held in the browser and did not reach the
    // server.
    expect(await verifyBodies(standin)).toEqual([{ phone: DEMO_PHONE, code: "1234" }]);
  });

  // Each row breaks the check in its own way and says whether the digits survive. With kept true
  // the boxes still read 1, 2, 3, 4 and the confirm button is enabled; with kept false the boxes
  // are empty and the button is disabled.
  for (const { name, fail, shown, kept } of [
    {
      name: "a server error keeps the code",
      fail: (_page: Page, standin: StandinHandle) =>
        standin.force({ method: "POST", path: VERIFY_CODE, status: 500, body: {} }),
      shown: SERVER_500,
      kept: true,
    },
    {
      name: "a reset connection keeps the code",
      fail: (page: Page) => resetNext(page, VERIFY_CODE),
      shown: NO_CONNECTION,
      kept: true,
    },
    {
      name: "a refusal without a text reads «Неверный код» and empties the boxes",
      fail: (_page: Page, standin: StandinHandle) =>
        standin.force({ method: "POST", path: VERIFY_CODE, status: 400, body: {} }),
      shown: "Неверный код",
      kept: false,
    },
  ]) {
    test(name, async ({ page, standin }) => {
      await openCodeScreen(page);
      await fail(page, standin);
      await typeCode(page, "1234");
      await expect(page.getByRole("alert")).toHaveText(shown);
      expect(await boxValues(page)).toEqual(kept ? ["1", "2", "3", "4"] : ["", "", "", ""]);
      await expect(page.getByRole("button", { name: "Подтвердить" })).toBeEnabled({
        enabled: kept,
      });
      expect((await storedSession(page)).token).toBeNull();
    });
  }

  test("a correct code whose account does not load keeps the session and waits for a retry", async ({
    page,
    standin,
  }) => {
    await openCodeScreen(page);
    // Both loads fail: the code screen's own and the app root's on the new token.
    await standin.force({ method: "GET", path: ME, status: 500, body: {}, times: 2 });
    await typeCode(page, "1234");
    await expect(page.getByRole("alert")).toHaveText(SERVER_500);
    const retry = page.getByRole("button", { name: "Повторить" });
    await expect(retry).toBeEnabled();
    // Both forced failures must be used up before the retry. One still waiting would answer the
    // retry with a 500 in place of the reset set up below.
    await expect.poll(async () => (await standin.requests("GET", ME)).length).toBe(2);
    expect(await shownPath(page)).toBe("/otp");
    // The code was accepted, so both tokens are stored although the user is not loaded yet.
    expect(await storedSession(page)).toMatchObject({
      token: expect.any(String),
      refreshToken: expect.any(String),
      user: null,
    });
    expect(await boxValues(page)).toEqual(["1", "2", "3", "4"]);
    // The code has already been accepted, so its boxes can no longer be edited.
    await expect(codeBox(page, 1)).toHaveAttribute("readonly");

    // Fails one account load only, so the first retry shows the connection text and the second
    // goes through.
    await resetNext(page, ME);
    await retry.click();
    await expect(page.getByRole("alert")).toHaveText(NO_CONNECTION);
    expect(await shownPath(page)).toBe("/otp");

    await retry.click();
    await expect(screenOf(page, "Dashboard")).toBeVisible();
    expect(await shownPath(page)).toBe("/");
    expect((await storedSession(page)).user).toMatchObject({ id: 1, full_name: "Анна Смирнова" });
    // The retries load the account again without sending the code a second time, and signing in
    // writes nothing to the account.
    expect(await verifyBodies(standin)).toHaveLength(1);
    expect(await standin.requests("PUT", ME)).toEqual([]);
  });
});

test.describe("digits however they are entered", () => {
  test("a number typed key by key with its dial code, or in Arabic-Indic digits, goes out whole", async ({
    page,
    standin,
  }) => {
    // The first entry carries the dial code, which the field must drop; the second is the same ten
    // digits without it. Both end up as 988 888 88 88.
    for (const typed of ["+79888888888", "٩٨٨٨٨٨٨٨٨٨"]) {
      await page.goto("/auth");
      await phoneField(page).pressSequentially(typed);
      await expect(phoneField(page)).toHaveValue("988 888 88 88");
      await sendButton(page).click();
      await expect(screenOf(page, "OtpScreen")).toBeVisible();
    }
    // The server gets the same phone both times, in ASCII digits and with the dial code.
    expect((await standin.requests("POST", SEND_CODE)).map((r) => r.body)).toEqual([
      { phone: DEMO_PHONE },
      { phone: DEMO_PHONE },
    ]);
  });

  test("a short paste puts its digits from the focused box on; a full code completes it", async ({
    page,
    standin,
  }) => {
    await openCodeScreen(page);
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    await codeBox(page, 1).focus();
    // The letters are dropped, so two digits fill boxes 1 and 2 and the focus moves to box 3. An
    // incomplete code must not be sent.
    await pasteIntoFocusedBox(page, "12ab");
    expect(await boxValues(page)).toEqual(["1", "2", "", ""]);
    await expect(codeBox(page, 3)).toBeFocused();
    expect(await verifyBodies(standin)).toEqual([]);

    // This paste starts at box 3, where the last one left the focus. Its two digits become 3 and
    // 4, and the full code goes out without a press of the button.
    await pasteIntoFocusedBox(page, "٣٤");
    await expect(screenOf(page, "Dashboard")).toBeVisible();
    expect(await verifyBodies(standin)).toEqual([{ phone: DEMO_PHONE, code: "1234" }]);
  });

  test("code digits typed in Arabic-Indic are checked as 0–9", async ({ page, standin }) => {
    await openCodeScreen(page);
    await typeCode(page, "١٢٣٤");
    await expect(screenOf(page, "Dashboard")).toBeVisible();
    expect(await verifyBodies(standin)).toEqual([{ phone: DEMO_PHONE, code: "1234" }]);
  });
});
