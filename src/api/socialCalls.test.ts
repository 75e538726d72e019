import { http as mock, HttpResponse as MockResponse, type JsonBodyType } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { apiModule } from ".";
import { bookingApi } from "./bookings";
import { API_BASE, isHttpError } from "./http";
import { callOf, SAMPLE_CALLS } from "../test/catalogCalls";
import { SOCIAL_OBJECTS, SOCIAL_SAMPLE_CALLS } from "../test/socialCalls";
// Not a React hook: it starts the stand-in for this file.
import { startStandinBridge } from "../test/standin";

const standin = startStandinBridge();

/** The calls the call tables list as rejecting; every other call resolves to its fallback. */
const REJECTING = new Set([
  "socialApi.addFriend",
  "socialApi.removeFriend",
  "socialApi.updateLocation",
  "socialApi.setShare",
  "storiesNativeApi.create",
  "storiesNativeApi.like",
  "storiesApi.addReview",
  "storiesApi.create",
  "reelsApi.create",
  "reelsApi.like",
  "reelsApi.report",
  "storiesIgApi.report",
  "forumsApi.create",
  "forumsApi.sendPost",
  "forumsApi.editPost",
  "forumsApi.deletePost",
  "forumsApi.uploadImage",
  "forumsApi.uploadMedia",
  "forumsApi.addMemberByUsername",
  "forumsApi.removeMember",
  "forumsApi.voiceToken",
  "forumsApi.startRecording",
  "forumsApi.stopRecording",
  "forumsApi.boost",
  "aiApi.search",
  "aiApi.chat",
  "aiApi.voiceChat",
  "aiApi.bookTripPlan",
  "aiApi.voiceSession",
  "gamificationApi.incrementTarget",
  "gamificationApi.unlock",
  "trackingApi.start",
  "trackingApi.points",
  "trackingApi.stop",
  "tourOperatorApi.create",
  "tourOperatorApi.update",
  "restaurantOwnerApi.bookingAction",
  "restaurantOwnerApi.createDish",
  "restaurantOwnerApi.createTable",
  "restaurantOwnerApi.createCategory",
  "instructorOwnerApi.createActivity",
  "transferOwnerApi.createRoute",
  "transferOwnerApi.createVehicle",
  "transferOwnerApi.updateVehicle",
  "transferOwnerApi.deleteVehicle",
  "roleRequestApi.create",
  "transferApi.quote",
  "transferApi.track",
  "transferApi.setGeo",
  "transferApi.rateDriver",
  "transferApi.driverSave",
  "transferApi.driverOnline",
  "transferApi.driverSetStatus",
  "transferApi.driverRatePassenger",
  "transferApi.driverKycSave",
]);

interface Outcome {
  rejected: boolean;
  value?: unknown;
  error?: unknown;
}

/**
 * Turns a rejection into a plain value, so a loop over the table goes on past a failing call and
 * can collect its name. An error thrown synchronously by the call is not caught, as the argument
 * is evaluated first.
 */
const outcome = (promise: unknown): Promise<Outcome> =>
  Promise.resolve(promise).then(
    (value) => ({ rejected: false, value }),
    (error: unknown) => ({ rejected: true, error }),
  );

const answerEverythingWith = (status: number, body: JsonBodyType) =>
  standin.server.use(mock.all(`${API_BASE}/*`, () => MockResponse.json(body, { status })));

/** A run through the whole table of calls takes seconds, more on a busy machine. */
const TABLE_TIMEOUT_MS = 60000;

const below = (path: string) => path.replace("/api/v1", "");

/**
 * The bridge hands request bodies to the stand-in as text, which breaks a multipart form, so
 * for these the stand-in's route answers 422 "file missing"; their forms are checked on their own.
 */
const MULTIPART = new Set(["forumsApi.uploadImage", "forumsApi.uploadMedia"]);

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

