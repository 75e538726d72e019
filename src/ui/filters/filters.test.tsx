/*
 * Renders the filter kit in a test DOM and checks it through roles, accessible names and pressed
 * states, as assistive technology would meet it. The `Sheet` helper supplies the open state that
 * `FilterSheet` leaves to its screen, so closing can be seen as the dialog leaving the document.
 * The footer's wording is tested apart, as a pure function.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { ChipGroup } from "./ChipGroup";
import { FilterButton } from "./FilterButton";
import { filterFooterLabel } from "./filterRules";
import { FilterSection } from "./FilterSection";
import { FilterSheet } from "./FilterSheet";
import type { ChipOption } from "./types";

describe("filterFooterLabel", () => {
  // The first row passes a count of 0 as well, which alone would give the "nothing found" text, so
  // it proves the order of the checks.
  it.each([
    ["showLabel wins", { showLabel: "Применить", resultCount: 0 }, "Применить"],
    ["no count", {}, "Готово"],
    ["7 results", { resultCount: 7 }, "Показать 7"],
    ["nothing found", { resultCount: 0 }, "Ничего не найдено — измените фильтры"],
  ])("%s", (_, input, label) => {
    expect(filterFooterLabel(input)).toBe(label);
  });
});

/**
 * Stands in for a screen: `onClose` really flips `open`. The given props are spread last, so a
 * test that passes its own `onClose` or `open` replaces this wiring.
 */
function Sheet(props: Partial<Parameters<typeof FilterSheet>[0]>) {
  const [open, setOpen] = useState(true);
  return (
    <FilterSheet open={open} onClose={() => setOpen(false)} {...props}>
      <FilterSection label="Цена" hint="3 000 — 12 000 ₽">
        <p>Ползунок</p>
      </FilterSection>
    </FilterSheet>
  );
}

describe("FilterSheet", () => {
  it("with nothing found, the footer still closes the sheet", () => {
    render(<Sheet resultCount={0} />);
    expect(screen.getByRole("dialog", { name: "Фильтры" })).toBeInTheDocument();
    expect(screen.getByText("3 000 — 12 000 ₽")).toHaveClass("num");
    // The "nothing found" text is a working button's label, not a disabled state; otherwise the
    // visitor could not leave the sheet through the footer.
    const footer = screen.getByRole("button", { name: "Ничего не найдено — измените фильтры" });
    expect(footer).toBeEnabled();
    fireEvent.click(footer);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // The button needs both conditions, so each of the last two rows takes away one of them.
  it.each([
    ["dirty with onReset", true, true, true],
    ["not dirty", false, true, false],
    ["without onReset", true, false, false],
  ])("Сбросить: %s → shown %s", (_, dirty, withReset, shown) => {
    render(<Sheet dirty={dirty} onReset={withReset ? vi.fn() : undefined} />);
    expect(screen.queryByRole("button", { name: "Сбросить" }) !== null).toBe(shown);
  });

  it("Сбросить calls onReset and keeps the sheet open", () => {
    const onReset = vi.fn();
    render(<Sheet dirty onReset={onReset} />);
    fireEvent.click(screen.getByRole("button", { name: "Сбросить" }));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });

  it.each(["", "hidden", "auto"])(
    "Escape closes, and the body's overflow %j is put back",
    (before) => {
      // Set before the render, since the sheet changes the overflow on opening. The "hidden" row
      // looks the same while open and catches a close that merely clears the value.
      document.body.style.overflow = before;
      render(<Sheet />);
      expect(document.body.style.overflow).toBe("hidden");
      fireEvent.keyDown(window, { key: "Escape" });
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(document.body.style.overflow).toBe(before);
    },
  );

  it("draws nothing while closed", () => {
    render(<FilterSheet open={false} onClose={vi.fn()} />);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("FilterButton", () => {
  it.each([
    [0, null, "Фильтры"],
    [3, "3", "Фильтры: 3"],
  ])("count %i shows badge %j and is named %j", (count, badge, name) => {
    const { container } = render(<FilterButton onClick={vi.fn()} count={count} />);
    expect(screen.getByRole("button", { name })).toBeInTheDocument();
    // A missing badge gives undefined through `?.`; it is turned into null to match the table
    // under `toBe`.
    expect(container.querySelector("[data-badge]")?.textContent ?? null).toBe(badge);
  });
});

describe("ChipGroup", () => {
  // The null key is a real choice here, so the group must not treat it as "nothing chosen".
  const rating: ChipOption<number | null>[] = [
    { key: null, label: "Любой" },
    { key: 3, label: "3+" },
    { key: 4, label: "4+" },
    { key: 4.5, label: "4,5+" },
  ];
  const pressed = () =>
    screen.getAllByRole("button", { pressed: true }).map((chip) => chip.textContent);

  it("value null turns on the null chip; tapping a chip that is on reports its key again", () => {
    const onChange = vi.fn();
    render(<ChipGroup options={rating} value={null} onChange={onChange} />);
    expect(pressed()).toEqual(["Любой"]);
    fireEvent.click(screen.getByRole("button", { name: "Любой" }));
    fireEvent.click(screen.getByRole("button", { name: "4,5+" }));
    expect(onChange.mock.calls).toEqual([[null], [4.5]]);
  });

  // The `unknown` type argument lets the text "3" past the compiler, so the comparison at run time
  // is what gets tested.
  it('compares keys strictly: 3 is not "3"', () => {
    render(<ChipGroup<unknown> options={rating} value="3" onChange={vi.fn()} />);
    expect(screen.queryAllByRole("button", { pressed: true })).toHaveLength(0);
  });
});
