import { describe, expect, it } from "vitest";
import {
  isRecord,
  nonBlankStringOf,
  nonEmptyStringOf,
  optionalStringOf,
  presentTextOf,
  stringOf,
  stringOrNumberOf,
  textOf,
  trimmedNonBlankOf,
  trimmedOf,
  trimmedStringOf,
} from "./answers";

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
  const cases = INPUTS.flatMap(([label, value, answers]) =>
    names.map((name, column) => ({ name, label, value, expected: answers[column] })),
  );

  it.each(cases)("$name reads $label as $expected", ({ name, value, expected }) => {
    expect(READERS[name](value)).toBe(expected);
  });

  it("has an answer for every reader in every row", () => {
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
    expect(isRecord(value)).toBe(expected);
  });
});
