/*
 * Checks the SOS rules as tables of inputs and exact results: the position lines, the request
 * body, the text after a failed send, the look of a status and the number to dial. The functions
 * are called directly, with nothing rendered or sent, so the cases share no changing state and can
 * run in any order.
 */
import { describe, expect, it } from "vitest";
import { HttpError } from "../../../api/http";
import type { ResortFields } from "../../../api/resort";
import {
  buildSosBody,
  GPS_FAILED_LINE,
  GPS_WAITING_LINE,
  gpsFailureLine,
  gpsFixLine,
  sosRescuePhone,
  sosSendErrorText,
} from "./sosRules";
import { SOS_CATEGORIES, sosCategoryOf, sosStatusStyle } from "./sosVocabulary";

/**
 * These four sentences are written out again because GPS_FAILURE_LINES is not exported. The
 * comparison is exact, so rewording a rule means changing its copy here too.
 */
const DENIED = "Доступ к геолокации запрещён. Разрешите в настройках браузера.";
const NO_SIGNAL = "GPS-сигнал недоступен. Попробуйте выйти на открытое место.";
const LATE = "Не удалось получить координаты вовремя. Повторите попытку.";
const HTTPS_ONLY = "Геолокация работает только по HTTPS.";

describe("the position line after a failure", () => {
  // A rule's word wins first, in any letter case. Text left over is replaced by the general line
  // only if it consists of Latin letters, spaces and . , ' - alone; "Error 2" has a digit, so it
  // passes through unchanged, as Russian text does. Blank text counts as still waiting.
  it.each([
    ["User denied Geolocation", DENIED],
    ["PERMISSION DENIED", DENIED],
    ["Timeout expired", LATE],
    ["Position unavailable", NO_SIGNAL],
    // "denied" comes first in the rules
    ["Denied: position unavailable", DENIED],
    ["Only secure origins are allowed", HTTPS_ONLY],
    ["Needs HTTPS", HTTPS_ONLY],
    ["Something went wrong, sorry.", GPS_FAILED_LINE],
    ["It's an error - no fix", GPS_FAILED_LINE],
    ["Доступ к геолокации запрещён", "Доступ к геолокации запрещён"],
    ["Error 2", "Error 2"],
    ["", GPS_WAITING_LINE],
    ["   ", GPS_WAITING_LINE],
  ])("%j", (message, line) => {
    expect(gpsFailureLine(message)).toBe(line);
  });
});

describe("the fix line", () => {
  // Trailing zeros are kept, so 43.545 becomes 43.54500; 41.2300049 rounds down to 41.23000 and
  // 12.6 up to 13.
  it("shows five decimals and the accuracy in whole metres", () => {
    expect(
      gpsFixLine({ latitude: 43.545, longitude: 41.2300049, accuracy: 12.6 }, "точность"),
    ).toBe("43.54500, 41.23000 · точность 13 м");
  });
});

describe("the request body", () => {
  // sosCategoryOf gives undefined for a key outside SOS_CATEGORIES; the assertions hold because
  // both keys are in the list.
  const injury = sosCategoryOf("injury")!;
  const medical = sosCategoryOf("medical")!;
  const fix = { latitude: 43.5, longitude: 41.2, accuracy: 8 };

  it.each([
    [
      "with a fix and a description",
      medical,
      "  Плохо с сердцем ",
      fix,
      {
        category: "medical",
        severity: "critical",
        message: "Плохо с сердцем",
        latitude: 43.5,
        longitude: 41.2,
        accuracy_m: 8,
      },
    ],
    [
      "spaces only send no message",
      injury,
      "   ",
      fix,
      { category: "injury", severity: "urgent", latitude: 43.5, longitude: 41.2, accuracy_m: 8 },
    ],
    [
      "no fix, no position fields",
      injury,
      "колено",
      null,
      { category: "injury", severity: "urgent", message: "колено" },
    ],
  ])("%s", (_case, category, description, position, body) => {
    // toStrictEqual tells an absent key from one set to undefined. With toEqual, a body carrying
    // message: undefined would pass, although the rule is to leave the field out.
    expect(buildSosBody(category, description, position)).toStrictEqual(body);
  });

  // The array comparison also fixes the order, which is the display order, so moving a category
  // fails here as much as changing its severity.
  it("gives every category its severity", () => {
    expect(SOS_CATEGORIES.map((c) => [c.key, c.severity])).toEqual([
      ["medical", "critical"],
      ["injury", "urgent"],
      ["lost", "urgent"],
      ["weather", "critical"],
      ["other", "urgent"],
    ]);
  });
});

