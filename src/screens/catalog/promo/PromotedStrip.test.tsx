/*
 * Tests `PromotedStrip` with the HTTP client and the promo tracker stubbed, while the
 * recommendations API between them runs for real. The tracker stub and the `Location` route write
 * to one shared log, `calls.order`, which is how the order of impressions, click and navigation is
 * checked. `beforeEach` starts that log afresh.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PromotedStrip } from "./PromotedStrip";

const calls = vi.hoisted(() => ({ get: vi.fn(), track: vi.fn(), order: [] as string[] }));

// Replacing the client below the API lets the first test check the actual path and query.
vi.mock("../../../api/http", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  http: { get: calls.get },
}));
vi.mock("../../../api/promo", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  promoApi: { track: calls.track },
}));

function Location() {
  const location = useLocation();
  // Logged while rendering, so the entry marks the moment the new route is drawn.
  calls.order.push(`navigate ${location.pathname}`);
  return <output aria-label="адрес">{location.pathname}</output>;
}

/**
 * The items are wrapped the way the client returns them, with the reply under `data`.
 */
function mount(items: unknown[]) {
  calls.get.mockResolvedValue({ data: { items } });
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={["/home"]}>
        <Routes>
          <Route path="/home" element={<PromotedStrip />} />
          <Route path="*" element={<Location />} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  calls.get.mockReset();
  calls.track.mockReset();
  // `mockReset` dropped the implementation, so the logging one is installed again for each test.
  calls.track.mockImplementation((kind: string, id: unknown, event: string) => {
    calls.order.push(`${event} ${kind}:${String(id)}`);
  });
  calls.order = [];
});

describe("PromotedStrip", () => {
  it("asks for three recommendations and draws nothing without a promoted one", async () => {
    const { container } = mount([{ id: 1, kind: "hotel", title: "Альпы" }]);
    await vi.waitFor(() =>
      expect(calls.get).toHaveBeenCalledWith("/recommendations", { query: { limit: 3 } }),
    );
    expect(container.textContent).toBe("");
    expect(calls.track).not.toHaveBeenCalled();
  });

  it("reports the shown entries and opens a card after tracking its click", async () => {
    // Two promoted entries and one plain: the tour has a known kind and a rating, while the spa
    // has a kind without a label, a rating of 0 and a link that isn't a local path.
    mount([
      { id: 3, kind: "tour", title: "Ущелье", rating: 4.26, promoted: true, deep_link: "/tours/3" },
      { id: 4, kind: "spa", title: "Банный двор", rating: 0, promoted: true, deep_link: "//x" },
      { id: 5, kind: "hotel", title: "Скрытый" },
    ]);
    const tour = await screen.findByRole("button", { name: /Ущелье/ });
    expect(tour.textContent).toContain("Продвижение · Тур");
    expect(tour.textContent).toContain("4.3 · рейтинг");
    const spa = screen.getByRole("button", { name: /Банный двор/ });
    // A kind missing from the label table is shown as it came.
    expect(spa.textContent).toContain("Продвижение · spa");
    expect(spa.textContent).not.toContain("рейтинг");
    expect(screen.queryByText("Скрытый")).toBeNull();
    expect(calls.order).toEqual(["impression tour:3", "impression spa:4"]);

    fireEvent.click(spa);
    // The spa's link "//x" is refused, so the card opens "/", which the catch-all route draws.
    expect(await screen.findByRole("status", { name: "адрес" })).toHaveTextContent(/^\/$/);
    // Skips the two impressions logged earlier.
    expect(calls.order.slice(2)).toEqual(["click spa:4", "navigate /"]);
  });
});
