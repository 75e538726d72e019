/*
 * Pins the Russian sentences that failed calls turn into. Most cases build an error with
 * httpError, pass it to one of the exported functions and compare the whole text, so a change of
 * wording in errorTexts.ts must be repeated here. The tables cover the order of choice: the
 * server's Russian words, a known English text, the status's phrase, then the fallback.
 */
import { describe, expect, it } from "vitest";
import { UnreadableAnswerError } from "./callRunner";
import {
  apiErrorText,
  friendlyApiError,
  loadFailureText,
  serverDetailText,
  validationPhrase,
  type ValidationIssue,
} from "./errorTexts";

/** An error as the HTTP client rejects with: a response only when the server answered. */
function httpError(status?: number, data?: unknown, message = "Request failed") {
  // Without a status the response key is left out altogether, and the code under test takes that
  // as no answer from the server. With a status but no data, as in httpError(502), the server did
  // answer, so the status decides the text.
  return {
    isHttpError: true as const,
    message,
    config: { method: "post", url: "/x" },
    ...(status === undefined ? {} : { response: { status, data } }),
  };
}

/**
 * For the label, "body" and the all-digit index 0 are dropped from loc and the last part left is
 * "price", which gives "Цена". The phrase comes from the type greater_than; the English msg is not
 * used.
 */
const priceIssue: ValidationIssue = {
  loc: ["body", "items", 0, "price"],
  msg: "Input should be greater than 0",
  type: "greater_than",
};

describe("friendlyApiError", () => {
  // These rows use the function's default fallback. "Restaurant not found" also contains the
  // general fragment "not found", so its row holds only while the restaurant rule stands earlier
  // in ERROR_TEXT_RULES. The two "Something odd" rows differ by status alone: 403 has a phrase of
  // its own, 400 has none and ends in the fallback.
  it.each<[string, unknown, string]>([
    [
      "a list entry with a label",
      httpError(422, { detail: [priceIssue] }),
      "Цена: слишком маленькое значение",
    ],
    [
      "a missing field with a label",
      httpError(422, {
        detail: [{ loc: ["body", "license_plate"], msg: "Field required", type: "missing" }],
      }),
      "Госномер: обязательное поле",
    ],
    [
      "a field without a label keeps its name",
      httpError(422, {
        detail: [{ loc: ["body", "seats"], msg: "Field required", type: "missing" }],
      }),
      "seats: обязательное поле",
    ],
    [
      "several entries, one of them bare text",
      httpError(422, { detail: [{ loc: ["body"], type: "missing" }, "Проверьте даты"] }),
      "обязательное поле; Проверьте даты",
    ],
    [
      "an English text that a rule knows",
      httpError(404, { detail: "Restaurant not found" }),
      "Ресторан не найден — сначала заполните профиль ресторана.",
    ],
    [
      "an unknown English text on 400 gives the fallback, not the English",
      httpError(400, { detail: " Something odd " }),
      "Не удалось сохранить. Попробуйте ещё раз.",
    ],
    [
      "an unknown English text on 403 gives the status's phrase alone",
      httpError(403, { detail: "Something odd" }),
      "Недостаточно прав для этого действия.",
    ],
    [
      "a server failure without a body",
      httpError(502),
      "Ошибка сервера (код 502). Попробуйте ещё раз позже.",
    ],
    ["a 400 without a body", httpError(400), "Не удалось сохранить. Попробуйте ещё раз."],
    ["a Russian detail", httpError(400, { detail: " Дата занята " }), " Дата занята "],
    [
      "a Russian text in a detail object",
      httpError(409, { detail: { msg: "Дата занята" } }),
      "Дата занята",
    ],
    [
      "an English detail object falls to the status",
      httpError(409, { detail: { msg: "dup" } }),
      "Такой объект уже существует.",
    ],
    [
      "a body with only a message",
      httpError(400, { message: "Not authenticated" }),
      "Нужно войти в аккаунт.",
    ],
    [
      "another failure that mentions the network",
      new Error("Network Error"),
      "Нет связи с сервером. Проверьте интернет и попробуйте ещё раз.",
    ],
    ["another failure", new Error("boom"), "Не удалось сохранить. Попробуйте ещё раз."],
    ["not an error at all", undefined, "Не удалось сохранить. Попробуйте ещё раз."],
  ])("%s", (_case, error, text) => {
    expect(friendlyApiError(error)).toBe(text);
  });

  it("gives the no-connection text to a time-out whatever the fallback", () => {
    // The message does not contain "network", so it is the isHttpError flag on an error without a
    // response that selects this text, before the fallback "X" is considered.
    expect(
      friendlyApiError(httpError(undefined, undefined, "timeout of 10000ms exceeded"), "X"),
    ).toBe("Нет связи с сервером. Проверьте интернет и попробуйте ещё раз.");
  });

  it("uses the caller's fallback when nothing else fits", () => {
    // A detail of blanks is not null, so it is still taken as the reason, but then skipped as
    // blank. Status 400 has no phrase, which leaves the caller's text.
    expect(friendlyApiError(httpError(400, { detail: "   " }), "Не удалось сохранить отель")).toBe(
      "Не удалось сохранить отель",
    );
  });
});

/**
 * The constant in errorTexts.ts is not exported, so the sentence is repeated here and both must
 * change together.
 */
const NO_CONNECTION = "Нет связи с сервером. Проверьте интернет и попробуйте ещё раз.";

