/*
 * Mounts RoomTypeCard in a memory router with a fresh query client and checks it against a mocked
 * calendar endpoint. The first group covers the fourteen-day strip: the range it requests, how
 * covered, sold-out and uncovered days look, and what happens on a failure or without an id. The
 * second covers the card's texts, its cover, its link and its reveal on scroll. The clock is fixed
 * before each test, and the intersection observer is replaced by one that only records.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http as mock, HttpResponse as MockResponse } from "msw";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API_BASE } from "../../../api/http";
import type { RoomType } from "../../../api/hotels";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../../../test/msw";
import { inTimeZone } from "../../../test/timeZone";
import { CLOSED_DAY_OPACITY } from "./AvailabilityStrip";
import { CARD_REVEAL_MARGIN, RoomTypeCard } from "./RoomTypeCard";

const CALENDAR_URL = `${API_BASE}/availability/calendar`;
const { server, requests } = startMswServer();
/**
 * Filters the recorded requests down to calendar calls, evaluated anew at each use so that waitFor
 * sees requests arriving later.
 */
const calendarRequests = () => requests.filter((r) => r.url.pathname.endsWith("/calendar"));

const ROOM: RoomType = {
  id: "401",
  name: "Двухместный номер",
  price: 4500,
  capacity: 2,
  size_sqm: 18,
  bed_type: "2 single",
  room_view: "mountain",
  room_count: 1,
};

/**
 * Prints the path the router has moved to, so a test can read the destination without rendering
 * the real page.
 */
function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

/**
 * Each mount gets its own client, so no cached calendar answer passes from one test to the next.
 * Retries are off, so a failed request settles at once. The hotel route matches only its exact
 * depth; a deeper path such as a room page falls through to Where.
 */
function mount(room: RoomType = ROOM) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={["/hotels/4"]}>
        <Routes>
          <Route path="/hotels/:hotelId" element={<RoomTypeCard hotelId="4" room={room} />} />
          <Route path="*" element={<Where />} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

/**
 * Records each element the card asks to watch, with the observer's margin, and never reports it
 * in view. The animation library shares one observer per margin across the file's tests.
 */
