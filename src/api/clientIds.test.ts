/*
 * Checks that client ids differ from one another and that adding one to a body respects an id
 * already there.
 */
import { describe, expect, it } from "vitest";
import { newClientId, withClientId } from "./clientIds";

describe("client-made ids", () => {
  it("makes a different id every time", () => {
    const ids = new Set(Array.from({ length: 50 }, () => newClientId()));
    expect(ids.size).toBe(50);
    // Covers both forms newClientId can return: 36 characters for a UUID with its dashes, 32 for
    // sixteen bytes written as plain hex.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f-]{32,36}$/);
  });

  it("adds the id to a body and keeps one the body already carries", () => {
    expect(withClientId({ text: "Привет" }, "a1")).toEqual({ text: "Привет", client_id: "a1" });
    expect(withClientId({ text: "Привет", client_id: "first" }, "a2")).toEqual({
      text: "Привет",
      client_id: "first",
    });
    // An empty client_id counts as absent and is replaced.
    expect(withClientId({ client_id: "" }, "a3")).toEqual({ client_id: "a3" });
  });
});
