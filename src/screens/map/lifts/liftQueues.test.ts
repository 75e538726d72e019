/*
 * Feeds small hand-made lifts to the pure functions behind the lift list and compares the ids,
 * texts and lists that come back. `lift` gives an open, measured lift that a case changes by a few
 * fields; `answer` wraps lifts into a list and `event` wraps data into a channel message.
 * Functions that need the current time are handed `NOW`, so no result depends on the clock.
 */
import { describe, expect, it } from "vitest";
import type { Lift, LiftsAnswer } from "../../../api/conditions";
import {
  leastBusyLift,
  leastBusyText,
  liftFiguresLine,
  liftPath,
  liftRowRight,
  liftsAnswerOf,
  liftsFooterParts,
  liftsSubtitle,
  orderLifts,
  patchLiftQueues,
  QUEUE_BADGE_STYLES,
  QUEUE_LEVEL_STYLES,
} from "./liftQueues";

/**
 * Later than the 07:00 that `answer` stamps on a list, so a time set by a patch is told from one
 * that was kept.
 */
const NOW = new Date("2025-12-15T07:31:00Z");

/**
 * `fields` is spread last, so an explicit `status: undefined` wipes the default "open"; the cases
 * of a missing status rely on it.
 */
const lift = (id: string, fields: Partial<Lift> = {}): Lift => ({
  id,
  name: id,
  status: "open",
  queue_measured: true,
  ...fields,
});

/** What a row shows at its right, as one text. */
function rightText(row: Lift): string {
  const right = liftRowRight(row);
  return right.kind === "pill"
    ? `${right.text}${right.dimmed ? " (dimmed)" : ""}`
    : `${right.level.text} ${right.text}`;
}

const answer = (lifts: Lift[], summary: LiftsAnswer["summary"] = {}): LiftsAnswer => ({
  lifts,
  summary,
  updated_at: "2025-12-15T07:00:00Z",
});

const event = (data: unknown) => ({ type: "event", data });

describe("the order of the rows", () => {
  // Status rank decides first: 0 for open, 2 for closed, 1 for whatever else, so `hold` and a
  // missing status land in the middle. Then the queue: null counts as 1,000,000,000, which gives
  // the order 0, 10, null. Three queues of 5 tie on both and fall back to their index in the
  // reply.
  it.each<[string, Lift[], string[]]>([
    [
      "open, then another status, then closed",
      [lift("c", { status: "closed" }), lift("h", { status: "hold" }), lift("o")],
      ["o", "h", "c"],
    ],
    [
      "a status that is missing sorts with the other values",
      [lift("c", { status: "closed" }), lift("n", { status: undefined }), lift("o")],
      ["o", "n", "c"],
    ],
    [
      "ascending queue within a group, 0 before none",
      [lift("none", { queue: null }), lift("ten", { queue: 10 }), lift("zero", { queue: 0 })],
      ["zero", "ten", "none"],
    ],
    [
      "ties keep the reply's order",
      [lift("a", { queue: 5 }), lift("b", { queue: 5 }), lift("c", { queue: 5 })],
      ["a", "b", "c"],
    ],
  ])("%s", (_case, lifts, ids) => {
    expect(orderLifts(lifts).map((row) => row.id)).toEqual(ids);
  });
});

