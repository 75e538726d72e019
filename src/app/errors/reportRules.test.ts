/*
 * Pins the rules that decide whether a report is sent and what must be blanked out of it. Most
 * cases are tables of an input and its expected result, with near misses beside the matches to
 * mark where a rule ends. The repeat gate is the one stateful rule here, and its tests pass the
 * time in as a number, so no clock is faked.
 */
import { describe, expect, it } from "vitest";
import {
  createRepeatGate,
  decodeParameterName,
  isAutomatedBrowser,
  isIgnoredUrl,
  isNoiseMessage,
  redactSecrets,
  redactValues,
} from "./reportRules";

describe("noise", () => {
  // Case is ignored. "Script error" counts as noise with or without a final period, but not with
  // more text after it, and the `isTrusted` object stops being noise once it has another key.
  it.each([
    ["ResizeObserver loop limit exceeded", true],
    ["resizeobserver loop completed with undelivered notifications", true],
    ["Script error", true],
    ["script error.", true],
    ["Script error in module", false],
    ["The user Aborted a request.", true],
    ['{"isTrusted":true}', true],
    ['{"isTrusted":true,"x":1}', false],
    ["boom", false],
  ])("%s → %s", (message, noise) => {
    expect(isNoiseMessage(message)).toBe(noise);
  });
});

describe("ignored addresses", () => {
  const base = "https://app.example/";
  // An entry may carry a path: `api.mapbox.com/events` covers `/events/v2` but leaves `/styles/v1`
  // on the same host reportable.
  const hosts = ["mc.yandex.ru", "api.mapbox.com/events"];
  // Health addresses are ignored on any of these hosts, relative ones being resolved against
  // `base`. `/health-report` shows that a mere prefix is not enough.
  it.each([
    ["https://mc.yandex.ru/watch/1", true],
    ["https://api.mapbox.com/events/v2?access_token=x", true],
    ["https://api.mapbox.com/styles/v1", false],
    ["/api/v1/healthz", true],
    ["https://other.example/health", true],
    ["https://media.example/rtc/v1/validate?x=1", true],
    ["/api/v1/health-report", false],
    ["/api/v1/hotels", false],
  ])("%s → %s", (url, ignored) => {
    expect(isIgnoredUrl(url, hosts, base)).toBe(ignored);
  });
});

describe("automation", () => {
  // Either sign is enough: the `webdriver` flag, or a user agent that names a headless browser or
  // a bot.
  it.each([
    [{ webdriver: true, userAgent: "Mozilla/5.0" }, true],
    [{ webdriver: false, userAgent: "Mozilla/5.0 HeadlessChrome/120" }, true],
    [{ webdriver: false, userAgent: "Mozilla/5.0 (compatible; YandexBot/3.0)" }, true],
    [{ webdriver: false, userAgent: "Mozilla/5.0 (Linux; Android 14) Chrome/130 Mobile" }, false],
  ])("%o → %s", (nav, automated) => {
    expect(isAutomatedBrowser(nav)).toBe(automated);
  });
});

describe("repeat gate", () => {
  it("lets a key through once per 30 s, counting from the last sent one", () => {
    const gate = createRepeatGate();
    // 20 000 is too early after 0, but 31 000 passes because the dropped attempt does not restart
    // the wait; otherwise just 11 000 ms would have gone by.
    expect([0, 20_000, 31_000].map((at) => gate.pass("k", at))).toEqual([true, false, true]);
    // Dropped because the last sent one was at 31 000, only 19 000 ms earlier.
    expect(gate.pass("k", 50_000)).toBe(false);
  });

  it("forgets old keys past its bound, and still drops recent repeats", () => {
    // A window of 30 000 ms and a bound of 3 keys, which `a`, `b` and `c` fill at time 0.
    const gate = createRepeatGate(30_000, 3);
    ["a", "b", "c"].forEach((key) => gate.pass(key, 0));
    expect(gate.pass("d", 40_000)).toBe(true);
    // At 40 000 the three old keys are past the window, so they are forgotten and `d` alone
    // remains.
    expect(gate.size).toBe(1);
    expect(gate.pass("d", 41_000)).toBe(false);
  });
});

describe("secrets", () => {
  // Parameter names are compared decoded and without regard to case, but written back as they
  // came: `access%5Ftoken` keeps its escape. A value ends at `&` or a space, and an empty one
  // still gets the marker. `zipcode` is not taken for `code`. A nested address loses its code when
  // it is written plainly, but stays whole when it is percent-encoded. A malformed escape in one
  // parameter does not keep a later token from being redacted.
  it.each([
    ["https://app.example/courier/abc123?x=1", "https://app.example/courier/[redacted]?x=1"],
    [
      "/api?access_token=eyJabc&code=1234&page=2",
      "/api?access_token=[redacted]&code=[redacted]&page=2",
    ],
    [
      "https://app.example/oauth#refresh_token=r1&state=s",
      "https://app.example/oauth#refresh_token=[redacted]&state=s",
    ],
    [
      "GET /api/v1/x?verification_token=v9 → 500",
      "GET /api/v1/x?verification_token=[redacted] → 500",
    ],
    ["/api?token=t&zipcode=1", "/api?token=[redacted]&zipcode=1"],
    [
      "https://app.example/oauth/callback#access%5Ftoken=eyJ.a.b&refresh%5Ftoken=rt-1&full_name=A",
      "https://app.example/oauth/callback#access%5Ftoken=[redacted]&refresh%5Ftoken=[redacted]&full_name=A",
    ],
    [
      "https://app.example/oauth/callback#access%5ftoken=eyJ&refresh_%74oken=rt-1",
      "https://app.example/oauth/callback#access%5ftoken=[redacted]&refresh_%74oken=[redacted]",
    ],
    [
      "/oauth/callback#access_token=eyJ+a%2Bb+c&email=a%40b.ru",
      "/oauth/callback#access_token=[redacted]&email=a%40b.ru",
    ],
    ["/x?Access_Token=A1&CODE=77", "/x?Access_Token=[redacted]&CODE=[redacted]"],
    ["/x?next=%2Fa%3Fcode%3D1&page=2", "/x?next=%2Fa%3Fcode%3D1&page=2"],
    ["/x?next=/a?code=1&page=2", "/x?next=/a?code=[redacted]&page=2"],
    ["/x?%E0%A4%A=1&access_token=t", "/x?%E0%A4%A=1&access_token=[redacted]"],
    ["/x?access_token=", "/x?access_token=[redacted]"],
    ["no address at all", "no address at all"],
  ])("%s", (text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });

  // A plus reads as a space, and a name with a malformed escape comes back unchanged instead of
  // throwing.
  it.each([
    ["access%5Ftoken", "access_token"],
    ["refresh%5ftoken", "refresh_token"],
    ["full+name", "full name"],
    ["%E0%A4%A", "%E0%A4%A"],
    ["code", "code"],
  ])("the parameter name %j reads %j", (raw, name) => {
    expect(decodeParameterName(raw)).toBe(name);
  });

  it("reaches every text inside the details", () => {
    // Nested objects and arrays are walked, while the number passes through unchanged.
    expect(redactValues({ line: 3, page: { url: "/x?code=42" }, list: ["?token=a"] })).toEqual({
      line: 3,
      page: { url: "/x?code=[redacted]" },
      list: ["?token=[redacted]"],
    });
  });
});