const watched: { target: Element; rootMargin: string | undefined }[] = [];
class QuietObserver {
  constructor(
    _callback: IntersectionObserverCallback,
    private readonly options: IntersectionObserverInit = {},
  ) {}
  /**
   * Only the element and margin are stored and the callback is never called, so anything waiting
   * to come into view stays in its initial state.
   */
  observe(target: Element) {
    watched.push({ target, rootMargin: this.options.rootMargin });
  }
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

/**
 * Queries the document afresh at each call, in DOM order, so index 0 is the first day of the
 * strip.
 */
const columns = () => [...document.querySelectorAll<HTMLElement>("[data-day]")];

// Only Date is faked. Real timers keep running, which the polling in waitFor and the mocked
// network answers rely on.
beforeEach(() => {
  // Emptied in place because the observer class pushes into this same array.
  watched.length = 0;
  vi.stubGlobal("IntersectionObserver", QuietObserver);
  // 10 March, 01:00 in Moscow: 9 March in UTC.
  vi.useFakeTimers({ toFake: ["Date"] });
  // This instant is 22:00 on 9 March in UTC, so a range starting on the local Moscow date would
  // begin a day later and fail the strip test.
  vi.setSystemTime(new Date("2025-03-10T01:00:00+03:00"));
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the strip", () => {
  it("asks the UTC fortnight and dims the days the answer does not cover", async () => {
    // The answer covers 9 to 15 March, seven of the fourteen days, with 11 March (i = 2) sold out
    // and the others having three rooms left.
    server.use(
      mock.get(CALENDAR_URL, () =>
        MockResponse.json({
          days: Array.from({ length: 7 }, (_, i) => ({
            date: `2025-03-${String(9 + i).padStart(2, "0")}`,
            available: i === 2 ? 0 : 3,
          })),
        }),
      ),
    );
    // Both the mount and the wait for the drawn answer happen inside the zone, so the dates are
    // worked out under Moscow time throughout.
    await inTimeZone("Europe/Moscow", async () => {
      mount();
      await waitFor(() => expect(calendarRequests()).toHaveLength(1));
      // Both ends are inclusive: 9 March plus thirteen days is 22 March, fourteen days in all.
      expect(Object.fromEntries(calendarRequests()[0]!.url.searchParams)).toEqual({
        room_type_id: "401",
        start: "2025-03-09",
        end: "2025-03-22",
      });
      // Index 7 is 16 March, the first day outside the answer, so its title shows that the answer
      // has been drawn.
      await waitFor(() => expect(columns()[7]).toHaveAttribute("title", "Даты ещё не открыты"));
    });
    const days = columns();
    expect(days.map((day) => day.dataset.day)).toEqual(
      Array.from({ length: 14 }, (_, i) => `2025-03-${String(9 + i).padStart(2, "0")}`),
    );
    // Uncovered days carry no bar at all, which keeps them distinct from occupied ones.
    for (const day of days.slice(7)) {
      expect(day).toHaveAttribute("title", "Даты ещё не открыты");
      expect(day.style.opacity).toBe(String(CLOSED_DAY_OPACITY));
      expect(day.querySelector("[data-bar]")).toBeNull();
    }
    expect(
      days.slice(0, 7).map((day) => day.querySelector("[data-bar]")?.getAttribute("data-bar")),
    ).toEqual(["free", "free", "occupied", "free", "free", "free", "free"]);
    expect(days[2]).toHaveAttribute("title", "Занято");
    expect(days[0]).not.toHaveAttribute("title");
  });

  // An unknown calendar must not look like a closed or sold-out one, so a 500 answer leaves all
  // fourteen bars free.
  it("leaves every day open and free when the calendar fails", async () => {
    server.use(
      mock.get(CALENDAR_URL, () => MockResponse.json({ detail: "down" }, { status: 500 })),
    );
    mount();
    await waitFor(() => expect(calendarRequests()).toHaveLength(1));
    await waitFor(() =>
      expect(
        columns().map((day) => day.querySelector("[data-bar]")?.getAttribute("data-bar")),
      ).toEqual(Array(14).fill("free")),
    );
  });

  it("asks nothing for a room type without an id", async () => {
    server.use(mock.get(CALENDAR_URL, () => MockResponse.json({ days: [] })));
    // The cast gets an undefined id past the RoomType type, imitating an incomplete record. The
    // strip still draws its fourteen columns without a request.
    mount({ ...ROOM, id: undefined as never });
    await screen.findByText("Двухместный номер");
    expect(calendarRequests()).toHaveLength(0);
    expect(columns()).toHaveLength(14);
  });
});

describe("the card", () => {
  beforeEach(() => {
    server.use(mock.get(CALENDAR_URL, () => MockResponse.json({ days: [] })));
  });

  it("shows the price per night, the facts, free cancellation and the room count", async () => {
    mount();
    const link = await screen.findByRole("link");
    // The default text normalizer would turn the non-breaking space into a plain one; the identity
    // function keeps it, so the match proves that the thousands separator does not break. The
    // price must also lie inside the link.
    expect(link).toContainElement(screen.getByText("4\u00a0500 ₽", { normalizer: (t) => t }));
    expect(screen.getByText("за ночь")).toBeInTheDocument();
    expect(
      screen.getByText("18 м² · до 2 гост. · 2 односпальные · Вид на горы"),
    ).toBeInTheDocument();
    expect(screen.getByText("Бесплатная отмена")).toBeInTheDocument();
    expect(screen.getByText("1 номер этого типа")).toBeInTheDocument();
  });

  it("without a price or facts shows neither, and still offers free cancellation", async () => {
    // A price of 0 counts as no price, and the fields for facts and room count are simply absent.
    mount({ id: "7", name: "Без цены", price: 0 });
    await screen.findByText("Без цены");
    expect(screen.queryByText("за ночь")).toBeNull();
    expect(screen.queryByText(/₽/)).toBeNull();
    expect(screen.queryByText(/этого типа/)).toBeNull();
    expect(screen.getByText("Бесплатная отмена")).toBeInTheDocument();
    expect(document.querySelector("img")).toBeNull();
  });

  it("draws its cover at card width and opens the room page on a tap", async () => {
    mount({ ...ROOM, cover_url: "/img/demo/room-2.jpg" });
    expect(document.querySelector("img")).toHaveAttribute("src", "/img/demo/room-2.jpg");
    const user = userEvent.setup();
    // The tap lands on plain text within the card, not on a control of its own, and must still
    // lead to the room's path.
    await user.click(await screen.findByText("Бесплатная отмена"));
    expect(await screen.findByTestId("where")).toHaveTextContent("/hotels/4/rooms/401");
  });

  it("waits below the screen, 12 px low and unseen, until it is 40 px above the bottom edge", async () => {
    const { container } = mount();
    await screen.findByText("Бесплатная отмена");
    const card = container.querySelector<HTMLElement>("[data-room-card]")!;
    // Other elements may be recorded too, so the check looks for the card among the entries and
    // does not compare the whole list.
    await waitFor(() =>
      expect(watched).toContainEqual({ target: card, rootMargin: CARD_REVEAL_MARGIN }),
    );
    expect(CARD_REVEAL_MARGIN).toBe("0px 0px -40px 0px");
    // The animation library keeps a hidden element at a trace of opacity.
    expect(Number(card.style.opacity)).toBeLessThan(0.01);
    // Since the observer never reports the card in view, this is still the starting offset of the
    // reveal.
    expect(card.style.transform).toBe("translateY(12px)");
  });
});
