/*
 * Drives the wheel column, the birth-date sheet built on it and the date field that opens that
 * sheet, under a fake clock and a hand-made scroll position. A test moves a column, lets the
 * settle time pass and then reads the selected rows or confirms. The setup replaces parts of
 * `HTMLElement.prototype` for each test and the teardown removes them again, so the order of the
 * two matters.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BirthDateWheelSheet } from "./BirthDateWheelSheet";
import { DateField } from "./DateField";
import { WheelColumn } from "./WheelColumn";

// jsdom has no layout: each column keeps its own scroll position and scrollTo lands at once.
beforeEach(() => {
  vi.useFakeTimers();
  // Fixes the current year at 2026, on which the year list and its row numbers depend. Fake timers
  // must be on before the system time is set.
  vi.setSystemTime(new Date(2026, 0, 31, 12, 0));
  // Keyed by element, so columns do not share a position, and made anew for each test.
  const tops = new WeakMap<Element, number>();
  // `configurable` is what lets the teardown delete this property; without it the fake would stay
  // on the prototype for later tests.
  Object.defineProperty(HTMLElement.prototype, "scrollTop", {
    configurable: true,
    get(this: Element) {
      return tops.get(this) ?? 0;
    },
    set(this: Element, top: number) {
      tops.set(this, top);
    },
  });
  // Only the options form moves the column. Storing the position fires no scroll event, so a glide
  // made by the component does not start another settle period here.
  HTMLElement.prototype.scrollTo = function (
    this: HTMLElement,
    options?: ScrollToOptions | number,
  ) {
    if (typeof options === "object") this.scrollTop = options.top ?? 0;
  };
});

afterEach(() => {
  vi.useRealTimers();
  delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
  // This removes only the property laid over the inherited one, after which jsdom's own
  // `scrollTop` shows through again.
  Reflect.deleteProperty(HTMLElement.prototype, "scrollTop");
});

/**
 * In the birth-date sheet the columns come in the order day, month, year, and the tests unpack
 * them by position.
 */
const columns = () => screen.getAllByRole("listbox");
const selected = (column: HTMLElement) =>
  column.querySelector('[aria-selected="true"]')?.textContent;

/**
 * The timer callback may set React state; `act` applies those updates before the next assertion
 * reads the page.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/**
 * The position is set before the event, so a handler that reads `scrollTop` sees the new value.
 */
function scrollTo(column: HTMLElement, top: number) {
  column.scrollTop = top;
  fireEvent.scroll(column);
}

describe("WheelColumn", () => {
  // The second scroll comes at 100 ms and restarts the 120 ms wait. At 219 ms nothing has been
  // reported; at 220 ms the single call arrives, for the last position only.
  it("reports the snapped key 120 ms after the last scroll event; a scroll at 100 ms pushes it out", () => {
    const onChange = vi.fn();
    render(<WheelColumn items={["a", "b", "c", "d"]} value="a" onChange={onChange} />);
    const [column] = columns();
    scrollTo(column!, 50);
    advance(100);
    scrollTo(column!, 100);
    advance(119);
    expect(onChange).not.toHaveBeenCalled();
    advance(1);
    // 100 / 44 rounds to row 2, and the column glides to its centre
    expect(onChange).toHaveBeenCalledExactlyOnceWith("c");
    expect(column!.scrollTop).toBe(88);
  });

  // Key 20 sits at index 1, so the column starts at 1 × 44 = 44 px. The tap needs no `advance`: it
  // reports the key, not the label, and moves the column without the settle delay.
  it("jumps to the value's row, keyed items show their labels, a tap reports at once", () => {
    const onChange = vi.fn();
    const items = [
      { key: 10, label: "десять" },
      { key: 20, label: "двадцать" },
    ];
    render(<WheelColumn items={items} value={20} onChange={onChange} />);
    const [column] = columns();
    expect(column!.scrollTop).toBe(44);
    expect(selected(column!)).toBe("двадцать");
    fireEvent.click(screen.getByText("десять"));
    expect(onChange).toHaveBeenCalledWith(10);
    expect(column!.scrollTop).toBe(0);
  });

  it("a value that is not among the items leaves the column where it is", () => {
    render(<WheelColumn items={[1, 2, 3]} value={7} onChange={vi.fn()} />);
    expect(columns()[0]!.scrollTop).toBe(0);
  });
});

/**
 * Holds `open` the way a parent screen would. The sheet component stays mounted while closed,
 * which is what lets its choice survive, and confirming does not close it, so a test can read the
 * result directly.
 */
function Harness({ value, onConfirm }: { value?: string; onConfirm: (d: string) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button onClick={() => setOpen(true)}>открыть</button>
      <BirthDateWheelSheet
        open={open}
        value={value}
        onCancel={() => setOpen(false)}
        onConfirm={onConfirm}
      />
    </>
  );
}

/**
 * Equals `WHEEL_SETTLE_MS`; a shorter step would leave the scroll unreported.
 */
