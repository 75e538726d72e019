/*
 * Mounts the layout with a real query client and an in-memory router, then checks its three
 * outcomes: loading, missing record and full page. The full page cases concentrate on when the
 * bottom bar appears and what its button calls.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { createQueryClient } from "../../../api/queryClient";
import { ProviderDetailLayout } from "./ProviderDetailLayout";
import type { ProviderPageProps } from "./providerPage";

/**
 * The history starts on its second entry, so stepping back has `/before` to land on. `props` are
 * spread last and can replace the defaults.
 */
function mount(props: Partial<ProviderPageProps>) {
  return render(
    <QueryClientProvider client={createQueryClient()}>
      <MemoryRouter initialEntries={["/before", "/tours/7"]} initialIndex={1}>
        <Routes>
          <Route path="/before" element={<p>Предыдущий экран</p>} />
          <Route
            path="/tours/7"
            element={
              <ProviderDetailLayout id="7" screen="TourDetailScreen" type="tour" {...props} />
            }
          />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

/**
 * An id is enough: the layout only tests that the record exists and takes what it shows from the
 * other props.
 */
const RECORD = { id: 7 };

describe("the provider detail layout", () => {
  // The title and price are passed to prove that neither leaks into the loading state; the whole
  // text must match.
  it("shows only «Загружаем…» while loading", () => {
    const { container } = mount({ loading: true, title: "Тур", price: 100 });
    expect(container.textContent).toBe("Загружаем…");
  });

  it("shows only «Не найдено» and a «Назад» that steps back for a missing record", () => {
    const { container } = mount({ data: null, title: "Тур", price: 100 });
    expect(container.textContent).toBe("Не найдено" + "Назад");
    fireEvent.click(screen.getByRole("button", { name: "Назад" }));
    expect(screen.getByText("Предыдущий экран")).toBeTruthy();
  });

  // The third column is the text expected in the bar, or null when no bar may be rendered.
  it.each<[string, Partial<ProviderPageProps>, string | null]>([
    ["a price without a button text", { price: 4200, priceLabel: "/ с человека" }, "4 200 ₽"],
    ["a free price counts", { price: 0 }, "0 ₽"],
    ["no price, a text and an action", { cta: "Позвонить", onBook: () => {} }, "Цена уточняется"],
    ["no price and an action alone", { onBook: () => {} }, null],
    ["nothing", {}, null],
  ])("bottom bar with %s", (_case, props, shown) => {
    const { container } = mount({ data: RECORD, ...props });
    // Formatted prices may contain no-break spaces, so these become plain ones before the
    // comparison.
    const bar = container.querySelector("[data-bottom-bar]");
    if (shown === null) expect(bar).toBeNull();
    else expect(bar?.textContent?.replace(/\u00a0/g, " ")).toContain(shown);
  });

  // No `cta` is passed; the price alone brings up the bar, and the default text labels its button.
  it("calls the action from the bar's button, by default «Забронировать»", () => {
    const onBook = vi.fn();
    mount({ data: RECORD, price: 900, onBook });
    fireEvent.click(screen.getByRole("button", { name: /^Забронировать/ }));
    expect(onBook).toHaveBeenCalledTimes(1);
  });
});
