/*
 * Checks what startYooKassa sends and what it resolves to, with MSW standing in for the server.
 * Each test picks a host through paymentsIn, calls the API, then reads the recorded `requests` or
 * the console.warn spy. The tests index requests[0] and expect exact counts, so they rely on the
 * record being empty when each one starts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { http as mock, HttpResponse as MockResponse } from "msw";
import { loadBridgeIn } from "../test/fakeShell";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../test/msw";
import { API_BASE } from "./http";

const { server, requests } = startMswServer();
const YOOKASSA = `${API_BASE}/bookings/:id/yookassa-pay`;
/**
 * The amount is in kopecks, so 150000 is 1500 roubles; it must reach the server unconverted.
 */
const booking = { id: 9, type: "hotel", amount: 150000, title: "T" };

/** The payment module as a page loads it, inside the shell or in a browser. */
async function paymentsIn(host: "shell" | "browser") {
  // The return address depends on isNative, so the host is prepared before the payment module is
  // imported. A static import at the top would load that module before any host had been chosen.
  await loadBridgeIn(host);
  return import("./payments");
}

beforeEach(() => {
  // The default answer is a success. A test that calls server.use again overrides it, because MSW
  // tries the handler added last first.
  server.use(mock.post(YOOKASSA, () => MockResponse.json({ payment_url: "https://pay.example" })));
});

describe("paymentApi.startYooKassa", () => {
  it.each([
    ["shell", "vivovevove://payment-success?booking_id=9&type=hotel"],
    ["browser", `${location.origin}/payment-success?booking_id=9&type=hotel`],
  ] as const)("in the %s sends the commission with its return address", async (host, back) => {
    const { paymentApi } = await paymentsIn(host);
    await expect(paymentApi.startYooKassa(booking)).resolves.toEqual({
      payment_url: "https://pay.example",
    });
    const sent = requests[0]!;
    expect(sent.method).toBe("POST");
    // Parsing the expected address leaves only its path to compare, including whatever path prefix
    // API_BASE carries.
    expect(sent.url.pathname).toBe(new URL(`${API_BASE}/bookings/9/yookassa-pay`).pathname);
    expect(sent.body).toEqual({
      booking_type: "hotel",
      amount: 150000,
      description: "T",
      return_url: back,
    });
  });

  it("encodes the kind, so it cannot add parameters to the return address", async () => {
    const { paymentApi } = await paymentsIn("shell");
    // Unencoded, this kind would end the type value at "hotel" and add a parameter x=1. Encoding
    // turns "&" into %26 and "=" into %3D, so the whole text stays one value.
    await paymentApi.startYooKassa({ ...booking, type: "hotel&x=1" });
    const returnUrl = (requests[0]!.body as { return_url: string }).return_url;
    expect(returnUrl).toBe("vivovevove://payment-success?booking_id=9&type=hotel%26x%3D1");
    // Reading the address back as a URL proves the point independently of the exact encoding: just
    // the two intended parameters come out.
    expect([...new URL(returnUrl).searchParams.keys()]).toEqual(["booking_id", "type"]);
  });

  it("builds the return address anew on every call", async () => {
    const { paymentApi } = await paymentsIn("browser");
    await paymentApi.startYooKassa(booking);
    // Moves the page to another path between the two payments. The second address must carry the
    // new id and kind but nothing of "/elsewhere", since only the page's origin goes into it.
    history.replaceState(null, "", "/elsewhere");
    await paymentApi.startYooKassa({ ...booking, id: 10, type: "tour" });
    expect(requests.map((r) => (r.body as { return_url: string }).return_url)).toEqual([
      `${location.origin}/payment-success?booking_id=9&type=hotel`,
      `${location.origin}/payment-success?booking_id=10&type=tour`,
    ]);
  });

  it("on a failure warns once with the server's answer and resolves null", async () => {
    const { paymentApi } = await paymentsIn("browser");
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // An error status with a JSON body gives the failure a response, so the warning must carry
    // that body itself and not a message about the status.
    server.use(mock.post(YOOKASSA, () => MockResponse.json({ detail: "boom" }, { status: 500 })));
    await expect(paymentApi.startYooKassa(booking)).resolves.toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]).toEqual(["YooKassa create failed:", { detail: "boom" }]);
  });

  it("without an answer warns with the error's message", async () => {
    const { paymentApi } = await paymentsIn("browser");
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Simulates a network failure: there is no response to take a body from, so the report falls
    // back to the error's message.
    server.use(mock.post(YOOKASSA, () => MockResponse.error()));
    await expect(paymentApi.startYooKassa(booking)).resolves.toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toBe("YooKassa create failed:");
    // Only a non-empty string is required, which keeps the test independent of how the message is
    // worded.
    expect(typeof warn.mock.calls[0]?.[1]).toBe("string");
    expect(warn.mock.calls[0]?.[1]).not.toBe("");
  });

  it("refuses a dot-segment booking id before sending anything", async () => {
    const { paymentApi } = await paymentsIn("browser");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // As a path segment, ".." would be resolved away by URL parsing, so /bookings/../yookassa-pay
    // would become /yookassa-pay, a different endpoint. The refusal ends like any other failure,
    // with one warning and null.
    await expect(paymentApi.startYooKassa({ ...booking, id: ".." })).resolves.toBeNull();
    expect(requests).toHaveLength(0);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
