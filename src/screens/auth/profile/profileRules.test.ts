/*
 * Pins down the pure rules behind the profile forms: splitting and joining names, telling
 * generated e-mails from real ones, showing dates, checking the required fields and wording a
 * failed update. Each rule is called directly with a table of inputs, and no screen is rendered.
 */
import { describe, expect, it } from "vitest";
import { HttpError } from "../../../api/http";
import {
  formatDateLong,
  isOwnDigitsEmail,
  isPhonePlaceholderEmail,
  isProfileComplete,
  joinFullName,
  setupFieldsError,
  splitFullName,
  updateFailureReason,
} from "./profileRules";

/**
 * Called without a status it builds an error with no response, which stands for a request that got
 * no answer.
 */
const failed = (status?: number, data?: unknown) =>
  new HttpError(
    "failed",
    { method: "PUT", url: "/auth/me" } as never,
    status === undefined ? undefined : { status, data },
  );

describe("names", () => {
  // The first word is the first name and the rest is the last name, so a third word isn't lost.
  it.each([
    ["Иван Петров Сидоров", { first: "Иван", last: "Петров Сидоров" }],
    ["  Иван   Петров  ", { first: "Иван", last: "Петров" }],
    ["Иван", { first: "Иван", last: "" }],
    ["", { first: "", last: "" }],
    [undefined, { first: "", last: "" }],
  ])("%j splits into %j", (full, parts) => {
    expect(splitFullName(full)).toEqual(parts);
  });

  // Blank parts drop out, leaving no stray space at either end.
  it.each([
    [" Иван ", "   ", "Иван"],
    ["Иван", " Петров ", "Иван Петров"],
    ["", "Петров", "Петров"],
    ["  ", "", ""],
  ])("%j and %j join as %j", (first, last, full) => {
    expect(joinFullName(first, last)).toBe(full);
  });
});

describe("e-mail forms", () => {
  it.each([
    ["79888888803@phone.zorvikhub.ru", true],
    ["79888888803@PHONE.ZORVIKHUB.RU", true],
    ["anna@zorvikhub.ru", false],
    ["", false],
  ])("%j is a phone placeholder: %j", (email, expected) => {
    expect(isPhonePlaceholderEmail(email)).toBe(expected);
  });

  // Both halves count: the part before "@" must be digits and not empty, and the domain must be
  // the service's own.
  it.each([
    ["79888888888@zorvikhub.ru", true],
    ["anna7@zorvikhub.ru", false],
    ["79888888888@mail.ru", false],
    ["@zorvikhub.ru", false],
  ])("%j is a digits-only own address: %j", (email, expected) => {
    expect(isOwnDigitsEmail(email)).toBe(expected);
  });

  // Starts from a complete user and spoils one condition at a time, so each is shown to be
  // required.
  it("counts a profile complete only with a token, a name and a real e-mail", () => {
    const user = { id: 1, full_name: "Анна", email: "a@b.ru" };
    expect(isProfileComplete("t", user)).toBe(true);
    expect(isProfileComplete(null, user)).toBe(false);
    expect(isProfileComplete("t", { ...user, full_name: " " })).toBe(false);
    expect(isProfileComplete("t", { ...user, email: "7988@phone.zorvikhub.ru" })).toBe(false);
    expect(isProfileComplete("t", null)).toBe(false);
  });
});

describe("formatDateLong", () => {
  // A time after the date is ignored. Month 13 has no name, so its number is shown, and text that
  // isn't a date comes back unchanged.
  it.each([
    ["1990-03-02", "2 марта 1990"],
    ["1994-12-17T00:00:00", "17 декабря 1994"],
    ["1990-13-05", "5 13 1990"],
    ["вчера", "вчера"],
    ["", ""],
  ])("%j reads %j", (text, shown) => {
    expect(formatDateLong(text)).toBe(shown);
  });
});

describe("setupFieldsError", () => {
  // The name is checked before the e-mail, so two blank fields report the name. Spaces around an
  // address are accepted, but not inside it.
  it.each([
    ["  ", "a@b.c", "Укажите имя"],
    ["", "", "Укажите имя"],
    ["Иван", "  ", "Укажите email"],
    ["Иван", "a@b", "Некорректный email"],
    ["Иван", "a b@c.d", "Некорректный email"],
    ["Иван", "a@b.", "Некорректный email"],
    ["Иван", " a@b.c ", null],
    ["Иван", "a@b.c.d", null],
  ])("%j with %j gives %j", (first, email, error) => {
    expect(setupFieldsError(first, email)).toBe(error);
  });
});

describe("updateFailureReason", () => {
  // A readable detail wins, and of a list the first message is taken. Without one the status is
  // named, and without a response it is a network error.
  it.each([
    [failed(500, { detail: "boom" }), "boom"],
    [failed(422, { detail: [{ msg: "field required" }, { msg: "second" }] }), "field required"],
    [failed(502, "<html>"), "Ошибка сервера (HTTP 502)"],
    [failed(400, { detail: [] }), "Ошибка сервера (HTTP 400)"],
    [failed(), "Сетевая ошибка"],
    [new Error("offline"), "Сетевая ошибка"],
  ])("%#: %j", (error, reason) => {
    expect(updateFailureReason(error)).toBe(reason);
  });
});
