/*
 * Checks the path from a lifts answer to the chosen lift and its labels, then the toast texts for
 * failed uploads, publishes and saves. Lifts are placed by moving a known number of metres north
 * of one base point, so the expected distances follow from the test data itself.
 */
import { describe, expect, it } from "vitest";
import { HttpError, type HttpRequestConfig } from "../../../api/http";
import {
  publishFailureText,
  saveFailureText,
  SESSION_EXPIRED_TEXT,
  uploadFailureText,
} from "./editorTexts";
import {
  autoPickedLift,
  autoPickNote,
  haversineMeters,
  liftDistanceLabel,
  liftOptionLabel,
  liftsFromAnswer,
  nearestLift,
} from "./nearestLift";

/** A point `meters` north of `from` along its meridian. */
const north = (from: { lat: number; lng: number }, meters: number) => ({
  lat: from.lat + (meters / 6371000) * (180 / Math.PI),
  lng: from.lng,
});

/**
 * Both coordinates must be non-zero, because a lift placed with a 0 in either one counts as having
 * no place.
 */
const BASE = { lat: 43.55, lng: 41.23 };

describe("haversineMeters", () => {
  it("measures along a meridian and across the globe", () => {
    expect(haversineMeters(BASE, north(BASE, 1499))).toBeCloseTo(1499, 6);
    // Points on opposite sides of the globe lie half a circumference apart, π × 6371000 m, the
    // largest distance the formula can give.
    expect(haversineMeters({ lat: 0, lng: 0 }, { lat: 0, lng: 180 })).toBeCloseTo(
      Math.PI * 6371000,
      3,
    );
    expect(haversineMeters(BASE, BASE)).toBe(0);
  });
});

describe("the nearest lift", () => {
  // "c" and "d" tie at 800 m under different field names. "e" lies exactly on the base point but
  // as strings, so it would win at 0 m if text were parsed as coordinates.
  const lifts = [
    { id: "a", name: "Без места" },
    { id: "b", name: "Дальний", lat: north(BASE, 3000).lat, lng: BASE.lng },
    { id: "c", name: "Ближний", latitude: north(BASE, 800).lat, longitude: BASE.lng },
    { id: "d", name: "Такой же", lat: north(BASE, 800).lat, lng: BASE.lng },
    { id: "e", name: "Текстом", lat: "43.55", lng: "41.23" },
    { id: "f", name: "Без координат", lat: 0, lng: 0 },
  ];

  it("skips lifts without numbers, reads latitude and longitude, and keeps the earlier on a tie", () => {
    expect(nearestLift(BASE, lifts)).toMatchObject({ id: "c", name: "Ближний" });
    // A lift at 0,0 has never been placed: it is nobody's nearest, even from near 0,0.
    expect(nearestLift({ lat: 0.001, lng: 0.001 }, [lifts[5]!])).toBeNull();
    expect(nearestLift(null, lifts)).toBeNull();
    expect(nearestLift(BASE, [])).toBeNull();
  });

  // The radius is exclusive, so 1499 m is picked and anything past 1500 m is not. A lift already
  // chosen is never replaced, however close the nearest one is.
  it.each([
    [1499, "", "n", "✓ Авто-выбран ближайший подъёмник «Н» (1499 м)"],
    // Just past 1500 m: a point placed 1500 m away by degrees comes back a hair short of it.
    [1500.0001, "", null, null],
    [200, "x", null, null],
  ])("at %d m with the choice %j picks %j", (meters, chosen, picked, note) => {
    const nearest = nearestLift(BASE, [{ id: "n", name: "Н", ...north(BASE, meters) }]);
    expect(autoPickedLift(chosen, nearest)).toBe(picked);
    // Passes the choice as it stands after the automatic pick: "n" in the first row, still empty
    // in the second, and the user's own "x" in the third, which is not the nearest lift and so
    // gets no note.
    expect(autoPickNote(picked ?? chosen, nearest)).toBe(note);
  });

  // Rounding comes before the choice of unit: 999.6 becomes 1 км rather than 1000 м. One decimal
  // is kept for 1849, none for 12 400.
  it.each([
    [640.4, "640 м"],
    [999.4, "999 м"],
    [999.6, "1 км"],
    [1000, "1 км"],
    [1849, "1,8 км"],
    [12_400, "12 км"],
  ])("writes %d m as %j", (meters, label) => {
    expect(liftDistanceLabel(meters)).toBe(label);
  });

  // The star follows the id and the distance needs both a position and a placed lift, so the lift
  // at 0,0 shows its bare name.
  it("labels each option with its distance and the nearest with a star", () => {
    const nearest = nearestLift(BASE, lifts);
    expect(liftOptionLabel(lifts[2]!, BASE, nearest)).toBe("Ближний · 800 м ★");
    expect(liftOptionLabel(lifts[1]!, BASE, nearest)).toBe("Дальний · 3 км");
    expect(liftOptionLabel(lifts[5]!, BASE, nearest)).toBe("Без координат");
    expect(liftOptionLabel(lifts[0]!, BASE, nearest)).toBe("Без места");
    expect(liftOptionLabel(lifts[1]!, null, null)).toBe("Дальний");
  });

  // `lifts` wins over `items` when both are present. The bare array row also relies on `isRecord`
  // refusing arrays, since otherwise its missing `items` would give an empty list.
  it.each([
    [{ lifts: [{ id: 1 }], items: [{ id: 2 }] }, [{ id: 1 }]],
    [{ items: [{ id: 2 }] }, [{ id: 2 }]],
    [[{ id: 3 }, "x"], [{ id: 3 }]],
    [{ detail: "x" }, []],
    [null, []],
  ])("takes the lifts of %j", (answer, list) => {
    expect(liftsFromAnswer(answer)).toEqual(list);
  });
});

