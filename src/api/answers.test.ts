/*
 * Pins how the text and number readers differ, by running the same inputs through each of them.
 * Each table row holds one input and a list of answers, and an answer belongs to a reader purely
 * by its position. The rows are then flattened into one case per input and reader, so a failure
 * names both. `isRecord` is checked on its own with a plain true or false per value.
 */
import { describe, expect, it } from "vitest";
import {
  coercedNumberOf,
  finiteNumberOf,
  isRecord,
  nonBlankStringOf,
  nonEmptyStringOf,
  numberOf,
  numericOf,
  optionalStringOf,
  presentTextOf,
  stringOf,
  stringOrNumberOf,
  textOf,
  trimmedNonBlankOf,
  trimmedOf,
  trimmedStringOf,
} from "./answers";

/**
 * The key order is part of the test: `Object.keys` returns these names in the order written, and
 * that index picks the expected answer. A reader added anywhere but at the end shifts the meaning
 * of each later column in `INPUTS`.
 */
const READERS = {
  textOf,
  stringOf,
  stringOrNumberOf,
  trimmedOf,
  trimmedStringOf,
  optionalStringOf,
  nonEmptyStringOf,
  nonBlankStringOf,
  trimmedNonBlankOf,
  presentTextOf,
} as const;

type Reader = keyof typeof READERS;

// One row per input; the columns follow the order of READERS.
const INPUTS: [label: string, value: unknown, answers: (string | undefined)[]][] = [
  // prettier-ignore
  ["a text", "Кедр", ["Кедр", "Кедр", "Кедр", "Кедр", "Кедр", "Кедр", "Кедр", "Кедр", "Кедр", "Кедр"]],
  // prettier-ignore
  ["a padded text", " Кедр ", [" Кедр ", " Кедр ", " Кедр ", "Кедр", "Кедр", " Кедр ", " Кедр ", " Кедр ", "Кедр", "Кедр"]],
  ["blanks", "  ", ["  ", "  ", "  ", "", "", "  ", "  ", undefined, undefined, undefined]],
  ["the empty text", "", ["", "", "", "", "", "", undefined, undefined, undefined, undefined]],
  [
    "a number",
    12.5,
    ["12.5", "", "12.5", "12.5", "", undefined, undefined, undefined, undefined, "12.5"],
  ],
  ["zero", 0, ["0", "", "0", "0", "", undefined, undefined, undefined, undefined, "0"]],
  [
    "NaN",
    Number.NaN,
    ["NaN", "", "NaN", "NaN", "", undefined, undefined, undefined, undefined, undefined],
  ],
  [
    "a boolean",
    true,
    ["true", "", "", "", "", undefined, undefined, undefined, undefined, undefined],
  ],
  ["null", null, ["", "", "", "", "", undefined, undefined, undefined, undefined, undefined]],
  [
    "absent",
    undefined,
    ["", "", "", "", "", undefined, undefined, undefined, undefined, undefined],
  ],
  [
    "an object",
    { name: "x" },
    ["", "", "", "", "", undefined, undefined, undefined, undefined, undefined],
  ],
];

describe("text readers", () => {
  const names = Object.keys(READERS) as Reader[];
  // For the row "a number" (12.5), column 1 is `stringOf` and expects "", while column 9 is
  // `presentTextOf` and expects "12.5".
  const cases = INPUTS.flatMap(([label, value, answers]) =>
    names.map((name, column) => ({ name, label, value, expected: answers[column] })),
  );

  it.each(cases)("$name reads $label as $expected", ({ name, value, expected }) => {
    // `toBe` keeps "" and undefined apart, which is the whole difference between some readers: for
    // the empty text `optionalStringOf` gives "" and `nonEmptyStringOf` gives undefined.
    expect(READERS[name](value)).toBe(expected);
  });

  it("has an answer for every reader in every row", () => {
    // A row that is too short would yield undefined for its last columns, which is also a valid
    // expected answer there, so the length is checked separately.
    for (const [, , answers] of INPUTS) expect(answers).toHaveLength(names.length);
  });
});

describe("isRecord", () => {
  it.each([
    [{}, true],
    [{ id: 1 }, true],
    [[], false],
    [null, false],
    ["text", false],
    [3, false],
    [undefined, false],
  ])("%j is a record: %s", (value, expected) => {
    // Lists and null matter most here, since `typeof` reports "object" for both and the reader has
    // to exclude them explicitly.
    expect(isRecord(value)).toBe(expected);
  });
});

describe("number readers", () => {
  const NUMBER_READERS = { finiteNumberOf, numericOf, numberOf, coercedNumberOf } as const;
  // One row per input; the columns follow the order of NUMBER_READERS.
  const rows: [label: string, value: unknown, answers: (number | undefined)[]][] = [
    ["a number", 12.5, [12.5, 12.5, 12.5, 12.5]],
    ["zero", 0, [0, 0, 0, 0]],
    ["infinity", Number.POSITIVE_INFINITY, [undefined, undefined, 0, 0]],
    ["NaN", Number.NaN, [undefined, undefined, 0, 0]],
    ["a numeric text", " 7.5 ", [undefined, 7.5, 7.5, 7.5]],
    ["a word", "семь", [undefined, undefined, 0, 0]],
    ["blanks", "  ", [undefined, undefined, 0, 0]],
    ["the text Infinity", "Infinity", [undefined, undefined, 0, 0]],
    ["true", true, [undefined, undefined, 0, 1]],
    ["null", null, [undefined, undefined, 0, 0]],
    ["absent", undefined, [undefined, undefined, 0, 0]],
    ["a list of one number", [5], [undefined, undefined, 0, 5]],
  ];
  const names = Object.keys(NUMBER_READERS) as (keyof typeof NUMBER_READERS)[];
  // The last two columns part only where `Number()` converts something that is neither number nor
  // text: `true` becomes 1 and `[5]` becomes 5 by way of the text "5". `numberOf` gives 0 for
  // both, because `numericOf` turns them down first.
  const cases = rows.flatMap(([label, value, answers]) =>
    names.map((name, column) => ({ name, label, value, expected: answers[column] })),
  );

  it.each(cases)("$name reads $label as $expected", ({ name, value, expected }) => {
    expect(NUMBER_READERS[name](value)).toBe(expected);
  });
});
