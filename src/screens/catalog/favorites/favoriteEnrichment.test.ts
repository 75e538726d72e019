/*
 * Covers how saved favourites become cards: first the merge of saved data with looked-up records,
 * then the hook that runs this merge again for each new copy. Both lookups are replaced by mocks,
 * so a test decides whether a record is found, missing, failing or late.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { deferred } from "../../../test/fakeHttp";
import { enrichFavorites, useFavoriteViews } from "./favoriteEnrichment";
import type { FavoriteEntry } from "./favoritesCopy";

/**
 * vi.mock is moved above the imports, so the functions its factories use must be created in
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  hotel: vi.fn<(id: unknown) => Promise<unknown>>(),
  instructor: vi.fn<(id: unknown) => Promise<unknown>>(),
}));
vi.mock("../../../api/hotels", () => ({ hotelsApi: { detail: api.hotel } }));
vi.mock("../../../api/instructors", () => ({ instructorsApi: { detail: api.instructor } }));

const hotel: FavoriteEntry = {
  id: "hotel:2",
  item_type: "hotel",
  item_id: "2",
  item_name: "Шале",
  item_address: "ул. Лесная, 3",
  item_price: 9800,
  item_rating: 4.9,
};
const tour: FavoriteEntry = { id: "tour:1", item_type: "tour", item_id: 1, item_name: "Эльбрус" };
/**
 * Saved without a name, so the card has to fall back to the kind's label.
 */
const coach: FavoriteEntry = { item_type: "instructor", item_id: 5 };

// The reset drops calls and one-time answers left by the previous test. Null then means that no
// record was found, which leaves the saved data in place.
beforeEach(() => {
  api.hotel.mockReset().mockResolvedValue(null);
  api.instructor.mockReset().mockResolvedValue(null);
});

describe("the favourites' current records", () => {
  // The record's min_price of 3200 wins over the saved 9800, while the rating stays 4.9 because
  // the record has none. The failed instructor lookup still gives a card, and the entry with an
  // empty id gives none.
  it("lays a found hotel or instructor over the stored data and keeps the rest as saved", async () => {
    api.hotel.mockResolvedValue({ id: "2", name: "Шале «Эдельвейс»", min_price: 3200 });
    api.instructor.mockRejectedValue(new Error("down"));
    const views = await enrichFavorites([hotel, tour, coach, { item_type: "tour", item_id: "" }]);
    expect(views.map((v) => [v.type, v.id, v.title, v.sub, v.price, v.rating])).toEqual([
      ["hotel", "2", "Шале «Эдельвейс»", "ул. Лесная, 3", 3200, 4.9],
      ["tour", "1", "Эльбрус", "Велгор", null, null],
      ["instructor", "5", "Инструктор", "Инструктор", null, null],
    ]);
    // Ids reach the lookups as they were saved, text or number, although the cards carry them as
    // text.
    expect(api.hotel).toHaveBeenCalledWith("2");
    expect(api.instructor).toHaveBeenCalledWith(5);
  });

  // Only the first hotel lookup hangs. The second round needs no lookup and finishes first, so the
  // late hotel answer belongs to a round whose effect was already cleaned up.
  it("shows only the latest round when an older one finishes last", async () => {
    const slow = deferred<unknown>();
    api.hotel.mockImplementationOnce(() => slow.promise).mockResolvedValue(null);
    const { result, rerender } = renderHook(({ copy }) => useFavoriteViews(copy), {
      initialProps: { copy: [hotel, tour] as FavoriteEntry[] | undefined },
    });
    expect(result.current).toBeUndefined();

    // The hotel has been removed meanwhile: the newer round holds the tour alone.
    rerender({ copy: [tour] });
    await waitFor(() => expect(result.current?.map((v) => v.id)).toEqual(["1"]));
    // The async act lets the whole promise chain settle; without it the next check could pass
    // before the late answer had arrived.
    await act(async () => slow.resolve({ name: "Шале" }));
    expect(result.current?.map((v) => v.id)).toEqual(["1"]);

    // Empty and undefined copies are answered during the render itself, so no waiting is needed
    // and the older cards do not show through.
    rerender({ copy: [] });
    expect(result.current).toEqual([]);
    rerender({ copy: undefined });
    expect(result.current).toBeUndefined();
  });
});
