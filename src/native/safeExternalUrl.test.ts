/*
 * Runs each address through `safeExternalUrl` and `safeWebUrl`; the last two columns are their
 * results in that order. Phone and mail addresses pass the first and are null for the second.
 */
import { describe, expect, it } from "vitest";
import { safeExternalUrl, safeWebUrl } from "./safeExternalUrl";

describe("outside addresses", () => {
  it.each([
    [
      "a web page",
      "https://zorvikhub.ru/a b",
      "https://zorvikhub.ru/a%20b",
      "https://zorvikhub.ru/a%20b",
    ],
    ["plain http in capitals", "HTTP://Example.com", "http://example.com/", "http://example.com/"],
    ["a phone", "tel:+79990001122", "tel:+79990001122", null],
    ["a mail", "mailto:support@zorvikhub.ru", "mailto:support@zorvikhub.ru", null],
    ["a script", "javascript:alert(1)", null, null],
    ["a script behind blanks and case", "  JavaScript:alert(1)", null, null],
    ["a data page", "data:text/html,<b>x</b>", null, null],
    ["a relative path", "/bookings", null, null],
    ["nothing", "", null, null],
  ])("%s", (_name, raw, external, web) => {
    expect(safeExternalUrl(raw)).toBe(external);
    expect(safeWebUrl(raw)).toBe(web);
  });
});
