/*
 * Pins the exact wording and rounding of the GPS help texts through tables of inputs and expected
 * results, including unknown states, unknown codes and unreadable times.
 */
import { describe, expect, it } from "vitest";
import {
  elapsedSeconds,
  failedTestResult,
  fixDetail,
  isPermissionRefusal,
  permissionLabel,
} from "./gpsTexts";

describe("GPS help texts", () => {
  // "toString" exists on every plain object by inheritance, so this row fails if the lookup stops
  // checking for own keys.
  it.each([
    ["granted", "разрешён"],
    ["denied", "запрещён"],
    ["prompt", "ещё не запрашивался"],
    ["unknown", "неизвестно"],
    ["limited", "limited"],
    ["toString", "toString"],
  ])("names the permission state %s %s", (state, label) => {
    expect(permissionLabel(state)).toBe(label);
  });

  it.each([
    ["Доступ к геопозиции отклонён", true],
    ["User denied Geolocation", true],
    ["PERMISSION DENIED", true],
    ["Запрос ОТКЛОНЁН", true],
    ["Timeout expired", false],
    ["Сервер недоступен — пишем локально", false],
  ])("takes %s for a refused permission: %s", (text, refused) => {
    expect(isPermissionRefusal(text)).toBe(refused);
  });

  // An unlisted code and a missing one both fall back to ERR, and an empty message still keeps the
  // dash.
  it.each([
    [1, "User denied Geolocation", "✗ PERMISSION_DENIED — User denied Geolocation"],
    [2, "Position unavailable", "✗ POSITION_UNAVAILABLE — Position unavailable"],
    [3, "Timeout expired", "✗ TIMEOUT — Timeout expired"],
    [7, "odd", "✗ ERR — odd"],
    [undefined, "", "✗ ERR — "],
  ])("reports a failed test with code %s", (code, message, text) => {
    expect(failedTestResult(code, message)).toBe(text);
  });

  // 12.6 rounds up to 13, and 40.2 is padded to five decimals.
  it("gives a test fix with five decimals and whole metres", () => {
    expect(fixDetail({ latitude: 43.680004, longitude: 40.2, accuracy: 12.6 })).toBe(
      "43.68000, 40.20000 (точность 13м)",
    );
  });

  // 65.9 s is floored to 65, and a clock two seconds before the start gives 0, not -2.
  it.each([
    ["2026-12-26T10:00:00.000Z", Date.parse("2026-12-26T10:01:05.900Z"), 65],
    ["2026-12-26T10:00:00.000Z", Date.parse("2026-12-26T09:59:58Z"), 0],
    [undefined, 5000, 0],
    ["not a date", 5000, 0],
  ])("counts whole seconds from %s", (startedAt, now, seconds) => {
    expect(elapsedSeconds(startedAt, now)).toBe(seconds);
  });
});
