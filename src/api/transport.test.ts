/*
 * Checks that errors are recognised by their marker alone, and that the library and the client's
 * instance are each set up once.
 */
import { AxiosError } from "axios";
import { describe, expect, it } from "vitest";
import { httpTransport, isTransportError, loadAxios } from "./transport";

describe("transport", () => {
  it.each([
    ["an error of the library", new AxiosError("Network Error", "ERR_NETWORK"), true],
    ["a plain error", new Error("Network Error"), false],
    ["a look-alike without the marker's value", { isAxiosError: "yes" }, false],
    ["nothing", null, false],
  ])("%s is a transport error: %s", (_case, value, expected) => {
    expect(isTransportError(value)).toBe(expected);
  });

  it("loads the library once and keeps one instance under the client", async () => {
    // The second call starts before the first settles, so the two match only because the pending
    // promise itself is kept.
    const [first, second] = await Promise.all([httpTransport(), httpTransport()]);
    expect(first).toBe(second);
    expect(await loadAxios()).toBe(await loadAxios());
    expect(typeof first.request).toBe("function");
  });
});
