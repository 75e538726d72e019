/*
 * Drives the whole stay calendar through its card, booking bar and sheet, with MSW answering the
 * availability request. A test first chooses the answer with `answerDays` or `failing`, or passes
 * no room type so that nothing is requested, and then mounts. The three parts show one shared
 * choice, so a tap in the card or sheet is checked through the texts of the bar and summary. The
 * date is fixed because the request window, the preselected night and the months all start from
 * today.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http as mock, HttpResponse as MockResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AvailabilityDay } from "../../../api/bookings";
import { API_BASE } from "../../../api/http";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../../../test/msw";
import { addDaysIso } from "../bookingFormat";
import { StayCalendar, type StayCalendarProps } from "./StayCalendar";

/**
 * Amounts are grouped with a no-break space, which looks like a plain one in a failing test's
 * output.
 */
const NB = "\u00a0";
// Amounts keep their no-break spaces: match them as written.
const asWritten = { normalizer: (text: string) => text.trim() };
const CALENDAR_URL = `${API_BASE}/availability/calendar`;
const { server, requests } = startMswServer();

/** Answers every calendar request with these nights, each at 4500 ₽ with 2 rooms free. */
function answerDays(days: (start: string) => AvailabilityDay[]) {
  // Handlers added later take precedence, so a test's own answer wins; call this before `mount`,
  // or the request may go out without it.
  server.use(
    mock.get(CALENDAR_URL, ({ request }) => {
      // The nights are built from the requested start, so the answer fits whatever date the test's
      // clock shows.
      const start = new URL(request.url).searchParams.get("start") ?? "";
      return MockResponse.json({ days: days(start) });
    }),
  );
}
/**
 * 31 nights cover the requested window with both ends: from 10 March the last one is 9 April.
 */
const freeMonth = (start: string): AvailabilityDay[] =>
  Array.from({ length: 31 }, (_, i) => ({
    date: addDaysIso(start, i),
    available: 2,
    free: true,
    price: 4500,
  }));
const failing = () =>
  server.use(mock.get(CALENDAR_URL, () => MockResponse.json({ detail: "down" }, { status: 500 })));

const calendarRequests = () => requests.filter((r) => r.url.pathname.endsWith("/calendar"));

/**
 * A fresh client per mount keeps cached answers from leaking between tests, and with retries off a
 * failed request is not repeated, so one request is the final count.
 */
function mount(props: Partial<StayCalendarProps> = {}) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const onBook = vi.fn();
  const ui = (
    <QueryClientProvider client={client}>
      <StayCalendar roomTypeId="101" price={4500} maxGuests={4} onBook={onBook} {...props} />
    </QueryClientProvider>
  );
  return { ...render(ui), onBook, client };
}

const bar = () => screen.getByRole("region", { name: "Бронирование" });
const card = () => screen.getByRole("region", { name: "Календарь" });
/**
 * The open sheet draws the same dates as the card, so a day must be looked up inside one of them.
 * The `!` assumes that its month is currently shown there.
 */
const dayIn = (scope: HTMLElement, iso: string) =>
  scope.querySelector<HTMLButtonElement>(`[data-iso="${iso}"]`)!;

beforeEach(() => {
  // Only `Date` is faked: `waitFor`, `userEvent` and the query client still need running timers.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2025, 2, 10, 12, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the request", () => {
  it("asks today to today + 30 for the room type, and again on a remount", async () => {
    answerDays(freeMonth);
    const first = mount();
    await waitFor(() => expect(calendarRequests()).toHaveLength(1));
    const query = Object.fromEntries(calendarRequests()[0]!.url.searchParams);
    // 30 days after 10 March is 9 April, as March has 31 days.
    expect(query).toEqual({ room_type_id: "101", start: "2025-03-10", end: "2025-04-09" });
    first.unmount();
    // The same client still holds the first answer, so the second request proves that a remount
    // asks again instead of relying on the cache.
    render(
      <QueryClientProvider client={first.client}>
        <StayCalendar roomTypeId="101" price={4500} maxGuests={4} onBook={vi.fn()} />
      </QueryClientProvider>,
    );
    await waitFor(() => expect(calendarRequests()).toHaveLength(2));
  });

  it("sends nothing without a room type, and every day can be chosen", async () => {
    mount({ roomTypeId: undefined });
    await screen.findByText("Даты не выбраны");
    expect(calendarRequests()).toHaveLength(0);
    expect(dayIn(card(), "2025-03-20")).toBeEnabled();
  });
});

