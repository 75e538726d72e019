import type { Page } from "@playwright/test";
import { freezeClock } from "../auth/signInSteps";
import { expect, signIn, test, waitForRequest } from "../fixtures";

const SOS = "/api/v1/sos/";
const MINE = "/api/v1/sos/mine";
/**
 * Has one decimal more than the screen shows: 43.551234 is displayed as 43.55123, while the
 * request must carry the full value.
 */
const FIX = { latitude: 43.551234, longitude: 41.244321, accuracy: 18 };

const sos = (page: Page) => page.locator('[data-screen="SosScreen"]');
/**
 * Matches both labels, because the button's text changes while a signal is being sent and the same
 * locator must still find it.
 */
const sendButton = (page: Page) =>
  page.getByRole("button", { name: /^(Отправить сигнал|Отправляем…)$/ });
const category = (page: Page, name: string) => sos(page).getByRole("button", { name });
const requests = (page: Page) => sos(page).getByTestId("sos-request");

test.describe("the SOS screen", () => {
  test("signed out: only the sign-in prompt, which opens the welcome", async ({ page }) => {
    // An init script runs before the page's own scripts, so the counter is in place before the app
    // can ask for a position.
    await page.addInitScript(() => {
      const geolocation = navigator.geolocation;
      // The browser's method works only when called on its geolocation object, so the original is
      // bound before it is replaced.
      const ask = geolocation.getCurrentPosition.bind(geolocation);
      const counted = window as unknown as { positionAsks: number };
      counted.positionAsks = 0;
      geolocation.getCurrentPosition = (...args) => {
        counted.positionAsks += 1;
        // The call is passed on, so the app still gets its usual answer and only the counting is
        // added.
        ask(...args);
      };
    });
    await page.goto("/sos");
    await expect(sos(page).getByRole("heading", { name: "SOS" })).toBeVisible();
    await expect(sos(page).getByText("Войдите в аккаунт, чтобы вызвать помощь.")).toBeVisible();
    // Checked after the prompt is visible; on a page not yet drawn, these zero counts would pass
    // without proving anything.
    await expect(page.locator("a[href^='tel:']")).toHaveCount(0);
    await expect(page.getByRole("textbox")).toHaveCount(0);
    // The position is asked once on opening, signed in or not.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { positionAsks: number }).positionAsks))
      .toBe(1);
    await sos(page).getByRole("button", { name: "Войти по номеру" }).click();
    await expect(page).toHaveURL(/\/welcome$/);
  });

  test("the older address leads here", async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto("/emergency");
    await expect(page).toHaveURL(/\/sos$/);
    await expect(sos(page).getByRole("heading", { name: "Нужна помощь?" })).toBeVisible();
  });

  test("signed in with a fix: sends the category and the position, then lists the request", async ({
    page,
    context,
    standin,
  }) => {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(FIX);
    await signIn(page, standin);
    await page.goto("/sos");
    await expect(sos(page).getByText("Экстренная связь")).toBeVisible();
    // Waiting for the position here matters for the body below, which must hold the coordinates
    // and the accuracy.
    await expect(sos(page).getByTestId("sos-location")).toHaveText(
      "43.55123, 41.24432 · точность 18 м",
    );

    // The seeded history: a handled request with its note, one in an older status and category.
    await expect(requests(page)).toHaveCount(2);
    await expect(requests(page).nth(0).getByTestId("sos-status")).toHaveText("ЗАКРЫТ");
    await expect(requests(page).nth(0)).toContainText(
      "05 дек., 13:10 · Патруль доставил в медпункт у нижней станции",
    );
    await expect(requests(page).nth(1)).toContainText("SOS");
    await expect(requests(page).nth(1).getByTestId("sos-status")).toHaveText("ПЕРЕДАН СПАСАТЕЛЯМ");

    // Rescue numbers: the platform's number for the default resort, and 112 beside it.
    await expect(sos(page).getByTestId("sos-call-card")).toHaveAttribute(
      "href",
      "tel:+78782411212",
    );
    await expect(sos(page).getByTestId("sos-call-card")).toContainText("+78782411212");
    await expect(page.getByRole("link", { name: "Спасатели курорта" })).toHaveAttribute(
      "href",
      "tel:+78782411212",
    );
    await expect(page.getByRole("link", { name: "112", exact: true })).toHaveAttribute(
      "href",
      "tel:112",
    );

    // Nothing is chosen yet, and a signal needs a category; the description may stay empty.
    await expect(sendButton(page)).toBeDisabled();
    await category(page, "Травма").click();
    await expect(category(page, "Травма")).toHaveAttribute("aria-pressed", "true");
    await page.getByLabel("Опишите ситуацию (необязательно)").fill("   ");
    // Taken just before the send, so the later comparison with before + 1 shows exactly one reload
    // of the list, however many reads came earlier.
    const before = (await standin.requests("GET", MINE)).length;
    await sendButton(page).click();

    const sent = await waitForRequest(standin, "POST", SOS);
    // The three spaces trim to nothing, so the body has no message field at all. The severity
    // follows from the category: an injury is urgent, whereas the medical case in the next test is
    // critical.
    expect(sent.body).toStrictEqual({
      category: "injury",
      severity: "urgent",
      latitude: FIX.latitude,
      longitude: FIX.longitude,
      accuracy_m: FIX.accuracy,
    });
    await expect(
      sos(page).getByText("Сигнал отправлен. С вами свяжутся в ближайшее время."),
    ).toBeVisible();
    // Success clears the category and the text, which also disables the button, so the same signal
    // isn't sent again by a second tap.
    await expect(category(page, "Травма")).toHaveAttribute("aria-pressed", "false");
    await expect(page.getByLabel("Опишите ситуацию (необязательно)")).toHaveValue("");
    await expect(sendButton(page)).toBeDisabled();
    await expect.poll(async () => (await standin.requests("GET", MINE)).length).toBe(before + 1);
    await expect(requests(page)).toHaveCount(3);
    // The list keeps the order of the reply: the two seeded requests stay at 0 and 1, the new one
    // comes last.
    await expect(requests(page).nth(2).getByTestId("sos-status")).toHaveText("НОВЫЙ");
    await expect(requests(page).nth(2)).toContainText("Травма");
  });

  test("without permission: the refusal line, and a body without position fields", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto("/sos");
    // Awaited before sending, so the position has been refused by then and its fields are missing
    // for that reason, not because the answer was still pending.
    await expect(sos(page).getByTestId("sos-location")).toHaveText(
      "Доступ к геолокации запрещён. Разрешите в настройках браузера.",
    );
    await category(page, "Медицинская помощь").click();
    await page.getByLabel("Опишите ситуацию (необязательно)").fill("  Плохо с сердцем ");
    await sendButton(page).click();
    const sent = await waitForRequest(standin, "POST", SOS);
    // The outer spaces are gone from the message, and latitude, longitude and accuracy are left
    // out rather than sent as null.
    expect(sent.body).toStrictEqual({
      category: "medical",
      severity: "critical",
      message: "Плохо с сердцем",
    });
  });

  test("a send that fails twice: again after 2 s, then the server's reason, input kept", async ({
    page,
    standin,
  }) => {
    // Installed before the page opens, so that the app's timers run on this clock from the start.
    await page.clock.install();
    // Two failures cover the first try and the automatic repeat; a third POST gets the normal
    // answer.
    await standin.force({
      method: "POST",
      path: SOS,
      status: 500,
      body: { detail: "Сервис недоступен" },
      times: 2,
    });
    await signIn(page, standin);
    await page.goto("/sos");
    await category(page, "Заблудился").click();
    await page.getByLabel("Опишите ситуацию (необязательно)").fill("У подъёмника 3");
    // Stops the clock only after the form is filled in and before the send, so the 2 s wait passes
    // through runFor alone.
    await freezeClock(page);
    await sendButton(page).click();

    await waitForRequest(standin, "POST", SOS);
    await expect(sendButton(page)).toHaveText("Отправляем…");
    await expect(sendButton(page)).toBeDisabled();
    // 1900 ms stays short of the 2000 ms wait, so there is still one request; the next 200 ms
    // reach 2100 and set off the repeat.
    await page.clock.runFor(1900);
    expect(await standin.requests("POST", SOS)).toHaveLength(1);
    await expect(sendButton(page)).toHaveText("Отправляем…");
    await page.clock.runFor(200);
    // The timer fires on the page's clock, but the request travels in real time, so its arrival
    // has to be polled.
    await expect.poll(async () => (await standin.requests("POST", SOS)).length).toBe(2);

    // The text is the detail field of the forced body, shown once the repeat has failed too.
    await expect(sos(page).getByRole("alert")).toHaveText("Сервис недоступен");
    await expect(sendButton(page)).toHaveText("Отправить сигнал");
    await expect(sendButton(page)).toBeEnabled();
    // A failed signal must be ready to send again at once, so category and text stay, unlike after
    // a success.
    await expect(category(page, "Заблудился")).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByLabel("Опишите ситуацию (необязательно)")).toHaveValue("У подъёмника 3");

    // The notice stays until the next send starts.
    await sendButton(page).click();
    // Both forced failures are used up, so this third send succeeds with the input that was kept.
    await expect(sos(page).getByRole("alert")).toHaveCount(0);
    await expect(
      sos(page).getByText("Сигнал отправлен. С вами свяжутся в ближайшее время."),
    ).toBeVisible();
  });

  test("another resort without a rescue number of its own dials 112", async ({ page, standin }) => {
    // Puts the choice in storage before the app starts, in the shape the store reads: the resort
    // under state, beside a version. It has no rescuePhone, which is what leads to 112.
    await page.addInitScript(() =>
      localStorage.setItem(
        "velgor-resort",
        JSON.stringify({
          state: { code: "belaya-vershina", title: "Белая Вершина", chosen: true },
          version: 0,
        }),
      ),
    );
    await signIn(page, standin);
    await page.goto("/sos");
    await expect(sos(page).getByTestId("sos-call-card")).toHaveAttribute("href", "tel:112");
    await expect(sos(page).getByTestId("sos-call-card")).toContainText("112");
    // The link keeps its label though it dials the general number, so the card and this link must
    // share the same fallback.
    await expect(page.getByRole("link", { name: "Спасатели курорта" })).toHaveAttribute(
      "href",
      "tel:112",
    );
  });
});
