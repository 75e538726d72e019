// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { createStandin, type Standin } from "../server";

/**
 * Shared by the helper and the cleanup hook. It stays undefined until a test makes its first
 * request.
 */
let standin: Standin | undefined;

afterEach(async () => {
  await standin?.app.close();
  standin = undefined;
});

async function ask(url: string) {
  standin ??= await createStandin({ testMode: false });
  return standin.app.inject({ url, headers: { host: "localhost:5173" } });
}

describe("stand-in geotagged photos", () => {
  it("answers the photos around the resort, addressed as the backend does", async () => {
    const response = await ask("/api/v1/geo-photos?lat=43.5468&lon=41.2291&radius=2500&limit=12");
    expect(response.statusCode).toBe(200);
    const { photos } = response.json<{ photos: Record<string, unknown>[] }>();
    const urls = photos.map((photo) => photo.url);
    expect(urls).toContain(
      "/api/v1/geo-photos/proxy?u=http%3A%2F%2Flocalhost%3A5173%2Fimg%2Ftrails%2Ftrail-1.jpg",
    );
    // Here the proxy link wraps a bare path, so no origin appears inside `u`; the link above wraps
    // a full address.
    expect(urls).toContain("/api/v1/geo-photos/proxy?u=%2Fimg%2Fdemo%2Ftour-2.jpg");
    expect(urls).toContain("http://localhost:5173/img/trails/trail-2.jpg");
    // The odd entries of real sources: one without an address, one with broken coordinates.
    expect(urls).toContain(undefined);
    // The radius filter measures from the seed's `at`, while the answer prefers its `coords`, so a
    // photo with a null coordinate is still found.
    expect(photos.some((photo) => (photo.coords as unknown[]).includes(null))).toBe(true);
    expect(photos.some((photo) => String(photo.author).startsWith("<a "))).toBe(true);
  });

  // The limit cuts the list after the radius filter. The last case sends no limit, so the default
  // of 12 applies and the 50 m radius alone leaves one photo.
  it.each([
    ["far from the resort", "lat=55.75&lon=37.62&radius=2500&limit=12", 0],
    ["with a count", "lat=43.5468&lon=41.2291&radius=2500&limit=2", 2],
    ["within a small radius", "lat=43.5502&lon=41.2214&radius=50", 1],
  ])("answers %s", async (_case, query, count) => {
    const response = await ask(`/api/v1/geo-photos?${query}`);
    expect(response.json<{ photos: unknown[] }>().photos).toHaveLength(count);
  });

  it("refuses a point that is not a number", async () => {
    // Number("x") is NaN, which makes the sum of both coordinates non-finite. The next request
    // fails earlier, because `lat` is absent.
    expect((await ask("/api/v1/geo-photos?lat=x&lon=41")).statusCode).toBe(422);
    expect((await ask("/api/v1/geo-photos?lon=41")).statusCode).toBe(422);
  });

  it("serves the seeded pictures through its proxy and nothing else", async () => {
    for (const u of [
      "%2Fimg%2Fdemo%2Ftour-2.jpg",
      "http%3A%2F%2Flocalhost%3A5173%2Fimg%2Ftrails%2Ftrail-1.jpg",
    ]) {
      const response = await ask(`/api/v1/geo-photos/proxy?u=${u}`);
      expect(response.statusCode, u).toBe(200);
      expect(response.headers["content-type"]).toBe("image/jpeg");
      // The route sets the content type itself, so the leading JPEG bytes are what show that a
      // real picture was sent.
      expect([...response.rawPayload.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    }
    // URL parsing resolves the dot segments, so both package.json forms become /package.json,
    // which is not a seeded picture path.
    for (const u of [
      "%2Fimg%2Fdemo%2Fhotel-1.jpg",
      "%2Fimg%2F..%2F..%2Fpackage.json",
      "..%2Fpackage.json",
    ]) {
      expect((await ask(`/api/v1/geo-photos/proxy?u=${u}`)).statusCode, u).toBe(404);
    }
    expect((await ask("/api/v1/geo-photos/proxy")).statusCode).toBe(422);
  });
});
