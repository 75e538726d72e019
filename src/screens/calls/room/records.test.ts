/*
 * Checks how loosely typed server replies become the records the room uses, and how call errors
 * are reported. The two readers take any value and return a complete record, dropping or replacing
 * what does not fit, so their callers need no checks of their own for missing fields. Error
 * reporting goes through an optional recorder on the window object, which the tests put there and
 * remove again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { reportCallError } from "./callErrors";
import { conferenceTitle, readConferenceMeta, readMeetingToken } from "./records";

describe("readMeetingToken", () => {
  it("reads the token reply's fields", () => {
    // The number 42 becomes the text "42". Of the four server entries two survive: the 7 is
    // dropped from its list of addresses, and the entry with an empty list and the bare string go
    // entirely.
    expect(
      readMeetingToken({
        url: "wss://media.example",
        token: "jwt",
        ice_servers: [
          { urls: "stun:stun.example:3478" },
          { urls: ["turn:a", 7], username: "u", credential: "c" },
          { urls: [] },
          "turn:bad",
        ],
        host_id: 42,
        locked: true,
        webinar: true,
        can_publish: true,
        brand: { name: "Школа", color: "#123456", logo_url: "https://x/logo.png" },
      }),
    ).toEqual({
      url: "wss://media.example",
      token: "jwt",
      iceServers: [
        { urls: "stun:stun.example:3478" },
        { urls: ["turn:a"], username: "u", credential: "c" },
      ],
      hostId: "42",
      locked: true,
      webinar: true,
      canPublish: true,
      brand: { name: "Школа", color: "#123456", logoUrl: "https://x/logo.png" },
    });
  });

  // A plain truthiness test would turn the undefined, null and 0 rows into false and take
  // publishing away from a user whose reply merely lacks the field.
  it.each([
    [false, false],
    [true, true],
    [undefined, true],
    [null, true],
    [0, true],
    ["false", true],
  ])("counts can_publish %s as %s (false only when exactly false)", (value, expected) => {
    expect(readMeetingToken({ token: "t", can_publish: value }).canPublish).toBe(expected);
  });

  it("falls back on a reply of any other shape", () => {
    expect(readMeetingToken(undefined)).toMatchObject({
      url: "",
      token: "",
      iceServers: [],
      hostId: "",
      canPublish: true,
      brand: null,
    });
  });
});

describe("readConferenceMeta", () => {
  // The reader keeps the blank title as it came; only conferenceTitle replaces it for display. The
  // recurrence "monthly" is not kept and reads as undefined, and an absent lock flag counts as
  // unlocked.
  it("reads the conference record and shows an empty title as «Конференция»", () => {
    const meta = readConferenceMeta({
      title: " ",
      scheduled_at: "2027-01-05T09:00:00+03:00",
      is_locked: true,
      recurrence: "weekly",
    });
    expect(meta).toEqual({
      title: " ",
      scheduledAt: "2027-01-05T09:00:00+03:00",
      isLocked: true,
      recurrence: "weekly",
    });
    expect(conferenceTitle(meta)).toBe("Конференция");
    expect(readConferenceMeta({ title: "Планёрка", recurrence: "monthly" })).toEqual({
      title: "Планёрка",
      scheduledAt: undefined,
      isLocked: false,
      recurrence: undefined,
    });
  });
});

describe("reportCallError", () => {
  afterEach(() => {
    // The recorder is a global, so it is removed to keep it from receiving the next test's
    // reports.
    delete (window as { Vantrace?: unknown }).Vantrace;
  });

  it("cuts the detail to 140 characters, names the camera's mode video and hides tokens", () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const event = vi.fn();
    (window as { Vantrace?: unknown }).Vantrace = { event };
    reportCallError("camera", "x".repeat(200));
    reportCallError("connect", "wss://media/rtc?access_token=secret");
    expect(event.mock.calls[0]).toEqual([
      "call_error",
      { kind: "camera", detail: "x".repeat(140), mode: "video" },
    ]);
    // The mode of a "connect" error is the kind itself, unlike "camera", which is reported as
    // "video".
    expect(event.mock.calls[1]![1]).toMatchObject({ kind: "connect", mode: "connect" });
    // Searches the whole serialised call, so the token may not appear in any field.
    expect(JSON.stringify(event.mock.calls[1])).not.toContain("secret");
  });

  it("ignores a missing or failing recorder", () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // No recorder is set at this point; the second half sets one that throws. Reporting an error
    // must not cause another in either case.
    expect(() => reportCallError("join", "x")).not.toThrow();
    (window as { Vantrace?: unknown }).Vantrace = {
      event: () => {
        throw new Error("recorder down");
      },
    };
    expect(() => reportCallError("join", "x")).not.toThrow();
  });
});
