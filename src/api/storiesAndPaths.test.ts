import { beforeEach, describe, expect, it, vi } from "vitest";
import { gamificationApi, trackingApi, trackingSessionFromApi } from "./tracking";
import { aiApi } from "./assistant";
import { forumsApi } from "./forums";
import { publicProfileApi } from "./social";
import { storiesApi } from "./stories";
import { reelsApi, storiesIgApi } from "./storiesExtras";
// Not a React hook: it starts the stand-in for this file.
import { startStandinBridge } from "../test/standin";
import { seedStoryId } from "../../dev-backend/seed/social";

const standin = startStandinBridge();

/** What the stand-in received: method, path below /api/v1 with its query, and the body. */
const received = () =>
  standin.log().map((entry) => {
    const search = new URLSearchParams(entry.query as Record<string, string>).toString();
    return {
      line: `${entry.method} ${entry.path.replace("/api/v1", "")}${search ? `?${search}` : ""}`,
      body: entry.body,
    };
  });
const lines = () => received().map((r) => r.line);

beforeEach(() => {
  standin.signIn(1);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

describe("storiesApi.detail", () => {
  it("falls back to the first hundred of the feed when the answer has no id", async () => {
    // The direct answer succeeds but carries no id, which is enough to go on to the feed. There
    // the text `42` finds the number 42, as ids are compared as text.
    await standin.force(
      { method: "GET", path: "/api/v1/stories/42", status: 200, body: {} },
      {
        method: "GET",
        path: "/api/v1/stories",
        status: 200,
        body: { stories: [{ id: 41 }, { id: 42, text: "x" }] },
      },
    );
    expect(await storiesApi.detail("42")).toEqual({ id: 42, text: "x" });
    expect(lines()).toEqual(["GET /stories/42", "GET /stories?limit=100"]);
  });

  it("takes the direct answer when it carries an id", async () => {
    const id = seedStoryId(2);
    const story = await storiesApi.detail(id);
    expect(story).toMatchObject({ id });
    expect(lines()).toEqual([`GET /stories/${id}`]);
  });

  it("resolves null when both requests fail", async () => {
    await standin.force(
      { method: "GET", path: "/api/v1/stories/42", status: 500 },
      { method: "GET", path: "/api/v1/stories", status: 500 },
    );
    // A failed direct request counts as no answer and a failed feed as an empty list, so the
    // search finds nothing and the result is null.
    expect(await storiesApi.detail("42")).toBeNull();
    expect(lines()).toEqual(["GET /stories/42", "GET /stories?limit=100"]);
  });

  it("sends nothing for a dot-dot id", async () => {
    expect(await storiesApi.detail("..")).toBeNull();
    // Unlike a failed request, a refused id ends the lookup at once: the feed is not asked either.
    expect(lines()).toEqual([]);
  });
});

describe("storiesApi.byAuthor", () => {
  it("asks a hundred, keeps the other fields and at most the count of the author's stories", async () => {
    const stories = [
      { id: 1, user_id: "a1" },
      { id: 2, author_id: "a1" },
      { id: 3, userId: "a1" },
      { id: 4, user_id: "b2" },
      { id: 5, user_id: "", author_id: "a1" },
      { id: 6, author_id: "a1" },
      { id: 7, user_id: "a1" },
    ];
    await standin.force({
      method: "GET",
      path: "/api/v1/stories",
      status: 200,
      body: { stories, total: 7 },
    });
    // Six of the seven stories are by `a1`, and the count of 5 cuts off story 7. Story 5 is kept
    // because its empty `user_id` is passed over in favour of `author_id`. The request still asks
    // for 100, the larger of 5 and 100, since the filter runs on the answer.
    const page = await storiesApi.byAuthor("a1", 5);
    expect(lines()).toEqual(["GET /stories?author_id=a1&limit=100"]);
    // `total` stays 7 as sent and is not recounted after filtering. The ids run from 1 in order,
    // so `id - 1` is the index.
    expect(page).toEqual({ total: 7, stories: [1, 2, 3, 5, 6].map((id) => stories[id - 1]) });
  });

  it("reads the seeded feed, where older stories name the author only in author_id", async () => {
    const page = await storiesApi.byAuthor(2, 100);
    // `every` below would also pass on an empty list, so this rules that out first.
    expect(page.stories.length).toBeGreaterThan(0);
    expect(page.stories.every((s) => String(s.user_id ?? s.author_id) === "2")).toBe(true);
    // Proves that the seed really has a story matched without `user_id`.
    expect(page.stories.some((s) => s.user_id === undefined)).toBe(true);
  });
});

describe("story bodies", () => {
  it("sends a review in the query string and {} as the body", async () => {
    const id = seedStoryId(1);
    await storiesApi.addReview(id, { rating: 5, title: "t", content: "c" });
    expect(received()).toEqual([
      { line: `POST /stories/${id}/reviews?rating=5&title=t&content=c`, body: {} },
    ]);
  });

  it.each<[string, string | undefined, unknown[]]>([
    ["without a picture", undefined, []],
    ["with a picture", "https://cdn/p.jpg", [{ url: "https://cdn/p.jpg", type: "image" }]],
  ])("shares a story into a chat %s", async (_name, picture, attachments) => {
    // The first argument goes into the path and the second into the metadata. Without a picture
    // the message still carries an empty `attachments` list.
    await storiesIgApi.shareToChat(3, 8, picture);
    expect(received()).toEqual([
      {
        line: "POST /messages/3",
        body: {
          body: "📸 Поделился историей",
          attachments,
          reply_to: null,
          metadata: { type: "story_share", story_id: 8 },
        },
      },
    ]);
  });
});

describe("paths", () => {
  // name, call, requests sent, body of the last, result
  // prettier-ignore
  const cases: [string, () => Promise<unknown>, string[], unknown][] = [
    ["a user name with two @", () => publicProfileApi.byUsername("@@ann"), ["GET /users/by-username/%40ann"], undefined],
    ["a Cyrillic hashtag", () => storiesIgApi.byHashtag("горы"), ["GET /stories/by-hashtag/%D0%B3%D0%BE%D1%80%D1%8B?limit=30"], undefined],
    ["the week's leaderboard", () => gamificationApi.leaderboard(), ["GET /leaderboard/week?limit=100"], undefined],
    ["a month's leaderboard", () => gamificationApi.leaderboard("month", 10), ["GET /leaderboard/month?limit=10"], undefined],
    ["booking a trip plan", () => aiApi.bookTripPlan(4, {}), ["POST /ai/trip-plan/4/book"], {}],
    ["the audio library without a tag", () => storiesIgApi.audioLibrary(), ["GET /stories/audio/library"], undefined],
    ["the audio library of a tag", () => storiesIgApi.audioLibrary("calm"), ["GET /stories/audio/library?tag=calm"], undefined],
    ["a report without a reason", () => reelsApi.report(1), ["POST /reels/1/report"], {}],
    ["a crafted forum id", () => forumsApi.detail("../auth/logout-all"), ["GET /forums/..%2Fauth%2Flogout-all"], undefined],
    ["a dot-dot forum id", () => forumsApi.detail(".."), [], undefined],
    ["a session start", () => trackingApi.start(), ["POST /tracking/sessions/start"], { device: "" }],
  ];

  it.each(cases)("%s", async (_name, call, expected, body) => {
    await call().catch(() => undefined);
    expect(lines()).toEqual(expected);
    if (expected.length > 0) expect(received().at(-1)?.body).toEqual(body);
  });

  it("resolves a refused forum id to its fallback, and rejects a refused rejecting call", async () => {
    expect(await forumsApi.detail("..")).toBeNull();
    // The same refusal ends in two ways: `detail` turns it into null, `deletePost` passes it to
    // the caller. A single dot is refused as well.
    await expect(forumsApi.deletePost(".")).rejects.toThrow(/refused path argument/);
    expect(lines()).toEqual([]);
  });
});

describe("tracking mappers", () => {
  // prettier-ignore
  const sessions: [string, unknown, Record<string, unknown>][] = [
    ["older time field", { id: 1, total_time_s: 90 }, { id: 1, total_time_s: 90, duration_sec: 90, runs: 0, vertical_m: 0, distance_m: 0, max_speed_kmh: 0 }],
    ["older vertical field", { vertical_descent_m: 120 }, { vertical_descent_m: 120, vertical_m: 120, duration_sec: 0, runs: 0, distance_m: 0, max_speed_kmh: 0 }],
    ["newer fields win, raw fields kept", { vertical_m: 0, vertical_descent_m: 5, duration_sec: 3, total_time_s: 9, runs: "4", track: [1] }, { vertical_m: 0, vertical_descent_m: 5, duration_sec: 3, total_time_s: 9, runs: 4, track: [1], distance_m: 0, max_speed_kmh: 0 }],
    ["not an object", null, { vertical_m: 0, duration_sec: 0, runs: 0, distance_m: 0, max_speed_kmh: 0 }],
  ];

  // Missing numbers become 0 and raw fields are kept beside the mapped ones. A newer field wins by
  // being present, not by being non-zero: `vertical_m` 0 stands against `vertical_descent_m` 5.
  // The text `4` for runs becomes the number 4.
  it.each(sessions)("a session: %s", (_name, raw, expected) => {
    expect(trackingSessionFromApi(raw)).toEqual(expected);
  });

  // The summary is read from `stats` when that holds a record, else from the answer itself, so
  // null `stats` with `runs` 1 gives 1. Only five fields come out: `other` is dropped, unlike a
  // session's extra fields.
  it.each<[string, unknown, unknown]>([
    [
      "nested stats",
      { stats: { runs: 3 } },
      { sessions: 0, runs: 3, distance_m: 0, vertical_m: 0, max_speed_kmh: 0 },
    ],
    [
      "flat, with extra fields",
      { sessions: 2, vertical_descent_m: 50, other: 1 },
      { sessions: 2, runs: 0, distance_m: 0, vertical_m: 50, max_speed_kmh: 0 },
    ],
    [
      "empty stats",
      { stats: null, runs: 1 },
      { sessions: 0, runs: 1, distance_m: 0, vertical_m: 0, max_speed_kmh: 0 },
    ],
  ])("the summary of %s", async (_name, body, expected) => {
    await standin.force({
      method: "GET",
      path: "/api/v1/tracking/sessions/me/stats",
      status: 200,
      body,
    });
    expect(await trackingApi.summary()).toEqual(expected);
  });

  it("maps the seeded history", async () => {
    const history = await trackingApi.history();
    // If session 2 were absent, `find` would give undefined and the match would fail.
    expect(history.find((s) => s.id === 2)).toMatchObject({
      duration_sec: 10800,
      vertical_m: 2900,
      runs: 0,
    });
  });
});
