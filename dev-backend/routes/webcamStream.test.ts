// @vitest-environment node
import { describe, expect, it } from "vitest";
import { freshStandin } from "./testStandin";

const open = freshStandin();
const STREAM = "/cams/p_cam.php/memfs";

describe("the stand-in's camera host", () => {
  it("answers any playlist name with the test stream, whose segments sit beside it", async () => {
    const { app } = open.standin;
    // The file name is arbitrary: any name ending in .m3u8 should bring the same playlist.
    const playlist = await app.inject({
      url: `${STREAM}/7e6c0000-0000-4000-8000-000000000001.m3u8`,
    });
    expect(playlist.statusCode).toBe(200);
    expect(playlist.headers["content-type"]).toBe("application/vnd.apple.mpegurl");
    expect(playlist.body).toContain('#EXT-X-MAP:URI="init.mp4"');
    // Segment lines are bare file names, relative to the playlist, so they can be requested under
    // the same path.
    const segments = playlist.body.split("\n").filter((line) => line.endsWith(".m4s"));
    // Also keeps the loop below from passing on an empty list.
    expect(segments.length).toBeGreaterThanOrEqual(3);
    for (const name of ["init.mp4", ...segments]) {
      expect((await app.inject({ url: `${STREAM}/${name}` })).statusCode, name).toBe(200);
    }
    // The encoded slash tries to climb out of the folder within one path part, and the ending is
    // not quite .m3u8; it must not be found.
    expect((await app.inject({ url: `${STREAM}/..%2Fstream.m3u8x` })).statusCode).toBe(404);
    expect((await app.inject({ url: `${STREAM}/other.ts` })).statusCode).toBe(404);
  });

  it("serves byte ranges as a media host does", async () => {
    const { app } = open.standin;
    const whole = await app.inject({ url: `${STREAM}/seg0.m4s` });
    const size = whole.rawPayload.length;
    expect(whole.headers["accept-ranges"]).toBe("bytes");

    // Both ends of a range count, so 0-99 is 100 bytes. "-10" means the last ten, and a start
    // equal to the size lies one past the last byte, hence 416 with no body.
    const cases: [string, number, string | undefined, number][] = [
      ["bytes=0-99", 206, `bytes 0-99/${size}`, 100],
      ["bytes=100-", 206, `bytes 100-${size - 1}/${size}`, size - 100],
      ["bytes=-10", 206, `bytes ${size - 10}-${size - 1}/${size}`, 10],
      [`bytes=${size}-`, 416, `bytes */${size}`, 0],
    ];
    for (const [range, status, contentRange, length] of cases) {
      const answer = await app.inject({ url: `${STREAM}/seg0.m4s`, headers: { range } });
      expect(answer.statusCode, range).toBe(status);
      expect(answer.headers["content-range"], range).toBe(contentRange);
      expect(answer.rawPayload.length, range).toBe(length);
    }
    const part = await app.inject({ url: `${STREAM}/seg0.m4s`, headers: { range: "bytes=10-19" } });
    // The header's end is inclusive and subarray's is exclusive, so 10-19 matches subarray(10,
    // 20).
    expect(part.rawPayload).toEqual(whole.rawPayload.subarray(10, 20));
  });
});
