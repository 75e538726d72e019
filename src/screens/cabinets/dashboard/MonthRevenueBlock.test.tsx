/*
 * Renders the month's takings card with the device clock set to a month's first morning and checks
 * the texts it puts together. One test separates bookings on either side of midnight, the other
 * fixes what an empty list shows. Both read the whole block as plain text, so tile labels and
 * values appear run together.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useLangStore } from "../../../i18n";
import { MonthRevenueBlock } from "./MonthRevenueBlock";

/**
 * Intl puts no-break spaces (U+00A0 or U+202F) between digit groups and before the ruble sign;
 * turning them into plain ones lets the expected strings be typed normally.
 */
const plain = (text: string | null) => (text ?? "").replace(/\u00a0|\u202f/g, " ");
/** The whole text of the block, digit groups with plain spaces. */
const shown = (container: HTMLElement) => plain(container.textContent);

beforeEach(() => {
  // The first of a month, early in the morning, device time.
  vi.useFakeTimers({ now: new Date(2026, 3, 1, 7, 30), toFake: ["Date"] });
  vi.spyOn(navigator, "language", "get").mockReturnValue("ru-RU");
  useLangStore.setState({ lang: "RU" });
});
afterEach(() => vi.useRealTimers());

describe("the month's finance block", () => {
  // The bookings lie ten minutes before and six hours after local midnight, so only 1234 counts:
  // the average is 1234 / 1 and the commission 1234 × 0.08 = 98.72.
  it("counts only what was made this month, and takes 8 % with its kopecks", () => {
    const { container } = render(
      <MonthRevenueBlock
        revenueKey="total_price"
        bookings={[
          { id: 1, created_at: new Date(2026, 3, 1, 6, 0).toISOString(), total_price: 1234 },
          { id: 2, created_at: new Date(2026, 2, 31, 23, 50).toISOString(), total_price: 9999 },
        ]}
      />,
    );
    const text = shown(container);
    expect(text).toContain("Выручка · апрель 2026 г.");
    expect(text).toContain("1 234 ₽");
    expect(text).toContain("1 бронь · средн. 1 234 ₽");
    expect(plain(screen.getByText(/^Комиссия/).textContent)).toBe("Комиссия Зорвик (8%): 98,72 ₽");
    expect(text).not.toContain("9 999");
  });

  // With no bookings the average must read 0 ₽, not the NaN of a division by zero.
  it("shows zeros for an empty list", () => {
    const { container } = render(<MonthRevenueBlock bookings={[]} />);
    const text = shown(container);
    expect(text).toContain("0 ₽");
    expect(text).toContain("0 броней · средн. 0 ₽");
    expect(text).toContain("Брони0");
    expect(text).toContain("Средний чек0 ₽");
    expect(plain(screen.getByText(/^Комиссия/).textContent)).toBe("Комиссия Зорвик (8%): 0 ₽");
  });
});
