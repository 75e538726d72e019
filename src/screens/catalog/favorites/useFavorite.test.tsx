/*
 * Runs the favourite heart through the real hook and query cache, while MSW answers its requests
 * and the haptics and timers are faked. A test opens one or two hearts, settles so that the list
 * can arrive, taps, and settles again before it looks. It then compares what the user sees
 * (labels, toast) with what was sent and what the cache holds. The client, the server's list and
 * the card taps are module variables that beforeEach fills anew, so they can be read only once a
 * test runs.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { http as mock, HttpResponse as MockResponse } from "msw";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API_BASE } from "../../../api/http";
import { clearAuth, setSession } from "../../../api/session";
import { hapticTap } from "../../../native/haptics";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../../../test/msw";
import { FavoriteHeart } from "./FavoriteHeart";
import { FAVORITES_QUERY_KEY, type FavoriteEntry } from "./favoritesCopy";
import { FAVORITE_ADD_FAILED, FAVORITE_REMOVE_FAILED, useFavorite } from "./useFavorite";

// Vitest lifts this above the imports, so the hook gets the mock too and its taps can be counted.
vi.mock("../../../native/haptics", () => ({ hapticTap: vi.fn() }));

const FAVORITES = `${API_BASE}/favorites`;
const { server, requests } = startMswServer();

let client: QueryClient;
/**
 * The list handler reads this at each request, so a later load answers with its current value.
 */
let saved: unknown[];

const listRequests = () =>
  requests.filter((r) => r.method === "GET" && r.url.href.startsWith(FAVORITES));
/**
 * Counts every request that is not a GET, whatever its address, so a stray write fails a test as
 * well.
 */
const writes = () => requests.filter((r) => r.method !== "GET");
/**
 * Reads the cache itself, apart from what the hearts draw from it.
 */
const copy = () => client.getQueryData<FavoriteEntry[]>(FAVORITES_QUERY_KEY);

/**
 * Lets answers arrive and effects run without moving the fake clock: a real turn of the event
 * loop for the intercepted request, then the timers due now.
 */
async function settle() {
  // An answer passes through several promises and renders, each of which may need another turn of
  // the loop; ten leave room for that.
  for (let turn = 0; turn < 10; turn++) {
    await act(async () => {
      // setImmediate is not among the faked timers, so this is a real turn, in which MSW can do
      // its work.
      await new Promise((resolve) => setImmediate(resolve));
      // Advancing by 0 fires what is due now but brings the delayed refetch no closer.
      await vi.advanceTimersByTimeAsync(0);
    });
  }
}
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Puts the heart inside a clickable card: data-busy exposes the hook's flag, and the card's
 * handler records any tap that bubbles up to it.
 */
function Heart({ kind, id, initial }: { kind: string; id: string | number; initial?: boolean }) {
  const { is, busy, toggle } = useFavorite(kind, id, initial);
  return (
    <div data-testid="card" data-busy={busy} onClick={() => cardTaps.push(`${kind}:${id}`)}>
      <FavoriteHeart liked={is} onToggle={() => void toggle()} />
    </div>
  );
}
let cardTaps: string[];

function open(children: ReactNode) {
  render(<QueryClientProvider client={client}>{children}</QueryClientProvider>);
}
const hearts = () => screen.getAllByRole("button");
const labels = () => hearts().map((heart) => heart.getAttribute("aria-label"));
const toastText = () => document.body.querySelector('[role="status"]')?.textContent ?? null;

beforeEach(() => {
  // Only these four are faked. Faking setImmediate as well would leave settle waiting for a turn
  // that never comes.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
  // The mock lives as long as the module, so its calls would otherwise add up across tests.
  vi.mocked(hapticTap).mockClear();
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // One tour with a numeric id: tour 7 starts with a full heart, and hotel 3 with an empty one.
  saved = [
    { entity_type: "tour", entity_id: 7, item_type: "tour", item_id: 7, item_name: "Эльбрус" },
  ];
  cardTaps = [];
  // The hook loads the list only with a session token; without this the hearts would stay empty.
  setSession({ access_token: "t-guest" });
  server.use(mock.get(FAVORITES, () => MockResponse.json({ favorites: saved })));
});

afterEach(() => {
  client.clear();
  clearAuth();
  document.body.innerHTML = "";
  // Drops the fake clock together with any refetch still waiting on it, so none fires in the next
  // test.
  vi.useRealTimers();
});

