/*
 * Checks the time slot sheet alone and then through the field that opens it. The sheet turns an
 * hour range into half-hour buttons and confirms on the first tap; the field shows a value only if
 * it begins with HH:MM, and passes its hours on to the sheet. Slots are read from the whole
 * document, since the field's sheet is drawn outside the field's own tree.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TimeField } from "./TimeField";
import { TimeSlotSheet } from "./TimeSlotSheet";

/**
 * Slots are recognised by `aria-pressed`, whichever value it has, so a header button without that
 * attribute is not counted.
 */
const slotTexts = () =>
  [...document.querySelectorAll('[role="dialog"] button[aria-pressed]')].map((b) => b.textContent);

describe("TimeSlotSheet", () => {
  it.each([
    ["the defaults", {}, 36, "06:00", "23:30"],
    ["from 0 to 23", { from: 0, to: 23 }, 48, "00:00", "23:30"],
  ])("%s give %i slots from %s to %s", (_, range, count, first, last) => {
    // An empty range passes no hours at all, which leaves the component's own defaults in force.
    render(<TimeSlotSheet {...range} onCancel={vi.fn()} onConfirm={vi.fn()} />);
    const slots = slotTexts();
    expect([slots.length, slots[0], slots[slots.length - 1]]).toEqual([count, first, last]);
  });

  it("marks the value's slot, and a tap confirms at once", () => {
    const onConfirm = vi.fn();
    render(
      <TimeSlotSheet value="10:30" title="Заезд с" onCancel={vi.fn()} onConfirm={onConfirm} />,
    );
    expect(screen.getByText("Заезд с")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "10:30" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "10:00" })).toHaveAttribute("aria-pressed", "false");
    // no confirm button: the header keeps an empty slot
    expect(screen.queryByRole("button", { name: "Готово" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "14:00" }));
    expect(onConfirm).toHaveBeenCalledWith("14:00");
  });
});

describe("TimeField", () => {
  // The name holds what the field shows.
  it.each([
    ["9:00", "Время", "Время"],
    ["", "Время", "Время"],
    ["09:30:00", "09:30", "Время, 09:30"],
  ])("%j shows %j and is named %j", (value, shown, name) => {
    render(<TimeField value={value} onChange={vi.fn()} />);
    expect(screen.getByRole("button", { name })).toHaveTextContent(shown);
  });

  it("opens the slots over the page with its hours; a slot sets the value and closes", () => {
    const onChange = vi.fn();
    render(<TimeField value="9:00" from={0} to={23} onChange={onChange} ariaLabel="Выезд до" />);
    fireEvent.click(screen.getByRole("button", { name: "Выезд до, Время" }));
    const dialog = screen.getByRole("dialog", { name: "Время" });
    // The dialog's parent is the backdrop, and the backdrop has to be a direct child of the body.
    expect(dialog.parentElement!.parentElement).toBe(document.body);
    expect(slotTexts()).toHaveLength(48);
    // "9:00" is not HH:MM, so no slot is marked
    expect(document.querySelectorAll('[aria-pressed="true"]')).toHaveLength(0);
    fireEvent.click(screen.getByRole("button", { name: "00:30" }));
    expect(onChange).toHaveBeenCalledWith("00:30");
    // The mock leaves the `value` prop at "9:00", so the field closes its sheet by itself, without
    // waiting for a new value.
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
