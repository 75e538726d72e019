/*
 * Checks the placeholder through a real in-memory router and the real resort store: silent at the
 * default resort, an invitation elsewhere, and two buttons that change the route. The store
 * outlives a single test, so a resort must be set before rendering and is put back after each
 * test.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import { DEFAULT_RESORT_CODE, useResortStore } from "../../../api/resort";
import { ResortComingSoon } from "./ResortComingSoon";

/**
 * Stands in for whichever page a button leads to and prints its path, so the tests can read the
 * destination without the real screens.
 */
function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

function open() {
  return render(
    <MemoryRouter initialEntries={["/hotels"]}>
      <Routes>
        <Route path="/hotels" element={<ResortComingSoon what="Жильё и отели" />} />
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  );
}

const atResort = (id: string, title: string) => useResortStore.getState().setResort({ id, title });

// Without this reset the resort chosen by one test would leak into the next, and the
// default-resort case would depend on the running order.
afterEach(() => {
  useResortStore.setState({ code: DEFAULT_RESORT_CODE, title: "Велгор", chosen: false });
});

describe("the coming-soon placeholder", () => {
  // Sets no resort and relies on the store's starting state or the reset above.
  it("shows nothing at the default resort", () => {
    const { container } = open();
    expect(container).toBeEmptyDOMElement();
  });

  it("invites partners at another resort", () => {
    atResort("snezhny", "Снежный");
    open();
    expect(
      screen.getByRole("heading", { name: "Жильё и отели на курорте Снежный скоро появятся" }),
    ).toBeInTheDocument();
    // The component's source breaks this sentence over two lines, which JSX joins with one space,
    // so the match is a single string.
    expect(
      screen.getByText(
        "Партнёры здесь только подключаются. Если вы сдаёте жильё, проводите туры или работаете инструктором — присоединяйтесь.",
      ),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Стать партнёром" }));
    expect(screen.getByTestId("where")).toHaveTextContent("/roles/apply");
  });

  it("leads to the resort chooser", () => {
    atResort("snezhny", "Снежный");
    open();
    fireEvent.click(screen.getByRole("button", { name: "Другой курорт" }));
    expect(screen.getByTestId("where")).toHaveTextContent("/choose-resort");
  });
});
