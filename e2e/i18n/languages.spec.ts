/*
 * Opens screens with English, Turkish or Arabic stored as the language and checks their text, the
 * page's `lang` and `dir`, and the geometry of the tab bar. A test stores the language through
 * `openIn`, reads an area with `readable` and hands the text to `expectTranslated`, which looks
 * for Russian dictionary lines and bare key names. Tests of the tab bar sign in before they open
 * the home address.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, signIn, test } from "../fixtures";
import { I18N_DICTIONARY } from "../../src/i18n/dictionary";
import type { DictionaryEntry } from "../../src/i18n/languages";

/**
 * Russian is left out because it is what the others are compared with: in `expectTranslated` it
 * would differ from itself nowhere and the check would pass on anything.
 */
type Language = Exclude<keyof DictionaryEntry, "RU">;

const KEYS = Object.keys(I18N_DICTIONARY);

const LANGUAGES: readonly { code: Language; lang: string; dir: string }[] = [
  { code: "EN", lang: "en", dir: "ltr" },
  { code: "TR", lang: "tr", dir: "ltr" },
  { code: "AR", lang: "ar", dir: "rtl" },
];

async function openIn(page: Page, code: string, path: string) {
  // Must come before `goto`: an init script runs ahead of the page's own scripts, so the app finds
  // the language at its first read.
  await page.addInitScript((stored) => localStorage.setItem("velgor-lang", stored), code);
  await page.goto(path);
}

/** The captions under the tab icons (the raised map button has none). */
const captions = (page: Page) =>
  page.locator("[data-tabbar] button > span").filter({ hasText: /\S/ });

/** The visible text of an area, as a person reads it. */
async function readable(area: Locator): Promise<string> {
  // `innerText` follows the layout and puts blocks on lines of their own, which the line-by-line
  // comparison needs; `textContent` would run labels together.
  return area.evaluate((element) => (element as HTMLElement).innerText);
}

/**
 * Every line is in the language: no line is the Russian text of a dictionary entry whose text in
 * this language differs, and no key name shows. Texts outside the dictionary are the page
 * translator's to turn.
 */
function expectTranslated(text: string, code: Language) {
  // An empty area would pass both checks below, so it fails here.
  expect(text.trim()).not.toBe("");
  const russian = new Set(
    Object.values(I18N_DICTIONARY)
      .filter((entry) => entry.RU !== entry[code])
      .map((entry) => entry.RU),
  );
  const lines = text.split("\n").map((line) => line.trim());
  expect(
    lines.filter((line) => russian.has(line)),
    "a Russian dictionary text is shown",
  ).toEqual([]);
  // Keys are searched for anywhere in the text, while Russian texts must match a whole trimmed
  // line.
  const shownKeys = KEYS.filter((key) => text.includes(key));
  expect(shownKeys, "a key name is shown instead of its text").toEqual([]);
}

for (const { code, lang, dir } of LANGUAGES) {
  test.describe(`in ${code}`, () => {
    test("the page carries the language and its direction", async ({ page }) => {
      await openIn(page, code, "/welcome");
      await expect(page.locator('[data-screen="WelcomeScreen"]')).toBeVisible();
      await expect(page.locator("html")).toHaveAttribute("lang", lang);
      await expect(page.locator("html")).toHaveAttribute("dir", dir);
    });

    for (const [path, screen] of [
      ["/welcome", "WelcomeScreen"],
      ["/onboarding", "OnboardingScreen"],
      ["/auth", "PhoneLoginScreen"],
    ] as const) {
      test(`${screen} shows only ${code} texts`, async ({ page }) => {
        await openIn(page, code, path);
        const area = page.locator(`[data-screen="${screen}"]`);
        await expect(area).toBeVisible();
        expectTranslated(await readable(area), code);
      });
    }

    test("the tab bar and the more sheet show only its texts, each label inside its slot", async ({
      page,
      standin,
    }) => {
      await signIn(page, standin);
      await openIn(page, code, "/");
      const bar = page.locator("[data-tabbar]");
      await expect(bar).toBeVisible();
      expectTranslated(await readable(bar), code);

      const overflowing = await captions(page).evaluateAll((labels) =>
        labels
          .filter((label) => {
            // One pixel is allowed for rounding: with a slot ending at 172, a label ending at 173
            // passes and one at 173.5 is reported. The `scrollWidth` test catches text too wide
            // for a label whose own box still fits.
            const slot = label.parentElement!.getBoundingClientRect();
            const box = label.getBoundingClientRect();
            return (
              label.scrollWidth > label.clientWidth + 1 ||
              box.left < slot.left - 1 ||
              box.right > slot.right + 1
            );
          })
          .map((label) => label.textContent),
      );
      expect(overflowing).toEqual([]);

      await bar.getByRole("button", { name: I18N_DICTIONARY["tab.more"]![code] }).click();
      const sheet = page.getByRole("dialog");
      await expect(sheet).toBeVisible();
      expectTranslated(await readable(sheet), code);
    });
  });
}

test("in EN the tabs read Home, Stay, Activities and More", async ({ page, standin }) => {
  await signIn(page, standin);
  await openIn(page, "EN", "/");
  const labels = captions(page);
  await expect(labels).toHaveText(["Home", "Stay", "Activities", "More"]);
});

test("in AR the tab bar runs right to left", async ({ page, standin }) => {
  await signIn(page, standin);
  await openIn(page, "AR", "/");
  const tabs = captions(page);
  await expect(tabs).toHaveCount(4);
  const home = await tabs.first().boundingBox();
  const more = await tabs.last().boundingBox();
  // `first` and `last` follow the document's order, while `x` is measured from the left edge, so a
  // mirrored bar has its first tab at the larger `x`.
  expect(home!.x).toBeGreaterThan(more!.x);
});
