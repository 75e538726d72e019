/*
 * Follows ringing calls from the raw API replies through the merged list to the one that is shown
 * and the path it opens once accepted.
 */
import { describe, expect, it } from "vitest";
import { acceptedCallPath, currentCall, ringingCalls } from "./incomingCalls";

describe("ringing calls", () => {
  const direct = [{ id: 7, caller_id: 2, call_type: "video" }];
  const group = [
    { call_id: "g1", session_id: 40, caller_id: 3, call_type: "video", caller_name: "Ия" },
  ];

  it("lists one-to-one calls first, then group calls mapped, and skips dismissed ones", () => {
    const calls = ringingCalls(direct, group);
    expect(calls[1]).toEqual({
      id: "g1",
      caller_id: 3,
      call_type: "video",
      session_id: 40,
      source: "livekit",
      caller_name: "Ия",
      caller_avatar: undefined,
    });
    // The call's id is the number 7 while the dismissed set holds "7"; the lookup compares string
    // forms, so they match.
    expect(currentCall(calls, new Set())?.id).toBe(7);
    expect(currentCall(calls, new Set(["7"]))?.id).toBe("g1");
    expect(currentCall(calls, new Set(["7", "g1"]))).toBeNull();
  });

  it("counts a reply that is no list as empty", () => {
    expect(ringingCalls({ detail: "x" }, null)).toEqual([]);
  });

  // Any type other than "video" opens the voice screen. A group call's path carries its session
  // id, 40, and not its own id "g1".
  it.each([
    [{ id: 7, caller_id: 2, call_type: "video" }, "/call/video/7?role=callee&with=2"],
    [{ id: 8, caller_id: 2, call_type: "audio" }, "/call/voice/8?role=callee&with=2"],
    [{ id: "g1", session_id: 40, source: "livekit" }, "/call/group/40"],
  ])("opens %o at %s", (call, path) => {
    expect(acceptedCallPath(call)).toBe(path);
  });
});
