/*
 * Renders the kit's money cards, empty card and status badge, and the cabinets' tab bar, and
 * checks the text, icons and colours that reach the DOM. Each test starts with Russian as the
 * language, as the expected strings are Russian. The tab bar runs inside a memory router, so its
 * navigation can be read from the router's state.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useLangStore } from "../../../i18n";
import { CabinetTabBar } from "../shell/CabinetTabBar";
import { PROVIDER_CABINETS, translateTabs } from "../cabinetTabs";
import { CabinetEmptyCard } from "./CabinetEmptyCard";
import { CabinetStatusBadge } from "./CabinetStatusBadge";
import { MoneyTile, ProviderRevenueCard } from "./tiles";

/**
 * Number formatting may group digits with a no-break or narrow no-break space; both become plain
 * spaces so the expected strings can be typed normally.
 */
const plain = (text: string | null) => (text ?? "").replace(/\u00a0|\u202f/g, " ");

beforeEach(() => {
  useLangStore.setState({ lang: "RU" });
  vi.spyOn(navigator, "language", "get").mockReturnValue("ru-RU");
});

describe("the money cards", () => {
  // A missing amount must read as zero, and a fraction is rounded to three digits: 12500.4567
  // gives "12 500,457".
  it.each<[string, unknown, string]>([
    ["a missing amount", undefined, "0 ₽"],
    ["a zero amount", 0, "0 ₽"],
    ["a fractional amount", 12500.4567, "12 500,457 ₽"],
  ])("show %s as %s", (_name, amount, expected) => {
    const { container } = render(
      <>
        <MoneyTile label="Выручка" amount={amount} />
        <ProviderRevenueCard label="Выручка" amount={amount} sub="2 брони" />
      </>,
    );
    // The fragment adds no element of its own, so the container's children are the two cards in
    // render order.
    const [fixed, ink] = Array.from(container.children) as HTMLElement[];
    expect(plain(fixed!.textContent)).toBe(`Выручка${expected}`);
    // `textContent` joins the blocks without a separator, hence the sub line directly after "₽".
    expect(plain(ink!.textContent)).toBe(`Выручка${expected}2 брони`);
    // The hotelier's card stays near-black; the providers' takes the theme's ink.
    expect(fixed!.style.background).toBe("rgb(16, 18, 24)");
    expect(ink!.style.background).toBe("var(--c-ink)");
  });
});

describe("the empty card", () => {
  it("draws a known icon on its tile, and the text icon for a name outside the set", () => {
    const { container, rerender } = render(
      <CabinetEmptyCard icon="🚐" iconName="vehicles" title="Нет машин" />,
    );
    expect(container.querySelector("svg")).not.toBeNull();
    expect(container).not.toHaveTextContent("🚐");
    rerender(<CabinetEmptyCard icon="🚐" iconName="spaceships" title="Нет машин" sub="Добавьте" />);
    expect(container.querySelector("svg")).toBeNull();
    expect(container).toHaveTextContent("🚐Нет машинДобавьте");
    // "guests" is in the set, yet the large variant must still show the text icon.
    rerender(<CabinetEmptyCard icon="👥" iconName="guests" title="Нет учеников" variant="large" />);
    expect(container.querySelector("svg")).toBeNull();
    expect(container).toHaveTextContent("👥Нет учеников");
  });
});

describe("the status badge", () => {
  // The cases mix letter case and spelling, and an empty status must give a dash.
  it.each([
    ["PAID", "подтв."],
    ["Reserved", "ожидает"],
    ["canceled", "отмена"],
    ["checked_in", "Заселён"],
    ["", "—"],
  ])("reads %j as %s", (status, text) => {
    render(<CabinetStatusBadge status={status} />);
    // The pill's upper case is only CSS, so the DOM text keeps the case listed above.
    expect(screen.getByText(text)).toBeVisible();
  });
});

describe("the cabinet's tab bar", () => {
  it("lights the tab of the path and pushes the tapped tab's route", () => {
    const cabinet = PROVIDER_CABINETS.instructor;
    // The catch-all path keeps the tab bar rendered at whatever address a tap leads to.
    const router = createMemoryRouter(
      [
        {
          path: "*",
          element: <CabinetTabBar tabs={translateTabs(cabinet.tabs)} base={cabinet.base} />,
        },
      ],
      { initialEntries: ["/instructor/schedule"] },
    );
    render(<RouterProvider router={router} />);
    // A function, so each call reads the buttons afresh after navigation.
    const lit = () =>
      screen
        .getAllByRole("button")
        .filter((tab) => tab.getAttribute("aria-current") === "page")
        .map((tab) => tab.textContent);
    expect(screen.getAllByRole("button").map((tab) => tab.textContent)).toEqual([
      "Сводка",
      "Тарифы",
      "Слоты",
      "Заявки",
      "Профиль",
    ]);
    expect(lit()).toEqual(["Слоты"]);
    fireEvent.click(screen.getByRole("button", { name: "Тарифы" }));
    expect(router.state.location.pathname).toBe("/instructor/catalog");
    // A memory router starts with the action POP, so PUSH shows that the tap added a history entry
    // rather than replacing the current one.
    expect(router.state.historyAction).toBe("PUSH");
    expect(lit()).toEqual(["Тарифы"]);
  });
});
