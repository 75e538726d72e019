/*
 * Renders the form's small widgets one at a time and checks what a user or a screen reader gets
 * from them: accessible names, texts, inline styles and the values handed to callbacks. The
 * widgets take their value from props and the spies store nothing, so a new value or state shows
 * up only when a case passes it in through `rerender`. The date and time cases also go through the
 * sheet that their cell opens.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DateCell, TimeCell } from "./Cells";
import { CounterGroup, CounterRow, type CounterItem } from "./Counters";
import { FormField, FormSection } from "./FormFrames";
import { INVALID_COLOR } from "./formStyles";
import { IconInput } from "./IconInput";
import { SummaryChip } from "./SummaryChip";

const CALENDAR_ICON = "M4 7h16v13H4zM8 3v4M16 3v4";

describe("counters", () => {
  it.each([
    ["− at the lowest value", 1, 1, "−", 1],
    ["− above it", 3, 1, "−", 2],
    ["− at 0 with a lowest value of 0", 0, 0, "−", 0],
    ["+ with no upper bound", 99, 1, "+", 100],
  ])("%s: %i (min %i) with %s sets %i", (_name, value, min, sign, expected) => {
    const set = vi.fn();
    render(<CounterRow label="Взрослые" value={value} min={min} set={set} />);
    const row = screen.getByRole("group", { name: "Взрослые" });
    expect(row).toHaveTextContent(`Взрослые${value}`);
    fireEvent.click(within(row).getByRole("button", { name: sign }));
    // At the lowest value the minus button still calls `set`, with the number unchanged: 1 with a
    // minimum of 1 gives 1, and 0 with a minimum of 0 gives 0, not -1.
    expect(set).toHaveBeenCalledWith(expected);
  });

  it("CounterGroup renders its rows in order, 10 px apart", () => {
    const items: CounterItem[] = [
      { label: "Взрослые", value: 2, set: vi.fn(), min: 1 },
      { label: "Дети", value: 0, set: vi.fn(), min: 0 },
    ];
    render(<CounterGroup items={items} />);
    const rows = screen.getAllByRole("group");
    // The joined text also fixes the order inside a row: label, value, minus, plus.
    expect(rows.map((row) => row.textContent)).toEqual(["Взрослые2−+", "Дети0−+"]);
    const column = rows[0]!.parentElement!;
    expect([column.style.flexDirection, column.style.gap]).toEqual(["column", "10px"]);
    fireEvent.click(within(rows[1]!).getByRole("button", { name: "+" }));
    expect(items[1]!.set).toHaveBeenCalledWith(1);
    expect(items[0]!.set).not.toHaveBeenCalled();
  });
});

describe("date and time cells", () => {
  // Puts the real clock back even when the case that fakes it fails, so later cases do not run in
  // January 2026.
  afterEach(() => vi.useRealTimers());

  it("DateCell shows Выбрать, opens the date sheet and reports the day as YYYY-MM-DD", () => {
    // Only `Date` is faked; timers stay real, so work scheduled with them is not frozen.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 0, 31, 15, 0));
    const onChange = vi.fn();
    render(<DateCell label="Дата тура" value="" onChange={onChange} />);
    const field = screen.getByRole("button", { name: "Дата тура, Выбрать" });
    expect(field).toHaveTextContent("Выбрать");
    fireEvent.click(field);
    expect(screen.getByRole("dialog", { name: "Выберите дату" })).toBeInTheDocument();
    // The clock stands at 31 January and no step pages forward, so 10 March has to be in the
    // document as soon as the sheet opens.
    fireEvent.click(document.querySelector('[data-iso="2026-03-10"]')!);
    fireEvent.click(screen.getByText("Применить"));
    expect(onChange).toHaveBeenCalledWith("2026-03-10");
  });

  it("DateCell shows a chosen day in the short form and shares its row", () => {
    render(<DateCell label="Дата" value="2026-03-10" onChange={vi.fn()} />);
    const field = screen.getByRole("button", { name: "Дата, 10 мар 2026" });
    expect(field).toHaveTextContent("10 мар 2026");
    expect(field.parentElement!.style.flexGrow).toBe("1");
  });

  it("TimeCell shows —, offers 06:00 to 23:30 every half hour and reports HH:MM", () => {
    const onChange = vi.fn();
    const { rerender } = render(<TimeCell label="Время" value="" onChange={onChange} />);
    const field = screen.getByRole("button", { name: "Время, —" });
    expect(field).toHaveTextContent("—");
    expect(field.parentElement!.style.width).toBe("110px");
    fireEvent.click(field);
    // The name pattern keeps just the buttons that read as a time, leaving out other controls the
    // dialog may hold.
    const slots = within(screen.getByRole("dialog")).getAllByRole("button", {
      name: /^\d\d:\d\d$/,
    });
    // 06:00 up to 23:30 covers 18 hours with two slots each, which makes 36.
    expect(slots).toHaveLength(36);
    expect([slots[0]!.textContent, slots[1]!.textContent, slots.at(-1)!.textContent]).toEqual([
      "06:00",
      "06:30",
      "23:30",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "19:30" }));
    expect(onChange).toHaveBeenCalledWith("19:30");
    // A stored time may carry seconds; "19:30:00" must still be shown and announced as 19:30.
    rerender(<TimeCell label="Время" value="19:30:00" onChange={onChange} />);
    expect(screen.getByRole("button", { name: "Время, 19:30" })).toHaveTextContent("19:30");
  });
});

describe("IconInput", () => {
  it("hands on the text at every keystroke and is named by its placeholder", async () => {
    const onChange = vi.fn();
    // The value stays "", so React empties the controlled box again after each key and the second
    // call gets "н" alone. A parent that stored the text would get "Ян" there.
    render(<IconInput icon={CALENDAR_ICON} value="" placeholder="Имя *" onChange={onChange} />);
    await userEvent.setup().type(screen.getByRole("textbox", { name: "Имя *" }), "Ян");
    // A held-still value: each keystroke reports the box's text at that moment.
    expect(onChange.mock.calls).toEqual([["Я"], ["н"]]);
  });

  it.each([
    [false, "1px solid var(--c-line)", "none", "var(--c-ink-3)"],
    [true, `1px solid ${INVALID_COLOR}`, "glow", INVALID_COLOR],
  ])("invalid %s: border %s, shadow %s, icon %s", (invalid, border, shadow, icon) => {
    render(
      <IconInput
        icon={CALENDAR_ICON}
        value="a@b"
        type="email"
        placeholder="Email *"
        invalid={invalid}
        trailing={<span>✓</span>}
        onChange={vi.fn()}
      />,
    );
    const input = screen.getByRole("textbox", { name: "Email *" });
    // The frame is the `label` around the input, so the border, shadow and height are read from it
    // and not from the input.
    const box = input.closest("label")!;
    expect(input).toHaveAttribute("type", "email");
    expect(box.style.border).toBe(border);
    // Any shadow other than "none" counts as the glow, which keeps its exact numbers out of the
    // table.
    expect(box.style.boxShadow === "none" ? "none" : "glow").toBe(shadow);
    expect(box.querySelector("svg")).toHaveAttribute("stroke", icon);
    expect(box.style.height).toBe("56px");
    expect(box.lastElementChild).toHaveTextContent("✓");
  });
});

describe("SummaryChip", () => {
  it("with an action is a button whose chevron turns while its panel is open", () => {
    const action = vi.fn();
    // Rerendering with another `active` updates the same chip. The action stays set, so it remains
    // a button and the `chip` element found once below is still the live one.
    const chipOf = (active: boolean) => (
      <SummaryChip
        icon={CALENDAR_ICON}
        value="10 – 12 марта 2025"
        label="Даты"
        wide
        action={action}
        active={active}
      />
    );
    const { rerender } = render(chipOf(false));
    const chip = screen.getByRole("button", { name: /10 – 12 марта 2025/ });
    expect(chip).toHaveAttribute("aria-expanded", "false");
    expect(chip.style.gridColumn).toBe("1 / -1");
    fireEvent.click(chip);
    expect(action).toHaveBeenCalledTimes(1);
    // The first svg is the chip's own icon and the second the chevron. It is looked up anew at
    // each call, so the check after the rerender reads the current element.
    const chevron = () => chip.querySelectorAll("svg")[1] as SVGElement;
    expect(chevron().style.transform).toBe("none");
    rerender(chipOf(true));
    expect(chip).toHaveAttribute("aria-expanded", "true");
    expect(chevron().style.transform).toBe("rotate(180deg)");
    expect(chip.style.background).toBe("var(--c-primary-wash)");
  });

  it("without an action is a plain block with no chevron", () => {
    render(<SummaryChip icon={CALENDAR_ICON} value="2 взрослых" label="Гости" />);
    expect(screen.queryByRole("button")).toBeNull();
    const value = screen.getByText("2 взрослых");
    // The wrappers inside a chip are spans, so the nearest `div` is the chip itself; its single
    // svg is the icon.
    expect(value.closest("div")!.querySelectorAll("svg")).toHaveLength(1);
    expect(screen.getByText("Гости")).toBeInTheDocument();
  });
});

describe("form frames", () => {
  it("a section is a region named by its title; a field's label names its control", () => {
    render(
      <FormSection title="Контакты">
        <FormField label="Имя">
          <input />
        </FormField>
      </FormSection>,
    );
    const region = screen.getByRole("region", { name: "Контакты" });
    expect(within(region).getByRole("heading", { level: 2 })).toHaveTextContent("Контакты");
    // The input is passed in bare, with no name of its own, so finding it as "Имя" proves that the
    // field ties its label to the control.
    expect(within(region).getByRole("textbox", { name: "Имя" })).toBeInTheDocument();
  });
});
