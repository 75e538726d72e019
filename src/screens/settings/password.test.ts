// @vitest-environment node
import { describe, expect, it } from "vitest";
import { HttpError } from "../../api/http";
import { generatePassword, PASSWORD_RULE, passwordFailureText, secureIndex } from "./password";

// Two refused strings fail for less visible reasons. In the third row both the е and the capital Ж
// are Cyrillic, so nothing matches [A-Z]. In the last row the dot stops at the line break after
// four characters. Cyrillic letters and spaces still count towards the length, as "пароль Ab1"
// shows.
describe("PASSWORD_RULE", () => {
  it.each([
    ["abcdEFGH", false],
    ["abcdefg1", false],
    ["abcdеfgЖ1", false],
    ["abC1efg", false],
    ["abC1efgh", true],
    ["пароль Ab1", true],
    ["abC1\nefgh", false],
  ])("%j passes: %j", (password, passes) => {
    expect(PASSWORD_RULE.test(password)).toBe(passes);
  });
});

describe("generatePassword", () => {
  // A generous time limit: on a busy machine the 10,000 runs take far longer than usual.
  it("gives 10,000 passwords of 10 that pass the rule and avoid easily misread characters", () => {
    // Failing passwords are collected instead of asserted one by one, so a failure prints them
    // all.
    const bad: string[] = [];
    for (let run = 0; run < 10_000; run += 1) {
      const password = generatePassword(10);
      if (password.length !== 10 || !PASSWORD_RULE.test(password) || /[IOl01]/.test(password)) {
        bad.push(password);
      }
    }
    expect(bad).toEqual([]);
  }, 60_000);

  it("takes every draw from the secure source", () => {
    let draws = 0;
    const counting = {
      getRandomValues: <T extends ArrayBufferView | null>(array: T): T => {
        draws += 1;
        return crypto.getRandomValues(array as unknown as Uint32Array<ArrayBuffer>) as unknown as T;
      },
    } as Crypto;
    generatePassword(10, counting);
    // Ten characters and nine swaps, unless a value had to be drawn again.
    expect(draws).toBeGreaterThanOrEqual(19);
  });

  it("draws again past the largest multiple of the alphabet size", () => {
    // For a bound of 57 the limit is 4294967296 − 25 = 4294967271, so the first two words are
    // refused. A plain remainder of the first would have given 24.
    const words = [4294967295, 4294967294, 7];
    const fixed = {
      getRandomValues: <T extends ArrayBufferView | null>(array: T): T => {
        // Written in place, because secureIndex reads its own array and ignores the returned one.
        // Once the words run out, 0 is accepted, so a wrong limit fails the test instead of
        // looping forever.
        (array as unknown as Uint32Array)[0] = words.shift() ?? 0;
        return array;
      },
    } as Crypto;
    // 2^32 mod 57 = 4: the four highest values are refused, 7 is taken.
    expect(secureIndex(57, fixed)).toBe(7);
    expect(words).toEqual([]);
  });
});

/**
 * Without a status the error carries no response at all, which leads passwordFailureText to its
 * default branch.
 */
const failure = (status?: number, data?: unknown) =>
  new HttpError(
    "Request failed",
    { method: "POST", url: "/users/password" } as never,
    status === undefined ? undefined : { status, data },
  );

// A 401 or 503 shows a fixed text even when the server sent a detail; the 429, 400 and plain-text
// 422 rows show the server's words.
describe("passwordFailureText", () => {
  it.each([
    [failure(429, { detail: "Подождите минуту" }), "Подождите минуту"],
    [failure(429, {}), "Слишком много попыток. Подождите 5 минут."],
    [failure(422, {}), "Пароль слишком короткий — минимум 8 символов."],
    [failure(422, { detail: "Пароль слишком простой" }), "Пароль слишком простой"],
    [
      failure(422, { detail: [{ loc: ["body", "new_password"], msg: "too short" }] }),
      "new_password: некорректное значение",
    ],
    [failure(401, { detail: "Not authenticated" }), "Сессия истекла. Войдите заново."],
    [failure(503, { detail: "maintenance" }), "Смена пароля сейчас недоступна на сервере."],
    [failure(400, { detail: "Неверный текущий пароль" }), "Неверный текущий пароль"],
    [failure(500, "<html>"), "Не удалось сменить пароль. Попробуйте позже."],
    [failure(), "Не удалось сменить пароль. Попробуйте позже."],
  ])("%#: %j", (error, text) => {
    expect(passwordFailureText(error)).toBe(text);
  });
});
