/*
 * Runs the video-effects processor on a painted camera inside the harness page and judges it by
 * what it draws. `openEffects` wraps the canvas `drawImage` before the page loads, so each draw is
 * counted and its filter stored in order. `startProcessor` then creates and initialises a
 * processor and leaves it on `window`, where a later step can destroy it. The tests read these
 * records together with the harness's mask and segmenter counters, and poll them because frames
 * arrive over time.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";

/** Opens the processor case; every canvas draw records its filter in `window.__filters`. */
async function openEffects(page: Page) {
  await page.addInitScript(() => {
    const filters: string[] = [];
    const draws = { count: 0 };
    Object.assign(window, { __filters: filters, __draws: draws });
    const draw = CanvasRenderingContext2D.prototype.drawImage;
    CanvasRenderingContext2D.prototype.drawImage = function (
      this: CanvasRenderingContext2D,
      ...args: unknown[]
    ) {
      // Every draw counts, but only those with a filter set are recorded, so the order of
      // `__filters` is the order of the filtered draws.
      draws.count += 1;
      if (this.filter !== "none") filters.push(this.filter);
      // `drawImage` has several argument forms, so the arguments are passed on as they came, with
      // the same context as `this`.
      return (draw as (...a: unknown[]) => void).apply(this, args);
    };
  });
  await page.goto("/e2e/harness/index.html?case=video-effects");
  await expect(page.locator("body")).toHaveAttribute("data-harness-ready", "1");
  // `startProcessor` uses this global straight away, so its presence is awaited besides the ready
  // flag.
  await page.waitForFunction(() => window.videoEffects !== undefined);
}

type Globals = { __filters: string[]; __draws: { count: number }; __processor: unknown };

/** Starts a processor with the settings on a painted camera; `sizeless` hides the track's size. */
const startProcessor = (
  page: Page,
  settings: { light: number; face: number; background: number },
  camera: { width: number; height: number; sizeless?: boolean },
) =>
  page.evaluate(
    async ({ settings, camera }) => {
      const track = window.videoEffects.paintedCamera(camera.width, camera.height);
      // Without width and height in the settings the processor has to take the size from the
      // picture itself.
      if (camera.sizeless) track.getSettings = () => ({});
      const processor = new window.videoEffects.VideoEnhancerProcessor(settings);
      (window as unknown as Globals).__processor = processor;
      await processor.init({ kind: "video", track });
      // Only serialisable values can leave the page, so the processed track is reduced to its
      // `readyState`.
      return {
        size: processor.outputSize,
        live: processor.processedTrack?.readyState,
      };
    },
    { settings, camera },
  );

const filters = (page: Page) => page.evaluate(() => (window as unknown as Globals).__filters);
const draws = (page: Page) => page.evaluate(() => (window as unknown as Globals).__draws.count);

