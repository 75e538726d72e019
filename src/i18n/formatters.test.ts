/*
 * Checks that importing the main screens' modules constructs no Intl formatter or collator, and
 * that distance texts construct theirs only once called. The Intl constructors are swapped for
 * counting proxies before the modules are imported, so constructions at load and on later calls
 * land in the same tally.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

type Kind = "NumberFormat" | "DateTimeFormat" | "Collator";
const originals = {
  NumberFormat: Intl.NumberFormat,
  DateTimeFormat: Intl.DateTimeFormat,
  Collator: Intl.Collator,
};
// The proxies sit on the global Intl object, so the real constructors go back after each case.
afterEach(() => Object.assign(Intl, originals));

/** Counts the formatters of each kind made from now on (they still work). */
function countMade(): Record<Kind, number> {
  const made = { NumberFormat: 0, DateTimeFormat: 0, Collator: 0 };
  for (const kind of Object.keys(made) as Kind[]) {
    Object.assign(Intl, {
      [kind]: new Proxy(originals[kind], {
        construct(target, args: never[]) {
          made[kind] += 1;
          return Reflect.construct(target, args);
        },
      }),
    });
  }
  return made;
}

describe("locale formatters", () => {
  it("none is made while the main screens' modules load, only on first use", async () => {
    // A module still cached from an earlier import would not run its top-level code again, and
    // anything it constructs there would go uncounted.
    vi.resetModules();
    const made = countMade();
    const [distance] = await Promise.all([
      import("../ui/distanceText"),
      import("../ui/pickers/dayLook"),
      import("../screens/catalog/cards/cardText"),
      import("../screens/catalog/hotels/hotelsList"),
      import("../screens/catalog/home/newsDate"),
      import("../screens/chats/chatDayLabel"),
      import("../screens/bookings/bookingFormat"),
      import("../screens/details/reviews/reviewRules"),
      import("../screens/details/room/roomFacts"),
      import("../screens/catalog/filters/priceRange"),
    ]);
    expect(made).toEqual({ NumberFormat: 0, DateTimeFormat: 0, Collator: 0 });

    // Each is made once, on the first call that needs it.
    expect([distance.metresText(150), distance.metresText(1234), distance.metresText(90)]).toEqual([
      "150 м",
      "1,2 км",
      "90 м",
    ]);
    // Three calls leave two number formatters, so a repeated call reuses one already made.
    expect(made).toEqual({ NumberFormat: 2, DateTimeFormat: 0, Collator: 0 });
  });
});
