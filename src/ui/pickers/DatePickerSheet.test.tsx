import { fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DatePickerSheet } from "./DatePickerSheet";

// A month of day buttons takes about a tenth of a second to draw in jsdom, many times that on a
// busy machine, and every tap draws the sheet again: each test draws only the months it looks
// at (counted from 0; all twelve where it reads them all).
const drawn = vi.hoisted((): { months: "all" | readonly number[] } => ({ months: "all" }));
vi.mock("./MonthGrid", async (importOriginal) => {
  const real = await importOriginal<typeof import("./MonthGrid")>();
  return {
    MonthGrid: (props: Parameters<typeof real.MonthGrid>[0]) =>
      drawn.months === "all" || drawn.months.includes(props.month)
        ? createElement(real.MonthGrid, props)
        : null,
  };
});
const JANUARY = 0;
const MARCH = 2;

const day = (iso: string) => document.querySelector<HTMLButtonElement>(`[data-iso="${iso}"]`)!;
const tapDay = (iso: string) => fireEvent.click(day(iso));
// Text queries: role queries over a year of day buttons take seconds in jsdom.
const apply = () => screen.queryByText("Применить");
const dialogTitle = () => document.querySelector('[role="dialog"] h2')?.textContent;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 0, 31, 15, 0));
});

afterEach(() => {
  vi.useRealTimers();
  drawn.months = "all";
});

function renderRange(start = "", end = "", months: typeof drawn.months = [MARCH]) {
  drawn.months = months;
  const onConfirm = vi.fn();
  render(
    <DatePickerSheet
      mode="range"
      start={start}
      end={end}
      onCancel={vi.fn()}
      onConfirm={onConfirm}
    />,
  );
  return onConfirm;
}

describe("DatePickerSheet in range mode on 31 January", () => {
  it("10 March then 5 March gives a start of 5 March and no end", () => {
    const onConfirm = renderRange();
    tapDay("2026-03-10");
    tapDay("2026-03-05");
    fireEvent.click(apply()!);
    expect(onConfirm).toHaveBeenCalledWith("2026-03-05");
    expect(onConfirm.mock.calls[0]).toHaveLength(1);
  });

  it("10 March twice gives 10–10 March, and a third pick starts a new range", () => {
    const onConfirm = renderRange();
    tapDay("2026-03-10");
    tapDay("2026-03-10");
    fireEvent.click(apply()!);
    expect(onConfirm).toHaveBeenLastCalledWith("2026-03-10", "2026-03-10");
    tapDay("2026-03-20");
    fireEvent.click(apply()!);
    expect(onConfirm).toHaveBeenLastCalledWith("2026-03-20");
  });

  it("marks the range's edges and the days between", () => {
    renderRange("2026-03-10", "2026-03-13");
    expect(day("2026-03-10")).toHaveAttribute("aria-pressed", "true");
    expect(day("2026-03-13")).toHaveAttribute("aria-pressed", "true");
    expect(day("2026-03-11").style.background).toBe("var(--c-primary-wash)");
    expect(day("2026-03-14").style.background).toBe("none");
  });

  it("shows January to December of the same year, with 1–30 January disabled and faded", () => {
    renderRange("", "", "all");
    const titles = [...document.querySelectorAll("h3")].map((h) => h.textContent);
    expect(titles).toEqual([
      "Январь 2026",
      "Февраль 2026",
      "Март 2026",
      "Апрель 2026",
      "Май 2026",
      "Июнь 2026",
      "Июль 2026",
      "Август 2026",
      "Сентябрь 2026",
      "Октябрь 2026",
      "Ноябрь 2026",
      "Декабрь 2026",
    ]);
    const days = [...document.querySelectorAll('section[aria-label="Январь 2026"] button')];
    expect(days).toHaveLength(31);
    for (const past of days.slice(0, 30) as HTMLElement[]) {
      expect(past).toBeDisabled();
      expect(past.style.opacity).toBe("0.6");
    }
    expect(days[30]).toBeEnabled();
    expect((days[30] as HTMLElement).style.opacity).toBe("1");
    tapDay("2026-01-15");
    expect(apply()).toBeNull();
  });

  it("shows Применить only after a start, titled Выберите даты", () => {
    renderRange("", "", [JANUARY]);
    expect(dialogTitle()).toBe("Выберите даты");
    expect(apply()).toBeNull();
    tapDay("2026-01-31");
    expect(apply()).toBeInTheDocument();
  });

  it("starts from the given start in single mode, titled Выберите дату", () => {
    drawn.months = [];
    const onConfirm = vi.fn();
    render(
      <DatePickerSheet mode="single" start="2026-02-03" onCancel={vi.fn()} onConfirm={onConfirm} />,
    );
    expect(dialogTitle()).toBe("Выберите дату");
    fireEvent.click(apply()!);
    expect(onConfirm).toHaveBeenCalledWith("2026-02-03");
  });

  it("Отмена cancels at once", () => {
    drawn.months = [];
    const onCancel = vi.fn();
    render(<DatePickerSheet mode="single" onCancel={onCancel} onConfirm={vi.fn()} />);
    fireEvent.click(screen.getByText("Отмена"));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
