import { describe, expect, it, vi } from "vitest";
import { createFakeShell, loadNativeBridge } from "../test/fakeShell";

describe("getCurrentPosition in the shell", () => {
  it("asks for the permission once more, then rejects when it is refused twice", async () => {
    const fake = createFakeShell({ native: true });
    // The check does not say "granted", so the permission is requested; the refusal then throws
    // before a position is asked for, which leaves these two calls in this order.
    fake.permission = { check: "prompt", request: "denied" };
    const { getCurrentPosition } = await loadNativeBridge(fake);
    await expect(getCurrentPosition()).rejects.toThrow("Доступ к геолокации запрещён");
    expect(fake.calls).toEqual(["geolocation.checkPermission", "geolocation.requestPermission"]);
  });

  // An empty message and an object without one both read as "", which selects the general Russian
  // text; a message with content is passed on.
  it.each([
    { failure: new Error(""), message: "Не удалось определить геопозицию" },
    { failure: {}, message: "Не удалось определить геопозицию" },
    {
      failure: new Error("Location services are not enabled"),
      message: "Location services are not enabled",
    },
  ])("rejects a failure $failure with $message", async ({ failure, message }) => {
    const fake = createFakeShell({ native: true });
    fake.failures.set("geolocation.getCurrentPosition", failure);
    const { getCurrentPosition } = await loadNativeBridge(fake);
    await expect(getCurrentPosition()).rejects.toThrow(message);
  });

  it("asks for one position with the given options", async () => {
    const fake = createFakeShell({ native: true });
    const getPosition = vi.spyOn(fake.shell.geolocation, "getCurrentPosition");
    const { getCurrentPosition } = await loadNativeBridge(fake);
    await expect(getCurrentPosition({ timeoutMs: 5000, highAccuracy: false })).resolves.toEqual(
      fake.position,
    );
    // The two 5000s are unrelated: `timeout` is the caller's `timeoutMs`, `maximumAge` the fixed
    // `POSITION_MAX_AGE_MS`.
    expect(getPosition).toHaveBeenCalledWith({
      enableHighAccuracy: false,
      timeout: 5000,
      maximumAge: 5000,
    });
  });
});

describe("getCurrentPosition in a browser", () => {
  async function inBrowser(geolocation: Partial<Geolocation> | undefined) {
    // With `undefined` the `navigator` still exists but its `geolocation` is missing, which is the
    // unsupported case.
    vi.stubGlobal("navigator", { geolocation });
    return loadNativeBridge(createFakeShell({ native: false }));
  }

  it("rejects where the browser has no geolocation", async () => {
    const { getCurrentPosition } = await inBrowser(undefined);
    await expect(getCurrentPosition()).rejects.toThrow("Геолокация не поддерживается браузером");
  });

  it.each([
    { message: "", expected: "Геолокация недоступна" },
    { message: "User denied Geolocation", expected: "User denied Geolocation" },
  ])("rejects a failure $message with $expected", async ({ message, expected }) => {
    // The failure is a plain object, not an `Error`, so its text is found through the `message`
    // property.
    const { getCurrentPosition } = await inBrowser({
      getCurrentPosition: (_ok, fail) => fail?.({ code: 1, message } as GeolocationPositionError),
    });
    await expect(getCurrentPosition()).rejects.toThrow(expected);
  });

  it("resolves to latitude, longitude and accuracy with the default options", async () => {
    // The altitude is there to be dropped: the result must hold exactly the three fields expected
    // below.
    const request = vi.fn<Geolocation["getCurrentPosition"]>((ok) =>
      ok({
        coords: { latitude: 43.68, longitude: 40.26, accuracy: 20, altitude: 560 },
        timestamp: 1,
      } as GeolocationPosition),
    );
    const { getCurrentPosition } = await inBrowser({ getCurrentPosition: request });
    await expect(getCurrentPosition()).resolves.toEqual({
      latitude: 43.68,
      longitude: 40.26,
      accuracy: 20,
    });
    // The third argument carries the options, here all defaults because the caller gave none.
    expect(request.mock.calls[0]?.[2]).toEqual({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 5000,
    });
  });
});