describe("the right side of a row", () => {
  // The first matching case wins, so closed and `hold` hide a queue of 4. For an open lift
  // `queue_measured` must be exactly `true` and the queue a finite number, hence «Открыт» for the
  // text "true" and for a null queue. An unlisted label borrows the moderate style.
  it.each<[string, Partial<Lift>, string]>([
    ["closed", { status: "closed", queue: 4 }, "Закрыт (dimmed)"],
    ["hold", { status: "hold", queue: 4 }, "Нет данных"],
    ["no status", { status: undefined }, "Нет данных"],
    ["not measured, with a number", { queue_measured: false, queue: 30 }, "Открыт"],
    [
      "measured as the text «true»",
      { queue_measured: "true" as unknown as boolean, queue: 3 },
      "Открыт",
    ],
    ["measured, with a null queue", { queue: null }, "Открыт"],
    ["measured", { queue: 12, wait_minutes: 2, queue_label: "low" }, "Мало ~12 · 2 мин"],
    ["a wait of 0", { queue: 0, wait_minutes: 0, queue_label: "free" }, "Свободно ~0 · <1 мин"],
    ["no wait", { queue: 3, wait_minutes: null, queue_label: "busy" }, "Загружено ~3 · <1 мин"],
    [
      "an unlisted label",
      { queue: 9, wait_minutes: 1, queue_label: "huge" },
      "Умеренно ~9 · 1 мин",
    ],
    ["no label", { queue: 9, wait_minutes: 1 }, "Умеренно ~9 · 1 мин"],
  ])("%s", (_case, fields, text) => {
    expect(rightText(lift("x", fields))).toBe(text);
  });

  it("still reads «Закрыт» for a closed lift after a patch gave it a queue", () => {
    const list = answer([lift("c", { status: "closed", queue: null })]);
    const patched = patchLiftQueues(list, event({ id: "c", queue: 7, wait_minutes: 2 }), NOW);
    // Shows that the patch did store the 7; without this the next check would also pass on a patch
    // that did nothing.
    expect(patched?.lifts[0]?.queue).toBe(7);
    expect(rightText(patched!.lifts[0]!)).toBe("Закрыт (dimmed)");
  });

  it("names the figures present, and the badge table is one table", () => {
    expect(liftFiguresLine(lift("g", { type: "gondola", length_m: 1620, vertical_m: 535 }))).toBe(
      "Гондола · 1620м · +535м",
    );
    // `funicular` has no name in the table and a length of 0 is no figure: both parts drop out
    // along with their separators.
    expect(liftFiguresLine(lift("x", { type: "funicular", length_m: 0, vertical_m: 40 }))).toBe(
      "+40м",
    );
    expect(QUEUE_LEVEL_STYLES).toBe(QUEUE_BADGE_STYLES);
  });
});

describe("the least busy lift", () => {
  // Ids are compared as text, so 7 finds "7". With no id named nothing matches, because both sides
  // must be a string or a number.
  it.each<[string, LiftsAnswer["summary"], string | undefined]>([
    ["named and listed", { least_busy_id: "b" }, "b"],
    ["a number id matches its text", { least_busy_id: 7 }, "7"],
    ["not listed", { least_busy_id: "zz" }, undefined],
    ["not named", {}, undefined],
  ])("%s", (_case, summary, id) => {
    const list = answer([lift("a"), lift("b"), lift("7")], summary);
    expect(leastBusyLift(list)?.id).toBe(id);
  });

  it("shows «<1» for a wait of 0 on its card", () => {
    expect(leastBusyText(lift("a", { queue: 0, wait_minutes: 0 }))).toBe("~0 чел · <1 мин");
    expect(leastBusyText(lift("a", { queue: 4, wait_minutes: 3 }))).toBe("~4 чел · 3 мин");
  });
});

