/*
 * Drives the profile setup form in a browser and checks both what the page shows and what reached
 * the server behind `standin`. The first group starts with a signed-in user, so submitting goes
 * straight to the profile save. The second group starts with a number that has no account, so the
 * same button must register first, then upload a chosen photo, then save. `standin.force` replaces
 * a server answer and has to be set before the click that causes the request.
 */
import { expect, signIn, test, waitForRequest } from "../fixtures";
import { API, choosePhoto, DAY_MS, openSetupAsNewNumber, paintPicture } from "./profilePages";

const PHONE_ONLY_USER = "+79888888803";
const ME = `${API}/auth/me`;
const REGISTER = `${API}/auth/sms/complete-registration`;
const AVATAR = `${API}/auth/upload-avatar`;

test.describe("profile setup checks", () => {
  // The session exists before the form opens, which is why a submit in this group must produce a
  // PUT and no registration.
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin, PHONE_ONLY_USER);
    await page.goto("/profile-setup");
  });

  test("refuses blank and malformed fields, in order, sending nothing", async ({
    page,
    standin,
  }) => {
    // The placeholder phone address counts as no e-mail.
    await expect(page.getByLabel("Email*")).toHaveValue("");
    const cta = page.getByRole("button", { name: "Войти в Велгор" });
    await expect(cta).toBeDisabled();
    // Each row breaks one rule: a blank name beside a valid address, a blank address beside a
    // valid name, then an address with no dot after the @.
    const cases = [
      ["   ", "a@b.c", "Укажите имя"],
      ["Иван", "   ", "Укажите email"],
      ["Иван", "a@b", "Некорректный email"],
    ];
    for (const [first, email, message] of cases) {
      await page.getByLabel("Имя*").fill(first!);
      await page.getByLabel("Email*").fill(email!);
      // The click waits for the button to be enabled, so fields holding only spaces must enable
      // it; the refusal comes from the check made on submit.
      await cta.click();
      // The three messages differ, so an alert left over from the previous row cannot satisfy this
      // one.
      await expect(page.getByRole("alert")).toHaveText(message!);
    }
    expect(await standin.requests("PUT", ME)).toEqual([]);
  });

  test("sends the trimmed e-mail and the first name alone, without consent", async ({
    page,
    standin,
  }) => {
    await page.getByLabel("Имя*").fill("Иван");
    // Three spaces must count as no surname: the saved name is "Иван" with no trailing space.
    await page.getByLabel("Фамилия").fill("   ");
    await page.getByLabel("Email*").fill(" a@b.c ");
    await page.getByRole("button", { name: "Войти в Велгор" }).click();
    const put = await waitForRequest(standin, "PUT", ME);
    // The comparison covers the whole body, so a `marketing_opt_in` key would fail it. Without a
    // photo `avatar_url` is sent as null, not left out.
    expect(put.body).toEqual({ full_name: "Иван", email: "a@b.c", avatar_url: null });
    await expect(page).toHaveURL(/\/$/);
    expect(await standin.requests("POST", REGISTER)).toEqual([]);
  });
});

