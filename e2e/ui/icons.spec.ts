import { expect, test } from "../fixtures";

const INK = "rgb(200, 10, 20)";
/** The sprite as the build names it: its address carries a hash of its content. */
const SPRITE_PATH = /^\/assets\/glyphs-[\w-]+\.svg$/;

test("line icons draw in the colour of the text around them", async ({ page }) => {
  await page.goto("/e2e/harness/index.html?case=icons");
  await expect(page.locator("body")).toHaveAttribute("data-harness-ready", "1");

  // The arrow draws its own path; the brand and wallet icons draw a drawing of the sprite, whose
  // shapes (inside the <use>, out of the page's reach) stroke in currentColor: the colour the
  // <use> takes from the text, and for the brand icon the stroke its root sets.
  const strokes = await page
    .getByTestId("arrow")
    .locator("path")
    .evaluateAll((paths) => paths.map((path) => getComputedStyle(path).stroke));
  expect(strokes.length, "arrow").toBeGreaterThan(0);
  expect(new Set(strokes), "arrow").toEqual(new Set([INK]));
  for (const [id, paint] of [
    ["brand", "stroke"],
    ["velgor", "color"],
  ] as const) {
    const use = page.getByTestId(id).locator("use");
    await expect(use, id).toHaveCount(1);
    expect(await use.evaluate((node, key) => getComputedStyle(node)[key], paint), id).toBe(INK);
    await expect
      .poll(() => use.evaluate((node: SVGUseElement) => node.getBBox().width), { message: id })
      .toBeGreaterThan(0);
  }
  const unknown = page.getByTestId("unknown");
  await expect(unknown).toHaveJSProperty("childElementCount", 0);
  expect(await unknown.boundingBox()).toMatchObject({ width: 24, height: 24 });
});

test("glyphs come from the app's own sprite, drawn in the text colour, with a dot for a name the set lacks", async ({
  page,
}) => {
  const sprites: { url: string; status: number; type: string; cache: string }[] = [];
  page.on("response", (response) => {
    if (/\/glyphs[^/]*\.svg$/.test(new URL(response.url()).pathname)) {
      sprites.push({
        url: new URL(response.url()).pathname,
        status: response.status(),
        type: response.headers()["content-type"] ?? "",
        cache: response.headers()["cache-control"] ?? "",
      });
    }
  });
  await page.goto("/");
  await expect(page.locator('[data-screen="WelcomeScreen"]')).toBeVisible();
  // The welcome screen draws no glyph, so the sprite stays on the server.
  expect(sprites).toEqual([]);

  await page.goto("/e2e/harness/index.html?case=icons");
  await expect(page.locator("body")).toHaveAttribute("data-harness-ready", "1");
  const glyph = page.getByTestId("glyph").locator("svg");
  await expect(glyph).toHaveAttribute("data-icon", "ti-heart-filled");
  await expect(glyph).toHaveCSS("color", INK);
  expect(await glyph.boundingBox()).toMatchObject({ width: 20, height: 20 });
  await expect(glyph.locator("use")).toHaveAttribute(
    "href",
    new RegExp(`^${SPRITE_PATH.source.slice(1, -1)}#ti-heart-filled$`),
  );
  // Drawn once the sprite is in: the referenced drawing has a size.
  await expect
    .poll(() => glyph.locator("use").evaluate((use: SVGUseElement) => use.getBBox().width))
    .toBeGreaterThan(0);
  await expect(page.getByTestId("foreign-glyph").locator("svg")).toHaveAttribute(
    "data-icon",
    "ti-point",
  );
  // Fetched once for every glyph of the page, and kept for good.
  expect(sprites).toEqual([
    {
      url: expect.stringMatching(SPRITE_PATH),
      status: 200,
      type: expect.stringContaining("image/svg+xml"),
      cache: expect.stringContaining("immutable"),
    },
  ]);
});
