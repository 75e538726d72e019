/*
 * Checks the pure rules behind the voice room: how a media participant is summarised, how user
 * records are read and requested, and how loosely typed backend answers become typed records.
 * Nothing is rendered and no network is used. Small builders supply fake publications and
 * participants, which pass through describeParticipant before the sheet's helpers use them. The
 * answer readers get raw literals, including malformed ones, so the fallback values are pinned
 * too.
 */
import { describe, expect, it } from "vitest";
import type { MediaParticipant, MediaTrack, MediaTrackPublication } from "../../calls";
import {
  liveVoiceRoomsFromApi,
  recordingStartFromApi,
  voiceRecordingsFromApi,
  voiceTokenFromApi,
} from "./types";
import { describeParticipant, identitiesToFetch, sheetName, voiceUserFromApi } from "./voiceRoom";

/**
 * An empty object is enough, because describeParticipant only tests whether a track is present.
 */
const TRACK = {} as MediaTrack;
const sound = (isMuted: boolean, hasTrack = true): MediaTrackPublication => ({
  source: "microphone",
  isMuted,
  track: hasTrack ? TRACK : undefined,
});

/**
 * The overrides are spread last, so a test's `fields` replace the defaults; the cast covers the
 * media members left out here.
 */
function participant(
  publications: MediaTrackPublication[],
  fields: Partial<MediaParticipant> = {},
): MediaParticipant {
  return {
    identity: "7",
    name: "Олег",
    isLocal: false,
    isSpeaking: false,
    audioPublications: () => publications,
    ...fields,
  } as MediaParticipant;
}

describe("describeParticipant", () => {
  // In the last case the open microphone sets the flag to false, and the muted publication is
  // skipped for want of a track; without that check the result would be true.
  it.each<[string, MediaTrackPublication[], boolean]>([
    ["no sound published counts as muted", [], true],
    ["a published sound without its track yet counts as muted", [sound(false, false)], true],
    ["a muted microphone", [sound(true)], true],
    ["an open microphone", [sound(false)], false],
    ["two publications: the last one with a track wins", [sound(true), sound(false)], false],
    [
      "two publications: a trackless last one is passed over",
      [sound(false), sound(true, false)],
      false,
    ],
  ])("%s", (_case, publications, isMuted) => {
    expect(describeParticipant(participant(publications)).isMuted).toBe(isMuted);
  });

  it("carries identity, flags and the name, else the identity", () => {
    expect(
      describeParticipant(participant([], { name: "", isLocal: true, isSpeaking: true })),
    ).toEqual({ identity: "7", name: "7", isLocal: true, isSpeaking: true, isMuted: true });
  });
});

describe("the sheet's user records", () => {
  it("keeps only answers with an id and names a row by full name, user name, then the room's name", () => {
    expect(voiceUserFromApi({ full_name: "Без id" })).toBeUndefined();
    expect(voiceUserFromApi(null)).toBeUndefined();
    const on = describeParticipant(participant([]));
    // The numeric id becomes text and the null avatar an empty string; the empty full name then
    // makes sheetName fall through to the user name.
    const user = voiceUserFromApi({ id: 7, full_name: "", username: "oleg", avatar_url: null });
    expect(user).toEqual({ id: "7", fullName: "", username: "oleg", avatarUrl: "" });
    expect(sheetName(on, user)).toBe("oleg");
    expect(sheetName(on, { ...user!, fullName: "Олег Орлов" })).toBe("Олег Орлов");
    expect(sheetName(on, undefined)).toBe("Олег");
  });

  it("asks for each identity once, skipping those already asked for", () => {
    // "1" is dropped as already asked for and the repeated "2" collapses, leaving "2" and "3" in
    // first-seen order.
    const on = ["1", "2", "2", "3"].map((identity) =>
      describeParticipant(participant([], { identity })),
    );
    expect(identitiesToFetch(on, new Set(["1"]))).toEqual(["2", "3"]);
  });
});

describe("the voice room records", () => {
  it("reads a token answer; ICE servers pass only in their WebRTC form", () => {
    const turn = { urls: ["turn:t.example:3478"], username: "u", credential: "c" };
    expect(
      voiceTokenFromApi({ token: "tok", url: "wss://m", ice_servers: [turn, { urls: 5 }, "x"] }),
    ).toEqual({ token: "tok", url: "wss://m", iceServers: [turn] });
    // The missing address reads as "", which attemptJoin in the hook turns into the no-token
    // notice instead of connecting.
    expect(voiceTokenFromApi({ token: "tok" })).toEqual({ token: "tok", url: "", iceServers: [] });
  });

  it("counts a room as live while anyone is in it, in the server's order", () => {
    // Room 3 stays ahead of room 2, so nothing is sorted; the text count "1" is read as a number,
    // and null is filtered out before its fields are touched.
    expect(
      liveVoiceRoomsFromApi([
        { forum_id: 3, participants_count: 2, title: "Едем из Минвод" },
        { forum_id: 1, participants_count: 0, title: "Пусто" },
        { forum_id: 2, participants_count: "1" },
        null,
      ]),
    ).toEqual([
      { forumId: "3", participantsCount: 2, title: "Едем из Минвод" },
      { forumId: "2", participantsCount: 1, title: "" },
    ]);
  });

  it("reads recordings and whether a started one will be written", () => {
    // A recording with only an id is kept, its unknown duration being null rather than 0.
    expect(
      voiceRecordingsFromApi([
        {
          id: 4,
          created_at: "2026-12-27T10:00:00Z",
          recording_duration_s: 95,
          recording_url: "https://s/4.ogg",
        },
        { id: 5 },
      ]),
    ).toEqual([
      { id: "4", createdAt: "2026-12-27T10:00:00Z", durationS: 95, url: "https://s/4.ogg" },
      { id: "5", createdAt: "", durationS: null, url: "" },
    ]);
    expect(recordingStartFromApi({ egress_available: false })).toEqual({ egressAvailable: false });
    // A non-boolean becomes undefined, not false, so toggleRecording shows no missing-service
    // toast for it.
    expect(recordingStartFromApi({ egress_available: "no" })).toEqual({
      egressAvailable: undefined,
    });
  });
});
