import { expect, test } from "../fixtures";

const INK = "rgb(200, 10, 20)";

test("line icons draw in the colour of the text around them", async ({ page }) => {
  await page.goto("/e2e/harness/index.html?case=icons");
  await expect(page.locator("body")).toHaveAttribute("data-harness-ready", "1");

  for (const id of ["brand", "velgor", "arrow"]) {
    const strokes = await page
      .getByTestId(id)
      .locator("path")
      .evaluateAll((paths) => paths.map((path) => getComputedStyle(path).stroke));
    expect(strokes.length, id).toBeGreaterThan(0);
    expect(new Set(strokes), id).toEqual(new Set([INK]));
  }
  const unknown = page.getByTestId("unknown");
  await expect(unknown).toHaveJSProperty("childElementCount", 0);
  expect(await unknown.boundingBox()).toMatchObject({ width: 24, height: 24 });
});

test("the icon font loads from the app itself with the first glyph and draws it in the text colour", async ({
  page,
}) => {
  const fontFiles: { url: string; status: number; type: string }[] = [];
  page.on("response", (response) => {
    if (response.url().includes("/fonts/tabler/")) {
      fontFiles.push({
        url: new URL(response.url()).pathname,
        status: response.status(),
        type: response.headers()["content-type"] ?? "",
      });
    }
  });
  await page.goto("/");
  await expect(page.locator('[data-screen="WelcomeScreen"]')).toBeVisible();
  // The welcome screen draws no glyph, so the font's styles stay on the server.
  const link = page.locator('link[href="/fonts/tabler/tabler-icons.min.css"]:not(noscript *)');
  await expect(link).toHaveCount(0);
  expect(fontFiles).toEqual([]);

  await page.evaluate(() => {
    const icon = document.createElement("i");
    icon.id = "glyph";
    icon.className = "ti ti-heart-filled";
    icon.style.color = "rgb(200, 10, 20)";
    document.body.appendChild(icon);
  });
  await expect(link).toHaveCount(1);
  const glyph = await page.evaluate(async () => {
    const styles = document.querySelector<HTMLLinkElement>("link[data-icon-font]")!;
    if (!styles.sheet) await new Promise((resolve) => styles.addEventListener("load", resolve));
    const icon = document.getElementById("glyph")!;
    await document.fonts.load('16px "tabler-icons"');
    const style = getComputedStyle(icon);
    return {
      font: style.fontFamily,
      color: style.color,
      content: getComputedStyle(icon, "::before").content,
      loaded: [...document.fonts].some(
        (face) => face.family.replaceAll('"', "") === "tabler-icons" && face.status === "loaded",
      ),
      width: icon.getBoundingClientRect().width,
    };
  });

  expect(glyph.font).toContain("tabler-icons");
  expect(glyph.color).toBe(INK);
  expect(glyph.content).not.toBe("none");
  expect(glyph.loaded).toBe(true);
  expect(glyph.width).toBeGreaterThan(0);
  expect(fontFiles).toContainEqual(
    expect.objectContaining({ url: "/fonts/tabler/tabler-icons.min.css", status: 200 }),
  );
  const woff2 = fontFiles.find((file) => file.url === "/fonts/tabler/fonts/tabler-icons.woff2");
  // One glyph is enough: later ones add nothing.
  await page.evaluate(() =>
    document.body.insertAdjacentHTML("beforeend", '<i class="ti ti-bed"></i>'),
  );
  await expect(link).toHaveCount(1);
  expect(woff2?.status).toBe(200);
  expect(woff2?.type).not.toContain("text/html");
});
