/*
 * Checks that an argument stays within its own path segment through percent-encoding, and that one
 * unfit to be a segment throws.
 */
import { describe, expect, it } from "vitest";
import { apiPath, PathArgumentError } from "./apiPath";

describe("apiPath", () => {
  it.each([
    { args: { id: 42 }, path: "/tours/42/reviews" },
    { args: { id: "ski-school" }, path: "/tours/ski-school/reviews" },
    { args: { id: "../auth/logout-all?x=" }, path: "/tours/..%2Fauth%2Flogout-all%3Fx%3D/reviews" },
  ])("encodes $args.id", ({ args, path }) => {
    expect(apiPath("/tours/{id}/reviews", args)).toBe(path);
  });

  // Undefined, null and a missing key all become "" before the check, so they fail the same way as
  // an empty text.
  it.each([{ id: "" }, { id: "." }, { id: ".." }, { id: undefined }, { id: null }, {}])(
    "refuses %j",
    (args) => {
      expect(() => apiPath("/tours/{id}", args)).toThrow(PathArgumentError);
    },
  );
});
