import type { APIResponse, Page, Route } from "@playwright/test";
import { expect, test } from "../fixtures";
import { I18N_DICTIONARY } from "../../src/i18n/dictionary";
import type { UiLanguage } from "../../src/i18n/languages";

const ENTRIES = Object.values(I18N_DICTIONARY);
const CTA = I18N_DICTIONARY["welcome.cta"]!;

/** Collects the scripts the page fetched, to tell which language's texts came with them. */
function fetchedScripts(page: Page): string[] {
  const bodies: string[] = [];
  page.on("response", (response) => {
    if (!response.url().endsWith(".js")) return;
    response.text().then(
      (body) => bodies.push(body),
      () => undefined,
    );
  });
  return bodies;
}

async function fetchBody(route: Route): Promise<{ response: APIResponse; body: string } | null> {
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      const response = await route.fetch();
      return { response, body: await response.text() };
    } catch {
      // disposed or reset: try once more
    }
  }
  return null;
}

// JSON-escaped in the chunks: compare with the escaped form of the text.
const holds = (bodies: string[], text: string) =>
  bodies.some((body) => body.includes(JSON.stringify(text).slice(1, -1)));

test("with English stored, the welcome screen is English from its first frame", async ({
  page,
}) => {
  await page.addInitScript(
    (russian) => {
      localStorage.setItem("velgor-lang", "EN");
      // Every text the page ever holds is looked at as it arrives, before any frame can show it.
      const seen: string[] = [];
      (window as unknown as { russianSeen: string[] }).russianSeen = seen;
      new MutationObserver((records) => {
        for (const record of records) {
          const nodes = record.type === "characterData" ? [record.target] : [...record.addedNodes];
          for (const node of nodes) {
            const text = node.textContent ?? "";
            for (const phrase of russian) if (text.includes(phrase)) seen.push(phrase);
          }
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    },
    ["Войти по номеру", "Новый гость?", "Создать аккаунт", "Начните"],
  );
  const scripts = fetchedScripts(page);
  // The English texts arrive only after the first screen's code has come and the page has had
  // a frame to draw it: a first render that did not wait for them would be Russian.
  let screenCodeIn!: () => void;
  const screenCode = new Promise<void>((resolve) => (screenCodeIn = resolve));
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    // Under load Playwright can dispose a fetched response before its body is read: fetch it
    // again then, and let the request through unheld if that fails too.
    const fetched = await fetchBody(route);
    if (!fetched) return route.continue().catch(() => undefined);
    const { response, body } = fetched;
    if (holds([body], CTA.EN) && !route.request().url().includes("WelcomeScreen")) {
      await screenCode;
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
    await route.fulfill({ response, body });
    if (route.request().url().includes("/WelcomeScreen-")) screenCodeIn();
  });
  await page.goto("/welcome");

  await expect(page.getByRole("button", { name: CTA.EN })).toBeVisible();
  await expect(page.getByText(I18N_DICTIONARY["welcome.signup.q"]!.EN)).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { russianSeen: string[] }).russianSeen),
  ).toEqual([]);
  // English came as its own chunk; the other languages stayed on the server.
  await expect.poll(() => holds(scripts, CTA.EN)).toBe(true);
  expect(holds(scripts, CTA.TR)).toBe(false);
  expect(holds(scripts, CTA.AR)).toBe(false);
});

test("a start in Russian fetches no other language's texts", async ({ page }) => {
  const scripts = fetchedScripts(page);
  await page.goto("/welcome");
  await expect(page.getByRole("button", { name: CTA.RU })).toBeVisible();
  await expect.poll(() => holds(scripts, CTA.RU)).toBe(true);
  for (const code of ["EN", "TR", "AR"] as const) expect(holds(scripts, CTA[code])).toBe(false);
});

/** The lines of the screen that are some language's dictionary text. */
async function dictionaryLines(page: Page) {
  const text = await page
    .locator('[data-screen="LanguageScreen"]')
    .evaluate((element) => (element as HTMLElement).innerText);
  const all = new Set(ENTRIES.flatMap((entry) => [entry.RU, entry.EN, entry.TR, entry.AR]));
  return text
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => all.has(line));
}

/** Whether a line is a dictionary text of the language (and not also of another one). */
const isIn = (line: string, code: UiLanguage) =>
  ENTRIES.some((entry) => entry[code] === line) &&
  !ENTRIES.some((entry) => entry[code] !== line && Object.values(entry).includes(line));

test("switching RU → TR → AR → RU on /language turns every dictionary text each time", async ({
  page,
}) => {
  await page.goto("/language");
  await expect(page.locator('[data-screen="LanguageScreen"]')).toBeVisible();
  const shown = (await dictionaryLines(page)).length;
  expect(shown).toBeGreaterThanOrEqual(2);

  for (const [code, name] of [
    ["TR", "Türkçe"],
    ["AR", "العربية"],
    ["RU", "Русский"],
  ] as const) {
    await page.getByRole("radio", { name: new RegExp(name) }).click();
    await expect(page.locator("html")).toHaveAttribute("lang", code.toLowerCase());
    const heading = I18N_DICTIONARY["lang.choose"]![code];
    await expect(page.getByRole("heading", { name: heading })).toBeVisible();
    const lines = await dictionaryLines(page);
    expect(lines, `every dictionary text in ${code}`).toHaveLength(shown);
    expect(
      lines.filter((line) => !isIn(line, code)),
      `texts not in ${code}`,
    ).toEqual([]);
  }
});
