/*
 * Runs loadHotel against two mocked routes, the detail and the older endpoint, each with a status
 * chosen by the test. Each load follows a fresh call to answers, and the result shows which
 * endpoint's outcome won.
 */
import { http as mock, HttpResponse as MockResponse } from "msw";
import { describe, expect, it } from "vitest";
import { API_BASE } from "../../../api/http";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../../../test/msw";
import { loadHotel } from "./hotelPageQueries";

const { server, requests } = startMswServer();

/**
 * server.use puts new handlers ahead of earlier ones, so a second call within a test overrides the
 * first pair. The two hotel names differ to show which endpoint answered.
 */
function answers(detail: number, older: number, body: unknown = { id: "x/1", name: "Старый" }) {
  server.use(
    mock.get(`${API_BASE}/hotels-native/:id`, () =>
      detail === 200
        ? MockResponse.json({ id: "x/1", name: "Новый" })
        : MockResponse.json({ detail: "Not found" }, { status: detail }),
    ),
    mock.get(`${API_BASE}/hotels/:id`, () =>
      older === 200
        ? MockResponse.json(body as object)
        : MockResponse.json({ detail: "Not found" }, { status: older }),
    ),
  );
}

describe("loading the hotel", () => {
  it("takes the detail, and asks the older endpoint only when it has nothing", async () => {
    answers(200, 200);
    expect(await loadHotel("x/1")).toMatchObject({ name: "Новый" });
    answers(404, 200);
    expect(await loadHotel("x/1")).toMatchObject({ name: "Старый" });
    // The id is one path segment, encoded.
    expect(requests.map((r) => new URL(r.url).pathname)).toContain("/api/v1/hotels/x%2F1");
  });

  it("gives null for a 404 and fails for any other failure", async () => {
    answers(404, 404);
    expect(await loadHotel("7")).toBeNull();
    // The detail's 404 alone does not make null: the older endpoint's 500 is rethrown.
    answers(404, 500);
    await expect(loadHotel("7")).rejects.toThrow();
  });
});
