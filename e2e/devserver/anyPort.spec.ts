import { spawn, type ChildProcess } from "node:child_process";
import { resolve } from "node:path";
import { expect, test } from "@playwright/test";
import { freePort } from "../../scripts/freePort.mjs";

const ROOT = resolve(import.meta.dirname, "..", "..");
/** A cold dev server compiles what a page asks for on the way: it needs longer than a build. */
const DEV_START_MS = 90_000;

// `npm start` on ports of its own (free ones, so two runs of the suite never meet): the app
// builds every site address from the origin it runs on, and its news pictures come through it.
test.describe("npm start on any port", () => {
  test.describe.configure({ timeout: DEV_START_MS + 30_000 });
  let start: ChildProcess | undefined;
  let origin = "";

  test.beforeAll(async () => {
    const [standinPort, appPort] = [await freePort(), await freePort()];
    origin = `http://localhost:${appPort}`;
    start = spawn(process.execPath, ["scripts/start.mjs"], {
      cwd: ROOT,
      env: { ...process.env, STANDIN_PORT: String(standinPort), PORT: String(appPort) },
      stdio: "ignore",
    });
    await expect
      .poll(
        async () => {
          try {
            return (await fetch(`${origin}/api/v1/platform/config`)).status;
          } catch {
            return 0;
          }
        },
        { timeout: DEV_START_MS },
      )
      .toBe(200);
  });

  test.afterAll(async () => {
    if (!start || start.exitCode !== null) return;
    const exited = new Promise((done) => start!.once("exit", done));
    start.kill("SIGTERM");
    await exited;
  });

  test("beacons, the site and its news pictures point at the running origin", async ({ page }) => {
    await page.goto(`${origin}/welcome`);
    const built = await page.evaluate(async () => {
      // The dev server serves the app's own modules: ask them what they built.
      const load = (path: string) => import(/* @vite-ignore */ path);
      const config = await load("/src/config.ts");
      const metrics = await load("/src/analytics/businessMetrics.ts");
      return {
        site: config.SITE_URL as string,
        news: config.NEWS_UPLOAD_BASE as string,
        beacon: metrics.REVENUE_EVENT_URL as string,
      };
    });
    expect(built).toEqual({
      site: origin,
      news: origin,
      beacon: `${origin}/api/errors/event`,
    });
    // A paid booking's revenue beacon, as the payment result sends it, reaches the stand-in.
    const beacon = page.waitForRequest(`${origin}/api/errors/event`);
    await page.evaluate(async () => {
      const path = "/src/analytics/businessMetrics.ts";
      const metrics = await import(/* @vite-ignore */ path);
      metrics.trackRevenue("payment.succeeded", 1500, { outcome: "paid" });
    });
    const sent = await beacon;
    expect(sent.method()).toBe("POST");
    // The stand-in takes it (an error collector answers a beacon without a body).
    expect((await sent.response())?.status()).toBe(204);
    const picture = await page.evaluate(async (base) => {
      const answer = await fetch(`${base}/uploads/news/season-opening.jpg`);
      const bitmap = await createImageBitmap(await answer.blob());
      return { type: answer.headers.get("content-type"), width: bitmap.width };
    }, built.news);
    expect(picture.type).toBe("image/jpeg");
    expect(picture.width).toBeGreaterThan(0);
  });
});
