/*
 * Exercises two hooks that wait for a pause before asking the network: the quote for a pair of
 * points and the address search. Fake timers replace the clock, so each test steps to one
 * millisecond before the pause ends and then past it. Requests are answered by spies on the quote
 * API or on fetch, which lets a test choose the order in which answers arrive. Settled results are
 * read from the rendered hook after act has flushed the pending promises.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { transferApi } from "../../../api/transferTrips";
import { MAPBOX_TOKEN } from "../../../config";
import { mapToken, MAP_TEST_TOKEN } from "../../../test/mapToken";
import { reverseGeocode } from "./geocoding";
import type { OrderPoints } from "./orderRules";
import { TRANSFER_MAP_CENTER } from "../transferPlaces";
import { useAddressSearch } from "./useAddressSearch";
import { useTransferQuote } from "./useTransferQuote";

// The config mock lets a test change the token through mapToken.value while the file runs; the
// other config exports come from importOriginal.
vi.mock("../../../config", async (importOriginal) =>
  (await import("../../../test/mapToken")).withMapToken(importOriginal),
);

/**
 * The three points differ in both coordinates, so the arguments of a quote call show which pair
 * was sent.
 */
const A = { lat: 43.54, lon: 41.22, address: "Посёлок Велгор" };
const B = { lat: 44.22, lon: 43.08, address: "Аэропорт" };
const C = { lat: 44.62, lon: 41.94, address: "Вокзал" };

