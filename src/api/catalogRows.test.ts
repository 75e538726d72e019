import { describe, expect, it } from "vitest";
import { callOf, offeredCalls, SAMPLE_CALLS } from "../test/catalogCalls";
// Not a React hook: it starts the stand-in for this file.
import { startStandinBridge } from "../test/standin";

const standin = startStandinBridge();

describe("every call against the stand-in", () => {
  it("has a sample for every call the objects offer", () => {
    // Guards the sweep below: a newly offered call without a sample fails here instead of going
    // untested.
    expect(SAMPLE_CALLS.map((sample) => sample.name).sort()).toEqual(offeredCalls().sort());
  });

  it("reaches a stand-in route with its method and path, and nothing answers 404", async () => {
    const mismatches: string[] = [];
    for (const { name, args, requests, userId } of SAMPLE_CALLS) {
      standin.signIn(userId);
      // Emptied in place, keeping the same array, so the comparison sees the answers to this call
      // alone.
      standin.answers.length = 0;
      await Promise.resolve(callOf(name)(...args)).catch((error: unknown) => {
        mismatches.push(`${name}: rejected with ${String(error)}`);
      });
      const sent = standin.answers.map((a) => `${a.method} ${a.path.replace("/api/v1", "")}`);
      if (JSON.stringify(sent) !== JSON.stringify(requests)) {
        mismatches.push(`${name}: sent ${sent.join(", ") || "nothing"}`);
      }
      for (const answer of standin.answers) {
        if (answer.status === 404) mismatches.push(`${name}: 404 at ${answer.path}`);
        else if (answer.status >= 400)
          mismatches.push(`${name}: ${answer.status} at ${answer.path}`);
      }
    }
    expect(mismatches).toEqual([]);
  });
});
