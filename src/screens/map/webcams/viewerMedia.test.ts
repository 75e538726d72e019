/*
 * Checks which kind of media a camera's addresses lead to, and how a still picture's address gets
 * its time mark.
 */
import { describe, expect, it } from "vitest";
import { snapshotAddress, viewerMedia } from "./viewerMedia";

/**
 * Passed in place of the configured hosts, so the cases do not depend on the app's settings.
 */
const HOSTS = ["youtube.com", "youtu.be"];

// The cases also pin the order of the tests: a playlist is recognised with a query or in capitals,
// a host named only in the query or reached over plain http is not framed, and a blank stream
// falls through to the picture.
describe("viewerMedia", () => {
  it.each([
    [
      { stream_url: "https://c.test/x.m3u8?t=1" },
      { kind: "hls", src: "https://c.test/x.m3u8?t=1" },
    ],
    [{ stream_url: "https://c.test/X.M3U8" }, { kind: "hls", src: "https://c.test/X.M3U8" }],
    [
      { stream_url: "https://www.youtube.com/watch?v=abc" },
      { kind: "frame", src: "https://www.youtube.com/embed/abc" },
    ],
    [{ stream_url: "https://youtu.be/abc" }, { kind: "frame", src: "https://youtu.be/abc" }],
    [
      { stream_url: "https://evil.example/?u=youtube.com" },
      { kind: "picture", src: "https://evil.example/?u=youtube.com" },
    ],
    [
      { stream_url: "http://www.youtube.com/watch?v=abc" },
      { kind: "picture", src: "http://www.youtube.com/watch?v=abc" },
    ],
    [
      { stream_url: "https://c.test/clip.webm" },
      { kind: "video", src: "https://c.test/clip.webm" },
    ],
    [
      { stream_url: "https://c.test/clip.MP4?x=1" },
      { kind: "video", src: "https://c.test/clip.MP4?x=1" },
    ],
    [
      { snapshot_url: "https://c.test/s.jpg?x=1", img: "/p.jpg" },
      { kind: "picture", src: "https://c.test/s.jpg?x=1" },
    ],
    [
      { stream_url: "  ", img: "/p.jpg" },
      { kind: "picture", src: "/p.jpg" },
    ],
    [{}, { kind: "none" }],
  ])("%j → %j", (camera, media) => {
    expect(viewerMedia(camera, HOSTS)).toEqual(media);
  });

  // The time joins an existing query with "&" and otherwise starts one with "?".
  it.each([
    ["https://c.test/s.jpg?x=1", "https://c.test/s.jpg?x=1&_t=1700000000000"],
    ["https://c.test/s.jpg", "https://c.test/s.jpg?_t=1700000000000"],
  ])("the still picture %s is asked as %s", (src, address) => {
    expect(snapshotAddress(src, 1_700_000_000_000)).toBe(address);
  });
});
