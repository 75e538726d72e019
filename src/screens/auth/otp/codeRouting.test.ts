/*
 * Checks how the answer to a code check is sorted into a session, a registration or a wrong code,
 * and which failures count as the server refusing the code rather than never judging it.
 */
import { describe, expect, it } from "vitest";
import { HttpError, prepareRequest } from "../../../api/http";
import { codeOutcome, isCodeRefusal } from "./codeRouting";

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
    // The cast lets a row pass shapes the type may forbid, such as `verified: "yes"`; anything but
    // a strict true is wrong even when a token is present.
    expect(codeOutcome(answer as never).kind).toBe(kind);
  });

  it("keeps the server's text of a refusal", () => {
    expect(codeOutcome({ verified: false, detail: " Код устарел " })).toEqual({
      kind: "wrong",
      detail: "Код устарел",
    });
  });
});

describe("isCodeRefusal", () => {
  const config = prepareRequest({ method: "POST", path: "/auth/sms/verify-code" });
  // The time-out and network rows leave this response out, and isCodeRefusal then returns false
  // before it looks for a status.
  const answered = (status: number) => new HttpError("x", config, { status, data: {} });
  it.each([
    ["a 400", answered(400), true],
    ["a 429", answered(429), true],
    ["a 500", answered(500), false],
    ["a 503", answered(503), false],
    ["a time-out", new HttpError("timeout of 20000ms exceeded", config), false],
    ["a network failure", new HttpError("Network Error", config), false],
    ["another error", new Error("boom"), false],
  ])("%s → %s", (_name, error, refused) => {
    expect(isCodeRefusal(error)).toBe(refused);
  });
});
