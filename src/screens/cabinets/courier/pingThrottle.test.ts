/*
 * Plays scripted positions and server answers against the throttle and compares when sends
 * started, how many successes were counted and how often the link was reported dead. The table's
 * rows go through `play`, which supplies a clock moved by hand and a fake `send`, so no real time
 * passes. Separate cases cover an answer that comes after disposal and the text of the position
 * line.
 */
import { describe, expect, it } from "vitest";
import { HttpError } from "../../../api/http";
import { courierPositionLine, createPingThrottle } from "./pingThrottle";

/** A real clock reads far from 0; so does this one, or the first send would look too early. */
const T0 = 1_700_000_000_000;

interface Step {
  /** Milliseconds after T0. */
  at: number;
  kind?: "position" | "stop" | "start";
}

/**
 * Plays positions against the throttle on a hand-driven clock. `answers` decides each send's
 * outcome by its order: "ok", "fail" (no connection), "gone" (the server does not know the
 * link), "busy" (a server failure), or a number of ms the success is held back.
 */
type Answer = number | "ok" | "fail" | "gone" | "busy";

/**
 * Both refusals carry the same body, so only the status tells a dead link (404) from a passing
 * failure (503).
 */
const refusal = (status: number) =>
  new HttpError("Request failed", { method: "POST", path: "/x" } as never, {
    status,
    data: { detail: "Courier link not found" },
  });

/**
 * One throttle serves all the steps, as on the page; a stop merely keeps later positions from
 * being offered until a start.
 */
async function play(steps: Step[], answers: Answer[] = []) {
  let now = T0;
  const sentAt: number[] = [];
  let count = 0;
  let dead = 0;
  let sharing = true;
  const pending: { due: number; settle: () => void }[] = [];
  const throttle = createPingThrottle({
    now: () => now,
    send: () => {
      // The length is read before the push, so it is this send's index; sends beyond the list
      // succeed at once.
      const answer = answers[sentAt.length] ?? "ok";
      sentAt.push(now - T0);
      if (answer === "fail") return Promise.reject(new Error("offline"));
      if (answer === "gone") return Promise.reject(refusal(404));
      if (answer === "busy") return Promise.reject(refusal(503));
      return new Promise<void>((resolve) => {
        pending.push({ due: now + (answer === "ok" ? 0 : answer), settle: resolve });
      });
    },
    onSent: () => (count += 1),
    onDeadLink: () => (dead += 1),
  });
  const settleDue = async () => {
    // `filter` returns a new array, so removing items from `pending` inside the loop skips none.
    for (const item of pending.filter((p) => p.due <= now)) {
      pending.splice(pending.indexOf(item), 1);
      item.settle();
    }
    // The throttle's handlers run as microtasks; without yielding here the next step would begin
    // before a success was counted or a refusal noted.
    await Promise.resolve();
    await Promise.resolve();
  };
  for (const step of steps) {
    now = T0 + step.at;
    // Answers due by now land before the position is offered; the second call below delivers those
    // the offer itself caused.
    await settleDue();
    if (step.kind === "stop") sharing = false;
    else if (step.kind === "start") sharing = true;
    else if (sharing) throttle.offer(43.5, 41.2);
    await settleDue();
  }
  // Brings in answers held past the last step, such as the first one in the slow case: due at 8000
  // while the steps end at 5000.
  now = Number.MAX_SAFE_INTEGER;
  await settleDue();
  return { sentAt, count, dead };
}

/**
 * Both ends are included: 0 to 12,000 gives 13 steps.
 */
const everySecond = (from: number, to: number): Step[] =>
  Array.from({ length: (to - from) / 1000 + 1 }, (_, i) => ({ at: from + i * 1000 }));

describe("the courier's send throttle", () => {
  // Columns: name, steps, answers, expected send times, successes, dead-link calls (0 when left
  // out). In the first row the position at 4000 is refused because 4000 < 5000, while the one at
  // 5000 passes, as the gap only has to be reached.
  it.each<[string, Step[], Answer[], number[], number, number?]>([
    ["positions every second for 12 s", everySecond(0, 12_000), [], [0, 5000, 10_000], 3],
    ["a failing first send still holds the next", everySecond(0, 6000), ["fail"], [0, 5000], 1],
    [
      "a shift stopped at 3 s and started at 4 s waits out the gap",
      [
        ...everySecond(0, 3000),
        { at: 3000, kind: "stop" },
        { at: 4000, kind: "start" },
        ...everySecond(4000, 6000),
      ],
      [],
      [0, 5000],
      2,
    ],
    [
      "a slow first answer after the second one counts both",
      everySecond(0, 5000),
      [8000, "ok"],
      [0, 5000],
      2,
    ],
    [
      "a link the server does not know stops the sends at once",
      everySecond(0, 12_000),
      ["gone"],
      [0],
      0,
      1,
    ],
    ["a server failure is only skipped", everySecond(0, 6000), ["busy"], [0, 5000], 1, 0],
  ])("%s", async (_name, steps, answers, expectedSends, expectedCount, expectedDead = 0) => {
    const { sentAt, count, dead } = await play(steps, answers);
    expect(sentAt).toEqual(expectedSends);
    expect(count).toBe(expectedCount);
    expect(dead).toBe(expectedDead);
  });

  it("counts no answer that arrives after the page is gone", async () => {
    // Filled as soon as `offer` calls `send`, because a promise's executor runs synchronously.
    let settle: () => void = () => undefined;
    let count = 0;
    const throttle = createPingThrottle({
      now: () => T0,
      send: () => new Promise<void>((resolve) => (settle = resolve)),
      onSent: () => (count += 1),
    });
    throttle.offer(1, 2);
    // Disposal must come between the offer and the answer, as that order is what the case checks.
    throttle.dispose();
    settle();
    await Promise.resolve();
    expect(count).toBe(0);
  });

  it("writes the position with five decimals and the count", () => {
    expect(courierPositionLine(43.5402, 41.2237, 1)).toBe("43.54020, 41.22370 · отправлено: 1");
  });
});
