// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createMessagingSeed } from "./messaging";

/** Every moment the conversations' seed writes, by where it sits. */
function moments(value: unknown, path = "seed", found: [string, string][] = []) {
  // Arrays are tested first because `typeof` calls them objects too; their items get an index in
  // the path, as in `seed[3].created_at`.
  if (Array.isArray(value))
    value.forEach((item, index) => moments(item, `${path}[${index}]`, found));
  else if (value && typeof value === "object") {
    for (const [key, item] of Object.entries(value)) {
      // A null `_at` value goes on to the recursive call, which finds nothing in it.
      if (key.endsWith("_at") && typeof item === "string") found.push([`${path}.${key}`, item]);
      else moments(item, `${path}.${key}`, found);
    }
  }
  return found;
}

describe("the conversations' seed at any hour", () => {
  // Resort time is UTC+3: 21:00Z is midnight at the resort.
  it.each([
    ["midnight", "2026-12-27T21:00:00Z"],
    ["ten past midnight", "2026-12-27T21:10:00Z"],
    ["a minute before the lead fits the day", "2026-12-27T21:44:00Z"],
    ["noon", "2026-12-28T09:00:00Z"],
    ["a minute to midnight", "2026-12-28T20:59:00Z"],
  ])("at %s nothing is dated after the seed's moment and the thread keeps its order", (_, at) => {
    const now = Date.parse(at);
    const seed = createMessagingSeed(now);
    // Only chats and messages are dated from `now`; the other tables hold fixed dates, some of
    // them later than these moments.
    const sent = moments(seed.messages).concat(moments(seed.chats));
    for (const [where, moment] of sent) {
      expect(Date.parse(moment), `${where} = ${moment}`).toBeLessThanOrEqual(now);
    }
    const thread = seed.messages.filter((message) => message.chat_id === 1);
    const times = thread.map((message) => Date.parse(message.created_at));
    // Sorts a copy, since `sort` works in place and would otherwise compare the list with itself.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // Yesterday's 23:59 line and today's first line lie on either side of one midnight.
    const [lastOfYesterday, firstOfToday] = [thread[4]!, thread[5]!];
    expect(lastOfYesterday.created_at.slice(11, 16)).toBe("23:59");
    const day = (iso: string) => Date.parse(iso.slice(0, 10));
    // At 21:44Z the 45-minute lead puts today's first line at 23:59 on the 27th, so yesterday is
    // the 26th, still exactly one day apart.
    expect(day(firstOfToday.created_at) - day(lastOfYesterday.created_at)).toBe(86_400_000);
  });
});
