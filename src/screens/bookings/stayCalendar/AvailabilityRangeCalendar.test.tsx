/*
 * Renders the booking form's range calendar with hand-made availability and price maps and checks
 * which days can be tapped and what `onChange` receives. The calendar is controlled: `mount`
 * passes a fixed choice, so a tap is reported but does not change what is shown. The clock is set
 * before each test because the first month and the past days depend on today.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AvailabilityRangeCalendar,
  type AvailabilityRangeCalendarProps,
} from "./AvailabilityRangeCalendar";

const EMPTY = new Map<string, number>();

/**
 * Starts with no data and no choice; a test overrides just the props it is about.
 */
function mount(props: Partial<AvailabilityRangeCalendarProps> = {}) {
  const onChange = vi.fn();
  const view = render(
    <AvailabilityRangeCalendar
      availMap={EMPTY}
      priceMap={EMPTY}
      loading={false}
      checkIn=""
      checkOut=""
      onChange={onChange}
      {...props}
    />,
  );
  // The `!` hides a null for a date that is not drawn, so ask for days within the four months
  // shown.
  const day = (iso: string) =>
    view.container.querySelector<HTMLButtonElement>(`[data-iso="${iso}"]`)!;
  return { ...view, onChange, day };
}

const monthTitles = () => screen.getAllByRole("heading", { level: 3 }).map((h) => h.textContent);

beforeEach(() => {
  // Faking `Date` alone leaves the real timers running, which `userEvent` needs for its delays.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2025, 2, 10, 12, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

describe("AvailabilityRangeCalendar", () => {
  it("while loading without data shows only its loading line", () => {
    const { container } = mount({ loading: true });
    // The anchors make the loading line the whole content, so a legend or a month beside it would
    // fail.
    expect(container).toHaveTextContent(/^Загружаем доступность…$/);
    expect(container.querySelector("[data-iso]")).toBeNull();
  });

  it("without data lets every day from today be chosen, with no free or occupied marks", async () => {
    const user = userEvent.setup();
    const { day, onChange, container } = mount();
    expect(screen.getByText("свободно")).toBeInTheDocument();
    expect(monthTitles()).toEqual(["Март 2025", "Апрель 2025", "Май 2025", "Июнь 2025"]);
    expect(day("2025-03-09")).toBeDisabled();
    expect(day("2025-03-09")).toHaveAttribute("title", "Прошедшая дата");
    for (const iso of ["2025-03-10", "2025-04-18", "2025-06-30"]) expect(day(iso)).toBeEnabled();
    // the marks under a day are the only aria-hidden spans without a price row
    expect(container.querySelectorAll("[data-iso] span[aria-hidden='true']")).toHaveLength(0);
    await user.click(day("2025-04-18"));
    expect(onChange).toHaveBeenCalledWith("2025-04-18", "");
  });

  it("ends a stay on the first sold-out day, but on none beyond it", async () => {
    const user = userEvent.setup();
    const availMap = new Map([
      ["2025-03-12", 2],
      ["2025-03-13", 1],
      ["2025-03-14", 0],
      ["2025-03-15", 3],
      ["2025-03-16", 0],
    ]);
    const priceMap = new Map([["2025-03-13", 5200]]);
    const { day, onChange } = mount({ availMap, priceMap, checkIn: "2025-03-12" });
    // Nobody sleeps on the check-out day: a stay from the 12th to the 14th uses the nights of the
    // 12th and 13th, both free.
    expect(day("2025-03-14")).toBeEnabled();
    expect(day("2025-03-16")).toBeDisabled();
    expect(day("2025-03-16")).toHaveAttribute("title", "Нет свободных номеров");
    // The 17th is missing from a map that holds other days, and a missing day is then not free;
    // only an empty map opens everything.
    expect(day("2025-03-17")).toBeDisabled();
    // Day number 13 followed directly by the price 5 200.
    expect(day("2025-03-13")).toHaveTextContent("135 200");
    await user.click(day("2025-03-14"));
    expect(onChange).toHaveBeenLastCalledWith("2025-03-12", "2025-03-14");
    // The props still hold check-in 12 and no check-out, as the previous tap was not fed back. The
    // 15th lies beyond the sold-out night of the 14th, so it starts a new stay.
    await user.click(day("2025-03-15"));
    expect(onChange).toHaveBeenLastCalledWith("2025-03-15", "");
  });

  it("in December runs from December to March", () => {
    // Replaces the date set in `beforeEach`. Half an hour before the new year, the list must still
    // begin with December and carry the year over.
    vi.setSystemTime(new Date(2025, 11, 31, 23, 30));
    mount();
    expect(monthTitles()).toEqual(["Декабрь 2025", "Январь 2026", "Февраль 2026", "Март 2026"]);
  });
});
