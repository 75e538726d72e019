/*
 * Renders the hotelier's booking row, hotel card and hotel tile with small records and checks the
 * words, buttons, stars and colours they show. The show helper gives each render the providers it
 * needs, and the language is fixed to Russian beforehand because the expected texts are Russian.
 * Two tests draw both card and tile from one hotel to pin where they differ.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createQueryClient } from "../../../api/queryClient";
import { useLangStore } from "../../../i18n";
import { HotelierBookingRow } from "./HotelierBookingRow";
import { HotelierHotelCard } from "./HotelierHotelCard";
import { HotelTile } from "./HotelTile";

// The language store outlives a single test, so it is set again before each one. The browser's
// language is fixed as well, so the machine's own setting cannot change the result.
beforeEach(() => {
  useLangStore.setState({ lang: "RU" });
  vi.spyOn(navigator, "language", "get").mockReturnValue("ru-RU");
});

/**
 * A new query client for each render keeps cached answers from passing between tests, and
 * MemoryRouter supplies routing without a real address bar.
 */
function show(node: ReactNode) {
  return render(
    <QueryClientProvider client={createQueryClient()}>
      <MemoryRouter>{node}</MemoryRouter>
    </QueryClientProvider>,
  );
}

/**
 * Gives undefined when the row has no status text, so the comparison with the expected word fails
 * instead of the lookup throwing.
 */
const statusText = (container: HTMLElement) =>
  container.querySelector("[data-status-text]")?.textContent;

describe("the hotelier's booking row", () => {
  // Buttons are compared as a whole list in document order, so an extra or swapped one fails.
  // queryAllByRole returns an empty list for the cancelled booking, where getAllByRole would
  // throw.
  it.each<[string, string, string, string[]]>([
    ["canceled", "canceled", "отмена", []],
    ["new", "new", "новая", ["Подтвердить", "Отклонить"]],
    ["pending_provider", "pending_provider", "ждёт подтверждения", ["Подтвердить", "Отклонить"]],
    ["confirmed", "confirmed", "подтверждено", ["Отменить"]],
  ])("with the status %s shows its word and its buttons", (_name, status, word, buttons) => {
    const { container } = show(
      <HotelierBookingRow booking={{ id: "b1", status, guest_name: "Елена" }} />,
    );
    expect(statusText(container)?.toLowerCase()).toBe(word);
    expect(screen.queryAllByRole("button").map((b) => b.textContent)).toEqual(buttons);
  });

  it("names a nameless booking by the first six characters of its id", () => {
    show(<HotelierBookingRow booking={{ id: "a1b2c3d4e5", status: "paid" }} />);
    expect(screen.getByText("Бронь #a1b2c3")).toBeTruthy();
  });
});

describe("the hotel's card and tile", () => {
  // Seven stars go past the card's limit of five, and the empty moderation leaves "active" as the
  // status to show. Other cases override single fields of this record.
  const hotel = { id: "7", name: "Шале", stars: 7, moderation_status: "", status: "active" };

  it("draws at most five stars on the card and all of them on the tile", () => {
    const card = show(<HotelierHotelCard hotel={hotel} index={0} />);
    expect(card.container.querySelector("[data-stars]")?.textContent).toBe("★★★★★");
    // The card must go before the tile is drawn, since screen searches the whole document and
    // would see both.
    card.unmount();
    show(<HotelTile hotel={hotel} index={0} onOpen={() => undefined} />);
    expect(screen.getByText("★★★★★★★ · Опубликован")).toBeTruthy();
  });

  // The wording and the colour part ways here: the active hotel reads as published, but its badge
  // has the sun colour that "pending" also gets, not the moss of "approved".
  it("shows an empty moderation of an active hotel as published, on the sun colour", () => {
    const { container } = show(<HotelierHotelCard hotel={hotel} index={0} />);
    const badge = container.querySelector<HTMLElement>("[data-moderation]")!;
    expect(badge.textContent).toBe("ОПУБЛИКОВАН");
    expect(badge.style.color).toContain("--c-accent-sun");
  });

  it.each<[string, string]>([
    ["approved", "--c-accent-moss"],
    ["rejected", "--c-accent-rose"],
    ["pending", "--c-accent-sun"],
  ])("colours the moderation %s", (moderation, tone) => {
    const { container } = show(
      <HotelierHotelCard hotel={{ ...hotel, moderation_status: moderation }} index={0} />,
    );
    expect(container.querySelector<HTMLElement>("[data-moderation]")!.style.color).toContain(tone);
  });

  // With 0 stars the star part of the tile's line is empty while the separator stays, which leaves
  // the leading space and dot.
  it("starts a starless tile's line with ' · ' and shows no star pill on its card", () => {
    const starless = { ...hotel, stars: 0, moderation_status: "pending" };
    const card = show(<HotelierHotelCard hotel={starless} index={0} />);
    expect(card.container.querySelector("[data-stars]")).toBeNull();
    expect(within(card.container).getByText("Редактировать")).toBeTruthy();
    card.unmount();
    const tile = show(<HotelTile hotel={starless} index={0} onOpen={() => undefined} />);
    // textContent is compared directly because getByText trims the text by default and would hide
    // the leading space.
    expect(tile.container.querySelector("[data-tile-line]")?.textContent).toBe(" · На модерации");
  });
});
