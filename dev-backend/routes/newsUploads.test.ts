// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createStandin, type Standin } from "../server";
import { NEWS } from "../seed/content";

/**
 * Shared by the whole file, since the tests only fetch pictures and change nothing.
 */
let standin: Standin;
beforeAll(async () => {
  standin = await createStandin({ testMode: false });
});
// The promise is returned so that the runner waits for the server to close.
afterAll(() => standin.app.close());

/** The site paths of the seed's relative news pictures, as the app addresses them. */
const uploads = NEWS.map((item) => item.image_url)
  .filter((address): address is string => typeof address === "string")
  .filter((address) => /^\/?uploads\//.test(address))
  .map((address) => "/" + address.replace(/^\//, ""));

describe("the news desk's uploads", () => {
  it("are served, as JPEG pictures, for every relative picture the seed names", async () => {
    // Without this check an empty seed list would skip the loop and the test would pass having
    // proved nothing.
    expect(uploads.length).toBeGreaterThan(0);
    for (const url of uploads) {
      const answer = await standin.app.inject({ method: "GET", url });
      expect(answer.statusCode, url).toBe(200);
      expect(answer.headers["content-type"]).toBe("image/jpeg");
      // A JPEG starts with its start-of-image marker.
      expect([...answer.rawPayload.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    }
  });

  // An unknown file, a climb out of the folder with encoded slashes, and a name that plain objects
  // inherit, which a careless lookup by key would find.
  it.each(["other.jpg", "..%2F..%2Fpackage.json", "constructor"])(
    "answer 404 for %s",
    async (name) => {
      const answer = await standin.app.inject({ method: "GET", url: `/uploads/news/${name}` });
      expect(answer.statusCode).toBe(404);
    },
  );
});
