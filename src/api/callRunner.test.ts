/*
 * Checks the helpers that turn an answer, a failure or an upload report into what the caller of an
 * API call gets, without sending a request. Tables of cases feed the unwrap and failure rules
 * directly, passing the answer or error first and the call's arguments second, as the runner does.
 * The progress reporter is observed through a mock callback.
 */
import { describe, expect, it, vi } from "vitest";
import {
  fieldOr,
  fieldOrEmptyList,
  firstListAmong,
  isPresent,
  percentReporter,
  rejects,
  resolvesTo,
  theBody,
  toEmptyList,
  toNull,
  type Failure,
  type Unwrap,
} from "./callRunner";

describe("unwrap kinds", () => {
  const list = [{ id: 1 }];
  // kind, answer, result
  // prettier-ignore
  const cases: [string, Unwrap<unknown>, unknown, unknown][] = [
    ["the body", theBody, { a: 1 }, { a: 1 }],
    ["field, present", fieldOrEmptyList("streams"), { streams: list }, list],
    ["field, missing", fieldOrEmptyList("streams"), {}, []],
    ["field, null", fieldOrEmptyList("streams"), { streams: null }, []],
    ["field, empty text", fieldOrEmptyList("streams"), { streams: "" }, []],
    ["field, zero", fieldOrEmptyList("streams"), { streams: 0 }, []],
    ["field, false", fieldOrEmptyList("streams"), { streams: false }, []],
    ["field of a list body", fieldOrEmptyList("streams"), list, []],
    ["field of a null body", fieldOrEmptyList("streams"), null, []],
    ["first list, bare list", firstListAmong("items", "data"), list, list],
    ["first list, second field", firstListAmong("items", "data"), { items: {}, data: list }, list],
    ["first list, first wins", firstListAmong("items", "data"), { items: [], data: list }, []],
    ["first list, none", firstListAmong("items", "data"), { items: "x" }, []],
    ["first list, text body", firstListAmong("items"), "oops", []],
  ];

  it.each(cases)("%s", (_name, unwrap, data, expected) => {
    expect(unwrap(data, [])).toEqual(expected);
  });

  // The table compares by content and would accept one shared array; comparing identity shows that
  // a caller who pushes into its empty list cannot change another caller's.
  it("gives a fresh empty list each time", () => {
    const unwrap = fieldOrEmptyList("x");
    expect(unwrap({}, [])).not.toBe(unwrap({}, []));
  });

  it("takes the fallback of a field from the arguments", () => {
    // The arguments arrive as one tuple, so a null field gives back the caller's own texts. The
    // Cyrillic and Latin letters look alike but are different strings, which keeps the two
    // outcomes apart.
    const unwrap = fieldOr<string[], [string[]]>("translations", ([texts]) => texts);
    expect(unwrap({ translations: null }, [["а"]])).toEqual(["а"]);
    expect(unwrap({ translations: ["a"] }, [["а"]])).toEqual(["a"]);
  });

  // An empty list or object counts as present, so a field holding one is kept and the fallback is
  // not used.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ["", false],
    [[], true],
    [{}, true],
    ["x", true],
    [1, true],
  ])("counts %j as present: %s", (value, present) => {
    expect(isPresent(value)).toBe(present);
  });
});

describe("failure kinds", () => {
  const error = new Error("boom");

  it("rejects with the error unchanged", () => {
    expect(() => rejects(error)).toThrow(error);
  });

  const cases: [string, Failure<unknown>, unknown][] = [
    ["an empty list", toEmptyList, []],
    ["null", toNull, null],
    ["a made value", resolvesTo((args) => args[0]), "first"],
  ];

  it.each(cases)("resolves to %s", (_name, failure, expected) => {
    expect(failure(error, ["first"])).toEqual(expected);
  });
});

describe("percentReporter", () => {
  it("reports whole percents, and nothing without a total", () => {
    const onProgress = vi.fn<(percent: number) => void>();
    const report = percentReporter(onProgress);
    for (const [loaded, total] of [
      [0, 200],
      [1, 200],
      [3, 8],
      [1, 3],
      [5, undefined],
      [5, 0],
      [200, 200],
    ] as const) {
      report(total === undefined ? { loaded } : { loaded, total });
    }
    // 1 of 200 is 0.5 and rounds up to 1, 3 of 8 is 37.5 and gives 38; the undefined and zero
    // totals return before the division, so seven reports make five calls.
    expect(onProgress.mock.calls.map(([percent]) => percent)).toEqual([0, 1, 38, 33, 100]);
  });
});
