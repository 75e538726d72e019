/*
 * Pins the offer rules to worked examples, with most of the cases covering absent, unreadable or
 * unknown values.
 */
import { describe, expect, it } from "vitest";
import {
  discountBadgeText,
  promoDateText,
  promoListDescription,
  promoObjectPath,
  promoSectionText,
  promotionById,
} from "./promotionRules";

describe("offer texts", () => {
  it.each([
    [15.6, "\u221216%"],
    [30, "\u221230%"],
    [0, null],
    [undefined, null],
    [-5, null],
  ])("a discount of %s shows %s", (discount_percent, badge) => {
    expect(discountBadgeText({ discount_percent })).toBe(badge);
  });

  it("cuts a description after 140 characters", () => {
    // One character over the limit, to test both sides of the boundary: 141 is cut to 140 plus the
    // ellipsis, 140 stays whole.
    const long = "а".repeat(141);
    expect(promoListDescription(long)).toBe("а".repeat(140) + "…");
    expect(promoListDescription("а".repeat(140))).toBe("а".repeat(140));
    expect(promoListDescription(undefined)).toBe("");
  });

  // The sample has no time zone, so it is read and formatted in local time and gives the same day
  // wherever the test runs.
  it.each([
    ["2027-03-05T12:00:00", "05 марта 2027 г."],
    ["", ""],
    ["soon", ""],
  ])("%s is written %s", (value, text) => {
    expect(promoDateText(value)).toBe(text);
  });

  // Label and route are separate tables: a rental has only a label. In "../auth" the slash is
  // encoded, keeping the id one path segment.
  it.each([
    [{ service_type: "hotel", service_id: 7 }, "Проживание", "/hotels/7"],
    [{ service_type: "rental", service_id: 3 }, "Прокат", null],
    [{ service_type: "casino", service_id: 3 }, "Предложение", null],
    [{ service_type: "tour", service_id: "../auth" }, "Тур", "/tours/..%2Fauth"],
    [{ service_type: "transfer" }, "Трансфер", null],
    [{}, null, null],
  ])("%j is in section %s and leads to %s", (fields, section, path) => {
    expect(promoSectionText(fields)).toBe(section);
    expect(promoObjectPath(fields)).toBe(path);
  });

  it("finds an offer by its id as text", () => {
    const list = [{ id: 5 }, { id: "abc" }];
    expect(promotionById(list, "5")).toBe(list[0]);
    expect(promotionById(list, "abc")).toBe(list[1]);
    expect(promotionById(list, "6")).toBeUndefined();
    expect(promotionById(undefined, "5")).toBeUndefined();
  });
});
