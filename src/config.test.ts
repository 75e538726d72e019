// @vitest-environment-options { "url": "http://localhost:5190/payment-success" }
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";

// Stubbed values and cached modules would otherwise carry over into the next test.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

/** The settings as a fresh build with these values, loaded on the page at port 5190, has them. */
async function settingsWith(values: Record<string, string>) {
  // The config module computes its constants once, on import. The cache is therefore cleared and
  // the values stubbed before the dynamic import; a static import would fix the constants too
  // early.
  vi.resetModules();
  for (const [name, value] of Object.entries(values)) vi.stubEnv(name, value);
  return import("./config");
}

describe("the site on a development server's port", () => {
  it("a site written as a path is the page's own origin, and so is what is built from it", async () => {
    const config = await settingsWith({ VITE_SITE_URL: "/", VITE_ERROR_COLLECTOR_URL: "" });
    expect(config.SITE_URL).toBe("http://localhost:5190");
    expect(config.NEWS_UPLOAD_BASE).toBe("http://localhost:5190");
    expect(config.PRODUCT_WEB_HOST).toBe("http://localhost:5190");
    // Imported only after `settingsWith`, so this module is evaluated against the freshly loaded
    // config.
    const { REVENUE_EVENT_URL } = await import("./analytics/businessMetrics");
    expect(REVENUE_EVENT_URL).toBe("http://localhost:5190/api/errors/event");
    const { BOOKING_RETURN_URL } = await import("./api/base");
    expect(BOOKING_RETURN_URL).toBe("http://localhost:5190/m/booking-success");
  });

  it("an absolute site stays as the build names it, without its trailing slash", async () => {
    const config = await settingsWith({ VITE_SITE_URL: "https://zorvik.example.ru/" });
    expect(config.SITE_URL).toBe("https://zorvik.example.ru");
  });

  it("the development settings name the site as a path, never a fixed port", () => {
    // Read from the working directory, so the tests must run from the folder holding this file.
    const lines = readFileSync(join(process.cwd(), ".env.development"), "utf8").split("\n");
    const site = lines.find((line) => line.startsWith("VITE_SITE_URL="));
    expect(site).toBe("VITE_SITE_URL=/");
    // Covers every VITE_ line, not just the site: none may begin with a localhost or 127.*
    // address.
    expect(lines.filter((line) => /^VITE_\w+=https?:\/\/(localhost|127\.)/.test(line))).toEqual([]);
  });
});
