import { http as mock, HttpResponse as MockResponse, type JsonBodyType } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { favoritesApi } from "./favorites";
import { hotelsApi } from "./hotels";
import { API_BASE, isHttpError } from "./http";
import { newsApi } from "./news";
import { restaurantsApi } from "./restaurants";
import { reviewsApi } from "./reviews";
import { toursApi } from "./tours";
import { callOf, SAMPLE_CALLS } from "../test/catalogCalls";
// Not a React hook: it starts the stand-in for this file.
import { startStandinBridge } from "../test/standin";

const standin = startStandinBridge();

/** The calls that reject on failure; every other call resolves to its fallback. */
const REJECTING = new Set([
  "hotelsApi.list",
  "hotelsApi.create",
  "hotelsApi.update",
  "roomTypesApi.create",
  "roomTypesApi.update",
  "roomTypesApi.remove",
  "toursApi.listOrThrow",
  "mapApi.searchHotels",
  "mapApi.searchRestaurants",
  "liftsApi.list",
  "liftsApi.detail",
  "favoritesApi.add",
  "favoritesApi.remove",
  "objectQuestionsApi.ask",
  "reviewsApi.create",
  "newsApi.toggleLike",
  "newsApi.addComment",
  "eventsApi.register",
  "eventsApi.unregister",
  "sosApi.create",
]);

const networkDown = () => standin.server.use(mock.all(`${API_BASE}/*`, () => MockResponse.error()));

/**
 * The status stays 200, so the calls are tested on how they read the body and not on how they
 * treat an error status.
 */
const answerEverythingWith = (body: JsonBodyType) =>
  standin.server.use(mock.all(`${API_BASE}/*`, () => MockResponse.json(body)));

interface Outcome {
  rejected: boolean;
  value?: unknown;
  error?: unknown;
}

/**
 * Turns a rejection into data, so a sweep runs on to the next call instead of stopping at the
 * first failure.
 */
const outcome = (promise: unknown): Promise<Outcome> =>
  Promise.resolve(promise).then(
    (value) => ({ rejected: false, value }),
    (error: unknown) => ({ rejected: true, error }),
  );

let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  consoleError = vi.spyOn(console, "error").mockImplementation(() => undefined);
});

describe("failure rules", () => {
  it("on a network failure rejects exactly the calls of the rejecting set", async () => {
    networkDown();
    const rejected: string[] = [];
    for (const { name, args } of SAMPLE_CALLS) {
      if ((await outcome(callOf(name)(...args))).rejected) rejected.push(name);
    }
    // Equality works both ways: it catches a call that newly rejects and one that has stopped
    // rejecting. Sorting removes the order of the samples and of the set from the comparison.
    expect(rejected.sort()).toEqual([...REJECTING].sort());
  });

  it("rejects with the HttpError or resolves an empty list, as each row says", async () => {
    networkDown();
    const list = await outcome(hotelsApi.list());
    const strict = await outcome(toursApi.listOrThrow());
    expect(list.rejected && isHttpError(list.error)).toBe(true);
    expect(strict.rejected && isHttpError(strict.error)).toBe(true);
    expect(await restaurantsApi.list()).toEqual([]);
    expect(await toursApi.list()).toEqual([]);
  });

  it("logs one line for a missing hotel and resolves null; its rooms resolve []", async () => {
    expect(await hotelsApi.detail("99")).toBeNull();
    expect(consoleError.mock.calls).toEqual([["[hotelsApi.detail]", "99", 404]]);
    expect(await hotelsApi.rooms("99")).toEqual([]);
    // The count is still one, so rooms("99") fell back to [] without logging a line of its own.
    expect(consoleError).toHaveBeenCalledTimes(1);
  });

  it("refuses a review kind outside its table before any request", async () => {
    const result = await outcome(reviewsApi.list("boat", 1));
    expect(result.rejected).toBe(true);
    expect(standin.log()).toEqual([]);
  });

  it("resolves fallbacks for malformed answers", async () => {
    standin.signIn();
    // The favourites answer is forced twice because list and check each fetch it. The three 200
    // statuses at the end show that the fallbacks came from the bodies, not from an error status.
    await standin.force(
      { method: "GET", path: "/api/v1/favorites", status: 200, body: { favorites: "x" }, times: 2 },
      { method: "GET", path: "/api/v1/news", status: 200, body: [{ slug: "a" }, null] },
    );
    expect(await favoritesApi.list()).toEqual([]);
    expect(await favoritesApi.check("hotel", 1)).toBe(false);
    expect(await newsApi.list()).toEqual([]);
    expect(standin.answers.map((a) => a.status)).toEqual([200, 200, 200]);
  });

  it.each<[JsonBodyType]>([
    [7],
    ["text"],
    [{ items: "x", favorites: "x", hotels: "x", activities: "x" }],
    [null],
  ])("never rejects a fallback call given the answer %j", async (body) => {
    answerEverythingWith(body);
    const rejected: string[] = [];
    for (const { name, args } of SAMPLE_CALLS) {
      // What a rejecting call does with these bodies is left open here.
      if (REJECTING.has(name)) continue;
      if ((await outcome(callOf(name)(...args))).rejected) rejected.push(name);
    }
    expect(rejected).toEqual([]);
  });
});