test.describe("camera effects processor", () => {
  test("the output takes the camera's size, else the picture's", async ({ page }) => {
    await openEffects(page);
    const on = { light: 0.5, face: 0, background: 0 };
    expect(await startProcessor(page, on, { width: 1280, height: 720 })).toEqual({
      size: { width: 1280, height: 720 },
      live: "live",
    });
    expect(
      (await startProcessor(page, on, { width: 320, height: 240, sizeless: true })).size,
    ).toEqual({ width: 320, height: 240 });
  });

  // The expected radii fit 2 + 10 × background: 1 gives 12 px and 0.05 gives 2.5 px. The 7 px in
  // the order test below is the same line at 0.5.
  for (const [background, blur] of [
    [1, "blur(12px)"],
    [0.05, "blur(2.5px)"],
  ] as const) {
    test(`background ${background} blurs by ${blur}`, async ({ page }) => {
      await openEffects(page);
      await startProcessor(page, { light: 0, face: 0, background }, { width: 640, height: 360 });
      await expect.poll(() => filters(page)).toContain(blur);
    });
  }

  test("each frame runs light, then background, then face", async ({ page }) => {
    await openEffects(page);
    await startProcessor(
      page,
      { light: 0.5, face: 0.5, background: 0.5 },
      { width: 640, height: 360 },
    );
    await expect.poll(async () => (await filters(page)).length).toBeGreaterThan(8);
    const recorded = await filters(page);
    // Each search finds the first occurrence, so the indexes compare the first light, background
    // and face draws. A missing one gives -1, which the lower bound on light and the two
    // comparisons after it reject.
    const light = recorded.findIndex((f) => f.startsWith("brightness("));
    const background = recorded.findIndex((f) => f.endsWith("blur(7px)"));
    const face = recorded.indexOf("blur(2.3px)");
    expect(light).toBeGreaterThanOrEqual(0);
    expect(background).toBeGreaterThan(light);
    expect(face).toBeGreaterThan(background);
    // The brightness figure and the last six characters of the filter's id are left open; contrast
    // and saturation are fixed for light 0.5.
    expect(recorded[light]).toMatch(
      /^brightness\([\d.]+\) contrast\(1\.06\) saturate\(1\.075\) url\(#tavrin-wb-\w{6}\)$/,
    );
  });

  test("a smaller person mask is used every frame, and a new processor loads a fresh segmenter", async ({
    page,
  }) => {
    await openEffects(page);
    // Must be in place before the processor starts. The mask is a fifth of the 1280×720 frame on
    // each side, so it has to be scaled up.
    await page.evaluate(() => window.videoEffects.fakeSegmenter({ width: 256, height: 144 }));
    const blur = { light: 0, face: 0, background: 1 };
    await startProcessor(page, blur, { width: 1280, height: 720 });
    await expect.poll(() => page.evaluate(() => window.videoEffects.masks)).toBeGreaterThan(2);
    // The mask's edge is feathered by 0.5 % of the width.
    expect(await filters(page)).toContain("blur(6.4px)");
    // All effects off and on again: the room destroys the processor and makes a new one.
    await page.evaluate(async () => {
      // Destroyed before the next start, because `startProcessor` overwrites the only reference to
      // the old processor.
      await (
        window as unknown as { __processor: { destroy(): Promise<void> } }
      ).__processor.destroy();
    });
    await startProcessor(page, blur, { width: 1280, height: 720 });
    await expect.poll(() => page.evaluate(() => window.videoEffects.segmenters)).toBe(2);
    // Masks from the first processor may already be in the counter, so only growth past this
    // reading shows that the second one uses its own.
    const masks = await page.evaluate(() => window.videoEffects.masks);
    await expect.poll(() => page.evaluate(() => window.videoEffects.masks)).toBeGreaterThan(masks);
  });

  test("without a model the segmenter gives up once, reports it and the radial mask takes over", async ({
    page,
  }) => {
    const warnings: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "warning") warnings.push(message.text());
    });
    await page.addInitScript(() => {
      const events: unknown[] = [];
      Object.assign(window, {
        __events: events,
        Vantrace: { event: (name: string, fields: unknown) => events.push([name, fields]) },
      });
    });
    await openEffects(page);
    // Registered before the processor starts, since the answer could otherwise arrive before
    // anyone listens.
    const head = page.waitForResponse(
      (response) =>
        response.url().endsWith("/mediapipe/selfie_segmenter.tflite") &&
        response.request().method() === "HEAD",
    );
    await startProcessor(page, { light: 0, face: 0, background: 1 }, { width: 640, height: 360 });
    // The missing model is answered with an HTML page, so the content type is what gives its
    // absence away.
    expect((await head).headers()["content-type"]).toContain("text/html");
    await expect
      .poll(() =>
        warnings.some((text) =>
          text.startsWith("[call] сегментация не поднялась, фон останется приблизительным"),
        ),
      )
      .toBe(true);
    const events = await page.evaluate(
      () => (window as unknown as { __events: [string, Record<string, string>][] }).__events,
    );
    // Read after the warning has appeared, and a repeated report would make the list longer than
    // one.
    expect(events).toHaveLength(1);
    expect(events[0]![0]).toBe("call_error");
    expect(events[0]![1]).toMatchObject({ kind: "background" });
    expect(events[0]![1].detail!.length).toBeGreaterThan(0);
    expect(events[0]![1].detail!.length).toBeLessThanOrEqual(140);
    // Drawing must go on after the failure: more than ten further draws are needed, not just one
    // already under way.
    const drawn = await draws(page);
    await expect.poll(() => draws(page)).toBeGreaterThan(drawn + 10);
  });
});
