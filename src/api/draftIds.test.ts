/*
 * Checks that a draft's id follows its content and is dropped by done().
 */
import { describe, expect, it } from "vitest";
import { draftIds } from "./draftIds";

describe("draftIds", () => {
  it("keeps one id while the draft is unchanged and until the write is done", () => {
    const ids = draftIds();
    const first = ids.idFor({ text: "Снег отличный", picture: null });
    // A new object with equal content: the id is matched by the serialised draft, not by object
    // identity.
    expect(ids.idFor({ text: "Снег отличный", picture: null })).toBe(first);
    const changed = ids.idFor({ text: "Снег отличный!", picture: null });
    expect(changed).not.toBe(first);
    ids.done();
    expect(ids.idFor({ text: "Снег отличный!", picture: null })).not.toBe(changed);
  });
});
