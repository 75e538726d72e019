import type { Page } from "@playwright/test";
import config from "../../playwright.config";
import { expect, test } from "../fixtures";

// The loader skips development hosts: a name of the outside world is mapped onto the stand-in.
const OUTSIDE_HOST = "app.test";
const baseArgs = config.use?.launchOptions?.args ?? [];
test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    args: [...baseArgs, `--host-resolver-rules=MAP ${OUTSIDE_HOST} 127.0.0.1`],
  },
});

const RECORDER_URL = "https://recorder.test/tag/vt_e2e0000000000000000000000000000";

/** A stand-in recorder that keeps every call it gets. */
const FAKE_RECORDER = `
  window.recorderCalls = [];
  window.Vantrace = {
    event: function (name, props) { window.recorderCalls.push(["event", name, props]); },
    identify: function (id) { window.recorderCalls.push(["identify", id]); },
  };`;

/** A token whose payload holds an e-mail under `sub` and the account id under `user_id`. */
const TOKEN = `eyJhbGciOiJIUzI1NiJ9.${Buffer.from(
  JSON.stringify({ sub: "anna@example.ru", user_id: 42 }),
).toString("base64url")}.sig`;

interface Visit {
  host: "localhost" | typeof OUTSIDE_HOST;
  /** Hide the automation flag, as a visitor's own browser has none. */
  asVisitor: boolean;
  /** Make the shell's own native check true. */
  native?: boolean;
}

async function open(page: Page, standinUrl: string, visit: Visit) {
  const recorderRequests: string[] = [];
  await page.route("https://recorder.test/**", (route) => {
    recorderRequests.push(route.request().url());
    return route.fulfill({
      contentType: "application/javascript",
      headers: { "Access-Control-Allow-Origin": "*" },
      body: FAKE_RECORDER,
    });
  });
  await page.addInitScript(
    ({ asVisitor, native, token }) => {
      localStorage.setItem("activeRole", "hotelier");
      localStorage.setItem("role", "tourist");
      localStorage.setItem("access_token", token);
      if (asVisitor) {
        Object.defineProperty(Navigator.prototype, "webdriver", {
          configurable: true,
          get: () => false,
        });
      }
      if (native) {
        Object.defineProperty(window, "Capacitor", { value: { isNativePlatform: () => true } });
      }
    },
    { asVisitor: visit.asVisitor, native: visit.native ?? false, token: TOKEN },
  );
  // The loader and the tags use no app code; without the app the made-up token stays where it is
  // (the app would take it over as a foreign session and drop it when the server refuses it).
  await page.route("**/assets/**", (route) => route.abort());
  const url = new URL(standinUrl);
  url.hostname = visit.host;
  await page.goto(url.href);
  // Both tag scripts have run by the time the page has loaded.
  await page.waitForLoadState("load");
  expect(await page.evaluate(() => navigator.webdriver)).toBe(!visit.asVisitor);
  return recorderRequests;
}

const recorderScripts = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLScriptElement>("body script[src]")]
      .filter((script) => !script.src.includes("/tavrin-"))
      .map((script) => ({
        src: script.src,
        defer: script.defer,
        crossorigin: script.getAttribute("crossorigin"),
        mask: script.getAttribute("data-mask"),
        feedback: script.getAttribute("data-feedback"),
        app: script.getAttribute("data-app"),
      })),
  );

const recorderCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { recorderCalls?: unknown[] }).recorderCalls ?? null);

test("a visitor on an outside host is recorded, tagged with the role and the account id", async ({
  page,
  standin,
}) => {
  const requests = await open(page, standin.url, { host: OUTSIDE_HOST, asVisitor: true });
  expect(await recorderScripts(page)).toEqual([
    {
      src: RECORDER_URL,
      defer: true,
      crossorigin: "anonymous",
      mask: "on",
      feedback: "off",
      app: null,
    },
  ]);
  expect(requests).toEqual([RECORDER_URL]);
  await expect
    .poll(() => recorderCalls(page))
    .toEqual(
      expect.arrayContaining([
        ["event", "tavrin_role", { role: "hotelier" }],
        ["identify", "42"],
      ]),
    );
  // Waits out a repeat of the tags (they are sent once the recorder's script has run): a third call
  // would show in it, and none coming raises nothing.
  await page.waitForTimeout(1500);
  expect(await recorderCalls(page)).toHaveLength(2);
});

test("inside the shell a local host is recorded, with the app id", async ({ page, standin }) => {
  const requests = await open(page, standin.url, {
    host: "localhost",
    asVisitor: true,
    native: true,
  });
  expect((await recorderScripts(page)).map((script) => script.app)).toEqual(["ru.zorvikhub.app"]);
  expect(requests).toEqual([RECORDER_URL]);
});

for (const visit of [
  { host: OUTSIDE_HOST, asVisitor: false, name: "automation on an outside host" },
  { host: "localhost", asVisitor: true, name: "a development host" },
] as const) {
  test(`${visit.name} loads no recorder`, async ({ page, standin }) => {
    const requests = await open(page, standin.url, visit);
    expect(await recorderScripts(page)).toEqual([]);
    // Waits out a late load of the recorder (it would start after the first screen): no request
    // comes to wait for.
    await page.waitForTimeout(1000);
    expect(requests).toEqual([]);
    expect(await recorderCalls(page)).toBeNull();
  });
}