describe("a favourite toggle", () => {
  it("turns every heart of the item at once, undoes a refused add with its toast, and asks the list again a second later", async () => {
    // Set by the handler once the POST arrives, so the test must settle after the tap before
    // calling it. Until then the request hangs, which is the moment the optimistic state can be
    // seen.
    let answer!: () => void;
    server.use(
      mock.post(FAVORITES, async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return MockResponse.json({ detail: "down" }, { status: 500 });
      }),
    );
    open(
      <>
        <Heart kind="hotel" id="3" />
        <Heart kind="hotel" id="3" />
      </>,
    );
    await settle();
    // Two hearts share one query key, so the list is asked once.
    expect(listRequests()).toHaveLength(1);
    expect(labels()).toEqual(["В избранное", "В избранное"]);

    fireEvent.click(hearts()[0]!);
    await settle();
    expect(labels()).toEqual(["Убрать из избранного", "Убрать из избранного"]);
    // The request names the item by entity_type and entity_id, while the cached entry below uses
    // item_type and item_id.
    expect(writes().map((r) => [r.method, r.body])).toEqual([
      ["POST", { entity_type: "hotel", entity_id: "3" }],
    ]);
    expect(copy()).toContainEqual({ item_type: "hotel", item_id: "3" });

    answer();
    await settle();
    expect(labels()).toEqual(["В избранное", "В избранное"]);
    expect(toastText()).toBe(FAVORITE_ADD_FAILED);
    expect(FAVORITE_ADD_FAILED).toBe(
      "Не удалось добавить в избранное. Войдите в аккаунт и попробуйте ещё раз.",
    );
    // The undo takes out just the appended hotel; the tour loaded before stays.
    expect(copy()?.map((entry) => `${entry.item_type}:${entry.item_id}`)).toEqual(["tour:7"]);

    // The timer starts after the answer, also after a refusal. At 999 ms there is still one list
    // request, and the last millisecond brings the second.
    await advance(999);
    await settle();
    expect(listRequests()).toHaveLength(1);
    await advance(1);
    await settle();
    expect(listRequests()).toHaveLength(2);
  });

  it("puts a refused removal back with its own toast", async () => {
    server.use(
      mock.delete(`${FAVORITES}/:kind/:id`, () =>
        MockResponse.json({ detail: "down" }, { status: 500 }),
      ),
    );
    open(<Heart kind="tour" id={7} />);
    await settle();
    expect(labels()).toEqual(["Убрать из избранного"]);
    fireEvent.click(hearts()[0]!);
    await settle();
    expect(labels()).toEqual(["Убрать из избранного"]);
    expect(toastText()).toBe("Не удалось убрать из избранного. Попробуйте ещё раз.");
    expect(FAVORITE_REMOVE_FAILED).toBe(toastText());
    // Exactly one tour entry: the undo puts it back, and does so once.
    expect(copy()?.filter((entry) => entry.item_type === "tour")).toHaveLength(1);
  });

  // The page's "7" and the stored 7 are compared as text. Without that the heart would start empty
  // and the tap would send a POST instead of a DELETE.
  it("takes a page's text id for the number the server stores, and removes it", async () => {
    server.use(mock.delete(`${FAVORITES}/:kind/:id`, () => MockResponse.json({ removed: true })));
    open(<Heart kind="tour" id="7" />);
    await settle();
    expect(labels()).toEqual(["Убрать из избранного"]);
    fireEvent.click(hearts()[0]!);
    await settle();
    expect(labels()).toEqual(["В избранное"]);
    expect(writes().map((r) => `${r.method} ${r.url.pathname}`)).toEqual([
      "DELETE /api/v1/favorites/tour/7",
    ]);
    expect(copy()).toEqual([]);
    expect(toastText()).toBeNull();
  });

  it("ignores a second tap while the first waits, but answers it with a haptic", async () => {
    let answer!: () => void;
    server.use(
      mock.post(FAVORITES, async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return MockResponse.json({ id: 9 }, { status: 201 });
      }),
    );
    open(<Heart kind="hotel" id="3" />);
    await settle();
    fireEvent.click(hearts()[0]!);
    await settle();
    expect(screen.getByTestId("card").dataset.busy).toBe("true");
    fireEvent.click(hearts()[0]!);
    await settle();
    // The haptic comes before the check for a running toggle, so two taps give two haptics but one
    // write.
    expect(hapticTap).toHaveBeenCalledTimes(2);
    expect(hapticTap).toHaveBeenCalledWith("light");
    expect(writes()).toHaveLength(1);
    expect(labels()).toEqual(["Убрать из избранного"]);

    answer();
    await settle();
    expect(screen.getByTestId("card").dataset.busy).toBe("false");
    expect(labels()).toEqual(["Убрать из избранного"]);
    expect(toastText()).toBeNull();
  });

  it("without an id shows the given state and sends nothing", async () => {
    open(<Heart kind="hotel" id="" initial />);
    await settle();
    expect(labels()).toEqual(["Убрать из избранного"]);
    fireEvent.click(hearts()[0]!);
    await settle();
    // Passes the refetch delay: a tap without an id returns before the block that starts the
    // timer, so the single list request is the one made on opening.
    await advance(1000);
    await settle();
    expect(hapticTap).toHaveBeenCalledTimes(1);
    expect(writes()).toHaveLength(0);
    expect(listRequests()).toHaveLength(1);
    expect(labels()).toEqual(["Убрать из избранного"]);
  });

  it("keeps its tap from the card underneath", async () => {
    server.use(mock.post(FAVORITES, () => MockResponse.json({ id: 9 }, { status: 201 })));
    open(<Heart kind="hotel" id="3" />);
    await settle();
    fireEvent.click(hearts()[0]!);
    await settle();
    expect(cardTaps).toEqual([]);
    // A tap on the card itself is recorded, which proves that the empty list above was not due to
    // a dead handler.
    fireEvent.click(screen.getByTestId("card"));
    expect(cardTaps).toEqual(["hotel:3"]);
  });

  it("asks nothing for a visitor who is not signed in", async () => {
    // Undoes the session from beforeEach. The server's list does hold tour 7, so the empty heart
    // shows that it was never asked.
    clearAuth();
    open(<Heart kind="tour" id={7} />);
    await settle();
    expect(listRequests()).toHaveLength(0);
    expect(labels()).toEqual(["В избранное"]);
  });
});