/**
 * A promise settled from outside, so a test decides which of two requests answers first. The
 * executor runs synchronously, so the real resolve and reject have replaced the placeholders
 * before the return.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the quote", () => {
  it("sends one quote 250 ms after the last change and drops an older pair's late answer", async () => {
    const answers = [deferred<unknown>(), deferred<unknown>()];
    const quote = vi
      .spyOn(transferApi, "quote")
      .mockImplementationOnce(() => answers[0]!.promise as never)
      .mockImplementationOnce(() => answers[1]!.promise as never);
    const { result, rerender } = renderHook((points: OrderPoints) => useTransferQuote(points), {
      initialProps: { a: A, b: B },
    });
    // Quoting is already true during the pause, before a request exists.
    expect(result.current.quoting).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(200));
    // Changing the pair at 200 ms restarts the pause: 200 + 249 = 449 ms have passed without a
    // call, and the request goes out at 450 ms, for A to C only.
    rerender({ a: A, b: C });
    await act(() => vi.advanceTimersByTimeAsync(249));
    expect(quote).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(quote).toHaveBeenCalledTimes(1);
    expect(quote).toHaveBeenCalledWith({
      pickup_lat: A.lat,
      pickup_lon: A.lon,
      dropoff_lat: C.lat,
      dropoff_lon: C.lon,
    });

    // A request already sent runs on: its pair changes, and its answer comes last.
    rerender({ a: A, b: B });
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(quote).toHaveBeenCalledTimes(2);
    // The newer pair is answered first and the older A to C request last; the price of 1 must not
    // replace 9000.
    await act(async () => answers[1]!.resolve({ price: 9000, distance_km: 231.4 }));
    await act(async () => answers[0]!.resolve({ price: 1, distance_km: 1 }));
    expect(result.current).toEqual({ quote: { price: 9000, distance_km: 231.4 }, quoting: false });
  });

  it.each([
    ["a failure", () => Promise.reject(new Error("502"))],
    ["an answer without a price", () => Promise.resolve({ distance_km: 12 })],
  ])("counts %s as no quote", async (_case, answer) => {
    // Both cases must also end the quoting state, otherwise the form would show the calculation
    // text forever.
    vi.spyOn(transferApi, "quote").mockImplementation(answer);
    const { result } = renderHook(() => useTransferQuote({ a: A, b: B }));
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(result.current).toEqual({ quote: null, quoting: false });
  });

  it("asks nothing while a point is missing", async () => {
    const quote = vi.spyOn(transferApi, "quote");
    const { result } = renderHook(() => useTransferQuote({ a: A, b: null }));
    // Four times the 250 ms pause, so a request that was merely delayed would show up here.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(quote).not.toHaveBeenCalled();
    expect(result.current).toEqual({ quote: null, quoting: false });
  });
});

describe("the address search", () => {
  it("searches 300 ms after the last keystroke, only from three characters", async () => {
    // A new Response is built for each call because a body can be read only once. The rows cover a
    // Russian name preferred over the plain one, the plain name as fallback, and a feature without
    // a centre, which is dropped.
    const fetched = vi.spyOn(globalThis, "fetch").mockImplementation(() =>
      Promise.resolve(
        new Response(
          JSON.stringify({
            features: [
              { place_name_ru: "Аэропорт Минводы", place_name: "MRV", center: [43.08, 44.22] },
              { place_name: "Аэропорт Ставрополь", center: [42.11, 45.1] },
              { place_name: "без центра" },
            ],
          }),
        ),
      ),
    );
    const { result } = renderHook(() => useAddressSearch());
    // Three characters as typed but two after trimming, so the text stays under the minimum and no
    // timer starts.
    act(() => result.current.search("ab "));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(fetched).not.toHaveBeenCalled();
    expect(result.current.searching).toBe(false);

    // The two-character text only clears; the four-character one starts the 300 ms pause, checked
    // at 299 ms and again one millisecond later.
    act(() => result.current.search("Аэ"));
    act(() => result.current.search("Аэро"));
    expect(result.current.searching).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(fetched).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(fetched).toHaveBeenCalledTimes(1);
    // The base origin lets the URL parse whether the request address is relative or absolute.
    const url = new URL(fetched.mock.calls[0]![0] as string, location.origin);
    expect(decodeURIComponent(url.pathname)).toMatch(
      /\/geocoding\/v5\/mapbox\.places\/Аэро\.json$/,
    );
    // The whole parameter set is compared, so an added or missing parameter fails the test.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      access_token: MAPBOX_TOKEN,
      language: "ru",
      limit: "6",
      country: "ru",
      proximity: `${TRANSFER_MAP_CENTER[0]},${TRANSFER_MAP_CENTER[1]}`,
    });
    // An empty async act lets the response, its JSON and the state updates settle before the rows
    // are read.
    await act(async () => undefined);
    // The service gives a centre as longitude, latitude: [43.08, 44.22] becomes lat 44.22 and lon
    // 43.08.
    expect(result.current.suggestions).toEqual([
      { lat: 44.22, lon: 43.08, address: "Аэропорт Минводы" },
      { lat: 45.1, lon: 42.11, address: "Аэропорт Ставрополь" },
    ]);

    // Earlier rows stay while a newer search waits.
    act(() => result.current.search("Аэропорт"));
    expect(result.current.suggestions).toHaveLength(2);
    expect(result.current.searching).toBe(true);
  });

  it("without a token says the search is unavailable and asks nothing, nor for an address", async () => {
    // The token is shared by the whole file, so the finally block puts it back even when an
    // assertion fails.
    mapToken.value = "";
    try {
      const fetched = vi.spyOn(globalThis, "fetch");
      const { result } = renderHook(() => useAddressSearch());
      // The length check comes before the service check, so a short text does not report the
      // search as unavailable.
      act(() => result.current.search("Ми"));
      expect(result.current.unavailable).toBe(false);
      act(() => result.current.search("Минеральные"));
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(result.current).toMatchObject({
        unavailable: true,
        searching: false,
        suggestions: [],
      });
      act(() => result.current.clear());
      expect(result.current.unavailable).toBe(false);
      // With no service to ask, the address falls back to the coordinates at four decimals:
      // 43.54021 becomes 43.5402.
      expect(await reverseGeocode(43.54021, 41.22371)).toBe("43.5402, 41.2237");
      expect(fetched).not.toHaveBeenCalled();
    } finally {
      mapToken.value = MAP_TEST_TOKEN;
    }
  });
});
