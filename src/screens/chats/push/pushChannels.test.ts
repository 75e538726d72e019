/*
 * Fixes how stored channel choices are read and flipped, including the contrast between nothing
 * stored (all on) and unreadable text (all off).
 */
import { describe, expect, it } from "vitest";
import { flipPushChannel, PUSH_CHANNELS, pushChannelsFrom } from "./pushChannels";

/**
 * The key order matters here: the first test compares it with the order of PUSH_CHANNELS.
 */
const ALL_ON = { booking: true, queue: true, friend: true, achievement: true, info: true };
const ALL_OFF = { booking: false, queue: false, friend: false, achievement: false, info: false };

describe("the push channel switches", () => {
  it("lists the five channels in order", () => {
    expect(PUSH_CHANNELS.map((channel) => channel.key)).toEqual(Object.keys(ALL_ON));
  });

  it.each([
    ["nothing stored", null, ALL_ON],
    ["not JSON", "{oops", ALL_OFF],
    ["JSON that is no object", "7", ALL_OFF],
    ["a partial object", '{"queue":true,"friend":"yes"}', { ...ALL_OFF, queue: true }],
    ["the full object", JSON.stringify({ ...ALL_ON, info: false }), { ...ALL_ON, info: false }],
  ])("%s", (_name, stored, switches) => {
    // Only a literal true counts as on, so "yes" for friend reads as off.
    expect(pushChannelsFrom(stored)).toEqual(switches);
  });

  it("flips one channel and keeps every key, in order", () => {
    // Compared as JSON text because toEqual ignores key order.
    const flipped = flipPushChannel(pushChannelsFrom(null), "friend");
    expect(JSON.stringify(flipped)).toBe(
      '{"booking":true,"queue":true,"friend":false,"achievement":true,"info":true}',
    );
    expect(flipPushChannel(pushChannelsFrom("{oops"), "info")).toEqual({ ...ALL_OFF, info: true });
  });
});
