/*
 * Renders the picker components one at a time and checks what a user would meet: text, titles,
 * pressed and disabled states, and the callbacks a tap sets off. Callbacks are mocks or write to a
 * log, so nothing here changes a component's props unless a test rerenders it. The Russian strings
 * are matched literally and have to change together with the components' texts.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { DayCell } from "./DayCell";
import { MonthGrid } from "./MonthGrid";
import { OptionSheet } from "./OptionSheet";
import { PhotoSourceSheet } from "./PhotoSourceSheet";
import type { DayView } from "./types";

describe("MonthGrid", () => {
  // Months count from 0, so 5 is June 2025 and 8 is September 2025. Weeks start on Monday: a 1st
  // on Sunday leaves six blanks before it, a 1st on Monday none.
  it.each([
    ["a month starting on a Sunday", 2025, 5, 6],
    ["a month starting on a Monday", 2025, 8, 0],
  ])("%s has %# empty cells before the 1st", (_, year, month, blanks) => {
    const { container } = render(
      <MonthGrid year={year} month={month} day={() => ({ kind: "plain" })} onPick={vi.fn()} />,
    );
    const grid = container.querySelector("section > div")!;
    // Blanks and days are direct children of one grid, so the index just after the blanks must
    // hold the 1st.
    const cells = [...grid.children];
    expect(cells.filter((c) => c.hasAttribute("data-blank"))).toHaveLength(blanks);
    expect(cells[blanks]).toHaveTextContent("1");
  });
});

describe("DayCell", () => {
  // `getByRole` throws unless exactly one button is found, so a test calls this once.
  const cell = (v: DayView) => {
    const onPick = vi.fn();
    render(<DayCell iso="2025-03-05" v={v} onPick={onPick} showPrice />);
    return { button: screen.getByRole("button"), onPick };
  };

  it("an occupied day with a price shows no price, ignores taps, is struck through, titled Занято", () => {
    const { button, onPick } = cell({ kind: "occupied", price: 4500 });
    // React does not call `onClick` on a disabled button, so the mock stays untouched.
    fireEvent.click(button);
    expect(onPick).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute("title", "Занято");
    expect(button.querySelector("span")!.style.textDecoration).toBe("line-through");
    expect(screen.queryByText("4 500")).toBeNull();
  });

  it("an unknown day is titled Даты ещё не открыты", () => {
    expect(cell({ kind: "unknown" }).button).toHaveAttribute("title", "Даты ещё не открыты");
  });

  it("a free day shows its price in whole roubles and picks its date", () => {
    // 12499.6 rounds up to 12500; cutting off the fraction would show 12 499. The matcher
    // collapses whitespace, so the kind of space between the thousands does not matter.
    const { button, onPick } = cell({ kind: "free", price: 12499.6 });
    expect(button).toHaveTextContent("12 500");
    fireEvent.click(button);
    expect(onPick).toHaveBeenCalledWith("2025-03-05");
  });

  it("its own title wins", () => {
    expect(cell({ kind: "occupied", title: "Ремонт" }).button).toHaveAttribute("title", "Ремонт");
  });
});

describe("OptionSheet", () => {
  const options = [
    { id: "", name: "Любой формат" },
    { id: "group", name: "Групповой" },
  ];

  // The empty id is a real choice here: a plain truthiness check on `selectedId` would leave
  // "Любой формат" unmarked.
  it("marks the entry with the empty id when selectedId is empty, and a tap confirms it", () => {
    const onConfirm = vi.fn();
    render(
      <OptionSheet
        title="Формат"
        options={options}
        selectedId=""
        onCancel={vi.fn()}
        onConfirm={onConfirm}
      />,
    );
    expect(screen.getByRole("button", { name: "Любой формат" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    expect(screen.getByRole("button", { name: "Групповой" })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
    fireEvent.click(screen.getByRole("button", { name: "Групповой" }));
    // The callback receives the whole option, not just its id.
    expect(onConfirm).toHaveBeenCalledWith(options[1]);
  });
});

describe("PhotoSourceSheet", () => {
  it("each row closes first, then acts; the remove row needs onRemove", () => {
    // One log shared by the callbacks keeps their relative order, which separate mocks would not
    // show directly.
    const calls: string[] = [];
    const props = {
      open: true,
      onCancel: () => calls.push("cancel"),
      onPickGallery: () => calls.push("gallery"),
      onPickCamera: () => calls.push("camera"),
    };
    const { rerender } = render(<PhotoSourceSheet {...props} />);
    expect(screen.getByRole("dialog", { name: "Загрузить фото" })).toBeInTheDocument();
    expect(screen.queryByText("Удалить фото")).toBeNull();
    fireEvent.click(screen.getByText("Из галереи"));
    fireEvent.click(screen.getByText("Открыть камеру"));
    // `open` stays true because `onCancel` only writes to the log, so the same sheet can be tapped
    // again.
    rerender(<PhotoSourceSheet {...props} onRemove={() => calls.push("remove")} />);
    fireEvent.click(screen.getByText("Удалить фото"));
    expect(calls).toEqual(["cancel", "gallery", "cancel", "camera", "cancel", "remove"]);
  });

  it("Escape cancels; closed, it draws nothing", () => {
    const onCancel = vi.fn();
    const { rerender } = render(
      <PhotoSourceSheet open onCancel={onCancel} onPickGallery={vi.fn()} onPickCamera={vi.fn()} />,
    );
    // An event dispatched on window does not travel down to the document or its elements, so the
    // key listener has to sit on window.
    fireEvent.keyDown(window, { key: "Escape" });
    expect(onCancel).toHaveBeenCalledTimes(1);
    rerender(
      <PhotoSourceSheet
        open={false}
        onCancel={onCancel}
        onPickGallery={vi.fn()}
        onPickCamera={vi.fn()}
      />,
    );
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