describe("the failure texts", () => {
  // The cast is enough because the text functions read only the error's response and message, not
  // its request config.
  const config = { method: "POST", path: "/x" } as unknown as HttpRequestConfig;
  const failed = (status: number, data: unknown) =>
    new HttpError("Request failed", config, { status, data });

  // Only a string `detail` is shown for an upload, so the list in the 413 row falls back to the
  // error's message. Without a response there is no status in brackets.
  it.each([
    [failed(401, {}), SESSION_EXPIRED_TEXT],
    [failed(500, { detail: "x" }), "Не удалось загрузить медиа (500): x"],
    [failed(413, { detail: ["big"] }), "Не удалось загрузить медиа (413): Request failed"],
    [new Error(""), "Не удалось загрузить медиа: Попробуйте ещё раз"],
    [new Error("Нет сети"), "Не удалось загрузить медиа: Нет сети"],
  ])("an upload failure, case %#, reads its text", (error, text) => {
    expect(uploadFailureText(error)).toBe(text);
  });

  // A publish failure does unpack a list: each entry gives its `msg`, or its JSON when it has
  // none. A 401 keeps the status and the server's reason after the expiry notice, and a thrown
  // non-Error has no message, so the default reason is used.
  it.each([
    [failed(422, { detail: [{ msg: "a" }, { msg: "b" }] }), "Не удалось опубликовать (422): a; b"],
    [failed(422, { detail: [{ loc: ["x"] }] }), 'Не удалось опубликовать (422): {"loc":["x"]}'],
    [failed(400, { detail: "нет" }), "Не удалось опубликовать (400): нет"],
    [
      failed(401, { detail: "expired" }),
      "Не удалось опубликовать (401): Истёкла авторизация. expired",
    ],
    ["boom", "Не удалось опубликовать: Сервер не принял запрос"],
  ])("a publish failure, case %#, reads its text", (error, text) => {
    expect(publishFailureText(error)).toBe(text);
  });

  it("names a failed save by its message, else Ошибка", () => {
    expect(saveFailureText(new Error("Нет сети"))).toBe("Не удалось сохранить: Нет сети");
    expect(saveFailureText(new Error())).toBe("Не удалось сохранить: Ошибка");
  });
});
