/*
 * Covers both directions of a tariff: form text checked and turned into the body to send, and a
 * stored record read back for the list. The first is strict and answers with an error, while the
 * second falls back to an empty text or 0.
 */
import { describe, expect, it } from "vitest";
import { checkTariff, EMPTY_TARIFF_FORM, tariffFacts, type TariffForm } from "./tariffForm";

/**
 * Valid as it stands, since the defaults supply the discipline, duration and group, so a case
 * fails only through its own change. The spaces around the name test trimming.
 */
const FILLED: TariffForm = { ...EMPTY_TARIFF_FORM, name: " Карвинг ", price: "1500" };

describe("the tariff editor's checks", () => {
  // The first case leaves the price empty as well, which shows that the name's message wins when
  // several fields are wrong.
  const cases: [string, Partial<TariffForm>, string][] = [
    ["a blank name (checked first)", { name: "  ", price: "" }, "Укажите название тарифа"],
    ["no discipline", { category: "" }, "Выберите дисциплину"],
    ["a price of 0", { price: "0" }, "Укажите цену больше нуля"],
    ["no duration", { duration: "" }, "Выберите длительность занятия"],
    ["a group of 0", { groupMax: "0" }, "Группа — не меньше 1 человека"],
  ];

  it.each(cases)("refuses %s", (_case, change, error) => {
    expect(checkTariff({ ...FILLED, ...change })).toEqual({ ok: false, error });
  });

  it("sends the price unrounded and rounds the duration and the group", () => {
    // A decimal comma is accepted, so "1499,5" becomes 1499.5 and keeps its fraction. A group of
    // "2,5" is parsed to 2.5 and rounds up to 3.
    expect(checkTariff({ ...FILLED, price: "1499,5", duration: "90", groupMax: "2,5" })).toEqual({
      ok: true,
      body: {
        name: "Карвинг",
        description: "",
        category: "ski",
        price: 1499.5,
        duration_minutes: 90,
        max_participants: 3,
      },
    });
  });
});

// The second record has neither duration_minutes nor price, so the older names are read and the
// text "3500" becomes a number. The third keeps "heli" as its label because no discipline has that
// code.
describe("a tariff in the list", () => {
  it.each([
    [
      "a created one",
      {
        name: "Фрирайд",
        category: "freeride",
        duration_minutes: 120,
        max_participants: 3,
        price: 6000,
      },
      { name: "Фрирайд", discipline: "Фрирайд", minutes: 120, groupMax: 3, price: 6000 },
    ],
    [
      "a profile's own, by its older field names",
      { name: "Занятие", duration: 60, base_price: "3500" },
      { name: "Занятие", discipline: "", minutes: 60, groupMax: 0, price: 3500 },
    ],
    [
      "an unknown discipline as stored",
      { name: "Хели", category: "heli", price: 0, max_participants: 0 },
      { name: "Хели", discipline: "heli", minutes: 0, groupMax: 0, price: 0 },
    ],
  ])("%s", (_name, stored, facts) => {
    expect(tariffFacts(stored)).toEqual(facts);
  });
});
