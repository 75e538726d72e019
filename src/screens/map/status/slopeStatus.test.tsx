/*
 * Tests how live statuses are laid over the built-in runs and lifts, and how the result is counted
 * and shown. Matching goes by a normalised name rather than by id, so one key can change several
 * rows. The rendering case carries merged runs on into countRuns and SlopeSideSection, to show
 * that both treat an odd status in a consistent way.
 */
import { render, screen, within } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { describe, expect, it } from "vitest";
import type { LiveStatusMap } from "../../../api/conditions";
import { RESORT_LIFTS, RESORT_RUNS } from "../geodata/resortLists";
import { SlopeSideSection } from "./SlopeSideSection";
import { countRuns, isUnansweredStatus, mergeLiveStatus, statusNameKey } from "./slopeStatus";

/**
 * Gives one "side:status" text per row of that name, in list order, so a name on both sides yields
 * two entries.
 */
const statusesOf = (slopes: LiveStatusMap | null | undefined, name: string) =>
  mergeLiveStatus(slopes, {})
    .slopes.filter((run) => run.name === name)
    .map((run) => `${run.side}:${run.status}`);

// The key is trimmed, lowercased and has ё turned into е, while inner spaces and quotation marks
// stay.
describe("statusNameKey", () => {
  it.each([
    ["Звёздная", "звездная"],
    ["  ЁЛКИ Ёлки ", "елки елки"],
    ["Гондола «Пик»", "гондола «пик»"],
  ])("%j → %j", (name, key) => expect(statusNameKey(name)).toBe(key));
});

interface MergeCase {
  case: string;
  slopes: LiveStatusMap | null;
  name: string;
  rows: string[];
}

// Only the row's name is normalised; the keys of the incoming map must already be in that form.
// That is why "Перевальная" and "звёздная" change nothing. Null and an empty text differ: null
// leaves the built-in status in place, while "" replaces it.
describe("mergeLiveStatus", () => {
  // prettier-ignore
  it.each<MergeCase>([
    { case: "closed under the normal key closes every row, on both sides", slopes: { "перевальная": "closed" }, name: "Перевальная", rows: ["north:closed", "south:closed"] },
    { case: "a key with capitals matches nothing", slopes: { "Перевальная": "closed" }, name: "Перевальная", rows: ["north:open", "south:open"] },
    { case: "a key with ё matches nothing", slopes: { "звёздная": "closed" }, name: "Звёздная", rows: ["north:open"] },
    { case: "a key with outer blanks matches nothing", slopes: { " перевальная ": "closed" }, name: "Перевальная", rows: ["north:open", "south:open"] },
    { case: "null keeps the built-in status", slopes: { "кулуар": null }, name: "Кулуар", rows: ["south:open", "south:open"] },
    { case: "an empty text is taken", slopes: { "кулуар": "" }, name: "Кулуар", rows: ["south:", "south:"] },
    { case: "any other word is taken as sent", slopes: { "кулуар": "hold" }, name: "Кулуар", rows: ["south:hold", "south:hold"] },
    { case: "a missing map counts as empty", slopes: null, name: "Кулуар", rows: ["south:open", "south:open"] },
    { case: "a key of no row is ignored", slopes: { "нет такой": "closed" }, name: "Кулуар", rows: ["south:open", "south:open"] },
  ])("$case", ({ slopes, name, rows }) => {
    expect(statusesOf(slopes, name)).toEqual(rows);
  });

  // Merging twice with equal input shows that neither call hands out the other's objects or the
  // built-in ones. The last checks confirm that the shared lists still say "open" afterwards.
  it("matches lifts the same way and changes nothing but the status, in fresh copies", () => {
    const first = mergeLiveStatus({ кулуар: "closed" }, { "гондола «пик»": "closed" });
    const second = mergeLiveStatus({ кулуар: "closed" }, { "гондола «пик»": "closed" });
    expect(first.slopes.map((r) => r.id)).toEqual(RESORT_RUNS.map((r) => r.id));
    expect(first.lifts.find((l) => l.name === "Гондола «Пик»")?.status).toBe("closed");
    expect(first.slopes[0]).not.toBe(second.slopes[0]);
    expect(first.slopes[0]).not.toBe(RESORT_RUNS[0]);
    const closed = first.slopes.find((r) => r.name === "Кулуар")!;
    const builtIn = RESORT_RUNS.find((r) => r.id === closed.id)!;
    expect(closed).toEqual({ ...builtIn, status: "closed" });
    expect(builtIn.status).toBe("open");
    expect(RESORT_LIFTS.every((l) => l.status === "open")).toBe(true);
  });

  it("an empty status reads closed and counts only in all", () => {
    // The 19 open and 1 closed names add up to 20; the missing one is "Кулуар", whose empty status
    // is neither open nor closed. Null for the lifts is accepted like an empty map.
    const { slopes } = mergeLiveStatus({ кулуар: "", перевальная: "closed" }, null);
    // By name, as the home counts them: 21 named runs on 39 rows; each pair of rows counts once.
    expect(countRuns(slopes)).toEqual({ open: 19, closed: 1, all: 21 });
    // Both rows are passed on, since the section counts rows and so reads 0 of 2. The router
    // wrapper is required because each row renders a Link.
    const kuluar = slopes.filter((r) => r.name === "Кулуар");
    render(
      <MemoryRouter>
        <SlopeSideSection title="Южный склон" runs={kuluar} />
      </MemoryRouter>,
    );
    expect(screen.getByText("0 / 2 открыто")).toBeInTheDocument();
    // The search is limited to one row at a time, so each must carry its own closed pill.
    for (const row of screen.getAllByRole("link")) {
      expect(within(row).getByText("ЗАКРЫТО")).toBeInTheDocument();
    }
  });
});

describe("isUnansweredStatus", () => {
  // prettier-ignore
  it.each([
    [{ slopes: {}, lifts: {} }, true],
    [{ slopes: null }, true],
    [null, true],
    [{ slopes: {}, lifts: {}, fetched_at: 1765783800 }, false],
    [{ slopes: { кулуар: "open" }, lifts: {} }, false],
  ])("%j → %s", (reply, unanswered) => {
    expect(isUnansweredStatus(reply)).toBe(unanswered);
  });
});
