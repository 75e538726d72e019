// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { createStandin, type Standin } from "../server";

let standin: Standin | undefined;

afterEach(async () => {
  await standin?.app.close();
  standin = undefined;
});

describe("stand-in media proxy", () => {
  it("answers any address with a JPEG picture", async () => {
    standin = await createStandin({ testMode: false });
    // Encoded so that the whole address travels as one query value.
    const address = encodeURIComponent("http://storage.yandexcloud.net/bucket/a.jpg");
    const response = await standin.app.inject({ url: `/api/v1/media?u=${address}` });
    expect(response.statusCode).toBe(200);
    expect(response.headers["content-type"]).toBe("image/jpeg");
    // A JPEG opens with the marker FF D8, followed by the FF that begins the next marker.
    expect([...response.rawPayload.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  it("refuses a request without an address", async () => {
    standin = await createStandin({ testMode: false });
    // Without `u` the route answers before it reads the picture file.
    const response = await standin.app.inject({ url: "/api/v1/media" });
    expect(response.statusCode).toBe(422);
    expect(response.json().detail[0]).toMatchObject({ loc: ["query", "u"], type: "missing" });
  });
});
