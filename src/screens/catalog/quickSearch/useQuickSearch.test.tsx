/*
 * Runs the quick search hook in a memory router and reads each submitted search back as the
 * address it navigated to. The choice loaders and the haptics are replaced by mocks, while the
 * router and the hotel filters are real, so address building and filter writes are checked end to
 * end. The first group covers leaving the sheet by submit or extended search, the second what
 * survives closing and how late or empty answers are treated. Hook calls that set state go through
 * act, and a later step reads view.result.current again to get the newest render.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter, useLocation } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { isoDateInDays } from "../../bookings";
import { useHotelFilters } from "../filters/useHotelFilters";
import type { ActivityRoute } from "./quickSearchAddress";
import type { QuickSearchTab } from "./quickSearchData";
import { useQuickSearch } from "./useQuickSearch";

/**
 * Vitest lifts vi.mock above the imports, so the mocks its factories return must be created
 * through vi.hoisted to exist by then.
 */
const choices = vi.hoisted(() => ({
  loadActivityFormats: vi.fn(),
  loadActivityRoutes: vi.fn(),
}));
vi.mock("./activityChoices", () => choices);
const haptics = vi.hoisted(() => ({ hapticTap: vi.fn() }));
vi.mock("../../../native/haptics", () => haptics);

const wrapper = ({ children }: { children: ReactNode }) => (
  <MemoryRouter initialEntries={["/"]}>{children}</MemoryRouter>
);

function mount(initialTab: QuickSearchTab = "hotels", open = true) {
  const onClose = vi.fn();
  // The hook and useLocation run in one callback under the same router, so the location read here
  // is the one the hook's navigate changes.
  const view = renderHook(
    (props: { open: boolean }) => ({
      search: useQuickSearch({ open: props.open, initialTab, onClose }),
      location: useLocation(),
    }),
    { wrapper, initialProps: { open } },
  );
  // A function rather than a string: the location is read at the moment of the call, after the
  // navigation.
  const address = () => view.result.current.location.pathname + view.result.current.location.search;
  return { view, onClose, address };
}

const TODAY = isoDateInDays(0);

beforeEach(() => {
  // Clearing drops recorded calls but not a resolved value set by an earlier test, so both loaders
  // get their empty default back below.
  vi.clearAllMocks();
  choices.loadActivityFormats.mockResolvedValue([]);
  choices.loadActivityRoutes.mockResolvedValue([]);
  // The filter store lives outside the rendered hook and would carry categories from one test into
  // the next.
  useHotelFilters.getState().reset();
});

