/*
 * Renders the home's tiles and news list and checks what a visitor sees and where a tap leads. The
 * favourites hook is replaced by a stub whose `toggle` is a shared spy, so heart taps can be
 * counted without a real request. News is put into the query cache under `HOME_NEWS_KEY` through
 * `renderWidget`, and navigation is read back with `currentPath`.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HotelCard } from "./HotelCard";
import { ResortNewsList } from "./ResortNewsList";
import { TourCard } from "./TourCard";
import { HOME_NEWS_KEY } from "./queries";
import { currentPath, renderWidget } from "./testing";

/**
 * Vitest lifts `vi.mock` above this constant. That works because the factory only returns a
 * function, and `toggle` is first read when a tile renders, after it has been set.
 */
const toggle = vi.fn(() => Promise.resolve());
vi.mock("../favorites/useFavorite", () => ({
  useFavorite: () => ({ is: false, busy: false, toggle }),
}));

// The spy outlives each test, so its calls are cleared or the count of one test would leak into
// the next. `mockClear` keeps the implementation, so it still returns a promise.
afterEach(() => {
  cleanup();
  toggle.mockClear();
});

const photo = (n: number) => `https://cdn.example.org/${n}.jpg`;
const dots = (container: HTMLElement) => container.querySelectorAll(".home-carousel__dot").length;

describe("the hotel tile", () => {
  // Columns are the case name, image fields, expected `img` count and expected dots. A single
  // photo takes the plain picture branch and has no dots; six photos are cut to five by
  // `HOTEL_PHOTO_LIMIT`; no image still yields one fallback picture.
  it.each([
    ["one photo", { photos: [photo(1)] }, 1, 0],
    ["a cover and two photos", { cover_url: photo(1), photos: [photo(2), photo(3)] }, 3, 3],
    ["six photos", { photos: [1, 2, 3, 4, 5, 6].map(photo) }, 5, 5],
    ["no image", {}, 1, 0],
  ])("with %s shows %s pictures and %s dots", (_, images, pictures, dotCount) => {
    const { container } = renderWidget(
      <HotelCard hotel={{ id: 1, name: "Вершина", ...images }} onOpen={() => {}} />,
    );
    expect(container.querySelectorAll("img")).toHaveLength(pictures);
    expect(dots(container)).toBe(dotCount);
  });

  it("shows the fallback picture once when the photo fails, and keeps a failing fallback", () => {
    const { container } = renderWidget(
      <HotelCard hotel={{ name: "Вершина" }} index={1} onOpen={() => {}} />,
    );
    const image = container.querySelector("img") as HTMLImageElement;
    // Index 1 picks the second fallback. `toContain` leaves room for size parameters around the
    // path, which the stricter match after the error does not allow at the end.
    expect(image.getAttribute("src")).toContain("/img/fallbacks/hotel-2.jpg");
    fireEvent.error(image);
    const fallback = image.getAttribute("src");
    expect(fallback).toMatch(/\/img\/fallbacks\/hotel-2\.jpg$/);
    // By now the failed address equals `src`, so a second error changes no state and the picture
    // cannot loop between addresses.
    fireEvent.error(image);
    expect(image.getAttribute("src")).toBe(fallback);
  });

  it("toggles the heart without opening, and opens on any other tap", () => {
    const onOpen = vi.fn();
    const { container } = renderWidget(
      <HotelCard
        hotel={{ id: 7, name: "Вершина", rating: 4.26, min_price: 5000 }}
        onOpen={onOpen}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "В избранное" }));
    expect(toggle).toHaveBeenCalledTimes(1);
    // Fails if the heart's click bubbles up to the tile, whose own handler opens the listing.
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.click(container.querySelector("img") as HTMLImageElement);
    fireEvent.click(screen.getByRole("button", { name: "Вершина" }));
    // One call per tap: the picture's click bubbles to the tile, while the name's button calls
    // `onOpen` itself and stops the event. Without that stop the count would be 3.
    expect(onOpen).toHaveBeenCalledTimes(2);
    expect(screen.getByText("4.3")).toBeInTheDocument();
    expect(container.querySelector(".home-card__price")?.textContent).toBe(
      "от 5\u00A0000 ₽ / ночь",
    );
  });
});

describe("the tour tile", () => {
  it.each([
    [0, null],
    [1500, "от 1\u00A0500 ₽ / чел."],
  ])("at %i has the price line %s", (price, line) => {
    const { container } = renderWidget(
      <TourCard tour={{ id: 2, title: "Снегоходы", price }} onOpen={() => {}} />,
    );
    // With price 0 the element is absent, so the optional chain gives undefined and `?? null`
    // turns it into the table's null.
    expect(container.querySelector(".home-card__price")?.textContent ?? null).toBe(line);
    // The record has no rating, which is read as 0, and the chip draws nothing for that.
    expect(container.querySelector(".home-card__rating")).toBeNull();
  });
});

describe("the resort news", () => {
  it("draws nothing without news", () => {
    const { container } = renderWidget(<ResortNewsList />, [[HOME_NEWS_KEY, []]]);
    expect(container.querySelector("section")).toBeNull();
  });

  it("lists the news with their marks and opens them", () => {
    renderWidget(<ResortNewsList />, [
      [
        HOME_NEWS_KEY,
        [
          {
            id: "opening",
            title: "Открытие сезона",
            tag: "Курорт",
            published_at: "2025-01-05",
            cover_url: "/img/n.jpg",
          },
          { id: "bus", title: "Новый автобус" },
        ],
      ],
    ]);
    expect(screen.getByRole("heading", { name: "События курорта" })).toBeInTheDocument();
    // A date without a time is formatted in UTC, so the day stays the 5th in whatever time zone
    // the test runs.
    expect(screen.getByText("05 января")).toBeInTheDocument();
    // Only the first item has a `cover_url`, so a single photo mark is expected.
    expect(screen.getAllByTitle("К новости приложены фото")).toHaveLength(1);
    const bus = screen.getByRole("button", { name: "Новый автобус" });
    expect(bus.querySelector(".home-news__date")).toBeNull();
    fireEvent.click(bus);
    expect(currentPath()).toBe("/news/bus");
    fireEvent.click(screen.getByRole("button", { name: "Смотреть все ›" }));
    expect(currentPath()).toBe("/news");
  });
});