describe("the table of calls", () => {
  it("names every call of the objects exactly once: with room types' three, 153 in all", () => {
    const module = apiModule as unknown as Record<string, Record<string, unknown>>;
    const offered = [
      ...SOCIAL_OBJECTS.flatMap((object) =>
        Object.keys(module[object] ?? {}).map((call) => `${object}.${call}`),
      ),
    ];
    const named = SOCIAL_SAMPLE_CALLS.map((call) => call.name);
    // Both lists are sorted because only membership matters; a missing row, a row for no existing
    // call and a name listed twice each break the equality.
    expect(named.sort()).toEqual(offered.sort());
    // Fixes the total as well: a call added to both the object and the table passes the comparison
    // above but fails here until the number is raised.
    expect(new Set(named).size).toBe(150);
    // These three have their rows in the other table, which makes 150 + 3 = 153.
    const catalogue = SAMPLE_CALLS.filter((call) =>
      /^roomTypesApi\.(create|update|remove)$/.test(call.name),
    );
    expect(catalogue).toHaveLength(3);
  });
});

describe("every call on the stand-in", { timeout: TABLE_TIMEOUT_MS }, () => {
  it("sends its row's method and path and is answered by a route, never 404", async () => {
    // A table booking for the restaurant owner to answer.
    standin.signIn(1);
    await bookingApi.createTable({
      restaurant_id: 1,
      booking_date: "2027-01-10",
      guests_count: 2,
    });
    const failed: string[] = [];
    for (const { name, args, requests, userId = 1 } of SOCIAL_SAMPLE_CALLS) {
      standin.signIn(userId);
      standin.answers.length = 0;
      const result = await outcome(callOf(name)(...args));
      const sent = standin.answers.map((a) => `${a.method} ${below(a.path)}`);
      const statuses = standin.answers.map((a) => a.status);
      // `every` is true for an empty list, so a call that sent nothing can pass here and is caught
      // only by comparing `sent` with the row. Multipart calls are judged by the 422 alone,
      // whether or not they reject.
      const answered = MULTIPART.has(name)
        ? statuses.every((status) => status === 422)
        : statuses.every((status) => status < 400) && !result.rejected;
      // Comparing as JSON checks number and order too, which matters for a call that can send more
      // than one request, as `storiesApi.detail` does when it falls back to the feed.
      if (JSON.stringify(sent) !== JSON.stringify(requests) || !answered) {
        failed.push(`${name}: ${sent.join(", ")} ${statuses.join(",")}`);
      }
    }
    expect(failed).toEqual([]);
  });
});

