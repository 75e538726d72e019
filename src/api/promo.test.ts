/*
 * Checks promoApi.track by the requests it causes: a promo counter call followed by a matching
 * business event. The set of impressions already reported lives in the promo module, which is
 * imported once here, so it carries over from test to test. Once the first test has run, an
 * impression of hotel 7 or tour 7 sends nothing; the later tests use clicks, which bypass that
 * set.
 */
import { http as mock, HttpResponse as MockResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { API_BASE } from "./base";
import { promoApi } from "./promo";
import { startMswServer } from "../test/msw";

const { server, requests } = startMswServer(
  mock.post(`${API_BASE}/*`, () => MockResponse.json({ ok: true })),
);

/**
 * Reduces the recorded requests to path and body, in the order they were made, so one comparison
 * checks content and sequence.
 */
const sent = () =>
  requests.map((r) => ({ path: r.url.pathname.replace("/api/v1", ""), body: r.body }));

describe("promo tracking", () => {
  it("counts an impression once per item and page life, whoever shows it", async () => {
    await promoApi.track("hotel", 7, "impression");
    // The id is turned into text before the key is built, so 7 and "7" both give "hotel:7" and
    // this call sends nothing. The tour below has the key "tour:7" and counts separately.
    await promoApi.track("hotel", "7", "impression");
    await promoApi.track("tour", 7, "impression");
    expect(sent()).toEqual([
      {
        path: "/promo/track",
        body: { service_type: "hotel", service_id: "7", event: "impression" },
      },
      {
        path: "/business/event",
        body: { event: "promo.impression", object_type: "hotel", object_id: "7" },
      },
      {
        path: "/promo/track",
        body: { service_type: "tour", service_id: "7", event: "impression" },
      },
      {
        path: "/business/event",
        body: { event: "promo.impression", object_type: "tour", object_id: "7" },
      },
    ]);
  });

  it("counts every click, each mirrored as a business event", async () => {
    await promoApi.track("hotel", 7, "click");
    await promoApi.track("hotel", 7, "click");
    expect(sent()).toEqual(
      Array(2)
        .fill([
          {
            path: "/promo/track",
            body: { service_type: "hotel", service_id: "7", event: "click" },
          },
          {
            path: "/business/event",
            body: { event: "promo.click", object_type: "hotel", object_id: "7" },
          },
        ])
        .flat(),
    );
  });

  // Zero and the empty string count as no id, just like null and undefined, and track returns
  // before either report.
  it.each([0, "", null, undefined])("an id of %s sends nothing", async (id) => {
    await promoApi.track("hotel", id, "click");
    expect(requests).toHaveLength(0);
  });

  it("a failing counter neither rejects nor holds back the business event", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The counter call must absorb its own failure. If it rejected, the catch in track would still
    // hide the error, but the business event after it would be skipped.
    server.use(mock.post(`${API_BASE}/promo/track`, () => MockResponse.error()));
    await expect(promoApi.track("restaurant", 3, "click")).resolves.toBeUndefined();
    expect(sent().map((request) => request.path)).toEqual(["/promo/track", "/business/event"]);
  });
});
