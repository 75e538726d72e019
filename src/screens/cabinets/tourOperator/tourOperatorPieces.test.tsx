/*
 * Renders the booking row and the listing card on their own and reads the resulting text, buttons
 * and badge colour. Each test first gets the Russian language settings, and each render goes
 * through one helper that supplies the query client and router. Text holding amounts or dates is
 * passed through a space normaliser before it is compared.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createQueryClient } from "../../../api/queryClient";
import { useLangStore } from "../../../i18n";
import { CabinetListingCard } from "./CabinetListingCard";
import { TourBookingRow } from "./TourBookingRow";
import { tourSubLine } from "./tourOperatorRules";

// Sets both the app's language and the browser's, so the expected Russian words and number formats
// don't depend on the machine running the tests.
beforeEach(() => {
  useLangStore.setState({ lang: "RU" });
  vi.spyOn(navigator, "language", "get").mockReturnValue("ru-RU");
});

/**
 * Creates a new query client per call, so no cached answer carries over from one test to the next.
 */
function show(node: ReactNode) {
  return render(
    <QueryClientProvider client={createQueryClient()}>
      <MemoryRouter>{node}</MemoryRouter>
    </QueryClientProvider>,
  );
}

/**
 * Locale formatting may put a no-break space (U+00A0) or a narrow one (U+202F) between digit
 * groups; turning both into ordinary spaces lets the tests write "8 700,5 ₽" plainly.
 */
const plain = (text: string | null | undefined) => (text ?? "").replace(/\u00a0|\u202f/g, " ");

describe("the tour booking row", () => {
  it.each<[string, string, string, string[]]>([
    ["new", "new", "новая", ["Подтвердить", "Отклонить"]],
    ["pending", "pending", "ожидает", ["Подтвердить", "Отклонить"]],
    ["confirmed", "confirmed", "подтверждено", ["Отменить"]],
  ])("with the status %s shows its word and its buttons", (_name, status, word, buttons) => {
    const { container } = show(
      <TourBookingRow booking={{ id: 9001, status, guest_name: "Елена", total_price: 8700.5 }} />,
    );
    expect(container.querySelector("[data-status-text]")?.textContent?.toLowerCase()).toBe(word);
    // Comparing the whole list also proves that no further button is shown, and queryAllByRole
    // returns an empty list where getAllByRole would throw.
    expect(screen.queryAllByRole("button").map((b) => b.textContent)).toEqual(buttons);
    expect(plain(container.textContent)).toContain("8 700,5 ₽");
  });

  it("names a nameless booking by its id and dates it by the tour's day", () => {
    const { container } = show(
      <TourBookingRow
        booking={{ id: "a1b2c3d4", status: "paid", tour_date: "2026-03-05", adults_count: 2 }}
      />,
    );
    // The eight-character id is cut to its first six.
    expect(screen.getByText("Бронь #a1b2c3")).toBeTruthy();
    expect(plain(container.textContent)).toContain("05 мар. · 2 гост.");
  });
});

describe("the listing card", () => {
  const tour = {
    id: 7,
    name: "Джип-тур",
    status: "moderation",
    price: 4500,
    rating: 0,
    max_participants: 6,
    tour_format: "Джип-тур",
    duration: "5 часов",
  };

  it("badges its publication on white, lists its facts and opens its editor", () => {
    const { container } = show(
      <CabinetListingCard
        item={tour}
        index={0}
        kind="tour"
        subLine={tourSubLine}
        editPath="/tour-operator/catalog/7/edit"
      />,
    );
    const badge = container.querySelector<HTMLElement>("[data-publication]")!;
    // textContent ignores CSS text-transform, so the capitals must be in the rendered text itself.
    expect(badge.textContent).toBe("НА ПРОВЕРКЕ");
    expect(badge.style.color).toContain("--c-accent-sun");
    const text = plain(container.textContent);
    // Labels and values touch, as in "Отзывов0", because textContent joins neighbouring elements
    // without a space. A rating of 0 appears as a dash, but a missing review count as 0.
    for (const part of ["4 500 ₽", "Джип-тур · 5 часов", "Рейтинг—", "Отзывов0", "гост.≤ 6"]) {
      expect(text).toContain(part);
    }
    expect(screen.getByRole("button", { name: "Редактировать" })).toBeTruthy();
  });

  it("shows no group fact, price or button where it has none", () => {
    const { container } = show(
      <CabinetListingCard
        item={{ id: 1, status: "active" }}
        index={0}
        kind="tour"
        subLine={() => ""}
      />,
    );
    expect(container.querySelector("[data-publication]")?.textContent).toBe("ОПУБЛИКОВАНО");
    expect(container.textContent).not.toContain("гост.");
    expect(container.textContent).not.toContain("₽");
    // No edit path was passed, so there is no edit button.
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });
});
