import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";

const TRANSLATE = "/api/v1/translate";
const CASE = "/e2e/harness/index.html?case=language-screen";
const TRANSPARENT = "rgba(0, 0, 0, 0)";

interface TranslateBody {
  texts: string[];
  target: string;
}

/**
 * The pattern matches part of the accessible name, so a row is found even when its name holds more
 * than the language.
 */
const row = (page: Page, name: string) => page.getByRole("radio", { name: new RegExp(name) });

/** The brand's primary colour as the page computes it. */
const primaryColour = (page: Page) =>
  page.evaluate(() => {
    // A custom property read directly gives its text as written. Applying it to an element makes
    // the browser resolve it to the rgb form that toHaveCSS compares with.
    const probe = document.createElement("i");
    probe.style.color = "var(--c-primary)";
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    // Computed style is live, so the colour has to be copied before the probe leaves the document.
    probe.remove();
    return colour;
  });

async function expectChosen(page: Page, name: string, others: string[]) {
  await expect(row(page, name)).toHaveAttribute("aria-checked", "true");
  await expect(row(page, name)).toHaveCSS("border-top-color", await primaryColour(page));
  await expect(row(page, name).locator("[data-language-mark]")).toHaveAttribute(
    "data-language-mark",
    "on",
  );
  // The other rows are checked as well, since a switch that marks the new row but leaves the old
  // one marked would pass the checks above.
  for (const other of others) {
    await expect(row(page, other)).toHaveAttribute("aria-checked", "false");
    await expect(row(page, other)).toHaveCSS("border-top-color", TRANSPARENT);
  }
}

test("a tap on a row switches the page and the stored language; the screen stays", async ({
  page,
}) => {
  await page.goto(CASE);
  await expect(page.getByRole("heading", { name: "Выберите язык." })).toBeVisible();
  await expect(row(page, "English").locator("[data-language-badge]")).toHaveCSS("width", "44px");
  await expect(row(page, "English").locator("[data-language-badge]")).toHaveCSS("height", "32px");
  await expectChosen(page, "Русский", ["English", "Türkçe", "العربية"]);

  // The order matters: going from Arabic back to Russian shows that dir returns to ltr, and ending
  // on Russian shows that the stored code is overwritten rather than left at the last foreign one.
  for (const [name, lang, dir, code, heading, others] of [
    ["English", "en", "ltr", "EN", "Choose your language.", ["Русский", "Türkçe", "العربية"]],
    ["العربية", "ar", "rtl", "AR", "اختر لغتك.", ["Русский", "English", "Türkçe"]],
    ["Русский", "ru", "ltr", "RU", "Выберите язык.", ["English", "Türkçe", "العربية"]],
  ] as const) {
    await row(page, name).click();
    await expect(page.locator("html")).toHaveAttribute("lang", lang);
    await expect(page.locator("html")).toHaveAttribute("dir", dir);
    // Read once without retrying, so the stored code has to be in place by the time lang and dir
    // have changed.
    expect(await page.evaluate(() => localStorage.getItem("velgor-lang"))).toBe(code);
    await expect(page.getByRole("heading", { name: heading })).toBeVisible();
    // `as const` makes the list read-only, so it is copied for a parameter that takes a plain
    // array.
    await expectChosen(page, name, [...others]);
  }
  // The names are each in their own language, whatever the page's language.
  await expect(page.locator("body")).not.toContainText("[EN]");
});

test("choosing the current language again changes no text and asks nothing", async ({
  page,
  standin,
}) => {
  await page.addInitScript(() => localStorage.setItem("velgor-lang", "EN"));
  await page.goto(CASE);
  // Gives the translator a Russian text to work on; a repeated choice that started a new pass
  // could then show up as changed text or another request.
  await page.evaluate(() =>
    document.body.append(
      Object.assign(document.createElement("p"), { id: "server", textContent: "Гостиница" }),
    ),
  );
  await expect(page.locator("#server")).toHaveText("[EN] Гостиница");
  // Lets the translator finish its pass over the page (a batch gathers for 250 ms): its last
  // changes carry no mark.
  await page.waitForTimeout(300);
  // Both snapshots are taken after the translator has gone quiet; a late change of its own would
  // otherwise look like an effect of the tap.
  const before = (await standin.requests("POST", TRANSLATE)).length;
  const text = await page.locator("body").innerText();

  await row(page, "English").click();
  // Waits out a batch (250 ms) and a redraw the choice of the same language must not start: nothing
  // comes to wait for.
  await page.waitForTimeout(600);
  expect(await page.locator("body").innerText()).toBe(text);
  expect((await standin.requests("POST", TRANSLATE)).length).toBe(before);
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
});

test("the app serves the screen at /language and translates leftover Russian text", async ({
  page,
  standin,
}) => {
  await page.goto("/language");
  await expect(page.getByRole("heading", { name: "Выберите язык." })).toBeVisible();
  await row(page, "Türkçe").click();
  await expect(page.getByRole("heading", { name: "Dilinizi seçin." })).toBeVisible();
  await expect(page).toHaveURL(/\/language$/);
  await page.evaluate(() =>
    document.body.append(
      Object.assign(document.createElement("p"), { id: "left", textContent: "Канатка" }),
    ),
  );
  await expect(page.locator("#left")).toHaveText("[TR] Канатка");
  const bodies = (await standin.requests("POST", TRANSLATE)).map((r) => r.body as TranslateBody);
  // No request may carry another target, including any made before the tap. The check after it
  // also rules out an empty list, for which every() would be true.
  expect(bodies.every((body) => body.target === "TR")).toBe(true);
  expect(bodies.flatMap((body) => body.texts)).toContain("Канатка");
});

test("the pill's sheet slides up over the page body and a row closes it", async ({ page }) => {
  await page.goto("/e2e/harness/index.html?case=language-pill");
  await page.getByRole("button", { name: "Выбрать язык" }).click();
  const sheet = page.getByRole("dialog");
  await expect(sheet).toBeVisible();
  // Read once the backdrop's blur has faded in.
  const motion = () =>
    sheet.evaluate((element) => {
      // The sheet's direct parent is the backdrop, and the backdrop must sit directly in the body,
      // outside the pill's own markup.
      const backdrop = element.parentElement!;
      const own = getComputedStyle(element);
      const behind = getComputedStyle(backdrop);
      return {
        onBody: backdrop.parentElement === document.body,
        sheet: [own.animationDuration, own.animationTimingFunction],
        backdrop: [behind.animationDuration, behind.backdropFilter],
      };
    });
  // Polling repeats the whole reading until the blur reaches its final 6px; the two durations are
  // fixed style values and do not change while it fades in.
  await expect.poll(motion).toEqual({
    onBody: true,
    sheet: ["0.32s", "cubic-bezier(0.34, 1.56, 0.64, 1)"],
    backdrop: ["0.22s", "blur(6px)"],
  });
  const badge = row(page, "English").locator("[data-language-badge]");
  // toMatchObject ignores the position. The badge is 45 px wide in the sheet, against 44 px on the
  // full screen.
  expect(await badge.boundingBox()).toMatchObject({ width: 45, height: 32 });

  await row(page, "English").click();
  // A count of 0 means the dialog has left the document, which is stricter than being hidden.
  await expect(sheet).toHaveCount(0);
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  // The pill's Russian label, which names the code it shows, goes through the page translator.
  await expect(page.getByRole("button", { name: "[EN] EN — Выбрать язык" })).toContainText("EN");
});
