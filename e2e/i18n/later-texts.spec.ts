/*
 * Holds back the script that `LATER_TEXTS` matches and checks what the app shows meanwhile: the
 * welcome screen draws without it, while the favourites show neither their title nor a bare key.
 * The route handler waits on a promise that the test resolves with `release`, so the route has to
 * be in place before `goto`.
 */
import { expect, signIn, test } from "../fixtures";

const LATER_TEXTS = /\/assets\/RU-rest-[\w-]+\.js$/;

test("the welcome screen draws without waiting for the later screens' texts", async ({ page }) => {
  // The promise's executor runs at once, so `release` is assigned before the route can use it.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(LATER_TEXTS, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await page.goto("/welcome");
  // These pass while the script is still held, since `release` comes last.
  await expect(page.getByRole("button", { name: "Войти по номеру" })).toBeVisible();
  await expect(page.getByText("Новый гость?")).toBeVisible();
  // Once the first screen is drawn the app asks for them, ahead of the next screen.
  await expect.poll(() => asked).toBe(true);
  release();
});

test("a later screen opened cold waits for its texts and never shows a bare key", async ({
  page,
  standin,
}) => {
  await signIn(page, standin);
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { keysSeen: string[] }).keysSeen = seen;
    // Records a key even if a text replaces it a moment later, which a look at the finished screen
    // would miss.
    new MutationObserver((records) => {
      for (const record of records) {
        const nodes = record.type === "characterData" ? [record.target] : [...record.addedNodes];
        for (const node of nodes) if (node.textContent?.includes("fav.")) seen.push("fav.");
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked!: () => void;
  const askedFor = new Promise<void>((resolve) => (asked = resolve));
  await page.route(LATER_TEXTS, async (route) => {
    asked();
    await held;
    await route.continue();
  });
  await page.goto("/favorites");
  // Without this wait the count of zero below could pass merely because the app had not started to
  // draw.
  await askedFor;
  await expect(page.getByText("Избранное", { exact: true })).toHaveCount(0);
  release();
  await expect(page.getByText("Избранное", { exact: true })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { keysSeen: string[] }).keysSeen)).toEqual(
    [],
  );
});
