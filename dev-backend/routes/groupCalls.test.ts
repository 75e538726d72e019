// @vitest-environment node
import { describe, expect, it } from "vitest";
import { freshStandin } from "./testStandin";

const setup = freshStandin();
/** The group chat of the tourist (1), Igor (2), Olga (3) and Elena (60). */
const GROUP_CHAT = 3;

describe("a group call's ring", () => {
  // The last row posts an empty body and still expects "video", so that is the kind a ring gets
  // when none is named.
  it.each([
    ["a video ring", { kind: "video" }, "video"],
    ["a voice ring", { kind: "audio" }, "audio"],
    ["a ring that names no kind", {}, "video"],
  ])("%s reaches the other members in the API's fields", async (_case, body, callType) => {
    const { standin, as } = setup;
    const rang = await standin.app.inject({
      method: "POST",
      url: `/api/v1/group-call/${GROUP_CHAT}/ring`,
      headers: as(2),
      payload: body,
    });
    // The id from the ring's answer is compared with the one the other member sees, tying both
    // requests to the same call.
    const { call_id } = rang.json<{ call_id: number }>();
    const incoming = await standin.app.inject({
      method: "GET",
      url: "/api/v1/group-call/incoming",
      headers: as(1),
    });
    // Comparing the whole array also requires that user 1 has exactly one incoming call, with no
    // extra fields. Only the creation time is left open, as it differs between runs.
    expect(incoming.json()).toEqual([
      {
        call_id,
        session_id: GROUP_CHAT,
        caller_id: 2,
        call_type: callType,
        caller_name: "Игорь Петров",
        caller_avatar: "/img/demo/avatar-2.jpg",
        created_at: expect.any(String),
      },
    ]);
  });
});
