/*
 * Checks which text the user sees when starting a chat fails, for server answers, plain errors and
 * no error value at all.
 */
import { describe, expect, it } from "vitest";
import { HttpError, type HttpRequestConfig } from "../../../api/http";
import { startErrorText } from "./startError";

/**
 * Builds a failure that carries a server answer; the cases vary only its status and data, so an
 * empty config is enough.
 */
const answered = (status: number, data: unknown) =>
  new HttpError(`Request failed with status code ${status}`, {} as HttpRequestConfig, {
    status,
    data,
  });

describe("startErrorText", () => {
  // A filled detail wins over the wording for the status. A blank one counts as absent, so 404
  // falls back to its own text.
  it.each([
    ["the server's detail", answered(409, { detail: "Занято" }), "Занято"],
    [
      "a blank detail",
      answered(404, { detail: "  " }),
      "Пользователь не найден — переписку создать нельзя.",
    ],
    ["404 without detail", answered(404, {}), "Пользователь не найден — переписку создать нельзя."],
    ["401", answered(401, null), "Нужно войти в аккаунт."],
    ["another status without detail", answered(500, "oops"), "Не удалось начать переписку."],
    [
      "a failure's own message",
      new Error("Нельзя начать чат с самим собой"),
      "Нельзя начать чат с самим собой",
    ],
    ["nothing", undefined, "Не удалось начать переписку."],
    ["an error without a message", new Error(""), "Не удалось начать переписку."],
  ])("%s", (_case, error, expected) => {
    expect(startErrorText(error)).toBe(expected);
  });
});
