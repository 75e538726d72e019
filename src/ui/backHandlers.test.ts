/*
 * Checks the stack of back handlers that all callers in the app share: the latest one runs, and
 * its remover takes it off. The stack belongs to the module, so each case must empty it before the
 * next.
 */
import { describe, expect, it, vi } from "vitest";
import { pushBackHandler, runBackHandler } from "./backHandlers";

describe("back-handler stack", () => {
  it("returns false when nothing is on the stack", () => {
    expect(runBackHandler()).toBe(false);
  });

  it("runs only the top handler and leaves it on the stack", () => {
    const lower = vi.fn();
    const upper = vi.fn();
    const removers = [pushBackHandler(lower), pushBackHandler(upper)];

    expect(runBackHandler()).toBe(true);
    expect(runBackHandler()).toBe(true);
    expect(upper).toHaveBeenCalledTimes(2);
    expect(lower).not.toHaveBeenCalled();

    removers.forEach((remove) => remove());
    expect(runBackHandler()).toBe(false);
  });

  // In the first row, removing entry 0 of a, b, a drops the last a and leaves a, b, so b runs.
  // Removal by position would leave b, a and run a.
  it.each([
    // [stack built from these handlers, which pushed entry is removed, handler run afterwards]
    { stack: ["a", "b", "a"], removeAt: 0, topAfter: "b" },
    { stack: ["a", "b", "a"], removeAt: 2, topAfter: "b" },
    { stack: ["a", "b"], removeAt: 0, topAfter: "b" },
    { stack: ["a", "b"], removeAt: 1, topAfter: "a" },
  ])(
    "a remover takes off the last occurrence of its own handler ($stack, remove #$removeAt)",
    ({ stack, removeAt, topAfter }) => {
      const calls: string[] = [];
      // Both "a" entries push the same function, which makes them duplicates to the stack.
      const handlers = { a: () => calls.push("a"), b: () => calls.push("b") };
      const removers = stack.map((key) => pushBackHandler(handlers[key as "a" | "b"]));

      removers[removeAt]!();
      runBackHandler();
      expect(calls).toEqual([topAfter]);

      // Drain what is left, so the next case starts empty.
      for (const [index, remove] of removers.entries()) if (index !== removeAt) remove();
      expect(runBackHandler()).toBe(false);
    },
  );
});