describe("submitQuickSearch", () => {
  it("opens the hotels list with today and five days on at once, and clears the chosen type", () => {
    // Seeded so that the empty list at the end proves a write: the default stay format "all"
    // replaces the categories with none.
    useHotelFilters.getState().setCategories(["chalet"]);
    const { view, onClose, address } = mount();
    act(() => view.result.current.search.submitQuickSearch());
    expect(address()).toBe(
      `/hotels?checkIn=${TODAY}&checkOut=${isoDateInDays(5)}&adults=2&children=1`,
    );
    expect(useHotelFilters.getState().categories).toEqual([]);
    expect(haptics.hapticTap).toHaveBeenCalledWith("medium");
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("drops children lowered to 0 and writes the stay format into the filters", () => {
    const { view, address } = mount();
    // Updating and submitting need separate act calls, because submitQuickSearch reads the values
    // of the render it was created in; in one call it would still send children=1.
    act(() => view.result.current.search.update({ children: 0, stayFormat: "apart" }));
    act(() => view.result.current.search.submitQuickSearch());
    expect(address()).toBe(`/hotels?checkIn=${TODAY}&checkOut=${isoDateInDays(5)}&adults=2`);
    expect(useHotelFilters.getState().categories).toEqual(["apart"]);
  });

  it("sends the tour format and route, the route name form-encoded", async () => {
    choices.loadActivityRoutes.mockResolvedValue([{ id: 5, name: "Горный тур" }]);
    const { view, address } = mount("tours");
    act(() => view.result.current.search.chooseFormat({ value: "jeep", label: "Джип" }));
    // Lets the pending routes answer land inside the test before a route is picked from it.
    await waitFor(() => expect(view.result.current.search.routesLoading).toBe(false));
    act(() => view.result.current.search.update({ route: { id: 5, name: "Горный тур" } }));
    act(() => view.result.current.search.submitQuickSearch());
    // The space in the name becomes a plus sign, which encodeURIComponent would write as %20, so
    // the two words are encoded apart and joined by hand.
    expect(address()).toBe(
      `/tours?format=jeep&route_id=5&route_name=${encodeURIComponent("Горный")}+${encodeURIComponent("тур")}&date=${TODAY}&adults=2&children=1`,
    );
  });

  it.each<[QuickSearchTab, string]>([
    ["instructors", `/instructors?date=${TODAY}&adults=2&children=1`],
    ["transfers", `/transfer-order?date=${TODAY}&time=12%3A00&adults=2&children=1`],
  ])("opens the %s address", (tab, expected) => {
    const { view, address } = mount(tab);
    act(() => view.result.current.search.submitQuickSearch());
    expect(address()).toBe(expected);
    // Reads the time back decoded, 12%3A00 as 12:00; get returns null on the instructors address,
    // which carries no time.
    expect(new URLSearchParams(address().split("?")[1]).get("time")).toBe(
      tab === "transfers" ? "12:00" : null,
    );
  });

  it("extended search closes first and passes no value, leaving the filters alone", () => {
    useHotelFilters.getState().setCategories(["chalet"]);
    const { view, onClose, address } = mount();
    act(() => view.result.current.search.openExtendedSearch());
    expect(address()).toBe("/hotels?filters=1");
    expect(onClose).toHaveBeenCalledOnce();
    // Unlike submitting, the extended search does not write categories, so the seeded one is still
    // there.
    expect(useHotelFilters.getState().categories).toEqual(["chalet"]);
  });
});

describe("sheet state", () => {
  it("keeps its values over a reopening, but goes back to the host's tab", () => {
    const { view } = mount("instructors");
    act(() => view.result.current.search.update({ tab: "transfers", adults: 4, time: "09:30" }));
    // The tab is reset when open turns from false to true, so the closed render in between is
    // essential.
    view.rerender({ open: false });
    view.rerender({ open: true });
    expect(view.result.current.search.values).toMatchObject({
      tab: "instructors",
      adults: 4,
      time: "09:30",
    });
  });

  it("loads the formats on the activities tab while none are loaded, and again after a failure", async () => {
    const { view } = mount("hotels");
    expect(choices.loadActivityFormats).not.toHaveBeenCalled();
    act(() => view.result.current.search.update({ tab: "tours" }));
    // The default answer is an empty list, which leaves the formats still needed but does not
    // rerun the effect, as its only dependency has not changed.
    await waitFor(() => expect(choices.loadActivityFormats).toHaveBeenCalledTimes(1));
    view.rerender({ open: false });
    choices.loadActivityFormats.mockResolvedValue([{ value: "jeep", label: "Джип" }]);
    view.rerender({ open: true });
    // Reopening went back to the hotels tab, so the tab has to be chosen again before the second
    // load can start.
    act(() => view.result.current.search.update({ tab: "tours" }));
    await waitFor(() => expect(view.result.current.search.formats).toHaveLength(1));
    view.rerender({ open: false });
    view.rerender({ open: true });
    act(() => view.result.current.search.update({ tab: "tours" }));
    // Still two calls after the third opening: one loaded format is enough to stop further
    // requests.
    expect(choices.loadActivityFormats).toHaveBeenCalledTimes(2);
  });

  it("keeps only the routes of the latest format when an earlier answer comes last", async () => {
    // Receives the first request's resolver. A promise runs its executor at once, so it is set as
    // soon as the first format is chosen; the no-op only gives the variable a starting value.
    let answerFirst: (routes: ActivityRoute[]) => void = () => undefined;
    choices.loadActivityRoutes
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce([{ id: 7, name: "Плато" }]);
    const { view } = mount("tours");
    act(() => view.result.current.search.chooseFormat({ value: "snow", label: "Снегоход" }));
    act(() => view.result.current.search.chooseFormat({ value: "jeep", label: "Джип" }));
    await waitFor(() =>
      expect(view.result.current.search.routes).toEqual([{ id: 7, name: "Плато" }]),
    );
    // The async act lets the promise callbacks run before the checks. This answer belongs to
    // request 1 while the counter stands at 2, so it is dropped.
    await act(async () => answerFirst([{ id: 5, name: "Горный тур" }]));
    expect(view.result.current.search.routes).toEqual([{ id: 7, name: "Плато" }]);
    expect(view.result.current.search.routesLoading).toBe(false);
  });

  it("clears the route at every format change, and empties the routes without a format", async () => {
    choices.loadActivityRoutes.mockResolvedValue([{ id: 5, name: "Горный тур" }]);
    const { view } = mount("tours");
    act(() => view.result.current.search.chooseFormat({ value: "jeep", label: "Джип" }));
    await waitFor(() => expect(view.result.current.search.routes).toHaveLength(1));
    act(() => view.result.current.search.update({ route: { id: 5, name: "Горный тур" } }));
    act(() => view.result.current.search.chooseFormat({ value: "snow", label: "Снегоход" }));
    expect(view.result.current.search.values.route).toBeNull();
    // Only synchronous work has run since the format was chosen, so the second answer has not
    // arrived yet.
    expect(view.result.current.search.routesLoading).toBe(true);
    // Choosing no format also raises the request counter, so the answer still pending for "snow"
    // cannot refill the list.
    act(() => view.result.current.search.chooseFormat(null));
    expect(view.result.current.search.routes).toEqual([]);
    expect(view.result.current.search.routesLoading).toBe(false);
  });
});