describe("failure rules", { timeout: TABLE_TIMEOUT_MS }, () => {
  it("on a 500 rejects exactly the calls the tables list as rejecting", async () => {
    answerEverythingWith(500, { detail: "Internal Server Error" });
    const rejected: string[] = [];
    for (const { name, args } of SOCIAL_SAMPLE_CALLS) {
      if ((await outcome(callOf(name)(...args))).rejected) rejected.push(name);
    }
    // Equality works both ways: a call that rejects without being listed fails the test, and so
    // does a listed one that resolves to a fallback.
    expect(rejected.sort()).toEqual([...REJECTING].sort());
  });

  it("passes the HttpError on unchanged, except the assistant's own error", async () => {
    answerEverythingWith(503, { detail: "down" });
    const friend = await outcome(apiModule.socialApi.addFriend(2));
    const search = await outcome(apiModule.aiApi.search("q"));
    expect(friend.rejected && isHttpError(friend.error)).toBe(true);
    expect(search.rejected && !isHttpError(search.error)).toBe(true);
    // The assistant's error is of another kind, yet it carries the text from the answer's
    // `detail`.
    expect((search.error as Error).message).toBe("down");
  });

  // These bodies arrive with status 200, so it is the reading of the answer that must cope with a
  // number, a text, a null and list fields that hold text.
  it.each<[JsonBodyType]>([[7], ["text"], [{ items: "x", stories: "x", sessions: "x" }], [null]])(
    "never rejects a fallback call given the answer %j",
    async (body) => {
      answerEverythingWith(200, body);
      const rejected: string[] = [];
      for (const { name, args } of SOCIAL_SAMPLE_CALLS) {
        if (REJECTING.has(name)) continue;
        if ((await outcome(callOf(name)(...args))).rejected) rejected.push(name);
      }
      expect(rejected).toEqual([]);
    },
  );

  // prettier-ignore
  const fallbacks: [string, () => Promise<unknown>, unknown][] = [
    ["bookmark", () => apiModule.storiesIgApi.bookmark(1), false],
    ["delete a draft", () => apiModule.storiesIgApi.deleteDraft(1), false],
    ["like a story", () => apiModule.storiesApi.like(1), false],
    ["view a clip", () => apiModule.reelsApi.view(1), false],
    ["follow stats", () => apiModule.followApi.stats(1), { followers: 0, following: 0, i_follow: false }],
    ["driver's details", () => apiModule.transferApi.driverKyc(), {}],
    ["driver's profile", () => apiModule.transferApi.driverMe(), {}],
    ["payouts", () => apiModule.transferApi.driverPayouts(), { items: [], paid_total: 0, pending_total: 0 }],
    ["driver's position", () => apiModule.transferApi.driverPosition(1, 2), null],
    ["story reactions", () => apiModule.storiesApi.reactions(1), { counts: {}, my: null, viewers_count: 0 }],
    ["my clips", () => apiModule.reelsApi.mine(), { reels: [], totals: { count: 0, views: 0, likes: 0 } }],
    ["voice room", () => apiModule.forumsApi.voiceState(1), { active: false, participants: [] }],
  ];

  // Rows hold functions, not promises, so the request starts only after the 500 is in place.
  it.each(fallbacks)("%s on a 500 resolves to its fallback", async (_name, call, expected) => {
    answerEverythingWith(500, { detail: "no" });
    expect(await call()).toEqual(expected);
  });

  it("true-or-false calls resolve true on any success, whatever the body", async () => {
    // The body is a text and not a boolean, so true can come only from the success itself.
    answerEverythingWith(200, "x");
    expect(await apiModule.storiesIgApi.bookmark(1)).toBe(true);
    expect(await apiModule.reelsApi.remove(1)).toBe(true);
  });

  // Shows which field wins when several could hold the list: `{ items: "x", data: [1] }` gives
  // `[1]`, because a text under `items` is passed over. Provider bookings differ when nothing
  // fits: with `data` null the whole object comes back, where notifications give an empty list.
  it.each<[string, () => Promise<unknown>, JsonBodyType, unknown]>([
    [
      "notifications of another shape",
      () => apiModule.hotelierApi.notifications(),
      { foo: [1] },
      [],
    ],
    [
      "notifications under data",
      () => apiModule.hotelierApi.notifications(),
      { items: "x", data: [1] },
      [1],
    ],
    ["notifications as a list", () => apiModule.hotelierApi.notifications(), [2], [2]],
    ["sessions that are not a list", () => apiModule.trackingApi.history(), { sessions: "x" }, []],
    ["an object without sessions", () => apiModule.trackingApi.history(), { foo: 1 }, []],
    [
      "provider bookings with null data",
      () => apiModule.transferOwnerApi.bookings(),
      { data: null, n: 1 },
      { data: null, n: 1 },
    ],
    [
      "provider bookings under data",
      () => apiModule.transferOwnerApi.bookings(),
      { data: [3] },
      [3],
    ],
    ["forums under items", () => apiModule.forumsApi.list(), { forums: "x", items: [4] }, [4]],
    ["roles under roles", () => apiModule.roleRequestApi.availableRoles(), { roles: [5] }, [5]],
  ])("%s", async (_name, call, body, expected) => {
    answerEverythingWith(200, body);
    expect(await call()).toEqual(expected);
  });
});