describe("a live patch", () => {
  const list = answer([lift("a", { queue: 1, queue_measured: true }), lift("b", { queue: 50 })]);

  it("replaces the queue fields of the named lift, sets the list's time, and can move the row", () => {
    const patched = patchLiftQueues(
      list,
      event({ id: "a", queue: 90, queue_label: "busy", wait_minutes: 8, ts: 1765783800 }),
      NOW,
    );
    expect(patched?.lifts[0]).toEqual({
      ...list.lifts[0],
      queue: 90,
      queue_label: "busy",
      wait_minutes: 8,
      updated_at: 1765783800,
    });
    expect(patched?.lifts[1]).toBe(list.lifts[1]);
    expect(patched?.updated_at).toBe(NOW.toISOString());
    // The patch leaves `a` first in the array; it is the sort that puts its 90 behind the 50 of
    // `b`.
    expect(orderLifts(patched!.lifts).map((row) => row.id)).toEqual(["b", "a"]);
  });

  it.each<[string, LiftsAnswer | undefined, unknown]>([
    ["before the first list", undefined, event({ id: "a", queue: 9 })],
    ["not an event", list, { type: "ping", data: { id: "a", queue: 9 } }],
    ["not a record", list, "oops"],
  ])("is dropped %s", (_case, before, message) => {
    // `toBe` demands the very list passed in, so a dropped message leaves no new object or time
    // behind.
    expect(patchLiftQueues(before, message, NOW)).toBe(before);
  });

  it("changes no row for an unknown id or a message without data", () => {
    // Missing data becomes an empty record whose id is undefined and matches no lift. The list's
    // time still moves, as the message was an event.
    for (const message of [event({ id: "zz", queue: 9 }), { type: "event" }]) {
      const patched = patchLiftQueues(list, message, NOW);
      expect(patched?.lifts).toEqual(list.lifts);
      expect(patched?.updated_at).toBe(NOW.toISOString());
    }
  });
});

describe("the footer", () => {
  const text = (summary: LiftsAnswer["summary"]) =>
    liftsFooterParts(summary)
      .map((part) => part.text)
      .join("");

  // A `status_known` of 0 gives the no-data wording rather than 0/0, and a `measured_count` of "3"
  // is text, not a number, so the queue figures stay out.
  it.each<[string, LiftsAnswer["summary"], string]>([
    [
      "known states and measured queues",
      { status_known: 12, open: 11, measured_count: 8, free_count: 2, total_queue_estimate: 260 },
      "Открыто: 11/12 · Свободно: 2 · Очередь ≈ 260",
    ],
    ["an empty summary", {}, "Статус канаток: нет данных · Очереди не измеряются"],
    ["no summary", undefined, "Статус канаток: нет данных · Очереди не измеряются"],
    [
      "zero counts and counts as text",
      { status_known: 0, open: 0, measured_count: "3" as unknown as number },
      "Статус канаток: нет данных · Очереди не измеряются",
    ],
  ])("%s", (_case, summary, expected) => {
    expect(text(summary)).toBe(expected);
  });

  it("bolds the counts and draws the free lifts in moss", () => {
    const parts = liftsFooterParts({
      status_known: 2,
      open: 1,
      measured_count: 1,
      free_count: 1,
      total_queue_estimate: 5,
    });
    expect(parts.filter((part) => part.bold).map((part) => [part.text, part.tone])).toEqual([
      ["1/2", undefined],
      ["1", "moss"],
      ["5", undefined],
    ]);
  });
});

describe("the list as kept, the subtitle and the lift's address", () => {
  it("takes an empty answer as an empty list of now", () => {
    for (const reply of [undefined, null, "", {}]) {
      expect(liftsAnswerOf(reply, NOW)).toEqual({
        lifts: [],
        summary: {},
        updated_at: NOW.toISOString(),
      });
    }
  });

  it("reads «Обновлено в HH:MM» only after a refresh", () => {
    expect(liftsSubtitle(undefined)).toBe("Статусы и очереди в реальном времени");
    // Built from local parts because the subtitle prints local time; a UTC instant would read
    // differently from zone to zone.
    expect(liftsSubtitle(new Date(2025, 11, 15, 10, 31))).toBe("Обновлено в 10:31");
    expect(liftsSubtitle(new Date(2025, 11, 15, 9, 5))).toBe("Обновлено в 09:05");
  });

  it("puts a crafted id in as one encoded segment", () => {
    expect(liftPath("l03")).toBe("/lifts/l03");
    // Each slash turns into %2F, so the id cannot add path segments; the dots are left as they
    // are.
    expect(liftPath("../auth/logout-all")).toBe("/lifts/..%2Fauth%2Flogout-all");
    expect(liftPath(7)).toBe("/lifts/7");
  });
});
