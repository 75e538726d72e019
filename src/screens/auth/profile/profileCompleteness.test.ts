/*
 * Checks which stored users are still sent through profile setup: those with no record, a blank or
 * missing name, or a missing or placeholder e-mail.
 */
import { describe, expect, it } from "vitest";
import { needsProfileSetup } from "./profileCompleteness";

/**
 * Passed in explicitly, so the results don't depend on the configured domains. The match is on the
 * whole domain, in any letter case, so a subdomain counts as real.
 */
const DOMAINS = ["phone.zorvikhub.ru", "phone.velgor.club"];

describe("needsProfileSetup", () => {
  it.each([
    ["no record", null, true],
    ["no name", { id: 1, email: "a@x.ru" }, true],
    ["a blank name", { id: 1, full_name: "  ", email: "a@x.ru" }, true],
    ["no e-mail", { id: 1, full_name: "Анна" }, true],
    [
      "a placeholder e-mail",
      { id: 3, full_name: "Анна", email: "79888888803@phone.zorvikhub.ru" },
      true,
    ],
    [
      "the other placeholder, upper case",
      { id: 3, full_name: "Анна", email: "7@PHONE.VELGOR.CLUB" },
      true,
    ],
    ["a real e-mail", { id: 1, full_name: "Анна", email: "anna@yandex.ru" }, false],
    [
      "a subdomain of a placeholder",
      { id: 1, full_name: "Анна", email: "a@x.phone.zorvikhub.ru" },
      false,
    ],
  ])("%s: %s", (_name, user, needed) => {
    expect(needsProfileSetup(user, DOMAINS)).toBe(needed);
  });
});
