/*
 * Checks first the helpers that turn a card's loose server fields into a kind, a path, a price, a
 * date and a picture, and then the rendered list that relies on them. The helper tests are tables
 * of inputs and expected results, with missing and malformed values among them. The list tests
 * click and query by role, so they also cover which rows are buttons and which path each one
 * passes to onNav.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  AI_CARD_FALLBACK_IMAGES,
  aiCardPath,
  aiPicture,
  aiPriceText,
  aiShortDate,
  guessAiEntityType,
  type AiResultCard,
} from "./aiCards";
import { inTimeZone } from "../../../test/timeZone";
import { AiResultCards } from "./AiResultCards";

/**
 * Lower case matters: the table below expects an upper-case id to be taken for a tour even when
 * its duration mentions seats.
 */
const UUID = "3f2b9c1e-7d4a-4b8e-9f10-2a6c5d7e8f90";

describe("what a proposed object is and where it leads", () => {
  // Each row gives a name, a card, the expected kind and the expected path. A named entity_type
  // decides by itself; otherwise a plain number means a tour, and for a UUID the wording of
  // duration chooses, with hotel when nothing else matches. Kind and path can differ: an
  // instructor keeps its kind but leads to /tours/5.
  it.each<[string, AiResultCard, string, string | null]>([
    ["a named kind", { id: UUID, entity_type: "hotel" }, "hotel", `/hotels/${UUID}`],
    ["a plain number id", { id: "123" }, "tour", "/tours/123"],
    ["a number id as a number", { id: 77, duration: "⭐⭐⭐" }, "tour", "/tours/77"],
    ["a UUID with stars", { id: UUID, duration: "⭐⭐⭐" }, "hotel", `/hotels/${UUID}`],
    [
      "a UUID with a cuisine",
      { id: UUID, duration: "Европейская кухня" },
      "restaurant",
      `/restaurants/${UUID}`,
    ],
    [
      "a UUID in a cafe",
      { id: UUID, duration: "Уютное КАФЕ" },
      "restaurant",
      `/restaurants/${UUID}`,
    ],
    ["a UUID with seats", { id: UUID, duration: "4 места" }, "transfer", `/transfers/${UUID}`],
    ["a UUID with hours", { id: UUID, duration: "2 часа" }, "hotel", `/hotels/${UUID}`],
    ["a UUID without a duration", { id: UUID }, "hotel", `/hotels/${UUID}`],
    [
      "an upper-case UUID",
      { id: "3F2B9C1E-7D4A", duration: "4 места" },
      "tour",
      "/tours/3F2B9C1E-7D4A",
    ],
    ["a kind without a page", { id: "5", entity_type: "instructor" }, "instructor", "/tours/5"],
    // A crafted id stays one path segment: it cannot reach another screen.
    [
      "a crafted id",
      { id: "../auth/logout-all?x=1" },
      "tour",
      "/tours/..%2Fauth%2Flogout-all%3Fx%3D1",
    ],
    ["no id", { entity_type: "hotel" }, "hotel", null],
  ])("%s", (_name, card, kind, path) => {
    // Both functions get the same card, so a change in how the kind is guessed shows up next to
    // the path it leads to.
    expect(guessAiEntityType(card)).toBe(kind);
    expect(aiCardPath(card)).toBe(path);
  });

  it.each<[unknown, string]>([
    [12500, "12 500 ₽"],
    ["38400", "38 400 ₽"],
    [0, ""],
    [-5, ""],
    [undefined, ""],
    ["много", ""],
  ])("prices %s as %j", (amount, text) => {
    // Russian number formatting separates thousands with a no-break space, which looks like the
    // plain one in the table but is not equal to it; every whitespace character is made plain
    // before comparing.
    expect(aiPriceText(amount).replace(/\s/g, " ")).toBe(text);
  });

  // The first expected text is built with the same locale and options instead of being written
  // out, so it follows the month spelling of the running environment. Months count from zero
  // there, so 2 is March. Text that is not a date comes back unchanged.
  it.each<[unknown, string]>([
    [
      "2026-03-05",
      new Date(2026, 2, 5).toLocaleDateString("ru-RU", { day: "numeric", month: "short" }),
    ],
    ["", ""],
    [undefined, ""],
    ["скоро", "скоро"],
  ])("writes the date %j short", (value, text) => {
    expect(aiShortDate(value)).toBe(text);
  });

  it.each(["America/Los_Angeles", "Asia/Kamchatka"])(
    "reads a bare date as the local day west and east of Greenwich (%s)",
    (zone) =>
      inTimeZone(zone, () => {
        // JavaScript reads a bare ISO date as midnight UTC, which in Los Angeles is still 16:00 on
        // 4 March. Kamchatka covers the opposite slip: its local midnight on the 5th is noon on
        // the 4th in UTC.
        expect(aiShortDate("2026-03-05")).toMatch(/^5 мар/);
      }),
  );

  it("shows the object's own picture, else its kind's", () => {
    // An empty address counts as no picture, and hotel_checkout shares the hotel image; a tour
    // uses the one stored under activity.
    expect(aiPicture("", "hotel_checkout")).toBe(AI_CARD_FALLBACK_IMAGES.hotel);
    expect(aiPicture(undefined, "tour")).toBe(AI_CARD_FALLBACK_IMAGES.activity);
    expect(aiPicture("https://cdn.example.ru/p.jpg", "hotel")).toBe("https://cdn.example.ru/p.jpg");
  });
});