test.describe("a new number", () => {
  test("creates the account, uploads the waiting photo with the new session, then saves", async ({
    page,
    standin,
  }) => {
    // An init script runs before the page's own scripts, on every document load. A full reload
    // after submitting would write the code back, so the nulls expected at the end also need the
    // move to the home page to happen without one. The time is passed as an argument because the
    // function runs in the browser and cannot see `DAY_MS`.
    await page.addInitScript(
      (keptAt) => {
        localStorage.setItem("tourist_ref", "R29");
        localStorage.setItem("tourist_ref_ts", String(keptAt));
      },
      Date.now() - 29 * DAY_MS,
    );
    // The returned token is kept because the registration body must carry exactly this value.
    const verification = await openSetupAsNewNumber(page, standin, "+79990002929");
    const picture = await paintPicture(page, 64, 64, "image/png");
    await choosePhoto(page, { name: "me.png", mimeType: "image/png", buffer: picture });
    // A `blob:` address shows that the preview comes from the browser's own copy of the picture,
    // not from an uploaded file.
    await expect(page.getByRole("button", { name: "Фото профиля" }).locator("img")).toHaveAttribute(
      "src",
      /^blob:/,
    );
    // Nothing is uploaded before the account exists.
    expect(await standin.requests("POST", AVATAR)).toEqual([]);

    await page.getByLabel("Имя*").fill(" Нина ");
    await page.getByLabel("Фамилия").fill("Орлова");
    await page.getByLabel("Email*").fill("nina@example.ru");
    // Read before submitting and compared at the end: an equal length means that going home
    // replaced the setup entry, where a push would have added one.
    const before = await page.evaluate(() => history.length);
    await page.getByRole("button", { name: "Войти в Велгор" }).click();
    await expect(page).toHaveURL(/\/$/);

    // The PUT is the last of the three writes, so once it has arrived the log holds the other two
    // as well.
    const put = await waitForRequest(standin, "PUT", ME);
    // GETs are dropped because the profile address is also read, and those reads would disturb the
    // expected order.
    const log = (await standin.log()).filter(
      (r) => [REGISTER, AVATAR, ME].includes(r.path) && r.method !== "GET",
    );
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST ${REGISTER}`,
      `POST ${AVATAR}`,
      `PUT ${ME}`,
    ]);
    expect(log[0]!.body).toEqual({
      role: "tourist",
      phone: "+79990002929",
      verification_token: verification,
      full_name: "Нина Орлова",
      email: "nina@example.ru",
      referral_code: "R29",
    });
    // The token is taken from the upload and used to ask the server whose it is. The answer must
    // be the new number, and the PUT must carry the same token, so both writes belong to the
    // account just created.
    const bearer = log[1]!.headers.authorization as string;
    expect(bearer).toMatch(/^Bearer /);
    const me = await fetch(`${standin.url}${ME}`, { headers: { authorization: bearer } });
    expect(await me.json()).toMatchObject({ phone: "+79990002929" });
    expect(put.headers.authorization).toBe(bearer);
    // The saved picture address must end in the name of the uploaded file. Here `marketing_opt_in`
    // is true, while the signed-in user's save leaves the key out.
    expect(put.body).toEqual({
      full_name: "Нина Орлова",
      email: "nina@example.ru",
      avatar_url: expect.stringMatching(/\/api\/v1\/attachments\/files\/\w+\/me\.png$/),
      marketing_opt_in: true,
    });

    // Both referral keys must be gone once the code has been used, so a later registration cannot
    // send it again.
    expect(
      await page.evaluate(() => ({
        nudged: sessionStorage.getItem("velgor_profile_nudged"),
        code: localStorage.getItem("tourist_ref"),
        keptAt: localStorage.getItem("tourist_ref_ts"),
        length: history.length,
      })),
    ).toEqual({ nudged: "1", code: null, keptAt: null, length: before });
  });

  test("does not send a referral code kept 31 days ago, and forgets it", async ({
    page,
    standin,
  }) => {
    // With the 29-day case above, this places the age limit between 29 and 31 days.
    await page.addInitScript(
      (keptAt) => {
        localStorage.setItem("tourist_ref", "R31");
        localStorage.setItem("tourist_ref_ts", String(keptAt));
      },
      Date.now() - 31 * DAY_MS,
    );
    await openSetupAsNewNumber(page, standin, "+79990003131");
    await page.getByLabel("Имя*").fill("Олег");
    await page.getByLabel("Email*").fill("oleg@example.ru");
    await page.getByRole("button", { name: "Войти в Велгор" }).click();
    const registered = await waitForRequest(standin, "POST", REGISTER);
    // The key itself must be absent; a null value would still count as having the property.
    expect(registered.body).not.toHaveProperty("referral_code");
    await expect(page).toHaveURL(/\/$/);
    expect(
      await page.evaluate(() => [
        localStorage.getItem("tourist_ref"),
        localStorage.getItem("tourist_ref_ts"),
      ]),
    ).toEqual([null, null]);
  });

  test("a refused registration shows the server's words and stays", async ({ page, standin }) => {
    await openSetupAsNewNumber(page, standin, "+79990004040");
    // Set after the page has opened and before the submit, so only the registration meets the
    // refusal.
    await standin.force({
      method: "POST",
      path: REGISTER,
      status: 400,
      body: { detail: "Номер уже зарегистрирован" },
    });
    await page.getByLabel("Имя*").fill("Олег");
    await page.getByLabel("Email*").fill("oleg@example.ru");
    await page.getByRole("button", { name: "Войти в Велгор" }).click();
    await expect(page.getByRole("alert")).toHaveText("Номер уже зарегистрирован");
    await expect(page).toHaveURL(/\/profile-setup$/);
    // The button must come back to life after a refusal, so that the user can correct the form and
    // try again.
    await expect(page.getByRole("button", { name: "Войти в Велгор" })).toBeEnabled();
    expect(await standin.requests("PUT", ME)).toEqual([]);
  });

  test("a failed profile save goes on home and says the data stayed on the device", async ({
    page,
    standin,
  }) => {
    await openSetupAsNewNumber(page, standin, "+79990005050");
    // Only the save is made to fail. Registration still succeeds, so the user has an account and
    // can be let through to the home page.
    await standin.force({ method: "PUT", path: ME, status: 500, body: { detail: "boom" } });
    const warnings: string[] = [];
    // The listener is attached before the submit because console messages are not replayed to late
    // listeners.
    page.on("console", (message) => {
      if (message.type() === "warning") warnings.push(message.text());
    });
    await page.getByLabel("Имя*").fill("Олег");
    await page.getByLabel("Email*").fill("oleg@example.ru");
    await page.getByRole("button", { name: "Войти в Велгор" }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(
      page.getByText(
        "Не удалось сохранить на сервере (boom). Данные сохранены локально — можно продолжать.",
      ),
    ).toBeVisible();
    expect(warnings).toContain("[profile-setup] PUT /auth/me failed → local save only: boom");
    // The flag is set even though the save failed, the same value as after a successful one.
    expect(await page.evaluate(() => sessionStorage.getItem("velgor_profile_nudged"))).toBe("1");
  });
});