describe("the bar and the summary", () => {
  it("preselects tonight, then shows 3 nights for 2 guests with their total", async () => {
    answerDays(freeMonth);
    const user = userEvent.setup();
    mount();
    // Waiting for the total means the answer has arrived and tonight is chosen; a tap before that
    // could be mixed up with the preselection.
    await within(bar()).findByText(`4${NB}500 ₽`, asWritten);
    expect(within(bar()).getByText("1 ночь · 1 гость")).toBeInTheDocument();
    expect(screen.getByText("10–11 марта")).toBeInTheDocument();
    // The preselected stay is already complete, so this tap starts a new one on the 10th and the
    // next tap ends it.
    await user.click(dayIn(card(), "2025-03-10"));
    await user.click(dayIn(card(), "2025-03-13"));
    await user.click(screen.getByRole("button", { name: "Больше гостей" }));
    // 3 nights × 4500 = 13 500; the second guest changes the caption but not the total.
    expect(within(bar()).getByText(`13${NB}500 ₽`, asWritten)).toBeInTheDocument();
    expect(within(bar()).getByText("3 ночи · 2 гостя")).toBeInTheDocument();
    // Text content joins neighbouring elements without spaces, hence the run-together dates,
    // nights and button.
    expect(screen.getByRole("region", { name: "Ваше проживание" })).toHaveTextContent(
      `10–13 марта3 ночиИзменить ›`,
    );
  });

  it("reads the stay on its button, and books it with the guests", async () => {
    answerDays(freeMonth);
    const user = userEvent.setup();
    const { onBook } = mount();
    await within(bar()).findByText("1 ночь · 1 гость");
    await user.click(dayIn(card(), "2025-03-10"));
    expect(within(bar()).getByText("Выберите дату выезда")).toBeInTheDocument();
    // With only a check-in chosen the button does not book; it offers to choose the dates, and its
    // name changes once the stay is complete.
    expect(within(bar()).getByRole("button")).toHaveTextContent("Выбрать даты");
    await user.click(dayIn(card(), "2025-03-12"));
    await user.click(within(bar()).getByRole("button", { name: "Выбрать 10–12 марта" }));
    expect(onBook).toHaveBeenCalledWith("2025-03-10", "2025-03-12", 1);
  });

  it("after a failed answer preselects nothing and shows the nightly price", async () => {
    failing();
    mount();
    await waitFor(() => expect(calendarRequests()).toHaveLength(1));
    expect(within(bar()).getByText("Даты не выбраны")).toBeInTheDocument();
    // With no nights to multiply, the bar shows the room's own price per night.
    expect(within(bar()).getByText(`4${NB}500 ₽ / ночь`, asWritten)).toBeInTheDocument();
    expect(within(bar()).getByRole("button")).toHaveTextContent("Выбрать даты");
    expect(screen.getByText("Не выбраны")).toBeInTheDocument();
    expect(screen.getByText("выберите даты")).toBeInTheDocument();
  });

  // A capacity of 0 does not lock the counter; it counts as unknown and the limit becomes 10.
  it.each([
    [4, 4],
    [0, 10],
  ])("with a capacity of %i the guests stop at 1 and at %i", async (maxGuests, limit) => {
    const user = userEvent.setup();
    mount({ roomTypeId: undefined, maxGuests });
    const less = screen.getByRole("button", { name: "Меньше гостей" });
    const more = screen.getByRole("button", { name: "Больше гостей" });
    expect(less).toBeDisabled();
    // Makes more attempts than needed: from 1 guest to 4 takes three taps, the loop tries five,
    // and the check skips those where the button is already disabled.
    for (let i = 1; i < limit + 2; i++) if (!more.hasAttribute("disabled")) await user.click(more);
    expect(more).toBeDisabled();
    // The guest count is the element right after the "less" button, so moving it in the markup
    // breaks this lookup.
    expect(less.nextElementSibling).toHaveTextContent(String(limit));
    await user.click(less);
    expect(less.nextElementSibling).toHaveTextContent(String(limit - 1));
  });
});

