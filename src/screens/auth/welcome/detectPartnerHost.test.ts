/*
 * Checks that a partner is recognised by how the host name begins, in either letter case.
 */
import { describe, expect, it } from "vitest";
import { detectPartnerHost, partnerOfHost } from "./detectPartnerHost";

describe("partner host names", () => {
  // "myapphotel.example" contains a partner's prefix but does not start with it, so it gives none.
  it.each([
    ["APPHOTEL-demo.example", "hotelier"],
    ["apprestaurant.x", "restaurant"],
    ["apptransfer.x", "transfer"],
    ["appinstructor.x", "instructor"],
    ["apptouroperator.x", "touroperator"],
    ["hotel.example", undefined],
    ["myapphotel.example", undefined],
    ["", undefined],
  ])("%s gives %s", (host, partner) => {
    expect(partnerOfHost(host)).toBe(partner);
  });

  it("reads the page's host", () => {
    // Pins the test page's host first, since the next expectation depends on it.
    expect(location.hostname).toBe("localhost");
    expect(detectPartnerHost()).toBeUndefined();
  });
});
