/*
 * Checks contactRows on a lone website and on a phone with an e-mail, comparing the link targets
 * and dividers that come out.
 */
import { describe, expect, it } from "vitest";
import { contactRows } from "./contactLinks";

describe("contacts", () => {
  it.each([
    ["https://x.example", "x.example", "https://x.example"],
    ["hotel.example", "hotel.example", "https://hotel.example"],
    ["javascript:alert(1)", "javascript:alert(1)", null],
    ["не сайт", "не сайт", null],
  ])("site %s", (website, value, href) => {
    // With only a website given, no phone or e-mail row precedes it, so index 0 is the site row.
    expect(contactRows({ website })[0]).toMatchObject({ value, href, divider: true });
  });

  it("cleans phone and e-mail addresses; only the phone row has no divider", () => {
    const rows = contactRows({ phone: "+7 900\t123", email: " a@b.example\n" });
    expect(rows.map((r) => [r.href, r.divider])).toEqual([
      ["tel:+7900123", false],
      ["mailto:a@b.example", true],
    ]);
  });
});