/**
 * Ids start at 1 and no kind is named, so each of these cards is taken for a tour with a page of
 * its own.
 */
const cards = (n: number): AiResultCard[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `Тур ${i + 1}`, price: 1000 }));

describe("the result cards", () => {
  it.each<[number, string | null]>([
    [3, null],
    [5, "Ещё 2 вариантов"],
  ])("%i cards: the expand button reads %j", (count, label) => {
    render(<AiResultCards tours={cards(count)} onNav={() => undefined} />);
    // Five cards start as three rows with 2 hidden, which is the number on the button; three cards
    // leave nothing to hide.
    expect(screen.getAllByRole("listitem")).toHaveLength(Math.min(count, 3));
    // Without a button there is nothing to expand, so the row for three cards ends here.
    if (label === null) {
      expect(screen.queryByRole("button", { name: /Ещё|Свернуть/ })).toBeNull();
      return;
    }
    fireEvent.click(screen.getByRole("button", { name: label }));
    expect(screen.getAllByRole("listitem")).toHaveLength(count);
    fireEvent.click(screen.getByRole("button", { name: "Свернуть" }));
    // Collapsing has to return to the first three, which shows that the button works both ways.
    expect(screen.getAllByRole("listitem")).toHaveLength(3);
  });

  it("badges every kind but a tour, names a nameless card «Тур» and opens its page", () => {
    const onNav = vi.fn();
    render(
      <AiResultCards
        tours={[
          { id: 9, price: 0 },
          {
            id: UUID,
            entity_type: "hotel",
            name: "Гранд Отель",
            promoted: true,
            location: "Велгор",
          },
          { id: UUID, duration: "4 места", title: "<b>Минводы</b>" },
        ]}
        onNav={onNav}
      />,
    );
    const [tour, hotel, transfer] = screen.getAllByRole("listitem");
    // The whole text must be the fallback name: a price of 0 gives empty text, and a tour has
    // neither a kind label nor, here, a location or duration.
    expect(tour).toHaveTextContent(/^Тур$/);
    expect(within(hotel!).getByText("Продвижение")).toBeInTheDocument();
    expect(within(hotel!).getByText("Отель")).toBeInTheDocument();
    expect(within(hotel!).getByText("Велгор")).toBeInTheDocument();
    // Server text is text: no markup from it reaches the page.
    expect(within(transfer!).getByText("<b>Минводы</b>")).toBeInTheDocument();
    // This card names no kind; the label comes from "4 места" together with the UUID.
    expect(within(transfer!).getByText("Трансфер")).toBeInTheDocument();
    fireEvent.click(within(tour!).getByRole("button"));
    fireEvent.click(within(hotel!).getByRole("button"));
    // Compares the full list of calls, so an extra call or a wrong order fails as well as a wrong
    // path.
    expect(onNav.mock.calls).toEqual([["/tours/9"], [`/hotels/${UUID}`]]);
  });

  it("hides a picture that does not load", () => {
    const { container } = render(
      <AiResultCards
        tours={[{ id: 1, image_url: "https://cdn.example.ru/broken.jpg" }]}
        onNav={() => undefined}
      />,
    );
    // The failure is dispatched by hand. The card passes a single address, so one error moves past
    // the end of the sources and the image is taken out.
    fireEvent.error(container.querySelector("img")!);
    expect(container.querySelector("img")).toBeNull();
  });
});
