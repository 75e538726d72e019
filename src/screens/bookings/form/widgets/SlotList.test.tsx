/*
 * Checks the slot texts on their own, then the rendered row of slot buttons. The text cases call
 * the helpers directly, with the dates read under a New York clock. The rendering cases share
 * three fixture slots: a free one, a full one, and one whose date is plain text. `mount` returns a
 * new spy and the buttons in slot order, so an index into `buttons` is the same index into
 * `slots`.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { inTimeZone } from "../../../../test/timeZone";
import { SlotList } from "./SlotList";
import { slotDateText, slotSeatsText, type SlotItem } from "./slotText";

/**
 * The overrides are spread last and win; the base has no total, so a case that leaves it out gets
 * the free count alone.
 */
const slot = (over: Partial<SlotItem>): SlotItem => ({ id: "s1", date: "", available: 3, ...over });

describe("a slot's seats", () => {
  it.each<[string, Partial<SlotItem>, string]>([
    ["3 of 10 free", { available: 3, total: 10 }, "3 / 10 мест"],
    ["3 free, no total", { available: 3 }, "3 мест"],
    ["3 free of a total of 0", { available: 3, total: 0 }, "3 мест"],
    ["none free", { available: 0, total: 10 }, "нет мест"],
    ["fewer than none", { available: -2 }, "нет мест"],
    ["a count that is no number", { available: Number.NaN }, "нет мест"],
  ])("%s reads %j", (_name, over, text) => {
    // A total of 0 is falsy and prints "3 мест", not "3 / 0 мест". NaN fails the "greater than 0"
    // check, so it ends as no seats before a number is formatted.
    expect(slotSeatsText(slot(over))).toBe(text);
  });
});

describe("a slot's date, read in New York", () => {
  const ruDay = (date: Date, options: Intl.DateTimeFormatOptions) =>
    date.toLocaleString("ru-RU", options);

  // The expected texts are functions so that their dates are built inside the time zone callback,
  // under the same clock as the code. Months count from 0 here: 2 is March.
  it.each<[string, string, () => string]>([
    [
      "a plain day as that local day, without a year",
      "2025-03-10",
      () => ruDay(new Date(2025, 2, 10), { day: "2-digit", month: "short" }),
    ],
    [
      "a date-time with its hours and minutes",
      "2025-03-10T09:05:00",
      () =>
        ruDay(new Date(2025, 2, 10, 9, 5), {
          day: "2-digit",
          month: "short",
          hour: "2-digit",
          minute: "2-digit",
          hourCycle: "h23",
        }),
    ],
    ["a text that is no date unchanged", "скоро", () => "скоро"],
    ["no date as a dash", "", () => "—"],
  ])("%s", (_name, date, expected) =>
    inTimeZone("America/New_York", () => {
      const text = slotDateText(date);
      expect(text).toBe(expected());
      if (date.startsWith("2025")) {
        // UTC midnight of 10 March is 20:00 on 9 March in New York, so a plain day read as UTC
        // would start with 09 and fail here.
        expect(text).toMatch(/^10 мар/);
        expect(text).not.toContain("2025");
      }
      if (date.includes("T")) expect(text).toContain("09:05");
    }),
  );
});

describe("SlotList", () => {
  const slots: SlotItem[] = [
    { id: 1, date: "2025-03-10", available: 3, total: 10, extra: "Утренний заезд" },
    { id: 2, date: "2025-03-11", available: 0, total: 10 },
    { id: 3, date: "скоро", available: 5 },
  ];

  function mount(value?: number) {
    const onChange = vi.fn();
    render(<SlotList slots={slots} value={value} onChange={onChange} />);
    const buttons = screen.getAllByRole("button");
    return { onChange, buttons };
  }

  it("draws each slot as its date, extra line and seats, 130 px wide and 8 px apart", () => {
    const { buttons } = mount();
    // The second and third slots have no extra line, so their buttons hold two children instead of
    // three.
    expect(buttons.map((b) => [...b.children].map((line) => line.textContent))).toEqual([
      [slotDateText("2025-03-10"), "Утренний заезд", "3 / 10 мест"],
      [slotDateText("2025-03-11"), "нет мест"],
      ["скоро", "5 мест"],
    ]);
    expect(buttons[0]!.style.width).toBe("130px");
    expect(buttons[0]!.parentElement!.style.gap).toBe("8px");
    expect(buttons[0]!.parentElement!.style.overflowX).toBe("auto");
  });

  it("a slot without seats is disabled at 45 % opacity and ignores taps", () => {
    const { buttons, onChange } = mount();
    const full = buttons[1]!;
    expect(full).toBeDisabled();
    expect(full.style.opacity).toBe("0.45");
    fireEvent.click(full);
    expect(onChange).not.toHaveBeenCalled();
    expect(buttons[0]!.style.opacity).toBe("1");
  });

  it("a tap on a free slot hands on its id and the whole item", () => {
    const { buttons, onChange } = mount();
    fireEvent.click(buttons[2]!);
    expect(onChange).toHaveBeenCalledWith(3, slots[2]);
  });

  it("draws the chosen slot dark with a white seats line; the others green or rose", () => {
    const { buttons } = mount(1);
    // The seats line comes last with or without an extra line, so this works for every fixture
    // slot.
    const seatsColour = (b: HTMLElement) => (b.lastElementChild as HTMLElement).style.color;
    expect(buttons[0]).toHaveAttribute("aria-pressed", "true");
    expect(buttons[0]!.style.background).toBe("var(--c-ink)");
    expect(buttons[0]!.style.color).toBe("var(--c-ink-inv)");
    expect(seatsColour(buttons[0]!)).toBe("var(--c-ink-inv)");
    expect(buttons[2]).toHaveAttribute("aria-pressed", "false");
    expect(buttons[2]!.style.background).toBe("var(--c-surface)");
    expect(seatsColour(buttons[2]!)).toContain("--c-accent-moss");
    expect(seatsColour(buttons[1]!)).toContain("--c-accent-rose");
  });

  it("knows the chosen slot when its id comes as text", () => {
    // The fixture id is the number 3; both ids are turned into text before they are compared, so
    // "3" still matches.
    render(<SlotList slots={slots} value="3" onChange={vi.fn()} />);
    expect(screen.getAllByRole("button")[2]).toHaveAttribute("aria-pressed", "true");
  });
});
