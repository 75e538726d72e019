/*
 * Pins how a verification answer is sorted into a session, a registration or a refusal, including
 * malformed and missing answers.
 */
import { describe, expect, it } from "vitest";
import { codeOutcome } from "./codeRouting";

describe("codeOutcome", () => {
  it.each([
    ["a session", { verified: true, access_token: "a", refresh_token: "r" }, "signedIn"],
    ["a registration", { verified: true, verification_token: "vt" }, "register"],
    ["a token without verified true", { verified: "yes", access_token: "a" }, "wrong"],
    ["verified false", { verified: false }, "wrong"],
    ["neither token", { verified: true }, "wrong"],
    ["an empty token", { verified: true, access_token: "" }, "wrong"],
    ["no answer", null, "wrong"],
  ])("%s counts as %s", (_name, answer, kind) => {
    // The cast lets rows pass shapes the parameter type forbids, such as null or `verified:
    // "yes"`.
    expect(codeOutcome(answer as never).kind).toBe(kind);
  });

  // The surrounding spaces in the input show that the detail is trimmed.
  it("keeps the server's text of a refusal", () => {
    expect(codeOutcome({ verified: false, detail: " Код устарел " })).toEqual({
      kind: "wrong",
      detail: "Код устарел",
    });
  });
});
