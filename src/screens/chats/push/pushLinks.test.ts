/*
 * Runs links through the deep-link guard and expects either an in-app path or null.
 */
import { describe, expect, it } from "vitest";
import { pushLinkPath } from "./pushLinks";

describe("pushLinkPath on the domain zorvikhub.ru", () => {
  it.each([
    ["/bookings?x=1", "/bookings?x=1"],
    ["  /chats/1  ", "/chats/1"],
    ["https://zorvikhub.ru/bookings?a=1#f", "/bookings?a=1#f"],
    ["https://app.ZORVIKHUB.ru/b", "/b"],
    ["https://zorvikhub.ru", "/"],
    ["//evil.example/x", null],
    ["/\\evil.example", null],
    ["http://zorvikhub.ru/bookings", null],
    ["https://evilzorvikhub.ru/b", null],
    ["https://zorvikhub.ru.evil.example/b", null],
    ["https://zorvikhub.ru//evil.example/x", null],
    ["javascript:alert(1)", null],
    ["not a url", null],
    ["", null],
    [null, null],
    [undefined, null],
  ])("%j gives %j", (link, path) => {
    // The domain is passed explicitly, so the results do not hang on the configured host. A
    // subdomain must end in ".zorvikhub.ru" with its dot, which rules out evilzorvikhub.ru.
    expect(pushLinkPath(link, "zorvikhub.ru")).toBe(path);
  });
});
