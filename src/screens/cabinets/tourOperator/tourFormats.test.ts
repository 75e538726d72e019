/*
 * Runs the format, difficulty and included-items readers over stored and typed spellings, then
 * pins the order of the offered formats.
 */
import { describe, expect, it } from "vitest";
import {
  normalizeDifficulty,
  normalizeTourFormat,
  splitIncludes,
  TOUR_FORMATS,
} from "./tourFormats";

describe("the tour editor's normalisers", () => {
  // Each call is wrapped in a function so that it runs inside its own test. The Latin "jeep" is
  // neither a key nor contains a Russian stem, so it reads as trekking, while "джип и сплав" holds
  // two stems and the one listed earlier decides. In the last case the text splits into "— чай", "
  // * фото ", "– · гид" and an empty piece; the marks are stripped and the empty piece is dropped.
  it.each<[string, () => unknown, unknown]>([
    ["format Джип-тур", () => normalizeTourFormat("Джип-тур"), "jeeping"],
    ["format jeep", () => normalizeTourFormat("jeep"), "trekking"],
    ["format hiking", () => normalizeTourFormat("hiking"), "trekking"],
    ["format Сплав по реке", () => normalizeTourFormat("Сплав по реке"), "rafting"],
    ["format empty", () => normalizeTourFormat(""), "trekking"],
    ["format missing", () => normalizeTourFormat(undefined), "trekking"],
    ["format atv", () => normalizeTourFormat("atv"), "atv"],
    ["format key in any case", () => normalizeTourFormat("  SwAmp "), "swamp"],
    ["format Конная прогулка", () => normalizeTourFormat("Конная прогулка"), "horseback"],
    ["format the first stem wins", () => normalizeTourFormat("джип и сплав"), "jeeping"],
    ["format Квадроциклы", () => normalizeTourFormat("Квадроциклы"), "atv"],
    ["format Снегоходы", () => normalizeTourFormat("Снегоходы"), "snowmobile"],
    ["format Болотоход", () => normalizeTourFormat("Болотоход"), "swamp"],
    ["format excursion", () => normalizeTourFormat("excursion"), "trekking"],
    ["level Expert", () => normalizeDifficulty("Expert"), "hard"],
    ["level Лёгкая", () => normalizeDifficulty("Лёгкая"), "easy"],
    ["level Легкий", () => normalizeDifficulty("Легкий"), "easy"],
    ["level intermediate", () => normalizeDifficulty("intermediate"), "medium"],
    ["level ' HARD '", () => normalizeDifficulty(" HARD "), "hard"],
    ["level hard words before easy ones", () => normalizeDifficulty("advanced beginner"), "hard"],
    ["level missing", () => normalizeDifficulty(null), "medium"],
    [
      "includes with bullets",
      () => splitIncludes("• обед\n- трансфер; гид\n\n"),
      ["обед", "трансфер", "гид"],
    ],
    ["includes empty", () => splitIncludes(""), []],
    [
      "includes dashes and stars",
      () => splitIncludes("— чай,, * фото ;– · гид\r\n"),
      ["чай", "фото", "гид"],
    ],
  ])("%s", (_name, read, expected) => {
    // Compares by content, which the list cases need: toBe would fail on two equal arrays.
    expect(read()).toEqual(expected);
  });

  it("offers the eight formats in their order", () => {
    // Array equality covers order as well as content, so moving, adding or removing a format fails
    // here.
    expect(TOUR_FORMATS.map((format) => format.key)).toEqual([
      "trekking",
      "jeeping",
      "horseback",
      "rafting",
      "atv",
      "snowmobile",
      "buggy",
      "swamp",
    ]);
  });
});
