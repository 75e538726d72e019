/*
 * Checks on the harness page that pictures really load: the fallbacks are served as JPEGs and
 * decode, and a picture on the object storage is asked for through the app's media address. Both
 * tests settle the page with an assertion that waits, then measure through `decodedWidths`.
 */
import type { Locator } from "@playwright/test";
import { expect, test, waitForRequest } from "../fixtures";

/** Natural widths once every picture has decoded; a picture that cannot decode fails the test. */
async function decodedWidths(images: Locator): Promise<number[]> {
  // `evaluateAll` takes the elements present at that moment without waiting, so callers first
  // assert a count or an attribute.
  return images.evaluateAll((elements) =>
    Promise.all(
      (elements as HTMLImageElement[]).map(async (image) => {
        // `decode` rejects for a broken picture, which rejects the whole `Promise.all`.
        await image.decode();
        return image.naturalWidth;
      }),
    ),
  );
}

test("every fallback picture is served as a JPEG and decodes", async ({ page }) => {
  await page.goto("/e2e/harness/index.html?case=images");
  const images = page.locator("img[data-fallback]");
  await expect(images).toHaveCount(22);

  // A missing file would answer the app's page with 200, so the type and the decoding tell.
  const sources = await images.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute("src") ?? ""),
  );
  for (const src of sources) {
    expect(src).toMatch(/^\/img\/fallbacks\/[a-z]+-\d\.jpg$/);
    const response = await page.request.get(src);
    expect(response.headers()["content-type"], src).toBe("image/jpeg");
  }
  for (const width of await decodedWidths(images)) expect(width).toBeGreaterThan(0);
});

test("a picture on the object storage loads through the media proxy", async ({ page, standin }) => {
  await page.goto("/e2e/harness/index.html?case=images");
  const image = page.locator("img[data-proxied]");
  await expect(image).toHaveAttribute(
    "src",
    `${standin.url}/api/v1/media?u=${encodeURIComponent("https://storage.yandexcloud.net/zorvik/hotels/1.jpg")}`,
  );
  // The default of 0 makes an empty list fail the next line.
  const [width = 0] = await decodedWidths(image);
  expect(width).toBeGreaterThan(0);

  const request = await waitForRequest(standin, "GET", "/api/v1/media");
  expect(request.query.u).toBe("https://storage.yandexcloud.net/zorvik/hotels/1.jpg");
  // Asked for directly, without an element: the answer is a JPEG even for an address ending in
  // `.png`.
  const response = await page.request.get(
    "/api/v1/media?u=" + encodeURIComponent("https://x.ru/a.png"),
  );
  expect(response.headers()["content-type"]).toBe("image/jpeg");
});
