/*
 * Mounts the real card with the real openHotel, and records promo events and navigation in one
 * shared list, so their relative order can be checked. The promo call and the nearest-lift hook
 * are replaced, which keeps the cases off the network. The cases cover the visible text, the
 * counting of a paid listing, and a hotel without an id.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Hotel } from "../../../api/hotels";
import { HotelListCard } from "./HotelListCard";
import { openHotel } from "./openHotel";

/**
 * Mock factories are lifted above the imports, so the list they write to has to be hoisted as
 * well.
 */
const calls = vi.hoisted(() => ({ order: [] as string[] }));

// Only promoApi is replaced; the other exports of the module stay real.
vi.mock("../../../api/promo", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  promoApi: {
    track: vi.fn((kind: string, id: unknown, event: string) => {
      calls.order.push(`${event} ${kind}:${String(id)}`);
    }),
  },
}));
vi.mock("./liftPoints", () => ({ useNearestLiftLabel: () => null }));

function mount(h: Hotel) {
  const navigate = (path: string) => calls.order.push(`navigate ${path}`);
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const view = render(
    <QueryClientProvider client={client}>
      <HotelListCard h={h} idx={0} onOpen={() => openHotel(h, navigate)} />
    </QueryClientProvider>,
  );
  return { ...view, card: view.container.querySelector("article") as HTMLElement };
}

beforeEach(() => {
  calls.order = [];
});

describe("HotelListCard", () => {
  it("shows rating, reviews and the price per night", () => {
    const { card } = mount({ id: 3, name: "Альпы", rating: 4.5, reviews_count: 12, price: 5000 });
    expect(card.textContent).toContain("★4.5· 12");
    expect(card.textContent).toContain("от5\u00A0000 ₽/ ночь");
    expect(card.textContent).toContain("Велгор");
    expect(screen.getByRole("link", { name: "Альпы" })).toHaveAttribute("href", "/hotels/3");
  });

  it("counts a paid listing once, and its tap before opening it", async () => {
    const { card, rerender } = mount({ id: 8, name: "Вершина", promoted: true });
    expect(card.textContent).toContain("Продвижение");
    // The hotel object, the handler and the client are all new here, but the id and the promoted
    // flag are the same, so no second impression may be sent.
    rerender(
      <QueryClientProvider client={new QueryClient()}>
        <HotelListCard h={{ id: 8, name: "Вершина", promoted: true }} idx={0} onOpen={() => {}} />
      </QueryClientProvider>,
    );
    await waitFor(() => expect(calls.order).toEqual(["impression hotel:8"]));
    calls.order = [];
    const { card: again } = mount({ id: 8, name: "Вершина", promoted: true });
    fireEvent.click(again);
    // The second mount sends its own impression at an unpredictable moment, so impressions are
    // filtered out before the order is compared.
    const taps = () => calls.order.filter((call) => !call.startsWith("impression"));
    expect(taps()).toEqual(["click hotel:8", "navigate /hotels/8"]);
  });

  it("a hotel without an id shows but opens nothing", () => {
    const { card } = mount({ id: "", name: "" });
    expect(card.textContent).toContain("Без названия");
    expect(screen.queryByRole("link")).toBeNull();
    // The card still calls onOpen here, so this also checks that openHotel itself ignores a hotel
    // without an id.
    fireEvent.click(card);
    expect(calls.order).toEqual([]);
  });
});