describe("the sheet", () => {
  it("opens from the month button, says the open check-out, and confirms the stay", async () => {
    // From 5 May the window ends on 4 June, which is why the sheet lists exactly May and June at
    // the end.
    vi.setSystemTime(new Date(2025, 4, 5, 9, 0));
    // Without availability data nothing is preselected, so the sheet opens empty and both dates
    // are picked here.
    failing();
    const user = userEvent.setup();
    const { onBook } = mount();
    await waitFor(() => expect(calendarRequests()).toHaveLength(1));
    await user.click(screen.getByRole("button", { name: "Май 2025 ⌄" }));
    const sheet = screen.getByRole("dialog", { name: "Выберите даты" });
    expect(within(sheet).getByText("Заезд и выезд")).toBeInTheDocument();
    // Found once by its first name and kept, since the label changes with each step; the later
    // checks rely on the same button element staying in place.
    const confirm = within(sheet).getByRole("button", { name: "Выберите дату заезда" });
    expect(confirm).toBeDisabled();
    await user.click(dayIn(sheet, "2025-05-05"));
    expect(within(sheet).getByText("5 май — …")).toBeInTheDocument();
    expect(confirm).toHaveTextContent("Выберите дату выезда");
    await user.click(dayIn(sheet, "2025-05-07"));
    expect(within(sheet).getByText("5 май — 7 май")).toBeInTheDocument();
    expect(within(sheet).getByText("2 ночи")).toBeInTheDocument();
    // No nightly prices arrived, so the total is the room's price: 2 × 4500 = 9000.
    expect(within(sheet).getByText(`9${NB}000 ₽`, asWritten)).toBeInTheDocument();
    await user.click(within(sheet).getByRole("button", { name: "Выбрать 5–7 мая" }));
    expect(onBook).toHaveBeenCalledWith("2025-05-05", "2025-05-07", 1);
    expect(
      within(sheet)
        .getAllByRole("heading", { level: 3 })
        .map((h) => h.textContent),
    ).toEqual(["Май 2025", "Июнь 2025"]);
    expect(within(sheet).getByText("Бронирование открыто на месяц вперёд")).toBeInTheDocument();
  });

  it("shows each night's price in the sheet only, and closes keeping the choice", async () => {
    // Index 4 counted from 10 March is the 14th, the one night with a price different from the
    // room's.
    answerDays((start) => freeMonth(start).map((d, i) => (i === 4 ? { ...d, price: 5200 } : d)));
    const user = userEvent.setup();
    mount();
    await within(bar()).findByText("1 ночь · 1 гость");
    expect(within(card()).queryByText(`5${NB}200`, asWritten)).toBeNull();
    await user.click(within(card()).getByRole("button", { name: "Открыть календарь" }));
    const sheet = screen.getByRole("dialog", { name: "Выберите даты" });
    // Day number 14 followed directly by the price 5 200.
    expect(dayIn(sheet, "2025-03-14")).toHaveTextContent("145 200");
    // Escape closes the sheet without touching the choice, so the bar must still show the
    // preselected night.
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(within(bar()).getByText("1 ночь · 1 гость")).toBeInTheDocument();
    // the total still counts the room's own price
    expect(within(bar()).getByText(`4${NB}500 ₽`, asWritten)).toBeInTheDocument();
  });
});

describe("the card", () => {
  it("steps through the window's months and no further", async () => {
    const user = userEvent.setup();
    mount({ roomTypeId: undefined });
    const previous = within(card()).getByRole("button", { name: "Предыдущий месяц" });
    const next = within(card()).getByRole("button", { name: "Следующий месяц" });
    expect(previous).toBeDisabled();
    await user.click(next);
    expect(within(card()).getByRole("button", { name: "Апрель 2025 ⌄" })).toHaveAttribute(
      "title",
      "Открыть календарь",
    );
    // The window ends on 9 April, so April is the last month to step to.
    expect(next).toBeDisabled();
    // The first day past the window: its month is drawn, but the day is disabled with a reason of
    // its own, even without availability data.
    expect(dayIn(card(), "2025-04-10")).toBeDisabled();
    expect(dayIn(card(), "2025-04-10")).toHaveAttribute(
      "title",
      "Пока нельзя забронировать так далеко",
    );
    await user.click(previous);
    expect(within(card()).getByRole("button", { name: "Март 2025 ⌄" })).toBeInTheDocument();
  });
});
