/*
 * Checks that the orb's canvas has twice its CSS size in backing pixels when the device scale
 * factor is 2, and that its picture keeps changing. One harness page shows the idle, thinking and
 * speaking orbs, and the same sampling runs on each inside the browser.
 */
import { expect, test } from "../fixtures";

test.describe("the orb at twice the pixel density", () => {
  test.use({ deviceScaleFactor: 2 });

  test("a 56 px orb has a 112 × 112 canvas with the orb drawn on it, frame after frame", async ({
    page,
  }) => {
    await page.goto("/e2e/harness/index.html?case=ai-orb&size=56");
    await expect(page.locator("body")).toHaveAttribute("data-harness-ready", "1");
    for (const state of ["idle", "thinking", "speaking"]) {
      const canvas = page.getByTestId(`orb-${state}`).locator("canvas");
      const frames = await canvas.evaluate(async (c: HTMLCanvasElement) => {
        const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        const sample = () => {
          const data = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
          let drawn = 0;
          let sum = 0;
          // Canvas data is RGBA, so offset 3 is a pixel's alpha and `i - 1` its blue. A pixel
          // counts as drawn when its alpha is above zero.
          for (let i = 3; i < data.length; i += 4) {
            if (data[i]! > 0) drawn += 1;
            sum += data[i - 1]! + data[i]!;
          }
          return { drawn, sum };
        };
        for (let i = 0; i < 3; i += 1) await nextFrame();
        const first = sample();
        for (let i = 0; i < 6; i += 1) await nextFrame();
        return { width: c.width, height: c.height, css: c.clientWidth, first, later: sample() };
      });
      expect(frames, state).toMatchObject({ width: 112, height: 112, css: 56 });
      expect(frames.first.drawn, state).toBeGreaterThan(500);
      // Equal sums six frames apart would mean a still picture.
      expect(frames.later.sum, state).not.toBe(frames.first.sum);
    }
  });
});
