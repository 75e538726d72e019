import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, render, screen, waitFor } from "@testing-library/react";
import { delay, http as mock, HttpResponse } from "msw";
import { useEffect } from "react";
import { MemoryRouter, useLocation, type Location } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API_BASE } from "../api/http";
import { clearAuth, setSession, storeRenewedTokens, useAuth, type User } from "../api/session";
import { startMswServer } from "../test/msw";
import { App } from "./App";

const me: {
  answers: Map<string, { user: User; delayMs?: number; held?: Promise<void> }>;
  answered: string[];
} = { answers: new Map(), answered: [] };

const { requests } = startMswServer(
  mock.get(`${API_BASE}/auth/me`, async ({ request }) => {
    const token = request.headers.get("authorization")?.replace("Bearer ", "") ?? "";
    const answer = me.answers.get(token);
    if (!answer) return HttpResponse.json({ detail: "Not authenticated" }, { status: 401 });
    if (answer.delayMs) await delay(answer.delayMs);
    if (answer.held) await answer.held;
    me.answered.push(token);
    return HttpResponse.json(answer.user);
  }),
  // The favourites screen is a real screen, asking the list on arrival.
  mock.get(`${API_BASE}/favorites`, () => HttpResponse.json({ favorites: [] })),
  // So is the hotelier's dashboard: its lists answer empty here.
  mock.get(`${API_BASE}/dashboard/hotelier/*`, () => HttpResponse.json([])),
);

const seen: { location?: Location } = {};
function LocationProbe() {
  const location = useLocation();
  useEffect(() => {
    seen.location = location;
  });
  return null;
}

// The app root sits inside the query cache's provider, as the start sequence mounts it.
function renderAt(address: string) {
  render(
    <QueryClientProvider client={new QueryClient()}>
      <MemoryRouter initialEntries={[address]}>
        <App />
        <LocationProbe />
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

const hotelier: User = { id: 10, full_name: "Руслан", email: "r@x.ru", role: "hotelier" };
const tourist: User = { id: 1, full_name: "Анна", email: "a@x.ru", role: "tourist" };
const address = () => `${seen.location?.pathname}${seen.location?.search}`;
/** The session checks only: the screens shown meanwhile ask for their own lists. */
const meRequests = () => requests.filter((request) => request.url.pathname.endsWith("/auth/me"));

beforeEach(() => {
  vi.spyOn(window, "scrollTo").mockImplementation(() => undefined);
});

afterEach(() => {
  me.answers.clear();
  me.answered = [];
  act(() => clearAuth());
});

describe("the guard", () => {
  it("sends a signed-out visitor to the welcome screen, remembering the page", async () => {
    renderAt("/bookings?type=tour");
    // The welcome screen's chunk is a real screen now, slower to load than a placeholder.
    expect(
      await screen.findByRole("button", { name: "Войти по номеру" }, { timeout: 5000 }),
    ).toBeInTheDocument();
    // The probe hears of the move in its effect, which may run just after the screen is drawn.
    await waitFor(() => expect(address()).toBe("/"));
    expect(seen.location?.state).toEqual({ from: "/bookings?type=tour" });
    expect(sessionStorage.getItem("tourist:afterLogin")).toBe("/bookings?type=tour");
  });

  it("lets a signed-out visitor stay on an open page", async () => {
    renderAt("/hotels");
    // The hotels list is a real screen now, slower to load than a placeholder.
    await waitFor(
      () => expect(document.querySelector('[data-screen="HotelsScreen"]')).not.toBeNull(),
      // Its module graph is transformed on first use, which a loaded machine makes slow.
      { timeout: 15000 },
    );
    expect(address()).toBe("/hotels");
    expect(sessionStorage.getItem("tourist:afterLogin")).toBeNull();
  }, 25000);
});

describe("redirect elements", () => {
  it.each([
    ["/restaurants/7/booking?date=2025-01-01", "/booking?restaurant=7&date=2025-01-01"],
    ["/book/3/9", "/booking?hotel=3&room=9"],
    ["/instructors/5/book", "/booking?instructor=5"],
    ["/transfers/book/9?x=1", "/transfers"],
    ["/filters", "/hotels?filters=1"],
    ["/stories/compose?x=1", "/stories/new"],
    ["/favorites/tours?x=1", "/favorites"],
  ])(
    "%s → %s",
    async (from, to) => {
      me.answers.set("t-tourist", { user: tourist });
      act(() => setSession({ access_token: "t-tourist" }));
      renderAt(from);
      // Some of these land on a real screen (the booking form), whose code takes a while to load
      // on a busy machine.
      await waitFor(() => expect(address()).toBe(to), { timeout: 20_000 });
    },
    30_000,
  );
});

describe("after a token change", () => {
  it("keeps the user of the newest token when an older answer arrives late", async () => {
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    me.answers.set("t-first", { user: tourist, held });
    me.answers.set("t-second", { user: hotelier });
    renderAt("/hotels");
    act(() => setSession({ access_token: "t-first" }));
    await waitFor(() => expect(meRequests()).toHaveLength(1));
    act(() => setSession({ access_token: "t-second" }));
    await waitFor(() => expect(address()).toBe("/hotelier"), { timeout: 5000 });
    // The first token's answer arrives only now, after the second's.
    release();
    await waitFor(() => expect(me.answered).toEqual(["t-second", "t-first"]));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(useAuth.getState().user).toEqual(hotelier);
    expect(meRequests()).toHaveLength(2);
  });

  it("moves nobody when a renewal brings back the same user, even without the flags", async () => {
    me.answers.set("t-first", { user: hotelier });
    me.answers.set("t-renewed", { user: hotelier });
    act(() => setSession({ access_token: "t-first" }));
    renderAt("/");
    await waitFor(() => expect(address()).toBe("/hotelier"));
    await waitFor(
      () =>
        expect(document.querySelector('[data-screen="HotelierDashboardScreen"]')).not.toBeNull(),
      { timeout: 5000 },
    );

    sessionStorage.clear();
    const { navigateOutside } = await import("../api/navigation");
    act(() => navigateOutside("/hotels", false));
    await waitFor(() => expect(address()).toBe("/hotels"));
    act(() => storeRenewedTokens("t-renewed", null));
    await waitFor(() => expect(useAuth.getState().user).toEqual(hotelier));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(address()).toBe("/hotels");
  });

  it("lands a partner who signed in on the code screen in the cabinet once the flow leads on", async () => {
    me.answers.set("t-code", { user: hotelier });
    renderAt("/otp");
    act(() => setSession({ access_token: "t-code" }));
    await waitFor(() => expect(useAuth.getState().user).toEqual(hotelier));
    // The code screen stays put until it leads on by itself.
    expect(address()).toBe("/otp");
    const { navigateOutside } = await import("../api/navigation");
    act(() => navigateOutside("/", true));
    await waitFor(() => expect(address()).toBe("/hotelier"));
    // Once in the session: the tourist home opened later stays (the move may take a while to
    // be drawn on a busy machine).
    act(() => navigateOutside("/", false));
    await waitFor(() => expect(address()).not.toBe("/hotelier"), { timeout: 10_000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(address()).not.toMatch(/^\/hotelier/);
  });
});