describe("the failure text", () => {
  // Builds a failure that carries a reply. The status stays 500, so only the data decides between
  // showing the detail and the server failure's sentence.
  const answered = (data: unknown) =>
    new HttpError("Request failed with status code 500", {} as never, { status: 500, data });

  // The last two rows reach the fallback by different ways: a thrown value that is not an Error,
  // and an Error whose message is empty.
  it.each([
    ["a text detail", answered({ detail: "Сервис недоступен" }), "Сервис недоступен"],
    [
      "an English detail gives the server failure's sentence",
      answered({ detail: "Internal Server Error" }),
      "Ошибка сервера (код 500). Попробуйте ещё раз позже.",
    ],
    [
      "no answer",
      new Error("Network Error"),
      "Нет связи с сервером. Проверьте интернет и попробуйте ещё раз.",
    ],
    ["nothing to say", "broken", "Не удалось отправить"],
    ["an error without a message", new Error(""), "Не удалось отправить"],
  ])("%s", (_case, error, text) => {
    expect(sosSendErrorText(error, "Не удалось отправить")).toBe(text);
  });
});

describe("the status of a request", () => {
  // "constructor" guards the own-property check: every plain object inherits that name, so a bare
  // lookup would return a function instead of the neutral style. A missing status gets an empty
  // label, not the neutral word.
  it.each([
    ["new", "Новый", "rose"],
    ["acknowledged", "Принят", "sun"],
    ["in_progress", "В работе", "primary"],
    ["resolved", "Закрыт", "moss"],
    ["false_alarm", "Ложная тревога", "muted"],
    ["escalated", "Передан спасателям", "rose"],
    ["ESCALATED", "Передан спасателям", "rose"],
    // A status outside the table reads as a neutral word, never as its code.
    ["on_hold", "Статус уточняется", "muted"],
    ["constructor", "Статус уточняется", "muted"],
    [undefined, "", "muted"],
  ])("%s", (status, label, tone) => {
    expect(sosStatusStyle(status)).toEqual({ label, tone });
  });
});

describe("the rescue number", () => {
  // The base is the default resort without a number of its own; each row overrides only the fields
  // it is about.
  const resort = (fields: Partial<ResortFields>): ResortFields => ({
    code: "velgra",
    title: "Велгор",
    chosen: true,
    lat: null,
    lon: null,
    bbox: null,
    rescuePhone: null,
    ...fields,
  });

  // The built-in number is the same in every call, so a row expecting +70000000000 shows that the
  // platform's value was passed over, whether undefined or empty.
  it.each([
    [
      "the default resort takes the platform's number",
      "+78780000001",
      resort({ rescuePhone: "+7999" }),
      "+78780000001",
    ],
    ["before the configuration, the built-in number", undefined, resort({}), "+70000000000"],
    ["an empty platform number counts as none", "", resort({}), "+70000000000"],
    [
      "another resort its own number",
      "+78780000001",
      resort({ code: "sarmat", rescuePhone: "+78663871122" }),
      "+78663871122",
    ],
    ["another resort without one, 112", "+78780000001", resort({ code: "bare" }), "112"],
  ])("%s", (_case, platform, state, phone) => {
    expect(sosRescuePhone(platform, "+70000000000", state)).toBe(phone);
  });
});