const settle = () => advance(120);
const confirmButton = () => screen.getByRole("button", { name: "Готово" });

describe("BirthDateWheelSheet", () => {
  it("31 March then April gives 30 April", () => {
    const onConfirm = vi.fn();
    render(<Harness value="1995-03-31" onConfirm={onConfirm} />);
    const [days, months] = columns();
    expect([selected(days!), selected(months!)]).toEqual(["31", "Март"]);
    // Row 3 counted from 0 is April. Its 30 days shorten the day column, so the 31st has to move
    // to a row that still exists.
    scrollTo(months!, 3 * 44);
    settle();
    expect(selected(days!)).toBe("30");
    expect(days!.querySelectorAll('[role="option"]')).toHaveLength(30);
    fireEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith("1995-04-30");
  });

  it("29 February 2000 becomes 28 in 2001", () => {
    const onConfirm = vi.fn();
    render(<Harness value="2000-02-29" onConfirm={onConfirm} />);
    const [days, , years] = columns();
    expect(selected(days!)).toBe("29");
    // the years run 2026, 2025, … so 2001 is row 25
    scrollTo(years!, 25 * 44);
    settle();
    expect(selected(years!)).toBe("2001");
    // The day column was never scrolled: the change of year alone pulls the 29th back to the 28th.
    expect(selected(days!)).toBe("28");
    fireEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith("2001-02-28");
  });

  it("offers the years from the current one down to 1920", () => {
    render(<Harness onConfirm={vi.fn()} />);
    const years = [...columns()[2]!.querySelectorAll('[role="option"]')].map((o) => o.textContent);
    expect([years[0], years[years.length - 1], years.length]).toEqual(["2026", "1920", 107]);
  });

  // 1985 lies 5 years from both chips. After the tap the year is 1990, exactly 10 from 1980, so
  // that chip goes dark. Month and day stay as they were.
  it("lights the chips within ten years; a chip sets its year", () => {
    const onConfirm = vi.fn();
    render(<Harness value="1985-06-15" onConfirm={onConfirm} />);
    const lit = () =>
      screen
        .getAllByRole("button", { pressed: true })
        .map((chip) => chip.textContent)
        .join(",");
    expect(lit()).toBe("1990-е,1980-е");
    fireEvent.click(screen.getByRole("button", { name: "1990-е" }));
    expect(lit()).toBe("1990-е");
    fireEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith("1990-06-15");
  });

  // An empty value starts at 1 January 1990, and the chip changes only the year. The later value
  // 2010-10-10 arrives while the sheet is closed and is ignored, because the starting values were
  // already taken.
  it("takes its starting values once and keeps its choice across closing and opening", () => {
    const onConfirm = vi.fn();
    const { rerender } = render(<Harness value="" onConfirm={onConfirm} />);
    expect(columns().map(selected)).toEqual(["1", "Январь", "1990"]);
    fireEvent.click(screen.getByRole("button", { name: "1980-е" }));
    fireEvent.keyDown(window, { key: "Escape" });
    expect(screen.queryByRole("dialog")).toBeNull();
    rerender(<Harness value="2010-10-10" onConfirm={onConfirm} />);
    fireEvent.click(screen.getByText("открыть"));
    fireEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith("1980-01-01");
  });

  it("locks the page scroll while open and puts it back on close", () => {
    // The lock saves whatever overflow it finds and restores exactly that, so the test sets a
    // known value first.
    document.body.style.overflow = "";
    render(<Harness onConfirm={vi.fn()} />);
    expect(document.body.style.overflow).toBe("hidden");
    fireEvent.click(screen.getByRole("button", { name: "Отмена" }));
    expect(document.body.style.overflow).toBe("");
  });
});

describe("DateField", () => {
  // The name holds what the field shows.
  it.each([
    ["2025-03-05", false, "5 марта 2025", "Выберите дату, 5 марта 2025"],
    ["2025-05-01", true, "1 мая 2025", "Выберите дату, 1 мая 2025"],
    ["05.03.2025", false, "Выберите дату", "Выберите дату"],
  ])("%s (short %s) shows %s", (value, short, shown, name) => {
    render(<DateField value={value} short={short} onChange={vi.fn()} />);
    expect(screen.getByRole("button", { name })).toHaveTextContent(shown);
  });

  // Confirming untouched wheels must return the same text: the month goes from a row counted from
  // 0 back to 11, and the day regains its leading zero.
  it("with birth, opens the wheels over the page; confirming sets the value and closes", () => {
    const onChange = vi.fn();
    render(<DateField birth value="1988-11-02" onChange={onChange} ariaLabel="Дата рождения" />);
    fireEvent.click(screen.getByRole("button", { name: "Дата рождения, 2 ноября 1988" }));
    fireEvent.click(confirmButton());
    expect(onChange).toHaveBeenCalledWith("1988-11-02");
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