// Runs the same failures through all three public functions, which share one routine and differ
// here only in the fallback they hand to it.
describe("every failure a screen shows is one Russian sentence", () => {
  const FALLBACK = "Не удалось отправить сообщение";
  // prettier-ignore
  it.each<[string, unknown, string]>([
    ["a 500 with the framework's English", httpError(500, { detail: "Internal Server Error" }), "Ошибка сервера (код 500). Попробуйте ещё раз позже."],
    ["a 503 with a proxy's page", httpError(503, "<html>Service Unavailable</html>", "Request failed with status code 503"), "Ошибка сервера (код 503). Попробуйте ещё раз позже."],
    ["a connection reset", httpError(undefined, undefined, "Network Error"), NO_CONNECTION],
    ["a time-out", httpError(undefined, undefined, "timeout of 60000ms exceeded"), NO_CONNECTION],
    ["a Russian detail", httpError(409, { detail: "Этот номер уже занят на эти даты" }), "Этот номер уже занят на эти даты"],
    ["an English detail", httpError(400, { detail: "Slot is not available" }), FALLBACK],
  ])("%s", (_case, error, text) => {
    expect(apiErrorText(error, FALLBACK)).toBe(text);
    expect(friendlyApiError(error, FALLBACK)).toBe(text);
    // loadFailureText takes no fallback from its caller, so where the others end in FALLBACK it
    // ends in its own sentence. Here that is the last row: "Slot is not available" matches no rule
    // and 400 has no phrase.
    expect(loadFailureText(error)).toBe(text === FALLBACK ? "Не удалось загрузить данные. Попробуйте ещё раз." : text);
  });
});

describe("apiErrorText", () => {
  // A null detail gives way to the body's message, while a detail of 42 does not: it is neither a
  // list, a text nor an object, so it yields no wording and 400 leads to the fallback. In the row
  // with two entries the second has only "body" in its loc, so its phrase stands without a label.
  it.each<[string, unknown, string]>([
    [
      "a Russian detail keeps its blanks",
      httpError(400, { detail: " Дата в прошлом " }),
      " Дата в прошлом ",
    ],
    [
      "a null detail gives the body's message when it is Russian",
      httpError(400, { detail: null, message: "Слот занят" }),
      "Слот занят",
    ],
    [
      "an English message of the body gives the fallback",
      httpError(400, { detail: null, message: "m" }),
      "Ошибка",
    ],
    [
      "a list entry gives its field's label and a Russian phrase",
      httpError(422, { detail: [priceIssue] }),
      "Цена: слишком маленькое значение",
    ],
    [
      "two entries are joined",
      httpError(422, { detail: [priceIssue, { loc: ["body"], message: "bad body" }] }),
      "Цена: слишком маленькое значение; некорректное значение",
    ],
    [
      "an English text a rule knows",
      httpError(404, { detail: "Topic not found" }),
      "Объект не найден.",
    ],
    [
      "an English detail object falls to the status",
      httpError(400, { detail: { message: "Slot taken" } }),
      "Ошибка",
    ],
    ["the app's own Russian failure", new Error("Нет доступа к камере"), "Нет доступа к камере"],
    ["the app's own English failure", new Error("NotAllowedError"), "Ошибка"],
    ["a blank text gives the fallback", httpError(400, { detail: "  " }), "Ошибка"],
    ["a number gives the fallback", httpError(400, { detail: 42 }), "Ошибка"],
    ["not an error at all", null, "Ошибка"],
  ])("%s", (_case, error, text) => {
    expect(apiErrorText(error)).toBe(text);
  });

  it("uses the caller's fallback where the status has no phrase", () => {
    // The fallback is the last resort: with a status such as 409 the status's own phrase would
    // come before it.
    expect(apiErrorText(httpError(400, { detail: "" }), "Не удалось отправить сообщение")).toBe(
      "Не удалось отправить сообщение",
    );
  });
});

describe("loadFailureText", () => {
  it("names an answer that could not be read", () => {
    // This error is recognised before the general routine runs, so it gets a sentence of its own
    // instead of the usual loading text.
    expect(loadFailureText(new UnreadableAnswerError("GET /hotels-native"))).toBe(
      "Не удалось прочитать ответ сервера. Попробуйте ещё раз.",
    );
  });
});

describe("serverDetailText", () => {
  // This function reads only the body's detail and knows no status phrases or rules. The 500 row
  // therefore gives the caller's text, where friendlyApiError would name the server error and its
  // code.
  it.each<[string, unknown, string]>([
    ["a Russian detail", httpError(400, { detail: "Ссылка устарела" }), "Ссылка устарела"],
    ["an English detail", httpError(500, { detail: "Internal Server Error" }), "Не удалось"],
    ["no answer", httpError(undefined, undefined, "Network Error"), "Не удалось"],
  ])("%s", (_case, error, text) => {
    expect(serverDetailText(error, "Не удалось")).toBe(text);
  });
});

describe("validationPhrase", () => {
  // The type is tried before the wording, except that "field required" in the wording counts even
  // under an unknown type. date_from_datetime_parsing is caught by its "date_" prefix. The "Value
  // error," prefix is cut in any letter case together with the blanks after it, and an empty issue
  // falls through to the general phrase.
  it.each<[ValidationIssue, string]>([
    [{ type: "int_parsing", msg: "Input should be a valid integer" }, "нужно число"],
    [{ type: "value_error", msg: "Value error, Дата в прошлом" }, "Дата в прошлом"],
    [{ type: "value_error", message: "value error,   Дата в прошлом" }, "Дата в прошлом"],
    [{ type: "weird", msg: "Field required" }, "обязательное поле"],
    [{ type: "date_from_datetime_parsing" }, "неверный формат даты"],
    [{ type: "weird", msg: "bad" }, "некорректное значение"],
    [{}, "некорректное значение"],
  ])("%j gives %s", (issue, phrase) => {
    expect(validationPhrase(issue)).toBe(phrase);
  });
});
