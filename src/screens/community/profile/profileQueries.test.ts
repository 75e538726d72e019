/*
 * Runs fetchUserServices against mocked endpoints to show that its five lists succeed or fail
 * separately, and that the request carries the expected query.
 */
import { http as mswHttp, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { API_BASE } from "../../../api/http";
import { startMswServer } from "../../../test/msw";
import { fetchUserServices } from "./profileQueries";

const url = (path: string) => `${API_BASE}${path}`;
/**
 * Each handler answers in a different way: a list under its own field, a record without that
 * field, a bare array and a 500. The first and third give items, the other two an empty list.
 */
const { requests } = startMswServer(
  mswHttp.get(url("/hotels-native"), () => HttpResponse.json({ hotels: [{ id: 1 }] })),
  mswHttp.get(url("/tours"), () => HttpResponse.json({ foo: 1 })),
  mswHttp.get(url("/restaurants"), () => HttpResponse.json([{ id: 3 }])),
  mswHttp.get(url("/transfers"), () => HttpResponse.json({ detail: "x" }, { status: 500 })),
  mswHttp.get(url("/instructors-native"), () => HttpResponse.json({ instructors: [{ id: 5 }] })),
);

describe("fetchUserServices", () => {
  it("reads each list on its own; an odd answer or a failure is an empty list", async () => {
    const services = await fetchUserServices("10");
    expect(services).toEqual({
      hotels: [{ id: 1 }],
      tours: [],
      restaurants: [{ id: 3 }],
      transfers: [],
      instructors: [{ id: 5 }],
    });
    // One recorded request stands for the rest. The resort is not an argument of
    // fetchUserServices, so it must be added by the listings API beneath it.
    const hotels = requests.find((r) => r.url.pathname.endsWith("/hotels-native"));
    const query = hotels?.url.searchParams;
    expect([query?.get("user_id"), query?.get("limit"), query?.get("resort")]).toEqual([
      "10",
      "50",
      "velgra",
    ]);
  });
});
